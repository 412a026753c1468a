// Shared set-up of the unit and component tests.
import { afterEach, vi } from 'vitest';
import { act, cleanup, configure } from '@testing-library/react';
import { closeAllOverlays } from '@/widget/sheets/overlay_host';
import { Toast } from 'antd-mobile';
import { loadToast } from '@/utils/toast_utils';
import { removeAntdViews } from '@/utils/antd_render';
import { createElement } from 'react';
import { Nav, setNamedPageMaker } from '@/utils/nav';
import { setSignedOutPage } from '@/utils/session';
import { lazyPage } from '@/widget/frame/lazy_page';

// Pages opened by name are lazy pages, as the app makes them at start.
setNamedPageMaker(lazyPage);

// A sign-out ends on the login page alone, as the app gives it at start (its code loads once shown).
const LoginPage = lazyPage<object>(() => import('@/page/shell/view/login_navigator').then(({ Login }) => ({ default: () => createElement(Login) })));
setSignedOutPage(() => void Nav.offAll(createElement(LoginPage)));

// The app's toast loads with its first use; loaded here, every toast of a test shows at once.
await loadToast();

// `findBy…` and `waitFor` return as soon as their condition holds; the budget is what a busy CI
// machine needs to get there (the library's 1 s is often not enough when every core is taken).
configure({ asyncUtilTimeout: 10_000 });

afterEach(async () => {
  // Dialogs and sheets live in React roots of their own, which the page's unmount does not reach:
  // close them and let React finish with them, so no React work outlives the test (or the file).
  await act(async () => {
    const gone = closeAllOverlays();
    // An overlay that animates out under fake timers is removed by its fallback timer.
    if (vi.isFakeTimers()) vi.runOnlyPendingTimers();
    await gone;
    // The toasts too: a toast left to its own timer would be taken down after the file's window has gone.
    Toast.clear();
    removeAntdViews();
  });
  cleanup();
  localStorage.clear();
});
