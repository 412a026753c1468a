/**
 * The personal centre beside the attendance: the salary sheet from the home tile, the avatar
 * change, the about page, the birthday wishes from the message centre, and what stays of a user
 * after signing out and another teacher signing in.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { test, expect, requestsSettled, screenshot, signIn, upgradeOffer, realTime } from './fixtures';
import { expectAccessible } from './accessibility';
import { samplePng } from './form_filling';
import { SAMPLE_ACCOUNTS } from '../devserver/families/accounts/builders';
import { toasts } from './toasts';
import { holdNext } from './phone_requests';

/**
 * Both paths leave out the `/backend` prefix: `holdNext` adds it before comparing the whole path,
 * `followRanges` looks only at the end of the path, and the same strings name the path to
 * `devserver.fault`.
 */
const SHEETS = '/personnel/oa/salarySheet/v2';
const AVATAR = '/manage/user/avatar';
const RETRY = '点击重试';
/** The phone's month is May 2025; the server's last year with sheets is 2024. */
const MAY_2025 = '2025-05-20T10:00:00+08:00';

const toast = (page: Page, text: string) => page.getByText(text, { exact: true });
const home = (page: Page) => page.getByRole('main', { name: '首页' });

/**
 * Starts from the tab bar, so a page opened over the tabs has to be left first; the journeys below
 * tap 返回 before they call this. It waits for the heading only, not for the sheets, which callers
 * must await themselves.
 */
async function openSalary(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '首页' }).click();
  await home(page).getByRole('region', { name: '应用菜单' }).getByRole('button', { name: '工资条' }).click();
  await expect(page.getByRole('heading', { name: '工资条' })).toBeVisible();
}

/** The ranges of the sheets requests the phone sends, as "begin..end". */
function followRanges(page: Page): string[] {
  // The array is returned at once and keeps growing as the page sends requests. Call this before
  // the salary page opens, or the first range is missed. Repeats are kept, which is how a retry
  // for the same range can be seen.
  const ranges: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // Months are recorded as sent, without padding: January to May 2024 gives "2024-1..2024-5".
    if (url.pathname.endsWith(SHEETS)) ranges.push(`${url.searchParams.get('salaryMonthBegin')}..${url.searchParams.get('salaryMonthEnd')}`);
  });
  return ranges;
}

const chooser = (page: Page) => page.getByRole('button', { name: /^选择时间 / });
const total = (page: Page) => page.getByTestId('range-total');
/**
 * Matches on the end of the label, so that a card of any year and month counts, such as "2024
 * 05月工资单".
 */
const monthCards = (page: Page) => page.locator('section[aria-label$="月工资单"]');

/** Turns a wheel to `label` by tapping items two rows away at most (those further are hidden). */
async function turn(sheet: Locator, wheel: string, label: string): Promise<void> {
  // The start and end wheels can hold the same labels, so items are looked up inside the named
  // column and not in the whole sheet.
  const column = sheet.getByRole('group', { name: wheel });
  const items = column.locator('.adm-picker-view-column-item');
  const readLabels = async () => (await items.allTextContents()).map((text) => text.trim());
  // The wheel fills in as the sheet opens: wait until it holds the label, then read it.
  await expect.poll(readLabels, { message: `${wheel} has ${label}` }).toContain(label);
  // Read once: the loop works with positions in this list, so the wheel's items must stay the same
  // while it turns. The poll above has seen the label, so `target` is a real position and not -1.
  const labels = await readLabels();
  const target = labels.indexOf(label);
  // Goes on until the selected row is the target, and taps nothing if it already is. On a wheel of
  // 1月 to 12月 standing at 5月, reaching 12月 means going from position 4 to 11, by steps of 2, 2, 2
  // and 1: 7月, 9月, 11月, 12月.
  for (;;) {
    const selected = labels.indexOf(((await column.locator('[data-selected="true"]').textContent()) ?? '').trim());
    if (selected === target) break;
    // Limits the move to two rows either way while keeping its direction: a distance of 7 gives 2,
    // and one of -5 gives -2.
    const step = Math.max(-2, Math.min(2, target - selected));
    await items.nth(selected + step).tap();
    // The wheel must come to rest on the tapped row before the next round reads it. Reading too
    // early would give the old row, and the next tap would be counted from the wrong place.
    await expect(column.locator('[data-selected="true"]')).toHaveText(labels[selected + step]);
  }
}

