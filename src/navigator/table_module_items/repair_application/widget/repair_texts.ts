/** The texts the applicant's repair pages share, and what a failed list read tells. */
import type { ReplyOutcome } from '@/http/reply';
import { Util } from '@/utils/util';

export const REPAIR_TEXTS = {
  title: '维修申请',
  dateLabel: ' - 维修申请时间 -',
  empty: '暂无数据......',
  formEmpty: '暂无数据..',
  /** After the code of a refused read: "500:请联系管理员". */
  askAdmin: ':请联系管理员',
  copied: '复制成功',
  copyFailed: '复制失败',
} as const;

/**
 * What a list or form read tells beside its failure view: the client's text when no reply came,
 * and the code with ":请联系管理员" when the server failed with 500.
 */
export function tellReadFailure(outcome: ReplyOutcome<unknown>): void {
  if (outcome.kind === 'noReply' && outcome.text) Util.showMsg(outcome.text);
  if (outcome.kind === 'refused' && outcome.code === 500) Util.showMsg(`${outcome.code}${REPAIR_TEXTS.askAdmin}`);
}
