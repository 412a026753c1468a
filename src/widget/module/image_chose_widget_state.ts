/**
 * State of one `ImageChoseWidget`: its pictures, each one entry {shown picture, stored record},
 * in grid order. Every field has its own list, so two picture fields of a form never see each
 * other's pictures.
 *
 * A picked picture shows at once and uploads with a live progress dialog. Stored (`code` 201):
 * the form is told (record, flag 1, position 0). Refused, or no reply: the toast says why, the
 * dialog closes and the picture leaves the grid, so the grid holds exactly what the form holds.
 *
 * Positions reported on removal count the pictures in the order the form received them
 * (initial pictures first, then uploads as they were stored), which is the form's own list.
 */
import { makeAutoObservable, observable } from 'mobx';
import { DialogUtil } from '@/widget/sheets/dialog_util';
import { Util } from '@/utils/util';
import type { FileData } from '@/model/file_data';
import type { FileResult } from '@/widget/media/file_picker_util';
import { hideKeyboard } from '@/widget/sheets/overlay_host';
import { uploadOneFile } from './upload_reply';

export const IMAGE_CHOSE_MAX = 24;

export type FileCallback = (record: FileData | null, flag: number, position: number) => void;
export type UrlCallback = (url: string | null, flag: number, position: number) => void;

export interface ImageChoseCallbacks {
  fileCallback?: FileCallback | null;
  urlCallback?: UrlCallback | null;
}

export interface PictureEntry {
  readonly key: number;
  /** A path of the app's file store (picked) or an address (initial, from the server). */
  readonly shown: string;
  record: FileData | null;
  status: 'initial' | 'uploading' | 'stored';
}

/** Cells of a grid: the pictures plus the add tile while fewer than `max` are shown. */
export function gridCellCount(pictures: number, max: number): number {
  return pictures >= max ? pictures : pictures + 1;
}

let nextKey = 0;

export class ImageChoseWidgetState {
  entries: PictureEntry[] = [];
  /** Upload percentage of the picture being sent, as a whole number. */
  percent = 0;
  /** The callbacks of the latest render. */
  callbacks: ImageChoseCallbacks;
  /** The pictures the form holds, in the order it received them. */
  private readonly reported: PictureEntry[] = [];
  private initialTaken = false;

  constructor(
    callbacks: ImageChoseCallbacks = {},
    readonly max = IMAGE_CHOSE_MAX,
  ) {
    this.callbacks = callbacks;
    makeAutoObservable<this, 'reported' | 'initialTaken'>(
      this,
      { callbacks: false, max: false, reported: false, initialTaken: false, entries: observable.shallow },
      { autoBind: true },
    );
  }

  get grid(): string[] {
    return this.entries.map((entry) => entry.shown);
  }

  get cellCount(): number {
    return gridCellCount(this.entries.length, this.max);
  }

  get canAdd(): boolean {
    return this.entries.length < this.max;
  }

  /** "上传进度:" shows it as a real number: 45 as "45.0". */
  get percentText(): string {
    return this.percent.toFixed(1);
  }

  /** Takes the first non-empty list of initial addresses over, once; they are not uploaded. */
  takeInitial(images: readonly (string | null | undefined)[] | null | undefined): void {
    if (this.initialTaken || !images || images.length === 0) return;
    this.initialTaken = true;
    for (const address of images) {
      if (typeof address !== 'string' || address === '') continue;
      const entry: PictureEntry = { key: ++nextKey, shown: address, record: null, status: 'initial' };
      this.entries.push(entry);
      this.reported.push(entry);
    }
  }

  setProgress(sent: number, total: number): void {
    if (total > 0) this.percent = Math.trunc((sent / total) * 100);
  }

  /** A picked picture: shown at once, then uploaded. */
  async addPicture(file: FileResult): Promise<void> {
    if (!this.canAdd) return;
    const entry: PictureEntry = { key: ++nextKey, shown: file.path, record: null, status: 'uploading' };
    this.entries.push(entry);
    this.percent = 0;
    const dialog = DialogUtil.showUploadProgress(() => this.percentText);
    const outcome = await uploadOneFile(file.path, this.setProgress);
    DialogUtil.dismissDialog(dialog);
    if (!outcome.ok) {
      Util.showMsg(outcome.text);
      this.drop(entry);
      return;
    }
    // Removed while it was being sent: the form never hears of it.
    if (!this.entries.includes(entry)) return;
    this.stored(entry, outcome.record);
  }

  private stored(entry: PictureEntry, record: FileData): void {
    entry.record = record;
    entry.status = 'stored';
    this.reported.push(entry);
    this.callbacks.fileCallback?.(record, 1, 0);
    this.callbacks.urlCallback?.(record.fileUrl, 1, 0);
  }

  private drop(entry: PictureEntry): void {
    const index = this.entries.indexOf(entry);
    if (index >= 0) this.entries.splice(index, 1);
  }

  /** Removes the picture at a grid index and tells the form where it was in the form's list. */
  removeAt(index: number): void {
    hideKeyboard();
    const entry = this.entries[index];
    if (!entry) return;
    this.drop(entry);
    const position = this.reported.indexOf(entry);
    if (position < 0) return; // still being sent: nothing was reported
    this.reported.splice(position, 1);
    this.callbacks.fileCallback?.(entry.record, 0, position);
    this.callbacks.urlCallback?.(entry.status === 'initial' ? entry.shown : (entry.record?.fileUrl ?? entry.shown), 0, position);
  }
}
