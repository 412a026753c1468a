/**
 * `RepairOrderReturnDetailsPageController`: "待退还详情", one repair of the repairman's with the
 * consumables still to go back: drawn, used, to return and the warehouse, one line each. The
 * page shows the record's own `repairCode`, not the one beside it in the reply.
 */
import { makeAutoObservable } from 'mobx';
import { consumableReturnDetail } from '@/navigator/table_module_items/repair_application/requests';
import type {
  RepairOrderReturnDetailsData,
  RepairData,
  RepairOrderReturnDetails,
} from '@/navigator/table_module_items/repair_application/repair_order/model/repair_order_return_details_model';
import { RecordLoad } from '@/navigator/table_module_items/repair_application/controller/record_load';

export const RETURN_DETAILS_TEXTS = {
  title: '待退还详情',
  empty: '暂无数据',
} as const;

export class RepairOrderReturnDetailsPageController {
  readonly title = RETURN_DETAILS_TEXTS.title;
  readonly load: RecordLoad<RepairOrderReturnDetailsData>;

  constructor(readonly repairId: string) {
    this.load = new RecordLoad(consumableReturnDetail(repairId));
    makeAutoObservable(this, { load: false }, { autoBind: true });
  }

  initState(): void {
    void this.getRepairDetails();
  }

  dispose(): void {
    this.load.dispose();
  }

  async getRepairDetails(): Promise<void> {
    await this.load.load();
  }

  /** The repair record of the reply. */
  get record(): RepairData | null {
    return this.load.record?.repair ?? null;
  }

  /** The site photos' addresses, in order. */
  get sitePhotos(): string[] {
    return (this.record?.imageList ?? []).map((photo) => photo.imageUrl).filter((url): url is string => !!url);
  }

  /** The lines of the table, one per consumable. */
  get lines(): RepairOrderReturnDetails[] {
    return this.load.record?.details ?? [];
  }

  /** The table shows, header included, only for a record with consumables drawn. */
  get showsTable(): boolean {
    const value = this.record?.relevanceConsumable;
    return value !== null && value !== undefined;
  }
}
