/*
 * Drives the upload routes in process: a multipart form is posted under `/backend`, the JSON
 * envelope is read, and the returned address is fetched to compare bytes. One app and store serve
 * the cases, except that the reset case makes a server of its own. Stored files therefore pile up
 * from case to case, so checks look at the newest entry or at a size taken beforehand, not at
 * fixed totals.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevserver } from '../../app';
import { fileOfKind, filePart as file, multipartForm as form, tokenFor, type MultipartForm } from '../../testing';
import { parseJsonText } from '../../envelope';
import { SEED_IDS } from '../accounts/seed';
import { contentOfKind, UPLOAD_PATHS, UPLOAD_TEXTS, uploadsOf } from './uploads';

const ORIGIN = 'http://127.0.0.1:8200';
const { app, ctx } = createDevserver();
let token = '';

beforeEach(() => {
  token = tokenFor(ctx, 'teacher');
});

/**
 * The default for `auth` is evaluated at each call, so it picks up the token `beforeEach` has just
 * set; null leaves the header out. The result is the envelope, whose `code` carries refusals such
 * as 422, not the HTTP status.
 */
async function post(path: string, body: MultipartForm, auth: string | null = token) {
  const headers: Record<string, string> = { 'content-type': body.type };
  if (auth) headers.Authorization = auth;
  const reply = await app.fetch(new Request(`${ORIGIN}/backend${path}`, { method: 'POST', body: body.body, headers }));
  return parseJsonText(await reply.text()) as { code: number; data?: unknown; error?: string };
}

const get = (url: string) => app.fetch(new Request(url));
const png = (name = 'photo.png', text = 'picture bytes') => fileOfKind(name, text, 'image/png');
/**
 * Decoding as UTF-8 loses bytes such as 0x89 of the PNG signature, but `asPng` decodes the same
 * way, so equal contents still give equal strings.
 */
const served = async (url: string) => new TextDecoder().decode(await (await get(url)).arrayBuffer());
const asPng = (text: string) => new TextDecoder().decode(contentOfKind('png', text));

