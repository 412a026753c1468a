/**
 * `CardInfoWidget`: a shadowed card that lists one row per `ContentCardInfoBean` (icon, one line
 * of text cut with an ellipsis, an optional trailing view). A tap on the card hides the keyboard
 * and runs the callback.
 */
import type { ReactNode } from 'react';
import { GadgetUtil } from './gadget_util';
import { BuiltInPicture } from '@/widget/media/built_in_picture';
import { isBuiltInIcon } from '@/widget/media/built_in_icons';
import { cardIcon } from '@/widget/media/card_icons';
import { hideKeyboard } from '@/widget/sheets/overlay_host';
import './card_info_widget.css';

export interface ContentCardInfoBean {
  /** Any value, shown as text ("" when missing). */
  text?: unknown;
  /** The icon's file name under "assets/images/", or a built-in picture's address (`builtInIcon`). */
  icon: string;
  trailing?: ReactNode;
}

function shownText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

function buildRow(bean: ContentCardInfoBean, index: number) {
  return (
    <div key={index} className="card-info-row">
      <div className="card-info-lead">
        <BuiltInPicture src={isBuiltInIcon(bean.icon) ? bean.icon : (cardIcon(bean.icon) ?? GadgetUtil.getImageUrl(bean.icon))} className="card-info-icon" />
        <span className="card-info-text">{shownText(bean.text)}</span>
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
      className={onTap ? 'card-info card-info-tappable' : 'card-info'}
    >
      {list.map(buildRow)}
    </div>
  );
}
