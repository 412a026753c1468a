/**
 * The cells of the picture grids: a picture of a local or network address filling its cell, and
 * the add tile.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { SpinLoading } from '@/widget/frame/spin_loading';
import { Nav } from '@/utils/nav';
import { dp } from '@/utils/dp';
import { ImagePreview } from './image_preview';
import { useImageSource } from './image_source';
import { ImageErrorIcon } from './kit_icons';
import imgAdd from '@/assets/images/img_add.svg';
import './image_grid_cell.css';

/** Grid layout of the picture grids: columns, spacings and the cells' width ÷ height. */
export interface ImageGridLayout {
  columns: number;
  mainAxisSpacing?: number;
  crossAxisSpacing?: number;
  childAspectRatio?: number;
}

export function gridStyle(layout: ImageGridLayout): CSSProperties {
  return {
    display: 'grid',
    gridTemplateColumns: `repeat(${layout.columns}, minmax(0, 1fr))`,
    rowGap: dp(layout.mainAxisSpacing ?? 8),
    columnGap: dp(layout.crossAxisSpacing ?? 8),
  };
}

export function cellStyle(layout: ImageGridLayout): CSSProperties {
  return { position: 'relative', aspectRatio: String(layout.childAspectRatio ?? 1.2), minWidth: 0 };
}

/** A picture filling its cell: a grey box with a spinner while it loads, an error icon when it fails. */
export function CellPicture({ address, fit = 'cover', label }: { address: string; fit?: CSSProperties['objectFit']; label: string }) {
  const source = useImageSource(address);
  const [loaded, setLoaded] = useState<{ url: string; ok: boolean } | null>(null);
  const url = source.kind === 'ready' ? source.url : null;
  const status = source.kind === 'failed' ? 'failed' : url && loaded?.url === url ? (loaded.ok ? 'done' : 'failed') : 'loading';
  let overlay: ReactNode = null;
  if (status === 'loading') {
    overlay = (
      <div className="cell-picture-loading">
        <div className="cell-picture-row">
          <SpinLoading color="white" className="image-grid-cell-spinner" />
        </div>
      </div>
    );
  } else if (status === 'failed') {
    overlay = (
      <div className="cell-picture-failed">
        <ImageErrorIcon size={dp(28)} />
      </div>
    );
  }
  return (
    <>
      {url && status !== 'failed' && (
        <img
          src={url}
          alt={label}
          referrerPolicy="no-referrer"
          draggable={false}
          onLoad={() => setLoaded({ url, ok: true })}
          onError={() => setLoaded({ url, ok: false })}
          className="cell-picture-image"
          style={{ objectFit: fit }}
        />
      )}
      {overlay}
    </>
  );
}

/** The add tile: the "img_add" picture filling the cell. */
export function AddTile({ onTap, label = '添加图片' }: { onTap: () => void; label?: string }) {
  return (
    <button type="button" aria-label={label} onClick={onTap} className="add-tile-button">
      <img src={imgAdd} alt="" className="add-tile-image" />
    </button>
  );
}

/** The picture of cell `index` over the whole cell; a tap opens the pager on it. */
export function PreviewCell({ images, index }: { images: string[]; index: number }) {
  return (
    <button
      type="button"
      aria-label={`查看第 ${index + 1} 张图片`}
      onClick={() => void Nav.to(<ImagePreview images={images} index={index} />)}
      className="preview-cell-button"
    >
      <CellPicture address={images[index]} label={`第 ${index + 1} 张图片`} />
    </button>
  );
}
