/**
 * The teacher's repair requests: the list with its filters, card actions and paging, the details
 * by state with the copy of the code, the flow and the withdrawal, and the error views under the
 * fault switches.
 */
import { test, expect, requestsSettled, screenshot, DROPPED_UNTIL_BACK } from './fixtures';
import { expectAccessible } from './accessibility';
import { scrollToEnd } from './list_gestures';
import { card, cards, chooseDays, chooseState, followRepairs, openDetails, openRepairs, PATHS, seededRepairs, sentTo } from './repairs_steps';

// Set at the top level, this holds for all the tests of the file. They take their expected codes,
// states and numbers from seededRepairs, so changing the seed changes what they expect.
test.use({ readsSeedCopy: true });

// The steps share one page and their filters pile up: the state chosen for the code search and the
// code typed there are still set when the date range is chosen. Moving a step changes what the
// later ones ask for.
test('the list: its first page, the card actions by state, paging to the total, a state, a code typed fast and a date range', async ({ page, clock }) => {
  // The phone's day is in March 2023, where the date chooser starts; the devserver keeps its own.
  await clock.pin('2023-03-20T10:00:00+08:00', { running: true, phonesOnly: true });
  // The recorder is started before the page is opened, so the list's very first request is in it.
  // It is a function: calling it again later gives the requests known by then.
  const sent = followRepairs(page);
  const list = await openRepairs(page);
  await expect(cards(list)).toHaveCount(15);
  const [first] = sentTo(sent, PATHS.mine);
  // The keys are compared as an array, which fixes their order in the query as well as their
  // names. The object comparison after it ignores order and checks the values, with unset filters
  // sent as empty strings.
  expect([...first.query.keys()]).toEqual(['applyStatus', 'applyTimeBegin', 'applyTimeEnd', 'pageNo', 'pageSize', 'repairCode']);
  expect(Object.fromEntries(first.query)).toEqual({ applyStatus: '', applyTimeBegin: '', applyTimeEnd: '', pageNo: '1', pageSize: '15', repairCode: '' });
  await screenshot(page, 'repairs-list');
  await expectAccessible(page, 'the repair requests');

  // Each card's action follows its state and its consumables' mark.
  const seeded = seededRepairs();
  // State 3 with mark 1 gives "确认维修易耗品"; state 3 with mark 0 or null gives an empty string. A
  // state outside the table, such as 2 or 7, finds no entry and falls back to the empty string as
  // well.
  const expected = (state: number, mark: number | null) => ({ 1: '去撤销', 3: mark === 1 ? '确认维修易耗品' : '', 4: '去评价' })[state as 1 | 3 | 4] ?? '';
  const firstPage = seeded.slice(0, 15);
  for (const { record, state } of firstPage) {
    const action = expected(state, record.relevanceConsumable);
    const row = card(list, record.repairCode);
    // A string given here has to match the whole accessible name. A card without an action is
    // therefore named by its code alone, and a stray action text on it would fail.
    await expect(row, `${record.repairCode} in state ${state}`).toHaveAccessibleName(action ? `${record.repairCode} ${action}` : record.repairCode);
  }
  // The table holds every case of the seed's first page: each action and none.
  expect(new Set(firstPage.map(({ record, state }) => expected(state, record.relevanceConsumable)))).toEqual(
    new Set(['去撤销', '确认维修易耗品', '去评价', '']),
  );

  // Paging to the server's total: 24 requests in two pages, then nothing more is asked.
  await scrollToEnd(list);
  // The seed's last record lies beyond the first 15, so it can appear only once the second page
  // has been added to the list.
  await expect(card(list, seeded.at(-1)!.record.repairCode)).toBeVisible();
  // Waiting until the requests are done gives an unwanted third page time to be asked for. Read
  // straight away, the list of page numbers could look complete too early.
  await requestsSettled(page);
  expect(sentTo(sent, PATHS.mine).map((r) => r.query.get('pageNo'))).toEqual(['1', '2']);
  await expect(list.getByText('没有更多数据了!')).toBeVisible();

  // "已撤销" from page 1, with state 7.
  await chooseState(page, '已撤销');
  // The newest list request is polled until it carries state 7. The page number read next then
  // belongs to that request and shows that changing the state starts again from page 1, although
  // two pages had been loaded before.
  await expect.poll(() => sentTo(sent, PATHS.mine).at(-1)?.query.get('applyStatus')).toBe('7');
  expect(sentTo(sent, PATHS.mine).at(-1)!.query.get('pageNo')).toBe('1');
  const withdrawn = seeded.filter(({ state }) => state === 7);
  await expect(cards(list)).toHaveCount(withdrawn.length);
  // The right number of cards could still be the wrong cards. This looks for cards lacking "已撤销"
  // and expects none.
  await expect(list.locator('.repairs-card').filter({ hasNotText: '已撤销' })).toHaveCount(0);

  // One request's code typed fast: one request, with the whole code.
  await chooseState(page, '待审批');
  const wanted = seeded.find(({ state }) => state === 1)!.record.repairCode;
  await expect(card(list, wanted)).toBeVisible();
  // The count taken next is the base for "one request more". A request of the state change still
  // on its way would be counted as one caused by typing.
  await requestsSettled(page);
  const before = sentTo(sent, PATHS.mine).length;
  // The keys go in one by one, 30 ms apart, where fill would set the whole code at once. A list
  // that asked on each key would send one request per digit and pass the expected count.
  await list.getByRole('textbox', { name: '请输入单号' }).pressSequentially(wanted, { delay: 30 });
  await expect.poll(() => sentTo(sent, PATHS.mine).length).toBe(before + 1);
  await requestsSettled(page);
  // The single request has to hold the complete code, so it was made after the last key and not
  // after the first.
  expect(sentTo(sent, PATHS.mine).at(-1)!.query.get('repairCode')).toBe(wanted);
  await expect(cards(list)).toHaveCount(1);
  await expect(card(list, wanted)).toBeVisible();

  // A range of days: the label reads it and the list asks for it from page 1.
  await chooseDays(page, [2023, 3, 1], [2023, 3, 31]);
  await expect(list.getByText('2023-03-01 ~ 2023-03-31')).toBeVisible();
  await expect.poll(() => sentTo(sent, PATHS.mine).at(-1)?.query.get('applyTimeBegin')).toBe('2023-03-01');
  // The start day is polled just before, so this reads the same request. State and code are still
  // in it: the range is added to the earlier filters and does not replace them.
  expect(Object.fromEntries(sentTo(sent, PATHS.mine).at(-1)!.query)).toMatchObject({
    applyTimeEnd: '2023-03-31',
    applyStatus: '1',
    pageNo: '1',
    repairCode: wanted,
  });
  await expect(list.getByText('暂无数据......')).toBeVisible();
  await screenshot(page, 'repairs-list-filtered');
});

