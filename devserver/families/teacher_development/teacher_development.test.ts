/*
 * Drives the teacher development routes of the dev server through its own `fetch`, signed in as
 * different users, and compares the replies with the state of the store. A new server with its
 * seed is built before each test, so a test may change records freely, and the seed's named
 * records serve as starting points for every status. The helpers at the top make ids, uploads and
 * valid request bodies; most refusal tests then change one part of a valid request and expect the
 * matching text. Paths and bodies in the test tables that need the store are functions, because
 * the tables are built before any server exists.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { stringify } from 'lossless-json';
import { createDevserver } from '../../app';
import type { DevContext } from '../../context';
import { fileOfKind, multipartForm, signedInCalls, tokenFor, type LooseJson } from '../../testing';
import { SEED_IDS } from '../accounts/seed';
import { UPLOAD_PATHS } from '../files/uploads';
import { colleges } from '../locations/seed';
import { DEVELOPMENT_TEXTS } from './form';
import { developmentRecords, STATUS } from './records';
import { DEVELOPMENT_PATHS } from './routes';
import { DEVELOPMENT_SEED } from './seed';

/**
 * Assigned anew before each test. Code that runs while the file loads, such as the rows of an
 * `it.each` table, must not read it or `ctx` directly, as both are still undefined then.
 */
let app: ReturnType<typeof createDevserver>['app'];
let ctx: DevContext;

// Tests withdraw, delete and decide on seeded records, so sharing one server would make their
// results depend on the order they run in.
beforeEach(() => {
  ({ app, ctx } = createDevserver());
  // An hour after the seed: what the routes send is the newest of each inbox.
  ctx.store.clock.set({ offset: 3_600_000 });
});

/**
 * The callback is what makes this work at load time: it puts off reading `app` and `ctx` until a
 * call is made, and so reaches the server of the current test. The calls go out as `teacher`
 * unless another login is given.
 */
const { get, post, send, call, unread, newestMessage } = signedInCalls(() => ({ app, ctx }), 'teacher');

/**
 * Gives the id as text, ready for a path or a body. It takes the first record of that name and
 * throws when there is none, so a missing seed record shows up at once. It reads the store and can
 * be called only inside a running test.
 */
const idOf = (name: string) => String(developmentRecords(ctx.store).find((r) => r.name === name)!.id);
const names = (rows: LooseJson[]) => rows.map((row) => row.name as string);
/**
 * The query is joined on as written, which allows a bare key such as `status`; a value with
 * Chinese characters has to be encoded by the caller.
 */
const mine = (query: string, who = 'teacher') => get(`${DEVELOPMENT_PATHS.mine}?${query}`, who);

/**
 * Uploads one small file as the given user and returns its address. Who uploads matters: saving a
 * record with another user's upload is refused, so the login has to be that of the record's owner.
 */
async function upload(login: string, name: string): Promise<string> {
  const form = multipartForm(fileOfKind(name, `bytes of ${name}`, 'application/pdf'));
  // Built by hand because the body is multipart: its content type has to come from the form, since
  // it carries the boundary that separates the parts.
  const reply = await app.fetch(
    new Request(`http://127.0.0.1/backend${UPLOAD_PATHS.many}`, {
      method: 'POST',
      body: form.body,
      headers: { 'content-type': form.type, Authorization: tokenFor(ctx, login) },
    }),
  );
  // The route takes many files and answers with a list of addresses; one was sent, so the first is
  // the one wanted.
  return ((await reply.json()) as { data: string[] }).data[0];
}

/** A new individual award of the teacher (or of `owner`), with one attachment of theirs. */
async function newAward(fields: Record<string, unknown> = {}, owner = 'teacher'): Promise<Record<string, unknown>> {
  const college = colleges(ctx.store).list()[0];
  const account = ctx.store.accountByLogin(owner)!;
  // `fields` is spread last, so a test can replace any one value and leave the rest valid. Some
  // values belong together: `year` must be the year of `regular`, and the account, id and name
  // must all be the owner's.
  return {
    regular: '2026-05-20',
    grade: 2,
    gradeName: '二等奖',
    awardGrade: 2,
    category: 2,
    facultyId: college.id,
    facultyName: college.name,
    type: 1,
    name: '教学能力比赛',
    account: account.account,
    bodyType: 1,
    company: '市教育局',
    year: '2026',
    createUser: account.id,
    userId: account.id,
    userName: account.userName,
    relationUsers: [{ account: account.account, userId: String(account.id), userName: account.userName }],
    files: [{ fileName: '材料.pdf', fileUrl: await upload(owner, '材料.pdf') }],
    ...fields,
  };
}

