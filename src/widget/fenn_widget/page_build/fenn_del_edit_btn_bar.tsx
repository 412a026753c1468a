/**
 * `BuilDelEditBtnBar`: the bottom bar of the record details: "删除" and "编辑" run the caller's
 * callbacks.
 */
import { GadgetUtil } from '@/widget/views/gadget_util';
import { hideKeyboard } from '@/widget/sheets/overlay_host';
import { BottomBar, useBarAction } from './bottom_bar';
import * as AppColors from '@/utils/app_colors';
import './fenn_del_edit_btn_bar.css';

export interface BuilDelEditBtnBarProps {
  onEdit?: (() => unknown) | null;
  /** A returned promise keeps "删除" busy until it settles. */
  onDelete?: (() => unknown) | null;
}

export function BuilDelEditBtnBar({ onEdit, onDelete }: BuilDelEditBtnBarProps) {
  const del = useBarAction(onDelete);
  const edit = useBarAction(onEdit);
  return (
    <BottomBar
      left={
        <span aria-busy={del.busy || undefined} className="buil-del-edit-btn-bar-text">
          {GadgetUtil.normalBtn(del.busy ? null : (del.run ?? hideKeyboard), '删除', { bgColor: AppColors.red70, fontsizeColor: AppColors.white })}
        </span>
      }
      right={GadgetUtil.gradientTopForbiddenBtn(edit.busy ? null : (edit.run ?? hideKeyboard), '编辑', { width: 150, fontSize: 14 })}
    />
  );
}
