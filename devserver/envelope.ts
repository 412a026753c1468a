/**
 * The reply envelope of every API answer: `code` (200 read, 201 written, 204 deleted, 4xx
 * refused), `msg`, `data` and, on a refusal, `error` (the text the app shows). Business
 * outcomes, refusals included, travel as HTTP 200.
 *
 * Bodies are written and read with lossless-json so ids beyond 2^53 (bigint) keep every digit.
 */
import { parse, stringify, isInteger } from 'lossless-json';
import type { Context } from 'hono';

export interface Envelope {
  code: number;
  msg: string;
  data?: unknown;
  error?: string;
}

const JSON_TYPE = 'application/json; charset=utf-8';

/** A JSON reply with bigint support. */
export function jsonResponse(body: unknown, status = 200): Response {
  return new Response(stringify(body) ?? 'null', { status, headers: { 'content-type': JSON_TYPE } });
}

export function envelope(code: number, fields: { data?: unknown; error?: string; msg?: string } = {}): Response {
  const body: Envelope = { code, msg: fields.msg ?? (code < 300 ? '操作成功' : '操作失败') };
  if (fields.data !== undefined) body.data = fields.data;
  if (fields.error !== undefined) body.error = fields.error;
  return jsonResponse(body);
}

/** A successful read (200), or another success code (201 written, 204 deleted). */
export function ok(data?: unknown, code = 200, msg?: string): Response {
  return envelope(code, { data, msg });
}

export function created(data?: unknown): Response {
  return envelope(201, { data });
}

export function deleted(): Response {
  return envelope(204);
}

/** A refusal: HTTP 200, envelope `code` 4xx, the reason in `error`. */
export function refuse(code: number, error: string): Response {
  return envelope(code, { error });
}

/** Numbers of a request body: integers beyond 2^53 become bigint, everything else a number. */
function parseNumber(text: string): number | bigint {
  if (isInteger(text)) {
    const value = Number(text);
    return Number.isSafeInteger(value) ? value : BigInt(text);
  }
  return Number(text);
}

/** Parses JSON text with exact big integers; undefined when it is not JSON. */
export function parseJsonText(text: string): unknown {
  if (!text.trim()) return undefined;
  try {
    return parse(text, null, parseNumber);
  } catch {
    return undefined;
  }
}

/** The request's JSON body, or undefined when it is absent or not JSON. */
export async function readJsonBody(c: Context): Promise<unknown> {
  let text: string;
  try {
    text = await c.req.text();
  } catch {
    return undefined;
  }
  return parseJsonText(text);
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The origin a request came to: every address the devserver hands out is built from it (it runs on any port). */
export function requestOrigin(c: Context): string {
  return new URL(c.req.url).origin;
}

/** A seeded address kept as a path on this server ("/files/…") under the server's own origin; other addresses stay as they are. */
export function absoluteUrl(url: string, origin: string): string {
  return url.startsWith('/') && !url.startsWith('//') ? `${origin}${url}` : url;
}
