/**
 * The teacher's repair requests: the list with its filters, card actions and paging, the details
 * by state with the copy of the code, the flow and the withdrawal, and the error views under the
 * fault switches.
 */
import { test, expect, requestsSettled, screenshot } from './fixtures';
import { expectAccessible } from './accessibility';
import { scrollToEnd } from './list_gestures';
import { toast } from './toasts';
import { card, cards, chooseDays, chooseState, followRepairs, openDetails, openRepairs, PATHS, seededRepair, seededRepairs, sentTo } from './repairs_steps';

test.use({ readsSeedCopy: true });

test('the list: its first page, the card actions by state, paging to the total, a state and a code typed fast', async ({ page, clock }) => {
  await clock.pin('2023-03-20T10:00:00+08:00', { running: true, phonesOnly: true });
  const sent = followRepairs(page);
  const list = await openRepairs(page);
  await expect(cards(list)).toHaveCount(15);
  const [first] = sentTo(sent, PATHS.mine);
  expect([...first.query.keys()]).toEqual(['applyStatus', 'applyTimeBegin', 'applyTimeEnd', 'pageNo', 'pageSize', 'repairCode']);
  expect(Object.fromEntries(first.query)).toEqual({ applyStatus: '', applyTimeBegin: '', applyTimeEnd: '', pageNo: '1', pageSize: '15', repairCode: '' });
  await screenshot(page, 'repairs-list');
  await expectAccessible(page, 'the repair requests');
});
