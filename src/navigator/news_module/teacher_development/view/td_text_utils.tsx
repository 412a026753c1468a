/**
 * `TDTextUtils` and `CustomTextWidget`: the status label in its tone and the grey texts of the
 * record rows and the details' header. A status or tone outside the tables draws an empty text.
 */
import { CATEGORY_TABLE, labelOf, statusOf, type StatusTone } from '@/model/teacher_development_kinds';

const TONES: ReadonlySet<string> = new Set<StatusTone>(['warning', 'success', 'danger']);

export const CustomTextWidget = {
  /** The text in its tone's colour (orange, green, red); any other tone: an empty text. */
  buildTextWidget(tone: string, text: string) {
    return TONES.has(tone) ? (
      <span className={`teacher-development-tone teacher-development-tone--${tone}`}>{text}</span>
    ) : (
      <span className="teacher-development-tone" />
    );
  },

  normalTextWidget(text: string) {
    return <span className="teacher-development-grey-text">{text}</span>;
  },
};

export const TDTextUtils = {
  buildCardTextWidget(status: number | bigint | null | undefined) {
    const entry = statusOf(status);
    return entry ? CustomTextWidget.buildTextWidget(entry.tone, entry.label) : <span className="teacher-development-tone" />;
  },

  buildCategoryWidget(category: number | bigint | null | undefined) {
    const label = labelOf(CATEGORY_TABLE, category);
    return label ? CustomTextWidget.normalTextWidget(label) : <span className="teacher-development-grey-text" />;
  },
};
