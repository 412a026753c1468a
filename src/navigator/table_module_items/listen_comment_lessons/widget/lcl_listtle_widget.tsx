/** `LcLListtleWidget`: the label-and-value texts of the scoring bars (the form's and the details'). */
import type { ReactNode } from 'react';

export const LcLListtleWidget = {
  /** A grey label, size 12. */
  sliderItems(text: string) {
    return <span className="lessons-slider-label">{text}</span>;
  },

  /** "label:" then the value in bold deep blue, size 22 or, `small`, 12. */
  customValue(label: string, value: ReactNode, small = false) {
    return (
      <span className="lessons-custom-value">
        {LcLListtleWidget.sliderItems(`${label}:`)}
        <span className={small ? 'lessons-custom-value-text lessons-custom-value-text--small' : 'lessons-custom-value-text'}>{value}</span>
      </span>
    );
  },
};
