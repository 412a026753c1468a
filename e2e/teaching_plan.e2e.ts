/**
 * The teaching plan from a message of type 8: the plan, "查看" showing its PDF, a pass with
 * "良好" sent once, a send-back with a reason; a plan that lists only a namesake shows no bar.
 */
import type { Page } from '@playwright/test';
import { test, expect, screenshot, signIn } from './fixtures';
import { expectAccessible } from './accessibility';
import { toast } from './toasts';
import { scrollToRow } from './list_gestures';
import { PLAN_SEED } from '../devserver/families/lessons/plan_seed';

/**
 * Used to count the decisions sent and, in the last test, to make one fail.
 */
const APPROVAL_PATH = '/education/educational/teachingPlan/my/approval';

/**
 * A message is told from other buttons by its aria-expanded attribute. Several messages may
 * mention a course, so the first is taken. The lookup happens at each use, which lets it find a
 * row that appears only after scrolling.
 */
const messageAbout = (page: Page, course: string) => page.locator('[role="button"][aria-expanded]').filter({ hasText: course }).first();

/**
 * Goes from the inbox to a plan's details. It waits for the course name as well as the heading, so
 * on return the plan itself has loaded and callers may check what is absent.
 */
async function openPlanMessage(page: Page, course: string): Promise<void> {
  await page.getByRole('tab', { name: '消息' }).click();
  await expect(page.getByRole('heading', { name: '消息中心' })).toBeVisible();
  // The inbox is a windowed list that newer messages of other kinds push the plan's down in.
  await scrollToRow(page.getByRole('tabpanel', { name: '全部', exact: true }), messageAbout(page, course));
  await messageAbout(page, course).click();
  await expect(page.getByRole('heading', { level: 1, name: '详情' })).toBeVisible();
  await expect(page.getByText(course, { exact: true })).toBeVisible();
}

test('a level-2 approver passes a plan with "良好" once, after looking at its PDF', async ({ page, devserver, clock }) => {
  await clock.pin(`${clock.today()}T10:00:00+08:00`, { running: true });
  await signIn(page, 'teacher');
  await openPlanMessage(page, PLAN_SEED.awaitingSecond);
  // The result given at level 1 is shown to the level-2 approver before the decision.
  await expect(page.getByText('已经通过：优秀')).toBeVisible();
  await screenshot(page, 'teaching-plan');
  await expectAccessible(page, '教案详情');

  await page.getByRole('button', { name: `查看${PLAN_SEED.awaitingSecond}教案.pdf` }).click();
  await expect(page.getByRole('heading', { level: 1, name: '文件浏览' })).toBeVisible();
  // The page beneath the viewer has a "返回" button too, so last() picks the later one. The heading
  // check after it confirms that one step back leads to the plan and not to the inbox.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByRole('heading', { level: 1, name: '详情' })).toBeVisible();

  await page.getByRole('button', { name: '通过' }).click();
  const sheet = page.getByRole('dialog', { name: '请选择通过结果' });
  await expect(sheet).toBeVisible();
  const done = toast(page, '成功!');
  // Two quick clicks on the same result must lead to one request. The log is counted after the
  // inbox is back, when the decision has been completed.
  await sheet.getByRole('button', { name: '良好' }).dblclick();
  await expect(done).toBeVisible();
  await expect(page.getByRole('heading', { name: '消息中心' })).toBeVisible();
  const decisions = (await devserver.requests()).filter((r) => r.path === APPROVAL_PATH);
  expect(decisions).toHaveLength(1);
  expect(decisions[0].bodyKeys).toEqual(['teachingPlanId', 'reason', 'result']);
});

test('a level-1 approver sends a plan back with a reason; a blank reason is refused', async ({ page, devserver, clock }) => {
  await clock.pin(`${clock.today()}T10:00:00+08:00`, { running: true });
  await signIn(page, 'teacher');
  await openPlanMessage(page, PLAN_SEED.awaitingFirst);
  await page.getByRole('button', { name: '打回' }).click();
  const dialog = page.getByRole('dialog', { name: '打回教案' });
  await expect(dialog).toContainText('请填写打回理由!');
  const noReason = toast(page, '请输入打回理由');
  // Three spaces make the field non-empty yet blank, so a check for an empty string alone would
  // let them pass.
  await dialog.getByRole('textbox', { name: '打回理由' }).fill('   ');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(noReason).toBeVisible();
  // The dialog stays open after the refusal, and the valid reason is typed into the same one.
  await expect(dialog).toBeVisible();
  await expectAccessible(page, '打回教案');
  await dialog.getByRole('textbox', { name: '打回理由' }).fill('请补充教学反思');
  const done = toast(page, '成功!');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(done).toBeVisible();
  await expect(page.getByRole('heading', { name: '消息中心' })).toBeVisible();
  // One request in total shows that the blank attempt was stopped before anything was sent.
  expect((await devserver.requests()).filter((r) => r.path === APPROVAL_PATH)).toHaveLength(1);
});

