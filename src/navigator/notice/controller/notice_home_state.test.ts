import { describe, expect, it } from 'vitest';
import { setUpDevserverSession, until } from '@/test/devserver_session';
import { paintDeferredWork } from '@/utils/after_first_paint';
import { NOTICE_LIST_PATH } from '@/presenter/notice_reads';
import { NoticeHomeState } from './notice_home_state';

const session = setUpDevserverSession({ signedIn: 'teacher' });

describe("the publisher's records", () => {
  it('ask for their first page once their frame is painted, once only when a refresh asked meanwhile, never once closed', async () => {
    const painted = new NoticeHomeState();
    painted.initState();
    expect(painted.list.refreshing).toBe(false);
    await paintDeferredWork();
    await until(() => painted.list.items.length === 20);
    painted.dispose();

    const requests = session.followRequests();
    const refreshed = new NoticeHomeState();
    refreshed.initState();
    const asked = refreshed.refreshData();
    const closed = new NoticeHomeState();
    closed.initState();
    closed.dispose();
    await paintDeferredWork();
    await asked;
    await requests.settled();
    expect(refreshed.list.items.length).toBeGreaterThan(0);
    expect(session.requests(NOTICE_LIST_PATH)).toHaveLength(2);
    refreshed.dispose();
  });
});
