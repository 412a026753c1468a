/**
 * `AddScientificResearchPageController`: the add and edit form of a development record of any
 * kind. It loads the departments, the staff and the signed-in user, prefills an edited record, and
 * keeps the record map the controls fill in the order they fill it; the save (record_save.ts)
 * completes the map and sends it.
 *
 * Attachments are one list of entries (stored files and picked ones), so a removal removes
 * exactly one; an edit keeps every stored file, of whatever kind.
 */
import { makeAutoObservable } from 'mobx';
import { toIdText } from '@/http/http_request';
import { LatestOnly } from '@/http/latest_only';
import { ask } from '@/http/reply';
import { developmentStaff } from '@/navigator/news_module/teacher_development/requests';
import { NoticeUserBean } from '@/model/notice_user_bean';
import type { ChoseDataEntity, ChosePeopleResult } from '@/model/chose_data_entity';
import {
  AWARD_GRADE_TABLE,
  BODY_TYPE,
  CATEGORY_TABLE,
  kindByPosition,
  LEVEL_TABLE,
  labelOf,
  OTHER_AWARD_GRADE,
  rolesOfKind,
  type CodeEntry,
  type DevelopmentKind,
} from '@/model/teacher_development_kinds';
import { colleges, takenWith200 } from '@/presenter/common_presenter';
import { TextEditingController } from '@/widget/views/gadget_util';
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util';
import { Util } from '@/utils/util';
import type { SelectedListItem } from '@/widget/fenn_widget/costom_dropdown/select_list_item';
import type { BtmItemsBean } from '@/widget/fenn_widget/fenndialog';
import type { FileResult } from '@/widget/media/file_picker_util';
import { SubmitAction } from '@/widget/forms/submit_action';
import { MAX_ATTACHMENTS, storedAttachments, type Attachment } from '@/navigator/news_module/teacher_development/model/attachments';
import { MemberBean } from '@/navigator/news_module/teacher_development/model/member_bean';
import type { TeacherDevelpmentDetailsData } from '@/navigator/news_module/teacher_development/model/td_record';
import { FORM_TEXTS, formTexts, type KindFormTexts } from './form_texts';

/**
 * Its presence puts the form in edit mode: the title changes, the record is prefilled, and the
 * signed-in user is not put into the picker list.
 */
export interface RecordFormEdit {
  record: TeacherDevelpmentDetailsData;
  /** Opened from an approval message: a save reloads no list. */
  isApproval: boolean;
}

export interface AddScientificResearchPageProps {
  kindPosition: number;
  edit?: RecordFormEdit;
}

/** The record map's values: what the controls and the prefill set, in that order. */
export type RecordMap = Map<string, unknown>;

/**
 * Most choices live twice: a `…Shown` field holds the text on screen and `values` holds what goes
 * into the record, so a choose method has to write both or the two drift apart. Name, company,
 * body type, members and attachments are kept in their own fields and are not written to `values`
 * here. The constructor prefills, `initState` starts the loads, and `dispose` ends the
 * controller's interest in their replies.
 */
export class AddScientificResearchPageController {
  readonly kind: DevelopmentKind;
  readonly texts: KindFormTexts;
  readonly editing: RecordFormEdit | null;
  readonly action = new SubmitAction();
  /**
   * A Map iterates in insertion order, and setting a key again keeps its first place. In an edit,
   * the prefill therefore fixes the order of the keys it sets, and a later choice changes only the
   * value.
   */
  readonly values: RecordMap = new Map();
  userId: string | null = null;
  userAccount: string | null = null;
  userName: string | null = null;
  readonly nameField = new TextEditingController();
  readonly companyField = new TextEditingController();
  /** The award grade "其他"'s own text. */
  readonly gradeField = new TextEditingController();
  dateText: string | null = null;
  bodyType: 1 | 2 = BODY_TYPE.individual;
  otherGrade = false;
  levelShown: string | null = null;
  categoryShown: string | null = null;
  demonstrationShown: string | null = null;
  roleShown: string | null = null;
  gradeShown: string | null = null;
  departmentName = '';
  memberRows: MemberBean[] = [];
  /**
   * Filled from the staff picker or an edited record, for the kinds whose team has no roles;
   * `memberRows` serves the kinds with roles. `pickerList` holds the same people as the picker's
   * own entity type, so the two are replaced together.
   */
  chosenMembers: MemberBean[] = [];
  pickerList: ChoseDataEntity[] = [];
  departments: BtmItemsBean[] = [];
  staff: SelectedListItem[] = [];
  attachments: Attachment[] = [];
  private readonly requests = new LatestOnly();

