/*
 * Checks that a notice is held back while the cleaner for its body cannot be loaded, and that a
 * retry recovers. The mocked cleaner module throws on its first import and is the real one
 * afterwards, so both detail states fail their first load and pass the second. They share one
 * import counter, so the loads of a round run together.
 */
import { describe, expect, it, vi } from 'vitest';
import { NOTICE_SEED } from '../../../../devserver/families/notices/seed';
import { PUBLISH_SEED } from '../../../../devserver/families/notices/publish_seed';
import { notices } from '../../../../devserver/families/notices/records';
import { setUpDevserverSession } from '@/test/devserver_session';
import { LoadingState } from '@/widget/frame/loading_state';
import { NoticeDetailState } from './notice_detail_state';
import { PublishedDetailState } from './receiver_lists_state';

// The cleaner's code does not come the first time it is asked for (no network), then it does.
const cleanerCode = vi.hoisted(() => ({ tries: 0 }));
// Vitest moves this call above the imports; the counter comes from vi.hoisted and so exists
// whenever the factory runs.
vi.mock('@/widget/media/html_cleaner', async (original) => {
  cleanerCode.tries += 1;
  if (cleanerCode.tries === 1) throw new TypeError('Failed to fetch dynamically imported module');
  return original();
});

const session = setUpDevserverSession({ signedIn: 'teacher' });

describe('a notice whose cleaner does not come', () => {
  it("shows the no-network view, the reader's and the publisher's, whose retry loads the cleaner again and shows it", async () => {
    const published = notices(session.store).find((n) => n.noticeTitle === PUBLISH_SEED.unreadByAll)!;
    const states = [new NoticeDetailState(String(NOTICE_SEED.hostileId)), new PublishedDetailState(String(published.id))];
    await Promise.all(states.map((state) => state.getData()));
    expect(states.map((state) => state.loadingState)).toEqual([LoadingState.netError, LoadingState.netError]);
    await Promise.all(states.map((state) => state.getData()));
    expect(states.map((state) => state.loadingState)).toEqual([LoadingState.content, LoadingState.content]);
    // Two states loading twice make four loads but only two imports: each round shares one, the
    // first throwing, the second succeeding.
    expect(cleanerCode.tries).toBe(2);
    states.forEach((state) => state.dispose());
  });
});
