/**
 * `FilePickerUtil`: one picture, or one file of given extensions, from the system file picker,
 * handed to the page as a `FileResult`. The picked file is kept in the app's file store under its
 * path, so the page can show it and upload it by that path.
 */
import { getFilePicker, extensionOf } from '@/platform/file_picker';
import { getFileStore } from '@/platform/files';
import { ToastUtils } from '@/utils/toast_utils';
import { Clock } from '@/platform/clock';
import { debugLog } from '@/platform/debug_log';

const debug = debugLog('FilePicker');

/** A picked file, or (with `type` 2) a file already stored on the server, whose URL is the path. */
export class FileResult {
  constructor(
    /** A path of the app's file store, or the file's URL for a stored one. */
    public path: string,
    public name?: string | null,
    /** Size in bytes (set by the pickers). */
    public size?: number | null,
    /** 2 for a file already stored on the server; empty for picked files. */
    public type?: number | null,
  ) {}
}

let pickSerial = 0;

/** Keeps a picked file in the store and describes it. */
export async function storePicked(file: File): Promise<FileResult | null> {
  const name = file.name || 'file';
  const path = `/picked/${Clock.now()}_${++pickSerial}/${name.replace(/[\\/]/g, '_')}`;
  const store = getFileStore();
  await store.write(path, file);
  if (!(await store.exists(path))) return null;
  return new FileResult(path, name, file.size);
}

export const FilePickerUtil = {
  /** One picture; the callback is not called when the user cancels. */
  async choseImage(callback: (file: FileResult) => void): Promise<void> {
    const file = await getFilePicker().pickFile({ accept: 'image/*' });
    if (!file) return;
    const result = await storePicked(file);
    if (result) callback(result);
  },

  /** One file whose extension is in `allowedExtensions` ("pdf", "doc" …). */
  async choseFile(allowedExtensions: string[], callback: (file: FileResult) => void): Promise<void> {
    const allowed = allowedExtensions.map((extension) => extension.replace(/^\./, '').toLowerCase());
    const file = await getFilePicker().pickFile({ accept: allowed.map((extension) => `.${extension}`).join(',') });
    if (!file) return;
    // The browser's list is only a hint: a file of another kind is refused here.
    if (allowed.length > 0 && !allowed.includes(extensionOf(file.name))) {
      ToastUtils.showToast(`请选择${allowed.join('、')}格式的文件`);
      return;
    }
    const result = await storePicked(file);
    if (!result) return;
    debug('a file was picked');
    callback(result);
  },
};
