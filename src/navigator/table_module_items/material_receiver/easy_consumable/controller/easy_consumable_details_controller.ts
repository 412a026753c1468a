/**
 * `EasyConsumableDetailsPageController`: one consumable request: its head, its lines, its linked
 * repair order and, while it waits, was refused or was withdrawn, its approval flow. A request
 * that did not come ends on the no-network or server-error view with a retry (no reply also tells
 * the client's text); a reply without a request reads "暂无数据......".
 */
import { Util } from '@/utils/util';
import { RequestDetailsState } from '@/navigator/table_module_items/material_receiver/controller/request_details_state';
import { consumableRequestDetail } from '@/navigator/table_module_items/material_receiver/requests';
import type { ConsumableReceiveDetailData } from '@/navigator/table_module_items/material_receiver/easy_consumable/model/easy_consumable_receive_detail_model';

export const CONSUMABLE_DETAIL_TEXTS = {
  title: '易耗品领用申请详情',
  empty: '暂无数据......',
} as const;

export class EasyConsumableDetailsPageController extends RequestDetailsState<ConsumableReceiveDetailData> {
  constructor(readonly id: string) {
    super({
      request: consumableRequestDetail(id),
      tell: (outcome) => {
        if (outcome.kind === 'noReply' && outcome.text) Util.showMsg(outcome.text);
      },
    });
  }
}
