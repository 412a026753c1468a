/**
 * The documents family: the published documents and every copy delivered to a staff member
 * (tables.ts), the sample documents (seed.ts), the lists, detail and tree (routes.ts), forward,
 * urge, the staff list and the reply threads (action_routes.ts), the messages to the receivers
 * and the home counters of copies to read (messages.ts), and the test controls that add read
 * documents in bulk and a wrongly addressed message.
 */
import type { DevFamily } from '../../family';
import { isObject, jsonResponse, readJsonBody } from '../../envelope';
import { notify } from '../messages/notify';
import { SYSTEM_SENDER } from '../messages/records';
import { registerDocumentActionRoutes } from './action_routes';
import { registerDocumentReadRoutes } from './routes';
import { seedDocuments } from './seed';
import { documentsTable, relationsTable, type RelationRecord } from './tables';
import { deliveryMessage, documentCounters, documentMessageTargets } from './messages';

/** The most documents one control call adds. */
const MAX_BULK = 5000;

export const documentsFamily: DevFamily = {
  name: 'documents',
  seed: seedDocuments,
  routes(api, ctx) {
    registerDocumentReadRoutes(api, ctx);
    registerDocumentActionRoutes(api, ctx);
  },
  messageTargets: documentMessageTargets,
  homeCounters: documentCounters,
  testControls(controls, ctx) {
    // {count, account?}: `count` more read documents for one staff login (default the teacher), published before every sample one.
    controls.post('/seed/documents', async (c) => {
      const body = await readJsonBody(c);
      if (!isObject(body)) return jsonResponse({ ok: false, error: 'a JSON object is expected' }, 400);
      const { count, account = 'teacher' } = body;
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MAX_BULK) {
        return jsonResponse({ ok: false, error: `count: an integer from 1 to ${MAX_BULK} is expected` }, 400);
      }
      const reader = typeof account === 'string' ? ctx.store.accountByLogin(account) : undefined;
      if (!reader || reader.side !== 'staff') return jsonResponse({ ok: false, error: 'account: a staff login name is expected' }, 400);
      const template = documentsTable(ctx.store).list()[0];
      for (let i = 0; i < count; i++) {
        const year = 2023 - Math.floor(i / 300);
        const time = `${year}-${String(12 - (Math.floor(i / 25) % 12)).padStart(2, '0')}-${String(28 - (i % 25)).padStart(2, '0')} 09:00:00`;
        const document = documentsTable(ctx.store).insert({
          ...template,
          id: undefined,
          documentTitle: `历年存档公文第${i + 1}号`,
          emergencyType: ((i % 3) + 1) as 1 | 2 | 3,
          publishStatus: i % 2 ? 3 : 2,
          publishTime: time,
          attachments: [],
        });
        const copy: Omit<RelationRecord, 'id'> = {
          documentId: document.id,
          userId: reader.id,
          userName: reader.userName,
          departmentName: '',
          parentId: 0,
          parentOpinion: null,
          opinion: null,
          userRead: 1,
          userForward: 0,
          createTime: time,
        };
        relationsTable(ctx.store).insert(copy);
      }
      return jsonResponse({ ok: true });
    });

    // {account?, copyOf}: a new document message in one inbox (default the teacher's) pointing at the newest copy of another staff login, as a wrongly addressed message would.
    controls.post('/seed/documents/message', async (c) => {
      const body = await readJsonBody(c);
      if (!isObject(body)) return jsonResponse({ ok: false, error: 'a JSON object is expected' }, 400);
      const { account = 'teacher', copyOf } = body;
      const to = typeof account === 'string' ? ctx.store.accountByLogin(account) : undefined;
      const owner = typeof copyOf === 'string' ? ctx.store.accountByLogin(copyOf) : undefined;
      if (!to || !owner) return jsonResponse({ ok: false, error: 'account, copyOf: login names are expected' }, 400);
      const copy = relationsTable(ctx.store)
        .filter((r) => String(r.userId) === String(owner.id))
        .at(-1);
      const document = copy && documentsTable(ctx.store).get(copy.documentId);
      if (!copy || !document) return jsonResponse({ ok: false, error: 'copyOf: that login holds no document' }, 400);
      const message = notify(ctx.store, { ...deliveryMessage(ctx.store, copy, document), to: to.id, from: SYSTEM_SENDER })!;
      return jsonResponse({ ok: true, id: message.id, detailId: copy.id, msgContent: message.msgContent });
    });
  },
};
