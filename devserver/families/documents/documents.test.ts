/*
 * Drives the documents routes through signed-in calls to a development server built anew for each
 * test, from the lists and one copy to forwarding, urging and reply threads. Tests pick a seeded
 * copy by its state, send a request, then look at the reply and at what a later request shows, so
 * a change must be visible through the API and not just accepted. The store is read directly to
 * find ids and expected values. Rows that need a stored id hold a function, as no server exists
 * yet when the tables are built.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevserver } from '../../app';
import type { DevContext } from '../../context';
import { signedInCalls, type LooseJson } from '../../testing';
import { SEED_IDS } from '../accounts/seed';
import { contactPeople } from '../contacts/seed';
import { BIG_RELATION_ID, DOCUMENT_SEED } from './seed';
import { DOCUMENT_PATHS, DOCUMENT_TEXTS } from './routes';
import { documentsTable, relationsTable } from './tables';

type Json = LooseJson;

/**
 * Both are replaced before each test, so a helper must read them when it is called and not keep an
 * earlier value.
 */
let app: ReturnType<typeof createDevserver>['app'];
let ctx: DevContext;

// Opening, forwarding and replying change the store, while other tests expect the exact seeded
// counts, so no test may inherit the state of another.
beforeEach(() => {
  // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ app, ctx } = createDevserver());
});

/**
 * A function is passed because app and ctx are still undefined when this line runs. Calls that
 * name nobody are made as the teacher.
 */
const { get, post, headers, counters, unread, newestMessage } = signedInCalls(() => ({ app, ctx }), 'teacher');
/**
 * The query goes into the address as it stands, so text outside ASCII has to be percent-encoded by
 * the caller.
 */
const list = (query: string, who = 'teacher') => get(`${DOCUMENT_PATHS.list}?${query}`, who);
const featuredCopy = (userId: number) => {
  // Ids are compared as text because an id can be a number or a bigint, and 1 === 1n is false. The
  // final assertions assume the seed holds both records; if not, the test fails on the first
  // property it reads.
  const featured = documentsTable(ctx.store).find((d) => d.documentTitle === DOCUMENT_SEED.featuredTitle)!;
  return { featured, copy: relationsTable(ctx.store).find((r) => String(r.documentId) === String(featured.id) && String(r.userId) === String(userId))! };
};
/** A copy of the teacher's that waits to be read. */
const waitingCopy = () => relationsTable(ctx.store).find((r) => r.userId === SEED_IDS.teacher && r.userRead === 0)!;
/** A pending copy the teacher has not forwarded. */
const unforwardedCopy = () =>
  relationsTable(ctx.store).find(
    (r) => r.userId === SEED_IDS.teacher && r.userForward === 0 && documentsTable(ctx.store).get(r.documentId)!.publishStatus === 2,
  )!;

