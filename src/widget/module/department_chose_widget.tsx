/**
 * `DepartmentChoseWidget`: departments chosen on the department chooser page, in the form frame.
 * The row shows the chosen names (joined by "、"); the form gets the list of their ids.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { ChoiceRow, LayoutTemplate } from './common_widget';
import { DEPARTMENT_PROMPT, DepartmentChoseWidgetState, type DepartmentValCallback } from './department_chose_widget_state';

export interface DepartmentChoseWidgetProps {
  title?: string | null;
  isRequired?: boolean;
  valCallback: DepartmentValCallback;
  /** Several departments may be chosen. */
  isMultiple?: boolean;
}

export const DepartmentChoseWidget = observer(function DepartmentChoseWidget(props: DepartmentChoseWidgetProps) {
  const [state] = useState(() => new DepartmentChoseWidgetState());
  const title = props.title ?? '';
  return (
    <LayoutTemplate required={props.isRequired ?? false} title={title}>
      <ChoiceRow
        text={state.shownText}
        isPrompt={state.shownText === DEPARTMENT_PROMPT}
        label={title}
        onTap={() => void state.open(props.isMultiple ?? false, props.valCallback)}
      />
    </LayoutTemplate>
  );
});

export default DepartmentChoseWidget;
