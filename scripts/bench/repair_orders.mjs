// "维修工单" at 4x CPU on a cold cache, signed in as the sample repairman: from the tap on its tile
// to the first order of "待接单" drawn, from a tap on "已接单" to its first order drawn (a tab shown
// for the first time asks for its page then), from a tap on an order to its details drawn, and
// from a tap on "待退还易耗品" to its first repair drawn; each the median of three runs, with the
// longest task of the step.
import { against, launchPhone, repeatRuns, signInByTaps, throttleCpu, timedStep as timed } from './kit.mjs';

export const name = 'repair_orders';

const GOAL_MS = 500;
const LONG_TASK_MS = 200;
const REPAIRMAN = { account: 'repairman', password: 'Repairman@123', staff: true };

async function oneRun(kit) {
  await kit.control('reset');
  const { browser, context } = await launchPhone();
  try {
    const page = await context.newPage();
    await signInByTaps(page, kit.origin, REPAIRMAN);
    const tile = page.getByRole('main', { name: '首页' }).getByRole('region', { name: '应用菜单' }).getByRole('button', { name: '维修工单', exact: true });
    await tile.waitFor();
    const cdp = await context.newCDPSession(page);
    await throttleCpu(cdp, 4);
    const orders = page.getByRole('main', { name: '维修工单' });
    const firstCard = (tab) => orders.getByRole('tabpanel', { name: tab }).getByRole('list', { name: tab }).getByRole('listitem').first();
    const home = await timed(page, () => tile.tap(), firstCard('待接单'));
    const taken = await timed(page, () => orders.getByRole('tab', { name: '已接单' }).tap(), firstCard('已接单'));
    const details = await timed(page, () => firstCard('已接单').getByRole('button').tap(), page.getByRole('button', { name: '已维修' }));
    await page.getByRole('button', { name: '返回' }).last().tap();
    await firstCard('已接单').waitFor();
    const returns = await timed(page, () => orders.getByRole('tab', { name: '待退还易耗品' }).tap(), firstCard('待退还易耗品'));
    return {
      home: home.ms,
      homeLong: home.longest,
      taken: taken.ms,
      takenLong: taken.longest,
      details: details.ms,
      detailsLong: details.longest,
      returns: returns.ms,
      returnsLong: returns.longest,
    };
  } finally {
    await browser.close();
  }
}

export async function run(kit) {
  const { of } = await repeatRuns(() => oneRun(kit));
  const line = (what, key) =>
    against(
      `${what}: ${of(key).toFixed(0)} ms, longest task ${of(`${key}Long`).toFixed(0)} ms`,
      of(key) <= GOAL_MS && of(`${key}Long`) <= LONG_TASK_MS,
      `≤ ${GOAL_MS} ms, tasks ≤ ${LONG_TASK_MS} ms`,
    );
  return [
    line('tap "维修工单" → first order to take', 'home'),
    line('tap "已接单" → its first order', 'taken'),
    line('tap an order → its details', 'details'),
    line('tap "待退还易耗品" → its first repair', 'returns'),
  ];
}
