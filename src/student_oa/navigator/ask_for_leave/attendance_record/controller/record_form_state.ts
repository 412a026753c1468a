/**
 * The state of the attendance form: the new-record form (`RecordAdd`, no id) and the correction of
 * a record (`RecordEdit`, its id). The class list loads once (up to 10000 classes), the semester
 * of today sets the days the date field offers (the new-record form shows "哼哼～～还没上课呢 ~~~"
 * outside every semester), a chosen class loads its slots and a chosen slot its teacher and head
 * count; only the reply to the current choice counts. The counts are checked as they are typed
 * (count_checks.ts).
 *
 * "提交" builds the body from the fields on screen, and only once date, slot, expected and present
 * are filled and expected ≥ present + leaves; the counts travel as texts, an empty leave count is
 * left out. A save answered 201 tells the record list (`RecordEvent`) and closes the form; any
 * other outcome keeps every value.
 */
import { makeAutoObservable } from 'mobx';
import type { JsonMap } from '@/http/http_request';
import { LatestOnly } from '@/http/latest_only';
import { ask, refusalText, replyText } from '@/http/reply';
import { Clock } from '@/platform/clock';
import { TextEditingController } from '@/widget/views/gadget_util';
import { Nav } from '@/utils/nav';
import { QuillBus } from '@/utils/quill_bus';
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util';
import { Util } from '@/utils/util';
import { LoadingState, failureState } from '@/widget/frame/loading_state';
import { formatDate } from '@/widget/module/date_format';
import { SubmitAction } from '@/widget/forms/submit_action';
import { RecordEvent } from '@/student_oa/navigator/ask_for_leave/attendance_record/attendance_http';
import type { RecordsBean } from '@/student_oa/navigator/ask_for_leave/attendance_record/model/attend_record';
import type { ClassBean, CourseBean, SemesterBean } from '@/student_oa/navigator/ask_for_leave/attendance_record/model/form_models';
import { attendanceClasses, attendanceRecord, classSlots, saveAttendance, semesterOfDay, slotHeadCount } from '@/student_oa/navigator/ask_for_leave/requests';
import { lessonDay } from '@/student_oa/navigator/ask_for_leave/attendance_record/widget/record_item';
import { absentCount, countsComplete, expectedEdited, personalLeaveEdited, presentEdited, sickLeaveEdited, type CountFields } from './count_checks';

export const FORM_TEXTS = {
  notStarted: '哼哼～～还没上课呢 ~~~',
  badInput: '输入错误',
  noReply: '接口异常',
  refused: '提交失败',
  prompt: '请选择',
} as const;

/** A day "yyyy-MM-dd" (a time after it is ignored) as local midnight; null when it does not read as one. */
export function dayAsDate(text: string | null | undefined): Date | null {
  const day = lessonDay(text);
  if (!day) return null;
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y, m - 1, d);
}

const idText = (value: unknown) => (value === null || value === undefined ? null : String(value));

export class RecordFormState {
  /** The record corrected; null on the new-record form. */
  readonly recordId: string | null;
  loadingState: LoadingState = LoadingState.loading;
  classList: ClassBean[] = [];
  slotList: CourseBean[] = [];
  chosenClassId: string | null = null;
  chosenTimetableId: string | null = null;
  /** "yyyy-MM-dd" as picked, or the record's day as received. */
  teachingDate: string | null = null;
  semester: SemesterBean | null = null;
  /** Addresses of the photos, in order. */
  images: string[] = [];
  /** The record's photos, handed to the image chooser once. */
  startImages: string[] = [];
  record: RecordsBean | null = null;
  /** The class chooser's text until a class is chosen (the record's class). */
  classChooserText: string | null = null;
  /** The course chooser's text: the record's course, "请选择" after a class choice, the slot's course after a pick. */
  courseChooserText: string | null = null;
  /** Bumped when the course chooser starts again (a new class), so it forgets its last pick. */
  courseChooserRound = 0;
  readonly teacher = new TextEditingController();
  readonly expected = new TextEditingController();
  readonly present = new TextEditingController();
  readonly personalLeave = new TextEditingController();
  readonly sickLeave = new TextEditingController();
  readonly absent = new TextEditingController();
  readonly description = new TextEditingController();
  readonly action = new SubmitAction();
  private readonly slotRequests = new LatestOnly();
  private readonly headCountRequests = new LatestOnly();
  private readonly pageRequests = new LatestOnly();
  private readonly semesterRequests = new LatestOnly();

