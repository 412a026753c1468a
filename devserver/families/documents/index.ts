/**
 * The documents family: the published documents and every copy delivered to a staff member
 * (tables.ts), the sample documents (seed.ts), the lists, detail and tree (routes.ts), forward,
 * urge, the staff list and the reply threads (action_routes.ts), the messages of the sample
 * inboxes about copies to read, and a test control that adds read documents in bulk.
 */
import type { DevFamily } from '../../family';
import { isObject, jsonResponse, readJsonBody } from '../../envelope';
import type { Store } from '../../store';
import type { MessageTarget } from '../messages/targets';
import { sendMessage, SYSTEM_SENDER } from '../messages/records';
import { registerDocumentActionRoutes } from './action_routes';
import { registerDocumentReadRoutes } from './routes';
import { seedDocuments, syncDocumentCounters } from './seed';
import { documentsTable, relationsTable, type RelationRecord } from './tables';
import { senderOf } from './records';

export const DOCUMENT_MESSAGE_TYPE = 4;
/** The newest copies to read of each account that get a message. */
const MESSAGES_PER_ACCOUNT = 3;
/** The most documents one control call adds. */
const MAX_BULK = 5000;

function documentMessageTargets(store: Store): MessageTarget[] {
  const waiting = relationsTable(store)
    .filter((r) => r.userRead === 0 && store.accounts.has(r.userId))
    .map((relation) => ({ relation, document: documentsTable(store).get(relation.documentId)! }))
    .filter(({ document }) => document !== undefined)
    .sort((a, b) => (a.document.publishTime < b.document.publishTime ? 1 : -1));
  const perAccount = new Map<string, number>();
  const targets: MessageTarget[] = [];
  for (const { relation, document } of waiting) {
    const sent = perAccount.get(String(relation.userId)) ?? 0;
    if (sent >= MESSAGES_PER_ACCOUNT) continue;
    perAccount.set(String(relation.userId), sent + 1);
    const sender = senderOf(store, relation);
    targets.push({
      msgType: DOCUMENT_MESSAGE_TYPE,
      to: relation.userId,
      from: { id: sender.id, userName: sender.userName, account: '' },
      msgContent: `您收到一份新公文：《${document.documentTitle}》，请及时查阅`,
      detailId: relation.id,
    });
  }
  return targets;
}

export const documentsFamily: DevFamily = {
  name: 'documents',
  seed: seedDocuments,
  routes(api, ctx) {
    registerDocumentReadRoutes(api, ctx);
    registerDocumentActionRoutes(api, ctx);
  },
  messageTargets: documentMessageTargets,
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
        const document = documentsTable(ctx.store).insert({ ...template, id: undefined, documentTitle: `历年存档公文第${i + 1}号`, emergencyType: ((i % 3) + 1) as 1 | 2 | 3, publishStatus: i % 2 ? 3 : 2, publishTime: time, attachments: [] });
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
      syncDocumentCounters(ctx.store);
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
      const copy = relationsTable(ctx.store).filter((r) => String(r.userId) === String(owner.id)).at(-1);
      const document = copy && documentsTable(ctx.store).get(copy.documentId);
      if (!copy || !document) return jsonResponse({ ok: false, error: 'copyOf: that login holds no document' }, 400);
      const message = sendMessage(ctx.store, {
        to,
        from: SYSTEM_SENDER,
        msgType: DOCUMENT_MESSAGE_TYPE,
        msgContent: `您收到一份新公文：《${document.documentTitle}》，请及时查阅`,
        createTime: ctx.store.clock.text(),
        detailId: copy.id,
      });
      return jsonResponse({ ok: true, id: message.id, detailId: copy.id, msgContent: message.msgContent });
    });
  },
};