describe('the document lists', () => {
  it('pages the 120 copies to read, 50 at a time, with page 0 read as page 1', async () => {
    // With 120 copies, pages 1, 2 and 3 hold 50, 50 and 20. Page 0 stands in for page 1 here, and
    // the last check of the test compares the two directly.
    const pages = await Promise.all(['0', '2', '3'].map((n) => list(`pageType=1&pageNo=${n}&pageSize=50`)));
    expect(pages.map((p) => p.data.records.length)).toEqual([50, 50, 20]);
    expect(pages[0].data.total).toBe(DOCUMENT_SEED.toRead);
    expect((await list('pageType=1&pageNo=1&pageSize=50')).data.records).toEqual(pages[0].data.records);
  });

  // Each row holds a name, a query and a condition that every returned row must meet. The first
  // two only prove that an unset urgency and empty dates are accepted. The end month is inclusive:
  // a time on 2024-05-31 sorts before "2024-06" as text, so it belongs to March to May. The
  // encoded title is 安全.
  it.each([
    ['any urgency written as null', 'pageType=2&emergencyType=null&publishTimeStart=&publishTimeEnd=', () => true],
    ['any urgency as the bare key', 'pageType=2&emergencyType&publishTimeStart=&publishTimeEnd=', () => true],
    ['平件 only', 'pageType=2&emergencyType=3', (r: Json) => r.emergencyTypeName === '平件'],
    ['March to May 2024', 'pageType=2&publishTimeStart=2024-03&publishTimeEnd=2024-05', (r: Json) => r.publishTime >= '2024-03' && r.publishTime < '2024-06'],
    ['a part of the title', 'pageType=2&titleCondition=%E5%AE%89%E5%85%A8', (r: Json) => r.documentTitle.includes('安全')],
    ['forwarded by the user', 'pageType=3', (r: Json) => r.publishStatus === 2 || r.publishStatus === 3],
  ])('filters the read list: %s', async (_name, query, holds) => {
    const { data } = await list(`${query}&pageNo=1&pageSize=200`);
    // Needed before the next check, since every() is true for an empty list and a filter that
    // matched nothing would pass.
    expect(data.records.length).toBeGreaterThan(0);
    expect(data.records.every(holds)).toBe(true);
  });

  it('gives each row its copy id as text, newest first, and nobody else’s copies', async () => {
    const { data } = await list('pageType=2&pageNo=1&pageSize=200');
    const ids = data.records.map((r: Json) => r.nowDocumentUserRelationId);
    expect(ids.every((id: unknown) => typeof id === 'string')).toBe(true);
    // The stored ids become text, as the rows carry theirs as text and a Set does not match "5"
    // with 5.
    const own = new Set(
      relationsTable(ctx.store)
        .filter((r) => r.userId === SEED_IDS.teacher)
        .map((r) => String(r.id)),
    );
    expect(ids.every((id: string) => own.has(id))).toBe(true);
    const times = data.records.map((r: Json) => r.publishTime);
    // The copy matters: sort and reverse work in place, so without it the list would be compared
    // with itself. Rows with equal times cannot upset the check, as only the times are compared.
    expect([...times].sort().reverse()).toEqual(times);
    expect((await list('pageType=1&pageNo=1&pageSize=50', 'reader')).data.records).toEqual([]);
  });

  // Values just outside what is accepted: a month needs two digits, and page -1 is refused
  // although page 0 is read as page 1.
  it.each([
    ['pageType=4&pageNo=1', 400],
    ['pageType=2&emergencyType=5', 400],
    ['pageType=2&publishTimeStart=2024-3', 400],
    ['pageType=1&pageNo=-1', 400],
  ])('refuses the query %s', async (query, code) => {
    expect((await list(query)).code).toBe(code);
  });
});

describe('one copy', () => {
  it('marks a copy to read as read: it leaves the to-read list and the counter drops', async () => {
    const copy = waitingCopy();
    const before = (await counters()).documentNumber;
    expect(before).toBe(DOCUMENT_SEED.toRead);
    // This GET also writes: opening a copy is what marks it as read.
    const reply = await get(DOCUMENT_PATHS.detail(copy.id));
    expect(reply.code).toBe(200);
    expect(reply.data.nowDocumentUserRelationId).toBe(String(copy.id));
    expect((await counters()).documentNumber).toBe(before - 1);
    // A page of 200 takes in all the copies to read, so a missing id has really left the list and
    // is not just on another page.
    const toRead = await list('pageType=1&pageNo=1&pageSize=200');
    expect(toRead.data.records.map((r: Json) => r.nowDocumentUserRelationId)).not.toContain(String(copy.id));
    // Opening the same copy again must not lower the counter a second time.
    await get(DOCUMENT_PATHS.detail(copy.id));
    expect((await counters()).documentNumber).toBe(before - 1);
  });

  it('keeps the digits of a copy id beyond 2^53 and gives attachment addresses under the request’s origin', async () => {
    // Sent without the get helper, for two reasons: the test needs the raw text of the reply, and
    // it sets its own origin to find again in the attachment addresses.
    const response = await app.fetch(new Request(`http://127.0.0.1:9999/backend${DOCUMENT_PATHS.detail(BIG_RELATION_ID)}`, { headers: headers('teacher') }));
    const text = await response.text();
    // Checked on the text before parsing, quotes included: JSON.parse would round a bare number
    // beyond 2^53 and could hide lost digits.
    expect(text).toContain(`"nowDocumentUserRelationId":"${BIG_RELATION_ID}"`);
    const data = JSON.parse(text).data as Json;
    expect(data.documentAttachmentEntityList.map((a: Json) => a.remoteUrl)).toContain('http://127.0.0.1:9999/files/sample.pdf');
    expect(data.nowDocumentUserRelationEntity.parentUserName).toBe('王丽华');
    expect(data.nowUserForward).toBe(1);
  });

  // The two refusals differ: a copy that exists but belongs to someone else gives 403, an id that
  // matches no copy gives 404.
  it.each([
    ['another user’s copy', () => featuredCopy(SEED_IDS.approver).copy.id, 403],
    ['an unknown copy', () => 1, 404],
  ])('refuses %s', async (_name, id, code) => {
    expect((await get(DOCUMENT_PATHS.detail(id()))).code).toBe(code);
  });
});

