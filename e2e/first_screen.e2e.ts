/**
 * The first screen painted from the page itself: the privacy dialog over the login page at a
 * first start, the login page once consent is given, the splash with a stored sign-in. Each shows
 * before the app's code has arrived, and the app then takes over the same elements; what was typed
 * and tapped meanwhile takes effect. With a sign-in stored, the shell's code is asked for beside the
 * token refresh, not after it. The entry's style sheet comes inside the page and is never fetched,
 * also not by the lazy chunks that need it.
 */
import type { Page } from '@playwright/test';
import { test, expect, requestsSettled, screenshot, signIn } from './fixtures';
import { expectAccessible } from './accessibility';
import { PREFIX } from './app_storage';
import { holdNext } from './phone_requests';

/** Holds the app's entry script back until `release()`: the page shows what its HTML painted. */
async function holdTheApp(page: Page): Promise<{ release: () => void }> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    await released;
    await route.fallback();
  });
  return { release };
}

/**
 * Marks every element the start screen painted and notes any of them taken out of the page, so
 * a journey can tell that the app took the painted elements over rather than drawing anew.
 */
async function watchPaintedElements(page: Page): Promise<void> {
  await page.evaluate(() => {
    const root = document.getElementById('root')!;
    const painted = new WeakSet(root.querySelectorAll('*'));
    const dropped: string[] = [];
    new MutationObserver((records) => {
      for (const record of records) {
        record.removedNodes.forEach((node) => {
          if (painted.has(node as Element)) dropped.push((node as Element).outerHTML.slice(0, 80));
        });
      }
    }).observe(root, { childList: true, subtree: true });
    (window as unknown as { __painted: { dropped: string[]; first: Element | null } }).__painted = {
      dropped,
      first: root.querySelector('.page-frame'),
    };
  });
}

/** Resolves once the app runs and has taken the page over (its React tree is on the painted elements). */
async function appTookOver(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const frame = document.querySelector('#root .page-frame');
    return frame !== null && Object.keys(frame).some((key) => key.startsWith('__reactFiber'));
  });
}

/** The painted elements the app took out of the page, and whether the page frame is still the painted one. */
async function paintedElementsKept(page: Page): Promise<{ dropped: string[]; samePage: boolean }> {
  return page.evaluate(() => {
    const watched = (window as unknown as { __painted: { dropped: string[]; first: Element | null } }).__painted;
    return { dropped: watched.dropped, samePage: watched.first === document.querySelector('#root .page-frame') };
  });
}

const dialogOf = (page: Page) => page.getByRole('dialog', { name: '用户隐私政策概要' });
const teacherShell = (page: Page) => page.getByRole('tablist', { name: '主导航' });

test('a first start paints the privacy dialog before the app runs; the app takes it over as it stands', async ({ page }) => {
  const app = await holdTheApp(page);
  await page.goto('/', { waitUntil: 'commit' });
  await expect(dialogOf(page)).toBeVisible();
  await expect(dialogOf(page)).toContainText('亲爱的用户!感谢您信任并使用LarchmereAPP!');
  await expect(page.getByRole('button', { name: '登 录' })).toBeAttached();
  await screenshot(page, 'first-screen-privacy-from-html');
  await expectAccessible(page, 'index.html 的隐私政策弹窗');
  await watchPaintedElements(page);

  app.release();
  await appTookOver(page);
  expect(await paintedElementsKept(page)).toEqual({ dropped: [], samePage: true });
  await dialogOf(page).getByRole('button', { name: '同意', exact: true }).click();
  await expect(dialogOf(page)).toBeHidden();
  await screenshot(page, 'first-screen-login-after-consent');
});

/** Starts the app with the privacy consent given before. */
async function consentGiven(page: Page): Promise<void> {
  await page.addInitScript((prefix) => {
    if (localStorage.getItem(`${prefix}app_is_first`) === null) localStorage.setItem(`${prefix}app_is_first`, 'b:0');
  }, PREFIX);
}

test('"同意" tapped before the app runs closes the dialog once it has', async ({ page }) => {
  const app = await holdTheApp(page);
  await page.goto('/', { waitUntil: 'commit' });
  await dialogOf(page).getByRole('button', { name: '同意', exact: true }).click();
  app.release();
  await appTookOver(page);
  await expect(dialogOf(page)).toBeHidden();
});

