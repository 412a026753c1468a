/**
 * One list of the fixed-asset form that the server fills (campuses, buildings, rooms, staff): each
 * load replaces what an earlier load asked for, and a reply counts only while its load is the
 * latest, so the buildings of campus A never land under campus B. A failed load is told; its
 * chooser then asks again when it opens, with the reason and "重试" if that fails too.
 */
import { makeAutoObservable } from 'mobx';
import { ask, type ServerRequest } from '@/http/reply';
import { takenWith200 } from '@/presenter/common_presenter';
import { DialogUtil } from '@/widget/sheets/dialog_util';
import { Util } from '@/utils/util';
import type { ListSource } from '@/widget/sheets/chooser_sheet';
import { DEFAULT_LOAD_ERROR } from '@/widget/sheets/chooser_sheet';

export const LOADING_TEXT = '加载数据中...';

/** A list request of the shared presenter: its reply read into a model holding the entries. */
export type ListFetch<T> = ServerRequest<{ data: readonly T[] | null }>;

export class ChoiceList<T> {
  rows: T[] = [];
  /** Why the last load failed; null after a load that came back. */
  failure: string | null = null;
  private sequence = 0;
  private fetch: ListFetch<T> | null = null;

  constructor() {
    makeAutoObservable<ChoiceList<T>, 'sequence' | 'fetch'>(this, { sequence: false, fetch: false }, { autoBind: true });
  }

  /** Empties the list; a load still on its way no longer counts. */
  clear(): void {
    this.sequence += 1;
    this.fetch = null;
    this.rows = [];
    this.failure = null;
  }

  /** Loads the list afresh; with `dialog` "加载数据中..." shows until the reply is in. */
  async load(fetch: ListFetch<T>, { dialog = false, tell = true }: { dialog?: boolean; tell?: boolean } = {}): Promise<void> {
    this.clear();
    this.fetch = fetch;
    const mine = this.sequence;
    const busy = dialog ? DialogUtil.progressDialog(LOADING_TEXT) : null;
    // The form reads a list with 200 only: its entries; any other reply that came gives none.
    const outcome = await ask(takenWith200(fetch));
    if (busy) DialogUtil.dismissDialog(busy);
    if (mine !== this.sequence) return;
    if (outcome.kind === 'noReply') {
      if (tell && outcome.text) Util.showMsg(outcome.text);
      this.setOutcome([], outcome.text || DEFAULT_LOAD_ERROR);
      return;
    }
    this.setOutcome(outcome.kind === 'accepted' ? [...(outcome.value.data ?? [])] : [], null);
  }

  /** What its chooser lists: the rows, or, after a failed load, that load again. */
  get source(): ListSource<T> {
    const fetch = this.fetch;
    if (this.failure === null || !fetch) return this.rows;
    return async () => {
      await this.load(fetch, { tell: false });
      if (this.failure !== null) throw new Error(this.failure);
      return this.rows;
    };
  }

  private setOutcome(rows: T[], failure: string | null): void {
    this.rows = rows;
    this.failure = failure;
  }
}