describe('the lists and years', () => {
  it('pages the sixteen awards 15 a page, newest first, and never another teacher\'s, whatever "userId" says', async () => {
    // The `userId` names another teacher on purpose. The total of 16 shows that the list follows
    // the signed-in user and not the query.
    const first = await mine(`type=1&pageNo=1&pageSize=15&userId=${SEED_IDS.reader}`);
    expect(first.data.total).toBe(DEVELOPMENT_SEED.awardCount);
    expect(first.data.records).toHaveLength(15);
    const second = await mine('type=1&pageNo=2&pageSize=15');
    expect(second.data.records).toHaveLength(1);
    expect(names([...first.data.records, ...second.data.records])).not.toContain(DEVELOPMENT_SEED.othersAward);
    // From the other side, the reader gets his one award and none of the teacher's sixteen.
    expect((await mine('type=1', 'reader')).data.records.map((r: LooseJson) => r.name)).toEqual([DEVELOPMENT_SEED.othersAward]);
  });

  it.each([
    ['status=2', (r: LooseJson) => r.status === 2],
    ['status', () => true],
    ['awardGrade=4', (r: LooseJson) => r.awardGrade === 4],
    ['grade=5', (r: LooseJson) => r.grade === 5],
    ['year=', () => true],
  ])('filters awards by %s (a bare key or "year=" filters nothing)', async (filter, keeps) => {
    // A page size of 50 holds all sixteen awards, so the comparison covers the whole list and no
    // match is left on a later page.
    const all = (await mine('type=1&pageSize=50')).data.records as LooseJson[];
    const rows = (await mine(`type=1&pageSize=50&${filter}`)).data.records as LooseJson[];
    // Applies the same condition to the unfiltered reply. Comparing the names in order also shows
    // that a filter leaves the sorting alone: for `grade=5` the two awards with a title of their
    // own must come in their usual order.
    expect(names(rows)).toEqual(names(all.filter(keeps)));
  });

  it("matches a role against the owner's own or their row of the team", async () => {
    // The team publication has null in its own `undertakeWork`, and 主编 stands only in the owner's
    // team row, so finding it proves that the team is searched. Another publication matches by its
    // own field, hence `arrayContaining` and not an exact list.
    const rows = (await mine(`type=2&undertakeWork=${encodeURIComponent('主编')}`)).data.records as LooseJson[];
    expect(names(rows)).toEqual(expect.arrayContaining([DEVELOPMENT_SEED.teamPublication]));
  });

  it.each(['type=5', 'type=1&status=9', 'type=1&year=20x6', 'type=1&pageNo=0'])('refuses %s', async (query) => {
    const reply = await mine(query);
    expect(reply.code).toBeGreaterThanOrEqual(400);
    expect(reply.error).toBeTruthy();
  });

  it("gives the years of the user's own records, newest first", async () => {
    // The bare `status` must not filter, and the `userId` of another teacher must have no effect.
    const years = (await get(`${DEVELOPMENT_PATHS.years}?status&type=1&userId=${SEED_IDS.reader}`)).data as number[];
    // Sorts a copy, since `sort` changes the array in place and the comparison would otherwise be
    // of the list with itself.
    expect(years).toEqual([...years].sort((a, b) => b - a));
    expect(years.every((y) => Number.isInteger(y))).toBe(true);
    // The reader has no seeded record of type 3, and the answer for that is an empty list, not an
    // error.
    expect((await get(`${DEVELOPMENT_PATHS.years}?type=3`, 'reader')).data).toEqual([]);
  });
});

