/**
 * `IntervalDatetime`: a start and an end (dates with `dateType` 1, else dates and times) in the
 * form frame: "start  至  end" and an arrow. Each text opens its picker. The end must be after
 * the start, whichever is picked last (see `IntervalDatetimeState`). Each field keeps its own pair.
 */
import { useState, type KeyboardEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { FIELD_HINT_COLOR, FIELD_VALUE_COLOR, ForwardArrow, LayoutTemplate } from './common_widget';
import { INTERVAL_TEXTS, IntervalDatetimeState } from './interval_datetime_state';
import './interval_datetime.css';

export interface IntervalDatetimeProps {
  title?: string | null;
  isRequired?: boolean;
  /** 1: dates; any other value: dates and times. */
  dateType?: number | null;
  startCallback: (value: string) => void;
  /** The end text, or null when an end was refused (date-and-time mode). */
  endCallback: (value: string | null) => void;
}

function EndText({ text, isPrompt, label, align, onTap }: { text: string; isPrompt: boolean; label: string; align: 'left' | 'center'; onTap: () => void }) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap();
    }
  };
  return (
    <span
      role="button"
      tabIndex={0}
      aria-label={`${label} ${text}`}
      onClick={onTap}
      onKeyDown={onKeyDown}
      className="interval-datetime-end-text"
      style={{ textAlign: align, color: isPrompt ? FIELD_HINT_COLOR : FIELD_VALUE_COLOR }}
    >
      {text}
    </span>
  );
}

export const IntervalDatetime = observer(function IntervalDatetime(props: IntervalDatetimeProps) {
  const [state] = useState(() => new IntervalDatetimeState());
  const title = props.title ?? '';
  return (
    <LayoutTemplate required={props.isRequired ?? false} title={title}>
      <div className="interval-datetime-row">
        <EndText text={state.startText} isPrompt={state.start === null} label="开始时间" align="left" onTap={() => state.openStart(props)} />
        <span aria-hidden="true" className="interval-datetime-text">
          {INTERVAL_TEXTS.separator}
        </span>
        <EndText text={state.endText} isPrompt={state.end === null} label="结束时间" align="center" onTap={() => state.openEnd(props)} />
        <ForwardArrow />
      </div>
    </LayoutTemplate>
  );
});

export default IntervalDatetime;