/**
 * Year and month are plain numbers as the wheels show them, "9" and not "09", since `turn` looks
 * for the exact label. The function returns when the sheet has closed, not when the new months
 * have come, so callers check the cards or the total next.
 */
async function chooseRange(page: Page, start: [string, string], end: [string, string]): Promise<void> {
  await chooser(page).click();
  const sheet = page.getByRole('dialog', { name: '选择时间' });
  await turn(sheet, '开始年', `${start[0]}年`);
  await turn(sheet, '开始月', `${start[1]}月`);
  await turn(sheet, '结束年', `${end[0]}年`);
  await turn(sheet, '结束月', `${end[1]}月`);
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

test.describe('the salary sheet', () => {
  // The page takes its first range from the phone's month, so the clock is pinned before any test
  // of this group signs in.
  test.beforeEach(async ({ clock }) => {
    await clock.pin(MAY_2025);
  });

  test("opens on January to the phone's month of the last year with sheets; sheets open to their items", async ({ page }) => {
    const ranges = followRanges(page);
    await signIn(page, 'teacher');
    await openSalary(page);
    await expect(chooser(page)).toHaveAccessibleName('选择时间 2024年1月至2024年5月');
    // Five months are asked for and four cards come: March 2024 has no sheet. The next test uses
    // that same gap for its range without months.
    await expect(monthCards(page)).toHaveCount(4);
    // The whole list is compared, so a first request for 2025, or the same range asked twice,
    // would fail here.
    expect(ranges).toEqual(['2024-1..2024-5']);
    await expect(monthCards(page).locator('> div:first-child > span:first-child')).toHaveText([
      '2024 05月工资单',
      '2024 04月工资单',
      '2024 02月工资单',
      '2024 01月工资单',
    ]);
    await expect(page.getByTestId('user-name')).toHaveText(SAMPLE_ACCOUNTS.teacher.userName);
    // Wants at least one thousands group and two decimals: 12,345.60 passes, while 0.00 and 999.00
    // do not. A total still at zero therefore cannot pass for a loaded one.
    await expect(total(page)).toHaveText(/^\d{1,3}(,\d{3})+\.\d{2}$/);

    const may = page.getByRole('region', { name: '2024 05月工资单' });
    const pay = may.getByRole('button', { name: /^工资 ¥/ });
    await pay.click();
    await expect(pay).toHaveAttribute('aria-expanded', 'true');
    // The filter finds the row by part of its text, then the full text is compared. Playwright
    // collapses runs of whitespace when it is given a string, so the number of spaces before the
    // amount is not checked.
    await expect(may.getByRole('listitem').filter({ hasText: '基本工资' })).toHaveText('基本工资¥  6,680.00');
    await expect(may.getByRole('listitem').filter({ hasText: '代扣养老保险' })).toHaveText('代扣养老保险¥  -768.00');
    await screenshot(page, 'salary-sheet');
    await expectAccessible(page, '工资条');
    await pay.click();
    await expect(may.getByRole('listitem')).toHaveCount(0);
  });

  test('a chosen range shows; one without months totals 0.00; a failure toasts, and its retry asks for the chosen range', async ({ page, devserver }) => {
    const ranges = followRanges(page);
    await signIn(page, 'teacher');
    await openSalary(page);
    await expect(monthCards(page)).toHaveCount(4);

    await chooseRange(page, ['2023', '9'], ['2023', '12']);
    await expect(chooser(page)).toHaveAccessibleName('选择时间 2023年9月至2023年12月');
    await expect(monthCards(page)).toHaveCount(4);
    // The range before also showed four cards, so the count alone could be met by the old ones.
    // The newest month's name shows that the cards are those of 2023.
    await expect(monthCards(page).first()).toHaveAccessibleName('2023 12月工资单');

    await chooseRange(page, ['2024', '3'], ['2024', '3']);
    await expect(total(page)).toHaveText('0.00');
    await expect(monthCards(page)).toHaveCount(0);

    // Set only after the two good ranges, so that it meets the third. The test never lifts it and
    // still expects the retry to succeed, so it relies on the fault answering a single request.
    await devserver.fault(SHEETS, { status: 500, statusText: 'Internal Server Error' });
    await chooseRange(page, ['2023', '10'], ['2024', '1']);
    await expect(page.getByText('没有网络了～')).toBeVisible();
    await expect(toast(page, '500 Internal Server Error')).toBeVisible();
    await screenshot(page, 'salary-failed');
    await page.getByRole('button', { name: RETRY }).click();
    // October, November and December 2023 with January 2024: four cards from a range that crosses
    // the year.
    await expect(monthCards(page)).toHaveCount(4);
    await expect(chooser(page)).toHaveAccessibleName('选择时间 2023年10月至2024年1月');
    // The last two entries are equal: the request that failed and its retry. A retry that fell
    // back to the opening range would end in "2024-1..2024-5".
    expect(ranges).toEqual(['2024-1..2024-5', '2023-9..2023-12', '2024-3..2024-3', '2023-10..2024-1', '2023-10..2024-1']);
  });

  test('someone without pay slips gets no chooser', async ({ page, devserver }) => {
    await devserver.home({ account: 'approver', modules: 'all' });
    await signIn(page, 'approver');
    await openSalary(page);
    await expect(total(page)).toHaveText('0.00');
    await expect(page.getByTestId('user-name')).toHaveText(SAMPLE_ACCOUNTS.approver.userName);
    // A count of zero holds at once on a page that is still loading, so the requests must be over
    // before the absence of the chooser means anything.
    await requestsSettled(page);
    await expect(chooser(page)).toHaveCount(0);
    await expect(monthCards(page)).toHaveCount(0);
  });
});

/**
 * Two buttons bear the name 更换头像: the one tapped here, under the 我的 tab, opens the avatar page,
 * and the one on that page, tapped in `pickAndCrop`, opens the sheet of picture sources.
 */
async function openAvatarPage(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '更换头像' }).click();
  await expect(page.getByRole('heading', { name: '头像' })).toBeVisible();
}

