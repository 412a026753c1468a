/**
 * What the three report forms share: their checks as ordered tables (the first that fails is
 * told and nothing is sent; empty means no character at all, so blanks pass), the submission of a
 * write with the kind's event and the return to the list, the load of the report an edit form
 * corrects, and the id of an edit body.
 */
import { ask, firstText, type ServerRequest } from '@/http/reply';
import type { JsonMap } from '@/http/http_request';
import { Nav } from '@/utils/nav';
import { QuillBus } from '@/utils/quill_bus';
import { Util } from '@/utils/util';
import type { SubmitAction } from '@/widget/forms/submit_action';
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
 * Sends the write through the page's action (a refusal's reason is told); a success posts the
 * kind's event, closes the form and tells the server's message. The form keeps every value on a
 * failure.
 */
export async function submitReport(
  action: SubmitAction,
  request: ServerRequest<JsonMap>,
  event: ReportEvent,
  progress: string = REPORT_FORM_TEXTS.progress,
): Promise<boolean> {
  const outcome = await action.submit(request, { fallback: REPORT_FORM_TEXTS.refused, progress });
  if (outcome?.kind !== 'accepted') return false;
  QuillBus.getBus().send(event);
  Nav.back();
  Util.showMsg(firstText(outcome.reply, ['message']) ?? REPORT_FORM_TEXTS.saved);
  return true;
}

/** A form's write: its request (a new report or a correction) and the event that follows it. */
export interface ReportWrite {
  request: ServerRequest<JsonMap>;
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
  const { request, event, progress } = write();
  return submitReport(action, request, event, progress);
}

/** The report an edit form corrects, once it came with its record; null otherwise (nothing to fill). */
export async function fetchReport<T>(request: ServerRequest<T | null>): Promise<T | null> {
  const outcome = await ask(request);
  return outcome.kind === 'accepted' ? outcome.value : null;
}

/** A report id as a JSON integer (a bigint beyond 2^53), from its decimal text. */
export function idNumber(id: string): number | bigint | string {
  if (!/^\d+$/.test(id)) return id;
  const value = Number(id);
  return Number.isSafeInteger(value) ? value : BigInt(id);
}
