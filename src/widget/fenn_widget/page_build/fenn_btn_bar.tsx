/**
 * `BuildBtnBar`: the bottom bar of the record forms: "取消" closes the page, "确定" runs the
 * confirm callback (and never closes the page by itself).
 */
import { GadgetUtil } from '@/widget/views/gadget_util';
import { Nav } from '@/utils/nav';
import { hideKeyboard } from '@/widget/sheets/overlay_host';
import { BottomBar, useBarAction } from './bottom_bar';
import * as AppColors from '@/utils/app_colors';
import './fenn_btn_bar.css';

export interface BuildBtnBarProps {
  /** The form's submission; a returned promise keeps "确定" busy until it settles. */
  onConfirm?: (() => unknown) | null;
}

export function BuildBtnBar({ onConfirm }: BuildBtnBarProps) {
  const confirm = useBarAction(onConfirm);
  return (
    <BottomBar
      left={GadgetUtil.normalBtn(
        () => {
          hideKeyboard();
          Nav.back();
        },
        '取消',
        // The theme's navy on the pale fill: the lighter blue of old did not reach 4.5:1.
        { bgColor: AppColors.indigo96, fontsizeColor: AppColors.theme },
      )}
      right={
        <span aria-busy={confirm.busy || undefined} className="build-btn-bar-text">
          {GadgetUtil.gradientTopForbiddenBtn(confirm.busy ? null : (confirm.run ?? hideKeyboard), '确定', { width: 150, fontSize: 14 })}
        </span>
      }
    />
  );
}
