/**
 * Reading documents: one opened from the home card leaves "待我查阅" on the way back and the home
 * counter drops; attachments open by their name's extension (a PDF in the phone's viewer, a picture
 * in the picture viewer, anything else a toast, a `javascript:` address nothing); a document
 * message opens its document, one pointing at a colleague's copy the refusal. The forwarding tree
 * with its counts, tags and connectors, and its no-network view.
 */
import type { Page } from '@playwright/test';
import { test, expect, devserverOrigin, requestsSettled, screenshot } from './fixtures';
import { expectAccessible } from './accessibility';
import { DOCUMENT_SEED, expectToast, followDocumentLists, openInbox, panel, row, signInOnDocumentDay, toastsShown } from './document_steps';

const home = (page: Page) => page.getByRole('main', { name: '首页' });

/**
 * Expects the signed-in home, because openInbox starts from its menu. The document is taken from
 * "我已查阅", so opening it does not count on the to-read list; the last wait lets callers act on the
 * detail page at once.
 */
async function openFeatured(page: Page): Promise<void> {
  await openInbox(page);
  await page.getByRole('tab', { name: '我已查阅' }).click();
  await row(panel(page, '我已查阅'), DOCUMENT_SEED.featuredTitle).click();
  await expect(page.getByRole('heading', { name: DOCUMENT_SEED.featuredTitle })).toBeVisible();
}

test('a document read from the home card leaves the to-read list, and the home counter drops', async ({ page, clock }) => {
  // Registered before signing in, because the follower records nothing that was sent before it was
  // called.
  const lists = followDocumentLists(page);
  await signInOnDocumentDay(page, clock);
  await home(page)
    .getByRole('button', { name: /^待处理公文 / })
    .click();
  await expect(page.getByRole('heading', { name: '我的公文' })).toBeVisible();
  const toRead = panel(page, '待我查阅');
  const first = toRead.getByRole('button', { name: /^关于/ }).first();
  // The row's text runs over several lines and the first is the title, which then finds the
  // detail's heading and, after the return, the row that must be gone.
  const title = (await first.innerText()).split('\n')[0];
  await first.click();
  await expect(page.getByRole('heading', { name: '公文详情' })).toBeVisible();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  await screenshot(page, 'document-detail-first-hand');
  await expectAccessible(page, '公文详情');

  // Waits for a counter reply with the lowered number, not just the next reply: with 120 documents
  // to read, one that still says 120 is passed over and 119 ends the wait. It is armed before the
  // tap on "返回", since a reply that came earlier would be lost, and awaited at the end, so the
  // order of the home's and the list's replies does not matter.
  const counterAfter = page.waitForResponse(
    async (response) => response.url().includes('/oa/oa/home/userInfo') && (await response.json()).data.documentNumber === DOCUMENT_SEED.toRead - 1,
  );
  // Marks where the log stands, so that the slice below holds just the requests caused by going
  // back.
  const before = lists().length;
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(toRead.getByRole('button', { name: '搜索公文' })).toBeVisible();
  // A second, late list request would slip past the comparison below without this wait. What must
  // remain is a single reload of tab 1 from its first page.
  await requestsSettled(page);
  expect(
    lists()
      .slice(before)
      .map((q) => [q.pageType, q.pageNo]),
  ).toEqual([['1', '1']]);
  await expect(row(toRead, title)).toHaveCount(0);
  await counterAfter;
});

test('attachments open by their extension; a javascript: address opens nothing', async ({ page, clock, context }) => {
  await signInOnDocumentDay(page, clock);
  await openFeatured(page);
  await expect(page.getByText('来自于:')).toBeVisible();
  await screenshot(page, 'document-detail-featured');
  const look = (name: string) => page.getByRole('button', { name: `查看 ${name}` });

  // Armed before the tap, as the new page could otherwise open before anyone listens. The promise
  // is awaited twice and gives the same page both times.
  const pdf = context.waitForEvent('page');
  await look('开学工作安排.pdf').click();
  expect(new URL((await pdf).url()).pathname).toBe('/files/sample.pdf');
  await (await pdf).close();

  await look('校园平面图.png').click();
  await expect(page.getByRole('region', { name: '图片预览' })).toBeVisible();
  await screenshot(page, 'document-attachment-picture');
  await page.goBack();
  await expect(page.getByRole('heading', { name: DOCUMENT_SEED.featuredTitle })).toBeVisible();

  // The three names share one toast text and the log keeps earlier toasts, so the expected count
  // climbs 1, 2, 3; checking for the text alone would pass on the toast of the name before.
  // "报到流程.PDF" belongs here because the extension is matched by case: "开学工作安排.pdf" opened above.
  for (const [name, count] of [
    ['迎新海报.jpeg', 1],
    ['报到流程.PDF', 2],
    ['说明', 3],
  ] as const) {
    await look(name).click();
    await expect.poll(async () => (await toastsShown(page)).filter((text) => text === '当前格式暂不支持预览').length).toBe(count);
  }
  // "链接.pdf" has an extension that opens, so the refusal must come from its address. The page
  // count taken here shows that no further page was opened beside the toast.
  const pages = context.pages().length;
  await look('链接.pdf').click();
  await expectToast(page, '文件地址无效');
  expect(context.pages()).toHaveLength(pages);
});

