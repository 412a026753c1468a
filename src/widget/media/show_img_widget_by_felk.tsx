/**
 * `ShowImgWidgetFelk`: a read-only grid of network pictures (5 columns, cells 1.2 wide for 1
 * high, unless a layout is given). A missing entry shows the loading-error picture; a tap opens
 * the cached pager at that picture.
 */
import { Nav } from '@/utils/nav';
import { ImagePreviewCacheWidget } from './img_preview_widget_by_felk';
import { CellPicture, cellStyle, gridStyle, type ImageGridLayout } from './image_grid_cell';
import imgLoadingError from '@/assets/images/img_loading_error.svg';
import './show_img_widget_by_felk.css';

export interface ShowImgWidgetFelkProps {
  images?: (string | null | undefined)[] | null;
  layout?: ImageGridLayout;
}

const defaultLayout: ImageGridLayout = { columns: 5, childAspectRatio: 1.2 };

export function ShowImgWidgetFelk({ images, layout = defaultLayout }: ShowImgWidgetFelkProps) {
  const list = images ?? [];
  return (
    <div role="list" aria-label="图片" style={gridStyle(layout)}>
      {list.map((address, index) => (
        <div role="listitem" key={index} style={cellStyle(layout)}>
          <button
            type="button"
            aria-label={`查看第 ${index + 1} 张图片`}
            onClick={() => void Nav.to(<ImagePreviewCacheWidget index={index} images={list} />)}
            className="show-img-widget-felk-button"
          >
            {address ? (
              <CellPicture address={address} fit="contain" label={`第 ${index + 1} 张图片`} />
            ) : (
              <img src={imgLoadingError} alt="图片加载失败" className="show-img-widget-felk-image" />
            )}
          </button>
        </div>
      ))}
    </div>
  );
}
