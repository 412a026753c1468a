/**
 * `FormBottomBar`: the bar under a fill-in form, "取消" (closes the keyboard, then the page) and
 * "确定" (closes the keyboard, then runs `onConfirm`; greyed and inert while `busy`), kept clear of
 * the system's bottom inset. It is positioned, so its shadow stays over the form's fields, which
 * are paint layers of their own (`FIELD_LAYER`).
 */
import { observer } from 'mobx-react-lite';
import * as AppColors from '@/utils/app_colors';
import { Nav } from '@/utils/nav';
import { hideKeyboard } from '@/widget/sheets/overlay_host';
import './form_bottom_bar.css';

export interface FormBottomBarProps {
  /** A submission is under way. */
  busy: boolean;
  onConfirm: () => void;
  /** The look of "取消" (default: the theme's text on a pale ground). */
  cancelColors?: { background: string; color: string };
}

export const FormBottomBar = observer(function FormBottomBar({
  busy,
  onConfirm,
  cancelColors = { background: AppColors.grey96f, color: AppColors.theme },
}: FormBottomBarProps) {
  return (
    <div className="form-bottom-bar-row">
      <button
        type="button"
        className="form-bottom-bar-button"
        style={cancelColors}
        onClick={() => {
          hideKeyboard();
          Nav.back();
        }}
      >
        取消
      </button>
      <button
        type="button"
        disabled={busy}
        aria-busy={busy}
        className={busy ? 'form-bottom-bar-submit form-bottom-bar-busy' : 'form-bottom-bar-submit'}
        onClick={() => {
          hideKeyboard();
          onConfirm();
        }}
      >
        确定
      </button>
    </div>
  );
});
