/**
 * The dormitory attendance family: the campuses, buildings, floors and rooms with their
 * housemasters and boarders (seed.ts), the day's records (records.ts), the housemaster's requests
 * (routes.ts) and the class notices they send (notify.ts). Its test control adds boarders to
 * 本部校区, for a roster of a thousand students.
 */
import type { DevFamily } from '../../family';
import { isObject, jsonResponse, readJsonBody } from '../../envelope';
import { registerDormitoryRoutes } from './routes';
import { addBoarder, buildings, dorms, nextBoarder, seedDormitory, DORM_IDS } from './seed';

/** The most boarders one call of the control adds. */
const MOST_ADDED = 5000;

export const dormitoryFamily: DevFamily = {
  name: 'dormitory',
  seed: seedDormitory,
  routes: registerDormitoryRoutes,
  testControls(controls, ctx) {
    // {count}: that many more boarders in the rooms of 本部校区, two more to a room in turn.
    controls.post('/dormitory/boarders', async (c) => {
      const body = await readJsonBody(c);
      const count = isObject(body) ? body.count : undefined;
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MOST_ADDED) {
        return jsonResponse({ ok: false, error: `count: a whole number from 1 to ${MOST_ADDED} is expected` }, 400);
      }
      const mainCampus = new Set(
        buildings(ctx.store)
          .filter((b) => b.campusId === DORM_IDS.mainCampus)
          .map((b) => String(b.id)),
      );
      const rooms = dorms(ctx.store).filter((d) => mainCampus.has(String(d.buildingId)) && d.id !== DORM_IDS.emptyDorm);
      for (let i = 0; i < count; i++) addBoarder(ctx.store, rooms[i % rooms.length], nextBoarder(ctx.store));
      return jsonResponse({ ok: true, count });
    });
  },
};
