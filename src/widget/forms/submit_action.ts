/**
 * The one guard of a form's submission:
 *
 * - busy while it runs (`busy`, observable: the button shows it), and a press while it runs is
 *   ignored (a double tap sends once);
 * - an optional progress dialog around the request, closed before the outcome is told;
 * - no reply: the client's text ("连接超时", "500 Internal Server Error") or, when it had none, the
 *   submission's own failure text; a text the page tells right after it (its "网络繁忙") follows it
 *   once it has been on screen its time, rather than hiding it at once; a refusal: its reason by
 *   the reply reader's rule (or the page's own text for it, fixed or read from the refusal); both
 *   as a toast;
 * - it never touches the form, so what was typed stays for another try.
 *
 * ```ts
 * readonly action = new SubmitAction();
 *
 * async save(): Promise<void> {
 *   // addThing(body) of the subsystem's requests module: its path, body and reading
 *   const outcome = await this.action.submit(addThing(body), { progress: SUBMIT_TEXTS.progress });
 *   if (outcome?.kind !== 'accepted') return; // ignored press or failure: already told
 *   Util.showMsg('保存成功');
 *   Nav.back();
 * }
 * ```
 *
 * A submission of several requests (an upload, then the form) runs them inside one `run`.
 */
import { makeAutoObservable } from 'mobx';
import type { JsonMap } from '@/http/http_request';
import { ReplyCode, requestReply, type ReadOptions, type ReplyOutcome, type SendRequest, type ServerRequest } from '@/http/reply';

/** A refused reply as the reply reader gives it. */
export type Refusal = Extract<ReplyOutcome<never>, { kind: 'refused' }>;
import { Util } from '@/utils/util';
import { leadNextToast } from '@/utils/toast_utils';

export const SUBMIT_TEXTS = {
  /** The progress dialog of a submission. */
  progress: '正在提交',
  /** No reply came and the client had no text for it. */
  noReply: '提交失败，请稍后重试',
  /** The server refused without saying why. */
  refused: '提交失败',
} as const;

export interface SubmitActionOptions {
  /** Shows a text to the user (default `Util.showMsg`). */
  toast?: (text: string) => void;
}

export interface RunOptions {
  /** The text of a progress dialog shown for the whole run. */
  progress?: string;
}

export interface SendOptions<T> extends ReadOptions<T> {
  /** The text of a progress dialog shown while this request runs. */
  progress?: string;
  /** Closes the progress dialog of the run when the reply is in, before the outcome is told. */
  endsProgress?: boolean;
  /** Told when no reply came and the client had no text (default "提交失败，请稍后重试"; "" tells nothing). */
  noReplyText?: string;
  /** Told whenever no reply came, instead of the client's text. */
  transportText?: string;
  /** Told on every refusal instead of the server's reason: a fixed text, or the page's reading of the refusal. */
  refusedText?: string | ((refusal: Refusal) => string);
  /** Told when the accepted reply cannot be read (default: the fallback, else "提交失败"). */
  unreadableText?: string;
}

type CloseProgress = () => void;

/**
 * Opens the app's progress dialog. The dialogs load with the first submission, not with the
 * page: the login page is part of the first screen, which stays light. The browser's back does
 * nothing while it shows: the outcome closes it, and may then close the page.
 */
function openProgress(text: string): CloseProgress {
  let closed = false;
  let close: CloseProgress | null = null;
  import('@/widget/sheets/dialog_util')
    .then(({ DialogUtil }) => {
      if (closed) return;
      const handle = DialogUtil.progressDialog(text, { back: 'block' });
      close = () => DialogUtil.dismissDialog(handle);
    })
    .catch(() => undefined);
  return () => {
    closed = true;
    close?.();
    close = null;
  };
}

export class SubmitAction {
  /** A submission is under way. */
  busy = false;

  private readonly toast: (text: string) => void;
  private closeRunProgress: CloseProgress | null = null;

  constructor(options: SubmitActionOptions = {}) {
    this.toast = options.toast ?? ((text) => Util.showMsg(text));
    makeAutoObservable<SubmitAction, 'toast' | 'closeRunProgress'>(this, { toast: false, closeRunProgress: false }, { autoBind: true });
  }

  /**
   * Runs `task` as the submission, unless one is under way: then the press is ignored and this
   * resolves with undefined. Busy (and the progress dialog, when asked) until the task ends.
   */
  async run<R>(task: () => Promise<R>, options: RunOptions = {}): Promise<R | undefined> {
    if (this.busy) return undefined;
    this.setBusy(true);
    this.closeRunProgress = options.progress ? openProgress(options.progress) : null;
    try {
      return await task();
    } finally {
      this.endRunProgress();
      this.setBusy(false);
    }
  }

  /**
   * Sends one request of the submission (a write: accepted with 201 unless `accept` says
   * otherwise) and tells the user why when it is not accepted. Never rejects.
   */
  async send<T = JsonMap>(request: SendRequest | ServerRequest<T>, options: SendOptions<T> = {}): Promise<ReplyOutcome<T>> {
    const { progress, endsProgress, noReplyText, transportText, refusedText, unreadableText, ...pageRead } = options;
    // A stated request brings its contract; what the page adds here still goes over it.
    const [send, stated] = typeof request === 'function' ? [request, {}] : [request.send, request.reading];
    const read: ReadOptions<T> = { accept: ReplyCode.written, fallback: SUBMIT_TEXTS.refused, ...stated, ...pageRead };
    const closeProgress = progress ? openProgress(progress) : null;
    const outcome = await requestReply(send, read);
    closeProgress?.();
    if (endsProgress) this.endRunProgress();
    if (outcome.kind === 'noReply') {
      // A page's own text after it (its "网络繁忙") follows this one rather than hiding it at once.
      leadNextToast();
      this.toast(transportText ?? (outcome.text || (noReplyText ?? SUBMIT_TEXTS.noReply)));
    } else if (outcome.kind === 'refused') this.toast(typeof refusedText === 'function' ? refusedText(outcome) : (refusedText ?? outcome.text));
    else if (outcome.kind === 'unreadable') this.toast(unreadableText ?? read.fallback ?? SUBMIT_TEXTS.refused);
    return outcome;
  }

  /** The usual submission of one request: `run` of `send`. Null when the press was ignored. */
  async submit<T = JsonMap>(request: SendRequest | ServerRequest<T>, options: SendOptions<T> = {}): Promise<ReplyOutcome<T> | null> {
    return (await this.run(() => this.send(request, options))) ?? null;
  }

  private endRunProgress(): void {
    this.closeRunProgress?.();
    this.closeRunProgress = null;
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }
}
