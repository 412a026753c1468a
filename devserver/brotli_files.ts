/**
 * The built app's files in brotli for clients that accept it, as a school's web server serves
 * them (precompressed at the highest level): a third smaller than gzip for the scripts. Each file
 * is compressed once and kept while its bytes stay the same; other clients get gzip from
 * `compress()`, which leaves an encoded reply alone.
 */
import { promisify } from 'node:util';
import { brotliCompress, constants } from 'node:zlib';
import type { MiddlewareHandler } from 'hono';
import { COMPRESSIBLE_CONTENT_TYPE_REGEX } from 'hono/utils/compress';

const compressBrotli = promisify(brotliCompress);

/** Smaller files gain nothing worth a header. */
const THRESHOLD_BYTES = 1024;

function acceptsBrotli(header: string | undefined): boolean {
  return (header ?? '').split(',').some((part) => {
    const [name, ...params] = part.trim().split(';');
    return name.trim().toLowerCase() === 'br' && !params.some((param) => /^\s*q=0(\.0*)?\s*$/.test(param));
  });
}

export function brotliFiles(): MiddlewareHandler {
  const compressed = new Map<string, { source: Buffer; brotli: Buffer }>();
  return async (c, next) => {
    await next();
    const type = c.res.headers.get('content-type') ?? '';
    if (c.req.method !== 'GET' || c.res.status !== 200 || c.res.headers.has('content-encoding') || !COMPRESSIBLE_CONTENT_TYPE_REGEX.test(type)) return;
    c.res.headers.append('vary', 'accept-encoding');
    if (!acceptsBrotli(c.req.header('accept-encoding'))) return;
    const source = Buffer.from(await c.res.clone().arrayBuffer());
    if (source.length < THRESHOLD_BYTES) return;
    let kept = compressed.get(c.req.path);
    if (!kept || !kept.source.equals(source)) {
      const brotli = await compressBrotli(source, {
        params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: source.length },
      });
      kept = { source, brotli };
      compressed.set(c.req.path, kept);
    }
    // Hono carries the former reply's headers over to the new one: they are mended after.
    c.res = new Response(new Uint8Array(kept.brotli), c.res);
    c.res.headers.delete('content-length');
    c.res.headers.set('content-encoding', 'br');
  };
}
