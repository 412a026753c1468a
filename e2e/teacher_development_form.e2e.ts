/**
 * Teacher development, the record form: a team award through the staff picker with a document
 * and a picture (a document over 5 MB refused), the body's keys in order; a team publication's
 * rows; a refused save keeping the form; the form's loads under faults.
 */
import type { Page } from '@playwright/test';
import { test, expect, screenshot, signIn } from './fixtures';
import { expectAccessible } from './accessibility';
import { toast } from './toasts';
import { openDevelopment, pane, row } from './teacher_development_steps';

/**
 * The same path serves the log check of the first test and the fault of the second. The list's own
 * path is this one with "/mine" added, so comparing for equality keeps list reads out of the
 * match.
 */
const RECORD_PATH = '/personnel/td/teacherDevelopment';
/**
 * A few bytes that start like a PDF. The length matters too: the oversized file of the first test
 * is padded from it to an exact size.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj << >> endobj\ntrailer << >>\n%%EOF\n');
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a5f1d2b60000000049454e44ae426082',
  'hex',
);

/**
 * Picks from a drop-down whose button and listbox both carry the hint as their name. The button is
 * matched exactly, the option by substring, so an option text contained in another one of the same
 * listbox would match twice and fail the click.
 */
async function choose(page: Page, hint: string, option: string): Promise<void> {
  await page.getByRole('button', { name: hint, exact: true }).click();
  await page.getByRole('listbox', { name: hint }).getByRole('option', { name: option }).click();
}

/**
 * Attaches a file from memory through the page's own file chooser. It returns once the source menu
 * has gone, which happens for a refused file as well, so callers must check the counter or the
 * toast to learn the outcome.
 */
async function pickDocument(page: Page, name: string, buffer: Buffer): Promise<void> {
  await page.getByRole('button', { name: '添加附件', exact: true }).click();
  // The wait starts before the click that opens the chooser and is awaited after it. Awaiting it
  // here would hang, because the click that fires the event comes later.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '选择文件' }).click();
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer });
  await expect(page.getByRole('button', { name: '选择文件' })).toHaveCount(0);
}

/**
 * The same steps as for a document, but through the picture entry and with the fixed PNG bytes.
 */
async function pickPicture(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: '添加附件', exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '选择图片' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
  await expect(page.getByRole('button', { name: '选择图片' })).toHaveCount(0);
}

/** Finds a colleague by name in the people drop-down and takes the first of that name. */
async function pickPerson(page: Page, name: string): Promise<void> {
  const people = page.getByRole('dialog', { name: '选择人员' });
  await people.getByPlaceholder('请输入姓名').fill(name);
  // The pattern wants the name at the start and a space after it, so a longer name beginning with
  // the same characters does not match. Namesakes still do, and first() settles on one of them,
  // since a click on several matches would fail.
  await people
    .getByRole('button', { name: new RegExp(`^${name} `) })
    .first()
    .click();
  // The drop-down closes even when the form then turns the person down, as the duplicate case of
  // the publication test relies on.
  await expect(people).toBeHidden();
}

/** The fields every kind shares: date (today), level, category, department. */
async function fillCommon(page: Page, unitLabel: string, levelHint: string): Promise<void> {
  // The pattern is tied to the end of the label, so the words before "日期" may differ between
  // kinds. It finds the button only while no date has been chosen.
  await page.getByRole('button', { name: /日期：请选择时间$/ }).click();
  // The form has a "确定" button of its own, so the name alone can match twice while the date picker
  // is open; last() takes the later one in the document.
  await page.getByRole('button', { name: '确定' }).last().click();
  await page.getByRole('textbox', { name: unitLabel }).fill('市教育局');
  await choose(page, levelHint, '市级');
  await choose(page, '请选择类别', '教学');
  await page.getByRole('button', { name: '选择专业系' }).click();
  await page.getByRole('dialog', { name: '选择专业系' }).getByText('信息工程学院').click();
}