/** What the details page shows in each state (20 states' rows of the seed, one of each kind). */
const STATE_CASES = [
  {
    name: '待审批',
    state: 1,
    withdraw: true,
    repairman: false,
    flow: true,
    consumables: false,
    confirm: false,
    repair: false,
    evaluate: false,
    feedback: false,
  },
  {
    name: '待接单',
    state: 2,
    withdraw: false,
    repairman: false,
    flow: false,
    consumables: false,
    confirm: false,
    repair: false,
    evaluate: false,
    feedback: false,
  },
  {
    name: '已接单, to confirm',
    state: 3,
    mark: 1,
    withdraw: false,
    repairman: true,
    flow: false,
    consumables: true,
    confirm: true,
    repair: false,
    evaluate: false,
    feedback: false,
  },
  {
    name: '已接单, confirmed',
    state: 3,
    mark: 0,
    withdraw: false,
    repairman: true,
    flow: false,
    consumables: true,
    confirm: false,
    repair: false,
    evaluate: false,
    feedback: false,
  },
  {
    name: '已维修',
    state: 4,
    withdraw: false,
    repairman: true,
    flow: false,
    consumables: false,
    confirm: false,
    repair: true,
    evaluate: true,
    feedback: false,
  },
  {
    name: '已评价',
    state: 5,
    withdraw: false,
    repairman: true,
    flow: false,
    consumables: false,
    confirm: false,
    repair: true,
    evaluate: false,
    feedback: true,
  },
  {
    name: '已拒绝',
    state: 6,
    withdraw: false,
    repairman: false,
    flow: true,
    consumables: false,
    confirm: false,
    repair: false,
    evaluate: false,
    feedback: false,
  },
  {
    name: '已撤销',
    state: 7,
    withdraw: false,
    repairman: false,
    flow: true,
    consumables: false,
    confirm: false,
    repair: false,
    evaluate: false,
    feedback: false,
  },
] as const;

