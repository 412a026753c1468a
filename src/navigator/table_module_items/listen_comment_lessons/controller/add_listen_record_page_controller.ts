/**
 * `AddListenRecordPageController`: the observation form as a cascade. A grade narrows the class
 * search; a picked class brings its teaching weeks, a week its weekdays, a weekday its periods,
 * and a period the course given then (course, teacher and room). Then the date, a score for each
 * appraisal norm (scoring_state.ts), three remarks and one or two photos; "保存" checks them in
 * order and posts the record.
 *
 * Every reply of the cascade is applied only while what it was asked for is still chosen: a weeks
 * reply of an earlier class, the course of an earlier slot or an older class search is dropped,
 * so the course saved is always the one shown. Editing the class text after a pick drops the pick
 * and everything below it.
 */
import dayjs from '@/utils/day';
import { makeAutoObservable } from 'mobx';
import { toIdText } from '@/http/http_request';
import { LatestOnly } from '@/http/latest_only';
import { ask } from '@/http/reply';
import { addObservation, slotCourse, usefulWeeks } from '@/navigator/table_module_items/listen_comment_lessons/requests';
import { DialogUtil, type DebouncedAction } from '@/widget/sheets/dialog_util';
import { TextEditingController } from '@/widget/views/gadget_util';
import { Nav } from '@/utils/nav';
import { Util } from '@/utils/util';
import { SubmitAction } from '@/widget/forms/submit_action';
import type { ClassDataEntityDataRecords } from '@/navigator/table_module_items/listen_comment_lessons/listen_class/entity/class_data_entity';
import { CommentMethos } from '@/navigator/table_module_items/listen_comment_lessons/comment_methos';
import { type SingleCourseDataEntityData, type UsefulWeekData } from '@/navigator/table_module_items/listen_comment_lessons/model/timetable_slot';
import { LCLChooseSemesterWidgetController } from '@/navigator/table_module_items/listen_comment_lessons/widget/lcl_custom_widget';
import { ScoringState } from './scoring_state';
import { CLASS_SEARCH_WAIT_MS, FORM_TEXTS, REMARKS, type RemarkName, type SlotKey } from './form_texts';
import { recordBody } from './record_body';

export interface AddListenRecordProps {
  /** The home's chosen semester id, as text. */
  semesterId: string;
}

export class AddListenRecordPageController {
  readonly semesterId: string;
  readonly scoring = new ScoringState();
  readonly holder = new LCLChooseSemesterWidgetController();
  readonly action = new SubmitAction();

  yearList: string[] = [];
  gradeName = '';
  grade = '';
  readonly classNameController = new TextEditingController();
  showClassList = false;
  hasClassData = false;
  classList: ClassDataEntityDataRecords[] = [];
  classId = '';
  /** The name of the class picked, while the class text still shows it. */
  private pickedName = '';

  usefulWeekList: UsefulWeekData[] = [];
  cycleText = '';
  cycleIndex: number | null = null;
  weekText = '';
  weekIndex: number | null = null;
  sectionText = '';
  usefulWeekMap: Record<SlotKey, string> = { 节次: '', 周次: '', 星期: '' };
  cycleUndoneText: string = FORM_TEXTS.chooseClass;
  weekUndoneText: string = FORM_TEXTS.chooseClass;
  sectionUndoneText: string = FORM_TEXTS.chooseClass;
  courseData: SingleCourseDataEntityData | null = null;

  patrolDate = '';
  patrolDateTime: Date | null = null;
  readonly textEditMap: ReadonlyMap<RemarkName, TextEditingController> = new Map(REMARKS.map((name) => [name, new TextEditingController()]));
  tempImgUrlList: string[] = [];

  private readonly years = new LatestOnly();
  private readonly classSearch = new LatestOnly();
  private readonly weeks = new LatestOnly();
  private readonly course = new LatestOnly();
  private readonly searchClass: DebouncedAction;

  constructor({ semesterId }: AddListenRecordProps) {
    this.semesterId = semesterId;
    this.searchClass = DialogUtil.debounce(() => void this.getClassData(this.classNameController.text), CLASS_SEARCH_WAIT_MS);
    makeAutoObservable<AddListenRecordPageController, 'years' | 'classSearch' | 'weeks' | 'course' | 'searchClass'>(
      this,
      {
        semesterId: false,
        scoring: false,
        holder: false,
        action: false,
        classNameController: false,
        textEditMap: false,
        years: false,
        classSearch: false,
        weeks: false,
        course: false,
        searchClass: false,
      },
      { autoBind: true },
    );
  }