/** A picture from the gallery, cropped as it comes. */
async function pickAndCrop(page: Page): Promise<void> {
  // A sheet of the last pick may still be closing.
  await expect(page.getByRole('dialog', { name: '选择图片' })).toHaveCount(0);
  await page.getByRole('button', { name: '更换头像' }).click();
  // The wait begins before the tap that opens the file chooser and is awaited after it. Awaiting
  // it here would block, as the tap would never come; starting it after the tap could miss the
  // event.
  const gallery = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: '选择图片' }).getByText('从相机选择').click();
  await (await gallery).setFiles(samplePng);
  await expect(page.getByRole('heading', { name: '图片裁切' })).toBeVisible();
  // The cropper's buttons are in the app's navy.
  await expect(page.getByRole('button', { name: '确定' })).toHaveCSS('background-color', 'rgb(29, 38, 142)');
  // Returns as soon as the crop is confirmed. The outcome is left to the caller, since some
  // journeys hold the upload or have it refused.
  await page.getByRole('button', { name: '确定' }).click();
}

const largeAvatar = (page: Page) => page.getByTestId('avatar-large').getByRole('img');

/**
 * Leaves the avatar page open with the uploaded picture on it, so a caller can pick another at
 * once or must tap 返回 to reach the tabs.
 */
