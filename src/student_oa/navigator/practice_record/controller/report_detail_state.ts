/**
 * The state of a report's details: one request of the report by its id, shown once it came; a
 * failure ends in its view with a retry ("没有网络了～" also for a reply without the report).
 * Whether the edit action shows follows the status the list handed over, not the fetched one.
 */
import { makeAutoObservable } from 'mobx';
import { LatestOnly } from '@/http/latest_only';
import { ask, type ServerRequest } from '@/http/reply';
import { LoadingState, failureState } from '@/widget/frame/loading_state';

export type DetailRows = Array<[label: string, value: string | null]>;

export interface DetailKind<Bean> {
  title: string;
  /** The report by its id. */
  request: (id: string) => ServerRequest<Bean | null>;
  rows: (bean: Bean, editable: boolean) => DetailRows;
  /** Whether a report of the list's status may still be edited. */
  editable: (status: number | null) => boolean;
}

export class ReportDetailState<Bean extends { id: number | bigint | null }> {
  loadingState: LoadingState = LoadingState.loading;
  bean: Bean | null = null;
  private readonly requests = new LatestOnly();

  constructor(
    readonly kind: DetailKind<Bean>,
    readonly id: string,
    readonly status: number | null,
  ) {
    makeAutoObservable<ReportDetailState<Bean>, 'requests'>(this, { kind: false, id: false, status: false, requests: false }, { autoBind: true });
  }

  initState(): void {
    void this.getData();
  }

  dispose(): void {
    this.requests.dispose();
  }

  get editable(): boolean {
    return this.kind.editable(this.status);
  }

  get rows(): DetailRows {
    return this.bean ? this.kind.rows(this.bean, this.editable) : [];
  }

  async getData(): Promise<void> {
    const request = this.requests.begin();
    this.show(null, LoadingState.loading);
    const outcome = await ask(this.kind.request(this.id));
    if (!request.isLatest()) return;
    if (outcome.kind !== 'accepted') this.show(null, failureState(outcome));
    else this.show(outcome.value, outcome.value ? LoadingState.content : LoadingState.netError);
  }

  private show(bean: Bean | null, state: LoadingState): void {
    this.bean = bean;
    this.loadingState = state;
  }
}
