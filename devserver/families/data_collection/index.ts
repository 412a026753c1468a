/**
 * The data-collection family: published forms with their components and the submissions with
 * their answers (tables.ts), the sample forms and submissions (seed.ts), the replies' records
 * (json.ts), the reading of a posted submission (answers.ts) and the routes (routes.ts). Its
 * test control adds a form of many components for the fill-in page's benchmark.
 */
import type { DevFamily } from '../../family';
import { isObject, jsonResponse, readJsonBody } from '../../envelope';
import { SEED_IDS } from '../accounts/seed';
import { registerCollectionRoutes } from './routes';
import { seedDataCollection, utcText } from './seed';
import { collectionForms, EXECUTOR } from './tables';

/** The most components a test form may have. */
const MAX_COMPONENTS = 500;

export const dataCollectionFamily: DevFamily = {
  name: 'data_collection',
  seed: seedDataCollection,
  routes: registerCollectionRoutes,
  testControls(controls, ctx) {
    // {components}: a staff form of `components` one-line text fields, the newest of the lists whatever the clock says.
    controls.post('/seed/collection-form', async (c) => {
      const body = await readJsonBody(c);
      const count = isObject(body) ? body.components : undefined;
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MAX_COMPONENTS) {
        return jsonResponse({ ok: false, error: `components: an integer from 1 to ${MAX_COMPONENTS} is expected` }, 400);
      }
      const forms = collectionForms(ctx.store);
      const id = forms.nextId();
      const newest = Math.max(ctx.store.clock.now(), ...forms.list().map((f) => Date.parse(`${f.createTime.replace(' ', 'T')}Z`) + 60_000));
      const base = Number(id) * 1000;
      forms.insert({
        id,
        formName: `教职工年度述职（${count}项）`,
        userId: SEED_IDS.approver,
        executorType: EXECUTOR.staff,
        allExecutor: 1,
        status: 1,
        onceOnly: false,
        createTime: utcText(newest),
        components: Array.from({ length: count }, (_, i) => ({ id: base + i + 1, libraryId: 1, title: `第${i + 1}项`, required: false, tipText: '请输入' })),
      });
      return jsonResponse({ ok: true, id });
    });
  },
};
