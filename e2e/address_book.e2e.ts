/**
 * The staff address book (the "通讯录" tab): drilling down and back from the cache, namesake
 * departments and people, masked mobiles and the call sheet's "tel:" link, the name search, a
 * level that fails and its retry; the colleague picker and the department chooser in
 * several-choice mode, opened by name from the test page (#/test/department-chose).
 */
import type { Page } from '@playwright/test';
import { test, expect, screenshot, signIn } from './fixtures';
import { expectAccessible } from './accessibility';
import { catchDialling, dialled } from './dialling';
import { CONTACT_PEOPLE } from '../devserver/families/contacts/seed';

/**
 * Used in two ways: as the ending matched against request paths and as the path given to the
 * devserver's fault, so both must mean the same endpoint.
 */
const CONTACTS_PATH = '/personnel/oa/contacts';

/**
 * Serves the address book and the department chooser alike. Levels above the current one are
 * buttons; the current one is plain text.
 */
const crumbs = (page: Page) => page.getByRole('navigation', { name: '部门层级' });
const level = (page: Page) => page.getByRole('region', { name: '部门与职工' });
/**
 * Narrowed to the list of people, so department rows in the same region are never counted as
 * persons.
 */
const people = (page: Page) => level(page).getByRole('list', { name: '职工' }).getByRole('listitem');

/** Counts the address book's level requests from now on. */
function countLevelRequests(page: Page): string[] {
  // Returned while still empty and filled by the listener, so callers keep the array and read it
  // after their clicks. A request without a departmentId is recorded as ''.
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith(CONTACTS_PATH)) seen.push(url.searchParams.get('departmentId') ?? '');
  });
  return seen;
}

async function openAddressBook(page: Page): Promise<void> {
  await signIn(page, 'teacher');
  await page.getByRole('tab', { name: '通讯录' }).click();
  await expect(page.getByRole('heading', { name: '职工通讯录' })).toBeVisible();
  // A string must match the whole text, so this passes only at the root, where each caller's
  // drilling starts.
  await expect(crumbs(page)).toHaveText('Harlow School');
}

/**
 * Without exact, '办公室' would also match '校长办公室', since names match by substring. Scoping to the
 * level keeps breadcrumb buttons out.
 */
const enter = (page: Page, name: string) => level(page).getByRole('button', { name, exact: true }).click();

test('drills down and back through the breadcrumb without a request; namesake departments stay apart', async ({ page }) => {
  await openAddressBook(page);
  await screenshot(page, 'address-book-root');
  await expectAccessible(page, '通讯录');

  await enter(page, '机电工程学院');
  await enter(page, '办公室');
  await expect(crumbs(page)).toHaveText(/Harlow School.*机电工程学院.*办公室/);
  // The list must match in number and order, which shows that '办公室', the current level, is not a
  // button.
  await expect(crumbs(page).getByRole('button')).toHaveText(['Harlow School', '机电工程学院']);
  // evaluateAll reads whatever is there without waiting. Read too early, the list could be empty,
  // and the comparison of the two offices would then prove nothing.
  await expect(people(page).first()).toBeVisible();
  const mechOffice = await people(page).evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));
  await screenshot(page, 'address-book-office');

  // The other college's "办公室" is another department with other people.
  await crumbs(page).getByRole('button', { name: 'Harlow School' }).click();
  await enter(page, '经济管理学院');
  await enter(page, '办公室');
  await expect(crumbs(page)).toHaveText(/经济管理学院.*办公室/);
  await expect(people(page).first()).toBeVisible();
  const econOffice = await people(page).evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));
  // Keeps the names found in both offices; an empty result means the two share nobody.
  expect(econOffice.filter((name) => mechOffice.includes(name))).toEqual([]);

  // Every level seen so far comes back from the cache.
  const requests = countLevelRequests(page);
  await crumbs(page).getByRole('button', { name: '经济管理学院' }).click();
  await expect(crumbs(page).getByRole('button')).toHaveText(['Harlow School']);
  await crumbs(page).getByRole('button', { name: 'Harlow School' }).click();
  await enter(page, '机电工程学院');
  await enter(page, '办公室');
  // Waits for the full number of rows first, because the next line takes a single snapshot and
  // compares names and order.
  await expect(people(page)).toHaveCount(mechOffice.length);
  expect(await people(page).evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')))).toEqual(mechOffice);
  expect(requests).toEqual([]);
});

