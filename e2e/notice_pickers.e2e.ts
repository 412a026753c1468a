/**
 * The notices' receiver pickers, opened by name from the test page (#/test/notices) with a few last
 * picks: the staff picker (everyone, three preselected, namesakes, the cache, "全选" below the
 * root, the name search), the student picker (its levels, the empty class, the search's pages)
 * and the position picker (ids alone, "全选", the search's pages, a found position's name).
 */
import type { Page } from '@playwright/test';
import { test, expect, requestsSettled, screenshot, signIn } from './fixtures';
import { expectAccessible } from './accessibility';
import { scrollToEnd } from './list_gestures';
import { CONTACT_PEOPLE } from '../devserver/families/contacts/seed';
import { POSITION_SEED } from '../devserver/families/notices/positions';
import { STUDENT_TREE } from '../devserver/families/notices/students';
import { toasts } from './toasts';

/**
 * crumbs, level, footer and result build Playwright locators, which are looked up anew at every
 * use. One expression therefore follows the picker from level to level, and nothing needs fetching
 * again after a navigation.
 */
const crumbs = (page: Page) => page.getByRole('navigation', { name: '部门层级' });
const level = (page: Page) => page.getByRole('region', { name: '选择列表' });
/**
 * Found by tag. Text checks on it are strict, so they need exactly one footer in the DOM at that
 * moment.
 */
const footer = (page: Page) => page.locator('footer');
const result = (page: Page) => page.getByRole('region', { name: '选择结果' });
/** Opens a level from its row and waits until it is on screen (the breadcrumb ends on it). */
async function enter(page: Page, name: string): Promise<void> {
  // Without exact, a role name matches as a substring, so a short name such as "办公室" could also
  // hit a longer one that contains it.
  await level(page).getByRole('button', { name, exact: true }).click();
  // The click returns before the app has moved on. Without this wait the next step could act on
  // the rows of the level being left.
  await expect(crumbs(page).locator('[aria-current="location"]')).toHaveText(name);
}
/**
 * People and positions have the radio role, yet several can be checked at once and a second click
 * unticks. Clicking through this locator is therefore a toggle, not a "make sure it is ticked".
 */
const tick = (page: Page, name: string) => level(page).getByRole('radio', { name, exact: true });
/**
 * "全选" is a radio too, but it sits in the footer. That keeps it out of every count of radios taken
 * inside level(page).
 */
const selectAll = (page: Page) => footer(page).getByRole('radio', { name: '全选' });
const confirm = (page: Page) => footer(page).getByRole('button', { name: '确定' });

async function openTestPage(page: Page): Promise<void> {
  await signIn(page, 'teacher');
  await page.goto('/#/test/notices');
  // Going to a URL that differs only in its hash does not load a document. The reload makes the
  // app start afresh on the test route, with nothing left in memory from the home page.
  await page.reload();
  await expect(page.getByRole('heading', { name: '公告与选择页测试' })).toBeVisible();
}

/** The tree requests of a path from now on, as their query. */
function treeRequests(page: Page, path: string): URLSearchParams[] {
  // The caller gets this very array, and the listener goes on pushing into it until the page
  // closes. Call it before the step to be watched and read it afterwards; a request sent earlier
  // is not in it.
  const seen: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The pathname carries no query, so endsWith compares the path alone, and the parameters are
    // kept apart for the caller to check.
    if (url.pathname.endsWith(`/backend${path}`)) seen.push(url.searchParams);
  });
  return seen;
}

