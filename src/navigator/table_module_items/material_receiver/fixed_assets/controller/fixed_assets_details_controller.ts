/**
 * `FixedAssetsDetailsPageController`: one fixed-asset request: its head (department, user, campus,
 * building, place, purpose), its lines and, while it waits, was refused or was withdrawn, its
 * approval flow. Its path ends in "oa/" and the id follows after one more "/". The reply is read
 * strictly: one that cannot be read ends on the server-error view with a retry, as does a refusal
 * (500 also says "500:请联系管理员"); a reply without a request shows the empty picture.
 */
import { tellReadFailure } from '@/widget/lists/request_list';
import { RequestDetailsState } from '@/navigator/table_module_items/material_receiver/controller/request_details_state';
import { fixedAssetRequestDetail } from '@/navigator/table_module_items/material_receiver/requests';
import type { FixedAssetsDetailsData } from '@/navigator/table_module_items/material_receiver/fixed_assets/model/fixed_assets_details_model';

export const FIXED_ASSET_DETAIL_TEXTS = {
  title: '固定资产领用申请详情',
  withdrawTitle: '删除',
} as const;

export class FixedAssetsDetailsPageController extends RequestDetailsState<FixedAssetsDetailsData> {
  constructor(readonly id: string) {
    super({
      request: fixedAssetRequestDetail(id),
      tell: tellReadFailure,
    });
  }
}
