/**
 * Which page a message opens, by its `msgType`: one table of page names of the page table
 * (`Nav.open`) and the props each is given. A name that no subsystem has registered yet opens
 * nothing. Pages that the home menu opens too keep the menu's names, so one registration serves both.
 */
import { toIdText } from '@/http/http_request';
import { asInt } from '@/model/json_read';
import { CustomMsgDataBean, decodeMsgData, type MessageDataList } from '@/model/message_data';
import { kindByNumber } from '@/model/teacher_development_kinds';
import { Nav, type PageTarget } from '@/utils/nav';

/** Page names the messages open. */
export const MESSAGE_PAGE_NAMES = {
  /** Approval detail: props {nowFlowDataUserRelationId: the message's `detailId`}. */
  approvalDetail: 'ApprovalPendingDetail',
  /** The task centre (also a home-menu tile): no props. */
  taskCentre: 'MyTaskPage',
  /** Meeting details: props {id: the meeting's id as text}. */
  meetingDetail: 'MeetingDetalisPage',
  /** Official document: props {id: the document's user-relation id as text}. */
  officialDetail: 'OfficialDetailsWidget',
  /** Birthday wish: props {id: integer}. */
  birthDetail: 'BirthDetail',
  /** The head teacher's class page (also a home-menu tile): props {arguments: CustomMsgDataBean}. */
  classManagement: 'ClassManagementHomePage',
  /** Teaching-plan approval: props {id: text, arguments: {id: text}}. */
  teachingPlan: 'TeachingPlanPage',
  /** Teacher-development record: props {id: text, arguments: {isApproval: true, pageTag}}. */
  teacherDevelopmentDetail: 'ScientificResearchDetailsPage',
  /** An applicant's repair: props {id: the record's id as text}. */
  repairDetail: 'RARepairDetailsPage',
  /** An order waiting to be taken, as the repairman's "待接单" opens it: props {tabCode: "order", id: the record's id}. */
  waitingOrder: 'RepairOrderDetailsPage',
} as const;

/** A page to open: its name in the page table and its props. */
export type MessageTarget = PageTarget;

/** The page tag of a teacher-development record by its data `type` (1 to 4; any other gives none). */
export function developmentPageTag(type: number | bigint | null): string | null {
  return kindByNumber(type)?.key ?? null;
}

type Route = (message: MessageDataList) => MessageTarget | null;

/** A page given the message's `detailId` as text as its `id`; nothing without one. */
function byDetailIdText(name: 'MeetingDetalisPage' | 'OfficialDetailsWidget' | 'RARepairDetailsPage'): Route {
  return (message) => (message.detailId === null ? null : { name, props: { id: toIdText(message.detailId) } });
}

/** The class's attendance of a class notice whose data `type` is "attendance". */
function classAttendance(message: MessageDataList): MessageTarget | null {
  const data = decodeMsgData(message.msgData);
  if (data === null) return null;
  let bean: CustomMsgDataBean;
  try {
    bean = CustomMsgDataBean.fromJson(data);
  } catch {
    return null;
  }
  if (bean.type !== 'attendance') return null;
  const handed = CustomMsgDataBean.create({ clazzId: bean.clazzId, attendanceDate: bean.attendanceDate, clazzName: bean.clazzName });
  return { name: MESSAGE_PAGE_NAMES.classManagement, props: { arguments: handed } };
}

/** The teacher-development record of the message's data. */
function developmentRecord(message: MessageDataList): MessageTarget | null {
  const data = decodeMsgData(message.msgData);
  if (data === null) return null;
  const recordId = asInt(data.teacherDevelopmentId);
  if (recordId === null) return null;
  const kind = asInt(data.type);
  const pageTag = developmentPageTag(kind);
  const id = toIdText(recordId);
  return { name: MESSAGE_PAGE_NAMES.teacherDevelopmentDetail, props: { id, arguments: { isApproval: true, pageTag } } };
}

/** msgType → what a tap opens; types not listed (6 and any other) open nothing. */
export const MESSAGE_ROUTES: Readonly<Record<number, Route>> = {
  1: (message) => (message.detailId === null ? null : { name: MESSAGE_PAGE_NAMES.approvalDetail, props: { nowFlowDataUserRelationId: message.detailId } }),
  2: () => Nav.target(MESSAGE_PAGE_NAMES.taskCentre),
  3: byDetailIdText(MESSAGE_PAGE_NAMES.meetingDetail),
  4: byDetailIdText(MESSAGE_PAGE_NAMES.officialDetail),
  5: (message) => (message.detailId === null ? null : { name: MESSAGE_PAGE_NAMES.birthDetail, props: { id: message.detailId } }),
  7: classAttendance,
  8: (message) => {
    if (message.detailId === null) return null;
    const id = toIdText(message.detailId);
    return { name: MESSAGE_PAGE_NAMES.teachingPlan, props: { id, arguments: { id } } };
  },
  9: developmentRecord,
  11: byDetailIdText(MESSAGE_PAGE_NAMES.repairDetail),
  12: (message) => (message.detailId === null ? null : { name: MESSAGE_PAGE_NAMES.waitingOrder, props: { tabCode: 'order', id: message.detailId } }),
};

/** The page a message opens, or null. */
export function messageTarget(message: MessageDataList): MessageTarget | null {
  const route = message.msgType === null ? undefined : MESSAGE_ROUTES[Number(message.msgType)];
  return route ? route(message) : null;
}

/** Opens the page of a message over the shell; nothing is read back when it closes. */
export function openMessage(message: MessageDataList): void {
  const target = messageTarget(message);
  if (target === null) return;
  Nav.openTarget(target).catch(() => undefined);
}