test('the staff picker: everyone, three preselected in both departments, namesakes, the cache, "全选" below the root, a search pick', async ({ page }) => {
  await openTestPage(page);

  // Opened without a last pick: everyone, and "确定" gives true at once.
  await page.getByRole('button', { name: '职工（无）' }).click();
  await expect(page.getByRole('heading', { name: '职工选择' })).toBeVisible();
  await expect(crumbs(page)).toHaveText(STUDENT_TREE.schoolName);
  await expect(footer(page)).toContainText('（所有人）');
  await screenshot(page, 'pickers-staff-root');
  await expectAccessible(page, '选择职工');
  await confirm(page).click();
  // Given an array, toHaveText checks the number of items as well: a single line "true", with no
  // person listed beside it.
  await expect(result(page).getByRole('listitem')).toHaveText(['true']);

  // Three preselected: the count, and the teacher ticked in both of her departments.
  await page.getByRole('button', { name: '职工（三人）' }).click();
  // The staff and student pickers write the count in half-width brackets, the position picker in
  // full-width ones. The texts are not interchangeable between the tests.
  await expect(footer(page)).toContainText('(已选择：3)');
  await enter(page, '教务处');
  await expect(tick(page, '林书远')).toBeChecked();
  await expect(tick(page, '王丽华')).toBeChecked();
  await crumbs(page).getByRole('button', { name: STUDENT_TREE.schoolName }).click();
  await enter(page, '经济管理学院');
  await enter(page, '会计教研室');
  // The result at the end of this test lists 林书远 once, with 教务处, and still the row is ticked here.
  // The tick follows the person, not the department the pick came with.
  await expect(tick(page, '林书远')).toBeChecked();
  await screenshot(page, 'pickers-staff-ticked');

  // Namesake departments keep their own people; the breadcrumb goes back without a request.
  await crumbs(page).getByRole('button', { name: '经济管理学院' }).click();
  await enter(page, '办公室');
  const econOffice = await level(page).getByRole('radio').allInnerTexts();
  await crumbs(page).getByRole('button', { name: STUDENT_TREE.schoolName }).click();
  await enter(page, '机电工程学院');
  await enter(page, '办公室');
  // allInnerTexts does not wait: before the rows arrive it gives an empty list, and the comparison
  // below would then pass without comparing anything.
  await expect(level(page).getByRole('radio').first()).toBeVisible();
  const mechOffice = await level(page).getByRole('radio').allInnerTexts();
  expect(mechOffice.filter((name) => econOffice.includes(name))).toEqual([]);
  // The listener starts only now, when every level on the way back has been opened once. Whatever
  // it records would be a level fetched a second time.
  const requests = treeRequests(page, '/personnel/oa/contacts');
  await crumbs(page).getByRole('button', { name: '机电工程学院' }).click();
  await crumbs(page).getByRole('button', { name: STUDENT_TREE.schoolName }).click();
  await enter(page, '经济管理学院');
  await enter(page, '办公室');
  // This checks the names, their order and their number against the first visit, so the levels
  // shown without a request must also be the right ones.
  await expect(level(page).getByRole('radio')).toHaveText(econOffice);
  expect(requests).toEqual([]);

  // "全选" in a department with people and sub-departments ticks its own people only.
  await crumbs(page).getByRole('button', { name: STUDENT_TREE.schoolName }).click();
  await enter(page, '机电工程学院');
  const people = await level(page).getByRole('radio').count();
  await selectAll(page).click();
  // The sum holds because none of the three preselected people belongs directly to this
  // department. With 5 people here the count goes from 3 to 8.
  await expect(footer(page)).toContainText(`(已选择：${3 + people})`);
  await enter(page, '办公室');
  await expect(level(page).getByRole('radio', { checked: true })).toHaveCount(0);
  // "全选" speaks for the level on screen: ticked one level up, it is clear again here, where nobody
  // is chosen.
  await expect(selectAll(page)).not.toBeChecked();

  // A person found by name.
  await page.getByRole('button', { name: '搜索职工' }).click();
  await expect(page.getByRole('heading', { name: '职工查询' })).toBeVisible();
  await page.getByRole('searchbox', { name: '姓名' }).fill(CONTACT_PEOPLE.namesake);
  const found = page.getByRole('region', { name: '搜索结果' }).getByRole('button');
  await expect(found).toHaveCount(2);
  await expect(found.first()).toContainText('教务员');
  await screenshot(page, 'pickers-staff-search');
  await found.first().click();
  // Two people share the name, but the pick adds one: 3 preselected, the department's own people,
  // and this one.
  await expect(footer(page)).toContainText(`(已选择：${4 + people})`);

  await confirm(page).click();
  const lines = await result(page).getByRole('listitem').allInnerTexts();
  // Each line is id, name and department. The preselected people stay in front in their given
  // order, and 何俊峰, who has no department in the pick, ends on a bare colon.
  expect(lines.slice(0, 3)).toEqual(['1001:林书远:教务处', '3001:王丽华:教务处', '3002:何俊峰:']);
  expect(lines).toHaveLength(4 + people);
  // Picks are appended, so the person found last is the last line. Like 何俊峰 the pick has no
  // department, hence the colon before the end.
  expect(lines.at(-1)).toMatch(new RegExp(`^\\d+:${CONTACT_PEOPLE.namesake}:$`));
});