test('masked mobiles, positions and the call sheet dialling only digits and "+"', async ({ page }) => {
  await catchDialling(page);
  await openAddressBook(page);
  await enter(page, '校长办公室');
  const formatted = level(page).getByRole('listitem', { name: CONTACT_PEOPLE.formattedMobile.userName });
  await expect(formatted).toContainText('+86 ****');
  await expect(formatted).toContainText('外事专员');
  // Anchored at the start: after the name only white space may come before the asterisks, so no
  // digit of the short number may show there.
  await expect(level(page).getByRole('listitem', { name: CONTACT_PEOPLE.shortMobile.userName })).toContainText(/^钱晓东\s*\*\*\*\*/);
  // An absence check passes at once on an empty region, so it comes after the rows above have been
  // seen.
  await expect(level(page)).not.toContainText('138-1234');
  await screenshot(page, 'address-book-people');
  await expectAccessible(page, '部门人员');

  await formatted.getByRole('button', { name: `查看 ${CONTACT_PEOPLE.formattedMobile.userName}` }).click();
  const sheet = page.getByRole('dialog', { name: CONTACT_PEOPLE.formattedMobile.userName });
  // The row shows the number masked; the sheet shows it as the seed holds it.
  await expect(sheet).toContainText(CONTACT_PEOPLE.formattedMobile.mobile);
  await screenshot(page, 'address-book-call-sheet');
  await expectAccessible(page, '拨号弹窗');
  await sheet.getByRole('button', { name: '拨号' }).click();
  await expect(sheet).toBeHidden();
  // The link carries "+" and 13 digits with no separators, and the single entry shows that one
  // press dials once.
  expect(await dialled(page)).toEqual(['tel:+8613812345678']);
});

test('the name search finds both namesakes, then nobody, and clears', async ({ page }) => {
  await openAddressBook(page);
  const searches: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Each entry joins name and page size, so one comparison below checks the number of requests,
    // the text searched and the size asked for.
    if (url.pathname.endsWith('/personnel/userInfos/contacts')) searches.push(`${url.searchParams.get('userName')}/${url.searchParams.get('pageSize')}`);
  });
  await page.getByRole('button', { name: '搜索职工' }).click();
  const field = page.getByRole('searchbox', { name: '职工姓名' });
  await expect(field).toBeFocused();
  // Typed key by key, 100 ms apart, so a search sent on each keystroke would leave several
  // entries; fill would enter the name in one go.
  await field.pressSequentially(CONTACT_PEOPLE.namesake, { delay: 100 });
  const results = page.getByRole('region', { name: '搜索结果' }).getByRole('listitem');
  await expect(results).toHaveCount(2);
  await expect(results.first()).toContainText('1391 ****');
  // One request, for the whole name, after the typing paused.
  expect(searches).toEqual([`${CONTACT_PEOPLE.namesake}/1000`]);
  await screenshot(page, 'address-book-search');
  await expectAccessible(page, '职工搜索');

  await field.fill('欧阳无名');
  await expect(page.getByText('暂无数据……')).toBeVisible();
  await expect(results).toHaveCount(0);
  await page.getByRole('button', { name: '清除' }).click();
  await expect(field).toHaveValue('');
  // An emptied field shows the no-data text and does not bring back the earlier matches.
  await expect(page.getByText('暂无数据……')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByRole('heading', { name: '职工通讯录' })).toBeVisible();
});

test('a level that fails shows the error view; its retry loads that level', async ({ page, devserver }) => {
  await openAddressBook(page);
  // Set once the root is shown, so the next level request meets it. The fault covers one request:
  // the retry below succeeds without anything lifting it.
  await devserver.fault(CONTACTS_PATH, { status: 500, statusText: 'Internal Server Error' });
  const requests = countLevelRequests(page);
  await enter(page, '后勤处');
  await expect(page.getByText('没有网络了～')).toBeVisible();
  // The breadcrumb still names only the root: it gains '后勤处' once that level has loaded.
  await expect(crumbs(page)).toHaveText('Harlow School');
  await screenshot(page, 'address-book-level-failed');

  await page.getByRole('button', { name: '点击重试' }).click();
  await expect(level(page).getByRole('button', { name: '宿管中心' })).toBeVisible();
  await expect(crumbs(page)).toHaveText(/Harlow School.*后勤处/);
  // Both requests carry the same department id: the first failed, and the retry asked again for
  // that level, not for the root.
  expect(requests).toEqual(['3', '3']);
});

