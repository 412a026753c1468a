/**
 * `RadioBoxWidget`: one option of a single-choice component, in the form frame. The row shows
 * the confirmed option (or "请选择"); a tap opens the one-choice sheet. Tapping a row selects it
 * (kept for the next opening, also after "取消"); "确定" confirms the selected option — the first
 * one when none was tapped — shows its text and hands the option itself to the callback.
 *
 * Three kinds of option list:
 * - approval options (`optionEntityList`, shown by `optionName`) → `selectCallback`;
 * - task options (`category` 1, `componentList`, `optionName`) → `selectCallBackMyTask`;
 * - data-collection options (`category` 1, `type` other than "1", `dataComponentList`,
 *   `optionValue`) → `selectCallBackMyTaskDataCollection`.
 * Without the list of its kind nothing opens.
 */
import { useRef, useState } from 'react';
import type { JsonInt } from '@/model/json_read';
import type { ApplyWidgetDataComponentListOptionEntityList } from '@/model/apply_widget_data_entity';
import { ChoiceRow, LayoutTemplate } from './common_widget';
import { showRadioSheet } from './choice_sheet';

export const CHOICE_PROMPT = '请选择';

/** An option of the task forms. */
export interface TaskOptionLike {
  id?: JsonInt | null;
  optionName?: string | null;
}

/** An option of the data-collection forms. */
export interface DataCollectionOptionLike {
  optionValue?: string | null;
}

export type ApplyOption = ApplyWidgetDataComponentListOptionEntityList;

export interface RadioBoxWidgetProps<T extends TaskOptionLike = TaskOptionLike, D extends DataCollectionOptionLike = DataCollectionOptionLike> {
  required: boolean;
  title: string | null | undefined;
  /** 1: task or data-collection options; any other value: approval options. */
  category?: number;
  /** "1": approval or task sheet; any other text: data-collection sheet. */
  type?: string;
  optionEntityList?: readonly ApplyOption[] | null;
  componentList?: readonly T[] | null;
  dataComponentList?: readonly D[] | null;
  selectCallback?: ((option: ApplyOption) => void) | null;
  selectCallBackMyTask?: ((option: T) => void) | null;
  selectCallBackMyTaskDataCollection?: ((option: D) => void) | null;
}

interface Source {
  options: readonly unknown[];
  text: (option: unknown) => string;
  confirm: (option: unknown) => void;
}

function sourceOf<T extends TaskOptionLike, D extends DataCollectionOptionLike>(props: RadioBoxWidgetProps<T, D>): Source | null {
  const { category = 0, type = '1' } = props;
  const byName = (option: unknown) => (option as TaskOptionLike).optionName ?? '';
  if (type === '1') {
    if (category === 1) {
      if (!props.componentList) return null;
      return { options: props.componentList, text: byName, confirm: (o) => props.selectCallBackMyTask?.(o as T) };
    }
    if (!props.optionEntityList) return null;
    return { options: props.optionEntityList, text: byName, confirm: (o) => props.selectCallback?.(o as ApplyOption) };
  }
  if (category !== 1 || !props.dataComponentList) return null;
  return {
    options: props.dataComponentList,
    text: (o) => (o as DataCollectionOptionLike).optionValue ?? '',
    confirm: (o) => props.selectCallBackMyTaskDataCollection?.(o as D),
  };
}

export function RadioBoxWidget<T extends TaskOptionLike = TaskOptionLike, D extends DataCollectionOptionLike = DataCollectionOptionLike>(
  props: RadioBoxWidgetProps<T, D>,
) {
  const [shown, setShown] = useState<string | null>(null);
  const selected = useRef(0);
  const title = props.title ?? '';

  const open = () => {
    const source = sourceOf(props);
    if (!source) return;
    const options = source.options;
    showRadioSheet({
      title,
      texts: options.map(source.text),
      selected: selected.current,
      onSelect: (index) => {
        selected.current = index;
      },
      onConfirm: (index) => {
        if (index < 0 || index >= options.length) return;
        const option = options[index];
        setShown(source.text(option));
        source.confirm(option);
      },
    });
  };

  return (
    <LayoutTemplate required={props.required} title={title}>
      <ChoiceRow text={shown ?? CHOICE_PROMPT} isPrompt={shown === null} label={title} onTap={open} />
    </LayoutTemplate>
  );
}