test('the staff picker without a choice says "请选择接收人员"; the chosen people preview', async ({ page }) => {
  await openTestPage(page);
  await page.getByRole('button', { name: '职工（三人）' }).click();
  await footer(page).getByRole('button', { name: '(已选择：3)' }).click();
  await expect(page.getByRole('heading', { name: '已选择人员' })).toBeVisible();
  await expect(page.getByRole('list', { name: '已选择人员' }).getByRole('listitem')).toHaveText(['林书远', '王丽华', '何俊峰']);
  await page.getByRole('button', { name: '返回' }).click();
  await enter(page, '教务处');
  // All three are already ticked, so each click takes one away. 何俊峰 is recognised in this
  // department although the pick names none for him.
  for (const name of ['林书远', '王丽华', '何俊峰']) await tick(page, name).click();
  await expect(footer(page)).toContainText('(已选择：0)');
  await confirm(page).click();
  // Zero people after unticking is not the "（所有人）" of a picker opened without a last pick: "确定" is
  // refused and the picker stays open.
  await expect(toasts(page)).toHaveText('请选择接收人员');
  await expect(page.getByRole('heading', { name: '职工选择' })).toBeVisible();
  // The preview of nobody is the empty view.
  await footer(page).getByRole('button', { name: '(已选择：0)' }).click();
  await expect(page.getByText('暂无数据～')).toBeVisible();
});

test('the student picker: its levels down from "Harlow School", the breadcrumb back, the empty class, "全选", the search to its total', async ({ page }) => {
  await openTestPage(page);
  // Attached before the picker opens, so that the request for the root level is recorded as well.
  const requests = treeRequests(page, '/education/educational/oa/mobile/v2.8.1/treeMenu');
  await page.getByRole('button', { name: '学生（无）' }).click();
  await expect(page.getByRole('heading', { name: '学生选择' })).toBeVisible();
  await expect(crumbs(page)).toHaveText(STUDENT_TREE.schoolName);
  await expect(selectAll(page)).toBeVisible();
  await enter(page, '经济管理学院');
  await expect(selectAll(page)).toBeHidden();
  await enter(page, '2024级');
  await enter(page, STUDENT_TREE.sampleClass);
  await expect(tick(page, '许佳怡')).toBeVisible();
  // dept counts the depth, from 1 for the school to 4 for a class, and name is the level being
  // opened. For searchName only its presence is checked, not its value.
  expect(requests.map((q) => [q.get('dept'), q.get('name'), q.has('searchName')])).toEqual([
    ['1', STUDENT_TREE.schoolName, true],
    ['2', '经济管理学院', true],
    ['3', '2024级', true],
    ['4', STUDENT_TREE.sampleClass, true],
  ]);

  // The first row is a student: "全选" ticks the whole class.
  const students = await level(page).getByRole('radio').count();
  await selectAll(page).click();
  await expect(level(page).getByRole('radio', { checked: true })).toHaveCount(students);
  await expect(footer(page)).toContainText(`(已选择：${students})`);
  await screenshot(page, 'pickers-student-class');
  await expectAccessible(page, '选择学生');

  // Back from three levels down; the levels seen come from the cache, the empty class shows its view.
  await crumbs(page).getByRole('button', { name: STUDENT_TREE.schoolName }).click();
  await enter(page, '经济管理学院');
  await enter(page, '2024级');
  await enter(page, STUDENT_TREE.emptyClass);
  await expect(page.getByText('暂无数据～')).toBeVisible();
  await crumbs(page).getByRole('button', { name: '2024级' }).click();
  await expect(level(page).getByRole('button', { name: STUDENT_TREE.sampleClass })).toBeVisible();
  // The second "4" is the empty class. The school, the college and the year were passed again on
  // the way and added nothing.
  expect(requests.map((q) => q.get('dept'))).toEqual(['1', '2', '3', '4', '4']);

  // The search, 20 a page until it holds them all.
  await page.getByRole('button', { name: '搜索学生' }).click();
  await page.getByRole('searchbox', { name: '姓名' }).fill(STUDENT_TREE.searchName);
  const found = page.getByRole('region', { name: '搜索结果' });
  await expect(found.getByRole('button')).toHaveCount(20);
  await screenshot(page, 'pickers-student-search');
  await scrollToEnd(found);
  await expect(found.getByRole('button')).toHaveCount(STUDENT_TREE.searchCount);
  await found.getByRole('button').first().click();
  // The sum holds because the first hit is not one of the students ticked in the class.
  await expect(footer(page)).toContainText(`(已选择：${students + 1})`);
  await confirm(page).click();
  await expect(result(page).getByRole('listitem')).toHaveCount(students + 1);
});

