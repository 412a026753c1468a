/*
 * Tests the student home against the dev server session, from the controller's requests to what
 * the page draws. Most cases start following requests, register a controller, whose `onInit`
 * schedules the first notice load, and wait for the traffic to settle before they look at the
 * screen or the request log. The last group steps through painted frames by hand instead, to see
 * what is drawn before the deferred sections arrive.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { paintDeferredWork } from '@/utils/after_first_paint';
import { Nav } from '@/utils/nav';
import { applyForms } from '../../../../../../devserver/families/approval/grid';
import { STUDENT_IDS } from '../../../../../../devserver/families/student/seed';
import { SEED_TIME } from '../../../../../../devserver/clock';
import { Get } from '@/utils/get';
import { QuillBus } from '@/utils/quill_bus';
import { EventRefreshBean } from '@/model/event_refresh_bean';
import { setUpDevserverSession } from '@/test/devserver_session';
import { useFakeFrames } from '@/test/fake_frames';
import { GridPageViewStu } from '@/student_oa/navigator/student_shell/view/grid_page_view_stu';
import { CommonPresenterStu } from '@/student_oa/presenter/common_presenter';
import { BUSINESS_MENU, HomePageController, HOME_REFRESH_TEXT, STUDENT_MENU } from '@/student_oa/navigator/student_shell/home/controller/home_page_controller';
import { HomePage } from './home_page';
import { noticeTimeText } from '@/student_oa/navigator/student_shell/home/controller/home_page_state';

const session = setUpDevserverSession({ signedIn: 'student' });

/**
 * Requests are followed before the controller is registered, so its first load is waited for too.
 * The controller must be registered before the render, because `HomePage` looks it up without
 * giving a builder.
 */
async function renderHome(login?: string) {
  if (login) await session.signInAs(login);
  const requests = session.followRequests();
  const controller = Get.put(new HomePageController());
  render(<HomePage />);
  await requests.settled();
  return controller;
}

describe('the notice icon and card', () => {
  it.each([
    ['daystudent', null],
    // The sample student's unread notices of the notices family's seed.
    ['student', '20'],
    ['monitor', '120'],
  ])('the badge of %s shows %s, with no upper cap', async (login, badge) => {
    await renderHome(login);
    // The name is matched by its start because the label grows to "公告，20条未读" once the count
    // reaches 1. At 0 no badge is drawn, and the empty text is read as null below.
    const icon = screen.getByRole('button', { name: /^公告/ });
    expect(icon.textContent === '' ? null : icon.textContent).toBe(badge);
  });

  it('shows "暂无通知" twice without a notice, and a tap opens nothing', async () => {
    await renderHome('daystudent');
    const card = screen.getByRole('button', { name: '暂无通知' });
    // The title and the scrolling subtitle both fall back to the same text, while the button's
    // name comes from its label and holds it once.
    expect(card.textContent).toBe('暂无通知暂无通知');
    // The card is only marked `aria-disabled`, so the click does reach its handler, which returns
    // because no notice is shown. The two paths left out below are the controller's own loads.
    act(() => card.click());
    expect(session.requests().filter((r) => r.path.startsWith('/oa/notice/') && r.path !== '/oa/notice/one' && r.path !== '/oa/notice/num')).toEqual([]);
  });

  it('shows the newest notice: its organisation, time and title', async () => {
    await renderHome('monitor');
    const card = screen.getByRole('button', { name: /^最新通知：/ });
    expect(card.textContent).toContain('学生工作处');
    expect(card.textContent).toContain('2024-10-18 20:00');
  });

  it.each([
    ['2024-10-18 20:00:00', '2024-10-18 20:00'],
    ['2024-10-18T08:05:09', '2024-10-18 08:05'],
    ['下周一', ''],
    [null, ''],
  ])('reads the publish time %s as "%s"', (text, shown) => {
    // The first space becomes "T" and the text is cut to 19 characters before parsing, so both
    // separators read alike and the seconds are dropped on output. "下周一" fails to parse, and null
    // returns before any parsing.
    expect(noticeTimeText(text)).toBe(shown);
  });
});

