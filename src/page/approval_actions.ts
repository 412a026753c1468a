/**
 * What the approval actions (agree, reject, transfer, withdraw, comment) share: the busy text, how
 * a reply's outcome is read, and the events that tell the home pages to reload after a decision.
 */
import type { ErrorCallback, JsonMap } from '../http/http_request';
import { asInt, isJsonMap, textForm } from '../model/json_read';
import { EventRefreshBean } from '../model/event_refresh_bean';
import { QuillBus } from '../utils/quill_bus';
import { Util } from '../utils/util';

/** The progress dialog of every action. */
export const SUBMITTING_TEXT = '正在提交';
/** The server refused without saying why. */
export const REFUSED_FALLBACK_TEXT = '提交失败';
/** No reply came and the client had no text for it (an HTTP error without a status text, a body that is not JSON). */
export const NO_REPLY_TEXT = '提交失败，请稍后重试';

/**
 * Sends an action's request. Without a reply it shows the client's failure text (or, when the
 * client had none, `NO_REPLY_TEXT`) and gives null, so the page stays with what was typed.
 */
export async function sendWithToast(send: (error: ErrorCallback) => Promise<JsonMap | null>): Promise<JsonMap | null> {
  let told = false;
  const error: ErrorCallback = (text) => {
    told = true;
    Util.showMsg(text);
  };
  let reply: JsonMap | null;
  try {
    reply = await send(error);
  } catch {
    reply = null;
  }
  if (isJsonMap(reply)) return reply;
  if (!told) Util.showMsg(NO_REPLY_TEXT);
  return null;
}

/** The reply's `code` as a number; a text of digits counts too. */
export function replyCode(reply: JsonMap | null | undefined): number | null {
  if (!reply) return null;
  const code = reply.code;
  if (typeof code === 'string' && /^\d+$/.test(code.trim())) return Number(code.trim());
  const value = asInt(code);
  return value === null ? null : Number(value);
}

/** Whether a write was accepted (`code` 201). */
export function isAccepted(reply: JsonMap | null | undefined): reply is JsonMap {
  return replyCode(reply) === 201;
}

function present(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const text = textForm(value).trim();
  return text === '' ? null : text;
}

/** The refusal's reason: the reply's `error`, else its `msg` or `message`, else a plain failure text. */
export function refusalText(reply: JsonMap): string {
  return present(reply.error) ?? present(reply.msg) ?? present(reply.message) ?? REFUSED_FALLBACK_TEXT;
}

/** The text of an accepted write: its `data` (the server's own words), or nothing. */
export function acceptedText(reply: JsonMap): string | null {
  return present(reply.data);
}

/** After an accepted agree or reject: `EventRefreshBean`, then the integer 1, so the homes reload. */
export function sendDecisionEvents(): void {
  const bus = QuillBus.getBus();
  bus.send(new EventRefreshBean());
  bus.send(1);
}
