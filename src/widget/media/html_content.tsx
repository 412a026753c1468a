/**
 * HTML from the server (a notice's body, say), drawn only after DOMPurify has cleaned it: no
 * script, no event handler, no `javascript:` or other address that is not http(s), mail or phone
 * (a link without one keeps its text and loses its address); links open in a new tab without
 * access to the app (`noopener`). The text takes the style around it.
 *
 * The cleaner is a chunk of its own (html_cleaner.ts): a page that shows a body loads it with the
 * body's reply (`loadHtmlCleaner`) and shows its content once both are in, so the body is drawn
 * cleaned in the page's first frame with content; until the cleaner is in, `HtmlContent` draws an
 * empty box, never the raw HTML.
 *
 * ```tsx
 * const [reply, cleaner] = await Promise.all([ask(request), loadHtmlCleaner()]);
 * <HtmlContent html={state.content} />
 * ```
 */
import { useEffect, useMemo, useState } from 'react';
import { afterPaintWhenIdle } from '@/utils/after_first_paint';
import type { htmlText, sanitizeHtml } from './html_cleaner';
import './html_content.css';

export interface HtmlCleaner {
  /** Cleans server HTML for drawing. */
  sanitizeHtml: typeof sanitizeHtml;
  /** The text of server HTML as a text field shows it (a line for each paragraph, block or `<br>`). */
  htmlText: typeof htmlText;
}

let loaded: HtmlCleaner | null = null;
let loading: Promise<HtmlCleaner> | null = null;

/** Loads the cleaner once; a failed load (no network) is tried again at the next call. */
export function loadHtmlCleaner(): Promise<HtmlCleaner> {
  if (loaded) return Promise.resolve(loaded);
  loading ??= import('./html_cleaner').then(
    (cleaner) => (loaded = cleaner),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * Loads the cleaner once the page is painted and the browser has a moment: for a list whose rows
 * open a body, so that the body's page does not wait for the cleaner's code after its tap.
 */
export function loadHtmlCleanerWhenIdle(): void {
  afterPaintWhenIdle(() => void loadHtmlCleaner().catch(() => undefined));
}

/** The cleaner once it is in, else null (and it is asked for; the component draws again with it). */
function useHtmlCleaner(): HtmlCleaner | null {
  const [cleaner, setCleaner] = useState(loaded);
  useEffect(() => {
    if (cleaner) return;
    let live = true;
    loadHtmlCleaner().then(
      (next) => live && setCleaner(next),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [cleaner]);
  return cleaner;
}

export function HtmlContent({ html, label }: { html: string; label?: string }) {
  const cleaner = useHtmlCleaner();
  const clean = useMemo(() => (cleaner ? cleaner.sanitizeHtml(html) : ''), [cleaner, html]);
  return <div className="html-content" aria-label={label} dangerouslySetInnerHTML={{ __html: clean }} />;
}
