/**
 * `ImageChoseWidgetCustomVersion`: a bare grid of at most two pictures (no frame; the page shows
 * its own title). The add tile opens the component's own sheet ("拍摄", "从相机选择", "取消"); a
 * picture enters the grid once its upload is stored ("正在上传...." meanwhile). The form is told
 * of each stored picture (record, 1, 0) and each removal (record, 0, position).
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { SpinLoading } from '@/widget/frame/spin_loading';
import { dp } from '@/utils/dp';
import { Nav } from '@/utils/nav';
import { openSheet } from '@/widget/sheets/picker_sheet';
import { hideKeyboard } from '@/widget/sheets/overlay_host';
import { ImagePreviewCacheWidget } from '@/widget/media/img_preview_widget_by_felk';
import { isNetworkAddress, useImageSource } from '@/widget/media/image_source';
import { ImageErrorIcon } from '@/widget/media/kit_icons';
import { gridStyle, type ImageGridLayout } from '@/widget/media/image_grid_cell';
import type { ImageSource } from '@/platform/camera';
import imgAdd from '@/assets/images/img_add.svg';
import imgClose from '@/assets/images/img_close.svg';
import { CUSTOM_IMAGE_TEXTS as TEXTS, ImageChoseWidgetCustomVersionState } from './image_chose_widget_custom_version_state';
import type { FileCallback } from './image_chose_widget_state';
import './image_chose_widget_custom_version.css';

export interface ImageChoseWidgetCustomVersionProps {
  /**
   * May be left out or null; the grid then still works and simply has no listener.
   */
  fileCallback?: FileCallback | null;
}

/**
 * Used only for `gridStyle` below. The cells take their own look from CSS classes, so a change
 * here does not restyle the buttons inside them.
 */
const layout: ImageGridLayout = { columns: 5, mainAxisSpacing: 5, crossAxisSpacing: 5, childAspectRatio: 1.1 };

/**
 * The choice comes back through `onSource`, not through the promise of `openSheet`, which is
 * dropped. `onSource` runs at most once per tap, and not at all when the sheet goes away without a
 * source being chosen.
 */
function openSourceSheet(onSource: (source: ImageSource) => void): void {
  void openSheet<void>(
    (close) => {
      // Closes before reporting, so the sheet has been told to go before the caller starts
      // picking. The cancel button passes null, which closes and reports nothing.
      const choose = (source: ImageSource | null) => {
        close();
        if (source) onSource(source);
      };
      return (
        <div className="image-chose-widget-custom-version-column">
          <button type="button" className="source-sheet-button" onClick={() => choose('camera')}>
            {TEXTS.camera}
          </button>
          <button type="button" className="source-sheet-button" onClick={() => choose('gallery')}>
            {TEXTS.gallery}
          </button>
          <button type="button" className="source-sheet-button source-sheet-cancel" onClick={() => choose(null)}>
            {TEXTS.cancel}
          </button>
        </div>
      );
    },
    { label: '选择图片', bodyStyle: { borderTopLeftRadius: dp(10), borderTopRightRadius: dp(10) } },
  );
}

/** A network picture (60 × 47, a white spinner on grey while it loads) or a local one (60 × 50). */
function GridPicture({ address, label }: { address: string; label: string }) {
  const network = isNetworkAddress(address);
  // Called on every render, ahead of the early return further down, because hooks must run in the
  // same order each time.
  const source = useImageSource(address);
  // Follows the `img` element only; resolving the address is tracked apart, in `source.kind`. It
  // leaves 'loading' solely through `onLoad` or `onError`.
  const [progress, setProgress] = useState<'loading' | 'done' | 'failed'>('loading');
  const width = dp(60);
  const height = dp(network ? 47 : 50);
  // Either stage can fail: resolving the address, or decoding what it gave. The icon sits in a box
  // of the same width and height, so a failure does not shift the grid.
  if (source.kind === 'failed' || progress === 'failed') {
    return (
      <div className="grid-picture-row" style={{ width, height }}>
        <ImageErrorIcon size={dp(24)} />
      </div>
    );
  }
  // For a network address the spinner covers both the wait for the source and the load of the
  // `img`. A local picture gets no spinner, just an empty box until its source is ready.
  return (
    <div className="grid-picture-box" style={{ width, height }}>
      {source.kind === 'ready' && (
        <img
          src={source.url}
          alt={label}
          referrerPolicy="no-referrer"
          onLoad={() => setProgress('done')}
          onError={() => setProgress('failed')}
          className="grid-picture-image"
          style={{ width, height }}
        />
      )}
      {network && progress === 'loading' && (
        <div className="grid-picture-loading">
          <SpinLoading color="white" className="image-chose-widget-custom-version-spinner" />
        </div>
      )}
    </div>
  );
}

export const ImageChoseWidgetCustomVersion = observer(function ImageChoseWidgetCustomVersion({ fileCallback }: ImageChoseWidgetCustomVersionProps) {
  // The initializer function makes one state per mounted grid; later renders reuse it, and a
  // remount starts with a new one.
  const [state] = useState(() => new ImageChoseWidgetCustomVersionState());
  // Set again on every render, so the state holds the callback of the latest render instead of the
  // first one.
  state.fileCallback = fileCallback ?? null;
  const add = () => {
    hideKeyboard();
    openSourceSheet((source) => void state.pick(source));
  };
  return (
    <div role="list" aria-label="图片" style={gridStyle(layout)}>
      {Array.from({ length: state.cellCount }, (_, index) => {
        // Cells past the end of `entries` become the add tile: with one entry and a `cellCount` of
        // 2, index 0 is the picture and index 1 the tile. The fixed key "add" relies on there
        // being no more than one such cell.
        const picture = state.entries[index];
        if (!picture) {
          return (
            <div role="listitem" key="add">
              <button type="button" aria-label="添加图片" onClick={add} className="image-chose-widget-custom-version-button">
                <img src={imgAdd} alt="" className="image-chose-widget-custom-version-image" />
              </button>
            </div>
          );
        }
        // Keyed by the picture, not its position: when the first of two is removed, the second
        // moves to index 0 but keeps its mounted `GridPicture`, and so its load progress. Opening
        // and removing use the current index instead.
        return (
          <div role="listitem" key={picture.key} className="image-chose-widget-custom-version-box">
            <button
              type="button"
              aria-label={`查看第 ${index + 1} 张图片`}
              onClick={() => void Nav.to(<ImagePreviewCacheWidget index={index} images={state.grid} />)}
              className="image-chose-widget-custom-version-picture-button"
            >
              <GridPicture address={picture.shown} label={`第 ${index + 1} 张图片`} />
            </button>
            <button
              type="button"
              aria-label={`删除第 ${index + 1} 张图片`}
              onClick={() => state.removeAt(index)}
              className="image-chose-widget-custom-version-remove-button"
            >
              <img src={imgClose} alt="" className="image-chose-widget-custom-version-remove-icon" />
            </button>
          </div>
        );
      })}
    </div>
  );
});

export default ImageChoseWidgetCustomVersion;
