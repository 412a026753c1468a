/**
 * Classroom attendance as the class monitor, on a pinned school day of the seed's autumn term:
 * filing a record with the head-count checks and a photo, a refused and a dropped save; the list
 * paged to 120 with a date range and its error views; the search; correcting a record and the
 * read-only view of a past one; and the edges (no semester, an ordinary student).
 */
import { test, expect, requestsSettled, screenshot } from './fixtures';
import { expectAccessible } from './accessibility';
import { addPicture, confirmDate, field } from './form_filling';
import { pullDown, scrollToEndUntil } from './list_gestures';
import { ATTENDANCE_DAY, LIST_PATH, RECORD_PATH, choose, countBox, expectToast, followAttendance, openAttendance, rows } from './classroom_attendance_steps';
import { toasts } from './toasts';
import { dropNext, holdNext } from './phone_requests';

// One filled form is submitted three times: refused with code 400, dropped without a reply, then
// accepted. Nothing is typed again between the attempts, so the body of the last POST proves that
// every value outlived both failures.
test('filing a record: the counts checked as typed, a photo, a refused and a dropped save keep every value', async ({ page, clock, devserver }) => {
  const sent = followAttendance(page);
  await openAttendance(page, clock);
  await expect(rows(page).first()).toBeVisible();
  await page.getByRole('button', { name: '新增考勤记录' }).click();
  await expect(field(page, '上课日期')).toBeVisible();

  await confirmDate(page, '上课日期', '2024-10-16');
  await choose(page, '班级名称', '2024级计算机应用技术1班');
  await choose(page, '课程名称', 'Web前端开发');
  // The teacher and the 40 are never typed: the form fills them in from the class and course just
  // chosen, so these checks also wait for that to happen before the counts are changed.
  await expect(countBox(page, '授课教师')).toHaveValue('陈思远');
  await expect(countBox(page, '应到人数')).toHaveValue('40');

  // Present above expected: the toast, and the field emptied.
  await countBox(page, '应到人数').fill('30');
  await countBox(page, '实到人数').fill('31');
  await expectToast(page, '实到人数必须小于或等于应到人数：30');
  await expect(countBox(page, '实到人数')).toHaveValue('');
  // The counts now add up to the expected number: 30 − 25 present − 3 personal − 2 sick leaves 0,
  // which the form must work out for "缺勤人数" by itself.
  await countBox(page, '实到人数').fill('25');
  await countBox(page, '事假人数').fill('3');
  await countBox(page, '病假人数').fill('2');
  await expect(countBox(page, '缺勤人数')).toHaveValue('0');
  await countBox(page, '课堂描述').fill('第一节课前点名');
  await addPicture(page, '课堂实情');
  // Waits for the toast about the rejected 31 to go, and shows that the valid counts raised no new
  // one, before the picture is taken.
  await expect(toasts(page)).toHaveCount(0);
  await screenshot(page, 'classroom-attendance-form');
  await expectAccessible(page, '课堂考勤');

  // Refused by the server: its text, and the form as it was.
  await devserver.fault(RECORD_PATH, { reply: { code: 400, data: '上课日期不在本学期内', error: '上课日期不在本学期内' } });
  await page.getByRole('button', { name: '提交' }).click();
  await expectToast(page, '上课日期不在本学期内');
  await expect(countBox(page, '实到人数')).toHaveValue('25');
  // No reply at all.
  await dropNext(page, RECORD_PATH, { method: 'POST' });
  await page.getByRole('button', { name: '提交' }).click();
  await expectToast(page, '接口异常');
  await expect(countBox(page, '病假人数')).toHaveValue('2');
  await expect(field(page, '课堂实情').getByRole('img', { name: '第 1 张图片' })).toBeVisible();

  // Counted after both failed attempts, so that the slice below starts at the third submit.
  // Without it, `find` would return the refused POST instead of the accepted one.
  const before = sent().length;
  await page.getByRole('button', { name: '提交' }).click();
  await expectToast(page, '提交成功');
  await expect(page.getByRole('heading', { name: '课堂考勤记录' })).toBeVisible();
  const post = sent()
    .slice(before)
    .find((r) => r.method === 'POST')!;
  // The counts travel as texts, not numbers. `toMatchObject` lets further fields pass; the
  // picture's address is not known beforehand, so its list is checked by length alone.
  expect(post.body).toMatchObject({
    teachingDate: '2024-10-16',
    shouldAttendNumber: '30',
    realAttendNumber: '25',
    personalLeaveNumber: '3',
    sickLeaveNumber: '2',
    description: '第一节课前点名',
  });
  // One picture was added and "提交" pressed three times: a single address shows that the failed
  // attempts left no extra entries behind.
  expect((post.body!.remoteImgUrl as string[]).length).toBe(1);
  // The list reloaded from page 1 and shows the new record first.
  await expect
    .poll(() =>
      sent()
        .slice(before)
        .some((r) => r.path === LIST_PATH && r.query.get('pageNo') === '1'),
    )
    .toBe(true);
  await expect(rows(page).first()).toContainText('2024-10-16');
  await expect(rows(page).first()).toContainText('30');
  await requestsSettled(page);
});

