/**
 * Tab and Shift+Tab inside a modal dialog: between its controls the browser moves the focus; from
 * the last one Tab goes round to the first, from the first Shift+Tab to the last, and a dialog
 * without controls keeps the focus itself. Small on purpose: the privacy dialog of the first
 * screen uses it too (the overlay layer for everything else, modal_focus.ts).
 */

const FOCUSABLE = 'a[href],button,input,select,textarea,[tabindex],[contenteditable="true"]';

/** Keeps a Tab key press inside `dialog` (a keydown of the dialog or of the page). */
export function tabAround(dialog: HTMLElement, event: Pick<KeyboardEvent, 'key' | 'shiftKey' | 'preventDefault'>): void {
  if (event.key !== 'Tab') return;
  // The stops in order: shown (where the browser can tell), enabled, not taken out of the order.
  const stops = Array.from(dialog.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => element.tabIndex >= 0 && !element.matches(':disabled') && element.checkVisibility?.() !== false,
  );
  const index = stops.indexOf(document.activeElement as HTMLElement);
  if (index < 0 || index === (event.shiftKey ? 0 : stops.length - 1)) {
    event.preventDefault();
    (stops.at(event.shiftKey ? -1 : 0) ?? dialog).focus();
  }
}
