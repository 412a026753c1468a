/**
 * A class's leave records as the leave tab, its search and the details use them (requests.ts sends them):
 * - the list, 20 a page (`leaveRecordList`); a reply other than 200 with records is "no rows", a
 *   reply of the wrong shape is not used; the shared `PagedList` keeps the rows of a failed page,
 *   drops superseded replies and ends its footer on every outcome;
 * - report-back of exit slips at a time (`resumption`) and the cancel of one (`cancelRecord`),
 *   both submissions: the progress dialog "正在提交" closes on every outcome, and a failure is
 *   told ("网络繁忙,销假失败", "取消失败", after the client's own text when no reply came).
 */
import dayjs from '@/utils/day';
import type { JsonInt } from '@/model/json_read';
import { Clock } from '@/platform/clock';
import { Util } from '@/utils/util';
import { PagedList } from '@/widget/lists/paged_list';
import { SUBMIT_TEXTS, type SubmitAction } from '@/widget/forms/submit_action';
import {
  cancelLeave,
  LEAVE_PAGE_SIZE,
  leaveRecordPages,
  resumeSlips,
  type LeaveQuery,
  type LeaveRecord,
} from '@/navigator/table_module_items/class_management/requests';

export type { LeaveRecord } from '@/navigator/table_module_items/class_management/requests';

export const LEAVE_TEXTS = {
  empty: '暂无内容...',
  resumed: '销假成功',
  resumeFailed: '网络繁忙,销假失败',
  cancelled: '取消成功',
  cancelFailed: '取消失败',
  busy: '网络繁忙',
  noneWaiting: '暂无可销假的记录',
  badRange: '时间选择错误,开始时间不能大于结束时间',
} as const;

/** The time format of a report-back. */
export const RESUMPTION_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/**
 * A failure without reply in one toast: the client's text, then the page's (two toasts in a row
 * would leave only the second on screen).
 */
export function afterClientText(clientText: string, text: string): string {
  return clientText === '' ? text : `${clientText}\n${text}`;
}

/** A page of the class's records as `query` stands at each request. */
export function leaveRecordList(query: () => LeaveQuery): PagedList<LeaveRecord> {
  return new PagedList(leaveRecordPages(query), { pageSize: LEAVE_PAGE_SIZE });
}

/**
 * Reports the slips back at `time` ("yyyy-MM-dd HH:mm:ss"; now when none). True once the server
 * took it ("销假成功" told); a failure is told and gives false.
 */
export async function resumption(action: SubmitAction, exitStripIds: readonly JsonInt[], time: string | null): Promise<boolean> {
  const resumptionTime = time ?? dayjs(Clock.now()).format(RESUMPTION_FORMAT);
  const outcome = await action.submit(resumeSlips(exitStripIds, resumptionTime), {
    progress: SUBMIT_TEXTS.progress,
    transportText: '',
    refusedText: LEAVE_TEXTS.resumeFailed,
    unreadableText: LEAVE_TEXTS.resumeFailed,
  });
  if (outcome === null) return false;
  if (outcome.kind === 'noReply') Util.showMsg(afterClientText(outcome.text, LEAVE_TEXTS.resumeFailed));
  if (outcome.kind !== 'accepted') return false;
  Util.showMsg(LEAVE_TEXTS.resumed);
  return true;
}

/** Cancels an approved request by its slip. True once the server took it ("取消成功" told). */
export async function cancelRecord(action: SubmitAction, exitStripId: JsonInt): Promise<boolean> {
  const outcome = await action.submit(cancelLeave(exitStripId), {
    progress: SUBMIT_TEXTS.progress,
    noReplyText: '',
    refusedText: LEAVE_TEXTS.cancelFailed,
    unreadableText: LEAVE_TEXTS.cancelFailed,
  });
  if (outcome === null) return false;
  if (outcome.kind === 'noReply') Util.showMsg(LEAVE_TEXTS.busy);
  if (outcome.kind !== 'accepted') return false;
  Util.showMsg(LEAVE_TEXTS.cancelled);
  return true;
}
