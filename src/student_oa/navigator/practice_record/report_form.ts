/**
 * What the three report forms share: their checks as ordered tables (the first that fails is
 * told and nothing is sent; empty means no character at all, so blanks pass), the submission of a
 * body with the kind's event and the return to the list, and the id of an edit body.
 */
import { firstText, ReplyCode, requestReply, type ReplyOutcome } from '@/http/reply';
import { HttpRequest, type JsonMap } from '@/http/http_request';
import { Nav } from '@/utils/nav';
import { QuillBus } from '@/utils/quill_bus';
import { Util } from '@/utils/util';
import type { SubmitAction } from '@/widget/submit_action';
import type { ReportEvent } from './report_kinds';

/** One check of a form: it fails when `fails` holds, telling `toast`. */
export interface FormCheck {
  fails: boolean;
  toast: string;
}

/** The toast of the first failing check, or null when all pass. */
export function firstFailure(checks: readonly FormCheck[]): string | null {
  return checks.find((check) => check.fails)?.toast ?? null;
}

export const REPORT_FORM_TEXTS = {
  progress: '正在提交',
  saved: '提交成功',
  refused: '提交失败',
} as const;

/**
 * Sends the body through the page's action (201 is a success, any other code a refusal whose
 * `error` is told); a success posts the kind's event, closes the form and tells the server's
 * message. The form keeps every value on a failure.
 */
export async function submitReport(
  action: SubmitAction,
  send: (error: (text: string) => void) => Promise<JsonMap | null>,
  event: ReportEvent,
  progress: string = REPORT_FORM_TEXTS.progress,
): Promise<boolean> {
  const outcome = await action.submit(send, { accept: ReplyCode.written, reason: ['error'], fallback: REPORT_FORM_TEXTS.refused, progress });
  if (outcome?.kind !== 'accepted') return false;
  QuillBus.getBus().send(event);
  Nav.back();
  Util.showMsg(firstText(outcome.reply, ['message']) ?? REPORT_FORM_TEXTS.saved);
  return true;
}

/** A form's write: the body as JSON text, sent by POST (a new report) or PUT (a correction) to its path. */
export interface ReportWrite {
  path: string;
  body: string;
  edit: boolean;
  event: ReportEvent;
  progress?: string;
}

/** Runs the form's checks (the first failure is told, nothing sent), then sends its write. */
export async function submitChecked(action: SubmitAction, checks: readonly FormCheck[], write: () => ReportWrite): Promise<boolean> {
  const failure = firstFailure(checks);
  if (failure) {
    Util.showMsg(failure);
    return false;
  }
  const { path, body, edit, event, progress } = write();
  const http = HttpRequest.getInstance();
  return submitReport(action, (error) => (edit ? http.put(path, { data: body, error }) : http.postJson(path, body, error)), event, progress);
}

/** A report of a details request by its id; the details go by `data`, whatever the code. */
export function fetchReport<T>(path: string, id: string, read: (reply: JsonMap) => T | null): Promise<ReplyOutcome<T | null>> {
  return requestReply((error) => HttpRequest.getInstance().getPath(path, id, error), { accept: 'any', read });
}

/** A report id as a JSON integer (a bigint beyond 2^53), from its decimal text. */
export function idNumber(id: string): number | bigint | string {
  if (!/^\d+$/.test(id)) return id;
  const value = Number(id);
  return Number.isSafeInteger(value) ? value : BigInt(id);
}
