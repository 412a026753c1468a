import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import { describe, expect, it, vi } from 'vitest';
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
  ["the version check's package", async (find) => [((await find('/manage/app/version?type=1')).apkInfo as Json).apkUrl as string]],
  [
    "a detail's form icon and comment picture",
    async (find) => {
      const teacher = current.ctx.store.accountByLogin('teacher')!.id;
      const app = applications(current.ctx.store).find((a) => a.initiatorId === teacher && a.steps.some((s) => s.comments.some((m) => m.urls.length > 0)))!;
      const data = await find(`/approval/oa/flowData/flowDataDetailApp?nowFlowDataUserRelationId=${String(app.steps[0].users[0].relationId)}`);
      const pictures = (data.loopFlowInfoList as Json[]).flatMap((step) => (step.loopCommentEntityList as Json[]).flatMap((m) => (m.flowNodeCommentUrlEntityList as Json[]).map((u) => u.remoteUrl as string)));
      return [(data.formEntity as Json).formImg as string, ...pictures];
    },
  ],
];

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
    const body = encoding ? await new Response(response.body!.pipeThrough(new DecompressionStream('gzip'))).text() : await response.text();
    expect((parseJsonText(body) as { code: number }).code).toBe(200);
  });
});

describe("the built app's files are compressed as a web server sends them", () => {
  const script = `export const greeting = ${JSON.stringify('你好 '.repeat(2000))};\n`;
  const serveAppFrom = () => {
    const dir = mkdtempSync(join(tmpdir(), 'devserver-app-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'assets', 'entry.js'), script);
    writeFileSync(join(dir, 'assets', 'tiny.js'), 'export {};\n');
    return dir;
  };
  const decoded = (response: Response, encoding: string | null) =>
    encoding === 'br'
      ? response.arrayBuffer().then((bytes) => brotliDecompressSync(Buffer.from(bytes)).toString())
      : encoding
        ? new Response(response.body!.pipeThrough(new DecompressionStream('gzip'))).text()
        : response.text();
  /** Asks until the reply comes in brotli (its copy is made in the background); resolves with its text. */
  const brotliReply = async (fetchFile: () => Promise<Response>) => {
    let text = '';
    await vi.waitFor(
      async () => {
        const response = await fetchFile();
        expect(response.headers.get('content-encoding')).toBe('br');
        // The plain file's length would hold the client waiting for bytes that never come.
        expect(response.headers.get('content-length')).toBeNull();
        text = await decoded(response, 'br');
      },
      { timeout: 10_000, interval: 20 },
    );
    return text;
  };

  it.each([
    ['gzip, deflate, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip', 'gzip'],
    [null, null],
  ])('Accept-Encoding %s: in the end Content-Encoding %s, the same bytes; never a wait', async (accepts, encoding) => {
    const dir = serveAppFrom();
    try {
      const { app } = createDevserver({ serveApp: dir });
      const fetchFile = async () => app.fetch(new Request(`${ORIGIN}/assets/entry.js`, { headers: accepts ? { 'accept-encoding': accepts } : {} }));
      // The first ask is answered at once, in gzip where the client takes it.
      const first = await fetchFile();
      expect(first.headers.get('content-encoding')).toBe(encoding === 'br' ? 'gzip' : encoding);
      expect(await decoded(first, first.headers.get('content-encoding'))).toBe(script);
      if (encoding === 'br') {
        expect(await brotliReply(fetchFile)).toBe(script);
        return;
      }
      const again = await fetchFile();
      expect(again.headers.get('content-encoding')).toBe(encoding);
      expect(await decoded(again, encoding)).toBe(script);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('a file changed on disk is sent as it is now; a small one goes as it is', async () => {
    const dir = serveAppFrom();
    try {
      const { app } = createDevserver({ serveApp: dir });
      const fetchBrotli = async (path: string) => app.fetch(new Request(`${ORIGIN}${path}`, { headers: { 'accept-encoding': 'br' } }));
      expect(await brotliReply(() => fetchBrotli('/assets/entry.js'))).toBe(script);
      const changed = script.replace('export const', 'export let');
      writeFileSync(join(dir, 'assets', 'entry.js'), changed);
      const now = await fetchBrotli('/assets/entry.js');
      expect(await decoded(now, now.headers.get('content-encoding'))).toBe(changed);
      expect(await brotliReply(() => fetchBrotli('/assets/entry.js'))).toBe(changed);
      const tiny = await fetchBrotli('/assets/tiny.js');
      expect(tiny.headers.get('content-encoding')).toBeNull();
      expect(await tiny.text()).toBe('export {};\n');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
