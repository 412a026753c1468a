/**
 * `ImageShowWidget`: the read-only pictures of a component under the title "图片" — a grid of 5
 * columns (spacing 5, cells 1.2 wide for 1 high), then the divider. A missing address shows the
 * loading-error picture and cannot be tapped; a tap on a picture opens the pager on the whole
 * list there. The number of cells is taken once, when the view is first shown.
 */
import { useState } from 'react';
import { Nav } from '@/utils/nav';
import { ImagePreview } from '@/widget/media/image_preview';
import { CellPicture, cellStyle, gridStyle, type ImageGridLayout } from '@/widget/media/image_grid_cell';
import { GadgetUtil } from '@/widget/views/gadget_util';
import { LayoutTemplate } from './common_widget';
import './image_show_widget.css';

const layout: ImageGridLayout = { columns: 5, mainAxisSpacing: 5, crossAxisSpacing: 5, childAspectRatio: 1.2 };

export interface ImageShowWidgetProps {
  images?: readonly (string | null | undefined)[] | null;
}

export function ImageShowWidget({ images }: ImageShowWidgetProps) {
  const [count] = useState(() => images?.length ?? 0);
  const list = images ?? [];
  const cells = Array.from({ length: count }, (_, index) => list[index] ?? null);
  return (
    <LayoutTemplate required={false} title="图片">
      {count > 0 ? (
        <div role="list" aria-label="图片" style={gridStyle(layout)}>
          {cells.map((address, index) => (
            <div role="listitem" key={index} style={cellStyle(layout)}>
              {address ? (
                <button
                  type="button"
                  aria-label={`查看第 ${index + 1} 张图片`}
                  onClick={() => void Nav.to(<ImagePreview images={[...list]} index={index} />)}
                  className="image-show-widget-button"
                >
                  <CellPicture address={address} label={`第 ${index + 1} 张图片`} />
                </button>
              ) : (
                <img src={GadgetUtil.getImageUrl('img_loading_error.png')} alt="图片加载失败" className="image-show-widget-image" />
              )}
            </div>
          ))}
        </div>
      ) : null}
    </LayoutTemplate>
  );
}