describe('the home controller', () => {
  it('fills the fixed menus once, in order, however often the home is built', async () => {
    const controller = await renderHome();
    expect(controller.menuList.map((m) => m.text)).toEqual([
      '我的课表',
      '我的成绩',
      '申请中心',
      '我的评教',
      '课堂考勤',
      '实习打卡',
      '我的实习',
      '我的考试',
      '数据收集',
    ]);
    expect(controller.businessMenuList.map((m) => m.text)).toEqual(['请假离校', '证明申请']);
    // Without the reset, `put` would hand back the first controller and its menus would be counted
    // again.
    Get.reset();
    const again = Get.put(new HomePageController());
    expect([again.menuList.length, again.businessMenuList.length]).toEqual([STUDENT_MENU.length, BUSINESS_MENU.length]);
  });

  it('refreshes on every EventRefreshBean, also while the home page is not shown', async () => {
    const requests = session.followRequests();
    Get.put(new HomePageController());
    await requests.settled();
    // Taken after the first load has settled, so the difference of 1 belongs to the event alone.
    // No page is rendered here: the listener is the controller's.
    const before = session.requests('/oa/notice/num').length;
    QuillBus.getBus().send(new EventRefreshBean());
    await requests.settled();
    expect(session.requests('/oa/notice/num').length).toBe(before + 1);
  });

  it.each([
    ['still open', true, 1],
    ['closed before the paint', false, 0],
  ])('an EventRefreshBean refreshes once the posting page is painted, not in its task (%s)', async (_case, staysOpen, refreshes) => {
    const requests = session.followRequests();
    const controller = Get.put(new HomePageController());
    await requests.settled();
    const before = session.requests('/oa/notice/num').length;
    const sent = requests.count;
    QuillBus.getBus().send(new EventRefreshBean());
    // By now the listener has run, but it has only scheduled the refresh for after the next paint,
    // so the request count has not moved.
    await QuillBus.getBus().delivered();
    expect(requests.count).toBe(sent);
    // `onClose` clears `unsubscribe`, which the scheduled refresh tests before it starts; the
    // event was already delivered, so unregistering alone would not stop it.
    if (!staysOpen) controller.onClose();
    await requests.settled();
    expect(session.requests('/oa/notice/num').length).toBe(before + refreshes);
  });

  it('sends "2" once and its four requests at each refresh, not waiting for them', async () => {
    const requests = session.followRequests();
    const controller = Get.put(new HomePageController());
    // The student number is known (the dormitory request goes at once).
    await CommonPresenterStu.getUserInfo();
    await requests.settled();
    const send = vi.spyOn(QuillBus.getBus(), 'send');
    // Marks the end of the first load and of the user info request above, so that only the two
    // refreshes are counted.
    const start = session.requests().length;
    await expect(controller.homeRefresh()).resolves.toBe('');
    await expect(controller.homeRefresh()).resolves.toBe('');
    await requests.settled();
    expect(send.mock.calls.filter(([event]) => event === HOME_REFRESH_TEXT)).toHaveLength(2);
    const paths = session
      .requests()
      .slice(start)
      .map((r) => r.path)
      .sort();
    // A newer request makes the controller ignore an older reply but does not hold back the older
    // request, so two refreshes give 4 × 2 = 8 paths. Both sides are sorted because the order is
    // not part of the rule.
    expect(paths).toEqual(
      ['/oa/notice/num', '/oa/notice/one', '/oa/oa/home/userInfo', '/student/studentRecord/studentRecordDormCrud'].flatMap((p) => [p, p]).sort(),
    );
  });
});

