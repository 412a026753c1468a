/*
 * Drives pages that throw, either while rendering or while their code loads, and checks what is
 * shown and what can be pressed afterwards. Most tests go through the real page stack: `Nav`
 * changes it, a rendered `NavHost` draws it. The tab test renders two panels directly, and the
 * table of errors calls `isCodeLoadFailure` alone. Whether a page fails hangs on a variable
 * outside the component, which the test flips before it presses the retry or opens the page again.
 * The stack is shared between the tests, so it is reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Nav, navStack } from '@/utils/nav';
import { NavHost } from './nav_host';
import { ShellTabPanel } from './shell_tab_bar';
import { BACK_TEXT, PAGE_FAILED_TEXT, RETRY_TEXT, isCodeLoadFailure } from './error_boundary';

/** A page that throws while it renders until `mend()`, then shows its title. */
function brokenPage(title: string) {
  // Kept outside the component, so mounting the page afresh does not mend it by itself; `mend()`
  // changes the flag but redraws nothing until the retry is pressed.
  let broken = true;
  function BrokenPage() {
    if (broken) throw new Error('render failed');
    return <h1>{title}</h1>;
  }
  return { BrokenPage, mend: () => (broken = false) };
}

function Home() {
  return <h1>首页</h1>;
}

beforeEach(() => {
  // React reports every error a boundary catches; the boundary itself is what is under test.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // The next test must not start with a failed page on the stack. The change runs in `act` because
  // a host that is still mounted would redraw.
  act(() => {
    void Nav.offAll(<Home />);
  });
  vi.restoreAllMocks();
});

describe('ErrorBoundary', () => {
  it('a page of the stack that throws shows the retry; the pages beneath stay, and the retry mounts it afresh', async () => {
    const { BrokenPage, mend } = brokenPage('详情');
    render(<NavHost />);
    await act(async () => {
      void Nav.offAll(<Home />);
      void Nav.to(<BrokenPage />);
    });
    expect(screen.getByRole('alert').textContent).toContain(PAGE_FAILED_TEXT);
    // The failed page keeps its entry: home and the broken page still make 2 routes, as the
    // boundary replaces only what the page draws.
    expect(navStack.routes).toHaveLength(2);
    // Role queries skip what is hidden from the accessibility tree, so `hidden: true` lets this
    // find the page lying beneath.
    expect(screen.getByRole('heading', { name: '首页', hidden: true })).toBeTruthy();

    // Mended before the click, because the retry raises `attempt`, the key around the children,
    // and the page renders again at once; still broken, it would only bring the alert back.
    mend();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: RETRY_TEXT })));
    expect(screen.getByRole('heading', { name: '详情' })).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();

    await act(async () => Nav.back());
    expect(screen.getByRole('heading', { name: '首页' })).toBeTruthy();
  });

  it('a failed page above the first also offers the way back; the first page offers the retry alone', async () => {
    const { BrokenPage } = brokenPage('详情');
    render(<NavHost />);
    await act(async () => {
      void Nav.offAll(<BrokenPage />);
    });
    // The back button is drawn only when the boundary is given `onBack`, so its absence shows that
    // a page with nothing beneath it gets none.
    expect(screen.queryByRole('button', { name: BACK_TEXT })).toBeNull();
    await act(async () => {
      void Nav.offAll(<Home />);
      void Nav.to(<BrokenPage />);
    });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: BACK_TEXT })));
    expect(navStack.routes).toHaveLength(1);
    expect(screen.getByRole('heading', { name: '首页' })).toBeTruthy();
  });

  it('a shell tab that throws keeps its retry inside its panel; the other tabs draw', async () => {
    const { BrokenPage, mend } = brokenPage('通讯录');
    render(
      <>
        <ShellTabPanel panelId="shell" index={0}>
          <Home />
        </ShellTabPanel>
        <ShellTabPanel panelId="shell" index={1}>
          <BrokenPage />
        </ShellTabPanel>
      </>,
    );
    // The panels come in document order. `contacts` is read again after the retry, so the panel
    // element itself has to survive while its content is mounted afresh.
    const [home, contacts] = screen.getAllByRole('tabpanel');
    expect(home.textContent).toBe('首页');
    expect(contacts.textContent).toContain(PAGE_FAILED_TEXT);
    mend();
    // `getByRole` throws on more than one match, so this also shows that the healthy tab offers no
    // retry.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: RETRY_TEXT })));
    expect(contacts.textContent).toBe('通讯录');
  });

  it('a page of the table whose code failed to load shows the no-network view; its retry loads it', async () => {
    let offline = true;
    // The loader reads `offline` on each call, so the same registration fails first and succeeds
    // later.
    Nav.register('NoticePage', async () => {
      if (offline) throw new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/assets/notice_page-x.js');
      return { default: () => <h1>通知公告</h1> };
    });
    render(<NavHost />);
    await act(async () => {
      void Nav.offAll(<Home />);
      void Nav.open('NoticePage');
    });
    // The load fails asynchronously and reaches the boundary in a later render, hence the waiting
    // query.
    const alert = await screen.findByRole('alert');
    expect(within(alert).getByText('没有网络了～')).toBeTruthy();
    expect(within(alert).queryByText(PAGE_FAILED_TEXT)).toBeNull();
    // Above the first page it also offers the way back.
    expect(within(alert).getByRole('button', { name: BACK_TEXT })).toBeTruthy();
    // The network is back before the press: the retry hands down a new `attemptToken`, under which
    // no load is kept yet, so the loader runs again.
    offline = false;
    await act(async () => fireEvent.click(within(alert).getByRole('button', { name: RETRY_TEXT })));
    expect(await screen.findByRole('heading', { name: '通知公告' })).toBeTruthy();
  });

  it('a page whose code failed to load, left and opened afresh once the network is back, loads without a retry', async () => {
    let offline = true;
    Nav.register('NoticePage', async () => {
      if (offline) throw new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/assets/notice_page-x.js');
      return { default: () => <h1>通知公告</h1> };
    });
    render(<NavHost />);
    await act(async () => {
      void Nav.offAll(<Home />);
      void Nav.open('NoticePage');
    });
    await act(async () => fireEvent.click(within(await screen.findByRole('alert')).getByRole('button', { name: BACK_TEXT })));
    offline = false;
    // The page opened afresh sits in a new boundary with its own token, so the rejected load kept
    // under the earlier token is not found.
    await act(async () => void Nav.open('NoticePage'));
    expect(await screen.findByRole('heading', { name: '通知公告' })).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Matching ignores case, so "preload CSS" is caught by `preload css`. The last row has the right
  // words but is a plain string, and the `instanceof Error` check turns it down before the text is
  // looked at.
  it.each([
    ['Chromium', new TypeError('Failed to fetch dynamically imported module: https://x/a.js'), true],
    ['Firefox', new TypeError('error loading dynamically imported module: https://x/a.js'), true],
    ['Safari', new TypeError('Importing a module script failed.'), true],
    ['a style sheet of the build', new Error('Unable to preload CSS for /assets/a.css'), true],
    ['a render error', new TypeError("Cannot read properties of undefined (reading 'map')"), false],
    ['a thrown text', 'Failed to fetch dynamically imported module', false],
  ])('tells a failed fetch of code (%s) from a page that fails', (_case, error, offline) => {
    expect(isCodeLoadFailure(error)).toBe(offline);
  });
});