test('details by state: the sections and actions of each, the code copied, the flow started by "我"', async ({ page, context }) => {
  // The test reads the clipboard from inside the page, which the browser refuses without this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const sent = followRepairs(page);
  const list = await openRepairs(page);
  for (const c of STATE_CASES) {
    // Just the two cases of state 3 have a mark, 1 and 0. For the others mark becomes null, and
    // the search below then takes a record whose relevanceConsumable is null, passing over records
    // of that state with a 0 or 1.
    const mark = 'mark' in c ? c.mark : null;
    const { record } = seededRepairs().find(
      ({ record, state }) => state === c.state && (mark === null ? record.relevanceConsumable === null : record.relevanceConsumable === mark),
    )!;
    // The requests pile up over the whole loop. Remembering how many there were lets the slice
    // further down hold those of this case alone.
    const requestsBefore = sent().length;
    const details = await openDetails(page, list, record.repairCode);
    // The helpers below use count, which answers at once and does not wait. Without this pause a
    // section still loading would be taken for one that is not shown.
    await requestsSettled(page);
    const shown = async (name: string) => (await details.getByRole('region', { name, exact: true }).count()) > 0;
    // The exact match matters for short names: by substring, "评价" would also match "去评价", and "撤销"
    // would match "去撤销".
    const button = async (name: string) => (await page.getByRole('button', { name, exact: true }).count()) > 0;
    // All eight answers are compared as one object, so a failure shows the whole picture of the
    // state under the case's name. From state 4 to state 5, for example, evaluate turns false and
    // feedback turns true while repairman and repair stay true.
    expect(
      {
        withdraw: await button('撤销'),
        repairman: (await details.getByText('接单师傅', { exact: true }).count()) > 0,
        flow: await shown('流程展示'),
        consumables: await shown('使用易耗品数量'),
        confirm: await button('确认维修易耗品'),
        repair: (await details.getByText('维修说明', { exact: true }).count()) > 0,
        evaluate: await button('评价'),
        feedback: await shown('评价反馈'),
      },
      c.name,
    ).toEqual({
      withdraw: c.withdraw,
      repairman: c.repairman,
      flow: c.flow,
      consumables: c.consumables,
      confirm: c.confirm,
      repair: c.repair,
      evaluate: c.evaluate,
      feedback: c.feedback,
    });
    // The page's requests have to agree with its sections: the flow and the consumables are asked
    // for in the states that show them and not in the others. A section merely hidden after
    // loading would fail here.
    const asked = sent().slice(requestsBefore);
    expect(
      asked.some((r) => r.path === PATHS.flow),
      `${c.name}: the flow asked`,
    ).toBe(c.flow);
    expect(
      asked.some((r) => r.path.startsWith(PATHS.consumables)),
      `${c.name}: the consumables asked`,
    ).toBe(c.consumables);
    expect(asked.find((r) => r.path.startsWith(PATHS.record))?.path).toBe(`${PATHS.record}${record.id}`);
    if (c.state === 1) {
      await expect(details.getByText('我发起的申请')).toBeVisible();
      await screenshot(page, 'repairs-details-pending');
      await expectAccessible(page, 'a request awaiting approval');
      // The button's name goes on with the code after its label, so the pattern fixes only the
      // beginning.
      await details.getByRole('button', { name: /^维修单号/ }).click();
      // Writing to the clipboard is asynchronous. The message is waited for first, so the read
      // after it does not come too early.
      await expect(page.getByText('复制成功')).toBeVisible();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(record.repairCode);
    }
    if (c.state === 5) {
      await expect(details.getByRole('region', { name: '评价反馈' }).getByText('师傅很专业，修得很快')).toBeVisible();
      await screenshot(page, 'repairs-details-evaluated');
      await expectAccessible(page, 'an evaluated request');
    }
    // A click needs a single match, so first picks one where several buttons have this name. The
    // list must be back before the next case opens its record from it.
    await page.getByRole('button', { name: '返回' }).first().click();
    await expect(list).toBeVisible();
  }
});

