/**
 * The built app's files in brotli for clients that accept it, as a school's web server serves
 * them (precompressed at the highest level): about a seventh smaller than gzip for the scripts.
 * A file's brotli copy is made in the background the first time it is asked for and kept while
 * its bytes stay the same; until it is there (and for other clients) `compress()` sends gzip, so
 * no reply waits on the compression.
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

interface Copy {
  source: Buffer;
  /** Null while it is being made. */
  brotli: Buffer | null;
}

export function brotliFiles(): MiddlewareHandler {
  const copies = new Map<string, Copy>();
  const make = (path: string, source: Buffer) => {
    const copy: Copy = { source, brotli: null };
    copies.set(path, copy);
    compressBrotli(source, { params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: source.length } }).then(
      (brotli) => {
        copy.brotli = brotli;
      },
      () => {
        if (copies.get(path) === copy) copies.delete(path);
      },
    );
  };
  return async (c, next) => {
    await next();
    const type = c.res.headers.get('content-type') ?? '';
    if (c.req.method !== 'GET' || c.res.status !== 200 || c.res.headers.has('content-encoding') || !COMPRESSIBLE_CONTENT_TYPE_REGEX.test(type)) return;
    c.res.headers.append('vary', 'accept-encoding');
    if (!acceptsBrotli(c.req.header('accept-encoding'))) return;
    const source = Buffer.from(await c.res.clone().arrayBuffer());
    if (source.length < THRESHOLD_BYTES) return;
    const copy = copies.get(c.req.path);
    if (!copy || !copy.source.equals(source)) {
      make(c.req.path, source);
      return;
    }
    if (copy.brotli === null) return;
    // Hono carries the former reply's headers over to the new one: they are mended after.
    c.res = new Response(new Uint8Array(copy.brotli), c.res);
    c.res.headers.delete('content-length');
    c.res.headers.set('content-encoding', 'br');
  };
}
