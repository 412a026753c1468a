/**
 * State of one `ImageChoseWidgetCustomVersion`: at most two stored pictures, each one entry
 * {shown picture, stored record}. A picture enters the grid only once its upload is stored, so
 * the grid and the form's list are always the same list.
 */
import { makeAutoObservable, observable } from 'mobx';
import { DialogUtil } from '@/widget/sheets/dialog_util';
import { Util } from '@/utils/util';
import { getCamera, type ImageSource } from '@/platform/camera';
import { getFileStore } from '@/platform/files';
import type { FileData } from '@/model/file_data';
import { storePicked } from '@/widget/media/file_picker_util';
import { hideKeyboard } from '@/widget/sheets/overlay_host';
import { uploadOneFile } from './upload_reply';
import { gridCellCount, type FileCallback } from './image_chose_widget_state';
import { debugLog } from '@/platform/debug_log';

const debug = debugLog('ImageChose');

export const CUSTOM_IMAGE_MAX = 2;
export const CUSTOM_IMAGE_TEXTS = {
  camera: '拍摄',
  gallery: '从相机选择',
  cancel: '取消',
  uploading: '正在上传....',
} as const;

export interface StoredPicture {
  readonly key: number;
  readonly shown: string;
  readonly record: FileData;
}

let nextKey = 0;

export class ImageChoseWidgetCustomVersionState {
  entries: StoredPicture[] = [];
  fileCallback: FileCallback | null;

  constructor(fileCallback: FileCallback | null = null) {
    this.fileCallback = fileCallback;
    makeAutoObservable(this, { fileCallback: false, entries: observable.shallow }, { autoBind: true });
  }

  get grid(): string[] {
    return this.entries.map((entry) => entry.shown);
  }

  get cellCount(): number {
    return gridCellCount(this.entries.length, CUSTOM_IMAGE_MAX);
  }

  /** A picture from the camera or the gallery (quality 85, no size limit), then its upload. */
  async pick(source: ImageSource): Promise<void> {
    let path: string | null = null;
    try {
      const file = await getCamera().pickImage(source, { imageQuality: 85 });
      if (!file) return;
      path = (await storePicked(file))?.path ?? null;
    } catch (error) {
      debug('picking a picture failed', error);
      return;
    }
    if (!path) return;
    await this.upload(path);
  }

  /** Uploads a stored picture; a picture no longer in the file store is ignored. */
  async upload(path: string): Promise<void> {
    if (!(await getFileStore().exists(path))) return;
    const dialog = DialogUtil.progressDialog(CUSTOM_IMAGE_TEXTS.uploading);
    const outcome = await uploadOneFile(path);
    DialogUtil.dismissDialog(dialog);
    if (!outcome.ok) {
      Util.showMsg(outcome.text);
      return;
    }
    this.add({ key: ++nextKey, shown: path, record: outcome.record });
  }

  private add(entry: StoredPicture): void {
    this.entries.push(entry);
    this.fileCallback?.(entry.record, 1, 0);
  }

  removeAt(index: number): void {
    hideKeyboard();
    const entry = this.entries[index];
    if (!entry) return;
    this.fileCallback?.(entry.record, 0, index);
    this.entries.splice(index, 1);
  }
}