describe('the menu grid', () => {
  it('puts "数据收集" alone on the second page', async () => {
    await renderHome();
    const pages = screen.getAllByRole('group', { name: /^应用菜单第/ });
    // Nine tiles at 8 a page make two pages, with the ninth alone on the second.
    expect(pages).toHaveLength(2);
    expect(
      within(pages[1])
        .getAllByRole('button')
        .map((tile) => tile.textContent),
    ).toEqual(['数据收集']);
  });

  it("opens a tile's page once, after the frame of the tap is painted", async () => {
    const controller = await renderHome();
    const open = vi.spyOn(Nav, 'openTarget').mockResolvedValue(undefined);
    const scores = controller.menuList.find((tile) => tile.text === '我的成绩')!;
    fireEvent.click(within(screen.getByRole('region', { name: '应用菜单' })).getByRole('button', { name: '我的成绩' }));
    // The tap only queues the opening through `afterFirstPaint`; `paintDeferredWork` then runs it,
    // and the call list proves a single opening with the tile's own target.
    expect(open).not.toHaveBeenCalled();
    await act(() => paintDeferredWork());
    expect(open.mock.calls).toEqual([[scores.page]]);
    open.mockRestore();
  });

  // The pages are the shown forms divided by 8, rounded up: 8 give 1, 9 give 2, and 500 give 62.5,
  // so 63.
  it.each([
    ['0 forms', 'daystudent', 0, 0],
    ['8 forms', 'student', 8, 1],
    ['9 forms', 'student', 9, 2],
    ['501 forms, of which the first 500 show', 'student', 501, 63],
  ])('quick apply with %s has as many pages and marks', async (_what, login, forms, pages) => {
    await session.signInAs(login);
    const offered = applyForms(session.store).filter((f) => (f.clazzIds ?? []).some((id) => String(id) === String(STUDENT_IDS.clazz)));
    // Brings the forms offered to the sample class to exactly the wanted number. At most one of
    // the two loops has work: this one deletes the surplus, the next fills a shortage. It must
    // happen before the render, as the grid loads its forms once mounted.
    for (const form of offered.slice(forms)) applyForms(session.store).delete(form.id);
    for (let n = offered.length; n < forms; n++) {
      applyForms(session.store).insert({
        formName: `表单${n}`,
        formImg: '',
        formDesc: '',
        audience: 'student',
        clazzIds: [STUDENT_IDS.clazz],
        status: 1,
        frontShow: 1,
        updateTime: SEED_TIME,
      });
    }
    const requests = session.followRequests();
    render(<GridPageViewStu />);
    await requests.settled();
    // `queryAll` returns an empty list where `getAll` would throw, which the case with 0 forms
    // needs.
    expect(screen.queryAllByRole('group', { name: /^快速申请表单第/ })).toHaveLength(pages);
    expect(screen.queryAllByRole('tab', { name: /^第\d+页$/ })).toHaveLength(pages);
  });
});

describe("the home's first frame", () => {
  const frames = useFakeFrames();
  const tiles = (grid: string) =>
    within(screen.getByRole('region', { name: grid }))
      .queryAllByRole('button')
      .map((tile) => tile.textContent);

  it("draws the menu's first page; the tile of its second page and the sections under the menu come in the task after its paint", async () => {
    const requests = session.followRequests();
    // `renderHome` is not used here because it waits for the requests to settle, and the first
    // frame has to be examined before that.
    Get.put(new HomePageController());
    const { unmount } = render(<HomePage />);
    // A function, so that each call reads the current screen. Level 2 leaves out the product name,
    // which is the header's level 1 heading.
    const sectionTitles = () => screen.queryAllByRole('heading', { level: 2 }).map((title) => title.textContent);
    // Until the paint, tiles from index 8 on render as nothing and the lower sections are not
    // mounted at all, so 8 of the 9 tiles show.
    expect(tiles('应用菜单')).toEqual(STUDENT_MENU.slice(0, 8).map((tile) => tile.text));
    expect(screen.queryByRole('region', { name: '业务办理' })).toBeNull();
    expect(screen.queryByRole('region', { name: '快速申请表单' })).toBeNull();
    expect(sectionTitles()).toEqual([]);
    act(() => frames.paint());
    expect(tiles('应用菜单')).toEqual(STUDENT_MENU.map((tile) => tile.text));
    expect(tiles('业务办理')).toEqual(BUSINESS_MENU.map((tile) => tile.text));
    expect(sectionTitles()).toEqual(['业务办理', '快速申请']);
    expect(screen.getByRole('region', { name: '快速申请表单' })).toBeTruthy();
    // The quick-apply grid's load, after its own frame.
    act(() => frames.paint());
    // Real timers return before the wait, so that the outstanding requests can finish without
    // frames being stepped by hand.
    vi.useRealTimers();
    await requests.settled();
    unmount();
  });
});
