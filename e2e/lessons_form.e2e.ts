/**
 * The observation form: the whole cascade from grade to course, scores 30/30/28 reading 88 "优秀",
 * two photos, "添加成功" and the new card first; the checks in their order; an edited class text,
 * a slot without a course, the form without norms, and a refused save that keeps every value.
 */
import { join } from 'node:path';
import { test, expect, control, realTime, requestsSettled, screenshot } from './fixtures';
import { CHOOSER_IDS, defaultSemesterAt } from '../devserver/families/choosers/seed';
import { expectAccessible } from './accessibility';
import { toast } from './toasts';
import { FILES_ROOT } from '../devserver/families/files/samples';
import {
  addPhoto,
  chooseGrade,
  chooserRow,
  chooseSlot,
  chooseToday,
  formMain,
  OBSERVATION_SEED,
  openForm,
  openObservations,
  pickClass,
  recordCards,
  recordsMain,
  pickInSheet,
  RECORDS_PATH,
  score,
  writeRemarks,
} from './lessons_steps';

const PHOTOS = [join(FILES_ROOT, 'checkin', 'site-1.png'), join(FILES_ROOT, 'checkin', 'site-2.png')];

test('an observation of today’s semester and the newest grade, filed through the whole cascade, is saved and listed first', async ({
  page,
  devserver,
  clock,
}) => {
  await openObservations(page, clock);
  // Today's semester is offered: the seed's school years reach the school's today.
  const semester = defaultSemesterAt(realTime());
  await recordsMain(page)
    .getByRole('button', { name: /选择学年学期/ })
    .click();
  await pickInSheet(page, '选择学年学期', semester.text);
  await openForm(page);
  const main = formMain(page);
  await expectAccessible(page, '添加听评课记录');

  await chooseGrade(page, '2024');
  await expect(chooserRow(page, '年级')).toHaveAccessibleName('年级 2024级');
  await main.getByRole('textbox', { name: '班级' }).fill('电子');
  await expect(main.getByRole('list', { name: '班级搜索结果' }).getByRole('button')).toHaveCount(1);
  await screenshot(page, 'lessons-form-classes');
  await pickClass(page, '电子', '电子商务2班');
  await expect(main.getByRole('textbox', { name: '班级' })).toHaveValue('电子商务2班');
  await chooseSlot(page, 1, 1, 1);
  await expect(main.getByText('计算机应用基础', { exact: true })).toBeVisible();
  await expect(main.getByText('吴海涛', { exact: true })).toBeVisible();
  await expect(main.getByText('机房D402', { exact: true })).toBeVisible();
  await screenshot(page, 'lessons-form-cascade');
  await chooseToday(page);
  await expect(chooserRow(page, '听课日期')).toHaveAccessibleName(`听课日期 ${clock.today()}`);

  const bar = main.getByRole('status', { name: /^总分/ });
  await expect(bar).toHaveAccessibleName('总分 0 结果 暂定');
  await score(page, { 教学目标: '30', 教学过程: '30', 教学效果: '28' });
  await expect(bar).toHaveAccessibleName('总分 88 结果 优秀');
  await expect(main.getByRole('listitem').filter({ hasText: '教学效果(40)分' })).toContainText('合格');
  await writeRemarks(page);
  await addPhoto(page, PHOTOS[0], 1);
  await addPhoto(page, PHOTOS[1], 2);
  await expect(main.getByText('图片(2/2)')).toBeVisible();
  await expect(main.getByRole('button', { name: '添加图片' })).toHaveCount(0);
  await screenshot(page, 'lessons-form');

  const saved = toast(page, '添加成功');
  await main.getByRole('button', { name: '保存' }).click();
  await expect(saved).toBeVisible();
  await expect(page.getByRole('heading', { level: 1, name: '听评课记录' })).toBeVisible();
  await expect(recordCards(page).first()).toHaveAccessibleName('计算机应用基础 吴海涛 第1周 星期1 第1节');
  await expect(recordCards(page).first()).toContainText(semester.text.replace(' ', ''));

  const posts = (await devserver.requests()).filter((r) => r.method === 'POST' && r.path === RECORDS_PATH);
  expect(posts).toHaveLength(1);
  expect(posts[0].bodyKeys).toEqual([
    'classId',
    'classroomId',
    'classroomName',
    'courseId',
    'courseName',
    'dayOfWeek',
    'patrolContent',
    'patrolDate',
    'section',
    'semesterId',
    'teacherId',
    'teacherName',
    'weekOfSemester',
    'actualNumber',
    'correctiveLightSpot',
    'correctiveSuggest',
    'imgUrl',
    'itemList',
  ]);
  const weeks = (await devserver.requests()).find((r) => r.path === '/education/patrol/patrolRecord/timetable/week');
  expect(weeks?.query).toEqual({ clazzId: String(CHOOSER_IDS.ecommerce2024), semesterId: String(semester.id) });
});

