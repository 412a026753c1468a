/**
 * State of one `FileChoseWidget`: one attached file at a time, its name and its stored record.
 *
 * A chosen file shows its name at once and uploads. Stored: the form is told (record, 1).
 * Refused, or no reply: the toast says why and the name goes again, so the field never shows a
 * file the form does not hold. Delete clears the name and tells the form (last record, 0).
 */
import { makeAutoObservable } from 'mobx';
import { Util } from '@/utils/util';
import type { FileData } from '@/model/file_data';
import { baseName } from '@/platform/files';
import { FilePickerUtil, type FileResult } from '@/widget/media/file_picker_util';
import { hideKeyboard } from '@/widget/sheets/overlay_host';
import { LatestOnly } from '@/http/latest_only';
import { uploadOneFile } from './upload_reply';

export type FileChoseCallback = (record: FileData | null, flag: number) => void;

export class FileChoseWidgetState {
  fileName = '';
  record: FileData | null = null;
  uploading = false;
  fileCallback: FileChoseCallback | null;
  /** The reply of a file deleted (or replaced) meanwhile is ignored. */
  private readonly uploads = new LatestOnly();

  constructor(fileCallback: FileChoseCallback | null = null) {
    this.fileCallback = fileCallback;
    makeAutoObservable<this, 'uploads'>(this, { fileCallback: false, uploads: false }, { autoBind: true });
  }

  get hasFile(): boolean {
    return this.fileName !== '';
  }

  /** Opens the system file picker (pictures); only while no file is attached. */
  async pick(): Promise<void> {
    hideKeyboard();
    if (this.hasFile) return;
    await FilePickerUtil.choseImage((file) => void this.attach(file));
  }

  async attach(file: FileResult): Promise<void> {
    const upload = this.uploads.begin();
    this.fileName = file.name || baseName(file.path) || 'file';
    this.record = null;
    this.uploading = true;
    const outcome = await uploadOneFile(file.path);
    if (!upload.isLatest()) return;
    this.finish(outcome.ok ? outcome.record : null, outcome.ok ? '' : outcome.text);
  }

  private finish(record: FileData | null, failure: string): void {
    this.uploading = false;
    if (!record) {
      Util.showMsg(failure);
      this.fileName = '';
      return;
    }
    this.record = record;
    this.fileCallback?.(record, 1);
  }

  remove(): void {
    hideKeyboard();
    this.uploads.drop();
    const record = this.record;
    this.fileName = '';
    this.record = null;
    this.uploading = false;
    this.fileCallback?.(record, 0);
  }
}
