/**
 * The student's address book: the class, A to Z then "#", the letter bar with its hint bubble, the
 * class chooser (a class without students), masked numbers and the call dialog dialling the full
 * number, the teachers with their courses ("暂无联系方式" without a number), both searches keeping
 * only the latest text's rows, and the class chooser's fallbacks and failure view.
 */
import type { Page } from '@playwright/test';
import { test, expect, requestsSettled, screenshot, signIn, DROPPED_UNTIL_BACK } from './fixtures';
import { expectAccessible } from './accessibility';
import { catchDialling, dialled } from './dialling';
import { drag } from './gestures';
import { holdNext } from './phone_requests';
import type { SampleAccountName } from '../devserver/families/accounts/builders';

const LEVELS = '/student/promotion/student/instrucational/level';
const SEARCH = '/student/studentRecord/studentListSimple';
const TEACHERS = '/education/educational/phoneNumberList';

const classmates = (page: Page) => page.getByRole('list', { name: '班级同学' });
const teachers = (page: Page) => page.getByRole('list', { name: '任课教师' });
/** The letter bar of a tab (both tabs stay built): 0 the class, 1 the teachers. */
const letterBar = (page: Page, tab = 0) => page.getByRole('toolbar', { name: '字母索引' }).nth(tab);
const searchEntry = (page: Page, tab: number) => page.getByRole('button', { name: /请输入搜索教师\/学生名称/ }).nth(tab);
const chooser = (page: Page) => page.getByRole('button', { name: /^选择班级：/ });

async function openContacts(page: Page, login: SampleAccountName = 'student'): Promise<void> {
  await signIn(page, login);
  await page.getByRole('tab', { name: '通讯录' }).click();
  await expect(page.getByRole('heading', { name: '班级通讯录' })).toBeVisible();
}

test('the class A to Z then "#", the letter bar, a class without students, the call dialog', async ({ page }) => {
  await catchDialling(page);
  await openContacts(page);
  await expect(chooser(page)).toHaveAccessibleName('选择班级：2024级计算机应用技术1班');
  await expect(classmates(page).getByRole('heading').first()).toHaveText('A');
  await expect(classmates(page)).toContainText('139xxxx');
  await screenshot(page, 'student-contacts');
  await expectAccessible(page, '班级通讯');

  // "#" comes last; a finger on the bar jumps there and shows the letter while it is down.
  await drag(page, letterBar(page), { x: 0.5, y: 0.5 }, { x: 0.5, y: 0.99 }, async () => {
    await expect(page.getByRole('status', { name: '当前字母' })).toHaveText('#');
    await screenshot(page, 'student-contacts-letter-bubble');
  });
  await expect(page.getByRole('status', { name: '当前字母' })).toBeHidden();
  await expect(classmates(page).getByRole('heading', { name: '#' })).toBeInViewport();
  await expect(classmates(page).getByText('2班转入·田甜')).toBeInViewport();

  // A tap on a letter jumps too.
  await letterBar(page).getByRole('button', { name: 'Z', exact: true }).click();
  await expect(classmates(page).getByText('周子轩')).toBeInViewport();

  // The call dialog shows all 11 digits and dials only digits.
  await classmates(page).getByRole('button', { name: '拨打周子轩的电话' }).click();
  const dialog = page.getByRole('dialog', { name: '拨打周子轩' });
  await expect(dialog.getByTestId('dialog-phone')).toHaveText('13900000002');
  await screenshot(page, 'student-contacts-call');
  await expectAccessible(page, '拨打弹窗');
  await dialog.getByRole('button', { name: '拨打' }).click();
  await expect(dialog).toBeHidden();
  expect(await dialled(page)).toEqual(['tel:13900000002']);

  // A student without a number has neither the number nor the button.
  await letterBar(page).getByRole('button', { name: 'N', exact: true }).click();
  const noPhone = classmates(page).getByRole('listitem').filter({ hasText: '牛奔' });
  // The first of the "N" group: the letter heads its row.
  await expect(noPhone).toHaveText('N牛奔');
  await expect(noPhone.getByRole('button')).toHaveCount(0);

  // Another class: the elective has no students.
  await chooser(page).click();
  await page.getByRole('list', { name: '选择班级' }).getByRole('button', { name: '2024级Python程序设计选修班' }).click();
  await expect(page.getByText('暂无数据～')).toBeVisible();
  await expect(chooser(page)).toHaveAccessibleName('选择班级：2024级Python程序设计选修班');
});

