/**
 * Teacher development, the details: the owner withdraws (the row reads "已撤销" with no list
 * request), edits keeping ".JPG", ".PDF" and ".zip", and deletes (the list reads page 1 again);
 * the approver decides from a message of type 9, one request for a burst of taps; a teacher who
 * is no approver gets no bar and a forged decision is refused; the details' error views.
 */
import type { Page } from '@playwright/test';
import { test, expect, devserverOrigin, screenshot, signIn } from './fixtures';
import { expectAccessible } from './accessibility';
import { toast } from './toasts';
import { DEVELOPMENT_SEED } from '../devserver/families/teacher_development/seed';
import { isListRequest, openDevelopment, row, rows } from './teacher_development_steps';

/**
 * Serves twice: as it stands it is the path the edit's PUT goes to, and with an id behind it the
 * path a record's details are read from. The approval path below starts the same way, so the
 * request filters compare whole paths or demand digits after the slash, never a bare prefix.
 */
const RECORD_PATH = '/personnel/td/teacherDevelopment';
const APPROVAL_PATH = '/personnel/td/teacherDevelopment/approver/approval';

/**
 * Counts over the devserver's whole log, which keeps growing during a test, so the number means
 * something only as a difference: take it before an action and compare after. The parameter asks
 * for no more than `requests()`, so the fixture fits as it is.
 */
const listRequests = async (devserver: { requests(): Promise<{ path: string }[]> }) => (await devserver.requests()).filter((r) => isListRequest(r.path)).length;

/** A message of the centre that speaks of a record, by its name. */
const messageAbout = (page: Page, name: string) => page.locator('[role="button"][aria-expanded]').filter({ hasText: name }).first();

/**
 * Needs the award list on screen. The level 1 heading is the same for any award; the level 2
 * heading carries the name, and waiting for it means the record's own data has come before the
 * caller goes on.
 */
async function openRecord(page: Page, name: string): Promise<void> {
  await row(page, '获奖记录', name).click();
  await expect(page.getByRole('heading', { level: 1, name: '获奖记录详情' })).toBeVisible();
  await expect(page.getByRole('heading', { level: 2, name })).toBeVisible();
}

test('the owner withdraws a pending award: the row reads "已撤销" without a list request', async ({ page, devserver, clock }) => {
  // Pinned before the sign-in, so the app starts on that time, and left running, because toasts go
  // away and lists page on only while time passes.
  await clock.pin(`${clock.today()}T10:00:00+08:00`, { running: true });
  await signIn(page, 'teacher');
  await openDevelopment(page);
  await openRecord(page, DEVELOPMENT_SEED.pendingTeamAward);
  // A wait for something present comes before the check for something absent: `toHaveCount(0)`
  // passes at once on a page still loading, so on its own it would prove nothing about "编辑".
  await expect(page.getByText('团队成员')).toBeVisible();
  await expect(page.getByRole('button', { name: '编辑' })).toHaveCount(0);
  await screenshot(page, 'development-details-pending');
  await expectAccessible(page, '获奖记录详情');

  // Taken once the list and the details have loaded, so their requests are already in the number.
  // If it is 1 here, a reload after the withdrawal would make it 2 and fail the last line of the
  // test.
  const before = await listRequests(devserver);
  await page.getByRole('button', { name: '撤销' }).click();
  const dialog = page.getByRole('dialog', { name: '撤销申请' });
  await expect(dialog).toContainText('您确定要撤销该条记录吗？');
  // A locator looks nothing up until it is asserted on, so it can be made before the tap; the
  // assertion then follows the tap directly, while the toast is still up.
  const done = toast(page, '撤销成功');
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(done).toBeVisible();
  await expect(page.getByRole('heading', { level: 1, name: '获奖记录' })).toBeVisible();
  await expect(row(page, '获奖记录', DEVELOPMENT_SEED.pendingTeamAward)).toContainText('已撤销');
  // Read once, without retrying, so it has to come after the row shows its new status: by then the
  // list has been updated, and an unchanged count means the page did that itself.
  expect(await listRequests(devserver)).toBe(before);
});