describe('one record and who may act on it', () => {
  it('shows a record to its owner and approver, not to another teacher', async () => {
    const id = idOf(DEVELOPMENT_SEED.pendingTeamAward);
    expect((await get(`${DEVELOPMENT_PATHS.record}/${id}`)).data.relationUsers.map((m: LooseJson) => m.userName)).toContain('王磊');
    expect((await get(`${DEVELOPMENT_PATHS.record}/${id}`, 'approver')).code).toBe(200);
    // The passed award is used here because the reader has no tie to it; he is a member of the
    // team award read above, so that one would not stand for a stranger's record.
    expect((await get(`${DEVELOPMENT_PATHS.record}/${idOf(DEVELOPMENT_SEED.passedAward)}`, 'reader')).error).toBe(DEVELOPMENT_TEXTS.notYours);
  });

  it.each([
    ['a withdrawal of a passed record', 'PUT', DEVELOPMENT_SEED.passedAward, 'teacher', DEVELOPMENT_TEXTS.cannotWithdraw],
    ['a withdrawal by another teacher', 'PUT', DEVELOPMENT_SEED.pendingTeamAward, 'reader', DEVELOPMENT_TEXTS.onlyOwnerWithdraws],
    ['a deletion of a pending record', 'DELETE', DEVELOPMENT_SEED.pendingTeamAward, 'teacher', DEVELOPMENT_TEXTS.cannotDelete],
    ['a deletion by the approver', 'DELETE', DEVELOPMENT_SEED.sentBackAward, 'approver', DEVELOPMENT_TEXTS.onlyOwnerDeletes],
  ] as const)('refuses %s', async (_case, method, name, who, error) => {
    // The same path serves both actions: PUT with an id withdraws and DELETE removes. The reader's
    // withdrawal is refused although he is in that record's team, so membership does not give the
    // owner's rights.
    const reply = await send(method, `${DEVELOPMENT_PATHS.record}/${idOf(name)}`, undefined, who);
    expect(reply.error).toBe(error);
  });

  it('withdraws a pending record of the owner, and deletes a withdrawn one with HTTP 200 and code 204', async () => {
    const id = idOf(DEVELOPMENT_SEED.pendingTeamAward);
    // The withdrawal has to come first: a pending record cannot be deleted, as the cases above
    // show.
    expect((await send('PUT', `${DEVELOPMENT_PATHS.record}/${id}`, undefined)).code).toBe(201);
    expect(developmentRecords(ctx.store).get(id)?.status).toBe(STATUS.withdrawn);
    const deleted = await call(`${DEVELOPMENT_PATHS.record}/${id}`, { method: 'DELETE' });
    // The 204 is the code inside the reply. An HTTP status of 204 would allow no body to carry it.
    expect(deleted.code).toBe(204);
    expect(developmentRecords(ctx.store).get(id)).toBeUndefined();
  });

  it.each([
    ['a user not named on the record', 'reader', { status: 4 }, DEVELOPMENT_TEXTS.notApprover],
    ['an approvalUserId of someone else', 'approver', { status: 4, approvalUserId: SEED_IDS.teacher }, DEVELOPMENT_TEXTS.notYourApproval],
    ['a send-back without a reason', 'approver', { status: 3, reason: '   ' }, DEVELOPMENT_TEXTS.noReason],
    ['another status', 'approver', { status: 2 }, DEVELOPMENT_TEXTS.badDecision],
  ] as const)('refuses a decision by %s', async (_case, who, fields, error) => {
    const id = idOf(DEVELOPMENT_SEED.teamPublication);
    const approver = ctx.store.accounts.get(SEED_IDS.approver)!;
    // The body is a valid decision by the named approver until `fields` overrides part of it. In
    // the first case the ids still name the approver while the reader is signed in.
    const reply = await post(
      DEVELOPMENT_PATHS.approval,
      { approvalUserId: approver.id, approvalUserName: approver.userName, teacherDevelopmentId: id, reason: null, ...fields },
      who,
    );
    expect(reply.error).toBe(error);
    // A refusal must also leave the record undecided, so that the real approver can still act on
    // it.
    expect(developmentRecords(ctx.store).get(id)?.status).toBe(STATUS.pending);
  });

  it('sends a record back once, telling the owner in a message that opens it', async () => {
    const id = idOf(DEVELOPMENT_SEED.teamPublication);
    const body = { approvalUserId: SEED_IDS.approver, approvalUserName: '王丽华', teacherDevelopmentId: id, reason: '  请补充封面 ', status: 3 };
    // Taken before the first decision, because the seed may already have left unread messages in
    // this inbox.
    const before = await unread('teacher');
    expect((await post(DEVELOPMENT_PATHS.approval, body, 'approver')).code).toBe(201);
    expect(developmentRecords(ctx.store).get(id)).toMatchObject({ status: STATUS.sentBack, approvalUserName: '王丽华' });
    // The very same request again: once decided, a record takes no second decision.
    expect((await post(DEVELOPMENT_PATHS.approval, body, 'approver')).error).toBe(DEVELOPMENT_TEXTS.decided);
    // Counted after both requests, so a rise of exactly one shows that the refused repeat sent no
    // message.
    expect(await unread('teacher')).toBe(before + 1);
    const message = await newestMessage('teacher');
    expect(message).toMatchObject({ msgType: 9 });
    // `msgData` is JSON held as text. It carries the kind of record (2, a publication) and the id
    // as a number, which is what is needed to open it.
    expect(JSON.parse(String(message?.msgData))).toEqual({ type: 2, teacherDevelopmentId: Number(id) });
  });

  it('gives the approver type-9 messages in the seed, each opening a record waiting for them', async () => {
    const inbox = (await get('/oa/oa/messages?pageNo=1&pageSize=200&type=9', 'approver')).data.list as LooseJson[];
    const linked = inbox.filter((m) => m.msgData);
    // Without this check an inbox with no linked message would pass, as the loop below would have
    // nothing to test.
    expect(linked.length).toBeGreaterThan(0);
    for (const message of linked) {
      const data = JSON.parse(String(message.msgData)) as { type: number; teacherDevelopmentId: number };
      // The id in the message is a number and is turned into text for the lookup. A record that is
      // missing gives undefined and fails the match.
      const record = developmentRecords(ctx.store).get(String(data.teacherDevelopmentId));
      expect(record).toMatchObject({ status: STATUS.pending, type: data.type });
    }
  });
});