  initState(): void {
    void this.getYearData();
    void this.scoring.getappraiseNormData();
  }

  dispose(): void {
    this.searchClass.cancel();
    for (const guard of [this.years, this.classSearch, this.weeks, this.course]) guard.dispose();
    this.scoring.dispose();
  }

  get courseName(): string {
    return this.courseData?.courseName ?? '';
  }

  get teacherName(): string {
    return this.courseData?.teacherName ?? '';
  }

  get classroomName(): string {
    return this.courseData?.classroomName ?? '';
  }

  async getYearData(): Promise<void> {
    const request = this.years.begin();
    const grades = await CommentMethos.getAcademicYearData();
    if (request.isLatest()) this.setYears(grades);
  }

  setYears(grades: string[]): void {
    this.yearList = grades;
  }

  /** A grade from its sheet: the class and everything below it start again. */
  setGrade(grade: string): void {
    this.gradeName = `${grade}级`;
    this.grade = grade;
    this.classNameController.setText('');
    this.searchClass.cancel();
    this.classSearch.drop();
    this.showClassList = false;
    this.dropPick();
  }

  /** The class text as typed: a change away from the picked class drops the pick; the search follows 800 ms later. */
  editClassName(text: string): void {
    this.classNameController.setText(text);
    if (this.classId !== '' && text !== this.pickedName) this.dropPick();
    if (text === '') {
      this.searchClass.cancel();
      this.classSearch.drop();
      this.showClassList = false;
      return;
    }
    this.searchClass();
  }

  async getClassData(text: string): Promise<void> {
    if (text === '') {
      this.showClassList = false;
      return;
    }
    const request = this.classSearch.begin();
    const found = await CommentMethos.getClassData(text, this.grade);
    if (!request.isLatest() || found === null) return;
    this.setClassResults(found);
  }

  setClassResults(found: ClassDataEntityDataRecords[]): void {
    this.classList = found;
    this.hasClassData = found.length > 0;
    this.showClassList = true;
  }

  /** A class from the results: it takes the class text, and its teaching weeks are asked for. */
  setClassInfo(clazz: ClassDataEntityDataRecords | null | undefined): void {
    if (!clazz || clazz.id === null) return;
    this.searchClass.cancel();
    this.classSearch.drop();
    this.pickedName = clazz.name ?? '';
    this.classNameController.setText(this.pickedName);
    this.classId = toIdText(clazz.id);
    this.showClassList = false;
    this.clearData();
    void this.getTimeTableData();
  }

  private dropPick(): void {
    this.classId = '';
    this.pickedName = '';
    this.clearData();
    this.resetUndoneTexts(FORM_TEXTS.chooseClass, FORM_TEXTS.chooseClass, FORM_TEXTS.chooseClass);
  }

  /** Empties the cascade below the class; a weeks reply still on its way no longer counts. */
  clearData(): void {
    this.holder.clearSheetData();
    this.weeks.drop();
    this.weekText = '';
    this.sectionText = '';
    this.weekIndex = null;
    this.usefulWeekList = [];
    this.cycleText = '';
    this.cycleIndex = null;
    this.usefulWeekMap = { 节次: '', 周次: '', 星期: '' };
    this.clearCourseInfo();
  }

  /** No course held; a course reply still on its way no longer counts. */
  clearCourseInfo(): void {
    this.course.drop();
    this.courseData = null;
  }

  resetUndoneTexts(cycle: string, week: string, section: string): void {
    this.cycleUndoneText = cycle;
    this.weekUndoneText = week;
    this.sectionUndoneText = section;
  }

  async getTimeTableData(): Promise<void> {
    const request = this.weeks.begin();
    const outcome = await ask(usefulWeeks(this.classId, this.semesterId));
    if (!request.isLatest()) return;
    if (outcome.kind === 'noReply') {
      Util.showMsg(outcome.text);
      return;
    }
    if (outcome.kind === 'accepted' && outcome.value.length > 0) {
      this.usefulWeekList = outcome.value;
      this.resetUndoneTexts(FORM_TEXTS.chooseClass, FORM_TEXTS.chooseCycle, FORM_TEXTS.chooseWeek);
    } else {
      this.resetUndoneTexts(FORM_TEXTS.noCourses, FORM_TEXTS.noCourses, FORM_TEXTS.noCourses);
    }
  }