describe('the forwarding tree', () => {
  it('lays out the featured document in three levels with read counts', async () => {
    const { featured } = featuredCopy(SEED_IDS.teacher);
    const { data } = await get(`${DOCUMENT_PATHS.flow}?documentId=${featured.id}`);
    // The reply is a list of levels, each a list of nodes, and each node lists the receivers it
    // forwarded to.
    expect(data).toHaveLength(3);
    expect(data[0][0].useFlowSimpleResultList).toHaveLength(3);
    const teacherNode = data[2].find((n: Json) => n.userId === SEED_IDS.teacher);
    // The read states 1 and 2 both count as read, so the states 0, 1, 2 give two read and one
    // unread.
    expect(teacherNode.useFlowSimpleResultList.map((r: Json) => r.userRead)).toEqual([0, 1, 2]);
    expect([teacherNode.readNum, teacherNode.unReadNum]).toEqual([2, 1]);
    // A person on the second level who passed the document on to nobody still has a node, with an
    // empty list.
    expect(data[1].some((n: Json) => n.useFlowSimpleResultList.length === 0)).toBe(true);
  });

  it('refuses the tree of a document the user holds no copy of', async () => {
    const { featured } = featuredCopy(SEED_IDS.teacher);
    expect((await get(`${DOCUMENT_PATHS.flow}?documentId=${featured.id}`, 'reader')).code).toBe(403);
  });
});

