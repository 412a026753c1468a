/*
 * Renders the teacher home page against the devserver and checks its requests, menu, notice card
 * and birthday place. Where a test needs other data, it changes the session's store first. Menu
 * grants are then fetched with `getMenuPermission`, before the render, because the page draws the
 * menu from grants it already holds. `followRequests` comes before the render and `settled` after
 * it, so what is asserted next has its answers in.
 */
import { StrictMode } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import { SEED_IDS } from '../../../../devserver/families/accounts/seed';
import { hasRead, noticesFor } from '../../../../devserver/families/notices/records';
import { requestLog } from '../../../../devserver/test_controls';
import { birthdayWishes } from '../../../../devserver/families/home/seed';
import { CommonPresenter } from '@/presenter/common_presenter';
import { setUpDevserverSession } from '@/test/devserver_session';
import { HomePage } from './home_page';

const session = setUpDevserverSession({ signedIn: 'teacher' });

describe('HomePage', () => {
  it('under strict mode and re-renders sends each start request once', async () => {
    // Three grants give two tiles: 'nosuchmodule' is dropped, and only 公文处理 and 晚辅 are expected
    // below.
    session.store.accounts.get(SEED_IDS.teacher)!.modules = ['gongwen', 'nosuchmodule', 'wanfu'];
    await CommonPresenter.getMenuPermission();
    // Emptied in place, so the menu request sent just above does not count among the page's start
    // requests.
    requestLog(session.store).splice(0);
    const requests = session.followRequests();
    const view = render(
      <StrictMode>
        <HomePage />
      </StrictMode>,
    );
    await requests.settled();
    const main = screen.getByRole('main', { name: '首页' });
    within(main).getByRole('button', { name: '请假申请' });
    within(main).getByRole('button', { name: /^最新通知：/ });
    within(main).getByLabelText('3条生日信息');
    view.rerender(
      <StrictMode>
        <HomePage />
      </StrictMode>,
    );
    expect(
      within(within(main).getByRole('region', { name: '应用菜单' }))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['公文处理', '晚辅']);
    // A request the re-render sent is in the log once it is answered.
    await requests.settled();
    const sent = requestLog(session.store).map((r) => `${r.method} ${r.path}`);
    // Both lists are sorted because the requests may be logged in any order. A request sent twice
    // still fails the check, as the list would hold six entries instead of five.
    expect(sent.sort()).toEqual(
      ['GET /approval/oa/form/formFrontApp', 'GET /oa/notice/num', 'GET /oa/notice/one', 'GET /oa/oa/home/birthdayBlessing', 'GET /oa/oa/home/userInfo'].sort(),
    );
    const teacher = session.store.accounts.get(SEED_IDS.teacher)!;
    // The expected number is worked out from the store with the devserver's own helpers, so a
    // change to the seed does not break the test.
    const unread = noticesFor(session.store, teacher).filter((notice) => !hasRead(notice, teacher)).length;
    await waitFor(() => expect(within(main).getByRole('button', { name: `公告，${unread}条未读` })).toBeTruthy());
  });

  it('hides the menu when nothing is granted and shows "暂无通知" for a notice without a title', async () => {
    session.store.accounts.get(SEED_IDS.teacher)!.modules = [];
    await CommonPresenter.getMenuPermission();
    // The spread copies the list and not the notices in it, so the title emptied below is the one
    // the devserver answers with. The notice is found by its publish time, which must stay in the
    // seed.
    const newest = [...session.store.table<{ id: number; noticeTitle: string; publishTime: string }>('notices').list()].find(
      (n) => n.publishTime === '2024-09-20 10:00:00',
    )!;
    newest.noticeTitle = '';
    const requests = session.followRequests();
    render(<HomePage />);
    await requests.settled();
    const main = screen.getByRole('main', { name: '首页' });
    const card = within(main).getByRole('button', { name: '暂无通知' });
    // The text comes twice because an untitled card shows it both in its upper line, instead of
    // sender and time, and in the marquee.
    expect(card.textContent).toBe('暂无通知暂无通知');
    within(main).getByRole('button', { name: '请假申请' });
    expect(within(main).queryByRole('region', { name: '应用菜单' })).toBeNull();
  });

  it.each([
    ['with wishes the card takes the place it kept', true],
    ['without any the place it kept is given back', false],
  ])('while the birthdays load an empty card keeps their place; %s', async (_case, withWishes) => {
    if (!withWishes) for (const wish of birthdayWishes(session.store).list()) birthdayWishes(session.store).delete(wish.id);
    const requests = session.followRequests();
    const { container } = render(<HomePage />);
    const main = screen.getByRole('main', { name: '首页' });
    // Queried anew at each call, as the card is replaced once the answer is in. The card with a
    // wish has the same class, so `aria-hidden` is what tells the empty one apart.
    const placeholder = () => container.querySelector('.shell-home-birth[aria-hidden="true"]');
    expect(within(main).getByRole('heading', { name: '生日祝福' })).toBeTruthy();
    expect(placeholder()).not.toBeNull();
    await requests.settled();
    expect(placeholder()).toBeNull();
    // One comparison serves both cases: the heading must stay when there are wishes and be gone
    // when there are none.
    expect(within(main).queryByRole('heading', { name: '生日祝福' }) !== null).toBe(withWishes);
  });
});

describe("the home's menu", () => {
  // Counts the tiles of each menu page. A page whose tiles are not drawn yet stays in the list as
  // 0, so the drawn and the waiting pages can be compared by position.
  const tilesOnPages = () =>
    within(screen.getByRole('region', { name: '应用菜单' }))
      .queryAllByRole('group')
      .map((page) => within(page).queryAllByRole('button').length);

  it('is in the first render, before the page has started: nothing drawn after it moves the sections down', async () => {
    session.store.accounts.get(SEED_IDS.teacher)!.modules = ['gongwen', 'wanfu'];
    await CommonPresenter.getMenuPermission();
    const box = document.createElement('div');
    // `renderToString` runs no effects, so a menu found here can only come from what the state
    // holds at the first render.
    box.innerHTML = renderToString(<HomePage />);
    const menu = within(box).getByRole('region', { name: '应用菜单' });
    expect(
      within(menu)
        .getAllByRole('button')
        .map((tile) => tile.textContent),
    ).toEqual(['公文处理', '晚辅']);
    // The result is a bit mask. The exact match means that the heading comes after the menu and
    // that neither contains the other.
    expect(menu.compareDocumentPosition(within(box).getByRole('heading', { name: '待办模块' }))).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
  });

  it('draws the page on show with its first frame and the pages out of sight in the tasks after it', async () => {
    await CommonPresenter.getMenuPermission();
    const requests = session.followRequests();
    const { unmount } = render(<HomePage />);
    // Read with no await after the render, before any later task can fill the other pages.
    const atFirst = tilesOnPages();
    await requests.settled();
    const pages = tilesOnPages();
    // With a single page the next check would hold without showing anything about pages out of
    // sight.
    expect(pages.length).toBeGreaterThan(1);
    // For example, if the pages end up with 8 and 3 tiles, the first frame must have had 8 and 0.
    expect(atFirst).toEqual([pages[0], ...pages.slice(1).map(() => 0)]);
    unmount();
  });
});
