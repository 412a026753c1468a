/*
 * Checks `NoticePresenter.getNoticeFirst` and `getNoticeSumNumber` against a devserver session
 * signed in as the teacher. Each test alters the store, the stored authorization or the next reply
 * where needed, then compares the callbacks' calls with the expected sequence.
 */
import { describe, expect, it, vi } from 'vitest';
import { SEED_IDS } from '../../devserver/families/accounts/seed';
import { hasRead, notices, noticesFor } from '../../devserver/families/notices/records';
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util';
import { setUpDevserverSession } from '@/test/devserver_session';
import { NoticePresenter } from './notice_presenter';

const session = setUpDevserverSession({ signedIn: 'teacher' });
const { fault } = session;

/** Calls in order, success as ["S", value] and error as ["E", text]. */
function recorder() {
  // Both callbacks write to one list, which keeps their relative order; two separate mocks would
  // show only how often each ran.
  const calls: Array<[string, unknown]> = [];
  return { calls, success: (value: unknown) => calls.push(['S', value]), error: (text: string) => calls.push(['E', text]) };
}

describe('getNoticeFirst', () => {
  it('hands over the newest notice', async () => {
    const { calls, success } = recorder();
    await NoticePresenter.getNoticeFirst(success);
    expect(calls).toHaveLength(1);
    expect(calls[0][1]).toMatchObject({ noticeTitle: '关于2024年国庆节放假安排的通知', publishOrganization: '校长办公室', readSituation: '0%' });
  });

  it('calls nothing when the reply has no notice', async () => {
    // With no receivers left, no notice is addressed to the teacher. The presenter then reads a
    // null notice from an accepted reply and skips `success`, and `error` is kept for transport
    // failures.
    for (const notice of notices(session.store).list()) notice.receiverIds = [];
    const { calls, success, error } = recorder();
    await NoticePresenter.getNoticeFirst(success, { error });
    expect(calls).toEqual([]);
  });

  it('gives a transport failure to the error callback when there is one', async () => {
    const { calls, success, error } = recorder();
    await fault('/oa/notice/one', { status: 503, statusText: 'Service Unavailable' });
    await NoticePresenter.getNoticeFirst(success, { error });
    expect(calls).toEqual([['E', '503 Service Unavailable']]);
    await fault('/oa/notice/one', { drop: true });
    await NoticePresenter.getNoticeFirst(success);
    // Still 1, the entry from the 503 above: without an `error` option the failure is swallowed
    // and the promise resolves.
    expect(calls).toHaveLength(1);
  });
});

describe('getNoticeSumNumber', () => {
  it('gives the count, then the empty text', async () => {
    const teacher = session.store.accounts.get(SEED_IDS.teacher)!;
    // The expected count comes from the store, so changing the seeded notices does not break the
    // test.
    const unread = noticesFor(session.store, teacher).filter((notice) => !hasRead(notice, teacher)).length;
    const { calls, success, error } = recorder();
    await NoticePresenter.getNoticeSumNumber(success, error);
    expect(calls).toEqual([
      ['S', unread],
      ['E', ''],
    ]);
  });

  it('after a transport failure gives the client text, then the empty text', async () => {
    const { calls, success, error } = recorder();
    await fault('/oa/notice/num', { status: 500, statusText: 'Internal Server Error' });
    await NoticePresenter.getNoticeSumNumber(success, error);
    expect(calls).toEqual([
      ['E', '500 Internal Server Error'],
      ['E', ''],
    ]);
  });

  it('a reply without a count gives only the empty text; a malformed one nothing else', async () => {
    const { calls, success, error } = recorder();
    // The reply to this authorization carries no count, which reads as null: `success` is skipped,
    // yet the closing empty text is still sent.
    await SharedPreferencesUtil.setString('Authorization', 'expired');
    await NoticePresenter.getNoticeSumNumber(success, error);
    expect(calls).toEqual([['E', '']]);
    // A new mock, so the check covers the malformed reply alone.
    const failing = vi.fn();
    await fault('/oa/notice/num', { malformed: true });
    await NoticePresenter.getNoticeSumNumber(failing, error);
    expect(failing).not.toHaveBeenCalled();
  });
});
