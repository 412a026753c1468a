/**
 * One record asked for by the repairman's read-only pages (an order's details, a repair's
 * consumables to return): the spinner until the reply, then the record, the empty view for a reply
 * without one, or the failure view with its retry (no reply: the client's text as a toast and the
 * no-network view; a refusal or an unreadable reply: the server-error view). Only the latest
 * request counts, none once the page is gone.
 */
import { makeAutoObservable, observable } from 'mobx';
import type { ErrorCallback, JsonMap } from '../../../../http/http_request';
import { LatestOnly } from '../../../../http/latest_only';
import { requestReply } from '../../../../http/reply';
import { Util } from '../../../../utils/util';
import { failureState, LoadingState, refusalOf } from '../../../../widget/loading_state';

export class RecordLoad<T> {
  loadingState: LoadingState = LoadingState.loading;
  serverErrorText: string | null = null;
  record: T | null = null;
  private readonly requests = new LatestOnly();

  constructor(
    private readonly send: (error: ErrorCallback) => Promise<JsonMap | null>,
    /** The record of an accepted reply, or null for one without it. */
    private readonly read: (reply: JsonMap) => T | null,
  ) {
    makeAutoObservable<RecordLoad<T>, 'requests' | 'send' | 'read'>(
      this,
      { record: observable.ref, requests: false, send: false, read: false },
      { autoBind: true },
    );
  }

  get gone(): boolean {
    return this.requests.gone;
  }

  dispose(): void {
    this.requests.dispose();
  }

  /** Asks for the record (the retry of the failure views asks again); resolves with it, or null. */
  async load(): Promise<T | null> {
    const request = this.requests.begin();
    this.show(LoadingState.loading, this.record, null);
    const outcome = await requestReply(this.send, { read: this.read });
    if (!request.isLatest()) return null;
    if (outcome.kind !== 'accepted') {
      if (outcome.kind === 'noReply' && outcome.text) Util.showMsg(outcome.text);
      this.show(failureState(outcome), null, refusalOf(outcome));
      return null;
    }
    this.show(outcome.value ? LoadingState.content : LoadingState.empty, outcome.value, null);
    return outcome.value;
  }

  private show(state: LoadingState, record: T | null, serverErrorText: string | null): void {
    this.loadingState = state;
    this.record = record;
    this.serverErrorText = serverErrorText;
  }
}
