/**
 * `FormSingleItems`: the cards of the published-form list (`itemTwo`, with the "提交记录" button,
 * which alone reacts) and of the submission list (`itemOne`, the whole card reacts): the form
 * name, an optional second line, the clock and the time.
 */
import type { ReactNode } from 'react';
import clockIcon from '@/assets/images/img_schedule_ico_time.svg';
import './data_collection.css';

export const RECORD_BUTTON_TEXT = '提交记录';

/**
 * A small round button of a form's row ("提交记录", "提交"), drawn by classes: a list's first page
 * draws a dozen of them, and the same look as inline styles cost its first render some 20 style
 * properties a button.
 */
export function rowButton(onTap: () => void, text: string, kind: 'records' | 'submit'): ReactNode {
  return (
    <button type="button" className={`data-collection-row-button data-collection-row-button-${kind}`} onClick={() => onTap()}>
      <span className="data-collection-row-button-text">{text}</span>
    </button>
  );
}

/** The record button of both lists. */
export function recordButton(onTap: () => void): ReactNode {
  return rowButton(onTap, RECORD_BUTTON_TEXT, 'records');
}

/** The class of a card of both lists. */
export const CARD_CLASS = 'data-collection-card';

function originalItems(
  showButton: boolean,
  secondLine: string | null | undefined,
  time: string,
  formName: string | null | undefined,
  submitRecordFunction?: () => void,
): ReactNode {
  const hasSecond = secondLine !== null && secondLine !== undefined;
  return (
    <div className="data-collection-card-body">
      <div className="data-collection-card-name">{formName ?? ''}</div>
      {hasSecond ? <div className="data-collection-card-second">{secondLine}</div> : <div className="data-collection-card-gap" />}
      <div className="data-collection-card-foot">
        <img src={clockIcon} alt="" width={15} height={15} className="data-collection-card-clock" />
        <span className="data-collection-card-time">{time}</span>
        <span className="data-collection-spacer" />
        {showButton && submitRecordFunction ? recordButton(submitRecordFunction) : null}
      </div>
    </div>
  );
}

export const FormSingleItems = {
  originalItems,

  /** A card with the record button; only the button reacts. */
  itemTwo(onTap: () => void, secondLine: string | null | undefined, time: string, formName: string | null | undefined): ReactNode {
    return (
      <div role="article" aria-label={formName ?? ''} className={CARD_CLASS}>
        {originalItems(true, secondLine, time, formName, onTap)}
      </div>
    );
  },

  /** A card that reacts to a tap anywhere on it. */
  itemOne(onTap: () => void, secondLine: string | null | undefined, time: string, formName: string | null | undefined): ReactNode {
    return (
      <div
        role="button"
        tabIndex={0}
        aria-label={[formName ?? '', secondLine ?? '', time].filter(Boolean).join(' ')}
        onClick={onTap}
        onKeyDown={(event) => {
          if (event.key === 'Enter') onTap();
        }}
        className={`${CARD_CLASS} data-collection-card-tappable`}
      >
        {originalItems(false, secondLine, time, formName)}
      </div>
    );
  },
};
