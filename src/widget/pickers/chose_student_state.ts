/**
 * State of the notices' student picker (`ChoseStudent`, "学生选择"): the school's tree from
 * "Harlow School" down through colleges, grades and classes to the students, or a name search, or
 * everyone. It works as the staff picker (chose_workers_state.ts) but for these points:
 * - each level is asked with its level number, and every breadcrumb entry keeps the number of its
 *   own level, so going back to a level that was not kept asks for it at the right level;
 * - a level is kept under its level and id (ids repeat across levels);
 * - one list of rows: students (`bottom` 1) and nodes that open the next level;
 * - "全选" takes taps where the level's first row is a student, and at the root.
 */
import { makeAutoObservable } from 'mobx';
import type { ChosePeopleProps } from '@/model/chose_data_entity';
import { NoticeUserBean } from '@/model/notice_user_bean';
import { isStudentRow, type StudentBean, type StudentModel, type StudentRecords } from '@/model/student_records';
import { studentLevel } from '@/presenter/notice_presenter';
import { idText } from './chose_workers_state';
import { PickerChoice } from './picker_choice';
import { askLevel, TreeLevels, type LevelEntry, type LevelOutcome } from './tree_levels';

export const CHOSE_STUDENT_TEXTS = {
  title: '学生选择',
  schoolName: 'Harlow School',
} as const;

/** A breadcrumb entry of the student tree: with the level it is asked at. */
export interface StudentLevelEntry extends LevelEntry {
  level: number;
}

export const STUDENT_ROOT: StudentLevelEntry = { id: '1', name: CHOSE_STUDENT_TEXTS.schoolName, level: 1 };

/** The entry a node row opens: the level below the node's own. */
export function entryOfNode(row: StudentBean): StudentLevelEntry {
  return { id: idText(row.id), name: row.name ?? '', level: Number(row.dept ?? 0) + 1 };
}

function loadStudentLevel(entry: StudentLevelEntry): Promise<LevelOutcome<StudentLevelEntry, StudentBean[]>> {
  return askLevel(studentLevel(entry.level, entry.id, entry.name), (model: StudentModel) => ({ kind: 'arrived', entry, rows: model.data ?? [] }));
}

const noRows: StudentBean[] = [];

export class ChoseStudentState {
  readonly choice = new PickerChoice<NoticeUserBean>();
  readonly levels = new TreeLevels<StudentLevelEntry, StudentBean[]>({
    empty: noRows,
    keyOf: (entry) => `${entry.level}/${entry.id}`,
    hasRows: (rows) => rows.length > 0,
    load: loadStudentLevel,
    onMove: () => this.setSelectAllTick(false),
  });
  selectAllTick = false;
  private readonly selected: readonly NoticeUserBean[];

  constructor({ selected }: ChosePeopleProps<NoticeUserBean> = {}) {
    this.selected = selected ?? [];
    makeAutoObservable<ChoseStudentState, 'selected'>(this, { choice: false, levels: false, selected: false }, { autoBind: true });
  }

  initState(): void {
    void this.levels.open(STUDENT_ROOT);
    this.choice.startWith(this.selected, (student) => student.getId());
  }

  dispose(): void {
    this.levels.dispose();
    this.choice.close();
  }

  get selectAllShown(): boolean {
    const first = this.levels.rows[0];
    return (first !== undefined && isStudentRow(first)) || this.levels.atRoot;
  }

  isTicked(row: StudentBean): boolean {
    return this.choice.has(idText(row.id));
  }

  enterNode(row: StudentBean): void {
    const entry = entryOfNode(row);
    if (entry.id !== '') void this.levels.enter(entry);
  }

  setSelectAllTick(ticked: boolean): void {
    this.selectAllTick = ticked;
  }

  tickStudent(row: StudentBean, ticked: boolean): void {
    const id = idText(row.id);
    if (id === '') return;
    this.choice.setEveryone(false);
    this.choice.tick(id, ticked, () => new NoticeUserBean({ userId: row.id, userName: row.name }));
  }

  /** "全选": at the root everyone; below it every row of the level. */
  handlerSelectAll(ticked: boolean): void {
    this.selectAllTick = ticked;
    this.choice.selectAll(
      ticked,
      this.levels.atRoot,
      this.levels.rows.map((row) => [idText(row.id), () => new NoticeUserBean({ userId: row.id, userName: row.name })]),
    );
  }

  /** A student found by name, kept under the record id; the everyone choice stays as it is. */
  takeSearchResult(student: StudentRecords | undefined): void {
    if (!student) return;
    const id = idText(student.id);
    if (id !== '') this.choice.put(id, new NoticeUserBean({ userId: student.id, userName: student.studentName }));
  }
}