describe('forward and urge', () => {
  it('forwards to colleagues: they find it to read with its message, the copy counts as forwarded, then it can be urged', async () => {
    const copy = unforwardedCopy();
    const title = documentsTable(ctx.store).get(copy.documentId)!.documentTitle;
    // Taken before the forward, because the checks below measure the change and not a fixed
    // number.
    const [readerBefore, unreadBefore] = [await counters('reader'), await unread('reader')];
    const reply = await post(DOCUMENT_PATHS.forward, { nowDocumentUserRelationId: copy.id, parentOpinion: '请阅', userIdList: [SEED_IDS.reader] });
    expect(reply.code).toBe(201);
    const found = await list('pageType=1&pageNo=1&pageSize=50', 'reader');
    expect(found.data.records).toHaveLength(1);
    const readerCopy = found.data.records[0].nowDocumentUserRelationId;
    expect(await counters('reader')).toMatchObject({ documentNumber: readerBefore.documentNumber + 1, newDocumentNumber: readerBefore.newDocumentNumber + 1 });
    // The message comes from the forwarder and opens the reader's own copy.
    expect(await unread('reader')).toBe(unreadBefore + 1);
    const message = (await newestMessage('reader'))!;
    expect(message).toMatchObject({ msgType: 4, createUserName: '林书远', msgContent: `您收到一份新公文：《${title}》，请及时查阅` });
    // The message must point to the receiver's new copy and not to the forwarder's, which the
    // reader would be refused.
    expect(String(message.detailId)).toBe(readerCopy);
    expect((await get(DOCUMENT_PATHS.detail(message.detailId), 'reader')).data.documentTitle).toBe(title);
    // Opening the copy from its message brings both counters back to where they started.
    expect(await counters('reader')).toMatchObject(readerBefore);

    const detail = await get(DOCUMENT_PATHS.detail(copy.id));
    expect(detail.data.nowUserForward).toBe(1);
    expect(detail.data.nowDocumentUserRelationEntity.childUserNameList).toEqual(['何俊峰']);
    // Urging needs a copy that is marked as forwarded and has receivers, so it works only after
    // the forward above. An empty reminder text is allowed.
    expect((await post(DOCUMENT_PATHS.urge, { documentUserRelationId: copy.id, remindMes: '' })).code).toBe(201);
  });

  it('reminds the receivers who have not read their copy, in their inbox', async () => {
    const copy = unforwardedCopy();
    const title = documentsTable(ctx.store).get(copy.documentId)!.documentTitle;
    // The filter leaves out colleagues who already hold the document; the route would skip them
    // too, and refuse the request if nobody remained.
    await post(DOCUMENT_PATHS.forward, {
      nowDocumentUserRelationId: copy.id,
      parentOpinion: '',
      userIdList: [SEED_IDS.reader, SEED_IDS.approver].filter(
        (id) => !relationsTable(ctx.store).find((r) => r.documentId === copy.documentId && r.userId === id),
      ),
    });
    const reader = relationsTable(ctx.store).find((r) => r.documentId === copy.documentId && r.userId === SEED_IDS.reader)!;
    const before = await unread('reader');
    expect((await post(DOCUMENT_PATHS.urge, { documentUserRelationId: copy.id, remindMes: '今天下班前' })).code).toBe(201);
    expect(await unread('reader')).toBe(before + 1);
    expect(await newestMessage('reader')).toMatchObject({ msgType: 4, msgContent: `请尽快阅办公文《${title}》：今天下班前`, detailId: reader.id });
    // Once read, no reminder follows.
    await get(DOCUMENT_PATHS.detail(reader.id), 'reader');
    // The urge is still accepted, but the reader's copy no longer has userRead 0, so the total
    // stays at before + 1. Opening the copy does not itself lower the count of unread messages.
    await post(DOCUMENT_PATHS.urge, { documentUserRelationId: copy.id, remindMes: '' });
    expect(await unread('reader')).toBe(before + 1);
  });

  // All three give 422, so the error text is compared as well to show which check refused. The
  // sender is a known member of staff, passes the id check and is dropped only afterwards, which
  // leaves no receivers.
  it.each([
    ['nobody', () => ({ userIdList: [] }), 422, DOCUMENT_TEXTS.noReceivers],
    ['an unknown id', () => ({ userIdList: [99999999] }), 422, DOCUMENT_TEXTS.unknownReceivers],
    ['only the sender', () => ({ userIdList: [SEED_IDS.teacher] }), 422, DOCUMENT_TEXTS.allHoldIt],
  ])('refuses a forward to %s', async (_name, body, code, error) => {
    const reply = await post(DOCUMENT_PATHS.forward, { nowDocumentUserRelationId: unforwardedCopy().id, parentOpinion: '', ...body() });
    expect([reply.code, reply.error]).toEqual([code, error]);
  });

  it.each([
    [
      'forward a complete document',
      'forward',
      () => relationsTable(ctx.store).find((r) => r.userId === SEED_IDS.teacher && documentsTable(ctx.store).get(r.documentId)!.publishStatus === 3)!.id,
      422,
    ],
    ['urge before forwarding', 'urge', () => unforwardedCopy().id, 422],
    ['forward another user’s copy', 'forward', () => featuredCopy(SEED_IDS.approver).copy.id, 403],
    ['urge another user’s copy', 'urge', () => featuredCopy(SEED_IDS.approver).copy.id, 403],
  ] as const)('refuses to %s', async (_name, action, id, code) => {
    // The rest of the body is valid, the reader being staff, so the refusal comes from the copy or
    // its document and not from the receivers.
    const reply =
      action === 'forward'
        ? await post(DOCUMENT_PATHS.forward, { nowDocumentUserRelationId: id(), parentOpinion: '', userIdList: [SEED_IDS.reader] })
        : await post(DOCUMENT_PATHS.urge, { documentUserRelationId: id(), remindMes: '请尽快办理' });
    expect(reply.code).toBe(code);
  });

  it('lists all staff with id, name and login only, the teacher’s namesake included', async () => {
    const { data } = await get(`${DOCUMENT_PATHS.allStaff}?userType=2`);
    expect(data).toHaveLength(contactPeople(ctx.store).size);
    // An exact comparison of the keys, so any further personal field added to the rows makes this
    // fail.
    expect(Object.keys(data[0])).toEqual(['id', 'userName', 'account']);
    // Two people share this name, so the list must not merge staff by name.
    expect(data.filter((u: Json) => u.userName === '林书远')).toHaveLength(2);
    expect((await get(`${DOCUMENT_PATHS.allStaff}?userType=2`, 'student')).code).toBe(403);
  });
});

