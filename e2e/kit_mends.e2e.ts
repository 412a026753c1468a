/**
 * Shared kit behaviour in the browser: the in-app web page closes with one back after a link was
 * followed inside it; a list's footer arms on a pull past the end and loads on release; the date
 * bar's two font faces are declared and drawn.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, screenshot, signIn } from './fixtures';

test('after a followed link, the browser’s back closes the in-app web page at once', async ({ page }) => {
  await page.addInitScript(() => {
    // Runs in the sandboxed frame too, which has no storage.
    if (window !== window.top) return;
    if (localStorage.getItem('larchmere:app_is_first') === null) localStorage.setItem('larchmere:app_is_first', 'b:0');
  });
  await page.goto('/');
  const login = page.getByRole('button', { name: '登 录' });
  await expect(login).toBeVisible();
  await page.getByRole('link', { name: '《用户服务协议》' }).click();
  await expect(page.getByRole('heading', { name: '用户服务协议' })).toBeVisible();
  const frame = page.frameLocator('iframe[title="用户服务协议"]');
  // The agreement links to the privacy policy.
  await frame.getByRole('link', { name: '《隐私政策》' }).click();
  await expect(frame.getByRole('heading', { name: '隐私政策' })).toBeVisible();
  await screenshot(page, 'web-page-followed-link');

  await page.evaluate(() => history.back());
  await expect(login).toBeVisible();
  await expect(page.getByRole('heading', { name: '用户服务协议' })).toBeHidden();

  // The app's history is whole again: the page opens and closes as before.
  await page.getByRole('link', { name: '《隐私政策》' }).click();
  await expect(page.getByRole('heading', { name: '隐私政策' }).first()).toBeVisible();
  await page.evaluate(() => history.back());
  await expect(login).toBeVisible();
});

/** A finger on the list: down, then up by each of the moves in turn (CSS pixels), kept down. */
async function finger(page: Page, list: Locator) {
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const startY = box.y + box.height - 60;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  await touch('touchStart', startY);
  return {
    pullUp: async (by: number) => {
      for (let step = 1; step <= 10; step += 1) await touch('touchMove', startY - (by * step) / 10);
    },
    lift: async () => {
      await touch('touchEnd');
      await cdp.detach();
    },
  };
}

test('a pull past the end of a list arms its footer, and letting go loads the next page', async ({ page, devserver }) => {
  await devserver.seedMessages({ count: 45 });
  await signIn(page, 'teacher');
  await page.getByRole('tab', { name: '消息' }).click();
  const all = page.getByRole('tabpanel', { name: '全部', exact: true });
  const rows = all.locator('[role="button"][aria-expanded]');
  await expect(rows).toHaveCount(30);
  const scroller = all.locator('.my-listview');

  // With the finger down the footer waits for the pull; at the end it says how to load.
  const hand = await finger(page, scroller);
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(all.getByText('上拉加载更多数据')).toBeVisible();
  await hand.pullUp(150);
  await expect(all.getByText('松手,加载更多!')).toBeVisible();
  await screenshot(page, 'list-footer-release-to-load');
  await hand.lift();
  await expect(rows).toHaveCount(45);
  await expect(all.getByText('没有更多数据了!')).toBeVisible();
});

test('the date bar draws with its two declared faces', async ({ page }) => {
  await page.goto('/#/test/ui-kit');
  await expect(page.getByRole('heading', { name: '界面组件测试' })).toBeVisible();
  const faces = await page.evaluate(async () => {
    await document.fonts.ready;
    const declared = [...document.fonts].map((face) => face.family.replace(/["']/g, ''));
    const bold = await document.fonts.load('bold 36px NotoSansSCBold', '2024');
    const figures = await document.fonts.load('32px numberfont', '/');
    return { declared, bold: bold.length, figures: figures.length };
  });
  expect(faces.declared).toEqual(expect.arrayContaining(['NotoSansSCBold', 'numberfont']));
  // This machine has fonts behind both faces (Debian's Noto CJK and DejaVu).
  expect(faces).toMatchObject({ bold: 1, figures: 1 });
});
