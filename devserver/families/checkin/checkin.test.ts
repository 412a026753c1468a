/*
 * Sends check-in requests straight to an in-process devserver through `app.fetch` and checks both
 * the replies and what the store holds afterwards. One `app` and `ctx` serve the whole file, so
 * `ctx.reset()` runs before each case and the seeded counts hold again. `call` adds the token of a
 * login and unwraps the JSON; `post` and `upload` build on it. A photo has to be uploaded first,
 * because a check-in may only name addresses that the server issued to the same user.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevserver } from '../../app';
import { fileOfKind, multipartForm, tokenFor } from '../../testing';
import { SEED_IDS } from '../accounts/seed';
import { UPLOAD_PATHS } from '../files/uploads';
import { CHECKIN_PATH, CHECKIN_TEXTS } from './routes';
import { checkinsOf } from './records';
import { TEACHER_CHECKINS } from './seed';

/**
 * The server builds the seeded photo addresses from the origin of the request, so the expectations
 * below use this same constant.
 */
const ORIGIN = 'http://127.0.0.1:8390';
const { app, ctx } = createDevserver();

/**
 * The outcome stands in `code`. A successful post also answers a `msg`, which this type leaves out
 * and the first case checks.
 */
interface Reply {
  code: number;
  data?: unknown;
  error?: string;
}

async function call(path: string, login: string, init: RequestInit = {}): Promise<Reply> {
  // Copying into a `Headers` object first lets the token join the caller's content type; `headers`
  // then comes after `...init` so that the merged set wins.
  const headers = new Headers(init.headers);
  headers.set('Authorization', tokenFor(ctx, login));
  const reply = await app.fetch(new Request(`${ORIGIN}/backend${path}`, { ...init, headers }));
  // Refusals arrive under HTTP 200 too: a 403 or 422 in the tables below is the `code` of the
  // body, never the HTTP status.
  expect(reply.status).toBe(200);
  return (await reply.json()) as Reply;
}

/**
 * `body` is `unknown` so that the refusal cases can send malformed check-ins.
 */
