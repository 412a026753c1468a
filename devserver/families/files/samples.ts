/**
 * Sample attachments under /files/ (the files of devserver/fixtures/files): PDFs, pictures and a
 * text file, as the school's file server hands out uploaded attachments. They are public, like
 * the server's upload folder: no "Authorization" is needed (the app sends none for downloads).
 *
 * The test faults apply here too: `fault("/files/sample.pdf", {status: 500})` fails the next
 * download of that file.
 */
import { readFile, stat } from 'node:fs/promises';
import { dirname, extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Hono } from 'hono';
import type { DevContext, DevEnv } from '../../context';
import { faultMiddleware } from '../../test_controls';

export const FILES_ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'fixtures', 'files');

const TYPES: Record<string, string> = {
  '.pdf': 'application/pdf',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.txt': 'text/plain; charset=utf-8',
  '.doc': 'application/msword',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.zip': 'application/zip',
};

/** The fixture file a request path names, or null when it lies outside the folder. */
export function fixturePath(requestPath: string): string | null {
  let relative: string;
  try {
    relative = decodeURIComponent(requestPath.replace(/^\/files\//, ''));
  } catch {
    return null;
  }
  if (!relative || relative.includes('\0')) return null;
  const full = normalize(join(FILES_ROOT, relative));
  return full.startsWith(FILES_ROOT + sep) ? full : null;
}

async function serveFixture(path: string): Promise<Response> {
  const file = fixturePath(path);
  if (!file) return new Response('Not Found', { status: 404 });
  try {
    const info = await stat(file);
    if (!info.isFile()) return new Response('Not Found', { status: 404 });
    const body = await readFile(file);
    return new Response(new Uint8Array(body), {
      headers: {
        'content-type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
        'content-length': String(body.length),
        'cache-control': 'no-store',
      },
    });
  } catch {
    return new Response('Not Found', { status: 404 });
  }
}

export function registerSampleFiles(app: Hono<DevEnv>, ctx: DevContext): void {
  app.use('/files/*', faultMiddleware(ctx));
  app.get('/files/*', (c) => serveFixture(c.req.path));
}
