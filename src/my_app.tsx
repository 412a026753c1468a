/**
 * The root: the app-wide start (bindings, page table, the first page) and the frame that lives
 * as long as the app, with its lifecycle, connectivity and badge work.
 */
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { Nav, NavHost } from './utils/nav';
import { registerPages } from './page_table';
import { ControllerBindings } from './student_oa/state/controller_bindings';
import { usePageState } from './widget/base_state';
import { MyAppState } from './my_app_state';
import { Splash } from './splash';
import { testPageFor } from './test_pages';

let started = false;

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
  void Nav.offAll(testPageFor(window.location.hash) ?? <Splash />);
  window.addEventListener('hashchange', openTestPageOfHash);
}

/**
 * A test page's hash typed over another page: the root page is swapped in place; above the root
 * (pages whose history entries would have to be unwound) the document starts afresh.
 */
function openTestPageOfHash(): void {
  const page = testPageFor(window.location.hash);
  if (!page) return;
  if (Nav.depth <= 1) void Nav.off(page);
  else window.location.reload();
}

export function MyApp() {
  usePageState(() => new MyAppState());
  return (
    <ConfigProvider locale={zhCN}>
      <NavHost />
    </ConfigProvider>
  );
}
