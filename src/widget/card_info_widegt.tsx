/**
 * `CardInfoWidget`: a shadowed card that lists one row per `ContentCardInfoBean` (icon, one line
 * of text cut with an ellipsis, an optional trailing view). A tap on the card hides the keyboard
 * and runs the callback.
 */
import type { ReactNode } from 'react';
import { dp } from '../utils/dp';
import { GadgetUtil } from '../utils/gadget_util';
import { StaticStyleUtils } from '../utils/static_style_utils';
import { hideKeyboard } from './overlay_host';
import * as AppColors from '../utils/app_colors';

export interface ContentCardInfoBean {
  /** Any value, shown as text ("" when missing). */
  text?: unknown;
  /** The icon's file name under "assets/images/". */
  icon: string;
  trailing?: ReactNode;
}

function shownText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

function buildRow(bean: ContentCardInfoBean, index: number) {
  return (
    <div key={index} style={{ display: 'flex', alignItems: 'center', minHeight: dp(28) }}>
      <div style={{ flex: 5, minWidth: 0, display: 'flex', alignItems: 'center', gap: dp(8) }}>
        <img src={GadgetUtil.getImageUrl(bean.icon)} alt="" style={{ width: dp(20), height: dp(20), flexShrink: 0 }} />
        <span style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{shownText(bean.text)}</span>
      </div>
      {bean.trailing}
    </div>
  );
}

export interface CardInfoWidgetProps {
  list: readonly ContentCardInfoBean[];
  onTap?: () => void;
  /** Accessible name of a tappable card (e.g. the record's title). */
  label?: string;
}

export function CardInfoWidget({ list, onTap, label }: CardInfoWidgetProps) {
  const tap = () => {
    hideKeyboard();
    onTap?.();
  };
  return (
    <div
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      aria-label={onTap ? label : undefined}
      onClick={tap}
      onKeyDown={(event) => {
        if (onTap && event.target === event.currentTarget && (event.key === 'Enter' || event.key === ' ')) {
          event.preventDefault();
          tap();
        }
      }}
      style={{
        ...StaticStyleUtils.customBoxShadow(),
        color: AppColors.text,
        fontSize: dp(14),
        padding: `${dp(10)} ${dp(15)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: dp(6),
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      {list.map(buildRow)}
    </div>
  );
}