describe('a saved record', () => {
  it('is made pending for the approver, who hears of it', async () => {
    const before = await unread('approver');
    // The unchanged body of newAward is accepted, which is what gives the refusals below their
    // meaning: each of them differs from it by its own fault.
    expect((await post(DEVELOPMENT_PATHS.record, await newAward())).code).toBe(201);
    const saved = developmentRecords(ctx.store).find((r) => r.name === '教学能力比赛')!;
    expect(saved).toMatchObject({ status: STATUS.pending, userId: SEED_IDS.teacher, gradeName: '二等奖' });
    expect(await unread('approver')).toBe(before + 1);
  });

  it.each<[string, () => Promise<Record<string, unknown>>, string]>([
    ['owner fields of someone else', () => newAward({ userId: SEED_IDS.reader }), DEVELOPMENT_TEXTS.notYou],
    ['a name of blanks', () => newAward({ name: '   ' }), DEVELOPMENT_TEXTS.noName],
    ['an impossible day', () => newAward({ regular: '2026-02-30', year: '2026' }), DEVELOPMENT_TEXTS.badDate],
    ["a year other than the day's", () => newAward({ year: '2025' }), DEVELOPMENT_TEXTS.badYear],
    [
      'a team member who is not staff',
      () => newAward({ bodyType: 2, relationUsers: [{ account: '', userId: '999999', userName: '无名' }] }),
      DEVELOPMENT_TEXTS.notStaff,
    ],
    ['a grade as text', () => newAward({ grade: 'two' }), DEVELOPMENT_TEXTS.badGrade],
    ['no attachment', () => newAward({ files: [] }), DEVELOPMENT_TEXTS.noFiles],
    ["another user's upload", async () => newAward({ files: [{ fileName: 'x.pdf', fileUrl: await upload('reader', 'x.pdf') }] }), DEVELOPMENT_TEXTS.badFile],
    ['a foreign address', () => newAward({ files: [{ fileName: 'x.pdf', fileUrl: 'http://elsewhere.example/uploads/k/x.pdf' }] }), DEVELOPMENT_TEXTS.badFile],
  ])('is refused with %s', async (_case, body, error) => {
    // The body is made here and not in the table, because it needs the store of this test and, for
    // attachments, a real upload.
    const reply = await post(DEVELOPMENT_PATHS.record, await body());
    expect(reply.code).toBeGreaterThanOrEqual(400);
    expect(reply.error).toBe(error);
    expect(developmentRecords(ctx.store).find((r) => r.name === '教学能力比赛')).toBeUndefined();
  });

  it("edits only the owner's withdrawn or sent-back record", async () => {
    const pending = await newAward({ id: idOf(DEVELOPMENT_SEED.pendingTeamAward) });
    // An edit is a PUT without an id in the path; the id travels in the body.
    expect((await send('PUT', DEVELOPMENT_PATHS.record, pending)).error).toBe(DEVELOPMENT_TEXTS.cannotEdit);
    const others = await newAward({ id: idOf(DEVELOPMENT_SEED.othersAward) });
    // This record is pending as well as someone else's, yet the answer is about the owner: that
    // check comes before the one on status.
    expect((await send('PUT', DEVELOPMENT_PATHS.record, others)).error).toBe(DEVELOPMENT_TEXTS.onlyOwnerEdits);
    const withdrawn = await newAward({ id: idOf(DEVELOPMENT_SEED.withdrawnAward) });
    expect((await send('PUT', DEVELOPMENT_PATHS.record, withdrawn)).code).toBe(201);
    // The lookup uses the new name, so it shows two things: the edit was stored, and saving put
    // the withdrawn record back to pending.
    expect(developmentRecords(ctx.store).get(idOf('教学能力比赛'))?.status).toBe(STATUS.pending);
  });
});

