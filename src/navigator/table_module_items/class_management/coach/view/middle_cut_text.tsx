/**
 * A one-line text that, when it does not fit, is cut in the middle rather than at its end: its
 * last characters stay, so class names that differ only there ("…应用1班", "…应用2班") stay apart.
 * Screen readers read the whole text as one (the cut drawing is hidden from them).
 */
import { VISUALLY_HIDDEN } from '@/utils/static_style_utils';

/** How many characters at the end always show. */
const KEPT_END = 4;

export function MiddleCutText({ text, className }: { text: string; className: string }) {
  const characters = [...text];
  const cut = Math.max(0, characters.length - KEPT_END);
  return (
    <span className={className}>
      <span style={VISUALLY_HIDDEN}>{text}</span>
      <span className="class-management-coach-middle-cut" aria-hidden="true">
        <span className="class-management-coach-middle-cut-head">{characters.slice(0, cut).join('')}</span>
        <span className="class-management-coach-middle-cut-end">{characters.slice(cut).join('')}</span>
      </span>
    </span>
  );
}
