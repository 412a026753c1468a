/**
 * `RepairOrderDetailsPageController`: "工单详情", one order as the repairman sees it from the tab
 * that opened it (its tab code). The record comes with two slashes before its id; the consumables
 * drawn for it are asked for whenever the record says some were drawn (`relevanceConsumable`
 * present), also on "待接单", where their table is not shown.
 *
 * On "待接单" the repairman takes the order: one request however often "接单" is pressed while it
 * runs; "接单成功!" once the server took it, "接单失败" for any refusal, the client's text when no
 * reply came. On "已接单" "已维修" opens the finish, unless the applicant has still to confirm the
 * consumables used.
 */
import { makeAutoObservable, observable } from 'mobx';
import type { JsonInt } from '@/model/json_read';
import { Util } from '@/utils/util';
import { SubmitAction } from '@/widget/forms/submit_action';
import { repairRecord, takeOrder } from '@/navigator/table_module_items/repair_application/requests';
import {
  repairPhotos,
  sitePhotos,
  type ConsumableUseSituationData,
  type RepairOrderDetailsData,
} from '@/navigator/table_module_items/repair_application/model/repair_order_details_model';
import type { OrderDetailsTab } from './repair_order_home_page_controller';
import { consumablesDrawn, RecordLoad } from '@/navigator/table_module_items/repair_application/controller/record_load';

export const ORDER_DETAILS_TEXTS = {
  title: '工单详情',
  empty: '暂无数据',
  take: '接单',
  taken: '接单成功!',
  takeFailed: '接单失败',
  finish: '已维修',
} as const;

/** The blocks of the page beyond the record's own, by the tab that opened it. */
export interface DetailsBlocks {
  take: boolean;
  taker: boolean;
  /** The consumables table, when the record has consumables drawn. */
  consumables: boolean;
  finish: boolean;
  repair: boolean;
  feedback: boolean;
}

export function blocksOf(tab: OrderDetailsTab, relevanceConsumable: JsonInt | null | undefined): DetailsBlocks {
  const drawn = relevanceConsumable !== null && relevanceConsumable !== undefined;
  return {
    take: tab === 'order',
    taker: tab !== 'order',
    consumables: tab !== 'order' && drawn,
    finish: tab === 'HaveOrder',
    repair: tab === 'repair' || tab === 'evaluate',
    feedback: tab === 'evaluate',
  };
}

/** What "已维修" does: the notice while the applicant has still to confirm the consumables, else the finish. */
export function finishStep(relevanceConsumable: JsonInt | null | undefined): 'notice' | 'finish' {
  return relevanceConsumable !== null && relevanceConsumable !== undefined && Number(relevanceConsumable) === 1 ? 'notice' : 'finish';
}

export class RepairOrderDetailsPageController {
  readonly load: RecordLoad<RepairOrderDetailsData>;
  readonly takeAction = new SubmitAction();
  consumables: ConsumableUseSituationData[] = [];

  constructor(
    readonly tabCode: OrderDetailsTab,
    readonly id: JsonInt,
  ) {
    this.load = new RecordLoad(repairRecord(id));
    makeAutoObservable(this, { load: false, takeAction: false, consumables: observable.ref }, { autoBind: true });
  }

  initState(): void {
    void this.getRepairDetails();
  }

  dispose(): void {
    this.load.dispose();
  }

  get record(): RepairOrderDetailsData | null {
    return this.load.record;
  }

  get blocks(): DetailsBlocks {
    return blocksOf(this.tabCode, this.record?.relevanceConsumable);
  }

  get sitePhotos(): (string | null)[] {
    return this.record ? sitePhotos(this.record) : [];
  }

  get repairPhotos(): (string | null)[] {
    return this.record ? repairPhotos(this.record) : [];
  }

  /** The record, then its consumables when some were drawn (the retry of the failure views too). */
  async getRepairDetails(): Promise<void> {
    const record = await this.load.load();
    if (record && record.relevanceConsumable !== null && record.relevanceConsumable !== undefined)
      void this.getConsumableUseSituation(String(record.id ?? this.id));
  }

  /** The consumables drawn; a failure shows nothing and leaves the table with its header. */
  async getConsumableUseSituation(id: string): Promise<void> {
    const drawn = await consumablesDrawn(id);
    if (!this.load.gone && drawn && drawn.length > 0) this.setConsumables(drawn);
  }

  /** "接单": true once the server took the order (the page then closes). */
  async orderReceiving(): Promise<boolean> {
    const outcome = await this.takeAction.submit(takeOrder(this.id), {
      refusedText: ORDER_DETAILS_TEXTS.takeFailed,
      unreadableText: ORDER_DETAILS_TEXTS.takeFailed,
      noReplyText: '',
    });
    if (outcome?.kind !== 'accepted' || this.load.gone) return false;
    Util.showMsg(ORDER_DETAILS_TEXTS.taken);
    return true;
  }

  private setConsumables(lines: ConsumableUseSituationData[]): void {
    this.consumables = lines;
  }
}
