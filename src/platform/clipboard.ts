/**
 * The system clipboard: puts a text on it for pasting elsewhere (a repair's code, say). The app
 * chooses the service where it starts (browser_services.ts: the browser's clipboard,
 * clipboard_browser.ts, whose code loads with the first copy); until then nothing is copied.
 */
export interface ClipboardService {
  /** Puts the text on the clipboard; false when it could not (no clipboard, refused). */
  copyText(text: string): Promise<boolean>;
}

/** Test double: the texts it was given, in order, and whether it accepts them. */
export class FakeClipboard implements ClipboardService {
  readonly copied: string[] = [];

  constructor(public accepts = true) {}

  copyText(text: string): Promise<boolean> {
    if (this.accepts) this.copied.push(text);
    return Promise.resolve(this.accepts);
  }
}

/** No clipboard yet: nothing is copied. */
const NO_CLIPBOARD: ClipboardService = { copyText: () => Promise.resolve(false) };

let service: ClipboardService = NO_CLIPBOARD;

export function getClipboard(): ClipboardService {
  return service;
}

/** Replaces the service (tests, a native shell); returns the one it replaced. */
export function setClipboard(next: ClipboardService): ClipboardService {
  const previous = service;
  service = next;
  return previous;
}