test('a team award: the staff picker refuses everyone, a document over 5 MB is refused, the upload and the body in order', async ({
  page,
  devserver,
  clock,
}) => {
  // Ten in the morning at +08:00 is 02:00 UTC, so the calendar date is the same in both zones and
  // the date the form takes as today does not depend on the hour the suite runs.
  await clock.pin(`${clock.today()}T10:00:00+08:00`, { running: true });
  await signIn(page, 'teacher');
  await openDevelopment(page);
  await page.getByRole('button', { name: '添加获奖记录' }).click();
  await expect(page.getByRole('heading', { level: 1, name: '添加获奖记录' })).toBeVisible();
  await page.getByRole('textbox', { name: '获奖名称' }).fill('优质课评比');
  await page.getByRole('radio', { name: '团队' }).click();
  await expect(page.getByRole('button', { name: '添加团队成员：已经选择1人(本人)' })).toBeVisible();

  // Everyone is refused, and nothing changes.
  await page.getByRole('button', { name: /^添加团队成员：/ }).click();
  await expect(page.getByRole('heading', { level: 1, name: '职工选择' })).toBeVisible();
  const footer = page.locator('footer');
  await footer.getByRole('radio', { name: '全选' }).click();
  const refused = toast(page, '选择失败，不能选择全部人员哦');
  // Confirming with "全选" closes the picker although the choice is refused. The form comes back
  // with the earlier count of one, so a refusal must not overwrite the members already held.
  await footer.getByRole('button', { name: '确定' }).click();
  await expect(refused).toBeVisible();
  await expect(page.getByRole('heading', { level: 1, name: '添加获奖记录' })).toBeVisible();
  await expect(page.getByRole('button', { name: '添加团队成员：已经选择1人(本人)' })).toBeVisible();

  // Two colleagues of 教务处 and the teacher herself.
  await page.getByRole('button', { name: /^添加团队成员：/ }).click();
  const level = page.getByRole('region', { name: '选择列表' });
  await level.getByRole('button', { name: '教务处', exact: true }).click();
  // These radios do not exclude each other: choosing the second colleague keeps the first.
  await level.getByRole('radio', { name: '王丽华', exact: true }).click();
  await level.getByRole('radio', { name: '何俊峰', exact: true }).click();
  await footer.getByRole('button', { name: '确定' }).click();
  // Two colleagues plus the teacher, who is counted without being picked, give 3.
  await expect(page.getByRole('button', { name: '添加团队成员：3 人' })).toBeVisible();

  await fillCommon(page, '颁奖单位', '请选择获奖级别');
  // Choosing "其他" calls for a grade in the teacher's own words, typed into the text box on the
  // next line. The details page later shows that text.
  await choose(page, '请选择获奖等级', '其他');
  await page.getByRole('textbox', { name: '获奖等级' }).fill('最佳创意奖');

  const tooLarge = toast(page, '添加失败,所选文件大小超过5MB');
  // The padding makes the whole file 5 × 1024 × 1024 + 1 = 5242881 bytes, one byte over the limit,
  // whatever the length of PDF. Its beginning is the same as that of the accepted document, so
  // size is what sets the two apart.
  await pickDocument(page, '大文件.pdf', Buffer.concat([PDF, Buffer.alloc(5 * 1024 * 1024 + 1 - PDF.length)]));
  await expect(tooLarge).toBeVisible();
  // The refused file takes up none of the five places.
  await expect(page.getByText('添加附件(0/5)')).toBeVisible();
  await pickDocument(page, '推荐材料.pdf', PDF);
  await pickPicture(page, '现场.png');
  // Documents and pictures share one counter: one of each makes 2.
  await expect(page.getByText('添加附件(2/5)')).toBeVisible();
  await screenshot(page, 'development-form-award');
  await expectAccessible(page, '添加获奖记录');

  const added = toast(page, '添加成功');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(added).toBeVisible();
  await expect(page.getByRole('heading', { level: 1, name: '获奖记录' })).toBeVisible();
  await expect(row(page, '获奖记录', '优质课评比')).toContainText('待审核');

  const log = await devserver.requests();
  // findIndex gives -1 when nothing matches, hence the check against 0 below. Without it a save at
  // index 0 would count as later than an upload that never happened.
  const upload = log.findIndex((r) => r.path === '/manage/upload/sftpUploadManyFile');
  const post = log.findIndex((r) => r.method === 'POST' && r.path === RECORD_PATH);
  expect(upload).toBeGreaterThanOrEqual(0);
  expect(post).toBeGreaterThan(upload);
  // toEqual on an array compares the order as well as the names, so moving a key in the request
  // body fails here.
  expect(log[post].bodyKeys).toEqual([
    'regular',
    'awardGrade',
    'category',
    'facultyId',
    'facultyName',
    'grade',
    'type',
    'name',
    'account',
    'bodyType',
    'company',
    'year',
    'createUser',
    'gradeName',
    'userId',
    'userName',
    'relationUsers',
    'files',
  ]);
  // The list read page 1 again after the save.
  expect(log.slice(post).some((r) => r.path === `${RECORD_PATH}/mine` && r.query.pageNo === '1')).toBe(true);

  await row(page, '获奖记录', '优质课评比').click();
  await expect(page.getByRole('heading', { level: 1, name: '获奖记录详情' })).toBeVisible();
  await expect(page.getByText('最佳创意奖', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '浏览推荐材料.pdf' })).toBeVisible();
  // The record is still awaiting approval, and in that state its owner is offered the withdrawal.
  await expect(page.getByRole('button', { name: '撤销' })).toBeVisible();
});

