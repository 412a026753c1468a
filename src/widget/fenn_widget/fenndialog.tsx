/**
 * The list chooser and the alert dialogs of the shared views: `FenndialogWidget`.
 *
 * - `chooseBottomSheet`: a bottom sheet of `BtmItemsBean` rows; a tap hands the row to the caller
 *   and closes the sheet.
 * - `alertDialog`: the picture notice "未知异常，请返回重试!".
 * - `defaultDialog`: the notice about consumables the applicant has not confirmed.
 * - `buildAlertDialog`: a two-button dialog around the caller's content.
 *
 * The dialogs never close themselves from their buttons: the caller's action gets `close`.
 */
import type { ReactNode } from 'react';
import { CenterPopup } from 'antd-mobile';
import type { JsonInt } from '@/model/json_read';
import { dp } from '@/utils/dp';
import { showChooserSheet } from '@/widget/sheets/chooser_sheet';
import { hideKeyboard, showOverlay, type BackAction, type OverlayHandle } from '@/widget/sheets/overlay_host';
import stuAlert from '@/assets/stu_img/stu_alert.svg';
import * as AppColors from '@/utils/app_colors';
import { controlLabel } from '@/utils/locale';
import './fenndialog.css';

/** One row of the list chooser. */
export interface BtmItemsBean {
  /** The text shown in the row. */
  facultyName?: string | null;
  /** The item's id on the server. */
  facultyId?: JsonInt | null;
  /** The value a filter sends back: a state code, a level or a year. */
  facultyValue?: JsonInt | null;
}

/** The repair-order states, offered when a caller passes no list. */
export const repairStateItems: readonly BtmItemsBean[] = [
  { facultyId: 1, facultyName: '待审批', facultyValue: 0 },
  { facultyId: 2, facultyName: '待接单', facultyValue: 1 },
  { facultyId: 3, facultyName: '已接单', facultyValue: 2 },
  { facultyId: 4, facultyName: '已维修', facultyValue: 3 },
  { facultyId: 5, facultyName: '已评价', facultyValue: 4 },
  { facultyId: 6, facultyName: '已拒绝', facultyValue: 5 },
  { facultyId: 7, facultyName: '已撤销', facultyValue: 6 },
];

/** The sheet's height for n rows: 250 up to three rows, 300 for four, else half the screen less 40. */
export function chooseSheetHeight(rows: number): string {
  if (rows <= 3) return dp(250);
  if (rows === 4) return dp(300);
  return `calc(50vh - ${dp(40)})`;
}

const hairline = `0.5px solid ${AppColors.grey90}`;

/** The grey bar under a dialog's content: one or more buttons side by side. */
function DialogBar({ children, height }: { children: ReactNode; height: string }) {
  return (
    <div className="dialog-bar-row" style={{ height, borderTop: hairline }}>
      {children}
    </div>
  );
}

const barButton = {
  flex: 1,
  border: 0,
  background: 'none',
  fontSize: dp(15),
  padding: 0,
} as const;

interface DialogFrameOptions {
  label: string;
  background: string;
  closeOnMaskClick: boolean;
  back?: BackAction;
  body: (close: () => void) => ReactNode;
}

function showDialog({ label, background, closeOnMaskClick, back, body }: DialogFrameOptions): OverlayHandle {
  return showOverlay(
    ({ visible, close, afterClose }) => (
      <CenterPopup
        visible={visible}
        onMaskClick={closeOnMaskClick ? close : undefined}
        afterClose={afterClose}
        style={{ '--border-radius': dp(8), '--background-color': background }}
        bodyStyle={{ overflow: 'hidden' }}
      >
        <div role="dialog" aria-modal="true" aria-label={label || controlLabel('alert')} className="fenndialog-column">
          {body(close)}
        </div>
      </CenterPopup>
    ),
    { back },
  );
}

