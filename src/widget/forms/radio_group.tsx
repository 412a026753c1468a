/**
 * `RadioGroup`: a row of `RadioButton`s of which one is chosen (the location type of a form, the
 * answer to a yes-or-no question). A tap hands the option to `onChange`; the marks then show the
 * group's `value`, so a change the page refuses leaves the old option marked.
 *
 * ```tsx
 * <RadioGroup label="地点类型" options={['教室', '宿舍', '其他']} value={state.type} onChange={state.changeType} />
 * ```
 */
import { useLayoutEffect, useState } from 'react';
import { RadioButton, RadioController } from './my_radiobutton';
import './radio_group.css';

export interface RadioGroupProps<T extends string> {
  /** The group's accessible name (the question beside it). */
  label: string;
  options: readonly T[];
  value: T | null;
  onChange: (option: T) => void;
}

export function RadioGroup<T extends string>({ label, options, value, onChange }: RadioGroupProps<T>) {
  const [controllers] = useState(() => new Map<string, RadioController>());
  const [taps, setTaps] = useState(0);
  const controllerOf = (option: T) => {
    let controller = controllers.get(option);
    if (!controller) {
      controller = new RadioController(option === value);
      controllers.set(option, controller);
    }
    return controller;
  };
  // After every tap and every new value, the marks follow the value the page holds.
  useLayoutEffect(() => {
    for (const [option, controller] of controllers) controller.setSelect(option === value);
  }, [controllers, value, taps]);
  return (
    <div role="radiogroup" aria-label={label} className="radio-group">
      {options.map((option) => (
        <RadioButton
          key={option}
          text={option}
          controller={controllerOf(option)}
          keepSelect
          onChanged={() => {
            onChange(option);
            setTaps((n) => n + 1);
          }}
        />
      ))}
    </div>
  );
}
