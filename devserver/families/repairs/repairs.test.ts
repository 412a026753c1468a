/*
 * Exercises the repair requests end to end against an in-memory devserver. Most tests call the
 * HTTP endpoints through signed-in helpers, then read the same store to see what the call left
 * behind; the tests of the repair steps call the transition functions directly. Records are picked
 * from the seed by state rather than by fixed id, and fresh ones come from a submitted request or
 * from the seeding helper. A reply's outcome is read from the `code` inside its JSON body.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevserver } from '../../app';
import type { DevContext } from '../../context';
import { fileOfKind, multipartForm, signedInCalls, tokenFor, type LooseJson } from '../../testing';
import { SEED_IDS } from '../accounts/seed';
import { APPROVAL_PATHS } from '../approval/routes';
import { UPLOAD_PATHS } from '../files/uploads';
import { repairByCode, repairRecords, repairStateOf, type RepairRecord } from './records';
import { REPAIR_PATHS as P, REPAIR_TEXTS as T } from './routes';
import { ORDER_PATHS } from './order_routes';
import { approveRepair, finishRepair, REPAIR_STATE_TEXTS, takeRepair } from './state';
import { createRepair, seedRepairmen } from './seed';

let app: ReturnType<typeof createDevserver>['app'];
let ctx: DevContext;

// Tests change the records they pick (confirm, evaluate, withdraw), so each starts from a newly
// seeded server. Sharing one would let an earlier test use up the record a later one looks for.
beforeEach(() => {
  ({ app, ctx } = createDevserver());
});

/**
 * The server is handed over as a function because `app` and `ctx` are still unset when this line
 * runs and are replaced before each test. Calls go out as the teacher unless a last argument names
 * someone else.
 */
const { get, post, send } = signedInCalls(() => ({ app, ctx }), 'teacher');

/**
 * A page of 100 holds the teacher's 24 seeded records at once, so assertions on the rows see the
 * whole list. Extra filters are appended to the query and must begin with "&".
 */
const mine = (query = '', who = 'teacher') => get(`${P.mine}?pageNo=1&pageSize=100${query}`, who);
/**
 * Builds the double-slash form of the path; one test also requests the single-slash form to show
 * that both reach the record.
 */
const recordPath = (id: unknown) => `${P.record}//${String(id)}`;

/** The teacher's seeded record that matches. */
function teacherRecord(test: (record: RepairRecord, state: number) => boolean): RepairRecord {
  // Ids are compared as text, so a number and a bigint of the same value match. The state is
  // worked out anew on each call, so a record moved on by an earlier step no longer matches its
  // old state. The result is the stored object itself, which lets a test read changes from it
  // after a request.
  const found = repairRecords(ctx.store).find((r) => String(r.applyUserId) === String(SEED_IDS.teacher) && test(r, repairStateOf(ctx.store, r)));
  // Failing here separates a gap in the seed from a fault in the endpoint under test.
  if (!found) throw new Error('no such record');
  return found;
}

/**
 * Uploads one small PNG-typed file per name as `who` and returns the addresses. The uploader
 * matters: a picture is accepted in a request only from the user who uploaded it.
 */
async function upload(who: string, ...names: string[]): Promise<string[]> {
  const form = multipartForm(...names.map((name) => fileOfKind(name, `bytes of ${name}`, 'image/png')));
  const response = await app.fetch(
    new Request(`http://127.0.0.1/backend${UPLOAD_PATHS.many}`, {
      method: 'POST',
      body: form.body,
      headers: { Authorization: tokenFor(ctx, who), 'content-type': form.type },
    }),
  );
  // Checking the code here stops a failed upload from showing up later as a puzzling photo
  // refusal.
  const reply = (await response.json()) as LooseJson;
  expect(reply.code).toBe(201);
  return reply.data as string[];
}

/**
 * Gives each address the shape a request expects, with the same address in both URL fields and the
 * part after the last slash as the name: "/uploads/a.png" becomes `fileName` "a.png".
 */
const files = (addresses: string[]) => addresses.map((a) => ({ fileName: a.slice(a.lastIndexOf('/') + 1), remoteUrl: a, remoteImgUrl: a }));

/**
 * Submits a valid request with single fields replaced by `fields`, which is spread last so that it
 * wins. Two pictures are uploaded even when `fields` brings its own `files`. The applicant fields
 * stay the teacher's whatever `who` is.
 */
