/**
 * `FixedAssetsHomePageController`: "固定资产领用", the teacher's fixed-asset requests, 15 a page
 * through the shared `PagedList`, filtered by five states (no "已放弃"), a date range and a code
 * search of any characters. The list names the teacher in `applyUserId`: the id the home has
 * loaded, or the one stored at sign-in when the list opens before the home had it, so the first
 * request never goes out with the id 0. A reply that cannot be read ends on the server-error view.
 */
import { makeAutoObservable } from 'mobx';
import { HttpConfig } from '../../../../../http/http_config';
import { HttpRequest } from '../../../../../http/http_request';
import { UserLogic } from '../../../../../state/user_logic';
import { Get } from '../../../../../utils/get';
import { PrefKeys, SharedPreferencesUtil } from '../../../../../utils/shared_preferences_util';
import { pageRequest } from '../../../../../widget/page_request';
import { PagedList } from '../../../../../widget/paged_list';
import { tellReadFailure } from '../../widget/material_texts';
import { RequestFilters, stateOptions } from '../../../../../widget/request_filters';
import { readFixedAssetRecordPage, type FixedAssetApplyRecordDataRecords } from '../model/fixed_asset_apply_record_model';

export const LIST_PAGE_SIZE = 15;

/** Five states: the chooser offers no "已放弃", though a request may be in it. */
export const FIXED_ASSET_STATE_OPTIONS = stateOptions([
  [1, '待审核'],
  [2, '待领用'],
  [3, '已拒绝'],
  [4, '已领用'],
  [6, '已撤销'],
]);

export const FIXED_ASSET_LIST_TEXTS = {
  title: '固定资产领用',
  dateLabel: ' - 固定资产领用时间 -',
  empty: '暂无数据.....',
} as const;

/** Row 3 of a card: campus, building and place, an absent part empty between its dashes. */
export function placeText(record: Pick<FixedAssetApplyRecordDataRecords, 'useCampus' | 'useBuilding' | 'useLocation'>): string {
  return `${record.useCampus ?? ''}-${record.useBuilding ?? ''}-${record.useLocation ?? ''}`;
}

export class FixedAssetsHomePageController {
  readonly filters: RequestFilters;
  readonly list: PagedList<FixedAssetApplyRecordDataRecords>;
  readonly userLogic: UserLogic = Get.put(new UserLogic());
  /** The teacher's id as sent; known before the first request. */
  private applyUserId = '';

  constructor() {
    this.filters = new RequestFilters(FIXED_ASSET_STATE_OPTIONS, FIXED_ASSET_LIST_TEXTS.dateLabel, () => void this.refreshData());
    this.list = new PagedList(
      pageRequest(
        (pageNo, pageSize, error) => HttpRequest.getInstance().get(HttpConfig.getFixedAssetApplyRecord, this.query(pageNo, pageSize), error),
        readFixedAssetRecordPage,
        {
          code: 'strict',
          inspect: tellReadFailure,
        },
      ),
      { pageSize: LIST_PAGE_SIZE },
    );
    makeAutoObservable<FixedAssetsHomePageController, 'applyUserId'>(
      this,
      { filters: false, list: false, userLogic: false, applyUserId: false },
      { autoBind: true },
    );
  }

  initState(): void {
    void this.start();
  }

  dispose(): void {
    this.filters.dispose();
    this.list.dispose();
  }

  /** The teacher's id (the home's, else the stored one), then page 1. */
  async start(): Promise<void> {
    const known = this.userLogic.userId;
    const id = Number(known) !== 0 ? known : await SharedPreferencesUtil.getInt(PrefKeys.userId);
    this.applyUserId = id === null ? '' : String(id);
    await this.list.refresh();
  }

  /** The query in the server's order; empty filters go as empty texts. */
  query(pageNo: number, pageSize: number): Record<string, unknown> {
    const f = this.filters;
    return { applyCode: f.applyCode, applyState: f.applyState, applyUserId: this.applyUserId, startTime: f.startDay, endTime: f.endDay, pageNo, pageSize };
  }

  refreshData(): Promise<void> {
    return this.list.refresh();
  }

  /** The request was withdrawn in its details page: its row reads "已撤销". */
  tempStutas(id: string): void {
    this.list.updateItems((items) => items.map((item) => (item.id === id ? { ...item, applyState: 6 } : item)));
  }
}
