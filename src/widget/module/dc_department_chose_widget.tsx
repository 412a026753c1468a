/**
 * `DcDepartmentChoseWidget`: the department field of the collection forms (and of the fixed-asset
 * and repair request forms). A tap opens the department chooser, one department or several; each
 * completed choice hands the chosen departments, as `DataCollectionDepartmentBean`s in the
 * chooser's order, to `onChoose` and shows their names (joined by "、"). Backing out changes
 * nothing. The chooser keys a choice of several by department id, so two departments of one name
 * stay two.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { DataCollectionDepartmentBean } from '@/widget/fenn_widget/page_build/custom_choose_major';
import { ChoiceRow, LayoutTemplate } from './common_widget';
import { DEPARTMENT_PROMPT, DepartmentChoseWidgetState } from './department_chose_widget_state';

export interface DcDepartmentChoseWidgetProps {
  title: string | null | undefined;
  /** Several departments may be chosen. */
  multiple: boolean;
  /** Shown until a choice is made ("请选择", or the current department of a repair request). */
  initText?: string;
  onChoose: (departments: DataCollectionDepartmentBean[]) => void;
  /** Only the red star. */
  required?: boolean;
}

export const DcDepartmentChoseWidget = observer(function DcDepartmentChoseWidget({
  title,
  multiple,
  initText = DEPARTMENT_PROMPT,
  onChoose,
  required = false,
}: DcDepartmentChoseWidgetProps) {
  const [state] = useState(() => new DepartmentChoseWidgetState(initText));
  const label = title ?? '';
  const choose = async () => {
    const departments = await state.choose(multiple);
    if (departments) onChoose(departments.map((d) => ({ departmentId: d.id ?? null, departmentName: d.organizationName ?? null })));
  };
  return (
    <LayoutTemplate required={required} title={label}>
      <ChoiceRow text={state.shownText} isPrompt={state.shownText === initText && initText === DEPARTMENT_PROMPT} label={label} onTap={() => void choose()} />
    </LayoutTemplate>
  );
});