async function changeAvatar(page: Page): Promise<void> {
  await openAvatarPage(page);
  await pickAndCrop(page);
  await expect(toast(page, '头像修改成功')).toBeVisible();
  await expect(largeAvatar(page)).toHaveAttribute('src', /\/uploads\//);
}

test('the avatar: picked, cropped, uploaded with its progress; the new picture shows everywhere', async ({ page }) => {
  await signIn(page, 'teacher');
  await openAvatarPage(page);
  await expect(largeAvatar(page)).toHaveAccessibleName('默认头像');
  await screenshot(page, 'avatar-before');
  await expectAccessible(page, '个人信息');
  // Held to see the progress.
  const releaseUpload = await holdNext(page, AVATAR);
  // The hold has to be in place by now, as confirming the crop sends the upload. Until
  // `releaseUpload` is called the request does not go on, so the progress cannot vanish before it
  // is checked.
  await pickAndCrop(page);
  await expect(page.getByText(/^上传进度:\d+\.\d%$/)).toBeVisible();
  await expect(page.getByRole('status', { name: '上传中' })).toBeVisible();
  await screenshot(page, 'avatar-uploading');
  releaseUpload();
  await expect(toast(page, '头像修改成功')).toBeVisible();
  await expect(page.getByRole('status', { name: '上传中' })).toBeHidden();
  await expect(largeAvatar(page)).toHaveAttribute('src', /\/uploads\//);
  // Read only after the address is known to hold /uploads/, so it is neither null nor the default
  // picture's. The header and the salary page must then show exactly this address.
  const src = await largeAvatar(page).getAttribute('src');
  await screenshot(page, 'avatar-after');

  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.locator('header[aria-label="个人信息"]').getByRole('img', { name: '头像' })).toHaveAttribute('src', src!);
  await openSalary(page);
  await expect(page.getByTestId('user-avatar').getByRole('img')).toHaveAttribute('src', src!);
});

// The second case has a code but no `error`, so the text expected there is the app's own and not
// one from the server.
for (const [name, fault, text] of [
  ['refused', { envelope: { code: 422, error: '头像只能上传图片' } }, '头像只能上传图片'],
  ['refused without a reason', { envelope: { code: 500 } }, '错误请联系管理员!!!'],
] as const) {
  test(`an avatar upload ${name} keeps the old picture and says why`, async ({ page, devserver }) => {
    await signIn(page, 'teacher');
    // One upload succeeds first, so the old picture has an address to compare with. The fault is
    // set after it, or it would hit this upload instead.
    await changeAvatar(page);
    const src = await largeAvatar(page).getAttribute('src');
    await devserver.fault(AVATAR, fault);
    await pickAndCrop(page);
    await expect(toast(page, text)).toBeVisible();
    await expect(page.getByRole('status', { name: '上传中' })).toBeHidden();
    await expect(largeAvatar(page)).toHaveAttribute('src', src!);
  });
}

// The steps of `pickAndCrop` are written out here because the network must go between the
// cropper's opening and its confirmation. Cutting it earlier could stop the cropper page itself
// from loading.
test('an avatar upload without network keeps the old picture and says so', async ({ page }) => {
  await signIn(page, 'teacher');
  await openAvatarPage(page);
  await page.getByRole('button', { name: '更换头像' }).click();
  const gallery = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: '选择图片' }).getByText('从相机选择').click();
  await (await gallery).setFiles(samplePng);
  await expect(page.getByRole('heading', { name: '图片裁切' })).toBeVisible();
  await page.context().setOffline(true);
  await page.getByRole('button', { name: '确定' }).click();
  // Only asks that some toast shows; its wording is left open.
  await expect(toasts(page)).toBeVisible();
  await expect(page.getByRole('status', { name: '上传中' })).toBeHidden();
  await page.context().setOffline(false);
  await expect(largeAvatar(page)).toHaveAccessibleName('默认头像');
});

test.describe('the about page', () => {
  /** What the last version check stored, before the app starts. */
  async function storeUpgrade(page: Page, upgrade: boolean): Promise<void> {
    // An init script runs before the page's own scripts on every load, so this must be called
    // before `openAbout` signs in.
    await page.addInitScript((flag) => {
      // Not in the agreement pages' sandboxed frames, which have no storage.
      if (window !== window.top) return;
      // Stored values carry a letter for their kind before the colon: b for the flag and s for
      // text, just as the push journey reads its count as "i:1".
      localStorage.setItem('larchmere:app_upgrade', flag ? 'b:1' : 'b:0');
      localStorage.setItem('larchmere:updateContent', 's:修复已知问题，优化考勤页面');
      localStorage.setItem('larchmere:apkUrl', 's:https://downloads.example.invalid/larchmere-1.1.0.apk');
    }, upgrade);
  }

  async function openAbout(page: Page): Promise<void> {
    // The shell's own start check is held back (its timers wait for this clock).
    await page.clock.install({ time: realTime() });
    await signIn(page, 'teacher');
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('button', { name: /^关于/ }).click();
    await expect(page.getByRole('heading', { name: '关于' })).toBeVisible();
  }

  test('with an upgrade stored: the check offers it, and the row shows the dot', async ({ page }) => {
    // Takes away any handler registered for the upgrade offer. Playwright would run it as soon as
    // the offer got in the way of a step, and the offer has to stay open here to be read and
    // closed by the test.
    await page.removeLocatorHandler(upgradeOffer(page));
    await storeUpgrade(page, true);
    await openAbout(page);
    await expect(page.getByText('明德 笃学 精技 致远')).toBeVisible();
    await screenshot(page, 'about');
    await expectAccessible(page, '关于');
    await page.getByRole('button', { name: /^版本更新/ }).click();
    await expect(page.getByText('检测升级中...')).toBeVisible();
    // Moves the page's clock on by 600 ms and fires the timers due in that time, so the check ends
    // without a real wait. The "检测升级中..." line is looked for first, while the check is still
    // running.
    await page.clock.runFor(600);
    const offer = upgradeOffer(page);
    await expect(offer).toContainText('修复已知问题，优化考勤页面');
    await screenshot(page, 'about-upgrade');
    await offer.getByRole('button', { name: '关闭' }).click();
    await expect(page.getByRole('button', { name: /^版本更新/ }).getByTestId('upgrade-dot')).toBeVisible();
  });

  test('without one: "已经是最新版本!"; the two agreements open in the app', async ({ page }) => {
    await storeUpgrade(page, false);
    await openAbout(page);
    await page.getByRole('button', { name: /^版本更新/ }).click();
    await page.clock.runFor(600);
    await expect(toast(page, '已经是最新版本!')).toBeVisible();
    // Checked after the toast, when the check has given its answer; earlier, a missing dot would
    // prove nothing.
    await expect(page.getByTestId('upgrade-dot')).toHaveCount(0);

    for (const [entry, title] of [
      ['用户服务协议 ', '用户服务协议'],
      ['隐私政策 ', '隐私政策'],
    ]) {
      await page.getByRole('button', { name: entry.trim() }).click();
      await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
      // More than one back button can match here, and Playwright refuses to click an ambiguous
      // locator, so the last one in the document is taken.
      await page.getByRole('button', { name: '返回' }).last().click();
      await expect(page.getByRole('heading', { name: '关于' })).toBeVisible();
    }
  });
});

