/**
 * The picture cropper ("图片裁切"): the picture under a frame of a fixed aspect ratio, moved and
 * zoomed by touch. "确定" hands back the framed part, at most 1080 × 1080 pixels; "取消" and the
 * back action hand back nothing.
 */
import { useCallback, useEffect, useState, type CSSProperties } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { Button } from 'antd-mobile';
import { SpinLoading } from '@/widget/frame/spin_loading';
import { Nav } from '@/utils/nav';
import { openPage, type ResultPage } from '@/utils/result_page';
import { dp } from '@/utils/dp';
import * as AppColors from '@/utils/app_colors';
import { fitInto } from '@/platform/camera';
import { getFileStore } from '@/platform/files';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { storePicked, type FileResult } from './file_picker_util';
import { Clock } from '@/platform/clock';
import { debugLog } from '@/platform/debug_log';
import './image_crop_page.css';

const debug = debugLog('ImageCrop');

export const CROP_MAX_SIZE = 1080;

/** The size of the cropped picture: the framed area, made smaller to fit 1080 × 1080. */
export function croppedSize(area: Area, max = CROP_MAX_SIZE): { width: number; height: number } {
  // Rounds before fitting and keeps each side at least 1, since a canvas with a zero side yields
  // no blob: an area of 0.4 × 300.6 goes in as 1 × 301.
  return fitInto(Math.max(1, Math.round(area.width)), Math.max(1, Math.round(area.height)), max, max);
}

/**
 * Null means that the canvas gave no context or no blob; a picture that can't be decoded rejects
 * instead. The caller has to handle both.
 */
async function cropToFile(url: string, area: Area, name: string): Promise<File | null> {
  const image = new Image();
  image.src = url;
  // Without this wait drawImage could run before the picture has loaded and leave the canvas
  // blank.
  await image.decode();
  const size = croppedSize(area);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) return null;
  // Cuts and scales in one call: the source rectangle is in the picture's own pixels, the target
  // is the whole canvas.
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, size.width, size.height);
  // JPEG has no transparency, so see-through parts of a PNG come out black.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
  if (!blob) return null;
  // Drops only the last extension: "photo.v2.png" gives "photo.v2_crop.jpg", and a bare ".png"
  // falls back to "image_crop.jpg".
  const base = name.replace(/\.[^.]*$/, '') || 'image';
  return new File([blob], `${base}_crop.jpg`, { type: 'image/jpeg', lastModified: Clock.now() });
}

export const ImageCropPage: ResultPage<FileResult, { sourcePath: string; aspectRatio: number }> = function ImageCropPage({ sourcePath, aspectRatio }) {
  const [url, setUrl] = useState<string | null>(null);
  const [missing, setMissing] = useState(false);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // The framed part in the picture's own pixels, null until the cropper first reports it; the
  // confirm button stays disabled until then.
  const [area, setArea] = useState<Area | null>(null);
  const [busy, setBusy] = useState(false);

  // The object URL lives as long as this effect. Cleanup revokes it, and `gone` stops a read that
  // answers later from creating a URL that nothing would revoke.
  useEffect(() => {
    let objectUrl: string | null = null;
    let gone = false;
    void getFileStore()
      .read(sourcePath)
      .then((file) => {
        if (gone) return;
        if (!file) {
          setMissing(true);
          return;
        }
        objectUrl = URL.createObjectURL(file);
        setUrl(objectUrl);
      });
    return () => {
      gone = true;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [sourcePath]);

  // The cropper reports the area twice, first in percent and then in pixels; drawImage needs the
  // pixels.
  const onCropComplete = useCallback((_area: Area, pixels: Area) => setArea(pixels), []);

  // Crops, stores the result as a new picked file and leaves the page with it. `busy` is not
  // reset, because success and failure both end in Nav.back.
  const confirm = async () => {
    if (!url || !area || busy) return;
    setBusy(true);
    try {
      // Only the part after the last slash goes in: "/picked/5_1/photo.png" gives "photo.png", and
      // a path without a slash is used whole.
      const file = await cropToFile(url, area, sourcePath.slice(sourcePath.lastIndexOf('/') + 1));
      const result = file ? await storePicked(file) : null;
      Nav.back(result ?? undefined);
    } catch (error) {
      // A failed crop or store closes the page as a cancel does, so the caller gets null in both
      // cases and only the debug log tells them apart.
      debug('crop failed', error);
      Nav.back(undefined);
    }
  };

  return (
    // Its buttons in the app's navy.
    <div
      style={
        {
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          minHeight: 0,
          background: AppColors.black,
          '--adm-color-primary': AppColors.theme,
        } as CSSProperties
      }
    >
      {CustomWidgets.appBarWhite(null, '图片裁切')}
      <div className="image-crop-page-box">
        {url ? (
          <Cropper image={url} crop={crop} zoom={zoom} aspect={aspectRatio} onCropChange={setCrop} onZoomChange={setZoom} onCropComplete={onCropComplete} />
        ) : (
          <div className="image-crop-page-row">{missing ? '文件路径错误' : <SpinLoading color="white" />}</div>
        )}
      </div>
      <div className="image-crop-page-actions">
        <Button fill="outline" onClick={() => Nav.back(undefined)} style={{ width: dp(120) }}>
          取消
        </Button>
        {/* In the app's navy: white on antd-mobile's own blue is too faint. */}
        <Button
          color="primary"
          loading={busy}
          disabled={!area}
          onClick={() => void confirm()}
          style={{ width: dp(120), '--adm-color-primary': AppColors.theme } as CSSProperties}
        >
          确定
        </Button>
      </div>
    </div>
  );
};

/** Opens the cropper on a stored picture; resolves with the cropped picture or null. */
export async function openCropPage(sourcePath: string, aspectRatio: number): Promise<FileResult | null> {
  // Cancelling and failing both leave the page with undefined, which becomes null here.
  const result = await openPage(ImageCropPage, { sourcePath, aspectRatio });
  return result ?? null;
}
