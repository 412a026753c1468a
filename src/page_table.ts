/**
 * The table of the pages one subsystem opens in another (menu tiles, messages, home cards, rows),
 * by the page's class name: every name once, with the props it is opened with (`PageProps`) and,
 * where the page hands something back, its result (`PageResults`). `Nav.open(name, props)` checks
 * both at compile time.
 *
 * Each subsystem's pages are their own chunk and load the first time one is opened. A name that
 * is declared but has no loader yet opens nothing (and says so in development): a later
 * subsystem only adds its loader in `registerPages`.
 */
import type { ComponentType } from 'react';
import type { JsonInt } from './model/json_read';
import type { ApplyTableDataRecord } from './model/apply_table_entity';
import type { CustomMsgDataBean } from './model/message_data';
import type { Organization } from './widget/pickers/department_chose_model';
import type { ChosePeopleProps, ChosePeopleResult, ChosePositionProps, ChosePositionResult } from './model/chose_data_entity';
import type { NoticeUserBean } from './model/notice_user_bean';
import type { ApprovalPendingDetailProps } from './page/approval_pending_detail_state';
import type { Task } from './navigator/mytask/model/my_task_entity';
import { Nav, type PageLoader } from './utils/nav';

/** No props. */
type None = Record<never, never>;

/** Every page of the table and the props it is opened with. */
export interface PageProps {
  // ---- built ------------------------------------------------------------------------------------
  /** In-app web page: http(s) addresses only. */
  WebWidget: { url: string; title: string };
  /** The address book as a colleague picker. */
  ContactsPicker: None;
  /** The department chooser, one department or several. */
  DepartmentChose: { isMultiple?: boolean };
  /** Approval detail: loads by `nowFlowDataUserRelationId`. */
  ApprovalPendingDetail: ApprovalPendingDetailProps;
  /** The password change of both "我的" pages; after a change the login page replaces every page. */
  ChangePassword: None;
  /** New application of a server-described form: the tapped quick-apply record. */
  CustomApplyModule: { record: ApplyTableDataRecord };
  /** The apply centre "申请中心": the tab shown first, 0 "待我审批" … 3 "抄送我". */
  Apply: { index?: number };
  /** The teacher's own timetable "我的课表". */
  MyTimeTablePage: None;
  /** The head teacher's class timetable "班级课表". */
  MasterTimeTablePage: None;

  /** The notices addressed to the user ("公告"), from the home pages' notice icon. */
  NoticePage: None;
  /** A notice: its id (a text). */
  NoticeDetail: { id: string | null };
  /** The staff picker "职工选择", opened with the caller's last pick (model/chose_data_entity.ts). */
  ChoseWorkers: ChosePeopleProps;
  /** The notices' student picker "学生选择", opened with the caller's last pick. */
  ChoseStudent: ChosePeopleProps<NoticeUserBean>;
  /** The position picker "职位选择", opened with the ids of the positions chosen last. */
  ChosePosition: ChosePositionProps;

  // ---- opened by tiles, messages and rows; their pages come with their subsystems ---------------
  NoticeHome: None;
  CoachHome: None;
  WagesDetail: None;
  PersionnelSign: None;
  DecumentHomePage: None;
  /** Official document: the document's user-relation id as text. */
  OfficialDetailsWidget: { id: string };
  ConferenceHomePage: None;
  /** Meeting details: the meeting's id as text. */
  MeetingDetalisPage: { id: string };
  /** The task centre "我的任务", on "待我执行". */
  MyTaskPage: None;
  /** The executor's filled and not-filled days of a task (from its card). */
  FillRecordPage: { taskId: JsonInt | null; taskName: string | null; taskStatus: JsonInt | null; periodText: string; task: Task };
  /** Who filled a released task and who did not, per due day (from its card). */
  FillDetailPage: { taskId: JsonInt | null; taskName: string | null };
  /** The completion of a released task per due day (from its progress bar). */
  TaskProgress: { task: Task };
  DataCockPitHomePage: None;
  /** The head teacher's class page; a class notice hands its class and day. */
  ClassManagementHomePage: { arguments?: CustomMsgDataBean };
  DormitoryAttendanceHomePage: None;
  ListenAndCommentLessonsHomePage: None;
  DataCollectionHomePage: None;
  PracticeGuidanceHomePage: None;
  RepairApplicationHomePage: None;
  MaterialReceiverHomePage: None;
  RepairOrderHomePage: None;
  /** Birthday wish: its id. */
  BirthDetail: { id: JsonInt };
  /** Teaching-plan approval: its id as text, also in the route arguments. */
  TeachingPlanPage: { id: string; arguments: { id: string } };
  /** Teacher-development record: its id as text and which kind of record. */
  ScientificResearchDetailsPage: { id: string; arguments: { isApproval: boolean; pageTag: string | null } };
  AttencedanceRecordPage: None;
  ChangeAcatarPage: None;
  TeacherDevelopmentHomePage: None;
  AboutPage: None;

