/**
 * `ImageUtils`: a photo from the camera or a picture from the gallery (at most 1800 × 1800
 * pixels), chosen from a bottom sheet, and the cropper (at most 1080 × 1080 pixels).
 *
 * Chosen pictures are kept in the app's file store; the page gets a `FileResult` with the path.
 */
import { getCamera, type ImageSource } from '@/platform/camera';
import { storePicked, FileResult } from './file_picker_util';
import { openSheet } from '@/widget/sheets/picker_sheet';
import { openCropPage } from './image_crop_page';
import { debugLog } from '@/platform/debug_log';
import * as AppColors from '@/utils/app_colors';
import './image_utils.css';

const debug = debugLog('ImageUtils');

export const PICK_MAX_SIZE = 1800;

/** Row kinds of the sheet. */
export const ItemType = { camera: 1, gallery: 2, cancel: 3 } as const;

export const ImageUtils = {
  /** Opens the camera / gallery sheet; `callback` gets the chosen picture (not called on cancel). */
  chooseImage(_context: unknown, callback: (file: FileResult) => void): void {
    void openSheet<void>(
      (close) => (
        <div className="image-utils-box">
          {ImageUtils.createItem('拍摄', ItemType.camera, callback, { imageQuality: 80, close })}
          {ImageUtils.createItem('从相机选择', ItemType.gallery, callback, { imageQuality: 80, close })}
          {ImageUtils.createItem('取消', ItemType.cancel, callback, { close })}
        </div>
      ),
      { label: '选择图片', bodyStyle: { background: 'transparent' } },
    );
  },

  /** One picture from the source, or null (cancelled, or the file could not be kept). */
  async pickImage(source: ImageSource, imageQuality: number): Promise<FileResult | null> {
    try {
      const file = await getCamera().pickImage(source, { maxWidth: PICK_MAX_SIZE, maxHeight: PICK_MAX_SIZE, imageQuality });
      if (!file) return null;
      const result = await storePicked(file);
      if (!result) throw new Error('请重试');
      return result;
    } catch (error) {
      debug('picking a picture failed', error);
      return null;
    }
  },

  /** A row of the sheet, a button named by its text: 1 camera, 2 gallery, 3 cancel. The sheet closes first. */
  createItem(
    text: string,
    type: number,
    callback: (file: FileResult) => void,
    { imageQuality = 80, close }: { imageQuality?: number; close?: () => void } = {},
  ) {
    const onTap = async () => {
      close?.();
      if (type !== ItemType.camera && type !== ItemType.gallery) return;
      const file = await ImageUtils.pickImage(type === ItemType.camera ? 'camera' : 'gallery', imageQuality);
      if (file) callback(file);
    };
    return (
      <button
        key={type}
        type="button"
        onClick={() => void onTap()}
        className="image-utils-button"
        style={{ color: type === ItemType.cancel ? AppColors.indigo48b : AppColors.black }}
      >
        {text}
      </button>
    );
  },

  /**
   * Opens the cropper on a stored picture with a fixed aspect ratio (width ÷ height, or {x, y}).
   * Resolves with the cropped picture, or null when the user cancels. A path that is not text
   * rejects with "文件路径错误".
   */
  async cropImage(aspectRatio: number | { x: number; y: number }, sourcePath: unknown): Promise<FileResult | null> {
    if (typeof sourcePath !== 'string' || sourcePath === '') throw new Error('文件路径错误');
    const ratio = typeof aspectRatio === 'number' ? aspectRatio : aspectRatio.x / aspectRatio.y;
    return openCropPage(sourcePath, Number.isFinite(ratio) && ratio > 0 ? ratio : 1);
  },
};

export { FileResult };
