/**
 * `UploadMultipleImages`: an editable grid of up to `maxCount` pictures whose list and actions
 * belong to the page. The add tile calls `onAdd`, a picture's red corner mark calls `onDelete`
 * with its index, a tap on a picture opens the pager.
 */
import { dp } from '@/utils/dp';
import { AddTile, cellStyle, gridStyle, PreviewCell, type ImageGridLayout } from './image_grid_cell';
import { cellCount } from './customer_chose_image_widget';
import imgClose from '@/assets/images/img_close.svg';
import * as AppColors from '@/utils/app_colors';

export interface UploadMultipleImagesProps {
  onDelete: (index: number) => void;
  onAdd: () => void;
  maxCount: number;
  /** Paths of the pictures (the app's file store), owned by the page. */
  images: string[];
}

const layout: ImageGridLayout = { columns: 3, childAspectRatio: 1.2 };

export function UploadMultipleImages({ onDelete, onAdd, maxCount, images }: UploadMultipleImagesProps) {
  const count = cellCount(images.length, maxCount);
  return (
    <div role="list" aria-label="图片" style={gridStyle(layout)}>
      {Array.from({ length: count }, (_, index) => (
        <div role="listitem" key={index < images.length ? `${index}:${images[index]}` : 'add'} style={cellStyle(layout)}>
          {index >= images.length ? (
            <AddTile onTap={onAdd} />
          ) : (
            <>
              <PreviewCell images={images} index={index} />
              <button
                type="button"
                aria-label={`删除第 ${index + 1} 张图片`}
                onClick={() => onDelete(index)}
                style={{
                  position: 'absolute',
                  top: 0,
                  right: 0,
                  width: dp(20),
                  height: dp(20),
                  padding: dp(3),
                  border: 'none',
                  borderRadius: dp(4),
                  background: AppColors.required,
                  cursor: 'pointer',
                }}
              >
                <img src={imgClose} alt="" style={{ width: '100%', height: '100%', display: 'block', filter: 'brightness(0) invert(1)' }} />
              </button>
            </>
          )}
        </div>
      ))}
    </div>
  );
}
