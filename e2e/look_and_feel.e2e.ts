/**
 * How the shared views look, each checked on a screenshot and by what can be measured: controls in
 * the app's font, dialog buttons in the app's navy, a toast above the dialog it speaks for, round
 * applicant pictures, the address field's street line closed by its divider, long region names
 * inside their wheel, a comment picture in its own proportions, the blessing card filled, the update
 * card's picture without words of its own, the privacy dialog staying when the app may not close,
 * and test pages that follow the address hash.
 */
import type { Locator } from '@playwright/test';
import { test, expect, screenshot, signIn, upgradeOffer, seedCopy } from './fixtures';
import { expectAccessible } from './accessibility';
import { scrollToRow } from './list_gestures';
import { field, row, turn } from './form_filling';
import { applications } from '../devserver/families/approval/records';
import { SEED_IDS } from '../devserver/families/accounts/seed';
import { toasts } from './toasts';

// Set for the whole file, though only the applicant pictures test calls seedCopy().
test.use({ readsSeedCopy: true });

/**
 * Written the way getComputedStyle reports an opaque colour, because the tests compare strings
 * with toBe: the same navy as a hex value would never match.
 */
const NAVY = 'rgb(29, 38, 142)';
const color = (target: Locator) => target.evaluate((el) => getComputedStyle(el).color);
/**
 * Browsers give buttons a font of their own unless a style makes them inherit, so a button's
 * computed family is compared with that of the body.
 */
const fontOf = (target: Locator) => target.evaluate((el) => getComputedStyle(el).fontFamily);

/** The element drawn on top at the middle of `target`, as a tap there would reach it. */
function onTop(target: Locator): Promise<boolean> {
  // Both calls use viewport coordinates, so the box can be passed on as it is. A middle outside
  // the viewport gives null and counts as not on top. A child of the target counts as the target,
  // since the hit test returns the innermost element.
  return target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return top !== null && (el === top || el.contains(top));
  });
}

test('dialogs: the app’s font and navy; a toast over the blessing card', async ({ page }) => {
  await signIn(page, 'teacher');
  const body = await page.evaluate(() => getComputedStyle(document.body).fontFamily);

  await page
    .getByRole('button', { name: /^送上祝福：/ })
    .first()
    .click();
  const entry = page.getByRole('dialog', { name: '送上祝福' });
  await expect(entry.getByRole('button', { name: '发送' })).toBeVisible();
  expect(await fontOf(entry.getByRole('button', { name: '发送' }))).toBe(body);
  await screenshot(page, 'look-blessing-entry');
  // Sending an empty text is what brings up the toast, and the dialog stays open behind it, which
  // gives the toast something to lie over.
  await entry.getByRole('textbox', { name: '祝福内容' }).fill('');
  await entry.getByRole('button', { name: '发送' }).click();
  const toast = toasts(page).getByText('请输入祝福内容');
  await expect(toast).toBeVisible();
  // toBeVisible also passes for an element covered by another one, so the stacking order needs
  // this separate hit test.
  expect(await onTop(toast)).toBe(true);
  await screenshot(page, 'look-toast-over-dialog');
  await entry.getByRole('button', { name: '关闭' }).click();

  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '退出登录' }).click();
  const logout = page.getByRole('dialog', { name: '提示' });
  expect(await color(logout.getByRole('button', { name: '确定' }))).toBe(NAVY);
  expect(await fontOf(logout.getByRole('button', { name: '确定' }))).toBe(body);
  await screenshot(page, 'look-logout-dialog');
  await expectAccessible(page, '退出登录弹窗');
  // Cancelling keeps the teacher signed in, which the address book steps below depend on.
  await logout.getByRole('button', { name: '取消' }).click();

  await page.getByRole('tab', { name: '通讯录' }).click();
  const level = page.getByRole('region', { name: '部门与职工' });
  await level.getByRole('button', { name: '校长办公室', exact: true }).click();
  await level
    .getByRole('button', { name: /^查看 / })
    .first()
    .click();
  // Found by the dial button it holds rather than by a name of its own.
  const sheet = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: '拨号' }) });
  expect(await color(sheet.getByRole('button', { name: '拨号' }))).toBe(NAVY);
  await screenshot(page, 'look-call-sheet');
  await expectAccessible(page, '拨号弹窗');
});

