/*
 * Calls the devserver in-process through `app.fetch` and checks what a client receives: addresses
 * that start with the origin of the request, API replies in gzip on request, and the build's files
 * in brotli or gzip. Each served case creates its own devserver, so no store is shared between
 * them. The address table holds only reader functions; a test gives them a `find` that signs in,
 * sends the request and unwraps `data`, and they return the addresses to check.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { writeBrotli } from '../scripts/precompress_plugin.mjs';
import { createDevserver } from './app';
import { parseJsonText } from './envelope';
import { tokenFor } from './testing';
import { applications } from './families/approval/records';

type Json = Record<string, unknown>;

/** A port the seed knows nothing of: the addresses must come from the request. */
const ORIGIN = 'http://127.0.0.1:8371';

/** The addresses of seeded files that replies hand out, each read off its reply. */
const ADDRESSES: Array<[string, (find: (path: string) => Promise<Json>) => Promise<string[]>]> = [
  [
    'the quick-apply icons',
    async (find) => ((await find('/approval/oa/form/formFrontApp?pageNo=1&pageSize=50')).records as Json[]).map((r) => r.formImg as string).filter(Boolean),
  ],
  [
    "the version check's packages, Android's and iOS's",
    async (find) => Promise.all([1, 2].map(async (type) => ((await find(`/manage/app/version?type=${type}`)).apkInfo as Json).apkUrl as string)),
  ],
  [
    "a detail's form icon and comment picture",
    async (find) => {
      const teacher = current.ctx.store.accountByLogin('teacher')!.id;
      // The app must have a picture in some step's comments, or the reply would give the icon
      // alone and the picture addresses would go unchecked.
      const app = applications(current.ctx.store).find((a) => a.initiatorId === teacher && a.steps.some((s) => s.comments.some((m) => m.urls.length > 0)))!;
      const data = await find(`/approval/oa/flowData/flowDataDetailApp?nowFlowDataUserRelationId=${String(app.steps[0].users[0].relationId)}`);
      const pictures = (data.loopFlowInfoList as Json[]).flatMap((step) =>
        (step.loopCommentEntityList as Json[]).flatMap((m) => (m.flowNodeCommentUrlEntityList as Json[]).map((u) => u.remoteUrl as string)),
      );
      // The icon is not filtered: if it were missing, `startsWith` in the test would throw, so its
      // absence fails the case.
      return [(data.formEntity as Json).formImg as string, ...pictures];
    },
  ],
];

/**
 * Set by each address test before its reader runs, because the detail reader takes a relation id
 * from this store and then asks the same devserver for it.
 */
let current: ReturnType<typeof createDevserver>;

describe('addresses handed out', () => {
  it.each(ADDRESSES)('%s are built from the origin the request came to', async (_name, read) => {
    current = createDevserver();
    const token = tokenFor(current.ctx, 'teacher');
    const find = async (path: string) => {
      const response = await current.app.fetch(new Request(`${ORIGIN}/backend${path}`, { headers: { Authorization: token } }));
      return (parseJsonText(await response.text()) as { data: Json }).data;
    };
    const urls = await read(find);
    // With an empty list the loop below would check nothing and pass.
    expect(urls.length).toBeGreaterThan(0);
    for (const url of urls) {
      expect(url.startsWith(`${ORIGIN}/files/`), url).toBe(true);
    }
  });
});

describe('API replies are compressed for clients that accept it', () => {
  it.each([
    ['gzip, deflate, br', 'gzip'],
    [null, null],
  ])('Accept-Encoding %s: Content-Encoding %s, the same envelope', async (accepts, encoding) => {
    const { app, ctx } = createDevserver();
    const headers: Record<string, string> = { Authorization: tokenFor(ctx, 'teacher') };
    if (accepts) headers['accept-encoding'] = accepts;
    const response = await app.fetch(new Request(`${ORIGIN}/backend/approval/oa/form/formFrontApp?pageNo=1&pageSize=50`, { headers }));
    expect(response.headers.get('content-encoding')).toBe(encoding);
    // `app.fetch` hands over the body as encoded, without the decoding a network `fetch` does, so
    // gzip is undone here.
    const body = encoding ? await new Response(response.body!.pipeThrough(new DecompressionStream('gzip'))).text() : await response.text();
    // Refusals also travel as HTTP 200, so only the envelope's code shows that the read succeeded.
    expect((parseJsonText(body) as { code: number }).code).toBe(200);
  });
});

describe("a build's files travel as its brotli copies where the browser takes them", () => {
  const build = mkdtempSync(join(tmpdir(), 'larchmere-build-'));
  afterAll(() => rmSync(build, { recursive: true, force: true }));
  // 400 similar rows make about 3,900 characters that compress well, against the 10 of `tiny.js`,
  // where a copy saves nothing.
  const script = `export const rows = [${Array.from({ length: 400 }, (_, i) => `"row ${i}"`).join(',')}];`;
  writeFileSync(join(build, 'app.js'), script);
  writeFileSync(join(build, 'tiny.js'), 'export {};');
  // Runs while the suite is being collected, so `app.js.br` already lies beside `app.js` when the
  // tests below ask for it.
  const written = { app: writeBrotli(join(build, 'app.js')), tiny: writeBrotli(join(build, 'tiny.js')) };

  it('writes a copy only where it saves something', () => {
    expect(written).toEqual({ app: true, tiny: false });
    expect(brotliDecompressSync(readFileSync(join(build, 'app.js.br'))).toString()).toBe(script);
  });

  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
  ])('Accept-Encoding %s: Content-Encoding %s, the same script', async (accepts, encoding) => {
    // `serveStatic` picks the `.br` copy when the client takes brotli; otherwise it sends the
    // plain file, which `compress()` turns into gzip.
    const { app } = createDevserver({ serveApp: build });
    const response = await app.fetch(new Request(`${ORIGIN}/app.js`, { headers: { 'accept-encoding': accepts } }));
    expect(response.headers.get('content-encoding')).toBe(encoding);
    expect(response.headers.get('content-type')).toMatch(/javascript/);
    const bytes = Buffer.from(await response.arrayBuffer());
    expect((encoding === 'br' ? brotliDecompressSync(bytes) : gunzipSync(bytes)).toString()).toBe(script);
  });
});