async function newRequest(fields: Record<string, unknown> = {}, who = 'teacher'): Promise<LooseJson> {
  return post(
    P.submit,
    {
      applyUserMobile: '13900000000',
      malfunctionDescription: '投影仪画面闪烁',
      malfunctionLocation: '明德楼402教室',
      departmentId: '2',
      departmentName: '教务处',
      applyUserId: '1001',
      applyUserName: '林书远',
      applyUserAccount: 'teacher',
      files: files(await upload(who, 'a.png', 'b.png')),
      ...fields,
    },
    who,
  );
}

describe('the requests of the signed-in teacher', () => {
  it('holds every state, newest first, in pages of records and total, times in UTC, and no one else’s', async () => {
    // The filters are sent empty on purpose: an empty value has to count as no filter, not as a
    // bad state or date.
    const first = await get(`${P.mine}?applyStatus=&applyTimeBegin=&applyTimeEnd=&pageNo=1&pageSize=15&repairCode=`);
    expect(first.code).toBe(200);
    expect(first.data.records).toHaveLength(15);
    // 24 records against a page of 15 show that the total counts the whole result and not just the
    // page.
    expect(first.data.total).toBe(24);
    // Comparing the key arrays fixes the order of the page's fields as well as their names.
    expect(Object.keys(first.data)).toEqual([
      'records',
      'total',
      'size',
      'current',
      'orders',
      'optimizeCountSql',
      'hitCount',
      'countId',
      'maxLimit',
      'searchCount',
      'pages',
    ]);
    const all = (await mine()).data.records as LooseJson[];
    expect(new Set(all.map((r) => r.applyStatus))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7]));
    // The seed needs a taken record for each consumable situation: none drawn, confirmed, and
    // waiting for confirmation. Later tests look up the last two.
    expect(new Set(all.filter((r) => r.applyStatus === 3).map((r) => r.relevanceConsumable))).toEqual(new Set([null, 0, 1]));
    expect(all.every((r) => r.applyUserId === SEED_IDS.teacher && /Z$/.test(String(r.applyTime)))).toBe(true);
    // UTC texts of one format sort in time order, so comparing with a reversed sort proves newest
    // first. The inner copy is needed because `sort` changes the array it is called on.
    expect(all.map((r) => r.applyTime)).toEqual([...all.map((r) => r.applyTime)].sort().reverse());
    expect(Object.keys(all[0])).toHaveLength(31);
    const others = (await mine('', 'reader')).data.records as LooseJson[];
    // `every` is true for an empty list, so the next check would prove nothing without this one.
    expect(others.length).toBeGreaterThan(0);
    expect(others.every((r) => r.applyUserId === SEED_IDS.reader)).toBe(true);
  });

  // The code filter is a function because the table is built while tests are being collected,
  // before any server exists. Twelve characters of the code reach to the minute, as the first
  // fourteen digits are the time to the second.
  it.each([
    ['a state', '&applyStatus=7', (r: LooseJson) => r.applyStatus === 7],
    [
      'a part of the code',
      () => `&repairCode=${teacherRecord(() => true).repairCode.slice(0, 12)}`,
      (r: LooseJson) => String(r.repairCode).startsWith(teacherRecord(() => true).repairCode.slice(0, 12)),
    ],
  ])('filters by %s', async (_what, query, holds) => {
    const rows = (await mine(typeof query === 'function' ? query() : query)).data.records as LooseJson[];
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(holds)).toBe(true);
  });

  // One day serves as both start and end, so the record is found only if both bounds are
  // inclusive. Other reports may share that day, hence a check for containment and not for
  // equality.
  it('filters by the days of the report, both included', async () => {
    const record = teacherRecord((_r, state) => state === 5);
    const day = record.applyTime.slice(0, 10);
    const rows = (await mine(`&applyTimeBegin=${day}&applyTimeEnd=${day}`)).data.records as LooseJson[];
    expect(rows.map((r) => r.repairCode)).toContain(record.repairCode);
  });

  // "2024-02-30" has the right form but is no real day, so a check of the pattern alone would let
  // it through.
  it.each([
    ['a state outside 1 to 7', '&applyStatus=8'],
    ['an impossible day', '&applyTimeBegin=2024-02-30'],
    ['a range ending before it starts', '&applyTimeBegin=2024-03-02&applyTimeEnd=2024-03-01'],
  ])('refuses %s', async (_what, query) => {
    expect((await mine(query)).code).toBe(400);
    expect((await get(`${P.mine}?pageNo=abc`)).code).toBe(400);
  });
});

