/**
 * Hands a file or an address to the phone's viewer. In the browser that is a new tab, opened
 * with `noopener`; only http(s) and blob: addresses are opened, anything else is refused.
 */

export interface OpenResult {
  /** "done" when handed over, "error" when refused. */
  type: 'done' | 'error';
  message: string;
}

export interface FileOpenerService {
  /** Opens an http(s) or blob: address. */
  openUrl(url: string): OpenResult;
  /** Opens a file's content (through an object address that lives a minute). */
  openBlob(file: Blob): OpenResult;
}

/** True for an absolute http:// or https:// address. */
export function isHttpUrl(url: string | null | undefined): url is string {
  if (!url) return false;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:';
  } catch {
    return false;
  }
}

/** True for the addresses this opener hands over: http(s) and blob:. */
export function isOpenableUrl(url: string | null | undefined): url is string {
  if (!url) return false;
  if (isHttpUrl(url)) return true;
  try {
    return new URL(url).protocol === 'blob:';
  } catch {
    return false;
  }
}

export class BrowserFileOpener implements FileOpenerService {
  openUrl(url: string): OpenResult {
    if (!isOpenableUrl(url)) return { type: 'error', message: 'unsupported address' };
    window.open(url, '_blank', 'noopener,noreferrer');
    return { type: 'done', message: 'done' };
  }

  openBlob(file: Blob): OpenResult {
    const url = URL.createObjectURL(file);
    const result = this.openUrl(url);
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return result;
  }
}

/** Test double: records what was opened. */
export class FakeFileOpener implements FileOpenerService {
  opened: string[] = [];
  blobs: Blob[] = [];

  openUrl(url: string): OpenResult {
    if (!isOpenableUrl(url)) return { type: 'error', message: 'unsupported address' };
    this.opened.push(url);
    return { type: 'done', message: 'done' };
  }

  openBlob(file: Blob): OpenResult {
    this.blobs.push(file);
    return { type: 'done', message: 'done' };
  }
}

let service: FileOpenerService = new BrowserFileOpener();

export function getFileOpener(): FileOpenerService {
  return service;
}

/** Replaces the service (tests, a native shell); returns the one it replaced. */
export function setFileOpener(next: FileOpenerService): FileOpenerService {
  const previous = service;
  service = next;
  return previous;
}
