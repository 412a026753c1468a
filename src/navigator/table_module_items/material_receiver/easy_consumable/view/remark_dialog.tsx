/**
 * The "备注" dialog of a consumable request (`AddEasyConsumablePage.buildRemarkDialog`): the remark,
 * "是否关联维修单：" with "是" and "否", and for "是" the repair code with the server's verdict
 * beside it (a green tick for a known code, a red mark and the reason otherwise). "确认" posts the
 * request; once the server took it the dialog and the catalogue close and the list reloads. A tap
 * beside the dialog does not close it; "取消" does.
 */
import { observer } from 'mobx-react-lite';
import * as AppColors from '@/utils/app_colors';
import { GadgetUtil, type TextInputFormatter } from '@/widget/views/gadget_util';
import { Nav } from '@/utils/nav';
import { Util } from '@/utils/util';
import { FenndialogWidget } from '@/widget/fenn_widget/fenndialog';
import { FenntextWidet } from '@/widget/fenn_widget/fenntext';
import { hideKeyboard } from '@/widget/sheets/overlay_host';
import { RadioGroup } from '@/widget/forms/radio_group';
import { MATERIAL_TEXTS } from '@/navigator/table_module_items/material_receiver/widget/material_texts';
import type { AddEasyConsumablePageController } from '@/navigator/table_module_items/material_receiver/easy_consumable/controller/add_easy_consumable_controller';
import {
  REMARK_TEXTS,
  REPAIR_CODE_LENGTH,
  RemarkDialogController,
  type RelationValue,
} from '@/navigator/table_module_items/material_receiver/easy_consumable/controller/remark_dialog_controller';

const codeDigits: TextInputFormatter = (text) => text.replace(/\D/g, '').slice(0, REPAIR_CODE_LENGTH);

function VerdictIcon({ known }: { known: boolean }) {
  return known ? (
    <svg className="materials-verdict" viewBox="0 0 24 24" role="img" aria-label="维修单号正确">
      <circle cx="12" cy="12" r="10" fill="none" stroke={AppColors.green44} strokeWidth="2" />
      <path d="M7.5 12.5l3 3 6-6.5" fill="none" stroke={AppColors.green44} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  ) : (
    <svg className="materials-verdict" viewBox="0 0 24 24" role="img" aria-label="维修单号有误">
      <path d="M12 3l10 18H2z" fill={AppColors.red70} />
      <path d="M12 10v5M12 17.5v.5" stroke={AppColors.white} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

const RelationRow = observer(function RelationRow({ remark }: { remark: RemarkDialogController }) {
  const choose = (value: RelationValue) => {
    hideKeyboard();
    remark.setRelation(value);
  };
  return (
    <div className="materials-remark-relation">
      <span>{REMARK_TEXTS.question}</span>
      <RadioGroup label="是否关联维修单" options={remark.relationList} value={remark.relationValue} onChange={choose} />
    </div>
  );
});

const CodeBlock = observer(function CodeBlock({ remark }: { remark: RemarkDialogController }) {
  if (remark.relationValue !== '是') return null;
  return (
    <div className="materials-remark-code">
      <div className="materials-remark-code-row">
        <div className="materials-remark-code-field">
          {GadgetUtil.searchBanner(remark.inputOderNum, {
            hintText: REMARK_TEXTS.codeHint,
            controller: remark.orderNumController,
            inputFormatters: [codeDigits],
          })}
        </div>
        {remark.checkState !== 0 && <VerdictIcon known={remark.checkState === 1} />}
      </div>
      {remark.checkState === 2 && (
        <div className="materials-remark-message" role="alert">
          {remark.checkMsg}
        </div>
      )}
    </div>
  );
});

/** Opens the dialog for the catalogue's cart (already checked: one warehouse). */
export function buildRemarkDialog(controller: AddEasyConsumablePageController): void {
  const remark = new RemarkDialogController();
  const handle = FenndialogWidget.buildAlertDialog(
    REMARK_TEXTS.title,
    (close) => close(),
    [
      <div key="remark">{FenntextWidet.buildInput(remark.remarkController, { autofocus: false, label: REMARK_TEXTS.title })}</div>,
      <RelationRow key="relation" remark={remark} />,
      <CodeBlock key="code" remark={remark} />,
    ],
    (close) => {
      if (!remark.confirmable()) return;
      void controller.easyConsumableSubmit(remark).then((accepted) => {
        if (!accepted) return;
        close();
        Util.showMsg(MATERIAL_TEXTS.submitted);
        Nav.back(true);
      });
    },
  );
  void handle.closed.then(remark.dispose);
}