  constructor({ kindPosition, edit }: AddScientificResearchPageProps) {
    // A position that matches no kind falls back to the kind at position 0, so `kind` is never
    // null for the getters and the prefill.
    this.kind = kindByPosition(kindPosition) ?? kindByPosition(0)!;
    this.texts = formTexts(this.kind);
    this.editing = edit ?? null;
    // Has to follow `kind` and `editing`, because the prefill reads `kind` to choose between rows
    // and picker and to fill the kind's own fields. It runs before `makeAutoObservable`, which
    // then takes the prefilled values as the observables' starting values.
    if (edit) this.prefill(edit.record);
    // The second type argument is needed to name the private `requests` in the overrides.
    // `autoBind` lets the methods be handed to controls as bare callbacks without losing `this`.
    makeAutoObservable<AddScientificResearchPageController, 'requests'>(
      this,
      { kind: false, texts: false, editing: false, action: false, requests: false, nameField: false, companyField: false, gradeField: false },
      { autoBind: true },
    );
  }

  get title(): string {
    return `${this.editing ? '编辑' : '添加'}${this.kind.title}`;
  }

  get isTeam(): boolean {
    return this.bodyType === BODY_TYPE.team;
  }

  /** Publications and research name their team in rows with roles; awards and outreach by the staff picker. */
  get teamHasRoles(): boolean {
    return this.kind.key === 'publish' || this.kind.key === 'scientificResearch';
  }

  get roles(): readonly string[] {
    return rolesOfKind(this.kind);
  }

  /**
   * Counts the picker's members only, not the role rows: three chosen people give "3 人", none
   * gives the self-only text.
   */
  get memberSummary(): string {
    return this.chosenMembers.length > 0 ? `${this.chosenMembers.length} 人` : FORM_TEXTS.selfOnly;
  }

  get canAddAttachment(): boolean {
    return this.attachments.length < MAX_ATTACHMENTS;
  }

  /**
   * The three loads run side by side and none waits for another, so the staff or departments may
   * arrive before the user is known.
   */
  initState(): void {
    void this.getUserInfo();
    void this.getCollegeList();
    void this.getAllTeacher();
  }

  dispose(): void {
    this.requests.dispose();
  }

  get gone(): boolean {
    return this.requests.gone;
  }

  async getUserInfo(): Promise<void> {
    const [id, account, name] = await Promise.all([
      SharedPreferencesUtil.getInt('user_id'),
      SharedPreferencesUtil.getString('user_account'),
      SharedPreferencesUtil.getString('user_name'),
    ]);
    // The form may have closed during the wait; a result arriving after that is dropped instead of
    // being written to a finished controller. The other two loads make the same check.
    if (this.requests.gone) return;
    this.setUser(id === null ? null : toIdText(id), account, name);
  }

  /**
   * A separate method because code after an `await` runs outside the MobX action that started it;
   * the write needs an action of its own. `setDepartments` and `setStaff` exist for the same
   * reason.
   */
  setUser(id: string | null, account: string | null, name: string | null): void {
    this.userId = id;
    this.userAccount = account;
    this.userName = name;
    // In add mode the picker starts with the user; a team of rows starts with the user and an empty row.
    if (this.editing || id === null) return;
    this.pickerList = [new NoticeUserBean({ userId: id, userName: name })];
  }

  async getCollegeList(): Promise<void> {
    // The form takes the colleges of a 200 reply only.
    const outcome = await ask(takenWith200(colleges()));
    if (this.requests.gone) return;
    // Only a missing reply that carries a text is announced. Any outcome other than accepted
    // leaves the department list as it was, while an accepted reply without data sets it to empty.
    if (outcome.kind === 'noReply' && outcome.text) Util.showMsg(outcome.text);
    if (outcome.kind !== 'accepted') return;
    this.setDepartments((outcome.value.data ?? []).map((college) => ({ facultyName: college.name, facultyId: college.id })));
  }

  setDepartments(list: BtmItemsBean[]): void {
    this.departments = list;
  }

