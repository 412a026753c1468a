/**
 * `DACustomDateWidget`: the large date at the top of the record pages, year " / " month " / " day,
 * with the year small and pale. It shows the texts it is given and calls `onTap`; the page owns
 * the date and opens the chooser.
 */
import type { CSSProperties } from 'react';
import { dp } from '@/utils/dp';
import { ArrowDownIcon } from '@/widget/media/kit_icons';
import * as AppColors from '@/utils/app_colors';
import './da_custom_date_widget.css';

export interface DACustomDateWidgetProps {
  onTap?: (() => void) | null;
  year: string;
  month: string;
  /** None gives a year-month bar. */
  day?: string | null;
  /**
   * Sizes the page passes are used unchanged: a number is CSS pixels, a text any CSS length
   * (`dp(16)` for design points). Left out: 18, 36 and 32 design points, scaled like every size.
   */
  yearFontSize?: number | string | null;
  monthFontSize?: number | string | null;
  slashFontSize?: number | string | null;
  showArrow?: boolean;
  /** Accessible name of the bar (default: the date it shows). */
  label?: string;
}

// The two faces are declared in styles.css; the phone's own fonts stand behind them.
const boldFont = "'NotoSansSCBold', 'Noto Sans CJK SC', 'Noto Sans SC', sans-serif";
const numberFont = "'numberfont', 'DIN Alternate', 'Helvetica Neue', Arial, sans-serif";

/** A size as the page gave it, or the default in design points. */
const sizeOr = (given: number | string | null | undefined, points: number): string | number => given ?? dp(points);

export function DACustomDateWidget({ onTap, year, month, day, yearFontSize, monthFontSize, slashFontSize, showArrow = false, label }: DACustomDateWidgetProps) {
  const big = sizeOr(monthFontSize, 36);
  const slash: CSSProperties = { fontFamily: numberFont, color: AppColors.grey84Alpha67, fontSize: sizeOr(slashFontSize, 32) };
  const number: CSSProperties = { fontFamily: boldFont, fontWeight: 'bold', color: AppColors.studentTitle, fontSize: big };
  const hasDay = day !== undefined && day !== null;
  const text = `${year} / ${month}${hasDay ? ` / ${day}` : ' '}`;
  const tappable = Boolean(onTap);
  return (
    <div
      role={tappable ? 'button' : undefined}
      tabIndex={tappable ? 0 : undefined}
      aria-label={label ?? text.trim()}
      onClick={() => onTap?.()}
      onKeyDown={(event) => {
        if (tappable && (event.key === 'Enter' || event.key === ' ')) {
          event.preventDefault();
          onTap?.();
        }
      }}
      className="da-custom-date-widget-box"
      style={{ cursor: tappable ? 'pointer' : undefined }}
    >
      <span className="da-custom-date-widget-text" style={{ fontFamily: boldFont }}>
        <span style={{ ...number, color: AppColors.black26Alpha67, fontSize: sizeOr(yearFontSize, 18) }}>{year}</span>
        <span style={slash}>{' / '}</span>
        <span style={number}>{month}</span>
        <span style={slash}>{hasDay ? ' / ' : ' '}</span>
        {hasDay && <span style={number}>{day}</span>}
      </span>
      {showArrow ? <ArrowDownIcon size={dp(25)} color={AppColors.disabled} /> : <span />}
    </div>
  );
}