test('the opinion folds to one line; unfolded it shows whom the user forwarded to', async ({ page, clock }) => {
  await signInOnDocumentDay(page, clock);
  await openFeatured(page);
  // A count of 0 means the folded opinion leaves these receivers out of the page altogether, not
  // merely hidden.
  await expect(page.getByText('转发给：')).toHaveCount(0);
  await page.getByRole('button', { name: '展开' }).click();
  await expect(page.getByText('转发意见:')).toBeVisible();
  await screenshot(page, 'document-detail-unfolded');
  // Forwarded already: the bar offers the urge instead of the forward.
  await expect(page.getByRole('button', { name: '催办' })).toBeVisible();
  // A plain string name matches as a substring, so this also rules out a button with a longer name
  // containing "转发".
  await expect(page.getByRole('button', { name: '转发' })).toHaveCount(0);
});

test('a document message opens its document; one pointing at a colleague’s copy shows the refusal', async ({ page, clock }) => {
  await signInOnDocumentDay(page, clock);
  // A document message points at a copy of the department head's.
  const seeded = await fetch(`${devserverOrigin}/__test/seed/documents/message`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ account: 'teacher', copyOf: 'approver' }),
  });
  expect(seeded.ok).toBe(true);
  // The seeded message's text singles it out in the list here, and further down excludes it to
  // reach an ordinary message.
  const { msgContent } = (await seeded.json()) as { msgContent: string };
  await page.getByRole('tab', { name: '消息' }).click();
  await page.getByText('公文', { exact: true }).first().click();
  const messages = panel(page, '公文').locator('[role="button"][aria-expanded]');
  await messages.filter({ hasText: msgContent }).first().click();
  await expectToast(page, '无权查看该公文');
  await expect(page.getByText('服务暂不可用........')).toBeVisible();
  // The refused page is still drawn, but its way into the forwarding tree is closed.
  await expect(page.getByRole('button', { name: '查看节点' })).toBeDisabled();
  await screenshot(page, 'document-refused');
  await page.getByRole('button', { name: '返回' }).last().click();

  const other = messages.filter({ hasNotText: msgContent }).first();
  // Takes the title from between the book-title marks: a message with 《校历》 in it gives 校历. It is
  // read before the tap, while the message is still on the screen.
  const title = /《(.+)》/.exec(await other.innerText())?.[1];
  await other.click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
});

test('the forwarding tree: counts, read tags and connectors; no network, then the retry', async ({ page, clock, devserver }) => {
  await signInOnDocumentDay(page, clock);
  await openFeatured(page);
  // Set before the tap so that the tree's first load meets it. Nothing lifts the fault before
  // "点击重试", so the retry relies on it answering one request.
  await devserver.fault('/oa/documentUserRelation/app/flow', { status: 502, statusText: 'Bad Gateway' });
  await page.getByRole('button', { name: '查看节点' }).click();
  await expect(page.getByText('没有网络了～')).toBeVisible();
  await page.getByRole('button', { name: '点击重试' }).click();
  const senders = page.getByTestId('sender-card');
  // One card for the publisher, three for his receivers and two for those the next level forwarded
  // to: 6 in all.
  await expect(senders).toHaveCount(1 + 3 + 2);
  await screenshot(page, 'document-tree');
  await expectAccessible(page, '转发情况');

  const connectors = page.getByTestId('connector');
  // Measured in the page and rounded, so fractions of a pixel do not matter. Two units come to 45
  // and 1 + 3 units to 85. evaluateAll does not wait for elements, so it has to follow the card
  // count above.
  const heights = await connectors.evaluateAll((lines) =>
    lines.map((line) => [Math.round(line.getBoundingClientRect().height), getComputedStyle(line).backgroundColor]),
  );
  // The publisher with 3 receivers: 2 units; three senders of 2, 0 and 0: 1 + 3; the last level white.
  expect(heights).toEqual([
    [45, 'rgb(29, 38, 142)'],
    [85, 'rgb(29, 38, 142)'],
    [85, 'rgb(255, 255, 255)'],
  ]);
  // The name can also appear in a card where he is a receiver; the last match is taken as his own.
  const mine = senders.filter({ hasText: '林书远' }).last();
  // A receiver who has handled the document counts as read: the tiles 未读, 已读 and 已办 give 1 unread
  // and 1 + 1 = 2 read.
  await expect(mine.getByText('已读:2')).toBeVisible();
  await expect(mine.getByText('未读:1')).toBeVisible();
  // A list of patterns checks the number of tiles and their order too, so a fourth tile or a
  // swapped pair fails.
  await expect(mine.getByTestId('receiver-tile')).toHaveText([/未读$/, /已读$/, /已办$/]);
  // A sender without receivers still shows the "接受人：" label, with no tile under it. More than one
  // card fits, hence the first.
  await expect(
    senders
      .filter({ has: page.getByText('接受人：') })
      .filter({ hasNot: page.getByTestId('receiver-tile') })
      .first(),
  ).toBeVisible();
});
