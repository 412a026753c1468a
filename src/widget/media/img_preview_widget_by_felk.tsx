/**
 * `ImagePreviewCacheWidget` ("查看图片"): the picture pager with a title bar and the chip
 * "保存当前图片", which downloads the shown picture (without the token) and hands it to the
 * gallery saver. A snackbar "保存图片" follows the save: the percentage while it downloads, then
 * "保存成功" or "保存失败".
 */
import { useEffect, useState } from 'react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { ImageViewer } from 'antd-mobile';
import { SpinLoading } from '@/widget/frame/spin_loading';
import { dp } from '@/utils/dp';
import { HttpRequest } from '@/http/http_request';
import { getFileStore } from '@/platform/files';
import { getImageSaver } from '@/platform/image_saver';
import { isHttpUrl } from '@/platform/file_opener';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { DownloadIcon, ImageErrorIcon } from './kit_icons';
import { PagerPicture, startIndex, useReadableViewer } from './image_preview';
import './img_preview_widget_by_felk.css';
import { Clock } from '@/platform/clock';
import { debugLog } from '@/platform/debug_log';
import * as AppColors from '@/utils/app_colors';

const debug = debugLog('ImagePreview');

/** The save text of a progress report, such as "45.0%"; null when the total is unknown. */
export function percentText(received: number, total: number): string | null {
  // Written as `!(total > 0)` so that NaN is turned away along with zero and negative totals. The
  // fraction is cut, not rounded, and ".0" is fixed text: 459 of 1000 gives "45.0%".
  if (!(total > 0) || total < received) return null;
  return `${Math.trunc((received / total) * 100)}.0%`;
}

const SNACKBAR_MS = 3000;
/**
 * Counts across all pagers, so two saves started in the same millisecond still get different
 * paths.
 */
let saveSerial = 0;

/**
 * Holds what the snackbar shows. A tap enters through `save`, `getHttp` writes the text as the
 * download moves on, and the timer alone hides the bar again.
 */
export class ImagePreviewCacheState {
  /** Shared by every page of the pager and kept while it is open. */
  saveText = '';
  snackbarVisible = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    // `autoBind` lets `hideSnackbar` be passed bare to `setTimeout`. The timer handle is left
    // unobserved since nothing draws it, and it is named in the type argument because a private
    // field is not among the class's public keys.
    makeAutoObservable<ImagePreviewCacheState, 'timer'>(this, { timer: false }, { autoBind: true });
  }

  /**
   * An action of its own because `getHttp` changes the text after an `await` and from the progress
   * callback, where its own action has already ended.
   */
  setSaveText(text: string): void {
    this.saveText = text;
  }

  showSnackbar(): void {
    this.snackbarVisible = true;
    // A repeated tap restarts the wait: with taps at 0 and 2000 ms the bar hides at 5000 ms, not
    // at 3000. Clearing an undefined handle does nothing.
    clearTimeout(this.timer);
    this.timer = setTimeout(this.hideSnackbar, SNACKBAR_MS);
  }

  hideSnackbar(): void {
    this.snackbarVisible = false;
  }

  /**
   * Stops the hide timer only; a save already running goes on to its end.
   */
  dispose(): void {
    clearTimeout(this.timer);
  }

  /** Saves the picture at `url` to the gallery; the save text follows the download and the answer. */
  async getHttp(url: string): Promise<void> {
    if (!isHttpUrl(url)) {
      debug('only network pictures are saved');
      return;
    }
    const store = getFileStore();
    const path = `/image_save/${Clock.now()}_${++saveSerial}`;
    try {
      const status = await HttpRequest.getInstance().download(url, path, (received, total) => {
        const text = percentText(received, total);
        // A report without a usable total leaves the last text standing.
        if (text) this.setSaveText(text);
      });
      // Any status but 200 skips the read, so a failed download and a file missing from the store
      // both end in the same failure text.
      const image = status === 200 ? await store.read(path) : null;
      if (!image) {
        this.setSaveText('保存失败');
        return;
      }
      const result = await getImageSaver().saveImage(image, { quality: 100, name: String(Clock.now()) });
      // Only a strict `true` counts as saved; an absent answer is a failure.
      this.setSaveText(result?.isSuccess === true ? '保存成功' : '保存失败');
    } catch (error) {
      debug('saving the picture failed', error);
    } finally {
      // The stored copy is just a stopover on the way to the gallery, so it is removed on every
      // way out of the `try`, the early return included. A failing removal is swallowed because
      // `save` does not wait for this promise and nobody would handle its rejection.
      await store.remove(path).catch(() => {});
    }
  }

  /** The chip's tap: start the save and show the snackbar at once. */
  save(url: string): void {
    void this.getHttp(url);
    this.showSnackbar();
  }
}

/**
 * An observer of its own, so that each new percentage redraws this bar and not the pager around
 * it.
 */
const Snackbar = observer(function Snackbar({ state }: { state: ImagePreviewCacheState }) {
  if (!state.snackbarVisible) return null;
  return (
    <div role="status" aria-live="polite" className="snackbar-text">
      <div className="snackbar-title">保存图片</div>
      <div className="snackbar-message">{state.saveText}</div>
    </div>
  );
});

export interface ImagePreviewCacheWidgetProps {
  index?: number;
  images?: (string | null | undefined)[] | null;
}

export const ImagePreviewCacheWidget = observer(function ImagePreviewCacheWidget({ index, images }: ImagePreviewCacheWidgetProps) {
  // The initializer function makes one state per mounted pager, which survives redraws; the effect
  // below clears its timer on leaving.
  const [state] = useState(() => new ImagePreviewCacheState());
  useEffect(() => () => state.dispose(), [state]);
  // Missing addresses become empty text instead of being dropped, so `index` keeps its meaning: in
  // [a, null, b], index 2 still opens b.
  const list = (images ?? []).map((address) => address ?? '');
  const box = useReadableViewer();
  // The viewer gets no `onClose`, so unlike in `ImagePreview` a tap on the picture does not go
  // back. The footer receives the address of the page shown, and that is the one the chip saves.
  return (
    <div className="image-preview-cache-widget-column">
      {CustomWidgets.appBarWhite(null, '查看图片')}
      <div ref={box} className="img-preview-cache image-preview-cache-widget-box">
        <ImageViewer.Multi
          images={list}
          defaultIndex={startIndex(index, list.length)}
          visible
          classNames={{ mask: 'img-preview-cache-mask' }}
          imageRender={(image, { ref }) => (
            <PagerPicture
              address={image}
              imgRef={ref}
              spinner={
                <div className="image-preview-cache-widget-row">
                  <SpinLoading color="white" className="img-preview-widget-by-felk-spinner" />
                </div>
              }
              failed={<ImageErrorIcon size={dp(48)} color={AppColors.grey74} />}
            />
          )}
          renderFooter={(image) => (
            <div className="image-preview-cache-widget-footer">
              <button type="button" onClick={() => state.save(image)} className="image-preview-cache-widget-button">
                <span className="image-preview-cache-widget-save-icon">
                  <DownloadIcon size={dp(18)} />
                </span>
                保存当前图片
              </button>
            </div>
          )}
        />
        <Snackbar state={state} />
      </div>
    </div>
  );
});

export default ImagePreviewCacheWidget;
