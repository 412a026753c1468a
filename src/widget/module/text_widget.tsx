/**
 * `TextWidget`: a read-only title and value in the form frame (no required star): the value in
 * size 16, 10 below the title, and the divider 10 below it. An absent value, or the text "null",
 * shows "-"; so does such a title. An empty text stays an empty line.
 */
import { LayoutTemplate } from './common_widget';
import './text_widget.css';

export interface TextWidgetProps {
  title?: string | null;
  content?: string | null;
}

/** The text shown for a value: "-" when it is absent or "null". */
export function shownOrDash(text: string | null | undefined): string {
  return text === null || text === undefined || text === 'null' ? '-' : text;
}

export function TextWidget({ title, content }: TextWidgetProps) {
  return (
    <LayoutTemplate required={false} title={shownOrDash(title)}>
      <div className="text-widget-text">{shownOrDash(content)}</div>
    </LayoutTemplate>
  );
}
