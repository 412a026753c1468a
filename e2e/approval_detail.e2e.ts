/**
 * The approval detail and its actions, as the sample people use them: the approver agrees (or
 * refuses) and the applicant sees the outcome while the approver's to-do counter drops; a transfer
 * to a colleague found in the address book, and one handed on in the seed that the colleague
 * decides; the applicant's withdrawal while it waits; a comment
 * with a picture; a copied reader's unread dot that goes once the copy is opened; a decision the
 * server refuses because the page was stale; the no-network view of the detail with its retry.
 */
import type { Page } from '@playwright/test';
import { test, expect, screenshot, signIn, seedCopy } from './fixtures';
import { expectAccessible } from './accessibility';
import { scrollToRow } from './list_gestures';
import { APPROVAL_SEED } from '../devserver/families/approval/seed';
import { APPROVAL_PATHS } from '../devserver/families/approval/routes';
import { applications, type ApprovalApp } from '../devserver/families/approval/records';
import { listFor, type ListType } from '../devserver/families/approval/lists';
import { SAMPLE_ACCOUNTS, type SampleAccountName } from '../devserver/families/accounts/builders';
import { toast } from './toasts';

// Set for the whole file because the helpers below, and the tests that choose their records with
// them, call seedCopy() directly; expected names, ids and codes come from there instead of being
// typed out.
test.use({ readsSeedCopy: true });
/**
 * Goes from a sample account's login to its id. The `!` asserts that the login exists in the seed;
 * if it did not, reading `.id` would throw here rather than give a wrong id.
 */
const accountId = (name: SampleAccountName) => seedCopy().accountByLogin(SAMPLE_ACCOUNTS[name].account)!.id;
const appById = (id: bigint | number) => applications(seedCopy()).get(id)!;
/**
 * Takes the first row of one person's list that satisfies `where`, and throws when no row does, so
 * a seed without a fitting record stops the test at once. In the calls below type 1 goes with the
 * tab 待我审批, 3 with 我已发起 and 4 with 抄送我.
 */
const firstOf = (name: SampleAccountName, type: ListType, where: (app: ApprovalApp) => boolean) =>
  listFor(seedCopy(), accountId(name), type).find((r) => where(r.app))!.app;

/** The teacher's leave application that waits for 王丽华 (the approver). */
const waiting = () => appById(APPROVAL_SEED.bigStarted[0]);

/**
 * The button's name carries the current count after the label, so the pattern fixes only the
 * beginning and keeps matching as the number changes.
 */
const counter = (page: Page) => page.getByRole('button', { name: /^待处理申请 / });
const panel = (page: Page, title: string) => page.getByRole('tabpanel', { name: title, exact: true });
/**
 * Finds the application by its flow code inside one tab's panel, so the same application listed
 * under another tab is not picked up.
 */
const card = (page: Page, tab: string, app: ApprovalApp) => panel(page, tab).getByRole('button', { name: new RegExp(app.flowDataCode) });
const detailStatus = (page: Page) => page.getByTestId('detail-status');

/** The to-do count the home tile shows. */
async function counterValue(page: Page): Promise<number> {
  // A missing label becomes '' and a label without a number gives NaN; '待处理申请 3' gives 3. NaN
  // satisfies neither toBeGreaterThan(0) nor toBe(n), so a poll on this value goes on asking until
  // a real count is there.
  const name = (await counter(page).getAttribute('aria-label')) ?? '';
  return Number(/^待处理申请 (\d+)/.exec(name)?.[1] ?? NaN);
}

/**
 * Has to start from the home, since the way in is the counter tile.
 */
async function openCentre(page: Page, tab = '待我审批'): Promise<void> {
  await counter(page).click();
  await expect(page.getByRole('heading', { name: '申请中心' })).toBeVisible();
  // The centre opens on 待我审批, so that tab needs no click.
  if (tab !== '待我审批') await page.getByRole('tab', { name: tab }).click();
}

