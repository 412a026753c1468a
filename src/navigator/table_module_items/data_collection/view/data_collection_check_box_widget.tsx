/**
 * `DataCollectionCheckBoxWidget`: the check-box field of the collection forms, the form engine's
 * several-choice field over the component's options (named by `optionValue`). "确定" with nothing
 * ticked keeps the sheet open; otherwise the ticked options, in the order they were ticked, go to
 * `onChoose` and their texts show joined by ",". Options are told apart by their id, so two options
 * of one text each hand back their own.
 */
import { CheckBoxWidget } from '@/widget/module/checkbox';
import type { SubmitFormDetailsDataComponentsOptions } from '@/navigator/table_module_items/data_collection/model/collection_models';

export interface DataCollectionCheckBoxWidgetProps {
  title: string | null | undefined;
  onChoose: (options: SubmitFormDetailsDataComponentsOptions[]) => void;
  required: boolean;
  options: readonly SubmitFormDetailsDataComponentsOptions[] | null;
}

export function DataCollectionCheckBoxWidget({ title, onChoose, required, options }: DataCollectionCheckBoxWidgetProps) {
  return <CheckBoxWidget required={required} title={title} dataComponentList={options ?? []} selectCallbackDataCollection={onChoose} />;
}
