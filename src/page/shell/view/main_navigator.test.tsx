/*
 * Renders both shells over a signed-in test session and checks the badge, the session start and
 * the tabs. The cases that need a user sign in before they render. The message count lives in the
 * `CommonLogic` that `Get` hands out, so a test can change it there and read the result in the
 * shell's badge.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Get } from '@/utils/get';
import { CommonLogic } from '@/state/common_logic';
import { UserLogic } from '@/state/user_logic';
import { badgeText } from '@/widget/frame/shell_tab_bar';
import { MainNavigator } from './main_navigator';
import { StudentMain } from '@/student_oa/navigator/student_shell/home/view/student_main';
import { signInAs, setUpSignInKit } from '@/test/login_navigator_test_kit';

const kit = setUpSignInKit();

describe('the message badge', () => {
  it.each([
    [-1, null],
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('a count of %s shows %s', (count, text) => {
    // 99 is the last count shown as it is: 100 already gives "99+", and 0 or a negative count
    // gives null, which means no badge.
    expect(badgeText(count)).toBe(text);
  });
});

describe.each([
  ['teacher', MainNavigator],
  ['student', StudentMain],
] as const)('the %s shell', (who, Shell) => {
  it('starts the session: the unread count, push with the user id as alias', async () => {
    await signInAs(kit, who);
    render(<Shell />);
    const logic = Get.find(CommonLogic);
    // The count comes with an answer that arrives after the render, hence the polling; the label
    // below is built from whatever number came.
    await expect.poll(() => logic.messageNumber, { timeout: 5000 }).toBeGreaterThan(0);
    await expect.poll(() => kit.push.alias).toBe(String(kit.store.get('user_id')));
    expect(screen.getByRole('tab', { name: new RegExp(`^消息，${logic.messageNumber}条未读$`) })).toBeTruthy();
  });

  it('is drawn before its start asks anything; the requests follow its first frame', async () => {
    await signInAs(kit, who);
    // Counting starts before the render, so a request sent while the shell is being drawn would
    // show up in the zero check.
    const requests = kit.session.followRequests();
    render(<Shell />);
    expect(screen.getByRole('tablist', { name: '主导航' })).toBeTruthy();
    expect(requests.count).toBe(0);
    await requests.settled();
    expect(requests.count).toBeGreaterThan(0);
    expect(kit.session.requests('/oa/oa/home/messages/num')).toHaveLength(1);
  });

  it('a count changed elsewhere updates the badge at once; 0 hides it', async () => {
    render(<Shell />);
    const logic = Get.find(CommonLogic);
    act(() => logic.updateMessageNumber(120));
    expect(screen.getByTestId('message-badge').textContent).toBe('99+');
    act(() => logic.updateMessageNumber(0));
    expect(screen.queryByTestId('message-badge')).toBeNull();
  });

  it('a tap changes the tab; the first tab shows at the start', async () => {
    render(<Shell />);
    // Looks the tabs up anew at each call and only inside the main bar, so tabs drawn by a page
    // are not mixed in.
    const shellTabs = () => within(screen.getByRole('tablist', { name: '主导航' })).getAllByRole('tab');
    const tabs = shellTabs();
    expect(tabs.map((tab) => tab.getAttribute('aria-label'))).toEqual(['首页', '通讯录', '消息', '我的']);
    expect(tabs[0].getAttribute('aria-selected')).toBe('true');
    fireEvent.click(tabs[3]);
    expect(shellTabs()[3].getAttribute('aria-selected')).toBe('true');
    // The tab's page loads with its first showing.
    expect(await screen.findByRole('heading', { name: '我的' })).toBeTruthy();
  });
});

describe('the teacher shell keeps its tabs', () => {
  it('a tab shown once stays mounted while another shows', () => {
    render(<MainNavigator />);
    fireEvent.click(screen.getByRole('tab', { name: '通讯录' }));
    fireEvent.click(screen.getByRole('tab', { name: '首页' }));
    // The contacts panel is hidden by now, so `hidden: true` is needed to find it. Tabs 2 and 3
    // were never shown and have no panel.
    expect(screen.getAllByRole('tabpanel', { hidden: true }).map((panel) => panel.id)).toEqual(['teacher-shell-0', 'teacher-shell-1']);
  });

  it('uses the registered app-wide state, not a fresh one', () => {
    // Set before the shell exists: a newly made `CommonLogic` would not carry the 5 into the
    // badge.
    Get.find(CommonLogic).updateMessageNumber(5);
    Get.find(UserLogic);
    render(<MainNavigator />);
    expect(screen.getByTestId('message-badge').textContent).toBe('5');
  });
});
