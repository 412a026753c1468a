/**
 * The applicant's actions on a repair's details page: the confirmation sheet of the consumables
 * used (a stepper per consumable within 0 … drawn; "取消" keeps the stepped numbers for the next
 * opening) and the evaluation dialog (one to five stars and a comment). Each closes by its own
 * handle once its request is answered, so nothing behind it closes with it.
 */
import { observer } from 'mobx-react-lite';
import { GadgetUtil } from '@/widget/views/gadget_util';
import { FeedBackStarsWidget } from '@/widget/forms/feed_back_start_widget';
import { FenndialogWidget } from '@/widget/fenn_widget/fenndialog';
import { FenntextWidet } from '@/widget/fenn_widget/fenntext';
import { DETAIL_TEXTS, type RepairDetailsController } from '@/navigator/table_module_items/repair_application/controller/repair_details_controller';
import { CONSUMABLE_HEADER, RepairTable, TableRowContentUtils } from '@/navigator/table_module_items/repair_application/widget/build_table_row_contont';
import '@/navigator/table_module_items/repair_application/repairs.css';

type Details = { controller: RepairDetailsController };

const SHEET_TITLE = '请确认使用易耗品数量';

const ConfirmSheet = observer(function ConfirmSheet({ controller, close }: Details & { close: () => void }) {
  const confirm = async () => {
    const taken = await controller.confirmConsumableUseSituation();
    // Taken or refused, the sheet closes; without a reply it stays for another try.
    if (taken !== null) close();
  };
  return (
    <div className="repairs-sheet">
      <h2 className="repairs-sheet-title">{SHEET_TITLE}</h2>
      <RepairTable
        label={SHEET_TITLE}
        header={CONSUMABLE_HEADER}
        rows={controller.consumables.map((use, index) =>
          TableRowContentUtils.buildTableRow(use.userNumber, use.consumableName, use.applyNumber, {
            addFunction: (n) => controller.setUsed(index, n),
            subFunction: (n) => controller.setUsed(index, n),
          }),
        )}
      />
      <div className="repairs-sheet-buttons">
        {GadgetUtil.gradientTopBtn(controller.confirmAction.busy ? null : () => void confirm(), 14, 36, '确定', 140)}
        {GadgetUtil.normalBtn(close, '取消', { width: 140, height: 36 })}
      </div>
    </div>
  );
});

/** "确认维修易耗品": the sheet over the page. */
export function openConfirmSheet(controller: RepairDetailsController): void {
  void GadgetUtil.showSheet(null, (close) => <ConfirmSheet controller={controller} close={() => close()} />, 0, SHEET_TITLE);
}

const GradeHint = observer(function GradeHint({ controller }: Details) {
  return controller.gradeMissing ? (
    <p className="repairs-grade-hint" role="alert">
      {DETAIL_TEXTS.noGrade}
    </p>
  ) : null;
});

/** "评价": the dialog, opened with no star chosen and the comment as it was left. */
export function openEvaluation(controller: RepairDetailsController): void {
  controller.openEvaluation();
  FenndialogWidget.buildAlertDialog(
    '评价',
    (close) => {
      controller.cancelEvaluation();
      close();
    },
    [
      <FeedBackStarsWidget key="stars" readOnly={false} onChanged={controller.feedBackStarsCallback} />,
      <div key="comment" className="repairs-comment">
        {FenntextWidet.buildInput(controller.comment, { label: '评价内容' })}
      </div>,
      <GradeHint key="hint" controller={controller} />,
    ],
    (close) => {
      void controller.confirmFeedback().then((taken) => {
        if (taken !== null) close();
      });
    },
  );
}
