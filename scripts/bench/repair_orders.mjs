// "维修工单" at 4x CPU on a cold cache, signed in as the sample repairman: from the tap on its tile
// to the first order of "待接单" drawn, from a tap on "已接单" to its first order drawn (a tab shown
// for the first time asks for its page then), from a tap on an order to its details drawn, and
// from a tap on "待退还易耗品" to its first repair drawn; each the median of three runs, with the
// longest task of the step.
import { SAMPLE_ACCOUNTS, coldTapRun, tapToContent, tapToContentLines } from './kit.mjs';

export const name = 'repair_orders';

function oneRun(kit) {
  return coldTapRun(
    kit,
    async (page) => {
      const tile = page.getByRole('main', { name: '首页' }).getByRole('region', { name: '应用菜单' }).getByRole('button', { name: '维修工单', exact: true });
      const orders = page.getByRole('main', { name: '维修工单' });
      const firstCard = (tab) => orders.getByRole('tabpanel', { name: tab }).getByRole('list', { name: tab }).getByRole('listitem').first();
      const cardOf = (tab) => ({ selector: `[role="tabpanel"][aria-label="${tab}"] [role="list"][aria-label="${tab}"] [role="listitem"]` });
      const home = await tapToContent(page, tile, cardOf('待接单'));
      const taken = await tapToContent(page, orders.getByRole('tab', { name: '已接单' }), cardOf('已接单'));
      const details = await tapToContent(page, firstCard('已接单').getByRole('button'), { selector: 'button', text: '已维修' });
      await page.getByRole('button', { name: '返回' }).last().tap();
      await firstCard('已接单').waitFor();
      const returns = await tapToContent(page, orders.getByRole('tab', { name: '待退还易耗品' }), cardOf('待退还易耗品'));
      return { home, taken, details, returns };
    },
    SAMPLE_ACCOUNTS.repairman,
  );
}

export async function run(kit) {
  return tapToContentLines(
    () => oneRun(kit),
    [
      ['tap "维修工单" → first order to take', 'home'],
      ['tap "已接单" → its first order', 'taken'],
      ['tap an order → its details', 'details'],
      ['tap "待退还易耗品" → its first repair', 'returns'],
    ],
  );
}
