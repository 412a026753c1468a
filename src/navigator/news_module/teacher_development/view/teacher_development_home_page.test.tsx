/*
 * Checks the order in which the home page does its work: the frame of the page before its list,
 * and a tap's own frame before the page it opens. Each test mounts a NavHost and navigates for
 * real, then runs the deferred work by hand and waits for the session's requests. Reading the
 * screen or a spy before and after that step is what shows the order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { setUpDevserverSession, until } from '@/test/devserver_session';
import { recordToastsAndBacks } from '@/test/ui_record';
import { paintDeferredWork } from '@/utils/after_first_paint';
import { Nav } from '@/utils/nav';
import { NavHost } from '@/widget/frame/nav_host';
import { TeacherDevelopmentHomePage } from './teacher_development_home_page';

const session = setUpDevserverSession({ signedIn: 'teacher' });
recordToastsAndBacks();

/**
 * Draws nothing; the cleanup navigates to it so that the tested page is left behind.
 */
function Home() {
  return null;
}

const awardPane = () => screen.queryByRole('tabpanel', { name: '获奖记录' });
const awardRows = () => within(awardPane()!).queryAllByRole('listitem');

beforeEach(() => {
  vi.spyOn(window.screen, 'height', 'get').mockReturnValue(812);
  vi.spyOn(window.screen, 'width', 'get').mockReturnValue(375);
});

afterEach(async () => {
  // Started before leaving the page, so requests set off by the cleanup are followed too. The
  // mocks go last, keeping the screen size fixed until the work has settled.
  const requests = session.followRequests();
  act(() => void Nav.offAll(<Home />));
  await act(() => paintDeferredWork());
  await requests.settled();
  vi.restoreAllMocks();
});

async function openHome(): Promise<void> {
  render(<NavHost />);
  const requests = session.followRequests();
  act(() => void Nav.to(<TeacherDevelopmentHomePage />));
  await until(() => awardPane() !== null && awardRows().length > 0);
  await act(() => paintDeferredWork());
  await requests.settled();
}

describe('the teacher development home', () => {
  it("draws its title, tab strip and add button first, the tab's chips and list in the task after", async () => {
    render(<NavHost />);
    act(() => void Nav.to(<TeacherDevelopmentHomePage />));
    // Read before any deferred work runs, hence no pane yet. The comparison waits until the end,
    // after the requests have settled.
    const first = {
      title: screen.getByRole('heading', { level: 1 }).textContent,
      tabs: screen.getAllByRole('tab').map((tab) => tab.textContent),
      add: screen.queryByRole('button', { name: '添加获奖记录' }) !== null,
      pane: awardPane() !== null,
    };
    const requests = session.followRequests();
    await act(() => paintDeferredWork());
    await until(() => awardPane() !== null && awardRows().length > 0);
    await requests.settled();
    expect(first).toEqual({ title: '获奖记录', tabs: ['获奖记录', '出版记录', '辐射记录', '科研记录'], add: true, pane: false });
  });

  it.each([
    ['a row, its details', () => fireEvent.click(within(awardRows()[0]!).getByRole('button'))],
    ['the add button, the form', () => fireEvent.click(screen.getByRole('button', { name: '添加获奖记录' }))],
  ])("opens from %s after the tap's frame", async (_, tap) => {
    await openHome();
    // Placed after `openHome`, which needs the real navigation. The promise never resolves, so the
    // opener stays waiting.
    const to = vi.spyOn(Nav, 'to').mockImplementation(() => new Promise(() => undefined));
    tap();
    await Promise.resolve();
    // One microtask turn after the tap, navigation must not have begun; the deferred work then
    // brings the count from 0 to 1.
    const inTheTapsTask = to.mock.calls.length;
    await act(() => paintDeferredWork());
    expect([inTheTapsTask, to.mock.calls.length]).toEqual([0, 1]);
  });
});