// One record goes through the whole test, and the stepped numbers with it: the lamp two below what
// was drawn, the starter at 0. They outlast "取消" and the refusal and are what is finally posted.
test('confirmation: steppers held within 0 … drawn, kept over "取消", "确定" reloads the record once; a refusal', async ({ page, devserver }) => {
  const sent = followRepairs(page);
  const list = await openRepairs(page);
  const { record } = seededRepairs().find(({ record, state }) => state === 3 && record.relevanceConsumable === 1)!;
  // The body compared near the end names these two uses and no others, so the record found must
  // have exactly two. The lamp also needs at least 2 drawn to be lowered twice.
  const [lamp, starter] = record.uses;
  const details = await openDetails(page, list, record.repairCode);
  const table = details.getByRole('table', { name: '使用易耗品数量' });
  // The header is a row too: two uses make three rows.
  await expect(table.getByRole('row')).toHaveCount(1 + record.uses.length);
  await page.getByRole('button', { name: '确认维修易耗品', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: '请确认使用易耗品数量' });
  await expect(sheet).toBeVisible();
  await screenshot(page, 'repairs-confirm-sheet');
  await expectAccessible(page, 'the confirmation sheet');
  // Each consumable has its own group, so the number and the buttons are looked up inside it and
  // one line is not mistaken for another.
  const count = (name: string) => sheet.getByRole('group', { name: `${name} 数量` });
  // At what was drawn "+" does nothing; "-" twice lowers it by two.
  await count(lamp.consumableName)
    .getByRole('button', { name: `${lamp.consumableName} 增加` })
    .click();
  await expect(count(lamp.consumableName)).toContainText(String(lamp.applyNumber));
  await count(lamp.consumableName)
    .getByRole('button', { name: `${lamp.consumableName} 减少` })
    .click();
  await count(lamp.consumableName)
    .getByRole('button', { name: `${lamp.consumableName} 减少` })
    .click();
  await expect(count(lamp.consumableName)).toContainText(String(lamp.applyNumber - 2));
  // At 0 "-" does nothing.
  for (let i = 0; i <= starter.applyNumber; i++)
    await count(starter.consumableName)
      .getByRole('button', { name: `${starter.consumableName} 减少` })
      .click();
  // The loop above runs from 0 up to and including applyNumber, one tap more than was drawn. With
  // 3 drawn that is four taps: three lead to 0 and the fourth must leave it there.
  await expect(count(starter.consumableName)).toContainText('0');
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect(sheet).toBeHidden();
  // The page's table keeps the loaded numbers; the sheet opens again on the stepped ones.
  await expect(table).toContainText(`${lamp.consumableName}  (${lamp.applyNumber})${lamp.userNumber}`);
  // The steppers hold their own numbers apart from the loaded record. "取消" closes the sheet
  // without resetting them, which the lamp's lowered number shows on reopening.
  await page.getByRole('button', { name: '确认维修易耗品', exact: true }).click();
  await expect(count(lamp.consumableName)).toContainText(String(lamp.applyNumber - 2));

  // A refusal closes the sheet and says so; nothing is reloaded.
  await devserver.fault(PATHS.confirm, { envelope: { code: 422, error: '状态已变更' } });
  // The text looked for is the page's own, not the error in the faulted reply. The fault serves
  // one reply: the second "确定" further down succeeds without its being cleared.
  const refusedToast = page.getByText('确认失败,请联系管理员!');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(refusedToast).toBeVisible();
  await expect(sheet).toBeHidden();
  await expect(details).toBeVisible();

  // "确定": the numbers go, "确认成功!", the record reloads with each photo once and no button.
  await page.getByRole('button', { name: '确认维修易耗品', exact: true }).click();
  // Counted before "确定" and after the first load of the record, so the slice below holds the
  // reload but not the request that opened the page.
  const before = sent().length;
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('确认成功!')).toBeVisible();
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('button', { name: '确认维修易耗品', exact: true })).toHaveCount(0);
  // The refused attempt was posted too, so the last request is the one that went through.
  const posted = sentTo(sent, PATHS.confirm).at(-1)!;
  // The ids travel as strings and the confirmed numbers as numbers. A use lowered to 0 is still
  // sent, with confirmNum 0, and not left out.
  expect(posted.body).toEqual({
    repairId: String(record.id),
    uses: [
      { confirmNum: lamp.applyNumber - 2, consumableId: String(lamp.consumableId), consumableName: lamp.consumableName, repairId: String(record.id) },
      { confirmNum: 0, consumableId: String(starter.consumableId), consumableName: starter.consumableName, repairId: String(record.id) },
    ],
  });
  // A second reload could come late; the requests are left to finish before they are counted. The
  // filter compares the full path, so other requests do not count.
  await requestsSettled(page);
  expect(
    sent()
      .slice(before)
      .filter((r) => r.path === `${PATHS.record}${record.id}`),
  ).toHaveLength(1);
  // A reload that added to the photos instead of replacing them would double them: with two photos
  // the heading would have to read (2/5) over two items, not four.
  await expect(details.getByRole('region', { name: `现场图片 (${record.imageList.length}/5)` }).getByRole('listitem')).toHaveCount(record.imageList.length);
  // The used number stands right after the drawn one in the row's text. With 5 drawn and two taken
  // off, the row now ends in "(5)3".
  await expect(table).toContainText(`${lamp.consumableName}  (${lamp.applyNumber})${lamp.applyNumber - 2}`);
});

