/**
 * The meeting pages' shared pieces: the gradient buttons, the QR button, the reminder sheet and
 * the cancel confirmation `backDialog`.
 */
import { useEffect } from 'react';
import { OVERLAY_BACKDROP, showBottomSheet, showOverlay } from '@/widget/overlay_host';
import { dp } from '@/utils/dp';
import * as AppColors from '@/utils/app_colors';

export const MEETING_WIDGET_TEXTS = {
  reminderTitle: '参会提醒',
  cancelQuestion: '你确定要取消会议么？',
  cancel: '取消',
  confirm: '确定',
  qrButton: '签到二维码',
  checkIn: '确定签到',
} as const;

const GRADIENT = `linear-gradient(to right, ${AppColors.gradientBottom}, ${AppColors.gradientTop})`;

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
      style={{
        width: dp(width),
        height: dp(height),
        fontSize: dp(fontSize),
        border: 0,
        borderRadius: dp(height / 2),
        color: AppColors.white,
        background: GRADIENT,
        opacity: busy ? 0.6 : 1,
      }}
    >
      {text}
    </button>
  );
}

/** The wide check-in button "确定签到". */
export function mettingBtn(onTap: () => void, busy = false) {
  return (
    <button
      type="button"
      onClick={onTap}
      disabled={busy}
      aria-busy={busy}
      className="meeting-check-in-button"
      style={{ background: GRADIENT, opacity: busy ? 0.6 : 1 }}
    >
      {MEETING_WIDGET_TEXTS.checkIn}
    </button>
  );
}

/** The sign-in QR button at the right edge, pushed down by 300. */
export function floatCode(onTap: () => void) {
  return (
    <button type="button" aria-label={MEETING_WIDGET_TEXTS.qrButton} className="meeting-qr-button" onClick={onTap}>
      <span aria-hidden="true" className="meeting-qr-glyph" />
      签到
    </button>
  );
}

/** The reminder sheet: a tap closes it and hands back the row's text; outside closes it with nothing. */
export function showList(onChoose: (text: string) => void, texts: readonly string[]): void {
  showBottomSheet(
    (close) => (
      <div style={{ display: 'flex', flexDirection: 'column', maxHeight: `calc(50vh - 30px)` }}>
        <div style={{ padding: dp(14), textAlign: 'center', fontSize: dp(16), color: AppColors.text, borderBottom: `1px solid ${AppColors.divider}` }}>
          {MEETING_WIDGET_TEXTS.reminderTitle}
        </div>
        <div role="listbox" aria-label={MEETING_WIDGET_TEXTS.reminderTitle} style={{ overflowY: 'auto' }}>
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
              style={{
                display: 'block',
                width: '100%',
                border: 0,
                borderBottom: `1px solid ${AppColors.grey95}`,
                background: AppColors.white,
                padding: dp(14),
                fontSize: dp(15),
                color: AppColors.text,
              }}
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
    <div className={`meeting-back-mask ${OVERLAY_BACKDROP}`} onClick={() => onAnswer(false)}>
      <div role="alertdialog" aria-modal="true" aria-label={text} className="meeting-back-dialog" onClick={(e) => e.stopPropagation()}>
        <div className="meeting-back-dialog-text">{text}</div>
        <div className="meeting-back-dialog-buttons">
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
