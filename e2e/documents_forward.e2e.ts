/**
 * Forwarding and urging: a document forwarded to three colleagues ("3人") reaches the teaching
 * secretary's "待我查阅", and the detail then offers "催办", which is accepted; "全部" sends every
 * staff member but the sender, whose namesake still gets it; a refused forward keeps the text and
 * the receivers; leaving asks first, and "取消" keeps the page as it was.
 */
import { test, expect, requestsSettled, screenshot } from './fixtures';
import {
  expectToast,
  followPosts,
  forwardOpinion,
  forwardReceivers,
  openForward,
  openInbox,
  panel,
  row,
  signInOnDocumentDay,
  staffPicker,
} from './document_steps';
import { expectAccessible } from './accessibility';

/**
 * Used both to collect the posted bodies and to plant the refusal, so the two concern the same
 * request.
 */
const FORWARD_PATH = '/oa/documentUserRelation/app/forwardUser';
test('forward to three; the receiver finds it; then the urge; a refused forward keeps text and receivers', async ({ page, clock, devserver, otherPhone }) => {
  // Raises the limit for this test alone, which forwards, urges and then signs in a second phone.
  test.setTimeout(120_000);
  const forwards = followPosts(page, FORWARD_PATH);
  await signInOnDocumentDay(page, clock);
  const title = await openForward(page);
  await expect(forwardReceivers(page)).toContainText('0人');
  // Confirming with nobody chosen is stopped on the phone: the toast shows and the log of posts
  // stays empty.
  await page.getByRole('button', { name: '确定' }).click();
  await expectToast(page, '请选择转发人员');
  expect(forwards()).toEqual([]);

  await forwardReceivers(page).click();
  await expect(page.getByRole('heading', { name: '职工选择' })).toBeVisible();
  await staffPicker.level(page).getByRole('button', { name: '教务处', exact: true }).click();
  // The choices have the radio role yet add up: two here and one more below make the "3人" on the
  // form.
  for (const name of ['王丽华', '何俊峰']) await staffPicker.level(page).getByRole('radio', { name, exact: true }).click();
  // An exact name can still fit two people, so the first 王磊 is taken.
  await staffPicker.level(page).getByRole('radio', { name: '王磊', exact: true }).first().click();
  await staffPicker.confirm(page).click();
  await expect(forwardReceivers(page)).toContainText('3人');
  await forwardOpinion(page).fill('请按通知要求落实');
  await screenshot(page, 'document-forward');
  await expectAccessible(page, '公文转发');

  // The refusal comes as a code and a reason in the reply's body, and the toast repeats that
  // reason. It is planted just before the tap and not lifted afterwards, so the second "确定" relies
  // on it being spent.
  await devserver.fault(FORWARD_PATH, { envelope: { code: 422, error: '转发人员不存在' } });
  await page.getByRole('button', { name: '确定' }).click();
  await expectToast(page, '转发人员不存在');
  await expect(forwardOpinion(page)).toHaveValue('请按通知要求落实');
  await expect(forwardReceivers(page)).toContainText('3人');

  // Nothing is filled in or picked again, so the body checked below also proves that the refused
  // attempt lost neither the text nor the receivers.
  await page.getByRole('button', { name: '确定' }).click();
  await expectToast(page, '转发成功');
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  await expect(page.getByRole('button', { name: '催办' })).toBeVisible();
  // The refused attempt was posted too and is in the log, so the last body is the accepted one.
  const body = JSON.parse(forwards().at(-1)!) as { userIdList: number[]; parentOpinion: string };
  expect([body.userIdList.length, body.parentOpinion]).toEqual([3, '请按通知要求落实']);

  await page.getByRole('button', { name: '催办' }).click();
  await expect(page.getByRole('heading', { name: '催办' })).toBeVisible();
  // The urge's form has no receiver choice, so it is sent as it opens.
  await expect(forwardReceivers(page)).toHaveCount(0);
  await page.getByRole('button', { name: '确定' }).click();
  // The urge answers with the same words as the forward before it, so the text alone does not tell
  // the two toasts apart.
  await expectToast(page, '转发成功', 1);
  await expect(page.getByRole('heading', { name: title })).toBeVisible();

  // The teaching secretary, granted the documents tile, finds it waiting on his own phone.
  await devserver.home({ account: 'reader', modules: ['gongwen', 'xiaoxi'] });
  // Opened after the grant, because openInbox needs the "公文处理" button in this account's home menu.
  const secretary = await otherPhone('reader');
  await openInbox(secretary);
  await expect(row(panel(secretary, '待我查阅'), title)).toBeVisible();
});

test('全部 sends every staff member but the sender, the namesake included', async ({ page, clock }) => {
  const forwards = followPosts(page, FORWARD_PATH);
  await signInOnDocumentDay(page, clock);
  await openForward(page, 1);
  // Armed before the picker opens, since opening it is what asks for the staff. The reply is the
  // yardstick for the ids sent below.
  const staff = page.waitForResponse((response) => response.url().includes('/manage/users/all'));
  await forwardReceivers(page).click();
  // Opened without a pick the picker stands on everyone.
  await staffPicker.confirm(page).click();
  await expect(forwardReceivers(page)).toContainText('全部');
  const everyone = ((await (await staff).json()) as { data: { id: number; userName: string }[] }).data;
  await requestsSettled(page);
  await page.getByRole('button', { name: '确定' }).click();
  await expectToast(page, '转发成功');
  const sent = (JSON.parse(forwards()[0]) as { userIdList: number[] }).userIdList;
  // The sender is 1001 and shares his name with a colleague. Leaving people out by name would drop
  // both, so the checks want the namesake's id in the body and 1001 out of it.
  const namesake = everyone.find((person) => person.userName === '林书远' && person.id !== 1001)!;
  expect(sent).toContain(namesake.id);
  expect(sent).not.toContain(1001);
  // With 50 people in the reply, 49 ids must be sent: exactly one person is left out.
  expect(sent).toHaveLength(everyone.length - 1);
});

test('leaving asks first: 取消 keeps the text, 确定 closes without a reload', async ({ page, clock }) => {
  await signInOnDocumentDay(page, clock);
  const title = await openForward(page);
  await forwardOpinion(page).fill('稍后再转');
  await page.getByRole('button', { name: '返回' }).last().click();
  // A locator looks the dialog up anew at each use, so the same one serves both attempts to leave.
  const dialog = page.getByRole('dialog', { name: '退出将不保存编辑' });
  await expect(dialog).toBeVisible();
  await screenshot(page, 'document-leave-dialog');
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(forwardOpinion(page)).toHaveValue('稍后再转');

  // Collects the detail requests from here on. The slash at the end of the address keeps the
  // list's own requests out, as their path ends before it.
  const details: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/oa/document/app/documentOaCurd/')) details.push(request.url());
  });
  // Leaves by the browser's back this time instead of the page's button; the same question must
  // come up.
  await page.goBack();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  // A reload sent late would be missed if the empty log were checked as soon as the heading shows.
  await requestsSettled(page);
  expect(details).toEqual([]);
});