/**
 * Scrolls to the row before clicking, since the chosen application may stand anywhere in the list.
 * The panel must already be the one in view, so openCentre has to be called with the same tab
 * first.
 */
async function openDetail(page: Page, tab: string, app: ApprovalApp): Promise<void> {
  await scrollToRow(panel(page, tab), card(page, tab, app));
  await card(page, tab, app).click();
  await expect(page.getByRole('heading', { name: '详情' })).toBeVisible();
  // The heading alone does not show that the detail has loaded; the flow region is what appears
  // once its data is there, as the no-network test at the end shows.
  await expect(page.getByRole('region', { name: '流程' })).toBeVisible();
}

/**
 * The one word names the button, the reason page's heading and its text box: 同意 leads to 同意原因. The
 * helper stops after the submit without checking a result, because one caller expects the server
 * to refuse; each caller asserts its own toast.
 */
async function decide(page: Page, word: '同意' | '拒绝', reason: string): Promise<void> {
  await page.getByRole('toolbar', { name: '审批操作' }).getByRole('button', { name: word }).click();
  await expect(page.getByRole('heading', { name: `${word}原因` })).toBeVisible();
  // An empty reason leaves the box untouched, which is how an agreement without any text is sent.
  if (reason) await page.getByRole('textbox', { name: `${word}原因` }).fill(reason);
  await page.getByRole('button', { name: '提交' }).click();
}

test.describe('agree and reject', () => {
  // Each row holds the button's word, the text of the toast and of the approver's step, and the
  // status the applicant ends up with. A single agreement is enough to finish this application,
  // hence 已完成; a refusal reads 已拒绝 in both places. `as const` keeps the words as literal types,
  // which decide() requires.
  for (const [word, shown, outcome] of [
    ['同意', '已同意', '已完成'],
    ['拒绝', '已拒绝', '已拒绝'],
  ] as const) {
    test(`the approver's ${word}: the applicant sees "${outcome}", the approver's counter drops`, async ({ page, otherPhone }) => {
      await signIn(page, 'approver');
      // Waits for a real count before it is read into `before`; a value taken too early could be
      // NaN or 0 and spoil the comparison at the end.
      await expect.poll(() => counterValue(page)).toBeGreaterThan(0);
      const before = await counterValue(page);
      await openCentre(page);
      await openDetail(page, '待我审批', waiting());
      await expect(page.getByRole('region', { name: '申请人' })).toContainText('林书远的申请');
      await expect(detailStatus(page)).toHaveText('待审批');
      await screenshot(page, `approval-detail-approver-${word}`);
      // The two rounds also cover both forms of reason: agreeing sends none, refusing sends a text
      // that the applicant must be able to read.
      const reason = word === '同意' ? '' : '请补充病假证明';
      await decide(page, word, reason);
      await expect(toast(page, shown)).toBeVisible();
      // The reason page and the detail close; the list the detail came from shows again.
      await expect(page.getByRole('heading', { name: '申请中心' })).toBeVisible();
      // The decided application has to leave the to-do list by itself, without the page being
      // reopened.
      await expect(card(page, '待我审批', waiting())).toHaveCount(0);
      await page.getByRole('button', { name: '返回' }).first().click();
      // Exactly one less than before: with 5 waiting at the start, the tile must come to show 4.
      // It is polled because the count may be refreshed after the home is already in view.
      await expect.poll(() => counterValue(page)).toBe(before - 1);

      // A second page, already signed in as the teacher, so the approver's session stays as it is.
      const applicant = await otherPhone('teacher');
      await openCentre(applicant, '我已发起');
      await openDetail(applicant, '我已发起', waiting());
      await expect(detailStatus(applicant)).toHaveText(outcome);
      await expect(applicant.getByRole('region', { name: '申请人' })).toContainText('我的申请');
      const me = applicant.getByRole('listitem', { name: `王丽华 ${shown}` });
      await expect(me).toBeVisible();
      // An agreement sent without a reason is shown with the default text 同意; the refusal shows
      // the reason that was typed.
      await expect(me).toContainText(reason || '同意');
      // Once decided, the application offers the applicant no actions at all, unlike the waiting
      // one in the withdrawal test, which has a bar.
      await expect(applicant.getByRole('toolbar')).toHaveCount(0);
      await screenshot(applicant, `approval-detail-applicant-${word}`);
    });
  }
});

