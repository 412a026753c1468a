/**
 * The state of one list of the apply centre: the applications awaiting my decision (mode 1), those
 * I decided (2), those I started (3) and those copied to me (4), 50 a page, paged by the page's
 * `last` flag through the shared `PagedList` (the latest request wins; a failed or empty later page
 * keeps the rows shown and offers a retry; a failed first page shows the no-network or the
 * server-error view with a retry).
 *
 * A tap on a row opens the approval detail. Coming back reloads the list from page 1 when the
 * detail may have changed it: always for a copy (its read mark), and for an application awaiting
 * my decision unless the detail closed with a result (a transfer). Every `EventRefreshBean` on the
 * bus (a submission, a decision) reloads it too.
 */
import { makeAutoObservable } from 'mobx';
import { type ApplyListDataRecord } from '@/model/apply_list_entity';
import { EventRefreshBean } from '@/model/event_refresh_bean';
import { Nav } from '@/utils/nav';
import { QuillBus, type Unsubscribe } from '@/utils/quill_bus';
import { PagedList } from '@/widget/lists/paged_list';
import type { ApprovalPendingDetailProps } from './approval_pending_detail_state';
import { applyPages } from '@/page/approval/requests';

/** Applications asked per page. */
export const APPLY_PAGE_SIZE = 50;

/** The page table's name of the approval detail. */
export const APPROVAL_DETAIL_PAGE = 'ApprovalPendingDetail' as const;

/** The role of the user in the applications of a list: the tab's number, 1 to 4. */
export type ApplyListMode = 1 | 2 | 3 | 4;

/** The four lists in tab order: their texts and the `flowDataType` each asks for. */
export const APPLY_TABS: ReadonlyArray<{ title: string; mode: ApplyListMode; flowDataType: string }> = [
  { title: '待我审批', mode: 1, flowDataType: '1' },
  { title: '我已审批', mode: 2, flowDataType: '2' },
  { title: '我已发起', mode: 3, flowDataType: '3' },
  { title: '抄送我', mode: 4, flowDataType: '4' },
];

/** The status text a list hands to the detail page: the decision ("我已审批") or the application's state ("我已发起"). */
export function statusTextOf(mode: ApplyListMode, record: ApplyListDataRecord): string | null {
  if (mode === 2) return record.myApprovalStatusName;
  if (mode === 3) return record.initiatorStatusName;
  return null;
}

/** Whether coming back from the detail (with this result) reloads the list. */
export function reloadsAfterDetail(mode: ApplyListMode, result: unknown): boolean {
  if (mode === 4) return true;
  if (mode === 1) return result === undefined || result === null;
  return false;
}

export class ApplyListState {
  readonly mode: ApplyListMode;
  readonly list: PagedList<ApplyListDataRecord>;
  private unsubscribe: Unsubscribe | null = null;

  constructor(mode: ApplyListMode) {
    this.mode = mode;
    this.list = new PagedList(applyPages(String(mode)), { pageSize: APPLY_PAGE_SIZE });
    makeAutoObservable<ApplyListState, 'unsubscribe'>(this, { mode: false, list: false, unsubscribe: false }, { autoBind: true });
  }

  get flowDataType(): string {
    return String(this.mode);
  }

  /** The page number of the rows shown (1 before the first page). */
  get pageNo(): number {
    return Math.max(1, this.list.pageNo);
  }

  initState(): void {
    this.unsubscribe ??= QuillBus.getBus().register(EventRefreshBean, () => void this.refreshData());
    void this.getData({ isRefresh: true });
  }

  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.list.dispose();
  }

  /** Page 1 again (`isRefresh`) or the next page. A failed next page rejects (the footer's retry). */
  getData({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    return isRefresh ? this.list.refresh() : this.list.loadMore();
  }

  refreshData(): Promise<void> {
    return this.getData({ isRefresh: true });
  }

  loadMore(): Promise<void> {
    return this.getData();
  }

  /** Opens the application's detail; reloads the list afterwards when the detail may have changed it. */
  async openDetail(record: ApplyListDataRecord): Promise<void> {
    if (!Nav.isRegistered(APPROVAL_DETAIL_PAGE)) return;
    const props: ApprovalPendingDetailProps = {
      id: record.id,
      nowFlowDataUserRelationId: record.nowFlowDataUserRelationId,
      mode: this.mode,
    };
    const status = statusTextOf(this.mode, record);
    if (status !== null) props.status = status;
    const result = await Nav.open(APPROVAL_DETAIL_PAGE, props);
    if (reloadsAfterDetail(this.mode, result)) await this.refreshData();
  }
}