describe('reply threads', () => {
  it('holds the conversation with the sender and a thread per receiver, the first one empty', async () => {
    const parent = await get(`${DOCUMENT_PATHS.parentReplies}?documentUserRelationId=${BIG_RELATION_ID}`);
    expect(parent.data.map((m: Json) => m.sendUserName)).toEqual(['王丽华', '林书远']);
    const children = await get(`${DOCUMENT_PATHS.childReplies}?documentUserRelationId=${BIG_RELATION_ID}`);
    // One thread per receiver, in a fixed order; the receiver who has not written keeps an empty
    // thread and so can still be chosen for a reply.
    expect(children.data.map((t: Json) => t.documentReplyShowEntityList.length)).toEqual([0, 3, 1]);
    expect(children.data.every((t: Json) => typeof t.childUSerRelationId === 'string')).toBe(true);
  });

  it('adds a reply to the sender and to a chosen receiver, as it was written', async () => {
    const children = await get(`${DOCUMENT_PATHS.childReplies}?documentUserRelationId=${BIG_RELATION_ID}`);
    // The body is written as text because JSON.stringify throws on a bigint, and turning the id
    // into a number would round it. The rest has to begin with a comma.
    const bigBody = (rest: string) => `{"nowDocumentUserRelationId":${BIG_RELATION_ID}${rest}}`;
    expect((await post(DOCUMENT_PATHS.replyParent, bigBody(',"replyContent":" 收到 "'))).code).toBe(201);
    const child = children.data[0].childUSerRelationId;
    expect((await post(DOCUMENT_PATHS.replyChild, bigBody(`,"childDocumentUserRelationId":${child},"replyContent":"请回复"`))).code).toBe(201);
    const after = await get(`${DOCUMENT_PATHS.childReplies}?documentUserRelationId=${BIG_RELATION_ID}`);
    // This thread was empty before, so the new reply is its first entry.
    expect(after.data[0].documentReplyShowEntityList[0]).toMatchObject({ sendUserName: '林书远', replyContent: '请回复' });
    const parent = await get(`${DOCUMENT_PATHS.parentReplies}?documentUserRelationId=${BIG_RELATION_ID}`);
    // New replies come last. The spaces around the text are kept: blanks matter only in deciding
    // whether a reply is empty.
    expect(parent.data.at(-1)).toMatchObject({ replyContent: ' 收到 ', receiveUserName: '王丽华' });
  });

  it.each([
    ['empty', '""', DOCUMENT_TEXTS.noContent],
    ['of spaces only', '"  \\u3000"', DOCUMENT_TEXTS.noContent],
    ['a list', '["好"]', DOCUMENT_TEXTS.badBody],
  ])('refuses a reply that is %s', async (_name, content, error) => {
    const children = await get(`${DOCUMENT_PATHS.childReplies}?documentUserRelationId=${BIG_RELATION_ID}`);
    const parent = await post(DOCUMENT_PATHS.replyParent, `{"nowDocumentUserRelationId":${BIG_RELATION_ID},"replyContent":${content}}`);
    const child = await post(
      DOCUMENT_PATHS.replyChild,
      `{"nowDocumentUserRelationId":${BIG_RELATION_ID},"childDocumentUserRelationId":${children.data[0].childUSerRelationId},"replyContent":${content}}`,
    );
    // Both reply routes must refuse in the same way, so their results are compared together.
    expect([parent.code, parent.error, child.code, child.error]).toEqual([422, error, 422, error]);
  });

  // A null id finds no copy, and the approver's copy has another parent. Both give the same 422
  // rather than a 403, because the caller does own the copy named first.
  it.each([
    ['no chosen receiver', () => null, 422],
    ['a copy that is not a child of this one', () => featuredCopy(SEED_IDS.approver).copy.id, 422],
  ])('refuses a reply to the receivers with %s', async (_name, child, code) => {
    const reply = await post(
      DOCUMENT_PATHS.replyChild,
      `{"nowDocumentUserRelationId":${BIG_RELATION_ID},"childDocumentUserRelationId":${String(child())},"replyContent":"好"}`,
    );
    expect([reply.code, reply.error]).toEqual([code, DOCUMENT_TEXTS.chooseReceiver]);
  });

  it('refuses the threads of another user’s copy', async () => {
    expect((await get(`${DOCUMENT_PATHS.parentReplies}?documentUserRelationId=${BIG_RELATION_ID}`, 'approver')).code).toBe(403);
    expect((await get(`${DOCUMENT_PATHS.childReplies}?documentUserRelationId=${BIG_RELATION_ID}`, 'approver')).code).toBe(403);
  });
});