describe('the owner never decides on her own record', () => {
  // Takes id and name from the same account that signs in, so a refusal cannot come from a
  // mismatch between the two and must be about the record itself.
  const decision = (id: string, who: 'approver' | 'reader') => {
    const account = ctx.store.accountByLogin(who)!;
    return { approvalUserId: account.id, approvalUserName: account.userName, teacherDevelopmentId: id, reason: null, status: 4 };
  };

  it('sends the approver’s new record to another approver, and refuses her pass', async () => {
    const before = await unread('reader');
    // `newAward` also uploads the attachment as the approver, since the file must belong to the
    // owner.
    expect((await post(DEVELOPMENT_PATHS.record, await newAward({}, 'approver'), 'approver')).code).toBe(201);
    const own = developmentRecords(ctx.store).find((r) => r.name === '教学能力比赛')!;
    // The usual approver is the owner here, so the record goes to the reader, and to him alone.
    expect(own.approverIds).toEqual([SEED_IDS.reader]);
    expect(await unread('reader')).toBe(before + 1);
    const refused = await post(DEVELOPMENT_PATHS.approval, decision(String(own.id), 'approver'), 'approver');
    expect([refused.code, refused.error]).toEqual([403, DEVELOPMENT_TEXTS.ownRecord]);
    expect(developmentRecords(ctx.store).get(own.id)?.status).toBe(STATUS.pending);
    // The reader is otherwise refused as an approver; he may decide here because this record names
    // him.
    expect((await post(DEVELOPMENT_PATHS.approval, decision(String(own.id), 'reader'), 'reader')).code).toBe(201);
    expect(developmentRecords(ctx.store).get(own.id)?.status).toBe(STATUS.passed);
  });

  it('refuses the owner even on a record that names her among its approvers', async () => {
    const id = idOf(DEVELOPMENT_SEED.othersAward);
    // Written straight into the store to set up the case of an owner listed among the approvers,
    // which is not how a new record is assigned in the test above. It proves that the decision
    // route checks ownership itself and does not rely on the list.
    developmentRecords(ctx.store).update(id, { status: STATUS.pending, approverIds: [SEED_IDS.approver, SEED_IDS.reader] });
    expect((await post(DEVELOPMENT_PATHS.approval, decision(id, 'reader'), 'reader')).error).toBe(DEVELOPMENT_TEXTS.ownRecord);
    expect(developmentRecords(ctx.store).get(id)?.status).toBe(STATUS.pending);
  });
});

