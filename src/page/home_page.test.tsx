/*
 * Renders the home page against a real development server, started once and shared by the tests,
 * and checks what is drawn and which requests were sent. Each test begins from a reset server and
 * fresh client state, signed in as the seeded teacher. A test first edits the seeded data, then
 * fetches the menu permission, and only then renders, since the page draws its menu from that
 * earlier fetch.
 */
import { StrictMode } from 'react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import { startDevserver, tokenFor, type RunningDevserver } from '../../devserver/testing';
import { SEED_IDS } from '../../devserver/seed';
import { requestLog } from '../../devserver/test_controls';
import { setBaseUrlForTests } from '../http/http_request';
import { SharedPreferencesUtil } from '../utils/shared_preferences_util';
import { MenuPermissionUtil } from '../utils/menu_permission_util';
import { QuillCommonBus } from '../utils/quill_bus';
import { Get } from '../utils/get';
import { registerAppState } from '../state/app_state';
import { CommonPresenter } from '../presenter/common_presenter';
import { HomePage } from './home_page';

let server: RunningDevserver;

// The base URL exists only once the server has started, hence the await before it is set.
beforeAll(async () => {
  server = await startDevserver();
  setBaseUrlForTests(server.baseUrl);
});

afterAll(async () => {
  setBaseUrlForTests(null);
  await server.close();
});

// The order matters: the app state is registered after `Get.reset`, and the token is made from the
// server context after the server's own reset.
beforeEach(async () => {
  server.reset();
  Get.reset();
  registerAppState();
  MenuPermissionUtil.clear();
  QuillCommonBus.resetForTests();
  await SharedPreferencesUtil.setBool('login_type', true);
  await SharedPreferencesUtil.setString('Authorization', tokenFor(server.ctx, 'teacher'));
  await SharedPreferencesUtil.setInt('user_id', SEED_IDS.teacher);
});

describe('HomePage', () => {
  // Strict mode runs effects twice on mount in development, so a start request sent from an
  // unguarded effect would show up twice in the log.
  it('under strict mode and re-renders sends each start request once', async () => {
    server.ctx.store.accounts.get(SEED_IDS.teacher)!.modules = ['gongwen', 'nosuchmodule', 'wanfu'];
    await CommonPresenter.getMenuPermission();
    // Empties the log in place, so the permission request just made is not counted among the
    // page's own.
    requestLog(server.ctx.store).splice(0);
    const view = render(
      <StrictMode>
        <HomePage />
      </StrictMode>,
    );
    const main = await screen.findByRole('main', { name: '首页' });
    await within(main).findByRole('button', { name: '请假申请' });
    await within(main).findByRole('button', { name: /^最新通知：/ });
    await within(main).findByLabelText('3条生日信息');
    view.rerender(
      <StrictMode>
        <HomePage />
      </StrictMode>,
    );
    // Three modules were granted but two buttons are expected: the unknown key is left out, and
    // the order of the rest is kept.
    expect(within(within(main).getByRole('region', { name: '应用菜单' })).getAllByRole('button').map((b) => b.textContent)).toEqual(['公文处理', '晚辅']);
    // Gives a late duplicate time to reach the log; checking at once could miss it.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const sent = requestLog(server.ctx.store).map((r) => `${r.method} ${r.path}`);
    // Both lists are sorted because the requests may arrive in any order. Whole lists are
    // compared, so a sixth entry fails just as a missing one does.
    expect(sent.sort()).toEqual(
      ['GET /approval/oa/form/formFrontApp', 'GET /oa/notice/num', 'GET /oa/notice/one', 'GET /oa/oa/home/birthdayBlessing', 'GET /oa/oa/home/userInfo'].sort(),
    );
    await waitFor(() => expect(within(main).getByRole('button', { name: '公告，3条未读' })).toBeTruthy());
  });

  it('hides the menu when nothing is granted and shows "暂无通知" for a notice without a title', async () => {
    server.ctx.store.accounts.get(SEED_IDS.teacher)!.modules = [];
    await CommonPresenter.getMenuPermission();
    // The spread copies the list but not its records, so blanking the title below changes the
    // object that `list()` handed out.
    const newest = [...server.ctx.store.table<{ id: number; noticeTitle: string; publishTime: string }>('notices').list()].find((n) => n.publishTime === '2024-09-20 10:00:00')!;
    newest.noticeTitle = '';
    render(<HomePage />);
    const main = await screen.findByRole('main', { name: '首页' });
    const card = await within(main).findByRole('button', { name: '暂无通知' });
    // The card's text holds the words twice, while its accessible name has them once.
    expect(card.textContent).toBe('暂无通知暂无通知');
    await within(main).findByRole('button', { name: '请假申请' });
    // Checked only after the quick-apply button has appeared, so the missing menu is not just a
    // page still loading. `queryByRole` gives null where `getByRole` would throw.
    expect(within(main).queryByRole('region', { name: '应用菜单' })).toBeNull();
  });
});
