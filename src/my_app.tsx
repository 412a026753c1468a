/**
 * The root: the app-wide start (bindings, page table, the first page) and the frame that lives
 * as long as the app, with its lifecycle, connectivity and badge work.
 */
import { useEffect } from 'react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { Nav, setNamedPageMaker } from './utils/nav';
import { NavHost } from './widget/frame/nav_host';
import { registerPages } from './page_table';
import { ControllerBindings } from './student_oa/navigator/student_shell';
import { usePageState } from './widget/frame/base_state';
import { lazyPage } from './widget/frame/lazy_page';
import { MyAppState } from './my_app_state';
import { Splash } from './splash';
import { Login } from './page/shell/view/login_navigator';
import { openLoginAlone } from './page/shell/view/login_navigator_routes';
import { startScreenShown, takeOverStartScreen, type StartScreen } from './boot/start_screen';
import { setSessionExpiredHandler } from './http/session_expiry';
import { setSignedOutPage } from './utils/session';
import { Util } from './utils/util';
import { debugLog } from './platform/debug_log';
import { installBrowserServices } from './browser_services';
import { loadFigureFacesWhenIdle } from './utils/figure_faces';

const debug = debugLog('MyApp');

let started = false;

const TEST_HASH = '#/test/';
/**
 * The journeys' test pages are in the journeys' build (.env.journeys) and in development only: the
 * app's build leaves them out, whatever the address.
 */
const WITH_TEST_PAGES = import.meta.env.DEV || import.meta.env.VITE_TEST_PAGES === 'true';

/**
 * The app's answer to an expired sign-in: one dialog that leads back to the login page (its code
 * loads the first time it is needed, so neither the first screen nor the client carries it);
 * where that code cannot be fetched, the text as a toast.
 */
export function showExpiredSession(text: string): void {
  import('./session_expired').then(
    ({ showSessionExpired }) => showSessionExpired(text),
    (failure: unknown) => {
      debug('the dialog could not be loaded', failure);
      Util.showMsg(text);
    },
  );
}

/**
 * Runs once per app run: the phone services, the initial binding, the answer to an expired sign-in,
 * the maker of pages opened by name, the page table, the figures' faces looked up once the first
 * screen is painted, and the splash as the first page (or, in a build with the journeys' pages, under a
 * test address hash the page of that hash, also when the hash changes later). The journeys' pages
 * (test_pages) are a chunk of their own that only a test hash loads, so the first screen carries
 * none of them.
 */
export function startApp(): void {
  if (started) return;
  started = true;
  installBrowserServices();
  ControllerBindings.runOnce();
  setSessionExpiredHandler(showExpiredSession);
  setNamedPageMaker(lazyPage);
  setSignedOutPage(openLoginAlone);
  registerPages();
  loadFigureFacesWhenIdle();
  const first = () => firstPageOf(startScreenShown());
  if (WITH_TEST_PAGES && window.location.hash.startsWith(TEST_HASH)) void import('./test_pages').then(({ openTestPage }) => openTestPage(first));
  else void Nav.offAll(first());
  if (WITH_TEST_PAGES) {
    window.addEventListener('hashchange', () => {
      if (window.location.hash.startsWith(TEST_HASH)) void import('./test_pages').then(({ swapInTestPage }) => swapInTestPage());
    });
  }
}

/**
 * The first page of a start: the login page straight away when index.html showed it (without a
 * stored token the splash would open it at once), else the splash.
 */
export function firstPageOf(screen: StartScreen | null) {
  if (screen === 'login') return <Login />;
  if (screen === 'privacy') return <Login privacyOpen />;
  return <Splash />;
}

export function MyApp() {
  usePageState(() => new MyAppState());
  // The start screen of index.html is the app's own DOM now: what was done on it takes effect.
  useEffect(() => {
    if (startScreenShown() !== null) takeOverStartScreen(document.getElementById('root') ?? document.body);
  }, []);
  return (
    <ConfigProvider locale={zhCN}>
      <NavHost />
    </ConfigProvider>
  );
}