  // ---- the student side (their loaders come with the student shell: student_oa/student_pages.ts) --
  /** "证明申请": the choice of the two certificates. */
  StuCertifyHomePage: None;
  /** "电子校园卡" of the signed-in student. */
  ECampusCardPage: None;
  /** "学生选择": one student of the own class, for the transfer of a student's approval. */
  ChoseClassmate: None;
  /** The student's timetable "我的课表". */
  TableHome: None;
  // Opened by the student home's tiles; their pages come with their subsystems.
  ScorePage: None;
  MyEvalutionHomePage: None;
  RecordHome: None;
  /** "课堂考勤搜索": the monitor's records found by class or course name. */
  RecordSearch: None;
  /** The new classroom attendance record. */
  RecordAdd: None;
  /** The correction of a classroom attendance record that is not past: its id as text. */
  RecordEdit: { id: string };
  /** A past classroom attendance record, read-only: its id as text. */
  RecordPageDetail: { id: string };
  PracticeSign: None;
  PracticeRecord: None;
  ExamHomePage: None;
  StuDataColllectionHomePage: None;
  AskForLeaveHomePage: None;
}

/** What the pages that hand something back close with (`Nav.back(result)`); the rest give nothing. */
export interface PageResults {
  /** The person's id as text; nothing when the person was picked on the search page (then read `UserLogic.pickedUserId`). */
  ContactsPicker: string;
  /** Everyone (`true`) or the chosen people by id text. */
  ChoseWorkers: ChosePeopleResult;
  /** Everyone (`true`) or the chosen students by id text. */
  ChoseStudent: ChosePeopleResult<NoticeUserBean>;
  /** The chosen positions by id text. */
  ChosePosition: ChosePositionResult;
  /** One `Organization`, or a `Map` from id to `Organization`. */
  DepartmentChose: Organization | Map<string, Organization>;
  /** True after a transfer. */
  ApprovalPendingDetail: true;
  /** The picked student's user id as decimal text. */
  ChoseClassmate: string;
}

export type PageName = keyof PageProps;

/** The notice pages come as one chunk, through one import (and one list of chunks to preload). */
function noticePage<K extends 'NoticePage' | 'NoticeDetail' | 'ChoseWorkers' | 'ChoseStudent' | 'ChosePosition' | 'NoticeHome'>(name: K): PageLoader<K> {
  return () => import('./navigator/notice/notice_pages').then((pages) => ({ default: pages[name] as ComponentType<PageProps[K]> }));
}

/** Registers the loaders of the pages built so far. */
export function registerPages(): void {
  Nav.register('WebWidget', () => import('./widget/webview_navigator'));
  Nav.register('ContactsPicker', () => import('./widget/pickers/contacts_navigator').then((m) => ({ default: m.ContactsPicker })));
  Nav.register('DepartmentChose', () => import('./widget/pickers/department_chose'));
  Nav.register('ApprovalPendingDetail', () => import('./page/approval_pending_detail'));
  Nav.register('ChangePassword', () => import('./navigator/change_password'));
  Nav.register('CustomApplyModule', () => import('./navigator/custom_apply_module'));
  Nav.register('Apply', () => import('./navigator/apply_navigator'));
  Nav.register('NoticePage', noticePage('NoticePage'));
  Nav.register('NoticeDetail', noticePage('NoticeDetail'));
  Nav.register('ChoseWorkers', noticePage('ChoseWorkers'));
  Nav.register('ChoseStudent', noticePage('ChoseStudent'));
  Nav.register('ChosePosition', noticePage('ChosePosition'));
  // The publisher's records "发布记录" (the tile of module "tongzhigonggao").
  Nav.register('NoticeHome', noticePage('NoticeHome'));
  // Pages that only the teacher shell opens register with the shell instead (page/teacher_pages.ts).
  // The personal centre's pages are registered by the shells (navigator/mine/personal_page_table.ts).
  const dataCollection = () => import('./navigator/table_module_items/data_collection/view/data_collection_home_page');
  Nav.register('DataCollectionHomePage', dataCollection);
  Nav.register('StuDataColllectionHomePage', () => dataCollection().then((m) => ({ default: m.StuDataColllectionHomePage })));
}
