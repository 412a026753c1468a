/**
 * The cards of a task's record tabs: the raised frame (tappable or not), the clock-icon line, and
 * the small red and orange pills ("撤销", "补录").
 */
import type { CSSProperties, KeyboardEvent, MouseEvent, ReactNode } from 'react';
import { dp } from '@/utils/dp';
import icoTime from '@/assets/images/ico_time.svg';
import * as AppColors from '@/utils/app_colors';

const frame: CSSProperties = {
  position: 'relative',
  boxSizing: 'border-box',
  width: dp(340),
  margin: `${dp(15)} auto 0`,
  padding: `${dp(10)} ${dp(15)}`,
  background: AppColors.white,
  border: `1px solid ${AppColors.white}`,
  borderRadius: dp(1),
  boxShadow: `0 2px 8px ${AppColors.blackAlpha12}`,
  textAlign: 'left',
};

export const cardTitle: CSSProperties = { fontSize: dp(14), fontWeight: 700, color: AppColors.text, lineHeight: 1.6, wordBreak: 'break-word' };

/** A record's card; with `onOpen` a tap (or Enter) on it outside its buttons opens the record. */
export function RecordCard({ label, onOpen, style, children }: { label: string; onOpen?: () => void; style?: CSSProperties; children: ReactNode }) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (!onOpen || event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    onOpen();
  };
  return (
    <article
      aria-label={label}
      tabIndex={onOpen ? 0 : undefined}
      onClick={onOpen}
      onKeyDown={onKeyDown}
      style={{ ...frame, cursor: onOpen ? 'pointer' : 'default', ...style }}
    >
      {children}
    </article>
  );
}

/** A line with the clock icon, its text and what stands at its right end. */
export function TimeLine({ children, end, textStyle }: { children: ReactNode; end?: ReactNode; textStyle?: CSSProperties }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: dp(5), minHeight: dp(26) }}>
      <img src={icoTime} alt="" style={{ width: dp(12), height: dp(12), flex: 'none' }} />
      <span style={{ flex: '1 1 auto', minWidth: 0, fontSize: dp(13), color: AppColors.listText, ...textStyle }}>{children}</span>
      {end}
    </div>
  );
}

/** A pill of a card ("撤销" red, "补录" orange); its tap does not reach the card. */
export function CardPill({ text, color, onPress, disabled = false }: { text: string; color: string; onPress: () => void; disabled?: boolean }) {
  const press = (event: MouseEvent) => {
    event.stopPropagation();
    onPress();
  };
  return (
    <button
      type="button"
      disabled={disabled}
      onClick={press}
      style={{
        flex: 'none',
        minWidth: dp(49),
        height: dp(17),
        padding: `0 ${dp(6)}`,
        border: 'none',
        borderRadius: dp(14),
        background: color,
        color: AppColors.white,
        fontSize: dp(12),
        lineHeight: dp(17),
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}
