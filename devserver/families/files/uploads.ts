/**
 * Uploads: POST "/manage/upload/uploadOneFile" (one multipart part "file"; `code` 201 with the
 * stored file's record `{fileMd5, fileName, fileType, fileUrl, imageUrl, typeId}`) and POST
 * "/manage/upload/sftpUploadManyFile" (every part "file"; `code` 201 with the list of addresses).
 *
 * Files are kept in memory, per store (a reset forgets them), and served back without a token at
 * the returned addresses, "/uploads/<key>/<name>", as the school's upload folder is. The key is
 * random, so addresses cannot be guessed from one another. Uploading needs a signed-in account
 * (checked for every API path); the record notes who uploaded the file.
 *
 * Refusals (HTTP 200, `code` 422): no part "file", an empty file, a file over 20 MB, a kind that
 * is neither a picture nor a document (an ".exe", an ".html", an ".svg" …), and content that is
 * not what its name claims (a drawing or a web page named ".png" or ".jpg"): each kind's content
 * begins as files of that kind do, and a ".txt" holds text.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { Hono } from 'hono';
import type { DevContext, DevEnv } from '../../context';
import { created, refuse, requestOrigin } from '../../envelope';
import type { Id, Store } from '../../store';
import { faultMiddleware } from '../../test_controls';

export const UPLOAD_PATHS = {
  one: '/manage/upload/uploadOneFile',
  many: '/manage/upload/sftpUploadManyFile',
} as const;

export const UPLOAD_TEXTS = {
  noFile: '请选择要上传的文件',
  empty: '上传的文件为空',
  tooLarge: '文件大小不能超过20M',
  badType: '不支持的文件类型',
  notItsType: '文件内容与类型不符',
} as const;

export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;
/** What one store keeps at most; the oldest files give way. */
const MAX_STORED_BYTES = 200 * 1024 * 1024;

