/**
 * The pieces both request details pages share: the red "撤销" of the app bar and its confirm
 * dialog, the head block (code, state, label-over-value rows) and the approval flow section.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { JsonInt } from '../../../../model/json_read';
import { DialogUtil } from '../../../../utils/dialog_util';
import { GadgetUtil } from '../../../../utils/gadget_util';
import { FlowItemWidget } from '../../../../widget/apply_flow_business_code_widget';
import { RATextUtils } from '../../../../widget/ra_text_utils';
import { MATERIAL_TEXTS } from './material_texts';
import type { RequestFlow } from './request_flow';
import '../materials.css';

/** The app bar's "撤销". */
export function WithdrawButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="mr-withdraw" onClick={onTap}>
      撤销
    </button>
  );
}

/**
 * The confirm dialog of a withdrawal. "确认" runs 800 ms after its last tap (quick taps send one
 * request); once the server took it, the dialog closes and `done` runs (the page closes). After a
 * refusal the dialog and the page stay.
 */
export function confirmWithdraw(title: string, withdraw: () => Promise<boolean>, done: () => void): void {
  DialogUtil.showNormalDialog(
    async (dialog) => {
      if (!(await withdraw())) return;
      dialog.close();
      done();
    },
    MATERIAL_TEXTS.withdrawQuestion,
    title,
  );
}

/** The head of a request: "领用单申请号", the code with its state, then the label-over-value rows. */
export function RequestHead({ code, state, rows }: { code: string | null; state: JsonInt | null; rows: readonly [string, string | null][] }) {
  return (
    <section className="mr-detail-head" aria-label="领用单申请号">
      {GadgetUtil.buildTitle('领用单申请号')}
      <div className="mr-detail-code">
        <span>{code ?? ''}</span>
        {RATextUtils.buildEasyConsumableCardTextWidget(state)}
      </div>
      {GadgetUtil.buildLine()}
      {rows.map(([label, value]) => (
        <div key={label} className="mr-detail-row">
          {GadgetUtil.nomalTextShow(value ?? '', label)}
        </div>
      ))}
    </section>
  );
}

/** "流程" and one step per node of the flow. */
export const FlowSection = observer(function FlowSection({ flow }: { flow: RequestFlow }) {
  return (
    <section className="mr-flow" aria-label="流程">
      <div className="mr-flow-title">
        <img src={GadgetUtil.getImageUrl('img_repairs_flew_crcle.png')} alt="" />
        <span>流程</span>
      </div>
      {flow.nodes.map((_node, index) => (
        <FlowItemWidget key={index} index={index} name={flow.initiatorName} flow={flow.nodes} />
      ))}
    </section>
  );
});

/** A section title of the details pages ("申请易耗品", "申领固定资产", "关联维修单"). */
export function SectionTitle({ children }: { children: ReactNode }) {
  return <div className="mr-section-title">{GadgetUtil.buildTitle(children)}</div>;
}
