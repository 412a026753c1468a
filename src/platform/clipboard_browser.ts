/**
 * The browser's clipboard. The asynchronous Clipboard API needs a secure page and the user's
 * gesture; where it is missing or refuses (an older WebView, a page served over plain http), a
 * hidden text area is selected and copied the old way.
 */
import type { ClipboardService } from './clipboard';

function copyBySelection(text: string): boolean {
  if (typeof document === 'undefined') return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.setAttribute('aria-hidden', 'true');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  area.style.pointerEvents = 'none';
  const focused = document.activeElement;
  document.body.appendChild(area);
  area.select();
  let copied = false;
  try {
    copied = document.execCommand('copy');
  } catch {
    copied = false;
  }
  area.remove();
  // The copy must not leave the focus lost on the page (a screen reader would start over).
  if (focused instanceof HTMLElement) focused.focus();
  return copied;
}

export class BrowserClipboard implements ClipboardService {
  async copyText(text: string): Promise<boolean> {
    const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
    if (clipboard && typeof clipboard.writeText === 'function') {
      try {
        await clipboard.writeText(text);
        return true;
      } catch {
        // Refused (no permission, no secure page): the old way below.
      }
    }
    return copyBySelection(text);
  }
}