test('the teachers: masked numbers, "暂无联系方式" without a button, the course in its chip', async ({ page }) => {
  await openContacts(page);
  await page.getByRole('tab', { name: '教师通讯' }).click();
  await expect(teachers(page)).toBeVisible();
  const none = teachers(page).getByRole('listitem').filter({ hasText: '郑一鸣' });
  await letterBar(page, 1).getByRole('button', { name: 'Z', exact: true }).click();
  await expect(none).toContainText('暂无联系方式');
  await expect(none).toContainText('体育与健康');
  await expect(none.getByRole('button')).toHaveCount(0);
  await expect(teachers(page).getByRole('listitem').filter({ hasText: '钱晓东' })).toContainText('812x');
  await screenshot(page, 'student-contacts-teachers');
  await expectAccessible(page, '教师通讯');
});

const searches = [
  { kind: '班级通讯录搜索', tab: '班级通讯', path: SEARCH, first: '陈', second: '陈俊', found: ['陈俊杰'] },
  { kind: '教师通讯录搜索', tab: '教师通讯', path: TEACHERS, first: '陈', second: '陈雅', found: ['陈雅琴'] },
];

for (const { kind, tab, path, first, second, found } of searches) {
  test(`${kind}: a late first reply never shows; clearing sends nothing`, async ({ page, devserver }) => {
    await openContacts(page);
    await page.getByRole('tab', { name: tab }).click();
    await searchEntry(page, tab === '班级通讯' ? 0 : 1).click();
    await expect(page.getByRole('heading', { name: kind })).toBeVisible();
    const field = page.getByRole('searchbox', { name: '请输入搜索名称' });
    const asked = (await devserver.requests()).filter((r) => r.path === path).length;

    const releaseFirst = await holdNext(page, path);
    const firstAsked = page.waitForRequest((request) => new URL(request.url()).pathname === `/backend${path}`);
    await field.pressSequentially(first);
    await firstAsked;
    await field.pressSequentially(second.slice(first.length));
    const results = page.getByRole('list', { name: '搜索结果' });
    await expect(results.getByRole('listitem')).toHaveCount(found.length);
    for (const name of found) await expect(results).toContainText(name);
    // The first text's reply comes in later and changes nothing.
    releaseFirst();
    await expect.poll(async () => (await devserver.requests()).filter((r) => r.path === path).length).toBe(asked + 2);
    await requestsSettled(page);
    await expect(results.getByRole('listitem')).toHaveCount(found.length);
    await screenshot(page, `student-contacts-search-${tab}`);

    await page.getByRole('button', { name: '清除' }).click();
    await expect(page.getByText('暂无数据～')).toBeVisible();
    expect((await devserver.requests()).filter((r) => r.path === path)).toHaveLength(asked + 2);
  });
}

test('the class chooser without class records: the own class and its students', async ({ page }) => {
  await openContacts(page, 'dayStudent');
  await expect(chooser(page)).toHaveAccessibleName('选择班级：2024级机电一体化2班');
  await expect(classmates(page)).toContainText('陈思雨');
});

test('the class chooser after a dropped connection: the own class alone', async ({ page, devserver }) => {
  await devserver.fault(LEVELS, DROPPED_UNTIL_BACK);
  await openContacts(page);
  await expect(chooser(page)).toHaveAccessibleName('选择班级：2024级计算机应用技术1班');
  await expect(classmates(page)).toContainText('安然');
  await chooser(page).click();
  await expect(page.getByRole('list', { name: '选择班级' }).getByRole('button')).toHaveText(['2024级计算机应用技术1班']);
});

test('the class chooser after a refusal: the failure view, whose retry loads', async ({ page, devserver }) => {
  await devserver.fault(LEVELS, { envelope: { code: 500, error: '服务繁忙' } });
  await openContacts(page);
  const failure = page.getByText('服务暂不可用........');
  await expect(failure).toBeVisible();
  await screenshot(page, 'student-contacts-refused');
  await failure.click();
  await expect(classmates(page)).toContainText('安然');
});