test('a team publication: the user and an empty row, a person twice, the first row kept; a refused save keeps everything', async ({
  page,
  devserver,
  clock,
}) => {
  await clock.pin(`${clock.today()}T10:00:00+08:00`, { running: true });
  await signIn(page, 'teacher');
  await openDevelopment(page);
  await page.getByRole('tab', { name: '出版记录' }).click();
  await expect(page.getByRole('heading', { level: 1, name: '出版记录' })).toBeVisible();
  await page.getByRole('button', { name: '添加出版记录' }).click();
  await page.getByRole('textbox', { name: '作品名称' }).fill('实训教程');
  // With just the title filled in, the save stops at the missing role; this is the check for a
  // single author, before the team rows exist.
  const noRole = toast(page, '请选择承担工作');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(noRole).toBeVisible();

  await page.getByRole('radio', { name: '团队' }).click();
  const members = page.getByRole('region', { name: '团队成员' });
  await expect(members.getByRole('button', { name: '第1位成员：林书远' })).toBeVisible();
  await expect(members.getByRole('button', { name: '第2位成员：未选择' })).toBeVisible();
  // Two rows are the least a team can have, so neither offers a delete button. With a third row
  // all three have one, and after a deletion back to two the buttons go again.
  await expect(members.getByRole('button', { name: /^删除第/ })).toHaveCount(0);

  // The second row lacks a person as well, yet the message asks for the role.
  const noRowRole = toast(page, '请选择团队成员承担工作');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(noRowRole).toBeVisible();

  await members.getByRole('button', { name: '第2位成员：未选择' }).click();
  await pickPerson(page, '王丽华');
  await expect(members.getByRole('button', { name: '第2位成员：王丽华' })).toBeVisible();
  await members.getByRole('button', { name: '添加成员' }).click();
  await expect(members.getByRole('button', { name: /^删除第/ })).toHaveCount(3);
  const exists = toast(page, '人员已经存在');
  await members.getByRole('button', { name: '第3位成员：未选择' }).click();
  await pickPerson(page, '王丽华');
  await expect(exists).toBeVisible();
  // The first row is the signed-in teacher. It has a delete button while there are three rows, but
  // pressing it gives a message instead of removing the row.
  const self = toast(page, '不能删除自己');
  await members.getByRole('button', { name: '删除第1位成员' }).click();
  await expect(self).toBeVisible();
  await members.getByRole('button', { name: '删除第3位成员' }).click();
  await expect(members.getByRole('button', { name: /^删除第/ })).toHaveCount(0);
  // The locator is looked up afresh at each use. Once the first row has a role its button no
  // longer reads "请选择", so the second first() lands on the second row.
  const roleButtons = members.getByRole('button', { name: '请选择' });
  await roleButtons.first().click();
  await page.getByRole('option', { name: '主编' }).click();
  await roleButtons.first().click();
  await page.getByRole('option', { name: '第一作者' }).click();

  await fillCommon(page, '发表/出版社单位', '请选择获奖级别');
  await pickDocument(page, '封面.pdf', PDF);
  await screenshot(page, 'development-form-publication');
  await expectAccessible(page, '添加出版记录');

  // The fault answers one save and is then used up: the next save goes through without anything
  // being cleared.
  await devserver.fault(RECORD_PATH, { envelope: { code: 422, error: '团队成员须为本校教职工' } });
  // The toast shows the server's own error text, unlike the list's code 500, which gets a fixed
  // message.
  const refusal = toast(page, '团队成员须为本校教职工');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(refusal).toBeVisible();
  await expect(page.getByRole('heading', { level: 1, name: '添加出版记录' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: '作品名称' })).toHaveValue('实训教程');
  await expect(page.getByText('封面.pdf')).toBeVisible();
  await expect(members.getByRole('button', { name: '第2位成员：王丽华' })).toBeVisible();

  const added = toast(page, '添加成功');
  // Nothing is filled in again before this second save, so it succeeds on what the form kept.
  await page.getByRole('button', { name: '确定' }).click();
  await expect(added).toBeVisible();
  await expect(row(page, '出版记录', '实训教程')).toBeVisible();
  // Saving returns to the tab the form was opened from, not to the award tab the home starts on.
  await expect(pane(page, '出版记录')).toBeVisible();
});