describe('the ids a request names', () => {
  // The id is `unknown` so that the malformed ones below can be passed in; everything else is a
  // valid pass by the approver.
  const pass = (teacherDevelopmentId: unknown) => ({
    approvalUserId: SEED_IDS.approver,
    approvalUserName: '王丽华',
    teacherDevelopmentId,
    reason: null,
    status: 4,
  });

  it.each([
    ['as the text the app sends', (id: string) => id],
    ['as a JSON integer', (id: string) => Number(id)],
  ])('finds the record of a decision by its id %s', async (_case, idOf_) => {
    // Two similar names: `idOf` finds the seeded record's id, and `idOf_` turns it into the form
    // under test.
    const id = idOf(DEVELOPMENT_SEED.teamPublication);
    expect((await post(DEVELOPMENT_PATHS.approval, pass(idOf_(id)), 'approver')).code).toBe(201);
    expect(developmentRecords(ctx.store).get(id)?.status).toBe(STATUS.passed);
  });

  it('reads a record id past 2^53 exactly, in the body and in the path', async () => {
    const record = developmentRecords(ctx.store).find((r) => r.name === DEVELOPMENT_SEED.teamPublication)!;
    // This is 2^53 + 1, the first whole number a JavaScript number cannot hold: it would be
    // rounded to 9007199254740992. The `n` keeps it exact.
    const bigId = 9007199254740993n;
    // The record is put back under the large id with its other fields unchanged, so it still is a
    // pending publication that the approver may decide on.
    developmentRecords(ctx.store).delete(record.id);
    developmentRecords(ctx.store).insert({ ...record, id: bigId });
    // Its neighbour is no record: nothing rounds it to this one.
    const neighbour = stringify(pass(bigId))!.replace('9007199254740993', '9007199254740992');
    // A 404 for the id one lower shows that the two are kept apart. It is sent first, while the
    // real record is still pending.
    expect((await post(DEVELOPMENT_PATHS.approval, neighbour, 'approver')).code).toBe(404);
    expect((await get(`${DEVELOPMENT_PATHS.record}/${bigId}`)).code).toBe(200);
    // `stringify` of lossless-json writes a bigint as a plain JSON integer, where `JSON.stringify`
    // would throw.
    expect((await post(DEVELOPMENT_PATHS.approval, stringify(pass(bigId)), 'approver')).code).toBe(201);
    expect(developmentRecords(ctx.store).get(bigId)?.status).toBe(STATUS.passed);
  });

  it.each([
    ['a list', [1]],
    ['a fraction', 3.5],
    ['a flag', true],
    ['letters', '12a'],
  ])('refuses a record id that is %s', async (_case, teacherDevelopmentId) => {
    // The text expected is the one for a bad id and not that of a record not found, so `12a` must
    // not be read as 12 nor the list `[1]` as 1.
    expect((await post(DEVELOPMENT_PATHS.approval, pass(teacherDevelopmentId), 'approver')).error).toBe(DEVELOPMENT_TEXTS.badId);
  });

  it('takes team members named by their id as a text, as the form sends them, or as a JSON integer', async () => {
    // Mixes both forms in one request: the first id is sent as text, the second as the seed holds
    // it.
    const team = [
      { account: 'teacher', userId: String(SEED_IDS.teacher), userName: '林书远' },
      { account: 'approver', userId: SEED_IDS.approver, userName: '王丽华' },
    ];
    expect((await post(DEVELOPMENT_PATHS.record, await newAward({ bodyType: 2, relationUsers: team }))).code).toBe(201);
    const saved = developmentRecords(ctx.store).find((r) => r.name === '教学能力比赛')!;
    // Both sides are turned into text, so the test does not depend on the type in which ids are
    // stored. The order of the team must be kept too.
    expect(saved.members.map((m) => String(m.userId))).toEqual([String(SEED_IDS.teacher), String(SEED_IDS.approver)]);
  });
});

