/**
 * `CustomDatetime`: one date (`dateType` 1) or one date and time, in the form frame. A tap opens
 * the picker; each confirmed pick is shown and handed to `valCallback` ("yyyy-MM-dd" or
 * "yyyy-MM-dd HH:mm"). The initial text is never reported. Each field keeps its own value.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { ChoiceRow, LayoutTemplate } from './common_widget';
import { CUSTOM_DATETIME_PROMPT, CustomDatetimeState } from './custom_datetime_state';

export interface CustomDatetimeProps {
  title?: string | null;
  isRequired?: boolean;
  /** 1: a date; any other value: a date and time. */
  dateType?: number | null;
  valCallback: (value: string) => void;
  /** Earliest and latest day offered (date mode). */
  minTime?: Date | null;
  maxTime?: Date | null;
  /** Shown before the first pick, where the date picker opens (date mode). */
  defaultDate?: Date | null;
}

export const CustomDatetime = observer(function CustomDatetime(props: CustomDatetimeProps) {
  const [state] = useState(() => new CustomDatetimeState());
  const title = props.title ?? '';
  const text = state.shownText(props.defaultDate);
  return (
    <LayoutTemplate required={props.isRequired ?? false} title={title}>
      <ChoiceRow text={text} isPrompt={text === CUSTOM_DATETIME_PROMPT} label={title} onTap={() => state.open(props)} />
    </LayoutTemplate>
  );
});

export default CustomDatetime;
