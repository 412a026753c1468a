/**
 * `UploadMultipleImages`: an editable grid of up to `maxCount` pictures whose list and actions
 * belong to the page. The add tile calls `onAdd`, a picture's red corner mark calls `onDelete`
 * with its index, a tap on a picture opens the pager.
 */
import { AddTile, cellStyle, gridStyle, PreviewCell, type ImageGridLayout } from './image_grid_cell';
import { cellCount } from './customer_chose_image_widget';
import imgClose from '@/assets/images/img_close.svg';
import './upload_multiple_images.css';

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
              <button type="button" aria-label={`删除第 ${index + 1} 张图片`} onClick={() => onDelete(index)} className="upload-multiple-images-button">
                <img src={imgClose} alt="" className="upload-multiple-images-image" />
              </button>
            </>
          )}
        </div>
      ))}
    </div>
  );
}
