/**
 * The observations' test control: `POST /__test/lessons/norms {count}` puts `count` appraisal
 * norms in place of the seeded ones (0: none, the form's "not set" view; 50: the scoring
 * benchmark), each of 10 marks.
 */
import type { Hono } from 'hono';
import type { DevContext, DevEnv } from '../../context';
import { isObject, jsonResponse, readJsonBody } from '../../envelope';
import { appraiseNorms } from './observations';

const MAX_NORMS = 200;

export function registerObservationControls(controls: Hono<DevEnv>, ctx: DevContext): void {
  controls.post('/lessons/norms', async (c) => {
    const body = await readJsonBody(c);
    const count = isObject(body) ? body.count : undefined;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > MAX_NORMS) {
      return jsonResponse({ ok: false, error: `count: a whole number from 0 to ${MAX_NORMS} is expected` }, 400);
    }
    const norms = appraiseNorms(ctx.store);
    for (const norm of norms.list()) norms.delete(norm.id);
    for (let n = 1; n <= count; n++) {
      norms.insert({
        appraiseItem: `评价项${n}`,
        appraiseFactor: `第${n}项评价要点`,
        fullScore: 10,
        excellentStandard: 9,
        goodStandard: 8,
        eligibleStandard: 6,
        itemStatus: 1,
        createTime: ctx.store.clock.text(),
      });
    }
    return jsonResponse({ ok: true, count });
  });
}