test('evaluation: no star, four stars with no comment, the block and the list reloaded; a refusal cannot send a hidden grade', async ({ page, devserver }) => {
  const sent = followRepairs(page);
  const list = await openRepairs(page);
  const { record } = seededRepairs().find(({ state }) => state === 4)!;
  const details = await openDetails(page, list, record.repairCode);
  await page.getByRole('button', { name: '评价', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: '评价' });
  await expect(dialog).toBeVisible();
  // Without a star the dialog has to stop by itself: it shows the prompt, and the recorder still
  // holds no evaluation.
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(dialog.getByText('请选择评分')).toBeVisible();
  expect(sentTo(sent, PATHS.evaluate)).toHaveLength(0);
  await screenshot(page, 'repairs-evaluate-dialog');
  await expectAccessible(page, 'the evaluation dialog');

  // A refusal closes the dialog with the server's text; opened again, no star is chosen and
  // "确认" sends nothing until one is.
  await dialog.getByRole('radio', { name: '3星' }).click();
  await expect(dialog.getByText('请选择评分')).toBeHidden();
  await devserver.fault(PATHS.evaluate, { envelope: { code: 422, error: '该维修单不在已维修状态' } });
  await dialog.getByRole('button', { name: '确认' }).click();
  // Here the text of the refusal comes from the reply itself, unlike the confirmation sheet, which
  // shows a message of its own.
  await expect(page.getByText('该维修单不在已维修状态')).toBeVisible();
  await expect(dialog).toBeHidden();
  await page.getByRole('button', { name: '评价', exact: true }).click();
  await expect(dialog.getByText('请选择评分')).toBeHidden();
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(dialog.getByText('请选择评分')).toBeVisible();
  // The one request is the refused one. Had the reopened dialog kept the three stars without
  // showing them, "确认" would have sent a second with a grade the user could not see.
  expect(sentTo(sent, PATHS.evaluate)).toHaveLength(1);

  await dialog.getByRole('radio', { name: '4星' }).click();
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('成功', { exact: true })).toBeVisible();
  await expect(dialog).toBeHidden();
  // An unwritten comment is sent as an empty string and not left out; the grade is a number and
  // the id a string.
  expect(sentTo(sent, PATHS.evaluate).at(-1)!.body).toEqual({ evaluateContent: '', evaluateGrade: 4, repairId: String(record.id) });
  await expect(details.getByRole('region', { name: '评价反馈' })).toBeVisible();
  await expect(details.getByRole('region', { name: '评价反馈' })).toContainText('满意');
  await expect(page.getByRole('button', { name: '评价', exact: true })).toHaveCount(0);

  // Taken before leaving the details, so the one request more is the list's own reload on return.
  // It starts at page 1, and the row then shows the new state.
  const listRequests = sentTo(sent, PATHS.mine).length;
  await page.getByRole('button', { name: '返回' }).first().click();
  await expect.poll(() => sentTo(sent, PATHS.mine).length).toBe(listRequests + 1);
  expect(sentTo(sent, PATHS.mine).at(-1)!.query.get('pageNo')).toBe('1');
  await expect(card(list, record.repairCode)).toContainText('已评价');
});

