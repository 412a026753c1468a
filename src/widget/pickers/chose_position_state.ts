/**
 * State of the position picker (`ChosePosition`, "职位选择"): departments with their positions,
 * level by level as the staff picker walks them, or a name search. There is no everyone choice:
 * "全选" ticks the positions of the level on screen, at the root too. See
 * model/chose_data_entity.ts for what it is opened with and closes with.
 */
import { makeAutoObservable } from 'mobx';
import { toIdText } from '@/http/http_request';
import type { ChosePositionProps } from '@/model/chose_data_entity';
import { PositionList, type PositionModel, type PositionSearchData, type SonDepartmentList } from '@/model/position_records';
import { Util } from '@/utils/util';
import { idText, STAFF_ROOT_ID } from './chose_workers_state';
import { PickerChoice } from './picker_choice';
import { positionPickerLevel } from './requests';
import { askLevel, departmentEntry, TreeLevels, type LevelEntry, type LevelOutcome } from './tree_levels';

export const CHOSE_POSITION_TEXTS = {
  title: '职位选择',
  none: '请选择接收职位',
} as const;

export interface PositionLevel {
  departments: SonDepartmentList[];
  positions: PositionList[];
}

const noRows: PositionLevel = { departments: [], positions: [] };

/** "（已选择：2）", with full-width brackets. */
export function positionCountLabel(count: number): string {
  return `（已选择：${count}）`;
}

function loadPositionLevel(entry: LevelEntry): Promise<LevelOutcome<LevelEntry, PositionLevel>> {
  return askLevel(positionPickerLevel(entry.id), ({ data }: PositionModel) =>
    data === null
      ? { kind: 'failed', failure: { kind: 'unreadable' } }
      : {
          kind: 'arrived',
          entry: departmentEntry(entry, data.departmentId, data.departmentName),
          rows: { departments: data.sonDepartmentList ?? [], positions: data.positionList ?? [] },
        },
  );
}

export class ChosePositionState {
  readonly choice = new PickerChoice<PositionList>();
  readonly levels = new TreeLevels<LevelEntry, PositionLevel>({
    empty: noRows,
    keyOf: (entry) => entry.id,
    hasRows: (rows) => rows.departments.length > 0 || rows.positions.length > 0,
    load: loadPositionLevel,
    onMove: () => this.setSelectAllTick(false),
  });
  selectAllTick = false;
  private readonly selected: ChosePositionProps['selected'];

  constructor({ selected }: ChosePositionProps = {}) {
    this.selected = selected;
    makeAutoObservable<ChosePositionState, 'selected'>(this, { choice: false, levels: false, selected: false }, { autoBind: true });
  }

  initState(): void {
    void this.levels.open({ id: STAFF_ROOT_ID, name: '' });
    // Positions known by id alone; the count is set whenever ids are given, also to 0.
    if (this.selected === null || this.selected === undefined) return;
    for (const id of this.selected) this.choice.put(toIdText(id), PositionList.fromId(id));
    this.choice.countChanged();
  }

  dispose(): void {
    this.levels.dispose();
    this.choice.close();
  }

  /** "全选" is always shown; it takes taps where the level has positions. */
  get selectAllEnabled(): boolean {
    return this.levels.rows.positions.length > 0;
  }

  get statusLabel(): string {
    return positionCountLabel(this.choice.common.choseCount);
  }

  isTicked(position: PositionList): boolean {
    return this.choice.has(idText(position.id));
  }

  enterDepartment(department: SonDepartmentList): void {
    const id = idText(department.id);
    if (id !== '') void this.levels.enter({ id, name: department.organizationName ?? '' });
  }

  setSelectAllTick(ticked: boolean): void {
    this.selectAllTick = ticked;
  }

  /** A tick puts the row itself (with its name). */
  tickPosition(position: PositionList, ticked: boolean): void {
    const id = idText(position.id);
    if (id !== '') this.choice.tick(id, ticked, () => position);
  }

  handlerSelectAll(ticked: boolean): void {
    if (!this.selectAllEnabled) return;
    this.selectAllTick = ticked;
    for (const position of this.levels.rows.positions) this.tickPosition(position, ticked);
  }

  /** A position found by name keeps its name: the search row has every key of a tree row. */
  takeSearchResult(found: PositionSearchData | undefined): void {
    if (!found) return;
    const id = idText(found.id);
    if (id !== '') this.choice.put(id, { ...found });
  }

  confirm(): Map<string, PositionList> | undefined {
    if (this.choice.size > 0) return this.choice.toMap();
    Util.showMsg(CHOSE_POSITION_TEXTS.none);
    return undefined;
  }
}