test('the colleague picker returns the person picked on the address book or on its search', async ({ page }) => {
  await signIn(page, 'teacher');
  await page.goto('/#/test/department-chose');
  // A goto that changes only the hash does not load the document again; the reload starts the app
  // at the test page.
  await page.reload();
  const result = page.getByRole('region', { name: '选择结果' });

  await page.getByRole('button', { name: '选择同事' }).click();
  await enter(page, '后勤处');
  await enter(page, '维修组');
  await screenshot(page, 'address-book-picker');
  await level(page).getByRole('button', { name: '确认 刘强' }).click();
  await expect(result).toContainText(/同事:\d+/);
  // Kept to compare with the second pick: the same text, id included, means both ways return the
  // same person.
  const viaBook = await result.textContent();

  await page.getByRole('button', { name: '选择同事' }).click();
  await page.getByRole('button', { name: '搜索职工' }).click();
  await page.getByRole('searchbox', { name: '职工姓名' }).fill('刘强');
  // Looked up on the whole page, since search results are shown outside the level's region.
  await page.getByRole('button', { name: '确认 刘强' }).click();
  // Both the search and the address book have closed.
  await expect(page.getByRole('heading', { name: '选择页测试' })).toBeVisible();
  await expect(result).toHaveText(viaBook ?? '');
});

test('the department chooser keeps several choices across levels by id, namesakes apart', async ({ page }) => {
  await signIn(page, 'teacher');
  await page.goto('/#/test/department-chose');
  await page.reload();
  await page.getByRole('button', { name: '多选部门' }).click();
  await expect(page.getByRole('heading', { name: '部门选择' })).toBeVisible();
  const rows = page.getByRole('list', { name: '部门' });
  // The full-width brackets are literal characters in the pattern, and \d+ lets the locator keep
  // matching as the number changes.
  const count = page.getByText(/已选择（\d+）/);
  await expect(count).toHaveText('已选择（0）');

  // Confirming with nothing chosen only shows a hint; the chooser stays open for the steps below.
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请选择部门')).toBeVisible();

  await rows.getByRole('button', { name: '选择 教务处' }).click();
  await rows.getByRole('button', { name: '下级 机电工程学院' }).click();
  await rows.getByRole('button', { name: '选择 办公室' }).click();
  // A row's button changes from '选择' to '取消' once chosen, so its name tells the state.
  await expect(rows.getByRole('button', { name: '取消 办公室' })).toBeVisible();
  // A department without departments below offers no "下级".
  await expect(rows.getByRole('button', { name: '下级 办公室' })).toBeHidden();
  await screenshot(page, 'department-chose-several');
  await expectAccessible(page, '部门选择');

  await crumbs(page).getByRole('button', { name: 'Harlow School' }).click();
  await rows.getByRole('button', { name: '下级 经济管理学院' }).click();
  // The other college's "办公室" is not chosen.
  await rows.getByRole('button', { name: '选择 办公室' }).click();
  // '教务处' and the two offices make three. Taking '教务处' back at the root leaves two, ids 11 and 14.
  await expect(count).toHaveText('已选择（3）');

  await crumbs(page).getByRole('button', { name: 'Harlow School' }).click();
  await rows.getByRole('button', { name: '取消 教务处' }).click();
  await expect(count).toHaveText('已选择（2）');
  await page.getByRole('button', { name: '确定' }).click();

  const result = page.getByRole('region', { name: '选择结果' }).getByRole('listitem');
  await expect(result).toHaveText(['11:办公室', '14:办公室']);
});

test('a department level that fails shows the error view and its retry reloads it', async ({ page, devserver }) => {
  await signIn(page, 'teacher');
  await page.goto('/#/test/department-chose');
  await page.reload();
  await page.getByRole('button', { name: '单选部门' }).click();
  const rows = page.getByRole('list', { name: '部门' });
  // The root level must be in before the fault is set, or its own request could use the fault up.
  await expect(rows.getByRole('button', { name: '选择 后勤处' })).toBeVisible();
  await devserver.fault('/personnel/departments', { status: 500, statusText: 'Internal Server Error' });
  await rows.getByRole('button', { name: '下级 后勤处' }).click();
  await expect(page.getByText('没有网络了～')).toBeVisible();
  await page.getByRole('button', { name: '点击重试' }).click();
  // In single-choice mode the pick itself returns the result, with no '确定' to press.
  await rows.getByRole('button', { name: '选择 维修组' }).click();
  await expect(page.getByRole('region', { name: '选择结果' })).toHaveText(/10:维修组/);
});