/**
 * Builds a filter for applications whose current step waits on the named person. It leaves out
 * waiting(), which other tests use, and checks `current >= 0` before indexing, since a negative
 * index would give no step to read users from. Ids are compared as strings because a bigint and a
 * number are never strictly equal: 5n === 5 is false.
 */
const pendingFor = (name: SampleAccountName) => (app: ApprovalApp) =>
  app.id !== waiting().id &&
  app.status === 1 &&
  app.current >= 0 &&
  app.steps[app.current].users.some((u) => u.state === 'pending' && String(u.userId) === String(accountId(name)));

test('a transfer to a colleague found in the address book: the colleague gets it to decide', async ({ page, otherPhone }) => {
  // Chosen from the seed before anything is clicked, so the same record can be looked up on both
  // phones.
  const app = firstOf('approver', 1, pendingFor('approver'));
  await signIn(page, 'approver');
  await openCentre(page);
  await openDetail(page, '待我审批', app);
  await page.getByRole('button', { name: '转审批' }).click();
  await expect(page.getByRole('heading', { name: '职工通讯录' })).toBeVisible();
  // Leaving the picker empty-handed transfers nothing.
  await page.getByRole('button', { name: '返回' }).first().click();
  await expect(page.getByRole('heading', { name: '详情' })).toBeVisible();
  await page.getByRole('button', { name: '转审批' }).click();
  await page.getByRole('button', { name: '搜索职工' }).click();
  await page.getByRole('searchbox', { name: '职工姓名' }).fill('何俊峰');
  // The confirm button is sought inside the search results, so a button for the same colleague
  // elsewhere in the address book cannot be hit instead.
  await page.getByRole('region', { name: '搜索结果' }).getByRole('button', { name: '确认 何俊峰' }).click();
  await expect(toast(page, '转交成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '申请中心' })).toBeVisible();

  // The sample account `reader` is 何俊峰, the colleague just picked, so his own to-do list must now
  // hold the application.
  const colleague = await otherPhone('reader');
  await openCentre(colleague);
  await openDetail(colleague, '待我审批', app);
  // The approver's entry stays in the flow, marked as transferred, and names who received it.
  await expect(colleague.getByRole('listitem', { name: '王丽华 已转交' })).toContainText('转交给何俊峰');
  await expect(colleague.getByRole('toolbar', { name: '审批操作' })).toBeVisible();
  await screenshot(colleague, 'approval-detail-transferred');
});

test('an application 王丽华 handed on before today: 何俊峰 decides it and the teacher sees "已完成"', async ({ page, otherPhone }) => {
  // Three conditions on the current step's application: it waits on 何俊峰, the teacher started it
  // (so that her phone can open it under 我已发起), and 王丽华 is marked as transferred in that same
  // step.
  const handedOnByHer = (app: ApprovalApp) =>
    pendingFor('reader')(app) &&
    String(app.initiatorId) === String(accountId('teacher')) &&
    app.steps[app.current].users.some((u) => u.state === 'transferred' && String(u.userId) === String(accountId('approver')));
  // The seed's handed-on ones wait on him, who can sign in (not on colleagues who cannot).
  const handedOn = listFor(seedCopy(), accountId('reader'), 1).filter((r) => handedOnByHer(r.app));
  // Without this check an empty list would surface as an error from destructuring handedOn[0],
  // which says nothing about the seed lacking such a record.
  expect(handedOn.length).toBeGreaterThan(0);
  const { app } = handedOn[0];
  await signIn(page, 'reader');
  await openCentre(page);
  await openDetail(page, '待我审批', app);
  await expect(page.getByRole('listitem', { name: '王丽华 已转交' })).toContainText('转交给何俊峰');
  await decide(page, '同意', '');
  await expect(toast(page, '已同意')).toBeVisible();
  await expect(page.getByRole('heading', { name: '申请中心' })).toBeVisible();
  await expect(card(page, '待我审批', app)).toHaveCount(0);

  const applicant = await otherPhone('teacher');
  await openCentre(applicant, '我已发起');
  await openDetail(applicant, '我已发起', app);
  await expect(detailStatus(applicant)).toHaveText('已完成');
  await expect(applicant.getByRole('listitem', { name: '何俊峰 已同意' })).toBeVisible();
  await screenshot(applicant, 'approval-detail-handed-on-decided');
});

test('the applicant withdraws while it waits: back on the home, the application shows "已撤销"', async ({ page }) => {
  // Status 1 is the state pendingFor also asks for. The shared waiting() record is left out so
  // that this withdrawal concerns a different one.
  const app = firstOf('teacher', 3, (a) => a.status === 1 && a.id !== waiting().id);
  await signIn(page, 'teacher');
  await openCentre(page, '我已发起');
  await openDetail(page, '我已发起', app);
  const bar = page.getByRole('toolbar', { name: '申请操作' });
  // Given an array, toHaveText checks number and order as well: exactly two buttons, comment first
  // and withdraw second.
  await expect(bar.getByRole('button')).toHaveText(['评论', '撤销']);
  await screenshot(page, 'approval-detail-applicant-bar');
  // Run before the withdrawal, while the action bar is still part of the page.
  await expectAccessible(page, '申请详情');
  await bar.getByRole('button', { name: '撤销' }).click();
  await expect(toast(page, '撤销成功')).toBeVisible();
  // The detail and the apply centre beneath it close.
  await expect(counter(page)).toBeVisible();
  // Withdrawing closed the centre too, so it is entered afresh from the home; the status on the
  // card therefore comes from a newly opened list.
  await openCentre(page, '我已发起');
  await expect(card(page, '我已发起', app)).toContainText('已撤销');
  await openDetail(page, '我已发起', app);
  await expect(detailStatus(page)).toHaveText('已撤销');
  await expect(page.getByRole('region', { name: '已撤销' })).toBeVisible();
  await expect(page.getByRole('toolbar')).toHaveCount(0);
});

test('a comment with a picture: the detail reloads and shows it', async ({ page }) => {
  const app = firstOf('approver', 1, pendingFor('approver'));
  await signIn(page, 'approver');
  await openCentre(page);
  await openDetail(page, '待我审批', app);
  await page.getByRole('button', { name: '评论' }).click();
  await expect(page.getByRole('heading', { name: '添加评论' })).toBeVisible();
  await page.getByRole('textbox', { name: '评论' }).fill('请补充调课后的课表');
  // The listener has to exist before the click that opens the chooser, or the event could be
  // missed. It is not awaited here, because nothing would open the chooser and the test would
  // hang.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加附件' }).click();
  await (await chooser).setFiles('devserver/fixtures/files/sample.png');
  await expect(page.getByTestId('picked-file')).toHaveText('sample.png');
  await screenshot(page, 'approval-comment');
  await expectAccessible(page, '评语弹窗');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '评论成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '详情' })).toBeVisible();
  const comment = page.getByRole('article', { name: '王丽华添加评论' });
  await expect(comment).toContainText('请补充调课后的课表');
  const picture = comment.getByRole('img', { name: 'sample.png' });
  await expect(picture).toBeVisible();
  // An img element counts as visible even when its file failed to load. naturalWidth stays 0 until
  // picture data has been decoded, so a positive width shows that the upload can be fetched back.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await comment.scrollIntoViewIfNeeded();
  await screenshot(page, 'approval-detail-comment');
});

test('a comment that fails in transport keeps the text and the picture, and goes on the next try', async ({ page, devserver }) => {
  const app = firstOf('approver', 1, pendingFor('approver'));
  await signIn(page, 'approver');
  await openCentre(page);
  await openDetail(page, '待我审批', app);
  await page.getByRole('button', { name: '评论' }).click();
  await page.getByRole('textbox', { name: '评论' }).fill('网络不好也别丢');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加附件' }).click();
  await (await chooser).setFiles('devserver/fixtures/files/sample.png');
  // An error status is a transport failure for the app's client (the browser repeats a request on a reset connection).
  await devserver.fault(APPROVAL_PATHS.comment, { status: 503, statusText: 'Service Unavailable' });
  // The first submission meets the fault, the second one further down goes through without the
  // fault being lifted. In between, the dialog, the text and the picked file are checked, since
  // nothing is typed or picked again.
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '503 Service Unavailable')).toBeVisible();
  await expect(page.getByRole('heading', { name: '添加评论' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: '评论' })).toHaveValue('网络不好也别丢');
  await expect(page.getByTestId('picked-file')).toHaveText('sample.png');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '评论成功')).toBeVisible();
  await expect(page.getByRole('article', { name: '王丽华添加评论' })).toContainText('网络不好也别丢');
});

