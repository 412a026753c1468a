/**
 * The reply threads of a document: an empty conversation with the sender gets a reply that then
 * shows; the receiver threads behind an empty first one; a send without a chosen thread is
 * answered "请选择要回复的人" and keeps the text; a double tap sends once; the copy's id beyond
 * 2^53 keeps its digits in the body.
 */
import type { Page } from '@playwright/test';
import { test, expect, requestsSettled, screenshot } from './fixtures';
import { expectAccessible } from './accessibility';
import { BIG_RELATION_ID, DOCUMENT_SEED, expectToast, followPosts, openInbox, panel, row, signInOnDocumentDay } from './document_steps';

/**
 * Expects the signed-in home and ends on the reply page. The last heading is matched exactly,
 * because "回复" as a substring would also accept a longer heading.
 */
async function openReplies(page: Page, title: string): Promise<void> {
  await openInbox(page);
  await page.getByRole('tab', { name: '我已查阅' }).click();
  await row(panel(page, '我已查阅'), title).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  await page.getByRole('button', { name: '回复' }).click();
  await expect(page.getByRole('heading', { name: '回复', exact: true })).toBeVisible();
}

/**
 * Found by its accessible name, not its placeholder, which changes once a thread is chosen.
 */
const field = (page: Page) => page.getByRole('textbox', { name: '回复内容' });
const send = (page: Page) => page.getByRole('button', { name: '发送' });

test('an empty conversation with the sender: a reply is sent and then shows', async ({ page, clock }) => {
  const posts = followPosts(page, '/oa/documentReply/app/replyParent');
  await signInOnDocumentDay(page, clock);
  await openReplies(page, DOCUMENT_SEED.shortOpinionTitle);
  const tab = page.getByRole('tabpanel', { name: '回复发件人' });
  await expect(tab.getByText('暂无数据～')).toBeVisible();
  await expect(send(page)).toBeDisabled();
  await screenshot(page, 'document-replies-empty');
  // Spaces alone enable the button, so it goes by the field not being empty. They are not sent:
  // the next fill replaces them, and one post is expected at the end.
  await field(page).fill('   ');
  await expect(send(page)).toBeEnabled();
  await field(page).fill('收到，马上组织排查。');
  await send(page).click();
  await expectToast(page, '回复成功');
  // Looked for inside the conversation's panel, so the reply must have joined the thread; the
  // field is then expected to be empty.
  await expect(tab.getByText('收到，马上组织排查。')).toBeVisible();
  await expect(field(page)).toHaveValue('');
  expect(posts()).toHaveLength(1);
});

test('the receiver threads behind an empty first one; a send needs a chosen thread, and a double tap sends once', async ({ page, clock }) => {
  const posts = followPosts(page, '/oa/documentReply/app/replyChild');
  await signInOnDocumentDay(page, clock);
  await openReplies(page, DOCUMENT_SEED.featuredTitle);
  await expect(page.getByRole('tabpanel', { name: '回复发件人' }).getByText('好的王处长，周四下午发您。')).toBeVisible();
  await page.getByRole('tab', { name: '回复接收人' }).click();
  const tab = page.getByRole('tabpanel', { name: '回复接收人' });
  const threads = tab.getByTestId('reply-thread');
  await expect(threads).toHaveCount(2);
  // A further message reads "回复" + its receiver + ":" + its text.
  await expect(threads.first()).toContainText(/回复\S+:辛苦，记得提前十分钟到岗。/);
  await screenshot(page, 'document-replies-threads');
  await expectAccessible(page, '回复');

  await field(page).fill('请各位确认值班时间');
  await send(page).click();
  await expectToast(page, '请选择要回复的人');
  await expect(field(page)).toHaveValue('请各位确认值班时间');
  // The send without a thread does go out, with null for the receiver, and the toast follows. The
  // body is compared as text because parsing would round a big id: 9007199254740993 would come
  // back as 9007199254740992. The id must also stand there as a bare number, without quotes.
  expect(posts()[0]).toBe(`{"nowDocumentUserRelationId":${BIG_RELATION_ID},"childDocumentUserRelationId":null,"replyContent":"请各位确认值班时间"}`);

  // Tapping the thread's first button chooses whom to answer. The placeholder then names that
  // person and the field takes the focus, while the text typed earlier stays and is what gets
  // sent.
  await threads.first().getByRole('button').first().click();
  await expect(field(page)).toHaveAttribute('placeholder', /^回复 .+:$/);
  await expect(field(page)).toBeFocused();
  await send(page).dblclick();
  await expectToast(page, '回复成功');
  // Gives a second post from the double tap time to show up before counting.
  await requestsSettled(page);
  // One post from the refused send and one from the double tap; a tap that sent twice would make
  // 3.
  expect(posts()).toHaveLength(2);
  // The plain placeholder shows that the choice is dropped after a successful reply, so the next
  // one needs a thread chosen again.
  await expect(field(page)).toHaveAttribute('placeholder', '回复');
  await expect(threads.first()).toContainText('请各位确认值班时间');
});
