/**
 * The task fill form on a pinned Monday: a submission for today with every kind of field filled,
 * the checks and failures that keep the answers, the form's own views, and a make-up of a missed
 * day.
 */
import type { Page } from '@playwright/test';
import { test, expect, requestsSettled, screenshot } from './fixtures';
import { expectAccessible } from './accessibility';
import { holdNext } from './phone_requests';
import {
  addPicture,
  attachFile,
  chooseDepartments,
  chooseOption,
  confirmDate,
  field,
  fillInterval,
  pickRegion,
  rate,
  row,
  tickOptions,
  turn,
} from './form_filling';
import { card, fillRequired, followForms, followTaskLists, formPath, openTaskCentre, panel, TASK_SEED, expectToast } from './task_steps';

/**
 * Each test opens a form from its card in the task list, answers it with the helpers of
 * form_filling and presses "确定". followForms is set up before the form opens and records its GETs
 * and POSTs, so the number of POSTs shows what was sent and what was held back. The answers build
 * up within a test: after a failed check or a refusal the same form is sent again without being
 * filled anew. Faults for loading and for submitting go to the same form path, so the moment of
 * planting decides which of the two fails.
 */
const submit = (page: Page) => page.getByRole('button', { name: '确定', exact: true });

/**
 * The card has to offer the action: a task already submitted for today has only "补录". The function
 * waits for the heading, not for the fields, so it also serves forms that fail to load or come up
 * empty.
 */
async function openForm(page: Page, task: string, action: '提交' | '补录'): Promise<void> {
  await card(page, task).getByRole('button', { name: action }).click();
  await expect(page.getByRole('heading', { name: task })).toBeVisible();
}

test('a submission for today: every kind filled, one POST in form order with 12.5, the list reloads once and offers only "补录"', async ({ page, clock }) => {
  await openTaskCentre(page, clock);
  await expect(card(page, '教职工工作日志')).toBeVisible();
  // Set up before the form opens, so that the form's own GET is counted.
  const forms = followForms(page);
  await openForm(page, '教职工工作日志', '提交');
  await expect(page.getByRole('textbox', { name: '填报人' })).toBeVisible();
  // The link is not part of the task form; the hint of a field without one is the default.
  await expect(page.getByText('填报须知')).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: '身份证号' })).toHaveAttribute('placeholder', '请输入');
  await screenshot(page, 'task-form-empty');
  await expectAccessible(page, '任务填报');

  await page.getByRole('textbox', { name: '填报人' }).fill('林书远');
  await page.getByRole('textbox', { name: '工作情况' }).fill('上午两节课\n下午教研活动');
  await page.getByRole('textbox', { name: '授课课时' }).fill('4');
  await chooseOption(page, '出勤情况', '正常');
  await tickOptions(page, '参与活动', ['教研活动', '班会']);
  await confirmDate(page, '填报日期', '2024-10-21');
  // The hour given is that of the end: the interval is sent as 09:10 to 12:10 on the pinned day.
  await fillInterval(page, '值班时段', '12');
  await addPicture(page, '现场照片');
  // Typed with two decimals but sent as the number 12.5; the field itself keeps "12.50", as the
  // next test shows.
  await page.getByRole('textbox', { name: '耗材费用' }).fill('12.50');
  await attachFile(page, '相关附件');
  await page.getByRole('textbox', { name: '身份证号' }).fill('32010219900101123X');
  await page.getByRole('textbox', { name: '联系电话' }).fill('13800138000');
  await chooseDepartments(page, '涉及部门', ['教务处', '后勤处']);
  await pickRegion(page, '工作地点', '中山路1号');
  await rate(page, '自我评价', 0.7, 4);
  await screenshot(page, 'task-form-filled');
  await expectAccessible(page, '填好的任务');

  // Started only now, so the list's first load is not recorded and the reload after the submission
  // stands alone.
  const lists = followTaskLists(page);
  await submit(page).click();
  await expectToast(page, '提交成功');
  await expect(page.getByRole('heading', { name: '我的任务' })).toBeVisible();
  // A submission asks for its form with "1"; the make-up at the end of the file asks with "2".
  expect(forms.gets()).toEqual(['1']);
  expect(forms.posts()).toHaveLength(1);
  const body = forms.posts()[0];
  // The answers are the only key: a submission for today carries no executeDate, unlike a make-up.
  expect(Object.keys(body)).toEqual(['componentDataPostEntityList']);
  const answers = body.componentDataPostEntityList as Array<Record<string, unknown>>;
  // The order is that of the form and there is no 9. The last one, 17, was not filled in by this
  // test and is sent all the same, with null as its content.
  expect(answers.map((a) => a.libraryId)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 10, 11, 12, 13, 14, 15, 16, 17]);
  const byKind = new Map(answers.map((a) => [a.libraryId, a]));
  // The picture and the attachment are the same sample file, so one expected entry serves both.
  // The address is checked only for its start and its ending.
  const upload = { fileName: 'sample.png', remoteUrl: expect.stringMatching(/^http.*sample\.png$/) };
  expect(byKind.get(1)).toMatchObject({ libraryAContent: '林书远' });
  expect(byKind.get(3)).toMatchObject({ libraryCNumber: 4 });
  // The null is part of the check: toMatchObject fails if the key is missing.
  expect(byKind.get(6)).toMatchObject({ libraryFDate: '2024-10-21', libraryFDateTime: null });
  expect(byKind.get(7)).toMatchObject({ libraryGDateStart: '2024-10-21 09:10', libraryGDateEnd: '2024-10-21 12:10', libraryGDatetimeStart: null });
  expect(byKind.get(8)?.componentDataUrlEntityList).toEqual([upload]);
  expect(byKind.get(10)).toMatchObject({ libraryJNumber: 12.5 });
  expect(byKind.get(11)?.componentDataUrlEntityList).toEqual([upload]);
  expect(byKind.get(15)).toMatchObject({ libraryOProvinceCode: expect.any(Number), libraryOStreet: '中山路1号' });
  expect(byKind.get(16)).toMatchObject({ libraryPScore: 4 });
  expect(byKind.get(17)).toMatchObject({ componentId: expect.any(Number), libraryAContent: null });

  // The to-execute tab reloads once, and the task is now submitted for today.
  await expect(card(page, '教职工工作日志').getByRole('button')).toHaveText(['补录']);
  // Waiting first means a second reload would be in the list and fail the comparison.
  await requestsSettled(page);
  expect(lists()).toEqual([{ type: '1', pageNo: '1', taskName: null }]);
  await screenshot(page, 'task-form-submitted');
});

