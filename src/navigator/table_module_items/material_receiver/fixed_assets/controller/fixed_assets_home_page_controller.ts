/**
 * `FixedAssetsHomePageController`: "固定资产领用", the teacher's fixed-asset requests, a
 * `RequestListController` filtered by five states (no "已放弃"), a date range and a code
 * search of any characters. The list names the teacher in `applyUserId`: the id the home has
 * loaded, or the one stored at sign-in when the list opens before the home had it, so the first
 * request never goes out with the id 0. A reply that cannot be read ends on the server-error view.
 */
import { HttpConfig } from '@/http/http_config';
import { UserLogic } from '@/state/user_logic';
import { Get } from '@/utils/get';
import { PrefKeys, SharedPreferencesUtil } from '@/utils/shared_preferences_util';
import { stateOptions } from '@/widget/lists/request_filters';
import { RequestListController } from '@/widget/lists/request_list';
import { tellReadFailure } from '@/widget/lists/request_list';
import {
  readFixedAssetRecordPage,
  type FixedAssetApplyRecordDataRecords,
} from '@/navigator/table_module_items/material_receiver/fixed_assets/model/fixed_asset_apply_record_model';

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

export class FixedAssetsHomePageController extends RequestListController<FixedAssetApplyRecordDataRecords> {
  readonly userLogic: UserLogic = Get.putOf(UserLogic, () => new UserLogic());
  /** The teacher's id as sent; known before the first request. */
  private applyUserId = '';

  constructor() {
    super({
      states: FIXED_ASSET_STATE_OPTIONS,
      dateLabel: FIXED_ASSET_LIST_TEXTS.dateLabel,
      path: HttpConfig.getFixedAssetApplyRecord,
      read: readFixedAssetRecordPage,
      options: { code: 'strict', inspect: tellReadFailure },
    });
  }

  override initState(): void {
    void this.start();
  }

  /** The teacher's id (the home's, else the stored one), then page 1. */
  async start(): Promise<void> {
    const known = this.userLogic.userId;
    const id = Number(known) !== 0 ? known : await SharedPreferencesUtil.getInt(PrefKeys.userId);
    this.applyUserId = id === null ? '' : String(id);
    await this.list.refresh();
  }

  query(pageNo: number, pageSize: number): Record<string, unknown> {
    const f = this.filters;
    return { applyCode: f.applyCode, applyState: f.applyState, applyUserId: this.applyUserId, startTime: f.startDay, endTime: f.endDay, pageNo, pageSize };
  }

  /** The request was withdrawn in its details page: its row reads "已撤销". */
  tempStutas(id: string): void {
    this.changeRow((item) => item.id === id, { applyState: 6 });
  }
}