describe('one record and its consumables', () => {
  it('answers the applicant with the 32 keys, photos from the request’s origin; another teacher is refused', async () => {
    // A record waiting for confirmation is sure to be the interesting case here: its consumables
    // are compared line by line further down.
    const record = teacherRecord((r, state) => state === 3 && r.relevanceConsumable === 1);
    const reply = await get(recordPath(record.id));
    expect(reply.code).toBe(200);
    expect(Object.keys(reply.data)).toHaveLength(32);
    expect(reply.data).toMatchObject({ id: record.id, repairCode: record.repairCode, applyStatus: 3, relevanceConsumable: 1, accendantName: '刘强' });
    // The record keeps a bare path such as "/files/…"; the origin is added from the request when
    // the reply is built.
    expect(reply.data.imageList[0].imageUrl).toMatch(/^http:\/\/127\.0\.0\.1\/files\//);
    expect((await get(`${P.record}/${String(record.id)}`)).code).toBe(200);
    // A record that exists but belongs to someone else gives 403, while an unknown id gives 404.
    expect((await get(recordPath(record.id), 'reader')).code).toBe(403);
    expect((await get(recordPath(999999))).code).toBe(404);
    const uses = await get(`/logistics/repair/app/consumable/${String(record.id)}`);
    // Consumable ids leave as text whatever type the store holds, and the warehouse and the
    // returned count are not part of a line.
    expect(uses.data).toEqual(
      record.uses.map((u) => ({
        consumableId: String(u.consumableId),
        consumableName: u.consumableName,
        applyNumber: u.applyNumber,
        userNumber: u.userNumber,
      })),
    );
    expect((await get(`/logistics/repair/app/consumable/${String(record.id)}`, 'reader')).code).toBe(403);
  });

  // Both records belong to the teacher and differ in state alone: state 2 opens a record to
  // repairmen, while state 1 is still the applicant's own.
  it('answers the repairman once the request is approved, not before', async () => {
    const waiting = teacherRecord((_r, state) => state === 1);
    const approved = teacherRecord((_r, state) => state === 2);
    expect((await get(recordPath(approved.id), 'repairman')).code).toBe(200);
    expect((await get(recordPath(waiting.id), 'repairman')).code).toBe(403);
  });
});

describe('the departments', () => {
  it('gives the caller’s own departments; a user without any gets none; another id is refused', async () => {
    const own = await get('/personnel/userInfos/1001/department');
    expect(own.data.departmentList.map((d: LooseJson) => d.organizationName)).toEqual(['教务处', expect.any(String)]);
    // The id is a number here, while a new request sends the same department as the text "2"; both
    // forms have to be accepted.
    expect(own.data.departmentList[0].organizationId).toBe(2);
    // Having no department is an ordinary answer with an empty list, not an error.
    expect((await get(`/personnel/userInfos/${SEED_IDS.newcomer}/department`, 'newcomer')).data.departmentList).toEqual([]);
    expect((await get('/personnel/userInfos/3001/department')).code).toBe(403);
  });
});

describe('a new request', () => {
  it('takes the caller as applicant and starts in state 1 with its photos and its approval flow', async () => {
    const reply = await newRequest();
    expect(reply.code).toBe(201);
    const record = repairByCode(ctx.store, reply.data.repairCode)!;
    // Fourteen digits of time and a three-digit serial, so a first report at 2024-03-01 08:05:09
    // would get 20240301080509001.
    expect(record.repairCode).toMatch(/^\d{17}$/);
    expect(repairStateOf(ctx.store, record)).toBe(1);
    // The upload's address is cut down to its path before it is stored, so the record does not
    // depend on the host that served the request.
    expect(record.imageList.map((p) => p.imageUrl.startsWith('/uploads/'))).toEqual([true, true]);
    // The list runs newest first, so the request just made has to lead the page.
    const first = (await get(`${P.mine}?pageNo=1&pageSize=15`)).data.records[0];
    expect(first.repairCode).toBe(reply.data.repairCode);
    const flow = await get(`${APPROVAL_PATHS.businessFlow}?businessCode=${record.repairCode}`);
    expect(flow.data.loopFlowInfoList.length).toBeGreaterThan(1);
  });

  // Each row spoils one field of an otherwise valid request, so the expected text shows which
  // check refused it. The department rows show that id and name must agree: "2" is a known id but
  // is refused under another department's name.
  it.each([
    ['another applicant id', { applyUserId: '1002' }, 403, T.notYou],
    ['another name', { applyUserName: '王丽华' }, 403, T.notYou],
    ['another account', { applyUserAccount: 'approver' }, 403, T.notYou],
    ['a phone of ten digits', { applyUserMobile: '1390000000' }, 400, T.badMobile],
    ['a phone starting with 12', { applyUserMobile: '12900000000' }, 400, T.badMobile],
    ['a place of spaces', { malfunctionLocation: '   ' }, 400, T.noLocation],
    ['a place of 31 characters', { malfunctionLocation: '楼'.repeat(31) }, 400, T.longLocation],
    ['a description of 101 characters', { malfunctionDescription: '坏'.repeat(101) }, 400, T.longDescription],
    ['an unknown department', { departmentId: '99999' }, 400, T.badDepartment],
    ['a department under another name', { departmentName: '校长办公室' }, 400, T.badDepartment],
    ['no photo', { files: [] }, 400, T.noPhotos],
    ['a foreign address', { files: files(['https://example.com/a.png']) }, 400, T.badPhoto],
    ['a script address', { files: [{ fileName: 'a', remoteUrl: 'javascript:alert(1)', remoteImgUrl: 'javascript:alert(1)' }] }, 400, T.badPhoto],
  ])('refuses %s', async (_what, fields, code, error) => {
    const reply = await newRequest(fields);
    // Comparing code and error as a pair shows both values when a row fails.
    expect([reply.code, reply.error]).toEqual([code, error]);
  });

  it("refuses another user's uploads and more than five photos", async () => {
    // The pictures are real uploads on this server, but the teacher submits them, so ownership is
    // the sole reason to refuse.
    const theirs = await upload('reader', 'r.png');
    expect((await newRequest({ files: files(theirs) })).error).toBe(T.badPhoto);
    // These six are the teacher's own, which leaves their number as the reason for the refusal.
    const six = await upload('teacher', '1.png', '2.png', '3.png', '4.png', '5.png', '6.png');
    expect((await newRequest({ files: files(six) })).error).toBe(T.tooManyPhotos);
  });
});

describe('the confirmation of the consumables used', () => {
  // Pairs the numbers with the record's consumables by position, so `numbers` needs one entry per
  // consumable in the order of `record.uses`.
  const body = (record: RepairRecord, numbers: number[]) => ({
    repairId: String(record.id),
    uses: record.uses.map((u, i) => ({
      confirmNum: numbers[i],
      consumableId: String(u.consumableId),
      consumableName: u.consumableName,
      repairId: String(record.id),
    })),
  });

  it('takes numbers within 0 … drawn from the applicant, clears the pending mark and leaves the rest to return', async () => {
    const record = teacherRecord((r, state) => state === 3 && r.relevanceConsumable === 1);
    const reply = await post(P.confirm, body(record, [1, 0]));
    expect(reply.code).toBe(201);
    expect(record.relevanceConsumable).toBe(0);
    expect(record.uses.map((u) => u.userNumber)).toEqual([1, 0]);
    // One used of the first consumable and none of the second leaves something drawn but unused,
    // so the return mark is set.
    expect(record.returnStatus).toBe(1);
    // Once confirmed there is nothing to confirm.
    expect((await post(P.confirm, body(record, [1, 0]))).code).toBe(422);
  });

  it.each([
    ['a number above what was drawn', [4, 0], 400],
    ['a negative number', [-1, 0], 400],
    ['a number that is not whole', [1.5, 0], 400],
  ])('refuses %s', async (_what, numbers, code) => {
    const record = teacherRecord((r, state) => state === 3 && r.relevanceConsumable === 1);
    expect((await post(P.confirm, body(record, numbers))).code).toBe(code);
    // A refused confirmation must change nothing; the record still waits, and the applicant can
    // send correct numbers.
    expect(record.relevanceConsumable).toBe(1);
  });

  it('refuses a consumable left out, another teacher, and a record without a pending confirmation', async () => {
    const record = teacherRecord((r, state) => state === 3 && r.relevanceConsumable === 1);
    // Both numbers would be valid, but the second line is cut off: a confirmation has to cover
    // every consumable of the record.
    expect((await post(P.confirm, { repairId: String(record.id), uses: body(record, [1, 1]).uses.slice(0, 1) })).error).toBe(
      REPAIR_STATE_TEXTS.missingConsumable,
    );
    expect((await post(P.confirm, body(record, [1, 1]), 'reader')).code).toBe(403);
    // This record's numbers were confirmed before, so the refusal comes from its state (422) and
    // not from the caller or the body.
    const confirmed = teacherRecord((r, state) => state === 3 && r.relevanceConsumable === 0);
    expect((await post(P.confirm, body(confirmed, [1]))).code).toBe(422);
  });
});

describe('the evaluation', () => {
  it('takes 1 to 5 stars from the applicant of a repaired record once, and the record reads 5', async () => {
    const record = teacherRecord((_r, state) => state === 4);
    // The bad grades run first on the same record; they must leave it in state 4, or the valid
    // evaluation below would be refused.
    for (const grade of [0, 6, 2.5])
      expect((await post(P.evaluate, { evaluateContent: '', evaluateGrade: grade, repairId: String(record.id) })).code).toBe(400);
    expect((await post(P.evaluate, { evaluateContent: '', evaluateGrade: 4, repairId: String(record.id) }, 'reader')).code).toBe(403);
    expect((await post(P.evaluate, { evaluateContent: '', evaluateGrade: 4, repairId: String(record.id) })).code).toBe(201);
    expect(repairStateOf(ctx.store, record)).toBe(5);
    expect(record.evaluateGrade).toBe(4);
    expect((await post(P.evaluate, { evaluateContent: '再评一次', evaluateGrade: 5, repairId: String(record.id) })).code).toBe(422);
    // The lookup runs again and finds another repaired record, since the first one now reads 5.
    // That way the 51 characters cause the 400, not a repeated evaluation.
    expect((await post(P.evaluate, { evaluateContent: '好'.repeat(51), evaluateGrade: 5, repairId: String(teacherRecord((_r, s) => s === 4).id) })).code).toBe(
      400,
    );
  });
});

describe('the steps of a repair', () => {
  it('withdraws a waiting request through the approval family, for its applicant only (→ 7)', async () => {
    const record = teacherRecord((_r, state) => state === 1);
    const body = { businessCode: record.repairCode, status: 0, id: 0 };
    // The other user's attempt comes first, while the request can still be withdrawn, so the
    // refusal is about the person. The exact code belongs to the approval family and is left open.
    expect((await send('PUT', APPROVAL_PATHS.businessWithdraw, body, 'reader')).code).not.toBe(201);
    expect((await send('PUT', APPROVAL_PATHS.businessWithdraw, body)).code).toBe(201);
    // Nothing is written to the repair's own steps here: state 7 follows from the status of the
    // approval application.
    expect(repairStateOf(ctx.store, record)).toBe(7);
    expect((await send('PUT', APPROVAL_PATHS.businessWithdraw, body)).code).not.toBe(201);
  });

  it('goes 1 → 2 → 3 → 4, refusing to finish while the applicant is to confirm the consumables', async () => {
    const reply = await newRequest();
    const record = repairByCode(ctx.store, reply.data.repairCode)!;
    const { main, other } = seedRepairmen(ctx.store);
    // The transitions return null when they succeed and a refusal with a code otherwise. Before
    // approval there is nothing to take, hence 422.
    expect(takeRepair(ctx.store, record, main)?.code).toBe(422);
    expect(approveRepair(ctx.store, record, { quiet: true })).toBeNull();
    expect(repairStateOf(ctx.store, record)).toBe(2);
    expect(takeRepair(ctx.store, record, main)).toBeNull();
    expect([repairStateOf(ctx.store, record), record.accendantName]).toEqual([3, '刘强']);
    // The mark is set by hand on the stored record to block the finish without drawing any
    // consumables.
    record.relevanceConsumable = 1;
    expect(finishRepair(ctx.store, record, main.id, { note: '', images: [] })).toEqual({ code: 422, error: REPAIR_STATE_TEXTS.pending });
    record.relevanceConsumable = 0;
    // The pending mark is cleared beforehand, so what stops this call is that another repairman
    // took the order.
    expect(finishRepair(ctx.store, record, other.id, { note: '', images: [] })?.code).toBe(403);
    expect(
      finishRepair(ctx.store, record, main.id, { note: '已修复', images: [{ imageUrl: '/files/sample.png', createTime: ctx.store.clock.text() }] }),
    ).toBeNull();
    expect(repairStateOf(ctx.store, record)).toBe(4);
  });

  it('seeds the repairman’s side: more than a page of orders to take, his own and another’s taken ones, returns to make', () => {
    const store = ctx.store;
    const records = repairRecords(store).list();
    // More than 15 open orders are needed for the repairman's list, which has 15 a page, to have a
    // second page.
    expect(records.filter((r) => repairStateOf(store, r) === 2).length).toBeGreaterThan(15);
    const taken = records.filter((r) => repairStateOf(store, r) === 3);
    expect(taken.some((r) => r.accendantId === SEED_IDS.repairman && r.relevanceConsumable === 1)).toBe(true);
    expect(taken.some((r) => r.accendantId === SEED_IDS.repairman && r.uses.length === 0)).toBe(true);
    expect(records.some((r) => r.accendantId === SEED_IDS.otherRepairman)).toBe(true);
    expect(records.some((r) => r.returnStatus === 1 && r.relevanceConsumable === null)).toBe(true);
    expect(store.accounts.get(SEED_IDS.repairman)?.roles).toContain('repairman');
  });
});

describe('a record whose id lies past 2^53', () => {
  // This is 2^53 + 1, the first whole number a JavaScript number cannot hold: converted, it
  // becomes 9007199254740992 and would name another record.
  const BIG = 9007199254740993n;

  /** A request of 林书远 under the big id, approved and taken by 刘强, and repaired for `repaired`. */
  function bigRecord(repaired: boolean): RepairRecord {
    // The record is created in the usual way first, so that its approval application exists; only
    // then is it moved to the big id.
    const made = createRepair(ctx.store, {
      applicant: SEED_IDS.teacher,
      departmentId: 2,
      department: '教务处',
      mobile: '13800000001',
      location: '明德楼402教室',
      description: '投影仪不亮',
      photos: ['/files/sample.png'],
      time: ctx.store.clock.text(),
      quiet: true,
    });
    // The old entry goes before the copy is inserted, so one record alone carries the repair code.
    // The application is found by that code and not by the id, so it still belongs to the copy.
    repairRecords(ctx.store).delete(made.id);
    const record = repairRecords(ctx.store).insert({ ...made, id: BIG });
    // The order matters: an order can be taken only once approved, and finished only by the one
    // who took it.
    approveRepair(ctx.store, record, { quiet: true });
    takeRepair(ctx.store, record, seedRepairmen(ctx.store).main);
    if (repaired) finishRepair(ctx.store, record, SEED_IDS.repairman, { note: '', images: [] });
    return record;
  }

  // The body as the phone writes it: the id a JSON integer, which the exact reader keeps a bigint.
  const withId = (body: Record<string, unknown>, written: string) => JSON.stringify(body).replace('"@id"', written);

  it.each([
    ['a JSON integer', BIG.toString()],
    ['a text', `"${BIG.toString()}"`],
  ])('is evaluated and finished by its id as %s', async (_as, written) => {
    const taken = bigRecord(false);
    // The id travels twice, in the path and in the body, and the finish is refused unless both
    // name the same record; rounding either one would break the match.
    const finished = await post(
      `${ORDER_PATHS.finish}//${BIG.toString()}`,
      withId({ maintainNote: '', repairId: '@id', maintainImgs: [] }, written),
      'repairman',
    );
    expect(finished.code).toBe(201);
    expect(repairStateOf(ctx.store, taken)).toBe(4);
    // Evaluating needs state 4, so this step relies on the finish above. It is sent by the
    // teacher, who is the applicant.
    const evaluated = await post(P.evaluate, withId({ evaluateContent: '', evaluateGrade: 5, repairId: '@id' }, written));
    expect(evaluated.code).toBe(201);
    // Reading back under the exact id shows that the change landed on this record and not on a
    // neighbour with a rounded id.
    expect(repairRecords(ctx.store).get(BIG)).toMatchObject({ ownState: 5, evaluateGrade: 5 });
  });
});
