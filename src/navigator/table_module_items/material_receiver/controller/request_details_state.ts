/**
 * The state both request details pages share: one request asked for by its id, its approval flow
 * while it waits, was refused or was withdrawn, and its withdrawal while it waits. A request that
 * did not come ends on the no-network or server-error view with a retry; a reply without a request
 * on the empty view.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { LatestOnly } from '@/http/latest_only';
import { ask, type ReplyFailure, type ServerRequest } from '@/http/reply';
import type { JsonInt } from '@/model/json_read';
import { failureState, LoadingState, refusalOf } from '@/widget/frame/loading_state';
import { RequestFlow } from '@/widget/forms/request_flow';

/** The states whose request shows its flow: waiting, refused, withdrawn. */
const FLOW_STATES = new Set([1, 3, 6]);

export function showsFlow(state: JsonInt | null | undefined): boolean {
  return state !== null && state !== undefined && FLOW_STATES.has(Number(state));
}

/** Only a request waiting for approval can be withdrawn. */
export function canWithdraw(state: JsonInt | null | undefined): boolean {
  return state !== null && state !== undefined && Number(state) === 1;
}

/** What the page needs of a request. */
export interface RequestHeadFields {
  applyCode: string | null;
  applyState: JsonInt | null;
}

export interface RequestDetailsSource<T> {
  /** The request by its id: its reading gives the request, or null for a reply without one. */
  request: ServerRequest<T | null>;
  /** What a failed request tells beside its view. */
  tell: (outcome: ReplyFailure) => void;
}

export class RequestDetailsState<T extends RequestHeadFields> {
  loadingState: LoadingState = LoadingState.loading;
  serverErrorText: string | null = null;
  detail: T | null = null;
  readonly flow = new RequestFlow();
  private readonly requests = new LatestOnly();

  constructor(private readonly source: RequestDetailsSource<T>) {
    makeObservable<RequestDetailsState<T>, 'show'>(this, {
      loadingState: observable,
      serverErrorText: observable,
      detail: observable.ref,
      showsWithdraw: computed,
      showsFlow: computed,
      show: action,
    });
    this.getData = this.getData.bind(this);
    this.withdraw = this.withdraw.bind(this);
  }

  initState(): void {
    void this.getData();
  }

  dispose(): void {
    this.requests.dispose();
    this.flow.dispose();
  }

  get showsWithdraw(): boolean {
    return canWithdraw(this.detail?.applyState);
  }

  get showsFlow(): boolean {
    return showsFlow(this.detail?.applyState);
  }

  /** The request; the retry of the failure views asks again. */
  async getData(): Promise<void> {
    const request = this.requests.begin();
    this.show(LoadingState.loading, this.detail, null);
    const outcome = await ask(this.source.request);
    if (!request.isLatest()) return;
    if (outcome.kind !== 'accepted') {
      this.source.tell(outcome);
      this.show(failureState(outcome), null, refusalOf(outcome));
      return;
    }
    const detail = outcome.value;
    this.show(detail ? LoadingState.content : LoadingState.empty, detail, null);
    if (detail && this.showsFlow) void this.flow.getFlowData(detail.applyCode ?? '');
  }

  /** "撤销" confirmed: true once the request is withdrawn. */
  withdraw(): Promise<boolean> {
    return this.flow.withdraw(this.detail?.applyCode ?? '');
  }

  private show(state: LoadingState, detail: T | null, serverErrorText: string | null): void {
    this.loadingState = state;
    this.detail = detail;
    this.serverErrorText = serverErrorText;
  }
}
