/*
 * Checks that neither the reader's page nor the publisher's page draws a notice body before it has
 * been cleaned. The cleaner's module is held behind a promise while both pages load the same
 * hostile body from the development server. Once their replies are in, the test releases the
 * cleaner, and observers set up before rendering tell what each page drew first. That first markup
 * must be free of scripts and equal to what the page shows at the end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { NOTICE_SEED } from '../../../../devserver/families/notices/seed';
import { PUBLISH_SEED } from '../../../../devserver/families/notices/publish_seed';
import { notices } from '../../../../devserver/families/notices/records';
import { setUpDevserverSession } from '@/test/devserver_session';
import { NoticeDetail } from './notice_detail';
import { PublishedDetail } from './published_detail';

// The cleaner's code comes in only when the test lets it: after the notices' replies.
const cleanerCode = vi.hoisted(() => {
  // The promise runs its executor at once, so the real resolver has replaced this empty function
  // before the block returns. `vi.hoisted` runs the block ahead of the imports, which lets the
  // mock factory below use it.
  let arrive = () => {};
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  return { arrive: () => arrive(), arrived };
});
// The factory only delays the module: after the wait it hands over the original, so the assertions
// judge the real cleaner.
vi.mock('@/widget/media/html_cleaner', async (original) => {
  await cleanerCode.arrived;
  return original();
});

const session = setUpDevserverSession({ signedIn: 'teacher' });

declare global {
  interface Window {
    __noticeScriptRan?: boolean;
  }
}

// The flag lives on the shared window, so one left set would carry over into the next test.
afterEach(() => {
  delete window.__noticeScriptRan;
});

/** The markup of the body `selector` finds in the first commit that drew it. */
function firstDrawn(selector: string): { markup: () => string | null; stop: () => void } {
  // Filled once, by the first match. It holds a string, so later changes to the page can't alter
  // what was recorded.
  let markup: string | null = null;
  const watcher = new MutationObserver(() => {
    const body = document.querySelector(selector);
    if (markup === null && body) markup = body.innerHTML;
  });
  // Watches the whole body because the pages mount in containers added after this call.
  watcher.observe(document.body, { childList: true, subtree: true, characterData: true });
  return { markup: () => markup, stop: () => watcher.disconnect() };
}

/**
 * Both pages use the label "公告内容", so the element name, article or div, keeps the two selectors
 * apart.
 */
const READER_BODY = 'article[aria-label="公告内容"] [aria-label="正文"]';
const PUBLISHER_BODY = 'div[aria-label="公告内容"]';

describe("a notice's body", () => {
  it('is drawn cleaned in the first frame that shows the notice, for its reader and its publisher, the replies in before the cleaner', async () => {
    // Gives the publisher's notice the hostile body, so that one set of expectations fits both
    // pages.
    const published = notices(session.store).find((n) => n.noticeTitle === PUBLISH_SEED.unreadByAll)!;
    published.noticeContent = notices(session.store).get(NOTICE_SEED.hostileId)!.noticeContent;
    // The reader's notice is an article "公告内容" with its body "正文"; the publisher's body is "公告内容".
    const reader = firstDrawn(READER_BODY);
    const publisher = firstDrawn(PUBLISHER_BODY);
    const requests = session.followRequests();
    const readers = render(<NoticeDetail id={String(NOTICE_SEED.hostileId)} />);
    const publishers = render(<PublishedDetail id={String(published.id)} />);
    // Both replies must be in while the cleaner is still held: a page that drew its body on the
    // reply alone would be recorded uncleaned here.
    await requests.settled();
    expect(requests.count).toBe(2);
    await act(async () => cleanerCode.arrive());
    await screen.findByRole('heading', { name: NOTICE_SEED.hostileTitle });
    await screen.findByText(PUBLISH_SEED.unreadByAll);
    for (const [first, selector] of [
      [reader, READER_BODY],
      [publisher, PUBLISHER_BODY],
    ] as const) {
      first.stop();
      const drawn = first.markup() ?? '';
      expect(drawn).toContain('为提高师生网络安全意识');
      expect(drawn).toContain('<a>点此报名</a>');
      expect(drawn).not.toMatch(/<script|onerror|javascript:/i);
      // Equality rules out a body that is drawn one way first and replaced afterwards.
      expect(document.querySelector(selector)?.innerHTML).toBe(drawn);
    }
    expect(window.__noticeScriptRan).toBeUndefined();
    readers.unmount();
    publishers.unmount();
  });
});