test('applicant pictures are round; a comment picture keeps its proportions', async ({ page }) => {
  // The application is picked from the seed data, not hard-coded: started by the teacher, with at
  // least one step holding a comment that has a remote picture, the latest createTime first. If
  // the seed holds none, app is undefined and the test stops where flowDataCode is read.
  const app = applications(seedCopy())
    .list()
    .filter((a) => a.initiatorId === SEED_IDS.teacher && a.steps.some((s) => s.comments.some((c) => c.urls.some((u) => u.remoteImgUrl))))
    .sort((a, b) => (a.createTime < b.createTime ? 1 : -1))[0];
  await signIn(page, 'teacher');
  await page.getByRole('button', { name: /^待处理申请 / }).click();
  const avatar = page.getByRole('tabpanel', { name: '待我审批' }).getByTestId('applicant-avatar').first();
  await expect(avatar).toBeVisible();
  // A percentage radius stays a percentage in the computed style, so this expects exactly 50%; a
  // radius set in pixels would fail even if it looked round.
  expect(await avatar.evaluate((el) => getComputedStyle(el).borderRadius)).toBe('50%');
  await screenshot(page, 'look-applicant-avatars');

  await page.getByRole('tab', { name: '我已发起' }).click();
  const started = page.getByRole('tabpanel', { name: '我已发起' });
  // The application may lie further down than the rows drawn so far, so the list is scrolled until
  // its code shows.
  await scrollToRow(started, started.getByRole('button', { name: new RegExp(app.flowDataCode) }));
  await started.getByRole('button', { name: new RegExp(app.flowDataCode) }).click();
  const picture = page
    .getByRole('button', { name: /^查看图片/ })
    .locator('img')
    .first();
  await picture.scrollIntoViewIfNeeded();
  // naturalWidth stays 0 until the picture has loaded, so the poll keeps the style check and the
  // screenshot from running on an empty frame.
  await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  // "fill" is the initial value of object-fit and stretches a picture to its box; every other
  // value passes.
  expect(await picture.evaluate((img) => getComputedStyle(img).objectFit)).not.toBe('fill');
  await screenshot(page, 'look-comment-picture');
});

test('the certificate cards keep their texts clear of their artwork; an application keeps its class name on one line', async ({ page }) => {
  await signIn(page, 'student');
  await page.getByRole('region', { name: '业务办理' }).getByRole('button', { name: '证明申请' }).click();
  await expect(page.getByRole('heading', { name: '证明申请' })).toBeVisible();
  await screenshot(page, 'look-certificate-cards');
  for (const title of ['学籍证明', '学生证明']) {
    // The card's picture drawn inline, where the browser measures its texts in the app's font.
    const overlaps = await page
      .getByRole('button', { name: title })
      .locator('img')
      .evaluate(async (img) => {
        const holder = document.createElement('div');
        holder.innerHTML = await (await fetch((img as HTMLImageElement).src)).text();
        document.body.append(holder);
        // Measured while the holder is still attached, as detached elements have empty boxes. The
        // left edge of the first group is the limit: with artwork starting at 200, a text ending
        // at 200 passes and one ending at 201 is returned by its words.
        const artwork = holder.querySelector('g')!.getBoundingClientRect();
        const texts = [...holder.querySelectorAll('text')].map((text) => ({ text: text.textContent, right: text.getBoundingClientRect().right }));
        holder.remove();
        return texts.filter((text) => text.right > artwork.left).map((text) => text.text);
      });
    // The title is the assertion's message, so a failure tells which of the two cards overlaps.
    expect(overlaps, title).toEqual([]);
  }

  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('region', { name: '应用菜单' }).getByRole('button', { name: '申请中心' }).click();
  await page.getByRole('tab', { name: '我已发起' }).click();
  await page.getByRole('tabpanel', { name: '我已发起' }).getByRole('button').filter({ hasText: /SP\d+/ }).first().click();
  const origin = page.getByTestId('detail-origin');
  await expect(origin).toHaveText('2024级计算机应用技术1班');
  // A range over the contents gives rectangles for the text itself, where a block element would
  // give one box however often it wraps. Distinct rounded tops are the lines: rectangles at 100.2
  // and 100.4 count as one, at 100 and 120 as two.
  const lines = await origin.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
  });
  expect(lines).toBe(1);
  await screenshot(page, 'look-application-origin');
});