export const FenndialogWidget = {
  /**
   * Opens the list chooser. Without `list` it offers the repair-order states. A tap on a row runs
   * `onChoose` with that row and then closes the sheet; closing it any other way calls nothing.
   */
  chooseBottomSheet(onChoose: (item: BtmItemsBean) => void, list: readonly BtmItemsBean[] | null | undefined, title: string): OverlayHandle {
    const items = list ?? repairStateItems;
    return showChooserSheet<BtmItemsBean>({
      title,
      titleStyle: { fontSize: dp(16), color: AppColors.text, fontWeight: 500 },
      height: chooseSheetHeight(items.length),
      radius: dp(10),
      source: items,
      scrollbar: 'always',
      lines: 'between',
      rowText: (item) => item.facultyName ?? '',
      rowStyle: () => ({ fontSize: dp(14), color: AppColors.text }),
      onTap: (item, _index, close) => {
        onChoose(item);
        close();
      },
    });
  },

  /**
   * The picture notice "未知异常，请返回重试!". A tap beside it closes it; "确定" runs `onConfirm`
   * (which gets `close`) and nothing else. `onWillPop` decides whether the back action closes it;
   * `closeOnMaskClick: false` keeps it up on a tap beside it.
   */
  alertDialog(
    onConfirm?: ((close: () => void) => void) | null,
    onWillPop?: (() => boolean | Promise<boolean>) | null,
    { closeOnMaskClick = true }: { closeOnMaskClick?: boolean } = {},
  ): OverlayHandle {
    return showDialog({
      label: '未知异常',
      background: AppColors.greyBackground,
      closeOnMaskClick,
      back: onWillPop ?? 'close',
      body: (close) => (
        <>
          <div className="fenndialog-error-body">
            <img src={stuAlert} alt="" className="fenndialog-image" />
            <div className="fenndialog-text">未知异常，请返回重试!</div>
          </div>
          <DialogBar height={dp(36)}>
            <button type="button" className="fenndialog-button" onClick={() => onConfirm?.(close)}>
              确定
            </button>
          </DialogBar>
        </>
      ),
    });
  },

  /**
   * "提示": the applicant has not confirmed the consumables yet. A tap beside it does not close it;
   * "ok" runs `onConfirm` (which gets `close`).
   */
  defaultDialog(onConfirm?: ((close: () => void) => void) | null): OverlayHandle {
    return showDialog({
      label: '提示',
      background: AppColors.grey96Alpha95,
      closeOnMaskClick: false,
      back: 'close',
      body: (close) => (
        <>
          <div className="fenndialog-consumables-title">提示</div>
          <div className="fenndialog-consumables-message">用户暂未确认使用易耗品数量！请联系用户进行确认</div>
          <DialogBar height={dp(42)}>
            <button type="button" className="fenndialog-confirm-button" onClick={() => onConfirm?.(close)}>
              ok
            </button>
          </DialogBar>
        </>
      ),
    });
  },

  /**
   * A dialog with a centred title, the caller's views one under the other, and the bar
   * "取消" | "确认". Neither half closes the dialog: both actions get `close`. A tap beside the
   * dialog does nothing; lifting a finger on the dialog outside a field hides the keyboard.
   */
  buildAlertDialog(
    title: string,
    onCancel: ((close: () => void) => void) | null | undefined,
    content: readonly ReactNode[],
    onConfirm: ((close: () => void) => void) | null | undefined,
  ): OverlayHandle {
    return showDialog({
      label: title,
      background: AppColors.white,
      closeOnMaskClick: false,
      back: 'close',
      body: (close) => (
        <div
          onPointerUp={(event) => {
            const target = event.target as HTMLElement;
            if (!target.closest('input, textarea, [contenteditable="true"]')) hideKeyboard();
          }}
          className="fenndialog-column"
        >
          <div className="fenndialog-title">{title}</div>
          <div className="fenndialog-body">
            {content.map((view, index) => (
              <div key={index} className="fenndialog-box">
                {view}
              </div>
            ))}
          </div>
          <DialogBar height={dp(42)}>
            <button type="button" style={{ ...barButton, color: AppColors.grey, borderRight: hairline }} onClick={() => onCancel?.(close)}>
              取消
            </button>
            <button type="button" className="fenndialog-button" onClick={() => onConfirm?.(close)}>
              确认
            </button>
          </DialogBar>
        </div>
      ),
    });
  },
};