test.describe('birthday wishes', () => {
  async function openWishes(page: Page): Promise<void> {
    await page.getByRole('tab', { name: '消息' }).click();
    await expect(page.getByRole('heading', { name: '消息中心' })).toBeVisible();
    await page.getByText('祝福', { exact: true }).first().click();
  }

  // The pattern is tested against the row's text and starts with ^, so a wish received and a wish
  // sent are told apart by their opening words.
  const wishRow = (page: Page, text: RegExp) =>
    page.getByRole('tabpanel', { name: '祝福', exact: true }).locator('[role="button"][aria-expanded]', { hasText: text });
  const card = (page: Page) => page.getByRole('article', { name: '祝福卡片' });

  test('a received and a sent wish', async ({ page }) => {
    await signIn(page, 'teacher');
    await openWishes(page);
    await wishRow(page, /^王丽华祝您生日快乐/)
      .first()
      .click();
    await expect(page.getByRole('heading', { name: '您收到一条祝福' })).toBeVisible();
    await expect(card(page).getByTestId('wish-line')).toHaveText('From : 王丽华');
    await expect(card(page).getByTestId('wish-words')).toContainText('感谢一年来对教务工作的支持');
    await expect(card(page).getByTestId('wish-date')).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
    await screenshot(page, 'wish-received');
    await expectAccessible(page, '生日祝福');
    await page.getByRole('button', { name: '返回' }).last().click();

    await wishRow(page, /^您向何俊峰送出了生日祝福/)
      .first()
      .click();
    await expect(page.getByRole('heading', { name: '您发出一条祝福' })).toBeVisible();
    await expect(card(page).getByTestId('wish-line')).toHaveText('To : 何俊峰');
  });

  test("one without words, and another user's wish shows only the starting card", async ({ page, devserver, otherPhone }) => {
    // 何俊峰's inbox with every kind of message, his birthday wishes among them.
    await devserver.seedMessages({ account: 'reader', count: 40 });
    const reader = await otherPhone('reader');
    await openWishes(reader);
    // Listens before the tap, since the id of the reader's wish is known only from the request
    // that opening it sends.
    const asked = reader.waitForRequest((request) => /\/birthdayBlessing\/\d+$/.test(request.url()));
    await wishRow(reader, /^王丽华祝您生日快乐！/)
      .first()
      .click();
    const readersWish = (await asked).url();
    await expect(reader.getByRole('heading', { name: '您收到一条祝福' })).toBeVisible();
    await expect(card(reader).getByTestId('wish-line')).toHaveText('From : 王丽华');
    await expect(card(reader).getByTestId('wish-words')).toHaveText('       ');
    await screenshot(reader, 'wish-without-words');

    // On the teacher's phone, the message of the teacher's own wish is made to point at 何俊峰's.
    const wishPath = /\/birthdayBlessing\/\d+$/;
    const readersWishPath = wishPath.exec(readersWish)![0];
    // Swaps only the end of the address: if the teacher's wish were 7 and the reader's 12, a
    // request for /birthdayBlessing/7 would go out as /birthdayBlessing/12. The rest of the
    // request stays the teacher's, so the server sees the teacher asking for another user's wish.
    await page.route(wishPath, (route) => route.continue({ url: route.request().url().replace(wishPath, readersWishPath) }));
    await signIn(page, 'teacher');
    await openWishes(page);
    const answered = page.waitForResponse((response) => wishPath.test(response.url()));
    await wishRow(page, /^您向何俊峰送出了生日祝福/)
      .first()
      .click();
    // Shows that the server did answer, and with a refusal. Without this, the empty card checked
    // below could just be one still waiting for its reply.
    expect(await (await answered).json()).toMatchObject({ code: 403 });
    await expect(page.getByRole('heading', { name: '生日祝福' })).toBeVisible();
    await expect(card(page).getByTestId('wish-line')).toHaveText('From : ');
    await expect(card(page).getByTestId('wish-words')).toHaveText('       ');
    await expect(card(page).getByTestId('wish-date')).toHaveText('');
    await screenshot(page, 'wish-not-yours');
  });
});

