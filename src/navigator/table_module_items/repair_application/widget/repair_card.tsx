/**
 * One repair request of the list: its code with its state, where, when (shown on the school's
 * clock), and the card's action by its state: "去撤销" while it awaits approval, "确认维修易耗品"
 * while taken with a confirmation pending, "去评价" once repaired. The whole card opens the details,
 * where the action is done; the action is part of the card's name for screen readers.
 */
import type { JsonInt } from '@/model/json_read';
import { formatYMDHs } from '@/utils/gadget_format';
import { CardInfoWidget } from '@/widget/views/card_info_widegt';
import { RATextUtils } from '@/widget/views/ra_text_utils';
import type { RepairsRecordModelDataRecords } from '@/navigator/table_module_items/repair_application/model/repairs_record_model';
import '@/navigator/table_module_items/repair_application/repairs.css';

export interface CardAction {
  text: string;
  /**
   * Its look, a class of the sheet: white on red, or the app's navy on light indigo (white there
   * cannot be read).
   */
  look: 'repairs-card-action--red' | 'repairs-card-action--indigo';
}

/** The card's action by (state, `relevanceConsumable`), or null for none. */
export function cardAction(state: JsonInt | null, relevanceConsumable: JsonInt | null): CardAction | null {
  switch (state === null ? null : Number(state)) {
    case 1:
      return { text: '去撤销', look: 'repairs-card-action--red' };
    case 3:
      return relevanceConsumable !== null && Number(relevanceConsumable) === 1 ? { text: '确认维修易耗品', look: 'repairs-card-action--indigo' } : null;
    case 4:
      return { text: '去评价', look: 'repairs-card-action--indigo' };
    default:
      return null;
  }
}

export function RepairCard({ record, onOpen }: { record: RepairsRecordModelDataRecords; onOpen: () => void }) {
  const action = cardAction(record.applyStatus, record.relevanceConsumable);
  const label = [record.repairCode ?? '', action?.text ?? ''].filter(Boolean).join(' ');
  return (
    <div className="repairs-card">
      <CardInfoWidget
        label={label}
        onTap={onOpen}
        list={[
          { icon: 'img_repairs_num.png', text: record.repairCode, trailing: RATextUtils.buildCardTextWidget(record.applyStatus) },
          { icon: 'img_repairs_loaction.png', text: record.malfunctionLocation },
          {
            icon: 'img_repairs_time.png',
            text: formatYMDHs(record.applyTime),
            trailing: action ? (
              <span className={`repairs-card-action ${action.look}`} aria-hidden="true">
                {action.text}
              </span>
            ) : undefined,
          },
        ]}
      />
    </div>
  );
}