  constructor(recordId: string | null = null) {
    this.recordId = recordId;
    makeAutoObservable<RecordFormState, 'slotRequests' | 'headCountRequests' | 'pageRequests' | 'semesterRequests'>(
      this,
      {
        recordId: false,
        teacher: false,
        expected: false,
        present: false,
        personalLeave: false,
        sickLeave: false,
        absent: false,
        description: false,
        action: false,
        slotRequests: false,
        headCountRequests: false,
        pageRequests: false,
        semesterRequests: false,
      },
      { autoBind: true },
    );
  }

  get isEdit(): boolean {
    return this.recordId !== null;
  }

  get counts(): CountFields {
    return { expected: this.expected, present: this.present, personalLeave: this.personalLeave, sickLeave: this.sickLeave, absent: this.absent };
  }

  /** The days the date field offers: the semester's, or only today without one. */
  get dateRange(): { min: Date; max: Date } {
    const today = Clock.date();
    return { min: dayAsDate(this.semester?.startDate) ?? today, max: dayAsDate(this.semester?.endDate) ?? today };
  }

  initState(): void {
    void this.getClassDataList();
    void this.load();
  }

  dispose(): void {
    this.slotRequests.dispose();
    this.headCountRequests.dispose();
    this.pageRequests.dispose();
    this.semesterRequests.dispose();
  }

  /** The retry of the error view: what the page waits for, asked again. */
  retry(): void {
    this.setLoading(LoadingState.loading);
    void this.load();
  }

  private async load(): Promise<void> {
    if (this.isEdit) {
      void this.getSemesterDate();
      await this.getRecordDetail();
    } else {
      await this.getSemesterDate();
    }
  }

  async getClassDataList(): Promise<void> {
    const user = await SharedPreferencesUtil.getUser();
    const outcome = await ask(attendanceClasses(user?.id));
    if (outcome.kind === 'accepted') this.setClassList(outcome.value.data?.records ?? []);
  }

  async getSemesterDate(): Promise<void> {
    const request = this.semesterRequests.begin();
    const outcome = await ask(semesterOfDay(formatDate(Clock.date())));
    if (!request.isLatest()) return;
    if (outcome.kind === 'accepted') {
      this.setSemester(outcome.value.data);
      if (!this.isEdit) this.setLoading(outcome.value.data ? LoadingState.content : LoadingState.empty);
    } else if (!this.isEdit) {
      this.setLoading(failureState(outcome));
    }
  }

  async getRecordDetail(): Promise<void> {
    const request = this.pageRequests.begin();
    // A refusal (another monitor's record, say) tells its reason; a reply without the record is the no-network view.
    const outcome = await ask(attendanceRecord(this.recordId));
    if (!request.isLatest()) return;
    if (outcome.kind !== 'accepted') this.setLoading(failureState(outcome, Util.showMsg));
    else if (outcome.value === null) {
      const reason = refusalText(outcome.reply, '', ['error']);
      if (reason) Util.showMsg(reason);
      this.setLoading(LoadingState.netError);
    } else this.fillFromRecord(outcome.value);
  }

  /** Fills the form from the loaded record, each field on its own: a missing value leaves only its field empty. */
  fillFromRecord(record: RecordsBean): void {
    this.record = record;
    this.chosenTimetableId = idText(record.timetableId);
    this.sickLeave.setText(idText(record.sickLeaveNumber) ?? '');
    this.personalLeave.setText(idText(record.personalLeaveNumber) ?? '');
    this.present.setText(idText(record.realAttendNumber) ?? '');
    this.expected.setText(idText(record.shouldAttendNumber) ?? '');
    this.teachingDate = record.teachingDate;
    this.teacher.setText(record.teacherName ?? '');
    const absent = absentCount(record.shouldAttendNumber, record.realAttendNumber, record.personalLeaveNumber, record.sickLeaveNumber);
    this.absent.setText(absent === null ? '' : String(absent));
    this.description.setText(record.description ?? '');
    this.courseChooserText = record.courseName;
    this.classChooserText = record.clazzName;
    const photos = record.remoteImgUrl ?? [];
    this.images = [...photos];
    this.startImages = [...photos];
    this.loadingState = LoadingState.content;
  }

  /** The record's day as the date field starts on it (edit form, until a day is picked). */
  get recordDate(): Date | null {
    return this.isEdit && this.record && this.teachingDate === this.record.teachingDate ? dayAsDate(this.record.teachingDate) : null;
  }