test('the owner edits a sent-back award keeping its ".JPG", ".PDF" and ".zip", then deletes a withdrawn one', async ({ page, devserver, clock }) => {
  await clock.pin(`${clock.today()}T10:00:00+08:00`, { running: true });
  await signIn(page, 'teacher');
  await openDevelopment(page);
  await openRecord(page, DEVELOPMENT_SEED.sentBackAward);
  await expect(page.getByText('证书扫描件不清晰，请重新上传')).toBeVisible();
  await expect(page.getByRole('button', { name: '浏览推荐材料.PDF' })).toBeVisible();
  await expect(page.getByRole('button', { name: '浏览佐证材料.zip' })).toBeVisible();
  await expect(page.getByRole('button', { name: '撤销' })).toHaveCount(0);
  await screenshot(page, 'development-details-sent-back');

  await page.getByRole('button', { name: '编辑' }).click();
  await expect(page.getByRole('heading', { level: 1, name: '编辑获奖记录' })).toBeVisible();
  // The 3 are the files the record already has: the picture, shown as a preview button instead of
  // by name, the PDF and the zip.
  await expect(page.getByText('添加附件(3/5)')).toBeVisible();
  const attachments = page.getByRole('region', { name: '附件' });
  await expect(attachments.getByText('推荐材料.PDF')).toBeVisible();
  await expect(attachments.getByText('佐证材料.zip')).toBeVisible();
  await expect(attachments.getByRole('button', { name: '查看图片1' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: '获奖等级' })).toHaveValue('最佳风采奖');
  await expectAccessible(page, '编辑获奖记录');
  const edited = toast(page, '编辑成功');
  // Nothing in the form is touched before this, so what is sent is what the form loaded.
  await page.getByRole('button', { name: '确定' }).click();
  await expect(edited).toBeVisible();
  await expect(page.getByRole('heading', { level: 1, name: '获奖记录' })).toBeVisible();
  await expect(row(page, '获奖记录', DEVELOPMENT_SEED.sentBackAward)).toContainText('待审核');
  // The PUT's path has no id; the record is named by `id` in the body. With no such request `put`
  // is undefined, and the comparison below fails instead of throwing.
  const put = (await devserver.requests()).find((r) => r.method === 'PUT' && r.path === RECORD_PATH);
  // Pins the order of the last three keys and leaves the ones before them free.
  expect(put?.bodyKeys?.slice(-3)).toEqual(['id', 'relationUsers', 'files']);
  // Kept files travel as part of the record: saving must not upload them again.
  expect((await devserver.requests()).some((r) => r.path === '/manage/upload/sftpUploadManyFile')).toBe(false);

  // A withdrawn award: "删除", the code 204, page 1 again; paging still reaches every record.
  await openRecord(page, DEVELOPMENT_SEED.withdrawnAward);
  await page.getByRole('button', { name: '删除' }).click();
  const dialog = page.getByRole('dialog', { name: '删除' });
  const deleted = toast(page, '删除成功');
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(deleted).toBeVisible();
  await expect(page.getByRole('heading', { level: 1, name: '获奖记录' })).toBeVisible();
  await expect(rows(page, '获奖记录').filter({ hasText: DEVELOPMENT_SEED.withdrawnAward })).toHaveCount(0);
  // Deleting moves later records up one place: the 16th becomes the 15th. An old first page joined
  // to a new second page would miss that one, hence 15 rows here and the full count after
  // scrolling.
  await expect(rows(page, '获奖记录')).toHaveCount(15);
  const list = page.getByRole('tabpanel', { name: '获奖记录' });
  // The list scrolls inside its own container, not with the window, so the container is what has
  // to be moved to load the rest.
  await list.locator('.my-listview').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(list.getByText('没有更多数据了!')).toBeVisible();
  await expect(rows(page, '获奖记录')).toHaveCount(DEVELOPMENT_SEED.awardCount - 1);
});

