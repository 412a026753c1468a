/** One request of the materials' lists: its code with its state, what was asked for, where, and when. */
import type { JsonInt } from '@/model/json_read';
import { CardInfoWidget } from '@/widget/views/card_info_widegt';
import { RATextUtils } from '@/widget/views/ra_text_utils';
import '@/navigator/table_module_items/material_receiver/materials.css';

export interface RequestCardProps {
  code: string | null;
  state: JsonInt | null;
  /** What was asked for, as one text. */
  items: string | null;
  place: string | null;
  time: string | null;
  onOpen: () => void;
}

export function RequestCard({ code, state, items, place, time, onOpen }: RequestCardProps) {
  return (
    <div className="materials-card">
      <CardInfoWidget
        label={code ?? ''}
        onTap={onOpen}
        list={[
          { icon: 'img_repairs_num.png', text: code, trailing: RATextUtils.buildEasyConsumableCardTextWidget(state) },
          { icon: 'portfolio_icons.png', text: items },
          { icon: 'img_repairs_loaction.png', text: place },
          { icon: 'img_repairs_time.png', text: time },
        ]}
      />
    </div>
  );
}
