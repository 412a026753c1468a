/**
 * The quick-apply grid's state: the forms the server offers (all of them, in one request of 500),
 * the page on show, and how the last load went.
 *
 * A failed load, a reply whose `code` is not 200 or one without forms keeps the forms already
 * shown, also by a grid built anew (the student home is, each time its tab shows): the forms last
 * offered are kept for the sign-in (`OfferedForms`). Only while there are none does the teacher's
 * grid show the failure (with a retry) or its empty card. Every text event on the app-wide bus
 * reloads the forms (the home page sends "2" on each refresh).
 */
import { makeAutoObservable } from 'mobx';
import { ask, readReply } from '@/http/reply';
import { HttpRequest } from '@/http/http_request';
import { earlyEnvelope, shownEarlyReply } from '@/http/early_reply';
import { LatestOnly } from '@/http/latest_only';
import { afterFirstPaint } from '@/utils/after_first_paint';
import { QuillBus, type Unsubscribe } from '@/utils/quill_bus';
import type { ApplyTableDataRecord } from '@/model/apply_table_entity';
import { offeredForms } from '@/presenter/app_requests';
import { Get } from '@/utils/get';

import { OFFERED_FORMS_PATH, OFFERED_FORMS_QUERY } from '@/presenter/offered_forms_reads';

export { OFFERED_FORMS_QUERY, offeredFormsAddress } from '@/presenter/offered_forms_reads';

/** Tiles on one page of a grid: 4 columns, 2 rows. */
export const TILES_PER_PAGE = 8;

/** Number of pages for n tiles (none for no tile), `perPage` a page (8 unless said). */
export function pageCountOf(n: number, perPage = TILES_PER_PAGE): number {
  return Math.ceil(n / perPage);
}

/** The indexes of the tiles on page p: p × perPage up to the smaller of n and the next page's first. */
export function pageRange(n: number, page: number, perPage = TILES_PER_PAGE): [number, number] {
  const start = page * perPage;
  return [Math.min(start, n), Math.min(n, start + perPage)];
}

/** Text of a load that failed without a reason of its own. */
export const FORMS_FAILED_TEXT = '申请表单加载失败';

export type FormsStatus = 'loading' | 'ready' | 'failed';

/** The forms the server last offered in this sign-in (gone with it: `Get.reset()`). */
export class OfferedForms {
  list: ApplyTableDataRecord[] = [];

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setList(list: ApplyTableDataRecord[]): void {
    this.list = list;
  }
}

export class GridPageViewState {
  private readonly offered = Get.putOf(OfferedForms, () => new OfferedForms());
  currentIndex = 0;
  status: FormsStatus = 'loading';
  /** Why the last load failed (the client's text or the server's refusal). */
  failText = '';
  private unsubscribe: Unsubscribe | null = null;
  private readonly loads = new LatestOnly();

  constructor() {
    makeAutoObservable<GridPageViewState, 'offered' | 'unsubscribe' | 'loads'>(this, { offered: false, unsubscribe: false, loads: false }, { autoBind: true });
    // The shell's frame drew the forms of the sign-in's early reply: the grid's first frame draws
    // the same (its load takes that reply after the frame).
    const shown = this.list.length === 0 ? shownEarlyReply(HttpRequest.getInstance().address(OFFERED_FORMS_PATH, { ...OFFERED_FORMS_QUERY })) : null;
    const outcome = shown ? readReply(earlyEnvelope(shown), '', offeredForms().reading) : null;
    if (outcome?.kind === 'accepted' && outcome.value !== null && outcome.value.length > 0) {
      this.setList(outcome.value);
      this.setStatus('ready', '');
    }
  }

  /** The forms shown. */
  get list(): ApplyTableDataRecord[] {
    return this.offered.list;
  }

  get pageCount(): number {
    return pageCountOf(this.list.length);
  }

  /** Whether the failure view shows: the last load failed and there is nothing to show instead. */
  get showFailure(): boolean {
    return this.status === 'failed' && this.list.length === 0;
  }

  initState(): void {
    this.unsubscribe ??= QuillBus.getBus().register(String, () => void this.refreshData());
    // The grid's card is drawn first; its forms are asked for after that frame.
    afterFirstPaint(() => {
      if (this.unsubscribe) void this.getApplyMenu();
    });
  }

  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.loads.dispose();
  }

  refreshData(): Promise<void> {
    return this.getApplyMenu();
  }

  /** Loads every form (page 1 of 500); the latest request wins. */
  async getApplyMenu(): Promise<void> {
    const load = this.loads.begin();
    if (this.list.length === 0) this.setStatus('loading', '');
    const outcome = await ask(offeredForms());
    if (!load.isLatest()) return;
    if (outcome.kind === 'noReply' || outcome.kind === 'refused') {
      this.setStatus('failed', outcome.text || FORMS_FAILED_TEXT);
      return;
    }
    if (outcome.kind === 'unreadable') {
      this.setStatus('failed', FORMS_FAILED_TEXT);
      return;
    }
    if (outcome.value !== null && outcome.value.length > 0) this.setList(outcome.value);
    this.setStatus('ready', '');
  }

  setList(list: ApplyTableDataRecord[]): void {
    this.offered.setList(list);
    if (this.currentIndex >= this.pageCount) this.currentIndex = Math.max(0, this.pageCount - 1);
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
  }

  private setStatus(status: FormsStatus, failText: string): void {
    this.status = status;
    this.failText = failText;
  }
}