  datePicked(day: string): void {
    this.teachingDate = day;
  }

  classChosen(item: ClassBean): void {
    this.classChooserText = item.itemValue;
    this.chosenClassId = item.itemId;
    this.chosenTimetableId = null;
    this.courseChooserText = FORM_TEXTS.prompt;
    this.courseChooserRound += 1;
    this.slotList = [];
    this.headCountRequests.drop();
    this.clearCountsAndTeacher();
    void this.getCourseDataList();
  }

  async getCourseDataList(): Promise<void> {
    const request = this.slotRequests.begin();
    if (!this.semester || this.chosenClassId === null) return;
    const outcome = await ask(classSlots(this.chosenClassId, this.semester.id));
    if (!request.isLatest()) return;
    this.setSlotList(outcome.kind === 'accepted' ? (outcome.value.data ?? []) : []);
  }

  slotChosen(item: CourseBean): void {
    this.chosenTimetableId = item.itemId;
    this.courseChooserText = item.itemValue;
    this.clearCountsAndTeacher();
    void this.getPersonNumber(item.itemId);
  }

  async getPersonNumber(slotId: string): Promise<void> {
    const request = this.headCountRequests.begin();
    const outcome = await ask(slotHeadCount(slotId));
    if (!request.isLatest() || outcome.kind !== 'accepted' || !outcome.value.data) return;
    const data = outcome.value.data;
    this.teacher.setText(data.teacherName ?? '');
    this.expected.setText(idText(data.actualNumber) ?? '');
  }

  expectedEdited(): void {
    expectedEdited(this.counts);
  }

  presentEdited(text: string): void {
    this.tell(presentEdited(this.counts, text));
  }

  personalLeaveEdited(text: string): void {
    this.tell(personalLeaveEdited(this.counts, text));
  }

  sickLeaveEdited(text: string): void {
    this.tell(sickLeaveEdited(this.counts, text));
  }

  photoChanged(url: string | null, flag: number, position: number): void {
    if (flag === 1 && url) this.images = [...this.images, url];
    else if (flag === 0 && position >= 0 && position < this.images.length) this.images = this.images.filter((_, index) => index !== position);
  }

  /** Whether the form holds what a record needs. */
  get complete(): boolean {
    return this.teachingDate !== null && this.chosenTimetableId !== null && countsComplete(this.counts);
  }

  /** The body of the save, from the fields on screen. */
  async body(): Promise<JsonMap> {
    const user = await SharedPreferencesUtil.getUser();
    const body: JsonMap = {};
    if (this.recordId !== null) body.id = this.recordId;
    body.teachingDate = this.teachingDate;
    body.shouldAttendNumber = this.expected.text.trim();
    body.realAttendNumber = this.present.text.trim();
    if (this.personalLeave.text.trim() !== '') body.personalLeaveNumber = this.personalLeave.text.trim();
    if (this.sickLeave.text.trim() !== '') body.sickLeaveNumber = this.sickLeave.text.trim();
    if (this.isEdit || this.description.text !== '') body.description = this.description.text;
    body.remoteImgUrl = [...this.images];
    body.submitUserId = user?.id ?? null;
    body.timetableId = this.chosenTimetableId;
    return body;
  }

  async submit(): Promise<void> {
    if (!this.complete) {
      Util.showMsg(FORM_TEXTS.badInput);
      return;
    }
    const outcome = await this.action.run(
      async () => {
        const body = await this.body();
        return this.action.send(saveAttendance(body, this.isEdit), {
          fallback: FORM_TEXTS.refused,
          endsProgress: true,
          transportText: FORM_TEXTS.noReply,
        });
      },
      { progress: '正在提交' },
    );
    if (outcome?.kind !== 'accepted') return;
    QuillBus.getBus().send(new RecordEvent());
    Nav.back();
    // A save says what the server put in `data`, when anything.
    Util.showMsg(replyText(outcome.reply.data));
  }

  private tell(toast: string | null): void {
    if (toast) Util.showMsg(toast);
  }

  private clearCountsAndTeacher(): void {
    for (const field of [this.teacher, this.expected, this.present, this.personalLeave, this.sickLeave, this.absent]) field.clear();
  }

  private setClassList(list: ClassBean[]): void {
    this.classList = list;
  }

  private setSemester(semester: SemesterBean | null): void {
    this.semester = semester;
  }

  private setSlotList(list: CourseBean[]): void {
    this.slotList = list;
  }

  private setLoading(state: LoadingState): void {
    this.loadingState = state;
  }
}
