/*
 * Runs the detail state of a notice against the dev server and checks the view it ends in, the
 * toasts told and the refresh events posted, then checks what the cleaner makes of a body. The
 * event counter has to be subscribed before the load it counts, and reading it ends the
 * subscription. Toasts are caught in one shared array, emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NOTICE_SEED } from '../../../../devserver/families/notices/seed';
import { notices } from '../../../../devserver/families/notices/records';
import { HttpConfig } from '@/http/http_config';
import { EventRefreshBean } from '@/model/event_refresh_bean';
import { setUpDevserverSession } from '@/test/devserver_session';
import { QuillBus } from '@/utils/quill_bus';
import { Util } from '@/utils/util';
import { LoadingState } from '@/widget/frame/loading_state';
import { sanitizeHtml } from '@/widget/media/html_cleaner';
import { NoticeDetailState } from './notice_detail_state';

const session = setUpDevserverSession({ signedIn: 'teacher' });
const toasts: string[] = [];
const detailPath = `${HttpConfig.noticeDetail}/${NOTICE_SEED.hostileId}`;

beforeEach(() => {
  toasts.length = 0;
  vi.spyOn(Util, 'showMsg').mockImplementation((text) => void toasts.push(String(text)));
});

/** The refresh events the home pages would hear, once every delivery has run. */
function refreshEvents(): () => Promise<number> {
  let count = 0;
  const stop = QuillBus.getBus().register(undefined, (event) => {
    if (event instanceof EventRefreshBean) count += 1;
    else throw new Error('only the refresh event is posted');
  });
  // Deliveries are awaited before unsubscribing, or an event sent but not yet delivered could be
  // missed. Reading also stops the count, so later loads are not in it.
  return async () => {
    await QuillBus.getBus().delivered();
    stop();
    return count;
  };
}

describe('NoticeDetail', () => {
  it('shows the notice and tells the home pages once per load', async () => {
    const heard = refreshEvents();
    const state = new NoticeDetailState(String(NOTICE_SEED.hostileId));
    await state.getData();
    expect([state.loadingState, state.title, state.organization, state.date, state.attachments.length]).toEqual([
      LoadingState.content,
      NOTICE_SEED.hostileTitle,
      '校长办公室',
      '2024-09-18',
      4,
    ]);
    await state.getData();
    expect(await heard()).toBe(2);
    state.dispose();
  });

  // Each row breaks the load in one way: the reply is dropped, the session moves to an account the
  // notice is refused to, or the stored title becomes a number. Only the refusal brings a toast,
  // with the server's reason.
  it.each<[string, () => Promise<void>, LoadingState, string[]]>([
    ['without a reply: the no-network view', () => session.fault(detailPath, { drop: true }), LoadingState.netError, []],
    [
      'refused: its reason and the server-error view',
      () => session.signInAs('reader').then(() => undefined),
      LoadingState.serverError,
      ['公告不存在或无权查看'],
    ],
    [
      'a reply it cannot read: the server-error view',
      async () => void (notices(session.store).get(NOTICE_SEED.hostileId)!.noticeTitle = 5 as unknown as string),
      LoadingState.serverError,
      [],
    ],
  ])('%s, nothing posted, and the retry loads', async (_case, breakIt, failed, told) => {
    await breakIt();
    const heard = refreshEvents();
    const state = new NoticeDetailState(String(NOTICE_SEED.hostileId));
    await state.getData();
    expect([state.loadingState, toasts]).toEqual([failed, told]);
    // Read before the retry, whose success posts an event of its own.
    expect(await heard()).toBe(0);
    // Undoes the two lasting breaks whichever row ran: the account and the title. The dropped
    // reply needs nothing here, as the retry gets through without it.
    await session.signInAs('teacher');
    notices(session.store).get(NOTICE_SEED.hostileId)!.noticeTitle = NOTICE_SEED.hostileTitle;
    await state.getData();
    expect(state.loadingState).toBe(LoadingState.content);
    state.dispose();
  });

  it('posts nothing when the page has closed before the reply', async () => {
    const heard = refreshEvents();
    const state = new NoticeDetailState(String(NOTICE_SEED.hostileId));
    const loading = state.getData();
    state.dispose();
    await loading;
    // A first load leaves loadingState at null, and after dispose the request no longer counts as
    // the latest, so the late reply neither shows the notice nor posts.
    expect([state.loadingState, await heard()]).toEqual([null, 0]);
  });
});

describe('the body as it is drawn', () => {
  it.each([
    ['a script', '<p>正文</p><script>alert(1)</script>', '<p>正文</p>'],
    ['an event handler', '<img src="/a.png" onerror="alert(1)">', '<img src="/a.png">'],
    ['a javascript: link', '<a href="javascript:alert(1)">报名</a>', '<a>报名</a>'],
    ['a style sheet', '<style>body{display:none}</style><p>x</p>', '<p>x</p>'],
    ['an http link', '<a href="https://example.org/a">链接</a>', '<a href="https://example.org/a" target="_blank" rel="noopener noreferrer">链接</a>'],
    ['an empty body', '', ''],
  ])('drops %s', (_case, html, clean) => {
    // The http link is the row that gains something: it keeps its address and gets a new-tab
    // target with a rel.
    expect(sanitizeHtml(html)).toBe(clean);
  });
});