test('checks and failures keep every answer: nothing sent without the required ones; a refusal and a lost connection say why; a double tap sends once', async ({
  page,
  clock,
  devserver,
}) => {
  await openTaskCentre(page, clock);
  await expect(card(page, '教职工工作日志')).toBeVisible();
  const forms = followForms(page);
  await openForm(page, '教职工工作日志', '提交');

  await submit(page).click();
  await expectToast(page, '必填内容不能为空');
  // An interval with only its start is not filled.
  await fillRequired(page, { intervalEnd: false });
  await submit(page).click();
  await expectToast(page, '必填内容不能为空', 1);
  await requestsSettled(page);
  // Both attempts were stopped on the phone: not one POST went out.
  expect(forms.posts()).toEqual([]);

  // Only the start of the button's name is matched, so whatever follows the label does not matter.
  await field(page, '值班时段')
    .getByRole('button', { name: /^结束时间/ })
    .click();
  const sheet = page.getByRole('dialog', { name: '选择时间' });
  await turn(sheet, '时', '12');
  await sheet.getByRole('button', { name: '确定' }).click();
  // The sheet has a "确定" of its own. While it is open, submit could match two buttons, and
  // Playwright refuses to click when a locator finds more than one.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // A refusal is a readable reply with a code and a reason, and the toast shows that reason word
  // for word.
  await devserver.fault(formPath(TASK_SEED.everyKind), { envelope: { code: 422, error: '任务已暂停，暂不能提交' } });
  await submit(page).click();
  await expectToast(page, '任务已暂停，暂不能提交');
  await expect(page.getByRole('textbox', { name: '填报人' })).toHaveValue('林书远');
  await screenshot(page, 'task-form-refused');

  // With an error status there is no reason to show, so the toast is the general "请检查网络".
  await devserver.fault(formPath(TASK_SEED.everyKind), { status: 502, statusText: 'Bad Gateway' });
  await submit(page).click();
  await expectToast(page, '请检查网络');
  await expect(page.getByRole('textbox', { name: '耗材费用' })).toHaveValue('12.50');
  await expect(row(page, '出勤情况')).toHaveAccessibleName('出勤情况 正常');

  // Slow to answer: the second tap finds the button busy.
  const releaseSubmission = await holdNext(page, formPath(TASK_SEED.everyKind), { method: 'POST' });
  await submit(page).click();
  // Without force Playwright would wait until the button can be used again, and the tap would not
  // fall into the busy time.
  await submit(page).click({ force: true });
  // The reply is let go only after the second tap, so both taps happen while the first POST is
  // still open.
  releaseSubmission();
  await expectToast(page, '提交成功');
  await expect(page.getByRole('heading', { name: '我的任务' })).toBeVisible();
  await requestsSettled(page);
  // The three are the refused one, the one lost to the 502 and the accepted one. A second POST
  // from the double tap would make four.
  expect(forms.posts()).toHaveLength(3);
});