test('the plan under faults: no network with a retry', async ({ page, devserver, clock }) => {
  await clock.pin(`${clock.today()}T10:00:00+08:00`, { running: true });
  await signIn(page, 'teacher');
  await page.getByRole('tab', { name: '消息' }).click();
  await expect(page.getByRole('heading', { name: '消息中心' })).toBeVisible();
  const message = messageAbout(page, PLAN_SEED.awaitingFirst);
  await expect(message).toBeVisible();
  // The fault is set for the address of a single plan, so the number in it has to be the id of the
  // plan named by awaitingFirst. It is used up by the first load: opening gives 503 and the
  // no-network view, and the tap on that view gets the plan.
  await devserver.fault('/education/educational/teachingPlan/81001', { status: 503, statusText: 'Service Unavailable' });
  await message.click();
  await expect(page.getByText('没有网络了～')).toBeVisible();
  await page.getByText('没有网络了～').click();
  await expect(page.getByText(PLAN_SEED.awaitingFirst, { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '通过' })).toBeVisible();
});

test('the decision bar shows only where the teacher, by id, may still decide', async ({ page, clock }) => {
  await clock.pin(`${clock.today()}T10:00:00+08:00`, { running: true });
  await signIn(page, 'teacher');
  // Course, and whether "打回" and "通过" show: (level, acted, plan's status, listed by id or only a namesake).
  const plans: [string, boolean][] = [
    [PLAN_SEED.awaitingFirst, true], // level 1, not acted, in approval, by id
    [PLAN_SEED.awaitingSecond, true], // level 2, level 1 acted, in approval, by id
    [PLAN_SEED.passed, false], // passed
    [PLAN_SEED.sentBack, false], // sent back
    [PLAN_SEED.namesakeOnly, false], // in approval, only a namesake listed
  ];
  // Each round starts from the inbox, so the loop goes back after checking.
  for (const [course, shown] of plans) {
    await openPlanMessage(page, course);
    // A count of zero would also hold on a page still loading; openPlanMessage has already waited
    // for the course name, which makes the check for the hidden bar meaningful.
    await expect(page.getByRole('button', { name: '通过' })).toHaveCount(shown ? 1 : 0);
    await expect(page.getByRole('button', { name: '打回' })).toHaveCount(shown ? 1 : 0);
    await page.getByRole('button', { name: '返回' }).click();
  }
});

test('a refused decision keeps the sheet open for another try', async ({ page, devserver, clock }) => {
  await clock.pin(`${clock.today()}T10:00:00+08:00`, { running: true });
  await signIn(page, 'teacher');
  await openPlanMessage(page, PLAN_SEED.awaitingFirst);
  await page.getByRole('button', { name: '通过' }).click();
  const sheet = page.getByRole('dialog', { name: '请选择通过结果' });
  // The fault is set after the sheet has opened and hits the next decision only. The second try
  // meets the normal answer.
  await devserver.fault(APPROVAL_PATH, { envelope: { code: 409, error: '您所在的审批级别已审批' } });
  const refused = toast(page, '您所在的审批级别已审批');
  // The exact match keeps out any longer label that contains "合格".
  await sheet.getByRole('button', { name: '合格', exact: true }).click();
  await expect(refused).toBeVisible();
  await expect(sheet).toBeVisible();
  const done = toast(page, '成功!');
  // The choice is made in the same sheet without pressing "通过" again, which shows that the refusal
  // left it usable and not merely visible.
  await sheet.getByRole('button', { name: '合格', exact: true }).click();
  await expect(done).toBeVisible();
  await expect(page.getByRole('heading', { name: '消息中心' })).toBeVisible();
});