test('the checks before saving come in their order, and a refused save keeps what was entered', async ({ page, devserver, clock }) => {
  await openObservations(page, clock);
  await openForm(page);
  const main = formMain(page);
  const save = main.getByRole('button', { name: '保存' });
  const steps: [string, () => Promise<void>][] = [
    ['请选择年级', () => chooseGrade(page, '2023')],
    ['请输入班级', () => main.getByRole('textbox', { name: '班级' }).fill('数控')],
    // A class text that was never picked from the results holds no class.
    ['请选择周次', () => main.getByRole('list', { name: '班级搜索结果' }).getByRole('button', { name: '数控技术2班' }).click()],
    ['请选择周次', () => chooseCycleOnly(2)],
    ['请选择星期', () => chooseWeekOnly(5)],
    ['请选择节次', () => chooseSectionOnly(1)],
    ['请选择听课日期', () => chooseToday(page)],
    ['请评分', () => score(page, { 教学目标: '25', 教学过程: '24' })],
    ['请评分', () => score(page, { 教学效果: '30' })],
    ['请填写完成必填项', () => writeRemarks(page)],
    ['请上传图片', () => addPhoto(page, PHOTOS[0], 1)],
  ];
  async function chooseCycleOnly(cycle: number) {
    // The weekday asks for the teaching week first (once the class's weeks are in, and the save's
    // own "请选择周次" is gone).
    await requestsSettled(page);
    const noCycle = toast(page, '请选择周次');
    await expect(noCycle).toBeHidden();
    await chooserRow(page, '星期').click();
    await expect(noCycle).toBeVisible();
    await chooserRow(page, '周次').click();
    // Closed before the next step: a sheet still closing would be a second one beside the next.
    await pickInSheet(page, '请选择周次', `第${cycle}周`);
  }
  async function chooseWeekOnly(week: number) {
    // The period asks for the weekday first (once the save's own "请选择星期" is gone).
    const noWeek = toast(page, '请选择星期');
    await expect(noWeek).toBeHidden();
    await chooserRow(page, '节次').click();
    await expect(noWeek).toBeVisible();
    await chooserRow(page, '星期').click();
    // Closed before the next step: a sheet still closing would be a second one beside the next.
    await pickInSheet(page, '请选择星期', `星期${week}`);
  }
  async function chooseSectionOnly(section: number) {
    await chooserRow(page, '节次').click();
    // Closed before the next step: a sheet still closing would be a second one beside the next.
    await pickInSheet(page, '请选择节次', `第${section}节`);
  }
  for (const [text, next] of steps) {
    const shown = toast(page, text);
    await save.click();
    await expect(shown).toBeVisible();
    await next();
  }

  // A leading 0 is kept alone: "05" cannot be typed.
  const first = main.getByRole('textbox', { name: '教学目标评分' });
  await first.fill('');
  await first.pressSequentially('05');
  await expect(first).toHaveValue('0');
  await first.fill('25');

  // The slot without a course shows none and cannot be saved.
  await chooseSectionOnly(OBSERVATION_SEED.emptySlot.section);
  await expect(main.getByText('数控编程', { exact: true })).toHaveCount(0);
  const noCourse = toast(page, '该节次没有课程，请重新选择');
  await save.click();
  await expect(noCourse).toBeVisible();
  await chooseSectionOnly(1);
  await expect(chooserRow(page, '节次')).toHaveAccessibleName('节次 第1节');

  // Refused: the server's reason, then a refusal without one; nothing entered is lost.
  await devserver.fault(RECORDS_PATH, { envelope: { code: 400, error: '该节次已有听课记录' } });
  const refused = toast(page, '该节次已有听课记录');
  await save.click();
  await expect(refused).toBeVisible();
  await devserver.fault(RECORDS_PATH, { envelope: { code: 500 } });
  const fallback = toast(page, '错误,请联系管理员!');
  await save.click();
  await expect(fallback).toBeVisible();
  await expect(page.getByRole('heading', { level: 1, name: '添加听评课记录' })).toBeVisible();
  await expect(main.getByRole('textbox', { name: '班级' })).toHaveValue('数控技术2班');
  await expect(first).toHaveValue('25');
  await expect(main.getByRole('textbox', { name: '教学建议' })).toHaveValue('小结可以再提炼');
  await expect(main.getByText('图片(1/2)')).toBeVisible();

  // Editing the picked class's text drops the class and what hung on it.
  await main.getByRole('textbox', { name: '班级' }).fill('数控技术');
  await expect(chooserRow(page, '周次')).toHaveAccessibleName('周次 请选择周次');
  await expect(main.getByText('暂时没有搜索到您想要的班级').or(main.getByRole('list', { name: '班级搜索结果' }))).toBeVisible();
  const noClass = toast(page, '请选择班级');
  await chooserRow(page, '周次').click();
  await expect(noClass).toBeVisible();
});

test('a class without teaching weeks, and the form without norms', async ({ page, clock }) => {
  await openObservations(page, clock);
  await openForm(page);
  await pickClass(page, '汽修3', '汽修3班');
  const none = toast(page, '没有查询到课程信息');
  await chooserRow(page, '周次').click();
  await expect(none).toBeVisible();

  await page.getByRole('button', { name: '返回' }).click();
  await control('/lessons/norms', { count: 0 });
  await recordsMain(page).getByRole('button', { name: '添加听评课记录' }).click();
  await expect(page.getByText('暂未设置评价标,请联系相关负责人!')).toBeVisible();
  await screenshot(page, 'lessons-form-no-norms');
});

test('the form under faults: the norms fail with a retry', async ({ page, devserver, clock }) => {
  await openObservations(page, clock);
  await devserver.fault('/education/patrol/appraiseNorm', { status: 503, statusText: 'Service Unavailable' });
  await recordsMain(page).getByRole('button', { name: '添加听评课记录' }).click();
  const main = formMain(page);
  await expect(main.getByText('没有网络了～')).toBeVisible();
  await main.getByText('没有网络了～').click();
  await expect(main.getByRole('textbox', { name: '教学目标评分' })).toBeVisible();
});
