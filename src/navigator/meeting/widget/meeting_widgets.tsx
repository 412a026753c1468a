/**
 * The meeting pages' shared pieces: the gradient buttons, the QR button, the reminder sheet and
 * the cancel confirmation `backDialog`.
 */
import { useEffect } from 'react';
import { OVERLAY_BACKDROP, showBottomSheet, showOverlay } from '@/widget/sheets/overlay_host';
import { dp } from '@/utils/dp';

export const MEETING_WIDGET_TEXTS = {
  reminderTitle: '参会提醒',
  cancelQuestion: '你确定要取消会议么？',
  cancel: '取消',
  confirm: '确定',
  qrButton: '签到二维码',
  checkIn: '确定签到',
} as const;

/** The small pill-shaped gradient button ("保存", "取消会议", "取消"); busy: disabled. */
export function mettingButton(
  onTap: () => void,
  text: string,
  { fontSize = 14, height = 30, width = 80, busy = false }: { fontSize?: number; height?: number; width?: number; busy?: boolean } = {},
) {
  return (
    <button
      type="button"
      onClick={onTap}
      disabled={busy}
      aria-busy={busy}
      className="meetings-pill-button"
      // The size is the caller's: the pill's ends are half its height.
      style={{ width: dp(width), height: dp(height), fontSize: dp(fontSize), borderRadius: dp(height / 2) }}
    >
      {text}
    </button>
  );
}

/** The wide check-in button "确定签到". */
export function mettingBtn(onTap: () => void, busy = false) {
  return (
    <button type="button" onClick={onTap} disabled={busy} aria-busy={busy} className="meetings-check-in-button">
      {MEETING_WIDGET_TEXTS.checkIn}
    </button>
  );
}

/** The sign-in QR button at the right edge, pushed down by 300. */
export function floatCode(onTap: () => void) {
  return (
    <button type="button" aria-label={MEETING_WIDGET_TEXTS.qrButton} className="meetings-qr-button" onClick={onTap}>
      <span aria-hidden="true" className="meetings-qr-glyph" />
      签到
    </button>
  );
}

/** The reminder sheet: a tap closes it and hands back the row's text; outside closes it with nothing. */
export function showList(onChoose: (text: string) => void, texts: readonly string[]): void {
  showBottomSheet(
    (close) => (
      <div className="meetings-sheet">
        <div className="meetings-sheet-title">{MEETING_WIDGET_TEXTS.reminderTitle}</div>
        <div role="listbox" aria-label={MEETING_WIDGET_TEXTS.reminderTitle} className="meetings-sheet-list">
          {texts.map((text) => (
            <button
              key={text}
              type="button"
              role="option"
              aria-selected={false}
              onClick={() => {
                close();
                onChoose(text);
              }}
              className="meetings-sheet-option"
            >
              {text}
            </button>
          ))}
        </div>
      </div>
    ),
    { height: 'auto', label: MEETING_WIDGET_TEXTS.reminderTitle },
  );
}

/** The cancel confirmation: true on "确定", false on "取消" or outside. */
export function backDialog(text: string = MEETING_WIDGET_TEXTS.cancelQuestion): Promise<boolean> {
  return new Promise((resolve) => {
    let answered = false;
    const answer = (value: boolean, close: () => void) => {
      if (!answered) resolve(value);
      answered = true;
      close();
    };
    showOverlay(({ visible, close, afterClose }) => (
      <BackDialogView text={text} visible={visible} afterClose={afterClose} onAnswer={(value) => answer(value, close)} />
    ));
  });
}

function BackDialogView({
  text,
  visible,
  afterClose,
  onAnswer,
}: {
  text: string;
  visible: boolean;
  afterClose: () => void;
  onAnswer: (value: boolean) => void;
}) {
  // No animation out: gone as soon as it is closed.
  useEffect(() => {
    if (!visible) afterClose();
  }, [visible, afterClose]);
  if (!visible) return null;
  return (
    <div className={`meetings-back-mask ${OVERLAY_BACKDROP}`} onClick={() => onAnswer(false)}>
      <div role="alertdialog" aria-modal="true" aria-label={text} className="meetings-back-dialog" onClick={(e) => e.stopPropagation()}>
        <div className="meetings-back-dialog-text">{text}</div>
        <div className="meetings-back-dialog-buttons">
          <button type="button" onClick={() => onAnswer(false)}>
            {MEETING_WIDGET_TEXTS.cancel}
          </button>
          <button type="button" onClick={() => onAnswer(true)}>
            {MEETING_WIDGET_TEXTS.confirm}
          </button>
        </div>
      </div>
    </div>
  );
}