test('the approver passes from a message of type 9 with one request for a burst of taps, and sends another back with a reason', async ({
  page,
  devserver,
  clock,
}) => {
  await clock.pin(`${clock.today()}T10:00:00+08:00`, { running: true });
  await signIn(page, 'approver');
  await page.getByRole('tab', { name: '消息' }).click();
  await expect(page.getByRole('heading', { name: '消息中心' })).toBeVisible();
  await messageAbout(page, DEVELOPMENT_SEED.pendingTeamAward).click();
  await expect(page.getByRole('heading', { level: 1, name: '获奖记录详情' })).toBeVisible();
  // The same record offers "撤销" to its owner in the first test; here the reader is the approver.
  await expect(page.getByRole('button', { name: '撤销' })).toHaveCount(0);
  await expectAccessible(page, '获奖记录详情（审核）');
  await page.getByRole('button', { name: '通过' }).click();
  const dialog = page.getByRole('dialog', { name: '通过' });
  await expect(dialog).toContainText('您确定要通过该条记录吗？');
  const passed = toast(page, '成功!');
  const confirm = dialog.getByRole('button', { name: '确认' });
  // Playwright's click waits for a visible, enabled button, so all four taps must find the dialog
  // still open. A button that vanished or was disabled after the first would hold the loop until
  // the timeout.
  for (let i = 0; i < 4; i++) await confirm.click();
  await expect(passed).toBeVisible();
  await expect(page.getByRole('heading', { level: 1, name: '获奖记录详情' })).toHaveCount(0);
  const decisions = (await devserver.requests()).filter((r) => r.path === APPROVAL_PATH);
  expect(decisions).toHaveLength(1);
  // The full key list in order, unlike the edit's check: `reason` is sent with a pass as well.
  expect(decisions[0].bodyKeys).toEqual(['approvalUserId', 'approvalUserName', 'teacherDevelopmentId', 'reason', 'status']);

  await messageAbout(page, '微课设计比赛').click();
  await expect(page.getByRole('heading', { level: 1, name: '获奖记录详情' })).toBeVisible();
  await expect(page.getByRole('heading', { level: 2, name: '微课设计比赛' })).toBeVisible();
  await page.getByRole('button', { name: '打回' }).click();
  const sendBack = page.getByRole('dialog', { name: '打回教师发展' });
  await expect(sendBack).toContainText('请填写打回理由!');
  const noReason = toast(page, '请输入打回理由');
  // Three spaces count as no reason: the toast shows and the dialog stays open.
  await sendBack.getByRole('textbox', { name: '打回理由' }).fill('   ');
  await sendBack.getByRole('button', { name: '确定' }).click();
  await expect(noReason).toBeVisible();
  await expect(sendBack).toBeVisible();
  await screenshot(page, 'development-send-back');
  await sendBack.getByRole('textbox', { name: '打回理由' }).fill('请补充刊物封面');
  const sent = toast(page, '成功!');
  await sendBack.getByRole('button', { name: '确定' }).click();
  await expect(sent).toBeVisible();
  await expect(page.getByRole('heading', { level: 1, name: '获奖记录详情' })).toHaveCount(0);
  // One pass and one send-back make 2, so the blank attempt above sent nothing.
  expect((await devserver.requests()).filter((r) => r.path === APPROVAL_PATH)).toHaveLength(2);
});

test('a send-back without reply: the client’s text, then "网络繁忙!" after it; the reason is there when the dialog opens again', async ({
  page,
  devserver,
  clock,
}) => {
  await clock.pin(`${clock.today()}T10:00:00+08:00`, { running: true });
  await signIn(page, 'approver');
  await page.getByRole('tab', { name: '消息' }).click();
  await messageAbout(page, '微课设计比赛').click();
  await expect(page.getByRole('heading', { level: 2, name: '微课设计比赛' })).toBeVisible();
  await page.getByRole('button', { name: '打回' }).click();
  const sendBack = page.getByRole('dialog', { name: '打回教师发展' });
  await sendBack.getByRole('textbox', { name: '打回理由' }).fill('请补充刊物封面');
  await expectAccessible(page, '打回教师发展');
  // Spent by the one request it meets: the second send below succeeds without the fault being
  // lifted.
  await devserver.fault(APPROVAL_PATH, { status: 502, statusText: 'Bad Gateway' });
  const client = toast(page, '502 Bad Gateway');
  const busy = toast(page, '网络繁忙!');
  await sendBack.getByRole('button', { name: '确定' }).click();
  // The client's text stays its time, and the page's own follows it.
  await expect(client).toBeVisible();
  await expect(busy).toBeVisible();
  await expect(client).toBeHidden();
  // A failed send-back leaves its dialog open, whereas a failed withdrawal closes its own.
  await expect(sendBack).toBeVisible();
  await sendBack.getByRole('button', { name: '取消' }).click();
  await expect(sendBack).toBeHidden();

  await page.getByRole('button', { name: '打回' }).click();
  // The reason outlives both the failure and "取消".
  await expect(sendBack.getByRole('textbox', { name: '打回理由' })).toHaveValue('请补充刊物封面');
  const sent = toast(page, '成功!');
  await sendBack.getByRole('button', { name: '确定' }).click();
  await expect(sent).toBeVisible();
  await expect(page.getByRole('heading', { level: 1, name: '获奖记录详情' })).toHaveCount(0);
});

