/**
 * The system file picker: one file chosen by the user. In the browser this is a file input
 * (`<input type=file>`), opened from code and removed again once it has answered.
 */

export interface PickFileOptions {
  /** The input's accept list, such as "image/*" or ".pdf,.doc". */
  accept?: string;
  /** Ask for the camera instead of the file list ("environment": the back camera). */
  capture?: 'environment' | 'user';
}

export interface FilePickerService {
  /** Resolves with the chosen file, or null when the user cancels. */
  pickFile(options?: PickFileOptions): Promise<File | null>;
}

/** Opens a hidden file input and resolves with its first file (null on cancel). */
export function pickWithInput(options: PickFileOptions = {}): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (options.accept) input.accept = options.accept;
    if (options.capture) input.setAttribute('capture', options.capture);
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    // Browsers that report a dismissed chooser send "cancel"; elsewhere a cancel simply never answers.
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

/** The file's extension in lower case, without the dot ("" when it has none). */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

export class BrowserFilePicker implements FilePickerService {
  pickFile(options: PickFileOptions = {}): Promise<File | null> {
    return pickWithInput(options);
  }
}

/** Test double: answers each pick with the next queued file (null = cancelled). */
export class FakeFilePicker implements FilePickerService {
  queue: (File | null)[] = [];
  requests: PickFileOptions[] = [];

  constructor(...files: (File | null)[]) {
    this.queue = files;
  }

  pickFile(options: PickFileOptions = {}): Promise<File | null> {
    this.requests.push(options);
    return Promise.resolve(this.queue.length ? (this.queue.shift() ?? null) : null);
  }
}

let service: FilePickerService = new BrowserFilePicker();

export function getFilePicker(): FilePickerService {
  return service;
}

/** Replaces the service (tests, a native shell); returns the one it replaced. */
export function setFilePicker(next: FilePickerService): FilePickerService {
  const previous = service;
  service = next;
  return previous;
}