describe('one upload', () => {
  it('stores the file and serves it back, without a token, at the returned address', async () => {
    const reply = await post(UPLOAD_PATHS.one, form(png('课堂 1.png')));
    expect(reply.code).toBe(201);
    const data = reply.data as Record<string, unknown>;
    // Comparing `imageUrl` with the reply's own `fileUrl` proves the two are the same address.
    // `%E8%AF%BE` is 课 in percent-encoded UTF-8, the first character of the name.
    expect(data).toEqual({
      fileMd5: expect.stringMatching(/^[0-9a-f]{32}$/),
      fileName: '课堂 1.png',
      fileType: 'png',
      fileUrl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:8200\/uploads\/[\w-]+\/%E8%AF%BE/),
      imageUrl: data.fileUrl,
      typeId: 1,
    });
    const file = await get(String(data.fileUrl));
    expect(file.status).toBe(200);
    expect(file.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(contentOfKind('png', 'picture bytes'));
    // A Map iterates in insertion order, so the last value is the file just uploaded.
    const [stored] = [...uploadsOf(ctx.store).files.values()].slice(-1);
    expect(stored.ownerId).toBe(SEED_IDS.teacher);
  });

  it('keeps two files of one name apart', async () => {
    const a = (await post(UPLOAD_PATHS.one, form(png('a.png', 'first')))).data as { fileUrl: string };
    const b = (await post(UPLOAD_PATHS.one, form(png('a.png', 'second')))).data as { fileUrl: string };
    expect(a.fileUrl).not.toBe(b.fileUrl);
    expect(await served(a.fileUrl)).toBe(asPng('first'));
    expect(await served(b.fileUrl)).toBe(asPng('second'));
  });

  // The expected text depends on the order of the checks: file part, size, extension, then
  // content. `setup.exe` thus stops at its type before its bytes are looked at, while `report.pdf`
  // passes that step and fails because `MZ` is not `%PDF-`. In `notes.txt` the 0x00 byte alone is
  // enough for a refusal.
  it.each([
    ['no part "file"', form(), UPLOAD_TEXTS.noFile],
    ['a text instead of a file', form('just text'), UPLOAD_TEXTS.noFile],
    ['an empty file', form(file('empty.png', '')), UPLOAD_TEXTS.empty],
    ['a program', form(file('setup.exe', 'MZ')), UPLOAD_TEXTS.badType],
    ['a web page', form(file('page.html', '<script>')), UPLOAD_TEXTS.badType],
    ['a drawing that can hold scripts', form(file('logo.svg', '<svg/>')), UPLOAD_TEXTS.badType],
    [
      'a drawing named as a picture',
      form(file('logo.png', '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>', 'image/png')),
      UPLOAD_TEXTS.notItsType,
    ],
    ['a web page named as a photo', form(file('photo.jpg', '<html><script>alert(1)</script></html>', 'image/jpeg')), UPLOAD_TEXTS.notItsType],
    ['a program named as a document', form(file('report.pdf', 'MZ\x90\x00')), UPLOAD_TEXTS.notItsType],
    ['bytes named as a text', form(file('notes.txt', new Uint8Array([0x68, 0x00, 0xff]))), UPLOAD_TEXTS.notItsType],
  ])('refuses %s with 422', async (_case, body, text) => {
    expect(await post(UPLOAD_PATHS.one, body)).toMatchObject({ code: 422, error: text });
  });

  it('refuses without a live token', async () => {
    expect(await post(UPLOAD_PATHS.one, form(png()), null)).toMatchObject({ code: 401 });
    expect(await post(UPLOAD_PATHS.one, form(png()), 'forged')).toMatchObject({ code: 401 });
  });

  // `storedName` keeps what follows the last slash or backslash, so `../../etc/x.png` becomes
  // `x.png` in both the record and the address.
  it("keeps a folder in the part's name out of the stored name", async () => {
    const data = (await post(UPLOAD_PATHS.one, form(png('../../etc/x.png')))).data as { fileName: string; fileUrl: string };
    expect(data.fileName).toBe('x.png');
    expect(data.fileUrl).toMatch(/\/uploads\/[\w-]+\/x\.png$/);
  });

  it('forgets the files on a reset and answers 404 for unknown addresses', async () => {
    // A separate server keeps the reset away from the store and token the other cases use.
    const fresh = createDevserver();
    const auth = tokenFor(fresh.ctx, 'teacher');
    // The content type comes from a second, empty form, so this works only while `multipartForm`
    // uses the same boundary for both.
    const reply = await fresh.app.fetch(
      new Request(`${ORIGIN}/backend${UPLOAD_PATHS.one}`, {
        method: 'POST',
        body: form(png()).body,
        headers: { Authorization: auth, 'content-type': form().type },
      }),
    );
    const url = (parseJsonText(await reply.text()) as { data: { fileUrl: string } }).data.fileUrl;
    expect((await fresh.app.fetch(new Request(url))).status).toBe(200);
    fresh.ctx.reset();
    expect((await fresh.app.fetch(new Request(url))).status).toBe(404);
    // Generated keys are 12 random bytes in base64url, 16 characters long, so `nothing` can never
    // be one of them.
    expect((await get(`${ORIGIN}/uploads/nothing/x.png`)).status).toBe(404);
  });
});

describe('several uploads', () => {
  it('stores every part and answers the list of addresses in order', async () => {
    // The text part has no signature to match; it passes as valid UTF-8 without a NUL.
    const reply = await post(UPLOAD_PATHS.many, form(png('a.png', 'A'), fileOfKind('b.pdf', 'B', 'application/pdf'), file('c.txt', '第三份')));
    expect(reply.code).toBe(201);
    const urls = reply.data as string[];
    expect(urls).toHaveLength(3);
    expect(await served(urls[0])).toBe(asPng('A'));
    expect((await get(urls[1])).headers.get('content-type')).toBe('application/pdf');
  });

  // The valid picture comes first on purpose: a route that stored parts while checking them would
  // leave it behind and raise the count. All parts must be checked before the first is stored.
  it('stores nothing when one part is refused', async () => {
    const before = uploadsOf(ctx.store).files.size;
    expect(await post(UPLOAD_PATHS.many, form(png(), file('b.png', '')))).toMatchObject({ code: 422, error: UPLOAD_TEXTS.empty });
    expect(await post(UPLOAD_PATHS.many, form(png(), file('c.png', 'not a picture')))).toMatchObject({ code: 422, error: UPLOAD_TEXTS.notItsType });
    expect(uploadsOf(ctx.store).files.size).toBe(before);
  });
});