test("a copied reader's unread dot goes once the copy is opened", async ({ page }) => {
  const reader = accountId('reader');
  // Looks for a copy this reader has not read yet, otherwise there would be no dot to lose. Ids
  // beyond 2^53 - 1 (9007199254740991) are passed over, because a number cannot hold them exactly.
  const copy = firstOf(
    'reader',
    4,
    (app) =>
      Number.isSafeInteger(Number(app.id)) && app.steps.some((s) => s.kind === 'copy' && s.users.some((u) => String(u.userId) === String(reader) && !u.read)),
  );
  await signIn(page, 'reader');
  await openCentre(page, '抄送我');
  // Shows that the dot is there to begin with, so that its absence at the end means something.
  await expect(card(page, '抄送我', copy).getByLabel('未读')).toHaveCount(1);
  await openDetail(page, '抄送我', copy);
  await expect(page.getByRole('toolbar')).toHaveCount(0);
  await expect(page.getByRole('listitem', { name: '何俊峰 已读' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).first().click();
  await expect(card(page, '抄送我', copy).getByLabel('未读')).toHaveCount(0);
});

test("a decision on a stale page: the server's refusal is shown and nothing closes", async ({ page, otherPhone }) => {
  await signIn(page, 'approver');
  await openCentre(page);
  // The detail must be open here before the other phone decides; that is what makes this page
  // stale.
  await openDetail(page, '待我审批', waiting());

  // Meanwhile the same approver decides on another phone.
  const other = await otherPhone('approver');
  await openCentre(other);
  await openDetail(other, '待我审批', waiting());
  await decide(other, '同意', '');
  // Waits until the server has accepted the first decision. Without it the two submissions could
  // race and either one might be refused.
  await expect(toast(other, '已同意')).toBeVisible();

  // A text is given this time so that the check below can tell that the refused page kept it.
  await decide(page, '同意', '同意，按规定执行');
  await expect(toast(page, '该申请已结束，无法操作')).toBeVisible();
  await expect(page.getByRole('heading', { name: '同意原因' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: '同意原因' })).toHaveValue('同意，按规定执行');
  await screenshot(page, 'approval-result-refused');
});

test('the detail without a network: its notice, and a retry that loads it', async ({ page, devserver }) => {
  await signIn(page, 'approver');
  await openCentre(page);
  // An error status is a transport failure for the app's client (a dropped socket is retried by the browser).
  await devserver.fault(APPROVAL_PATHS.detail, { status: 502, statusText: 'Bad Gateway' });
  // Clicks the card directly, since openDetail() would wait for the flow region, which cannot
  // appear while the request fails.
  await card(page, '待我审批', waiting()).click();
  await expect(page.getByText('没有网络了～')).toBeVisible();
  await screenshot(page, 'approval-detail-no-network');
  await page.getByRole('button', { name: '点击重试' }).click();
  await expect(page.getByRole('region', { name: '流程' })).toBeVisible();
  await expect(page.getByRole('toolbar', { name: '审批操作' })).toBeVisible();
});