test('withdrawal: a refusal keeps the page and the dialog; "确认" withdraws and the row reads "已撤销" without a list request', async ({ page, devserver }) => {
  const sent = followRepairs(page);
  const list = await openRepairs(page);
  const { record } = seededRepairs().find(({ state }) => state === 1)!;
  const details = await openDetails(page, list, record.repairCode);
  await page.getByRole('button', { name: '撤销', exact: true }).click();
  // The dialog is named "删除" although its question is about withdrawing, so it has to be looked up
  // by that name.
  const confirm = page.getByRole('dialog', { name: '删除' });
  await expect(confirm).toContainText('您确定要撤销该条记录吗？');
  await devserver.fault(PATHS.withdraw, { envelope: { code: 422, error: '流程已结束，不能撤销' } });
  await confirm.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('流程已结束，不能撤销')).toBeVisible();
  // The progress text must go away after a refusal as well. The dialog stays open here, so the
  // second attempt below is made in it without pressing "撤销" again.
  await expect(page.getByText('正在撤销')).toBeHidden();
  await expect(confirm).toBeVisible();
  await expect(details).toBeVisible();

  // List requests still under way are let through before counting; otherwise one of them would
  // look like a reload caused by the withdrawal.
  await requestsSettled(page);
  const listRequests = sentTo(sent, PATHS.mine).length;
  await confirm.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('撤销成功')).toBeVisible();
  await expect(details).toBeHidden();
  await expect(card(list, record.repairCode)).toContainText('已撤销');
  // The name is back to the bare code: "去撤销" has gone along with the state. The row was changed in
  // place, since the count of list requests below stays the same.
  await expect(card(list, record.repairCode)).toHaveAccessibleName(record.repairCode);
  expect(sentTo(sent, PATHS.withdraw).at(-1)!.body).toEqual({ businessCode: record.repairCode, status: 0, id: 0 });
  await requestsSettled(page);
  expect(sentTo(sent, PATHS.mine)).toHaveLength(listRequests);
});

test('error views: the list and the details without network, refused and unreadable, each with a retry', async ({ page, devserver }) => {
  const list = await openRepairs(page);
  await expect(cards(list)).toHaveCount(15);
  // A 500 of the first page: "500:请联系管理员" and the server-error view, whose retry loads again.
  await devserver.fault(PATHS.mine, { envelope: { code: 500, error: '服务器异常' } });
  const told = page.getByText('500:请联系管理员');
  // The fault waits for the next list request, and typing a code is what causes it. The retry asks
  // again with that code still set.
  await list.getByRole('textbox', { name: '请输入单号' }).fill('2026');
  await expect(told).toBeVisible();
  await expect(list.getByRole('button', { name: '点击重试' })).toBeVisible();
  await screenshot(page, 'repairs-list-refused');
  await list.getByRole('button', { name: '点击重试' }).click();
  await expect(cards(list).first()).toBeVisible();

  // A reply the strict reader cannot read (an id as text) ends on the server-error view too.
  await devserver.fault(PATHS.mine, { reply: { code: 200, data: { records: [{ id: '12', repairCode: 'x' }], total: 1 } } });
  // The code differs from the one typed before, so the list asks again. The faulted reply has code
  // 200, so what fails is the reading of its record and not the request.
  await list.getByRole('textbox', { name: '请输入单号' }).fill('20');
  await expect(list.getByRole('button', { name: '点击重试' })).toBeVisible();
  await list.getByRole('button', { name: '点击重试' }).click();
  await expect(cards(list).first()).toBeVisible();

  // The details without network, then refused: each view retries.
  const { record } = seededRepairs().find(({ state, record }) => state === 2 && record.applyTime >= seededRepairs()[14].record.applyTime)!;
  // The record is in state 2 and was applied for no earlier than the seed's fifteenth. The faults
  // below are set on its own path, so the list's requests still get through.
  const detailPath = `${PATHS.record}${record.id}`;
  await list.getByRole('textbox', { name: '请输入单号' }).fill(record.repairCode);
  // Waiting for a single card keeps the click below from landing on a list that is about to
  // change.
  await expect(cards(list)).toHaveCount(1);
  await devserver.fault(detailPath, DROPPED_UNTIL_BACK);
  await card(list, record.repairCode).click();
  const details = page.getByRole('main', { name: '维修申请详情' });
  await expect(details.getByText('没有网络了～')).toBeVisible();
  await screenshot(page, 'repairs-details-no-network');
  // This takes the place of the dropped connection on the same path and must be set before the
  // retry, which is the request that meets it.
  await devserver.fault(detailPath, { envelope: { code: 403, error: '无权查看该维修记录' } });
  await details.getByRole('button', { name: '点击重试' }).click();
  await expect(details.getByText('无权查看该维修记录')).toBeVisible();
  // The refused view still offers its retry. The 403 served one reply, so this second retry loads
  // the record.
  await details.getByRole('button', { name: '点击重试' }).click();
  await expect(details.getByRole('button', { name: new RegExp(`维修单号 ${record.repairCode}`) })).toBeVisible();
});
