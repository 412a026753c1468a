/*
 * Sends in-process requests through `app.fetch` and checks the status, content type and first
 * bytes of what comes back. The cases share one app and context, so a fault set in one must be
 * used up there, or a later request for the same path would meet it.
 */
import { describe, expect, it } from 'vitest';
import { createDevserver } from '../../app';

const { app, ctx } = createDevserver();
const get = (path: string) => app.fetch(new Request(`http://127.0.0.1:8200${path}`));

describe('sample attachments under /files/', () => {
  // `..%2Fapp.ts` stays one segment, and `fixturePath` decodes it to a path outside the root.
  // `%2e%2e` segments are resolved while the URL is parsed, so that request arrives as
  // `/package.json`.
  it.each([
    ['/files/sample.pdf', 200, 'application/pdf', '%PDF-'],
    ['/files/sample.png', 200, 'image/png', '\x89PNG'],
    ['/files/notes.txt', 200, 'text/plain; charset=utf-8', 'Larchmere'],
    ['/files/missing.pdf', 404, null, null],
    ['/files/..%2Fapp.ts', 404, null, null],
    ['/files/%2e%2e/%2e%2e/package.json', 404, null, null],
  ])('%s answers %i', async (path, status, type, start) => {
    const reply = await get(path);
    expect(reply.status).toBe(status);
    if (type) expect(reply.headers.get('content-type')).toBe(type);
    // Latin-1 maps each byte to one character, so `\x89` matches the raw byte.
    if (start)
      expect(
        Buffer.from(await reply.arrayBuffer())
          .toString('latin1')
          .startsWith(start),
      ).toBe(true);
  });

  it('needs no Authorization and keeps two files of one name apart', async () => {
    const a = Buffer.from(await (await get('/files/a/report.pdf')).arrayBuffer()).toString('latin1');
    const b = Buffer.from(await (await get('/files/b/report.pdf')).arrayBuffer()).toString('latin1');
    expect(a).toContain('Report A');
    expect(b).toContain('Report B');
  });

  it('obeys a test fault once', async () => {
    ctx.faults.set({ path: '/files/sample.pdf', times: 1, status: 500, statusText: 'Internal Server Error' });
    expect((await get('/files/sample.pdf')).status).toBe(500);
    expect((await get('/files/sample.pdf')).status).toBe(200);
  });
});