/** Kinds accepted, by extension: 1 picture, 2 document. */
const KINDS: Record<string, { type: string; typeId: 1 | 2 }> = {
  png: { type: 'image/png', typeId: 1 },
  jpg: { type: 'image/jpeg', typeId: 1 },
  jpeg: { type: 'image/jpeg', typeId: 1 },
  gif: { type: 'image/gif', typeId: 1 },
  webp: { type: 'image/webp', typeId: 1 },
  bmp: { type: 'image/bmp', typeId: 1 },
  pdf: { type: 'application/pdf', typeId: 2 },
  txt: { type: 'text/plain; charset=utf-8', typeId: 2 },
  doc: { type: 'application/msword', typeId: 2 },
  docx: { type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', typeId: 2 },
  xls: { type: 'application/vnd.ms-excel', typeId: 2 },
  xlsx: { type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', typeId: 2 },
  ppt: { type: 'application/vnd.ms-powerpoint', typeId: 2 },
  pptx: { type: 'application/vnd.openxmlformats-officedocument.presentationml.presentation', typeId: 2 },
};

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
const OLE = [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1];
const ZIP = ascii('PK\x03\x04');

/** What the content of each kind begins with: one of these byte runs, at its offset. */
const SIGNATURES: Record<string, ReadonlyArray<ReadonlyArray<{ at: number; run: readonly number[] }>>> = {
  png: [[{ at: 0, run: [0x89, 0x50, 0x4e, 0x47] }]],
  jpg: [[{ at: 0, run: [0xff, 0xd8, 0xff] }]],
  jpeg: [[{ at: 0, run: [0xff, 0xd8, 0xff] }]],
  gif: [[{ at: 0, run: ascii('GIF87a') }], [{ at: 0, run: ascii('GIF89a') }]],
  webp: [
    [
      { at: 0, run: ascii('RIFF') },
      { at: 8, run: ascii('WEBP') },
    ],
  ],
  bmp: [[{ at: 0, run: ascii('BM') }]],
  pdf: [[{ at: 0, run: ascii('%PDF-') }]],
  doc: [[{ at: 0, run: OLE }]],
  xls: [[{ at: 0, run: OLE }]],
  ppt: [[{ at: 0, run: OLE }]],
  docx: [[{ at: 0, run: ZIP }]],
  xlsx: [[{ at: 0, run: ZIP }]],
  pptx: [[{ at: 0, run: ZIP }]],
};

/** Whether a file's content is what its kind claims: its signature, or (".txt") UTF-8 text without NUL. */
export function contentMatches(extension: string, content: Uint8Array): boolean {
  if (extension === 'txt') {
    if (content.includes(0)) return false;
    try {
      new TextDecoder('utf-8', { fatal: true }).decode(content);
      return true;
    } catch {
      return false;
    }
  }
  const runs = SIGNATURES[extension];
  return runs !== undefined && runs.some((parts) => parts.every(({ at, run }) => run.every((b, i) => content[at + i] === b)));
}

/** Content of a kind as the upload checks it: the kind's signature, then `rest` (for tests and sample files). */
export function contentOfKind(extension: string, rest = ''): Uint8Array<ArrayBuffer> {
  const parts = SIGNATURES[extension]?.[0] ?? [];
  const head = new Uint8Array(parts.reduce((end, { at, run }) => Math.max(end, at + run.length), 0));
  for (const { at, run } of parts) head.set(run, at);
  const tail = new TextEncoder().encode(rest);
  const content = new Uint8Array(head.length + tail.length);
  content.set(head);
  content.set(tail, head.length);
  return content;
}

export interface StoredUpload {
  key: string;
  name: string;
  extension: string;
  bytes: Uint8Array;
  md5: string;
  ownerId: Id;
}

class UploadTable {
  readonly files = new Map<string, StoredUpload>();
  private size = 0;

  add(file: StoredUpload): void {
    this.files.set(file.key, file);
    this.size += file.bytes.length;
    for (const [key, old] of this.files) {
      if (this.size <= MAX_STORED_BYTES || key === file.key) break;
      this.files.delete(key);
      this.size -= old.bytes.length;
    }
  }
}

const tables = new WeakMap<Store, UploadTable>();

/** The uploads kept by a store (a fresh store keeps none). */
export function uploadsOf(store: Store): UploadTable {
  let table = tables.get(store);
  if (!table) {
    table = new UploadTable();
    tables.set(store, table);
  }
  return table;
}

/** The file's own name without any folder, at most 100 characters, never empty. */
export function storedName(name: string): string {
  const base = name.split(/[\\/]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex
  const clean = base.replace(/[\u0000-\u001f\u007f]/g, '').trim();
  return (clean || 'file').slice(-100);
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** The path a stored file is served at, "/uploads/<key>/<name>". */
function filePath(file: StoredUpload): string {
  return `/uploads/${file.key}/${encodeURIComponent(file.name)}`;
}

function fileUrl(origin: string, file: StoredUpload): string {
  return `${origin}${filePath(file)}`;
}

/**
 * The stored file behind an address that an upload to this server (`origin`) answered, or
 * undefined for any other address: another server's, a made-up key, a name the key never had.
 */
export function uploadAt(store: Store, address: string, origin: string): StoredUpload | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  const match = /^\/uploads\/([\w-]+)\/([^/]+)$/.exec(url.pathname);
  if (url.origin !== origin || url.search || url.hash || !match) return undefined;
  const file = uploadsOf(store).files.get(match[1]);
  return file && fileUrl(origin, file) === address ? file : undefined;
}

/** True for a picture (by the kinds the uploads accept). */
export function isPictureUpload(file: StoredUpload): boolean {
  return KINDS[file.extension]?.typeId === 1;
}

/** A file part (by its shape: test runners may bring their own File class). */
function isFilePart(part: unknown): part is File {
  return typeof part === 'object' && part !== null && typeof (part as File).arrayBuffer === 'function' && typeof (part as File).name === 'string';
}

/** The refusal text for a part, or null when it can be stored. */
async function checkPart(part: unknown): Promise<string | null> {
  if (!isFilePart(part)) return UPLOAD_TEXTS.noFile;
  if (part.size === 0) return UPLOAD_TEXTS.empty;
  if (part.size > MAX_UPLOAD_BYTES) return UPLOAD_TEXTS.tooLarge;
  const extension = extensionOf(storedName(part.name));
  if (!KINDS[extension]) return UPLOAD_TEXTS.badType;
  if (!contentMatches(extension, new Uint8Array(await part.arrayBuffer()))) return UPLOAD_TEXTS.notItsType;
  return null;
}

async function store(ctx: DevContext, part: File, ownerId: Id): Promise<StoredUpload> {
  const bytes = new Uint8Array(await part.arrayBuffer());
  const name = storedName(part.name);
  const file: StoredUpload = {
    key: randomBytes(12).toString('base64url'),
    name,
    extension: extensionOf(name),
    bytes,
    md5: createHash('md5').update(bytes).digest('hex'),
    ownerId,
  };
  uploadsOf(ctx.store).add(file);
  return file;
}

/**
 * For the families that take a picture of their own (an avatar): the refusal text for a part that
 * is not a picture the uploads keep (by its name and its content), or null.
 */
export async function checkPicturePart(part: unknown): Promise<string | null> {
  const problem = await checkPart(part);
  if (problem) return problem;
  return KINDS[extensionOf(storedName((part as File).name))].typeId === 1 ? null : UPLOAD_TEXTS.badType;
}

/** Keeps a checked picture among the uploads; gives the path it is served at (build its address from the request's origin). */
export async function keepPicture(ctx: DevContext, part: File, ownerId: Id): Promise<string> {
  return filePath(await store(ctx, part, ownerId));
}

/** The "file" parts of a multipart request; null when the body is not multipart. */
export async function fileParts(request: Request): Promise<unknown[] | null> {
  try {
    const form = await request.formData();
    return form.getAll('file');
  } catch {
    return null;
  }
}

/** The two upload paths of the API. */
export function registerUploadRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  api.post(UPLOAD_PATHS.one, async (c) => {
    const parts = await fileParts(c.req.raw);
    if (!parts || parts.length === 0) return refuse(422, UPLOAD_TEXTS.noFile);
    const problem = await checkPart(parts[0]);
    if (problem) return refuse(422, problem);
    const file = await store(ctx, parts[0] as File, c.get('account').id);
    const url = fileUrl(requestOrigin(c), file);
    return created({
      fileMd5: file.md5,
      fileName: file.name,
      fileType: file.extension,
      fileUrl: url,
      imageUrl: url,
      typeId: KINDS[file.extension].typeId,
    });
  });

  api.post(UPLOAD_PATHS.many, async (c) => {
    const parts = await fileParts(c.req.raw);
    if (!parts || parts.length === 0) return refuse(422, UPLOAD_TEXTS.noFile);
    for (const part of parts) {
      const problem = await checkPart(part);
      if (problem) return refuse(422, problem);
    }
    const origin = requestOrigin(c);
    const urls: string[] = [];
    for (const part of parts) urls.push(fileUrl(origin, await store(ctx, part as File, c.get('account').id)));
    return created(urls);
  });
}

/** The uploaded files, public at the addresses the uploads answered ("/uploads/<key>/<name>"). */
export function registerUploadedFiles(app: Hono<DevEnv>, ctx: DevContext): void {
  app.use('/uploads/*', faultMiddleware(ctx));
  app.get('/uploads/:key/:name', (c) => {
    const file = uploadsOf(ctx.store).files.get(c.req.param('key'));
    if (!file) return new Response('Not Found', { status: 404 });
    return new Response(file.bytes.slice(), {
      headers: {
        'content-type': KINDS[file.extension]?.type ?? 'application/octet-stream',
        'content-length': String(file.bytes.length),
        'x-content-type-options': 'nosniff',
        'cache-control': 'no-store',
      },
    });
  });
}
