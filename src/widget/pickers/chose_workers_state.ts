/**
 * State of the staff picker (`ChoseWorkers`, "职工选择"): the department tree level by level, the
 * persons ticked in it or found by name, or everyone. See model/chose_data_entity.ts for what the
 * picker is opened with and closes with.
 */
import { makeAutoObservable } from 'mobx';
import { toIdText } from '@/http/http_request';
import type { ConstactDataSonDepartmantList, ConstactDataUserList, ConstactEntity } from '@/model/constact_entity';
import type { ChoseDataEntity, ChosePeopleProps } from '@/model/chose_data_entity';
import { NoticeUserBean } from '@/model/notice_user_bean';
import { staffLevel } from '@/presenter/notice_presenter';
import { PickerChoice } from './picker_choice';
import { askLevel, departmentEntry, TreeLevels, type LevelEntry, type LevelOutcome } from './tree_levels';
import type { PageData } from './chose_workers_search';

export const CHOSE_WORKERS_TEXTS = {
  title: '职工选择',
} as const;

/** The root of the staff tree. */
export const STAFF_ROOT_ID = '1';

export interface StaffLevel {
  departments: ConstactDataSonDepartmantList[];
  people: ConstactDataUserList[];
}

const noRows: StaffLevel = { departments: [], people: [] };

/** The id text of a row's `id` ("" when the server sent none). */
export function idText(id: unknown): string {
  return id === null || id === undefined ? '' : toIdText(id);
}

function loadStaffLevel(entry: LevelEntry): Promise<LevelOutcome<LevelEntry, StaffLevel>> {
  return askLevel(staffLevel(entry.id), ({ data }: ConstactEntity) =>
    data === null
      ? { kind: 'failed', failure: { kind: 'unreadable' } }
      : {
          kind: 'arrived',
          entry: departmentEntry(entry, data.departmentId, data.departmentName),
          rows: { departments: data.sonDepartmentList ?? [], people: data.userList ?? [] },
        },
  );
}

export class ChoseWorkersState {
  readonly choice = new PickerChoice<ChoseDataEntity>();
  readonly levels = new TreeLevels<LevelEntry, StaffLevel>({
    empty: noRows,
    keyOf: (entry) => entry.id,
    hasRows: (rows) => rows.departments.length > 0 || rows.people.length > 0,
    load: loadStaffLevel,
    onMove: () => this.setSelectAllTick(false),
  });
  /** The tick of "全选", cleared at every move. */
  selectAllTick = false;
  private readonly selected: readonly ChoseDataEntity[];

  constructor({ selected }: ChosePeopleProps = {}) {
    this.selected = selected ?? [];
    makeAutoObservable<ChoseWorkersState, 'selected'>(this, { choice: false, levels: false, selected: false }, { autoBind: true });
  }

  initState(): void {
    void this.levels.open({ id: STAFF_ROOT_ID, name: '' });
    this.choice.startWith(this.selected, (person) => person.getId());
  }

  dispose(): void {
    this.levels.dispose();
    this.choice.close();
  }

  /** "全选" takes taps where the level has persons, and at the root (everyone). */
  get selectAllShown(): boolean {
    return this.levels.rows.people.length > 0 || this.levels.atRoot;
  }

  isTicked(person: ConstactDataUserList): boolean {
    return this.choice.has(idText(person.id));
  }

  enterDepartment(department: ConstactDataSonDepartmantList): void {
    const id = idText(department.id);
    if (id !== '') void this.levels.enter({ id, name: department.organizationName ?? '' });
  }

  setSelectAllTick(ticked: boolean): void {
    this.selectAllTick = ticked;
  }

  tickPerson(person: ConstactDataUserList, ticked: boolean): void {
    const id = idText(person.id);
    if (id === '') return;
    this.choice.setEveryone(false);
    this.choice.tick(id, ticked, () => new NoticeUserBean({ userId: person.id, userName: person.userName, departmentName: '' }));
  }

  /** "全选": at the root everyone; below it every person of the level (never its sub-departments). */
  handlerSelectAll(ticked: boolean): void {
    this.selectAllTick = ticked;
    this.choice.selectAll(
      ticked,
      this.levels.atRoot,
      this.levels.rows.people.map((person) => [idText(person.id), () => new NoticeUserBean({ userId: person.id, userName: person.userName })]),
    );
  }

  /** A person found by name: a pick, so "确定" hands back the chosen, not everyone. */
  takeSearchResult(person: PageData | undefined): void {
    if (!person) return;
    const id = idText(person.id);
    if (id === '') return;
    this.choice.setEveryone(false);
    this.choice.put(id, new NoticeUserBean({ userId: person.id, userName: person.userName }));
  }
}