test('the form’s own views: no network with a retry, a refused form with its error, a form of links only', async ({ page, clock, devserver }) => {
  await openTaskCentre(page, clock);
  await expect(card(page, '教职工工作日志')).toBeVisible();
  // Pages lie on top of each other and may each have a back button; the last one belongs to the
  // page on top.
  const back = () => page.getByRole('button', { name: '返回' }).last().click();

  // Planted before the form opens, so here it is the loading that fails and not a submission.
  await devserver.fault(formPath(TASK_SEED.everyKind), { status: 502, statusText: 'Bad Gateway' });
  await openForm(page, '教职工工作日志', '提交');
  await expect(page.getByText('没有网络了～')).toBeVisible();
  await screenshot(page, 'task-form-no-network');
  await page.getByRole('button', { name: '点击重试' }).click();
  await expect(page.getByRole('textbox', { name: '填报人' })).toBeVisible();
  await back();

  // A once-only task already submitted: the server refuses its make-up.
  await openForm(page, '新学期教材征订确认', '补录');
  await expectToast(page, '单次任务不能补录');
  await expect(page.getByText('暂无数据～')).toBeVisible();
  await screenshot(page, 'task-form-refused-form');
  await back();

  await openForm(page, '安全教育学习', '提交');
  await expect(page.getByText('暂无数据～')).toBeVisible();
  // With no field to answer there is nothing to send, so the button is not drawn at all.
  await expect(submit(page)).toHaveCount(0);
});

test('a make-up: days up to today; nothing sent without one; the day goes as "executeDate"; a day already filled is refused', async ({ page, clock }) => {
  await openTaskCentre(page, clock);
  await expect(card(page, '班级日志填报')).toBeVisible();
  const forms = followForms(page);
  await openForm(page, '班级日志填报', '补录');
  // The row's name is its label followed by its value, or by the hint while no day is chosen.
  // Later checks read the chosen day from the same name.
  await expect(row(page, '补录日期')).toHaveAccessibleName('补录日期 请选择时间');
  expect(forms.gets()).toEqual(['2']);
  // Filled before the first attempt, so that the missing day is the only reason left for the
  // toast.
  await page.getByRole('textbox', { name: '今日概况' }).fill('班级秩序良好');

  await submit(page).click();
  await expectToast(page, '必填内容不能为空');

  // The picker offers no day after today.
  await row(page, '补录日期').click();
  let sheet = page.getByRole('dialog', { name: '选择时间' });
  // The pinned day is 21 October 2024, so the wheel ends at 21 although the month has 31 days.
  await expect(sheet.getByRole('group', { name: '日' }).locator('.adm-picker-view-column-item').last()).toHaveText('21日');
  await screenshot(page, 'task-form-make-up-date');
  // Yesterday was filled already.
  await turn(sheet, '日', '20日');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(row(page, '补录日期')).toHaveAccessibleName('补录日期 2024-10-20');
  // This attempt does reach the server, which refuses the day; it is the first of the two POSTs
  // counted at the end.
  await submit(page).click();
  await expectToast(page, '该日期已填写');

  await row(page, '补录日期').click();
  sheet = page.getByRole('dialog', { name: '选择时间' });
  // A wheel shows two days above the one chosen: it turns a day at a time.
  for (const day of ['20日', '19日', '18日']) await turn(sheet, '日', day);
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The text field is not filled again: its answer has outlived the refusal and the change of day.
  await submit(page).click();
  await expectToast(page, '提交成功');
  await expect(panel(page, '待我执行')).toBeVisible();
  // Two POSTs for three attempts: the one without a day was never sent, the 20th was refused and
  // the 18th accepted.
  expect(forms.posts().map((body) => body.executeDate)).toEqual(['2024-10-20', '2024-10-18']);
});