  /** The staff for the member rows; a failure is silent (the rows' search then finds nobody). */
  async getAllTeacher(): Promise<void> {
    const outcome = await ask(developmentStaff());
    if (this.requests.gone || outcome.kind !== 'accepted') return;
    this.setStaff((outcome.value.data ?? []).map((person) => ({ userName: person.userName, personAccount: person.account, personId: person.id })));
  }

  setStaff(list: SelectedListItem[]): void {
    this.staff = list;
  }

  get name(): string {
    return this.nameField.text;
  }

  get company(): string {
    return this.companyField.text;
  }

  get gradeText(): string {
    return this.gradeField.text;
  }

  setBodyType(type: 1 | 2): void {
    this.bodyType = type;
    // Rows are seeded only when there are none, so switching to individual and back keeps the rows
    // already entered. The user's id must have loaded by then; without it no rows are made. The
    // user goes first because `removeMemberRow` protects index 0.
    if (type === BODY_TYPE.team && this.teamHasRoles && this.memberRows.length === 0 && this.userId !== null) {
      this.memberRows = [new MemberBean(this.roles, { name: this.userName ?? '', id: this.userId, account: this.userAccount }), new MemberBean(this.roles)];
    }
  }

  setDate(date: string): void {
    this.dateText = date;
    this.values.set('regular', date);
  }

  chooseLevel(entry: CodeEntry): void {
    this.levelShown = entry.label;
    this.values.set('awardGrade', entry.code);
  }

  chooseCategory(entry: CodeEntry): void {
    this.categoryShown = entry.label;
    this.values.set('category', entry.code);
  }

  chooseGrade(entry: CodeEntry): void {
    // Clearing the typed text and the flag first means that moving from the free-text grade to a
    // listed one leaves no typed text behind.
    this.gradeField.clear();
    this.otherGrade = false;
    this.gradeShown = entry.label;
    if (entry.code === OTHER_AWARD_GRADE) {
      this.values.set('grade', entry.code);
      this.otherGrade = true;
      return;
    }
    this.values.set('grade', entry.code);
    this.values.set('gradeName', entry.label);
  }

  chooseRole(role: string): void {
    this.roleShown = role;
    this.values.set('undertakeWork', role);
  }

  chooseDemonstration(type: string): void {
    this.demonstrationShown = type;
    this.values.set('demonstrationType', type);
  }

  chooseDepartment(item: BtmItemsBean): void {
    this.departmentName = item.facultyName ?? '';
    // A missing id or name is stored as null, which also overwrites an earlier choice; the prefill
    // instead leaves the key out when the record has none.
    this.values.set('facultyId', item.facultyId ?? null);
    this.values.set('facultyName', item.facultyName ?? null);
  }

  /** The staff picker's answer: everyone is refused; a map replaces the chosen members. */
  takePicked(result: ChosePeopleResult | undefined): void {
    if (result === undefined) return;
    if (result === true) {
      Util.showMsg(FORM_TEXTS.everyoneRefused);
      return;
    }
    this.chooseWorker(result);
  }

  /**
   * Replaces both lists from the same map, in its insertion order, so people left out of the new
   * choice disappear from both. These members get an empty role list.
   */
  chooseWorker(picked: Map<string, ChoseDataEntity>): void {
    this.chosenMembers = [...picked.values()].map((person) => new MemberBean([], { name: person.getName(), id: person.getId() }));
    this.pickerList = [...picked.values()];
  }

  addMemberRow(): void {
    this.memberRows.push(new MemberBean(this.roles));
  }

  /** Removes a member row; the first (the user) stays. */
  removeMemberRow(index: number): void {
    if (index === 0) {
      Util.showMsg(FORM_TEXTS.cannotRemoveSelf);
      return;
    }
    this.memberRows.splice(index, 1);
  }

  /** A person for a row; someone already in a row (this one too) is refused. */
  choosePerson(index: number, person: SelectedListItem): void {
    // Ids are compared as text, whatever type the staff entry holds. Rows without a person have a
    // null id and are skipped in the comparison; otherwise a person without an id would count as a
    // duplicate of an empty row.
    const id = person.personId === null || person.personId === undefined ? null : toIdText(person.personId);
    if (this.memberRows.some((row) => row.peopleId !== null && row.peopleId === id)) {
      Util.showMsg(FORM_TEXTS.memberExists);
      return;
    }
    this.memberRows[index]?.setPerson(person.userName ?? '', id, person.personAccount ?? null);
  }