  /** The weekdays of the chosen teaching week. */
  get weekdays() {
    return this.cycleIndex === null ? [] : (this.usefulWeekList[this.cycleIndex]?.weeks ?? []);
  }

  /** The periods of the chosen weekday. */
  get sections(): number[] {
    const day = this.weekIndex === null ? undefined : this.weekdays[this.weekIndex];
    return (day?.sections ?? []).map(Number);
  }

  chooseCycle([cycle, position]: [number, number]): void {
    this.weekText = '';
    this.sectionText = '';
    this.weekIndex = null;
    this.cycleText = String(cycle);
    this.cycleIndex = position;
    this.usefulWeekMap = { 节次: '', 周次: String(cycle), 星期: '' };
    this.clearCourseInfo();
  }

  chooseWeek([week, position]: [number, number]): void {
    this.sectionText = '';
    this.weekText = `星期${week}`;
    this.weekIndex = position;
    this.usefulWeekMap = { ...this.usefulWeekMap, 节次: '', 星期: String(week) };
    this.clearCourseInfo();
  }

  chooseSection([section]: [number, number]): void {
    this.sectionText = String(section);
    this.usefulWeekMap = { ...this.usefulWeekMap, 节次: String(section) };
    this.clearCourseInfo();
    void this.getSingleCourseData();
  }

  /** The course of the chosen slot; no message when there is none or the look-up fails. */
  async getSingleCourseData(): Promise<void> {
    const request = this.course.begin();
    const query = {
      clazzId: this.classId,
      cycle: this.usefulWeekMap['周次'],
      exactSection: this.usefulWeekMap['节次'],
      semesterId: this.semesterId,
      week: this.usefulWeekMap['星期'],
    };
    const outcome = await ask(slotCourse(query));
    if (!request.isLatest()) return;
    this.courseData = outcome.kind === 'accepted' ? outcome.value : null;
  }

  setDataTime(date: Date): void {
    this.patrolDate = dayjs(date).format('YYYY-MM-DD');
    this.patrolDateTime = date;
  }

  addImgUrl(address: string): void {
    this.tempImgUrlList.push(address);
  }

  delImgUrl(position: number): void {
    this.tempImgUrlList.splice(position, 1);
  }

  remark(name: RemarkName): TextEditingController {
    return this.textEditMap.get(name)!;
  }

  verifyTextIsNull(): boolean {
    return REMARKS.every((name) => this.remark(name).text !== '');
  }

  /** The first check that fails, in the form's order, or null. */
  get failedCheck(): string | null {
    const { checks } = FORM_TEXTS;
    if (this.gradeName === '') return checks.grade;
    if (this.classNameController.text === '') return checks.className;
    if (this.cycleText === '') return checks.cycle;
    if (this.weekText === '') return checks.week;
    if (this.sectionText === '') return checks.section;
    if (this.courseData === null || this.classId === '') return checks.course;
    if (this.patrolDate === '') return checks.date;
    if (!this.scoring.unComputed()) return checks.scores;
    if (!this.verifyTextIsNull()) return checks.remarks;
    if (this.tempImgUrlList.length === 0) return checks.photos;
    return null;
  }

  verifySubmit(): Promise<void> {
    const failed = this.failedCheck;
    if (failed !== null) {
      Util.showMsg(failed);
      return Promise.resolve();
    }
    return this.submitData();
  }

  async submitData(): Promise<void> {
    const body = recordBody(this);
    const outcome = await this.action.submit(addObservation(body), {
      progress: FORM_TEXTS.saving,
      fallback: FORM_TEXTS.failed,
      noReplyText: '',
    });
    if (outcome?.kind === 'noReply') Util.showMsg(FORM_TEXTS.failed);
    if (outcome?.kind !== 'accepted') return;
    Util.showMsg(FORM_TEXTS.saved);
    if (!this.years.gone) Nav.back(true);
  }
}
