/**
 * The blocks both repair details pages show (the applicant's and the repairman's): a label over its
 * value, the table of the consumables used and the evaluation.
 */
import { GadgetUtil } from '@/widget/views/gadget_util';
import { formatYMDHs } from '@/utils/gadget_format';
import { FeedBackStarsWidget } from '@/widget/forms/feed_back_start_widget';
import type { ConsumableUseSituationData, RepairOrderDetailsData } from '@/navigator/table_module_items/repair_application/model/repair_order_details_model';
import { CONSUMABLE_HEADER, RepairTable, TableRowContentUtils } from './build_table_row_contont';
import '@/navigator/table_module_items/repair_application/repairs.css';

/** A label over its value (a missing value shows empty). */
export const Field = ({ label, value }: { label: string; value: string | null | undefined }) => (
  <div className="repairs-field">{GadgetUtil.nomalTextShow(value ?? '', label)}</div>
);

/** The evaluation block, as both details pages show it. */
export function RepairFeedback({ record }: { record: RepairOrderDetailsData }) {
  return (
    <section className="repairs-block repairs-feedback" aria-label="评价反馈">
      {GadgetUtil.buildTitle('评价反馈')}
      <FeedBackStarsWidget readOnly grade={record.evaluateGrade === null ? 0 : Number(record.evaluateGrade)} />
      {record.evaluateContent !== null && <p className="repairs-feedback-text">{record.evaluateContent}</p>}
      <p className="repairs-feedback-time">{formatYMDHs(record.evaluateTime)}</p>
    </section>
  );
}

/** The consumables used, as both details pages show them (the numbers of the last load). */
export function ConsumablesTable({ uses }: { uses: readonly ConsumableUseSituationData[] }) {
  return (
    <section className="repairs-block" aria-label="使用易耗品数量">
      {GadgetUtil.buildTitle('使用易耗品数量')}
      {uses.length > 0 && (
        <RepairTable
          label="使用易耗品数量"
          header={CONSUMABLE_HEADER}
          rows={uses.map((use) => TableRowContentUtils.buildTableRow(use.userNumber, use.consumableName, use.applyNumber, { isHandle: false }))}
        />
      )}
    </section>
  );
}