const post = (login: string, body: unknown) =>
  call(CHECKIN_PATH, login, { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json' } });

/** Uploads files as `login` and answers the addresses the server handed out. */
async function upload(login: string, ...names: string[]): Promise<string[]> {
  // Every name that doesn't end in ".pdf" is sent as a PNG; the type matters because a PDF uploads
  // well but is refused as a photo.
  const form = multipartForm(...names.map((name) => fileOfKind(name, `bytes of ${name}`, name.endsWith('.pdf') ? 'application/pdf' : 'image/png')));
  // The content type must be the form's own, since it names the boundary by which the multipart
  // body is split.
  const reply = await call(UPLOAD_PATHS.many, login, { method: 'POST', body: form.body, headers: { 'content-type': form.type } });
  expect(reply.code).toBe(201);
  return reply.data as string[];
}

const photo = (address: string) => ({ fileName: address, remoteUrl: address, remoteImgUrl: address });
/**
 * A body the server accepts as it stands. `fields` is spread last, so a refusal case spoils one
 * field and leaves the others valid.
 */
const record = (fields: Record<string, unknown> = {}) => ({
  description: '走访合作企业',
  punchPosition: '杭州市西湖区文三路',
  punchTime: '2024-09-20 10:00:00',
  attendanceAttachmentEntityList: [],
  ...fields,
});

beforeEach(() => ctx.reset());

describe('check-in records', () => {
  it("keeps a check-in of the token's user with the receipt time beside the phone's, newest first", async () => {
    // Seven seconds after the `punchTime` in `record()`, so the server's time and the phone's
    // can't be mistaken for each other.
    ctx.store.clock.set({ fixed: Date.parse('2024-09-20T10:00:07+08:00') });
    const [address] = await upload('teacher', 'site.png');
    // `toEqual` allows no further fields: the reply holds a text and no id, which is why the id is
    // taken from the list below.
    expect(await post('teacher', record({ attendanceAttachmentEntityList: [photo(address)] }))).toEqual({
      code: 201,
      msg: expect.any(String),
      data: CHECKIN_TEXTS.done,
    });

    const list = await call(`${CHECKIN_PATH}?pageNo=1&pageSize=100&userId=${SEED_IDS.teacher}`, 'teacher');
    const page = list.data as { total: number; records: { id: string; punchTime: string; createTime: string }[] };
    expect(page.total).toBe(TEACHER_CHECKINS + 1);
    expect(page.records[0]).toMatchObject({
      id: expect.stringMatching(/^\d+$/),
      punchTime: '2024-09-20 10:00:00',
      createTime: expect.stringMatching(/10:00:07$/),
    });

    const detail = await call(`${CHECKIN_PATH}/${page.records[0].id}`, 'teacher');
    expect(detail.data).toMatchObject({
      userId: SEED_IDS.teacher,
      userName: '林书远',
      account: 'teacher',
      description: '走访合作企业',
      attendanceAttachmentEntityList: [{ fileName: address, remoteUrl: address, remoteImgUrl: address }],
    });
  });

  // 230 records make pages of 100, 100 and 30. The row counts are written out, so a change of the
  // seeded number must be carried over here.
  it.each([
    [1, 100, true],
    [2, 100, true],
    [3, 30, false],
  ])('pages the seeded 230 by 100: page %i holds %i', async (pageNo, rows, hasNext) => {
    const page = (await call(`${CHECKIN_PATH}?pageNo=${pageNo}&pageSize=100`, 'teacher')).data as Record<string, unknown>;
    expect(page).toMatchObject({ current: pageNo, total: TEACHER_CHECKINS, hasNext });
    expect(page.records).toHaveLength(rows);
  });

  it('builds the seeded photo addresses from the origin it is asked at', async () => {
    const [newest] = checkinsOf(ctx.store, SEED_IDS.teacher);
    const detail = (await call(`${CHECKIN_PATH}/${newest.id}`, 'teacher')).data as { attendanceAttachmentEntityList: { remoteImgUrl: string }[] };
    expect(detail.attendanceAttachmentEntityList).toHaveLength(4);
    expect(detail.attendanceAttachmentEntityList[0].remoteImgUrl).toMatch(new RegExp(`^${ORIGIN}/files/checkin/site-\\d\\.png$`));
    // Fetched without a token, as an image element would do it.
    expect((await app.fetch(new Request(detail.attendanceAttachmentEntityList[0].remoteImgUrl))).headers.get('content-type')).toBe('image/png');
  });

  it('gives a teacher without check-ins an empty first page', async () => {
    const page = (await call(`${CHECKIN_PATH}?pageNo=1&pageSize=100`, 'approver')).data as Record<string, unknown>;
    expect(page).toMatchObject({ total: 0, hasNext: false, records: [] });
  });
});

describe('the texts of a check-in', () => {
  it('keeps the place and the description as typed, counted in characters', async () => {
    // A space, 198 emoji and a space are 200 characters but 398 UTF-16 units, as each emoji takes
    // two. The 300 thumbs likewise have a `length` of 600, so a limit checked by `length` would
    // refuse them.
    const place = ` ${'🏫'.repeat(198)} `;
    expect(await post('teacher', record({ punchPosition: place, description: '👍'.repeat(300) }))).toMatchObject({ code: 201 });
    expect(checkinsOf(ctx.store, SEED_IDS.teacher)[0]).toMatchObject({ punchPosition: place, description: '👍'.repeat(300) });
  });
});

describe('refusals', () => {
  // A function, because the table below is built while the tests are collected; the id is looked
  // up only when the case runs, after the reset.
  const readersRecord = () => checkinsOf(ctx.store, SEED_IDS.reader)[0].id;

  // Each request is wrapped in a function for the same reason: called directly in the table, it
  // would run before `beforeEach`.
  it.each<[string, () => Promise<Reply>, number, string]>([
    ['a list of another user', () => call(`${CHECKIN_PATH}?pageNo=1&pageSize=100&userId=${SEED_IDS.reader}`, 'teacher'), 403, CHECKIN_TEXTS.notYours],
    ["another user's record", () => call(`${CHECKIN_PATH}/${readersRecord()}`, 'teacher'), 403, CHECKIN_TEXTS.notYours],
    ['a record that does not exist', () => call(`${CHECKIN_PATH}/42`, 'teacher'), 404, CHECKIN_TEXTS.noRecord],
    ['a check-in for another user', () => post('teacher', record({ userId: SEED_IDS.reader })), 403, CHECKIN_TEXTS.notYours],
    ['a student', () => post('student', record()), 403, CHECKIN_TEXTS.staffOnly],
    ['a description over 300 characters', () => post('teacher', record({ description: '字'.repeat(301) })), 422, CHECKIN_TEXTS.tooLong],
    ['a body that is no check-in', () => post('teacher', { description: 7 }), 422, CHECKIN_TEXTS.badBody],
    ['a description that is a list', () => post('teacher', record({ description: ['走访'] })), 422, CHECKIN_TEXTS.badBody],
    ['an empty place', () => post('teacher', record({ punchPosition: '' })), 422, CHECKIN_TEXTS.noPosition],
    ['a place of spaces', () => post('teacher', record({ punchPosition: '   ' })), 422, CHECKIN_TEXTS.noPosition],
    ['a place of 10,000 characters', () => post('teacher', record({ punchPosition: '路'.repeat(10_000) })), 422, CHECKIN_TEXTS.longPosition],
    ['a time of a day that does not exist', () => post('teacher', record({ punchTime: '2024-02-30 10:00:00' })), 422, CHECKIN_TEXTS.badTime],
    ['a time without seconds', () => post('teacher', record({ punchTime: '2024-09-20 10:00' })), 422, CHECKIN_TEXTS.badTime],
    ['a time that is no time', () => post('teacher', record({ punchTime: '昨天' })), 422, CHECKIN_TEXTS.badTime],
    [
      'a photo at a script address',
      () => post('teacher', record({ attendanceAttachmentEntityList: [photo('javascript:alert(1)')] })),
      422,
      CHECKIN_TEXTS.badPhoto,
    ],
    [
      'an address the server did not issue',
      () => post('teacher', record({ attendanceAttachmentEntityList: [photo(`${ORIGIN}/uploads/made-up/x.png`)] })),
      422,
      CHECKIN_TEXTS.badPhoto,
    ],
    [
      'an address of another server',
      () => post('teacher', record({ attendanceAttachmentEntityList: [photo('https://example.com/x.png')] })),
      422,
      CHECKIN_TEXTS.badPhoto,
    ],
  ])('refuses %s', async (_name, request, code, error) => {
    expect(await request()).toMatchObject({ code, error });
  });

  it("refuses seven photos, a document and another user's upload, and keeps nothing", async () => {
    // All seven are valid PNGs of the teacher's own, so only their number can be the cause of the
    // refusal.
    const seven = await upload('teacher', ...['1', '2', '3', '4', '5', '6', '7'].map((n) => `${n}.png`));
    const [pdf] = await upload('teacher', 'plan.pdf');
    const [readers] = await upload('reader', 'theirs.png');

    expect(await post('teacher', record({ attendanceAttachmentEntityList: seven.map(photo) }))).toMatchObject({
      code: 422,
      error: CHECKIN_TEXTS.tooManyPhotos,
    });
    // The server issued this address to this very user; only the kind of file is wrong.
    expect(await post('teacher', record({ attendanceAttachmentEntityList: [photo(pdf)] }))).toMatchObject({ code: 422, error: CHECKIN_TEXTS.badPhoto });
    // Here the file is a proper image, but another user uploaded it.
    expect(await post('teacher', record({ attendanceAttachmentEntityList: [photo(readers)] }))).toMatchObject({ code: 422, error: CHECKIN_TEXTS.badPhoto });
    // Three refused posts must leave the seeded number unchanged.
    expect(checkinsOf(ctx.store, SEED_IDS.teacher)).toHaveLength(TEACHER_CHECKINS);
  });
});

describe('ids in a body', () => {
  // This is 2^53 + 1, which a JavaScript number can't hold: it rounds to 9007199254740992, exactly
  // the `big - 1n` of the third row. A server that read ids as numbers would take the two for the
  // same user.
  const big = 9007199254740993n;

  // The ids are raw JSON text, put into the body unquoted unless the row brings its own quotes.
  it.each([
    ['its id beyond 2^53, to the last digit', `${big}`, 201],
    ['that id as a text of digits', `"${big}"`, 201],
    ['the id next to it', `${big - 1n}`, 403],
    ['a list holding its id', `[${big}]`, 403],
    ['a fraction', '3.5', 403],
  ])('a check-in names its maker by %s', async (_case, id, code) => {
    // A colleague whose id lies beyond 2^53.
    ctx.store.accounts.insert({ ...ctx.store.accounts.get(SEED_IDS.teacher)!, id: big, account: 'bigid', mobile: '', idCard: '' });
    // `JSON.stringify` throws on a bigint, and a number would lose the last digit, so the id is
    // spliced into the finished text in place of the closing brace.
    const reply = await call(CHECKIN_PATH, 'bigid', {
      method: 'POST',
      body: JSON.stringify(record()).replace(/}$/, `,"userId":${id}}`),
      headers: { 'content-type': 'application/json' },
    });
    expect(reply.code).toBe(code);
    // The store is asked as well, so a refusal that still saved the record would fail.
    expect(checkinsOf(ctx.store, big)).toHaveLength(code === 201 ? 1 : 0);
  });
});