describe('ids in a body', () => {
  // The neighbouring id shows that digits survive parsing: read as a double, it could collapse
  // into the seeded id and be accepted. A list or a fraction is not taken as an id, so no copy is
  // found.
  it.each([
    ['its id beyond 2^53, to the last digit', `${BIG_RELATION_ID}`, 201],
    ['that id as a text of digits', `"${BIG_RELATION_ID}"`, 201],
    ['the id next to it', `${BIG_RELATION_ID - 1n}`, 404],
    ['a list holding its id', `[${BIG_RELATION_ID}]`, 404],
    ['a fraction', '3.5', 404],
  ])('a reply to the sender names the copy by %s', async (_case, id, code) => {
    const before = (await get(`${DOCUMENT_PATHS.parentReplies}?documentUserRelationId=${BIG_RELATION_ID}`)).data.length;
    expect((await post(DOCUMENT_PATHS.replyParent, `{"nowDocumentUserRelationId":${id},"replyContent":"收到"}`)).code).toBe(code);
    const after = (await get(`${DOCUMENT_PATHS.parentReplies}?documentUserRelationId=${BIG_RELATION_ID}`)).data.length;
    // A refused request must leave the thread as it was, not merely answer with an error.
    expect(after - before).toBe(code === 201 ? 1 : 0);
  });

  // The last two rows give 422 where a bad copy id gives 404, because here the copy is found and
  // it is the list of receivers that is refused.
  it.each([
    ['the receivers as numbers', (id: number) => `${id}`, 201],
    ['the receivers as texts', (id: number) => `"${id}"`, 201],
    ['a receiver in a list of its own', (id: number) => `[${id}]`, 422],
    ['a fraction', () => '3.5', 422],
  ])('a forward names %s', async (_case, write, code) => {
    const copy = unforwardedCopy();
    // Takes the first colleague who is neither the teacher nor the namesake. The accepted rows
    // also need someone without a copy of this document, or no receiver would remain.
    const receiver = Number(
      contactPeople(ctx.store)
        .list()
        .find((p) => p.id !== SEED_IDS.teacher && p.userName !== '林书远')!.id,
    );
    const body = `{"nowDocumentUserRelationId":${copy.id},"userIdList":[${write(receiver)}],"parentOpinion":""}`;
    expect((await post(DOCUMENT_PATHS.forward, body)).code).toBe(code);
  });
});
