/**
 * `AppTextField`: a member row's name field. It is read-only and shows the member's name in the
 * placeholder's style; when enabled, a tap opens the people drop-down "选择人员" with a name
 * search, and the one person chosen goes to `onSelected`.
 */
import type { SelectedListItem } from '@/widget/fenn_widget/costom_dropdown/select_list_item';
import { DropDownState, dropDownTitle } from '@/widget/fenn_widget/costom_dropdown/drop_down';
import { hideKeyboard } from '@/widget/sheets/overlay_host';

export interface AppTextFieldProps {
  hint: string;
  enabled: boolean;
  people: readonly SelectedListItem[];
  onSelected: (person: SelectedListItem) => void;
  label: string;
}

export function AppTextField({ hint, enabled, people, onSelected, label }: AppTextFieldProps) {
  const onTextFieldTap = () => {
    if (!enabled) return;
    hideKeyboard();
    new DropDownState({
      data: people,
      title: dropDownTitle('选择人员'),
      onChosen: (chosen) => {
        for (const person of chosen) onSelected(person);
      },
    }).showModal();
  };
  return (
    <button
      type="button"
      className="teacher-development-name-field"
      aria-label={`${label}：${hint || '未选择'}`}
      aria-disabled={!enabled || undefined}
      onClick={onTextFieldTap}
    >
      {hint}
    </button>
  );
}
