/**
 * The parts of a business document's details page around its flow: the red "撤销" of the app bar
 * and its confirm dialog, and the flow section.
 */
import { observer } from 'mobx-react-lite';
import { DialogUtil } from '@/widget/sheets/dialog_util';
import { BuiltInPicture } from '@/widget/media/built_in_picture';
import { FlowItemWidget } from './apply_flow_business_code_widget';
import { FLOW_TITLE_MARK } from './apply_flow_parts';
import { WITHDRAW_TEXTS, type RequestFlow } from './request_flow';
import './request_flow_parts.css';

/** The app bar's "撤销". */
export function WithdrawButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="rf-withdraw" onClick={onTap}>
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
    WITHDRAW_TEXTS.question,
    title,
  );
}

/** The flow section: its title ("流程", "流程展示") and one step per node of the flow. */
export const FlowSection = observer(function FlowSection({ flow, title = '流程' }: { flow: RequestFlow; title?: string }) {
  return (
    <section className="rf-flow" aria-label={title}>
      <div className="rf-flow-title">
        <BuiltInPicture src={FLOW_TITLE_MARK} className="rf-flow-mark" />
        <span>{title}</span>
      </div>
      {flow.nodes.map((_node, index) => (
        <FlowItemWidget key={index} index={index} name={flow.initiatorName} flow={flow.nodes} />
      ))}
    </section>
  );
});
