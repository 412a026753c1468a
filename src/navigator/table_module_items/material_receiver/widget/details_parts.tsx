/**
 * The pieces both request details pages share: the head block (code, state, label-over-value rows)
 * and the section titles.
 */
import type { ReactNode } from 'react';
import type { JsonInt } from '@/model/json_read';
import { GadgetUtil } from '@/widget/views/gadget_util';
import { RATextUtils } from '@/widget/views/ra_text_utils';
import '@/navigator/table_module_items/material_receiver/materials.css';

/** The head of a request: "领用单申请号", the code with its state, then the label-over-value rows. */
export function RequestHead({ code, state, rows }: { code: string | null; state: JsonInt | null; rows: readonly [string, string | null][] }) {
  return (
    <section className="materials-detail-head" aria-label="领用单申请号">
      {GadgetUtil.buildTitle('领用单申请号')}
      <div className="materials-detail-code">
        <span>{code ?? ''}</span>
        {RATextUtils.buildEasyConsumableCardTextWidget(state)}
      </div>
      {GadgetUtil.buildLine()}
      {rows.map(([label, value]) => (
        <div key={label} className="materials-detail-row">
          {GadgetUtil.nomalTextShow(value ?? '', label)}
        </div>
      ))}
    </section>
  );
}

/** A section title of the details pages ("申请易耗品", "申领固定资产", "关联维修单"). */
export function SectionTitle({ children }: { children: ReactNode }) {
  return <div className="materials-section-title">{GadgetUtil.buildTitle(children)}</div>;
}