test('the position picker: ids alone, "全选" at the root and where there is none, the search to its end, "请选择接收职位"', async ({ page }) => {
  await openTestPage(page);
  await page.getByRole('button', { name: '职位（3、5）' }).click();
  await expect(page.getByRole('heading', { name: '职位选择' })).toBeVisible();
  await expect(footer(page)).toContainText('（已选择：2）');
  // The last pick holds ids only, and that is enough to tick the row.
  await expect(tick(page, POSITION_SEED.rootNames[2])).toBeChecked();
  await screenshot(page, 'pickers-position-root');
  await expectAccessible(page, '选择职位');
  await confirm(page).click();
  // Picks left untouched come back as they were given: the name and department stay empty between
  // the colons, even though the root level has shown names by now.
  await expect(result(page).getByRole('listitem')).toHaveText(['3:::3', '5:::5']);

  await page.getByRole('button', { name: '职位（3、5）' }).click();
  // "全选" ticks the school's own posts, never everyone.
  await selectAll(page).click();
  // rootNames[2] was ticked before, and "全选" neither unticks it nor counts it twice.
  await expect(footer(page)).toContainText('（已选择：4）');
  await enter(page, '招生就业处');
  await expect(page.getByText('暂无数据～')).toBeVisible();
  await expect(selectAll(page)).toBeVisible();
  // force skips the check that the element can receive the click, so the click is sent whatever
  // state the control is in. Nothing may change: the count stays at 4.
  await selectAll(page).click({ force: true });
  await expect(selectAll(page)).not.toBeChecked();
  await expect(footer(page)).toContainText('（已选择：4）');

  // The search pages by 30; a position found keeps its name.
  await page.getByRole('button', { name: '搜索职位' }).click();
  await expect(page.getByRole('heading', { name: '职位查询' })).toBeVisible();
  await page.getByRole('searchbox', { name: '姓名' }).fill(POSITION_SEED.searchName);
  const found = page.getByRole('region', { name: '搜索结果' });
  await expect(found.getByRole('button')).toHaveCount(30);
  await scrollToEnd(found);
  await expect(found.getByRole('button')).toHaveCount(POSITION_SEED.searchCount);
  // The accessible name of a row goes on after the position's name, so the pattern is tied to the
  // start only.
  await found.getByRole('button', { name: /^24级会计1班班主任/ }).click();
  await expect(footer(page)).toContainText('（已选择：5）');
  await confirm(page).click();
  // Unlike the bare "3:::3", a position picked from the search carries its name and department.
  // The ids are left open as digits.
  await expect(result(page).getByRole('listitem').last()).toHaveText(/^\d+:24级会计1班班主任:会计教研室:\d+$/);

  await page.getByRole('button', { name: '职位（空）' }).click();
  await expect(footer(page)).toContainText('（已选择：0）');
  await confirm(page).click();
  await expect(toasts(page)).toHaveText('请选择接收职位');
  await requestsSettled(page);
});