test('after signing out, the next teacher sees nothing of the first', async ({ page, devserver, clock }) => {
  await clock.pin(MAY_2025);
  // Set up before anyone signs in, so that 何俊峰's home has the salary tile when the second half of
  // the journey needs it.
  await devserver.home({ account: 'reader', modules: 'all' });
  await signIn(page, 'teacher');
  // The first teacher leaves an uploaded picture, an attendance figure and loaded sheets behind.
  // Each has a different value for the next user, so anything left over would show in the checks
  // below.
  await changeAvatar(page);
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '我的考勤' }).click();
  // By the morning of 20 May: 12.0 days for the teacher, 13.5 for 何俊峰.
  await expect(page.getByTestId('attendance-num')).toHaveText('12.0');
  await page.getByRole('button', { name: '返回' }).click();
  await openSalary(page);
  await expect(monthCards(page)).toHaveCount(4);
  await page.getByRole('button', { name: '返回' }).click();

  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: '登 录' })).toBeVisible();
  // Signed in on the same page, without reloading the app.
  await page.getByLabel('账号').fill(SAMPLE_ACCOUNTS.reader.account);
  await page.getByLabel('密码', { exact: true }).fill(SAMPLE_ACCOUNTS.reader.password);
  const consent = page.getByRole('radio', { name: '已经阅读并同意' });
  // Tapped only when not yet chosen, as the consent may still be set from the sign-in before.
  if ((await consent.getAttribute('aria-checked')) !== 'true') await consent.click();
  await page.getByRole('button', { name: '登 录' }).click();
  await expect(page.getByRole('tablist', { name: '主导航' })).toBeVisible();

  await page.getByRole('tab', { name: '我的' }).click();
  const mineCard = page.locator('header[aria-label="个人信息"]');
  await expect(mineCard.getByTestId('mine-name')).toHaveText(`${SAMPLE_ACCOUNTS.reader.userName} `);
  await expect(mineCard.getByRole('img', { name: '默认头像' })).toBeVisible();

  await page.getByRole('button', { name: '我的考勤' }).click();
  await expect(page.getByTestId('attendance-num')).toHaveText('13.5');
  await page.getByRole('button', { name: '返回' }).click();

  await openSalary(page);
  await expect(page.getByTestId('user-name')).toHaveText(SAMPLE_ACCOUNTS.reader.userName);
  await expect(page.getByTestId('user-avatar').getByRole('img')).not.toHaveAttribute('src', /\/uploads\//);
  // 何俊峰's own sheets: January to May 2024.
  await expect(monthCards(page)).toHaveCount(5);
  // The count above already tells the two apart, five cards against the teacher's four. The amount
  // below does so again: 5,120.00 here, where the teacher's basic pay for the same month is
  // 6,680.00.
  await expect(page.getByRole('region', { name: '2024 05月工资单' }).getByRole('button', { name: /^工资 ¥/ })).toBeVisible();
  await page
    .getByRole('region', { name: '2024 05月工资单' })
    .getByRole('button', { name: /^工资 ¥/ })
    .click();
  await expect(page.getByRole('region', { name: '2024 05月工资单' }).getByRole('listitem').filter({ hasText: '基本工资' })).toHaveText('基本工资¥  5,120.00');
});