test('the address field: long region names inside their wheels, the street line with its divider', async ({ page }) => {
  await page.goto('/#/test/form');
  await row(page, '目的地').click();
  const sheet = page.getByRole('dialog', { name: '选择地区' });
  // One selected item in each of three wheels shows that the sheet is ready to be turned.
  await expect(sheet.locator('[data-selected="true"]')).toHaveCount(3);
  // The province comes first because the city picked next belongs to it.
  await turn(sheet, '省', '广西壮族自治区');
  await turn(sheet, '市', '南宁市');
  await screenshot(page, 'look-region-wheels');
  // Collects the labels that stick out sideways from their wheel, with half a pixel allowed for
  // rounding: for a wheel starting at 100, a label at 99.6 passes and one at 99.4 is listed. Only
  // left and right are compared, so items scrolled out above or below are checked as well.
  const outside = await sheet.locator('[role="group"]').evaluateAll((columns) =>
    columns.flatMap((column) => {
      const edge = column.getBoundingClientRect();
      return [...column.querySelectorAll('.adm-picker-view-column-item span')]
        .filter((label) => {
          const box = label.getBoundingClientRect();
          return box.left < edge.left - 0.5 || box.right > edge.right + 0.5;
        })
        .map((label) => label.textContent);
    }),
  );
  expect(outside).toEqual([]);
  await sheet.getByRole('button', { name: '确定' }).click();
  // Waits until no mask is left in the page, so that nothing lies over the form in the next steps
  // and the screenshot.
  await expect(page.locator('.adm-mask')).toHaveCount(0);

  const street = field(page, '街道');
  await street.scrollIntoViewIfNeeded();
  await expect(street.getByRole('separator')).toHaveCount(1);
  await screenshot(page, 'look-street-line');
});

test('the update card’s picture has no words of its own; a test page’s hash opens it in place', async ({ page }) => {
  // A locator handler steps in when its locator shows up during an action. This test opens an
  // update card itself and needs it left alone, so the handler goes before the first page load.
  await page.removeLocatorHandler(upgradeOffer(page));
  await page.goto('/#/test/ui-kit');
  await expect(page.getByRole('heading', { name: '界面组件测试' })).toBeVisible();
  // A mark on the window object, which a full page load would wipe out. The last line of the test
  // reads it back to prove that the hash change kept the same document.
  await page.evaluate(() => ((window as unknown as { __samePage: boolean }).__samePage = true));
  await page.getByRole('button', { name: '更新提示' }).click();
  const card = page.getByRole('dialog', { name: '更新内容' });
  await expect(card.getByText('更新内容', { exact: true })).toBeVisible();
  const header = card.locator('img').first();
  const svg = await header.evaluate(async (img) => (await fetch((img as HTMLImageElement).src)).text());
  // The word boundary matches a text element with or without attributes, but not longer tag names
  // such as textPath.
  expect(svg).not.toMatch(/<text\b/);
  await screenshot(page, 'look-update-card');
  await expectAccessible(page, '更新弹窗');
  await card.getByRole('button', { name: '关闭' }).click();

  await page.evaluate(() => (window.location.hash = '#/test/form'));
  await expect(page.getByRole('heading', { name: '表单组件测试' })).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __samePage?: boolean }).__samePage)).toBe(true);
});

test('"不同意" where the browser keeps the app open leaves the privacy dialog up', async ({ page }) => {
  await page.goto('/');
  const dialog = page.getByRole('dialog', { name: '用户隐私政策概要' });
  await dialog.getByRole('button', { name: '不同意' }).click();
  await expect(dialog).toBeVisible();
  // Besides the dialog, the address must still be that of the app: a tab sent to about:blank would
  // fail here.
  expect(page.url()).toMatch(/^http:/);
  await screenshot(page, 'look-privacy-refused');
});
