/**
 * The cleaner of server HTML (DOMPurify, set up as this module runs): loaded on demand through
 * `loadHtmlCleaner` of html_content.tsx, so that the pages that carry a body to clean do not
 * pay its set-up before they show one.
 */
import DOMPurify from 'dompurify';

const SAFE_ADDRESS = /^(https?:|mailto:|tel:)/i;

// Links keep an address only if it is http(s), mail or phone, and open in a new tab without
// access to the app.
DOMPurify.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName !== 'A') return;
  const href = node.getAttribute('href');
  if (href === null || !SAFE_ADDRESS.test(href.trim())) {
    node.removeAttribute('href');
    node.removeAttribute('target');
    return;
  }
  node.setAttribute('target', '_blank');
  node.setAttribute('rel', 'noopener noreferrer');
});

/** Cleans server HTML for drawing. */
export function sanitizeHtml(html: string): string {
  // No style sheets (they would restyle the app) and no form controls.
  return DOMPurify.sanitize(html, { FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'] });
}

/** Elements that stand on lines of their own. */
const BLOCKS = new Set(['P', 'DIV', 'LI', 'UL', 'OL', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6', 'TR', 'TABLE', 'BLOCKQUOTE', 'SECTION', 'ARTICLE', 'PRE']);

/**
 * The text of server HTML as a text field shows it: a line for each paragraph, block or `<br>`,
 * runs of blanks as one, entities read. A text without markup comes back as it was.
 */
export function htmlText(html: string): string {
  if (!/[<&]/.test(html)) return html;
  const holder = document.createElement('template');
  holder.innerHTML = sanitizeHtml(html);
  const lines: string[] = [];
  let line = '';
  const endLine = () => {
    if (line.trim() !== '') lines.push(line.trim());
    line = '';
  };
  const walk = (node: Node) => {
    node.childNodes.forEach((child) => {
      if (child.nodeType === Node.TEXT_NODE) line += (child.textContent ?? '').replace(/\s+/g, ' ');
      else if (child.nodeName === 'BR') endLine();
      else {
        const block = BLOCKS.has(child.nodeName);
        if (block) endLine();
        walk(child);
        if (block) endLine();
      }
    });
  };
  walk(holder.content);
  endLine();
  return lines.join('\n');
}
