/**
 * `FeedBackStarsWidget`: five stars and the level word of a repair evaluation. Read-only it shows
 * the given grade; editable it starts empty and reports each value the user sets.
 */
import { useState, type KeyboardEvent } from 'react';
import { hideKeyboard } from '@/widget/sheets/overlay_host';
import starNormal from '@/assets/images/img_nomal.svg';
import starSelected from '@/assets/images/img_selector.svg';
import './feed_back_start_widget.css';

/** The level word of a value, by its whole part. */
export function levelWord(value: number | null | undefined): string {
  switch (value == null ? null : Math.trunc(value)) {
    case 1:
      return '非常差';
    case 2:
      return '差';
    case 3:
      return '一般';
    case 4:
      return '满意';
    case 5:
      return '非常满意';
    default:
      return '';
  }
}

export interface StarRatingViewProps {
  normalImage: string;
  selectedImage: string;
  count: number;
  /** Star size in pixels. */
  size: number;
  value: number;
  readOnly: boolean;
  onChanged?: (value: number) => void;
  label?: string;
}

/** A row of star pictures, a radio group of whole stars. */
export function StarRatingView({ normalImage, selectedImage, count, size, value, readOnly, onChanged, label = '评分' }: StarRatingViewProps) {
  const set = (next: number) => {
    if (!readOnly) onChanged?.(next);
  };
  // The arrows move the grade, and the focus with it: the chosen star is the group's one Tab stop.
  const step = (event: KeyboardEvent<HTMLElement>, next: number) => {
    event.preventDefault();
    set(next);
    (event.currentTarget.parentElement?.children[next - 1] as HTMLElement | undefined)?.focus();
  };
  const onKey = (event: KeyboardEvent<HTMLElement>, star: number) => {
    if (readOnly) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      set(star);
    } else if (event.key === 'ArrowRight' || event.key === 'ArrowUp') {
      step(event, Math.min(count, Math.trunc(value) + 1));
    } else if (event.key === 'ArrowLeft' || event.key === 'ArrowDown') {
      step(event, Math.max(1, Math.trunc(value) - 1));
    }
  };
  return (
    <div role="radiogroup" aria-label={label} aria-readonly={readOnly || undefined} className="star-rating-view-row">
      {Array.from({ length: count }, (_, index) => {
        const star = index + 1;
        const lit = star <= value;
        return (
          <span
            key={star}
            role="radio"
            aria-checked={Math.trunc(value) === star}
            aria-label={`${star}星`}
            aria-disabled={readOnly || undefined}
            tabIndex={!readOnly && star === Math.max(1, Math.trunc(value)) ? 0 : -1}
            data-lit={lit || undefined}
            onClick={() => set(star)}
            onKeyDown={(event) => onKey(event, star)}
            className="star-rating-view-text"
            style={{ width: `${size}px`, height: `${size}px`, cursor: readOnly ? 'default' : 'pointer' }}
          >
            <img src={lit ? selectedImage : normalImage} alt="" className="star-rating-view-image" />
          </span>
        );
      })}
    </div>
  );
}

export interface FeedBackStarsWidgetProps {
  readOnly: boolean;
  starCount?: number;
  /** The grade shown in read-only mode. */
  grade?: number | null;
  onChanged?: (value: number) => void;
}

export function FeedBackStarsWidget({ readOnly, starCount = 5, grade, onChanged }: FeedBackStarsWidgetProps) {
  const [value, setValue] = useState(0);
  const shown = readOnly ? (grade ?? 0) : value;
  const change = (next: number) => {
    setValue(next);
    hideKeyboard();
    onChanged?.(next);
  };
  return (
    <div className="feed-back-stars-widget-row">
      <StarRatingView normalImage={starNormal} selectedImage={starSelected} count={starCount} size={20} value={shown} readOnly={readOnly} onChanged={change} />
      <span className="feed-back-stars-widget-text">{levelWord(readOnly ? grade : value)}</span>
    </div>
  );
}
