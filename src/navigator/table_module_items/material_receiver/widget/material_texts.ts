/** The texts and the failure toasts the materials pages share. */
import type { ReplyOutcome } from '@/http/reply';
import { Util } from '@/utils/util';

export const MATERIAL_TEXTS = {
  /** After the code of a refused list or stock read: "500:请联系管理员". */
  askAdmin: ':请联系管理员',
  inCart: '购物车已存在!',
  noStock: '当前库存不足，无法加入购物车',
  submitting: '正在提交',
  submitted: '成功',
  submitFailed: '领用失败',
  noData: '暂无数据',
} as const;

/**
 * What a list or stock read tells beside its failure view: the client's text when no reply came,
 * and the code with ":请联系管理员" when the server failed with 500.
 */
export function tellReadFailure(outcome: ReplyOutcome<unknown>): void {
  if (outcome.kind === 'noReply' && outcome.text) Util.showMsg(outcome.text);
  if (outcome.kind === 'refused' && outcome.code === 500) Util.showMsg(`${outcome.code}${MATERIAL_TEXTS.askAdmin}`);
}
