/**
 * What the notices family tells the receivers of a notice it publishes: "您有一条新公告：…" from
 * the publisher, in the message centre's "通知" (a kind the app opens nothing from: the notice
 * itself is in "公告"), naming the notice by its id. It arrives when the notice does: at once, at
 * its set time, or not while the notice is a draft.
 */
import type { Store } from '../../store';
import { notify } from '../messages/notify';
import type { MessageTarget } from '../messages/targets';
import type { NoticeRecord } from './records';

export const NOTICE_MESSAGE_TYPE = 6;

function noticeMessage(store: Store, notice: NoticeRecord, to: NoticeRecord['receiverIds'][number]): MessageTarget {
  const publisher = store.accounts.get(notice.publishUserId);
  return {
    msgType: NOTICE_MESSAGE_TYPE,
    to,
    from: { id: notice.publishUserId, userName: notice.publishUserName, account: publisher?.account ?? '' },
    msgContent: `您有一条新公告：《${notice.noticeTitle}》，请及时查看`,
    detailId: notice.id,
  };
}

/** Tells every receiver of a published notice, at its publishing time (a draft tells nobody). */
export function announce(store: Store, notice: NoticeRecord): void {
  if (notice.publishStatus === 2) return;
  for (const to of notice.receiverIds) notify(store, noticeMessage(store, notice, to), { at: notice.publishTime });
}
