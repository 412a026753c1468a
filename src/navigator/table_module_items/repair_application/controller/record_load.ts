/**
 * What the repair pages read of a record (the applicant's request, the repairman's order, a
 * repair's consumables to return): `RecordLoad`, the spinner until the first reply, then the
 * record, the empty view for a reply without one, or the failure view with its retry (no reply:
 * the client's text as a toast and the no-network view; a refusal or an unreadable reply: the
 * server-error view). A reload keeps the record drawn until the new one is in. Only the latest
 * request counts, none once the page is gone. And the consumables drawn for a repair.
 */
import { makeAutoObservable, observable } from 'mobx';
import { LatestOnly } from '@/http/latest_only';
import { ask, type ServerRequest } from '@/http/reply';
import { debugLog } from '@/platform/debug_log';
import { Util } from '@/utils/util';
import { failureState, LoadingState, refusalOf } from '@/widget/frame/loading_state';
import type { ConsumableUseSituationData } from '@/navigator/table_module_items/repair_application/model/repair_order_details_model';
import { consumablesOfRepair } from '@/navigator/table_module_items/repair_application/requests';

const debug = debugLog('RepairRecords');

export class RecordLoad<T> {
  loadingState: LoadingState = LoadingState.loading;
  serverErrorText: string | null = null;
  record: T | null = null;
  private readonly requests = new LatestOnly();

  constructor(
    /** The record's request: its reading gives the record, or null for a reply without it. */
    private readonly request: ServerRequest<T | null>,
  ) {
    makeAutoObservable<RecordLoad<T>, 'requests' | 'request'>(this, { record: observable.ref, requests: false, request: false }, { autoBind: true });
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
    if (!this.record) this.show(LoadingState.loading, null, null);
    const outcome = await ask(this.request);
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

/** The consumables drawn for repair `id`, or null when they did not come (the page leaves its table as it was). */
export async function consumablesDrawn(id: string): Promise<ConsumableUseSituationData[] | null> {
  const outcome = await ask(consumablesOfRepair(id));
  if (outcome.kind === 'accepted') return outcome.value;
  debug('the consumables did not come', outcome.kind);
  return null;
}
