/**
 * The app's file store and the phone's "open file" call.
 *
 * Downloads land here under a path of the app's choosing ("/tempfile/12_report.pdf"); uploads may
 * name a stored path instead of a picked file. `open` hands a stored file to the viewer.
 *
 * - `BrowserFileStore`: files live in memory for the page's lifetime; `open` shows a file in a new
 *   tab through an object address. Only kinds a browser shows passively (PDF, pictures other than
 *   SVG, plain text, audio, video) open in the tab; anything else, HTML and SVG included, is saved
 *   as a download instead, so a downloaded page can never run inside the app's origin.
 * - `FakeFileStore`: the same store without a browser, recording what was opened (tests).
 */
import { clickHiddenLink } from './hidden_link';

/** The outcome of `open`, as the phone's viewer reports it. */
export type OpenResultType = 'done' | 'fileNotFound' | 'noAppToOpen' | 'permissionDenied' | 'error';

export interface OpenResult {
  type: OpenResultType;
  message: string;
}

export interface FileStore {
  write(path: string, file: Blob): Promise<void>;
  /** The stored file, or null when there is none. */
  read(path: string): Promise<Blob | null>;
  exists(path: string): Promise<boolean>;
  remove(path: string): Promise<void>;
  /** Hands a stored file to the viewer. */
  open(path: string): Promise<OpenResult>;
}

/** The last part of a path ("a/b/c.pdf" → "c.pdf"). */
export function baseName(path: string): string {
  const parts = path.split(/[\\/]/);
  return parts[parts.length - 1] ?? path;
}

const INLINE_TYPES = /^(application\/pdf|image\/(png|jpe?g|gif|webp|bmp)|text\/plain|audio\/[\w.+-]+|video\/[\w.+-]+)$/i;

const EXTENSION_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  txt: 'text/plain',
  mp3: 'audio/mpeg',
  mp4: 'video/mp4',
};

/** The kind to show a file as: its own when set, else one from the name's extension. */
export function viewType(path: string, file: Blob): string {
  const own = file.type.split(';')[0].trim();
  if (own && own !== 'application/octet-stream') return own;
  const extension = baseName(path).split('.').pop()?.toLowerCase() ?? '';
  return EXTENSION_TYPES[extension] ?? 'application/octet-stream';
}

/** Whether a file of this kind may open in a tab (it cannot run scripts there). */
export function opensInline(type: string): boolean {
  return INLINE_TYPES.test(type);
}

class MemoryFiles {
  protected readonly files = new Map<string, Blob>();

  async write(path: string, file: Blob): Promise<void> {
    this.files.set(path, file);
  }

  async read(path: string): Promise<Blob | null> {
    return this.files.get(path) ?? null;
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async remove(path: string): Promise<void> {
    this.files.delete(path);
  }
}

export class BrowserFileStore extends MemoryFiles implements FileStore {
  async open(path: string): Promise<OpenResult> {
    const file = this.files.get(path);
    if (!file) return { type: 'fileNotFound', message: `文件不存在: ${baseName(path)}` };
    const type = viewType(path, file);
    const inline = opensInline(type);
    const url = URL.createObjectURL(inline ? new Blob([file], { type }) : file);
    // The tab needs the address while it loads; a minute is plenty.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    if (inline) {
      const tab = window.open(url, '_blank');
      if (tab) {
        tab.opener = null;
        return { type: 'done', message: 'done' };
      }
    }
    // Not shown inline, or the tab was blocked: save it as a download.
    clickHiddenLink(url, { download: baseName(path) });
    return { type: 'done', message: 'done' };
  }
}

export class FakeFileStore extends MemoryFiles implements FileStore {
  /** Paths handed to `open`, in order. */
  readonly opened: string[] = [];
  /** The answer of the next `open` calls (for a stored file). */
  openResult: OpenResult = { type: 'done', message: 'done' };

  async open(path: string): Promise<OpenResult> {
    this.opened.push(path);
    if (!this.files.has(path)) return { type: 'fileNotFound', message: `文件不存在: ${baseName(path)}` };
    return this.openResult;
  }
}

let current: FileStore | null = null;

export function getFileStore(): FileStore {
  current ??= new BrowserFileStore();
  return current;
}

/** Replaces the store (tests); null goes back to the browser store. */
export function setFileStore(store: FileStore | null): void {
  current = store;
}