  addPicture(file: FileResult): void {
    if (this.canAddAttachment) this.attachments.push({ local: file });
  }

  /** A document, refused above 5 MB (exactly 5 MB is taken). */
  addDocument(file: FileResult, maxBytes: number): void {
    // A file of unknown size counts as 0 bytes and passes this check. Once the attachment limit is
    // reached, a file is ignored without a message, as in `addPicture`.
    if ((file.size ?? 0) > maxBytes) {
      Util.showMsg(FORM_TEXTS.fileTooLarge);
      return;
    }
    if (this.canAddAttachment) this.attachments.push({ local: file });
  }

  removeAttachment(attachment: Attachment): void {
    // Matches by identity, so pass the entry read from `attachments`; an equal copy is not found
    // and nothing is removed.
    const index = this.attachments.indexOf(attachment);
    if (index >= 0) this.attachments.splice(index, 1);
  }

  /** An edited record's values, as the record holds them. */
  private prefill(record: TeacherDevelpmentDetailsData): void {
    this.nameField.setText(record.name ?? '');
    if (record.regular !== null) {
      this.dateText = record.regular;
      this.values.set('regular', record.regular);
      // The year is the first four characters, so "2024-05-01" gives "2024".
      this.values.set('year', record.regular.slice(0, 4));
    }
    this.companyField.setText(record.company ?? '');
    // Anything that does not convert to the individual code, a null included, is treated as a
    // team.
    this.bodyType = Number(record.bodyType) === BODY_TYPE.individual ? BODY_TYPE.individual : BODY_TYPE.team;
    // An empty label becomes null, so an unknown code counts as nothing chosen on screen, while
    // the next line still keeps the record's code in the map.
    this.levelShown = labelOf(LEVEL_TABLE, record.awardGrade) || null;
    if (record.awardGrade !== null) this.values.set('awardGrade', Number(record.awardGrade));
    this.categoryShown = labelOf(CATEGORY_TABLE, record.category) || null;
    if (record.category !== null) this.values.set('category', Number(record.category));
    this.departmentName = record.facultyName ?? '';
    if (record.facultyId !== null) this.values.set('facultyId', record.facultyId);
    if (record.facultyName !== null) this.values.set('facultyName', record.facultyName);
    this.attachments = storedAttachments(record.files);
    if (this.bodyType === BODY_TYPE.team) this.prefillTeam(record);
    this.prefillKind(record);
  }

  /**
   * Fills either the role rows or the picker's two lists, never both. A record without related
   * users gives empty lists; the signed-in user is not added.
   */
  private prefillTeam(record: TeacherDevelpmentDetailsData): void {
    const members = record.relationUsers ?? [];
    if (this.teamHasRoles) {
      this.memberRows = members.map(
        (member) => new MemberBean(this.roles, { name: member.userName ?? '', id: member.userId, account: member.account, role: member.supplement }),
      );
      return;
    }
    this.chosenMembers = members.map((member) => new MemberBean([], { name: member.userName ?? '', id: member.userId }));
    this.pickerList = members.map((member) => new NoticeUserBean({ userId: member.userId, userName: member.userName }));
  }

  private prefillKind(record: TeacherDevelpmentDetailsData): void {
    if (this.kind.key === 'award') {
      const grade = record.grade === null ? null : Number(record.grade);
      // For the free-text grade the record's `gradeName` is the user's own wording, so it goes
      // into the text field. For a listed grade it is the label shown, with the table's label used
      // when the record has no name.
      if (grade === OTHER_AWARD_GRADE) {
        this.otherGrade = true;
        this.gradeField.setText(record.gradeName ?? '');
        this.values.set('grade', grade);
      } else if (grade !== null) {
        this.gradeShown = record.gradeName ?? (labelOf(AWARD_GRADE_TABLE, grade) || null);
        this.values.set('grade', grade);
        this.values.set('gradeName', record.gradeName);
      }
    } else if (this.kind.key === 'radiation') {
      this.demonstrationShown = record.demonstrationType;
      if (record.demonstrationType !== null) this.values.set('demonstrationType', record.demonstrationType);
    } else {
      // Reached by the kinds other than award and radiation; only these prefill the role the user
      // took on.
      this.roleShown = record.undertakeWork;
      if (record.undertakeWork !== null) this.values.set('undertakeWork', record.undertakeWork);
    }
  }
}