test('with consent given the login page is painted; what is typed and tapped before the app runs signs the teacher in', async ({ page }) => {
  await consentGiven(page);
  const app = await holdTheApp(page);
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByRole('button', { name: '登 录' })).toBeVisible();
  await expect(dialogOf(page)).toBeHidden();
  await watchPaintedElements(page);
  await page.getByLabel('账号').fill('teacher');
  await page.getByLabel('密码', { exact: true }).fill('Teacher@123');
  await page.getByRole('radio', { name: '已经阅读并同意' }).click();

  app.release();
  await appTookOver(page);
  expect(await paintedElementsKept(page)).toEqual({ dropped: [], samePage: true });
  await expect(dialogOf(page)).toBeHidden();
  await expect(page.getByRole('radio', { name: '已经阅读并同意' })).toBeChecked();
  await page.getByRole('button', { name: '登 录' }).click();
  await expect(teacherShell(page)).toBeVisible();
});

test('a stored sign-in paints the splash, and the shell is fetched while the token refreshes', async ({ page }) => {
  await page.goto('/');
  await dialogOf(page).getByRole('button', { name: '同意', exact: true }).click();
  await page.getByLabel('账号').fill('teacher');
  await page.getByLabel('密码', { exact: true }).fill('Teacher@123');
  await page.getByRole('radio', { name: '已经阅读并同意' }).click();
  await page.getByRole('button', { name: '登 录' }).click();
  await expect(teacherShell(page)).toBeVisible();

  // A fresh start with the sign-in kept and nothing cached; the refresh held until the shell is asked for.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  const releaseRefresh = await holdNext(page, '/manage/auth/refresh');
  let refreshAnswered = false;
  page.on('requestfinished', (request) => {
    if (request.url().includes('/manage/auth/refresh')) refreshAnswered = true;
  });
  const shellAsked = page.waitForRequest(/\/assets\/teacher-shell-[\w-]+\.js$/).then(() => refreshAnswered);
  const app = await holdTheApp(page);
  await page.reload({ waitUntil: 'commit' });
  await expect(page.getByRole('img', { name: 'Larchmere' })).toBeVisible();
  await screenshot(page, 'first-screen-splash-from-html');
  app.release();
  expect(await shellAsked, 'the shell was asked for only after the refresh answered').toBe(false);
  releaseRefresh();
  await expect(teacherShell(page)).toBeVisible();
});

/** The boxes of the shell parts its frame draws: the top picture, the header's title and icons, the tiles, the tabs. */
function frameBoxes(page: Page, within: string) {
  return page.evaluate((selector) => {
    const box = document.querySelector(selector);
    const parts = box ? [...box.querySelectorAll('img, h1, header svg, .tile, nav button, nav span')] : [];
    return parts.map((part) => {
      const { x, y, width, height } = part.getBoundingClientRect();
      return `${part.tagName} ${part.getAttribute('class') ?? ''} ${x},${y} ${width}x${height}`;
    });
  }, within);
}

for (const [role, account, header] of [
  ['teacher', 'teacher', '.shell-home-top'],
  ['student', 'student', '.student-home-header'],
] as const) {
  test(`a stored ${role} sign-in paints its shell's frame before the app runs; the shell takes its place where it stood, in the same frame`, async ({
    page,
  }) => {
    await signIn(page, account);
    await expect(teacherShell(page)).toBeVisible();
    await requestsSettled(page);
    const app = await holdTheApp(page);
    await page.reload({ waitUntil: 'commit' });
    const frame = page.locator('#shell-frame');
    // The shell's own header and tab bar, the home tab selected, and nothing of the user's own.
    await expect(frame.locator(`${header} h1`)).toHaveText('Larchmere');
    await expect(frame.locator('nav [aria-selected="true"]')).toHaveText('首页');
    await expect(frame.locator('[class*="badge"], [data-testid="message-badge"]')).toHaveCount(0);
    await expect(frame).toHaveAttribute('aria-hidden', 'true');
    if (role === 'student') {
      // The quick-apply tiles, drawn from the forms' reply with their icon before the app's code.
      await expect(frame.locator('.tile-text', { hasText: '班级活动申请' })).toBeVisible();
      await expect.poll(() => frame.locator('img.tile-icon').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    }
    await screenshot(page, `first-screen-${role}-shell-frame`);
    const painted = await frameBoxes(page, '#shell-frame');
    expect(painted.length).toBeGreaterThan(8);
    // Each frame from here on shows the shell's frame or the shell itself, never the splash alone
    // (the shell may be drawn beneath the frame, out of sight), and the first frame without the
    // frame shows the shell with the quick-apply tiles the frame had.
    const tilesOf = (within: string) => `${within} [aria-label="快速申请表单第1页"] .tile`;
    const frameTiles = await page.locator(tilesOf('#shell-frame')).allTextContents();
    await page.evaluate((shellTiles) => {
      const seen = { gaps: 0, frameHidden: 0, shellAtFrameGone: false, tiles: [] as string[] };
      (window as unknown as { frameWatch: typeof seen }).frameWatch = seen;
      const tick = () => {
        const frame = document.getElementById('shell-frame');
        const frameShown = frame !== null && frame.checkVisibility();
        const shellShown = document.querySelector('#root [role="tablist"]') !== null;
        if (!frameShown && !shellShown) seen.gaps += 1;
        if (frame !== null && !frameShown) seen.frameHidden += 1;
        if (frameShown) {
          requestAnimationFrame(tick);
          return;
        }
        seen.shellAtFrameGone = shellShown;
        seen.tiles = [...document.querySelectorAll(shellTiles)].map((tile) => tile.textContent ?? '');
      };
      requestAnimationFrame(tick);
    }, tilesOf('#root'));
    app.release();
    await expect(teacherShell(page)).toBeVisible();
    await expect(frame).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { frameWatch: unknown }).frameWatch)).toEqual({
      gaps: 0,
      frameHidden: 0,
      shellAtFrameGone: true,
      tiles: frameTiles,
    });
    expect(await frameBoxes(page, '#root')).toEqual(expect.arrayContaining(painted));
  });
}

