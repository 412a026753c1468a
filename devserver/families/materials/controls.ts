/** The materials family's test controls. */
import type { Hono } from 'hono';
import type { DevContext, DevEnv } from '../../context';
import { isObject, jsonResponse, readJsonBody } from '../../envelope';
import { consumableTypes, stockRows, warehouses } from './records';

const MAX_ROWS = 2000;

/**
 * POST /__test/materials/big-categories {rows}: two more consumable categories, first in the list,
 * each holding `rows` rows (1 to 2000) of the first warehouse, all in stock and priced: the
 * catalogue's benchmark. Answers {ok, ids} (the categories' ids, as the app sends them).
 */
export function registerMaterialsTestControls(controls: Hono<DevEnv>, ctx: DevContext): void {
  controls.post('/materials/big-categories', async (c) => {
    const body = await readJsonBody(c);
    const rows = isObject(body) ? body.rows : undefined;
    if (typeof rows !== 'number' || !Number.isInteger(rows) || rows < 1 || rows > MAX_ROWS) {
      return jsonResponse({ ok: false, error: `rows: a whole number from 1 to ${MAX_ROWS} is expected` }, 400);
    }
    const store = ctx.store;
    const warehouse = warehouses(store).list()[0];
    const first = Math.min(
      0,
      ...consumableTypes(store)
        .list()
        .map((t) => t.sort),
    );
    const ids = ['备课用品', '考务用品'].map((name, n) => {
      const type = consumableTypes(store).insert({ number: `CS${n + 1}`, name, status: 1, sort: first - 2 + n });
      for (let i = 1; i <= rows; i++) {
        stockRows(store).insert({
          consumableId: 90_000 + n * MAX_ROWS + i,
          name: `${name}${i}号`,
          model: `规格${(i % 7) + 1}`,
          typeId: type.id,
          warehouseId: warehouse.id,
          totalNumber: 50 + (i % 50),
          price: 100 + (i % 40) * 25,
          warnNumber: 5,
          status: 1,
        });
      }
      return String(type.id);
    });
    return jsonResponse({ ok: true, ids });
  });
}