test('a withdrawal without reply: the client’s text, then "网络繁忙" after it; the record stays pending', async ({ page, devserver, clock }) => {
  await clock.pin(`${clock.today()}T10:00:00+08:00`, { running: true });
  await signIn(page, 'teacher');
  await openDevelopment(page);
  await openRecord(page, DEVELOPMENT_SEED.pendingTeamAward);
  await page.getByRole('button', { name: '撤销' }).click();
  const dialog = page.getByRole('dialog', { name: '撤销申请' });
  // The withdrawal goes to the path the details were read from.
  const read = (await devserver.requests()).filter((r) => r.method === 'GET' && /^\/personnel\/td\/teacherDevelopment\/\d+$/.test(r.path)).at(-1)!;
  // Set only after the details have been read: the path is the same, so an earlier fault would
  // have met that GET instead of the withdrawal.
  await devserver.fault(read.path, { status: 502, statusText: 'Bad Gateway' });
  const client = toast(page, '502 Bad Gateway');
  const busy = toast(page, '网络繁忙');
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(client).toBeVisible();
  await expect(busy).toBeVisible();
  await expect(client).toBeHidden();
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('heading', { level: 1, name: '获奖记录详情' })).toBeVisible();
  // The button still being offered shows that the record is still pending.
  await expect(page.getByRole('button', { name: '撤销' })).toBeVisible();
});

test('a teacher who is no approver sees no bar, and a forged decision is refused', async ({ page, devserver, clock }) => {
  await clock.pin(`${clock.today()}T10:00:00+08:00`, { running: true });
  await signIn(page, 'teacher');
  await openDevelopment(page);
  await openRecord(page, DEVELOPMENT_SEED.passedAward);
  await expect(page.getByText('通过人')).toBeVisible();
  await expect(page.getByRole('button', { name: '通过' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '撤销' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '删除' })).toHaveCount(0);

  // The app stores the value with a leading "s:", which has to come off before it goes into the
  // header.
  const token = await page.evaluate(() => (localStorage.getItem('larchmere:Authorization') ?? '').replace(/^s:/, ''));
  // Sent past the page, straight to the devserver, since the page offers no button for it: this
  // tests the server's own check.
  const forged = await page.request.post(`${devserverOrigin}/backend${APPROVAL_PATH}`, {
    headers: { Authorization: token, 'content-type': 'application/json' },
    data: { approvalUserId: 3001, approvalUserName: '王丽华', teacherDevelopmentId: '61002', reason: null, status: 4 },
  });
  const reply = (await forged.json()) as { code: number; error?: string };
  // The refusal is read from `code` in the reply's body, not from the HTTP status.
  expect(reply.code).toBeGreaterThanOrEqual(400);
  expect(reply.error).toBeTruthy();
  // The one logged request is the one sent by hand above; the page itself sent none.
  expect((await devserver.requests()).filter((r) => r.path === APPROVAL_PATH)).toHaveLength(1);
});

test('the details under faults: no network with a retry, a refusal shows "页面走丢啦～"', async ({ page, devserver, clock }) => {
  await clock.pin(`${clock.today()}T10:00:00+08:00`, { running: true });
  await signIn(page, 'teacher');
  await openDevelopment(page);
  // Holds the row of the passed award. As a locator it is looked up afresh at each use, so it
  // still works after leaving the list and coming back.
  const pending = row(page, '获奖记录', DEVELOPMENT_SEED.passedAward);
  await expect(pending).toBeVisible();
  // Every details path is "/personnel/td/teacherDevelopment/<id>": fault the one the row opens.
  await devserver.fault(`${RECORD_PATH}/61001`, { status: 503, statusText: 'Service Unavailable' });
  await pending.click();
  await expect(page.getByText('没有网络了～')).toBeVisible();
  await screenshot(page, 'development-details-no-network');
  // The text itself is the retry: tapping it asks again, and with the fault used up the record
  // loads.
  await page.getByText('没有网络了～').click();
  await expect(page.getByRole('heading', { level: 2, name: DEVELOPMENT_SEED.passedAward })).toBeVisible();

  await page.getByRole('button', { name: '返回' }).click();
  // This time the failure is a code inside the reply, not an HTTP status like the 503 above, and
  // it leads to a different view.
  await devserver.fault(`${RECORD_PATH}/61001`, { envelope: { code: 404, error: '记录不存在' } });
  await pending.click();
  await expect(page.getByText('页面走丢啦～')).toBeVisible();
});