describe('who may reach the records', () => {
  // Returns a function, since the table below is built while the file loads and the id can be
  // looked up only once the test's store exists.
  const recordPath = (name: string) => () => `${DEVELOPMENT_PATHS.record}/${idOf(name)}`;
  // Signs the decision with the caller's own id and name, so the refusal concerns that person's
  // rights and not a false signature.
  const decide = (name: string, who: string) => async () => {
    const account = ctx.store.accountByLogin(who)!;
    return { approvalUserId: account.id, approvalUserName: account.userName, teacherDevelopmentId: idOf(name), reason: null, status: 4 };
  };
  const edit = (name: string) => async () => newAward({ id: idOf(name) });
  const { pendingTeamAward, passedAward, sentBackAward, withdrawnAward, teamPublication, othersAward } = DEVELOPMENT_SEED;

  // Each row holds a title, method, login, path, body or null, code and text. The text matters as
  // much as the 403, as it tells which rule answered: the teacher deciding on her own publication
  // is not named as its approver either, yet gets the text about her own record.
  it.each<[string, string, string, () => string, (() => Promise<unknown>) | null, number, string]>([
    ['a student the years', 'GET', 'student', () => `${DEVELOPMENT_PATHS.years}?type=1`, null, 403, DEVELOPMENT_TEXTS.staffOnly],
    ['a student the list', 'GET', 'student', () => `${DEVELOPMENT_PATHS.mine}?type=1&pageNo=1&pageSize=15`, null, 403, DEVELOPMENT_TEXTS.staffOnly],
    ['a student a record', 'GET', 'student', recordPath(passedAward), null, 403, DEVELOPMENT_TEXTS.staffOnly],
    ['a student a new record', 'POST', 'student', () => DEVELOPMENT_PATHS.record, edit(withdrawnAward), 403, DEVELOPMENT_TEXTS.staffOnly],
    ['a student an edit', 'PUT', 'student', () => DEVELOPMENT_PATHS.record, edit(withdrawnAward), 403, DEVELOPMENT_TEXTS.staffOnly],
    ['a student a withdrawal', 'PUT', 'student', recordPath(pendingTeamAward), null, 403, DEVELOPMENT_TEXTS.staffOnly],
    ['a student a deletion', 'DELETE', 'student', recordPath(withdrawnAward), null, 403, DEVELOPMENT_TEXTS.staffOnly],
    ['a student a decision', 'POST', 'student', () => DEVELOPMENT_PATHS.approval, decide(teamPublication, 'student'), 403, DEVELOPMENT_TEXTS.staffOnly],
    ['another teacher’s record', 'GET', 'teacher', recordPath(othersAward), null, 403, DEVELOPMENT_TEXTS.notYours],
    ['a staff member not on the record', 'GET', 'housemaster', recordPath(pendingTeamAward), null, 403, DEVELOPMENT_TEXTS.notYours],
    ['an edit of another teacher’s record', 'PUT', 'teacher', () => DEVELOPMENT_PATHS.record, edit(othersAward), 403, DEVELOPMENT_TEXTS.onlyOwnerEdits],
    ['a withdrawal by another teacher', 'PUT', 'reader', recordPath(pendingTeamAward), null, 403, DEVELOPMENT_TEXTS.onlyOwnerWithdraws],
    ['a withdrawal by the approver', 'PUT', 'approver', recordPath(pendingTeamAward), null, 403, DEVELOPMENT_TEXTS.onlyOwnerWithdraws],
    ['a deletion by the approver', 'DELETE', 'approver', recordPath(sentBackAward), null, 403, DEVELOPMENT_TEXTS.onlyOwnerDeletes],
    ['a deletion by another teacher', 'DELETE', 'reader', recordPath(withdrawnAward), null, 403, DEVELOPMENT_TEXTS.onlyOwnerDeletes],
    [
      'a decision by a staff member without the role',
      'POST',
      'housemaster',
      () => DEVELOPMENT_PATHS.approval,
      decide(teamPublication, 'housemaster'),
      403,
      DEVELOPMENT_TEXTS.notApprover,
    ],
    [
      'a decision by another teacher',
      'POST',
      'reader',
      () => DEVELOPMENT_PATHS.approval,
      decide(teamPublication, 'reader'),
      403,
      DEVELOPMENT_TEXTS.notApprover,
    ],
    [
      'a decision on her own record by its owner',
      'POST',
      'teacher',
      () => DEVELOPMENT_PATHS.approval,
      decide(teamPublication, 'teacher'),
      403,
      DEVELOPMENT_TEXTS.ownRecord,
    ],
  ])('refuses %s', async (_case, method, who, path, body, code, error) => {
    // Built before the snapshot, so that the upload inside an edit's body is not part of what is
    // compared.
    const sent = body === null ? undefined : await body();
    // A deep copy: if the store changed a listed record in place, a plain reference would change
    // with it and the comparison at the end would still hold.
    const before = structuredClone(developmentRecords(ctx.store).list());
    const reply = await send(method, path(), sent, who);
    expect([reply.code, reply.error]).toEqual([code, error]);
    // A refusal must not hand over the record along with the error text.
    expect(reply.data).toBeUndefined();
    // Compares the whole list, which also catches a record added, removed or changed other than
    // the one the request names.
    expect(developmentRecords(ctx.store).list()).toEqual(before);
  });
});
