/** `LcLListtleWidget`: the label-and-value texts of the scoring bars (the form's and the details'). */
import { dp } from '@/utils/dp';

export const LcLListtleWidget = {
  /** A grey label, size 12. */
  sliderItems(text: string) {
    return <span className="lessons-slider-label">{text}</span>;
  },

  /** "label:" then the value in bold deep blue (size 22 unless given). */
  customValue(label: string, value: string, fontSize = 22) {
    return (
      <span className="lessons-custom-value">
        {LcLListtleWidget.sliderItems(`${label}:`)}
        <span className="lessons-custom-value-text" style={{ fontSize: dp(fontSize) }}>
          {value}
        </span>
      </span>
    );
  },
};
