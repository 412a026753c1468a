/**
 * `CheckBoxWidget`: several options of a multiple-choice component, in the form frame. A tap
 * on the row opens the several-choice sheet. Every change of the ticks is kept at once (also when
 * the sheet is cancelled, so the next opening shows them); "确定" without a tick does nothing,
 * with ticks it shows the ticked names in the order of ticking, joined by ",", and hands the
 * ticked options, in that order, to the callback.
 *
 * Ticks are kept per option — by its `id`, or by its place when it has none — never by its name:
 * two options of one name are two choices, each handing back its own id.
 *
 * `category` 0: approval options (`optionEntityList`) → `selectCallback`; any other value: task
 * options (`componentList`) → `selectCallbackMyTask`. Data-collection options (`dataComponentList`,
 * named by `optionValue`) go to `selectCallbackDataCollection`, whatever the category.
 */
import { useRef, useState } from 'react';
import { toIdText } from '@/http/http_request';
import { ChoiceRow, LayoutTemplate } from './common_widget';
import { showCheckSheet } from './choice_sheet';
import { CHOICE_PROMPT, type ApplyOption, type DataCollectionOptionLike, type TaskOptionLike } from './radiobox';

/** A data-collection option, told apart by its id. */
export type DataCollectionCheckOption = DataCollectionOptionLike & { id?: unknown };

export interface CheckBoxWidgetProps<T extends TaskOptionLike = TaskOptionLike, D extends DataCollectionCheckOption = DataCollectionCheckOption> {
  required: boolean;
  title: string | null | undefined;
  /** 0: approval options; any other value: task options. */
  category?: number;
  optionEntityList?: readonly ApplyOption[] | null;
  componentList?: readonly T[] | null;
  selectCallback?: ((options: ApplyOption[]) => void) | null;
  selectCallbackMyTask?: ((options: T[]) => void) | null;
  dataComponentList?: readonly D[] | null;
  selectCallbackDataCollection?: ((options: D[]) => void) | null;
}

/** The key of an option's tick: its id, or its place in the list when it has none. */
export function optionKey(option: { id?: unknown }, index: number): string {
  return option.id === null || option.id === undefined ? `#${index}` : `id:${toIdText(option.id)}`;
}

export function CheckBoxWidget<T extends TaskOptionLike = TaskOptionLike, D extends DataCollectionCheckOption = DataCollectionCheckOption>(
  props: CheckBoxWidgetProps<T, D>,
) {
  const [shown, setShown] = useState<string | null>(null);
  const ticked = useRef<string[]>([]);
  const title = props.title ?? '';
  const category = props.category ?? 0;

  const open = () => {
    const collection = props.dataComponentList !== undefined;
    const options: readonly (ApplyOption | T | D)[] =
      (collection ? props.dataComponentList : category === 0 ? props.optionEntityList : props.componentList) ?? [];
    const keys = options.map((option, index) => optionKey(option, index));
    const names = options.map((option) => (collection ? (option as D).optionValue : (option as ApplyOption | T).optionName) ?? '');
    showCheckSheet({
      title,
      texts: names,
      keys,
      // Ticks of options no longer offered are dropped.
      ticked: ticked.current.filter((key) => keys.includes(key)),
      onTicks: (next) => {
        ticked.current = next;
      },
      onConfirm: (next) => {
        const chosen = next.map((key) => keys.indexOf(key)).filter((index) => index >= 0);
        setShown(chosen.map((index) => names[index]).join(','));
        const picked = chosen.map((index) => options[index]);
        if (collection) props.selectCallbackDataCollection?.(picked as D[]);
        else if (category === 0) props.selectCallback?.(picked as ApplyOption[]);
        else props.selectCallbackMyTask?.(picked as T[]);
      },
    });
  };

  return (
    <LayoutTemplate required={props.required} title={title}>
      <ChoiceRow text={shown ?? CHOICE_PROMPT} isPrompt={shown === null} label={title} onTap={open} />
    </LayoutTemplate>
  );
}
