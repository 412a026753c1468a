/**
 * State of one `FileChoseWidget`: one attached file at a time, its name and its stored record.
 *
 * A chosen file shows its name at once and uploads. Stored: the form is told (record, 1).
 * Refused, or no reply: the toast says why and the name goes again, so the field never shows a
 * file the form does not hold. Delete clears the name and tells the form (last record, 0).
 */
import { makeAutoObservable } from 'mobx';
import { Util } from '../../utils/util';
import type { FileData } from '../../model/file_data';
import { baseName } from '../../platform/files';
import { FilePickerUtil, type FileResult } from '../file_picker_util';
import { hideKeyboard } from '../overlay_host';
import { uploadOneFile } from './upload_reply';

export type FileChoseCallback = (record: FileData | null, flag: number) => void;

export class FileChoseWidgetState {
  fileName = '';
  record: FileData | null = null;
  uploading = false;
  fileCallback: FileChoseCallback | null;
  /** Counts attachments, so the reply of a file deleted meanwhile is ignored. */
  private generation = 0;

  constructor(fileCallback: FileChoseCallback | null = null) {
    this.fileCallback = fileCallback;
    makeAutoObservable<this, 'generation'>(this, { fileCallback: false, generation: false }, { autoBind: true });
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
    const generation = ++this.generation;
    this.fileName = file.name || baseName(file.path) || 'file';
    this.record = null;
    this.uploading = true;
    const outcome = await uploadOneFile(file.path);
    if (generation !== this.generation) return;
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
    this.generation += 1;
    const record = this.record;
    this.fileName = '';
    this.record = null;
    this.uploading = false;
    this.fileCallback?.(record, 0);
  }
}