// With 50 rows a page, 120 records make three requests: rows 1 to 50, 51 to 100, and a last short
// page of 20 that ends the list.
test('the list: 50, 100, 120 and the end; a failed load-more keeps the rows; a date range; the no-network view', async ({ page, clock }) => {
  const sent = followAttendance(page);
  // Must be armed before the page is opened, because opening it sends the first list request. The
  // "没有网络了～" text is itself what is pressed to load again.
  await dropNext(page, LIST_PATH);
  await openAttendance(page, clock);
  await expect(page.getByText('没有网络了～')).toBeVisible();
  await page.getByText('没有网络了～').click();
  await expect(rows(page).first()).toBeVisible();
  await screenshot(page, 'classroom-attendance-list');
  await expectAccessible(page, '考勤记录');
  const list = page.locator('.my-listview');

  // A failed second page keeps the rows, with a retry in the footer.
  await dropNext(page, LIST_PATH);
  await scrollToEndUntil(list, page.getByText('加载失败！点击重试'));
  // The list stands at its end here, so the first row need only be in the document; that is enough
  // to show that the failed page did not replace the rows already loaded.
  await expect(rows(page).first()).toBeAttached();
  await page.getByText('加载失败！点击重试').click();
  const end = page.getByText('没有更多数据了!');
  // Each turn scrolls to the current bottom and lets the answer arrive, which moves the bottom
  // further down. The limit of 100 turns keeps a list that never ends from looping forever; the
  // check after the loop then fails.
  for (let i = 0; i < 100 && !(await end.isVisible()); i++) {
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await requestsSettled(page);
  }
  await expect(end).toBeVisible();
  const pages = sent()
    .filter((r) => r.path === LIST_PATH)
    .map((r) => r.query.get('pageNo'));
  // Page 2 is left out of the count, since it was dropped once and asked for again. Page 3 must
  // appear exactly once: reaching the end must not request the last page again.
  expect(pages.filter((n) => n === '3')).toHaveLength(1);
  expect(sent().every((r) => r.path !== LIST_PATH || r.query.get('pageSize') === '50')).toBe(true);

  // A range: page 1 again, with the range.
  let before = sent().length;
  await page.getByRole('button', { name: '日期选择' }).click();
  const calendar = page.getByRole('group', { name: '日历' });
  await calendar.getByRole('button', { name: '2024年10月9日' }).click();
  await calendar.getByRole('button', { name: '2024年10月10日' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('heading', { name: '课堂考勤记录' })).toBeVisible();
  await expect(rows(page)).toHaveCount(8);
  const ranged = sent()
    .slice(before)
    .filter((r) => r.path === LIST_PATH);
  // The whole array is compared, so exactly one list request may have gone out. Eight rows are
  // fewer than the page size of 50, so no second page is due and the end text shows at once.
  expect(ranged.map((r) => [r.query.get('pageNo'), r.query.get('startDate'), r.query.get('endDate')])).toEqual([['1', '2024-10-09', '2024-10-10']]);
  await expect(page.getByText('没有更多数据了!')).toBeVisible();

  // The calendar left without a choice: nothing sent, the range kept for the next reload.
  before = sent().length;
  await page.getByRole('button', { name: '日期选择' }).click();
  await expect(page.getByRole('group', { name: '日历' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '课堂考勤记录' })).toBeVisible();
  expect(sent().length).toBe(before);
  // The pull has to start from the top of the list, so the scroll position is confirmed as 0
  // first. `before` still dates from before the calendar was opened: a list request sent on
  // leaving it would show up below as a second entry.
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
  await pullDown(page, list);
  await expect
    .poll(() =>
      sent()
        .slice(before)
        .filter((r) => r.path === LIST_PATH)
        .map((r) => r.query.get('startDate')),
    )
    .toEqual(['2024-10-09']);
  await expect(rows(page)).toHaveCount(8);
  await requestsSettled(page);
});

test('search: only the full text’s rows, an emptied field sends nothing, rows open as in the list', async ({ page, clock }) => {
  const sent = followAttendance(page);
  await openAttendance(page, clock);
  await page.getByRole('button', { name: '请输入搜索班级名称/课程名称' }).click();
  await expect(page.getByRole('heading', { name: '课堂考勤搜索' })).toBeVisible();
  await expect(page.getByText('暂无数据～')).toBeVisible();

  // Armed before typing, it holds back the first list request the search sends. The rows expected
  // for "机电" must therefore come from a later request that overtakes it.
  const releaseFirst = await holdNext(page, LIST_PATH);
  const box = page.getByPlaceholder('课请搜索班级名称/课程名称');
  await box.pressSequentially('机电', { delay: 100 });
  await expect(rows(page).first()).toContainText('2024级机电一体化2班');
  // Released once the newer rows are on show, so the older answer arrives last. An answer for "机"
  // alone could bring "计算机" classes, which contain that character; the names are read after
  // everything has settled, when such rows would have replaced the right ones.
  releaseFirst();
  await requestsSettled(page);
  const names = await rows(page).locator('.leave-record-item-text').allTextContents();
  expect(names.some((n) => n.includes('计算机'))).toBe(false);
  await screenshot(page, 'classroom-attendance-search');

  const before = sent().length;
  await box.fill('');
  await expect(page.getByText('暂无数据～')).toBeVisible();
  await requestsSettled(page);
  expect(sent().length).toBe(before);

  // A not-past row opens the correction of that record.
  await box.fill('Web前端开发');
  await rows(page).first().click();
  await expect(countBox(page, '应到人数')).toHaveValue('40');
  await expect(countBox(page, '缺勤人数')).toHaveValue('2');
  await page.getByRole('button', { name: '返回' }).click();
  // A past row opens read-only.
  await box.fill('高等数学');
  await rows(page).last().click();
  // This text proves that the record has opened. The missing "提交" means something only after that,
  // as a count of 0 would also hold on a page that has not changed yet.
  await expect(page.getByText('缺勤人数')).toBeVisible();
  await expect(page.getByRole('button', { name: '提交' })).toHaveCount(0);
  await requestsSettled(page);
});

// One record goes through all the stages: corrected, closed on the server while its form is open,
// then viewed. The test relies on it staying the first row throughout.
test('correcting a record: its values, a PUT of the counts as texts, then refused once past; the read-only view', async ({ page, clock }) => {
  const sent = followAttendance(page);
  await openAttendance(page, clock);
  await rows(page).first().click();
  await expect(countBox(page, '应到人数')).toHaveValue('40');
  await expect(countBox(page, '实到人数')).toHaveValue('35');
  await expect(countBox(page, '事假人数')).toHaveValue('2');
  await expect(countBox(page, '病假人数')).toHaveValue('1');
  // The form derives this one: 40 expected − 35 present − 2 personal − 1 sick = 2 absent.
  await expect(countBox(page, '缺勤人数')).toHaveValue('2');
  await screenshot(page, 'classroom-attendance-edit');

  // A locator is looked up anew at each use, so this one also serves when the form is opened a
  // second time further down.
  const description = countBox(page, '课堂描述');
  await description.fill('第一节课前点名，两人事假。');
  const before = sent().length;
  await page.getByRole('button', { name: '提交' }).click();
  await expectToast(page, '修改成功');
  await expect(page.getByRole('heading', { name: '课堂考勤记录' })).toBeVisible();
  const put = sent()
    .slice(before)
    .find((r) => r.method === 'PUT')!;
  expect(put.body).toMatchObject({
    shouldAttendNumber: '40',
    realAttendNumber: '35',
    personalLeaveNumber: '2',
    sickLeaveNumber: '1',
    description: '第一节课前点名，两人事假。',
  });
  expect(typeof put.body!.id).toBe('string');
  await expect
    .poll(() =>
      sent()
        .slice(before)
        .some((r) => r.path === LIST_PATH),
    )
    .toBe(true);

  // Made past meanwhile: the refusal's error, the form kept.
  await rows(page).first().click();
  await expect(countBox(page, '应到人数')).toHaveValue('40');
  const id = String(put.body!.id);
  // The form is already open when the record closes, so "提交" is still offered for a record the
  // server no longer lets change. The call comes from the test process and not from the page, so
  // `sent` does not list it.
  await fetch(`${new URL(page.url()).origin}/__test/classroom-attendance/close`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ id }),
  });
  await description.fill('再改一次');
  await page.getByRole('button', { name: '提交' }).click();
  await expectToast(page, '该考勤记录已过期，不能修改');
  await expect(description).toHaveValue('再改一次');
  await page.getByRole('button', { name: '返回' }).click();

  // Now read-only: the absent count by the form's formula, the photo, the description.
  const beforePull = sent().length;
  // Fetches the rows again so that they carry the closed state. The test waits for the request and
  // its answer before pressing the row, or it could open the record from the old data.
  await pullDown(page, page.locator('.my-listview'));
  await expect
    .poll(() =>
      sent()
        .slice(beforePull)
        .some((r) => r.path === LIST_PATH),
    )
    .toBe(true);
  await requestsSettled(page);
  await rows(page).first().click();
  // This is the text of the accepted PUT. Seeing it rather than "再改一次" also shows that the refused
  // change was not stored.
  await expect(page.getByText('第一节课前点名，两人事假。')).toBeVisible();
  await expect(page.getByRole('button', { name: '提交' })).toHaveCount(0);
  await expect(page.getByText('缺勤人数')).toBeVisible();
  await expect(page.getByRole('img')).not.toHaveCount(0);
  await expect(toasts(page)).toHaveCount(0);
  await screenshot(page, 'classroom-attendance-detail');
  await expectAccessible(page, '考勤详情');
  await requestsSettled(page);
});

test('edges: between two terms the form has not started; an ordinary student has no records and no classes', async ({ page, clock }) => {
  await openAttendance(page, clock, 'student', '2025-02-10T10:00:00+08:00');
  await expect(page.getByText('暂无数据～')).toBeVisible();
  await page.getByRole('button', { name: '新增考勤记录' }).click();
  await expect(page.getByText('哼哼～～还没上课呢 ~~~')).toBeVisible();
  await screenshot(page, 'classroom-attendance-no-term');
  await page.getByRole('button', { name: '返回' }).click();
  // Back to a day within the term before the form is opened again: between terms it shows no
  // fields, so the empty class chooser could not be reached.
  await clock.pin(ATTENDANCE_DAY, { running: true });
  await page.getByRole('button', { name: '新增考勤记录' }).click();
  await field(page, '班级名称').getByRole('button').first().click();
  // Looked for inside the dialog because `getByText` matches parts of a text: on the whole page,
  // the list's "暂无数据～" would match as well.
  await expect(page.getByRole('dialog', { name: '班级名称请选择' }).getByText('暂无数据')).toBeVisible();
  await requestsSettled(page);
});
