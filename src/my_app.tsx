/**
 * The root: the app-wide start (bindings, page table, the first page) and the frame that lives
 * as long as the app, with its lifecycle, connectivity and badge work.
 */
import { useEffect, type ReactElement } from 'react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { Nav, NavHost } from './utils/nav';
import { registerPages } from './page_table';
import { ControllerBindings } from './student_oa/state/controller_bindings';
import { usePageState } from './widget/base_state';
import { MyAppState } from './my_app_state';
import { Splash } from './splash';
import { Login } from './navigator/login_navigator';
import { startScreenShown, takeOverStartScreen, type StartScreen } from './boot/start_screen';

let started = false;

const TEST_HASH = '#/test/';

/**
 * The browser journeys' pages come from their table (test_pages), a chunk of its own that only a
 * test address hash ("#/test/…") loads, so the first screen carries none of it.
 */
async function testPageOf(hash: string): Promise<ReactElement | null> {
  if (!hash.startsWith(TEST_HASH)) return null;
  const { testPageFor } = await import('./test_pages');
  return testPageFor(hash);
}

/**
 * Runs once per app run: the initial binding, the page table and the splash as the first page
 * (or, under a test address hash, the browser journeys' page of that hash, also when the hash
 * changes later).
 */
export function startApp(): void {
  if (started) return;
  started = true;
  ControllerBindings.runOnce();
  registerPages();
  const hash = window.location.hash;
  if (hash.startsWith(TEST_HASH)) void testPageOf(hash).then((page) => Nav.offAll(page ?? firstPageOf(startScreenShown())));
  else void Nav.offAll(firstPageOf(startScreenShown()));
  window.addEventListener('hashchange', () => void openTestPageOfHash());
}

/**
 * A test page's hash typed over another page: the root page is swapped in place; above the root
 * (pages whose history entries would have to be unwound) the document starts afresh.
 */
async function openTestPageOfHash(): Promise<void> {
  const hash = window.location.hash;
  const page = await testPageOf(hash);
  // A hash changed again while the table loaded is that later change's to open.
  if (!page || window.location.hash !== hash) return;
  if (Nav.depth <= 1) void Nav.off(page);
  else window.location.reload();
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