test("a stored student sign-in asks for the app's code only once the frame's first icon is on the screen", async ({ page }) => {
  await signIn(page, 'student');
  await expect(teacherShell(page)).toBeVisible();
  await requestsSettled(page);
  // The browser records the paint of a picture marked for it: each icon the frame draws is marked
  // as it comes into the page, before any frame paints it. The requests' times are taken by an
  // observer too: a phone whose clock the suite moves (TEST_NOW) has a `performance` whose lists
  // of entries are empty.
  await page.addInitScript(() => {
    const painted: number[] = [];
    const asked: { name: string; startTime: number }[] = [];
    Object.assign(window, { frameIconPaints: painted, requestsAsked: asked });
    new MutationObserver(() => {
      document.querySelectorAll('#shell-frame img.tile-icon:not([elementtiming])').forEach((icon) => icon.setAttribute('elementtiming', 'frame-icon'));
    }).observe(document, { childList: true, subtree: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { renderTime: number; element: Element | null })[]) {
        if (entry.element?.closest('#shell-frame')) painted.push(entry.renderTime);
      }
    }).observe({ type: 'element', buffered: true });
    new PerformanceObserver((list) => {
      for (const { name, startTime } of list.getEntries()) asked.push({ name, startTime });
    }).observe({ type: 'resource', buffered: true });
  });
  await page.reload();
  await expect(teacherShell(page)).toBeVisible();
  const { iconPaints, codeAsked } = await page.evaluate(() => {
    const { frameIconPaints, requestsAsked } = window as unknown as { frameIconPaints: number[]; requestsAsked: { name: string; startTime: number }[] };
    return { iconPaints: frameIconPaints, codeAsked: requestsAsked.find((entry) => /\/assets\/index-[\w-]+\.js$/.test(entry.name))?.startTime };
  });
  expect(iconPaints, "the frame's icon was painted").not.toEqual([]);
  expect(codeAsked, "the app's code was asked for after the icon's paint").toBeGreaterThan(Math.min(...iconPaints));
});

test('a start signed out fetches no shell frame', async ({ page }) => {
  const frames: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('shell-frame')) frames.push(request.url());
  });
  await page.goto('/');
  await expect(dialogOf(page)).toBeVisible();
  await dialogOf(page).getByRole('button', { name: '同意', exact: true }).click();
  await expect(page.getByRole('button', { name: '登 录' })).toBeVisible();
  await expect(page.locator('#shell-frame')).toHaveCount(0);
  expect(frames).toEqual([]);
});

test("the entry's style sheet comes in the page: neither the start nor the shell's lazy tabs fetch it", async ({ page }) => {
  const sheetsFetched: string[] = [];
  page.on('request', (request) => {
    if (/\/assets\/index-[\w-]+\.css$/.test(request.url())) sheetsFetched.push(request.url());
  });
  await signIn(page, 'teacher');
  // Tabs the shell loads on demand, whose chunks need the entry's code (and so its sheet).
  await page.getByRole('tab', { name: '通讯录' }).click();
  await expect(page.getByRole('heading', { name: '职工通讯录' })).toBeVisible();
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByRole('button', { name: '退出登录' })).toBeVisible();
  await requestsSettled(page);
  expect(sheetsFetched).toEqual([]);
});
