/**
 * `ImageChoseWidget`: up to 24 pictures in a grid (5 columns), in the form frame. The add tile
 * opens the camera / gallery sheet; a picked picture shows at once and uploads with the progress
 * dialog "上传进度:…%". The form is told of each stored picture (record, 1, 0) and of each removal
 * (record, 0, position in its list), through `fileCallback` and, with the address,
 * `urlCallback`. `initialImages` (addresses of stored pictures) show first, once.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Nav } from '@/utils/nav';
import { ImageUtils } from '@/widget/media/image_utils';
import { ImagePreview } from '@/widget/media/image_preview';
import { hideKeyboard } from '@/widget/sheets/overlay_host';
import { AddTile, CellPicture, cellStyle, gridStyle, type ImageGridLayout } from '@/widget/media/image_grid_cell';
import imgClose from '@/assets/images/img_close.svg';
import { LayoutTemplate } from './common_widget';
import { ImageChoseWidgetState, type FileCallback, type UrlCallback } from './image_chose_widget_state';
import './image_chose_widget.css';

export interface ImageChoseWidgetProps {
  title?: string | null;
  isRequired?: boolean;
  fileCallback?: FileCallback | null;
  urlCallback?: UrlCallback | null;
  /** Addresses of pictures to show first (editing a stored record); taken over once. */
  initialImages?: readonly (string | null | undefined)[] | null;
}

const layout: ImageGridLayout = { columns: 5, mainAxisSpacing: 5, crossAxisSpacing: 5, childAspectRatio: 1.2 };

/** The grid of one picture field (also the body of the frameless version). */
export const PictureGrid = observer(function PictureGrid({
  pictures,
  cellCount,
  label,
  layout: gridLayout,
  onAdd,
  onOpen,
  onRemove,
}: {
  pictures: readonly { key: number; shown: string }[];
  cellCount: number;
  label: string;
  layout: ImageGridLayout;
  onAdd: () => void;
  onOpen: (index: number) => void;
  onRemove: (index: number) => void;
}) {
  return (
    <div role="list" aria-label={label} style={gridStyle(gridLayout)}>
      {Array.from({ length: cellCount }, (_, index) => {
        const picture = pictures[index];
        return (
          <div role="listitem" key={picture ? picture.key : 'add'} style={cellStyle(gridLayout)}>
            {picture ? (
              <>
                <button type="button" aria-label={`查看第 ${index + 1} 张图片`} onClick={() => onOpen(index)} className="picture-grid-button">
                  <CellPicture address={picture.shown} label={`第 ${index + 1} 张图片`} />
                </button>
                <button type="button" aria-label={`删除第 ${index + 1} 张图片`} onClick={() => onRemove(index)} className="picture-grid-remove-button">
                  <img src={imgClose} alt="" className="picture-grid-image" />
                </button>
              </>
            ) : (
              <AddTile onTap={onAdd} />
            )}
          </div>
        );
      })}
    </div>
  );
});

export const ImageChoseWidget = observer(function ImageChoseWidget(props: ImageChoseWidgetProps) {
  const [state] = useState(() => {
    const created = new ImageChoseWidgetState();
    created.takeInitial(props.initialImages);
    return created;
  });
  state.callbacks = { fileCallback: props.fileCallback, urlCallback: props.urlCallback };
  // A list that arrives later (a record still loading) is taken over then, once.
  useEffect(() => state.takeInitial(props.initialImages), [state, props.initialImages]);
  const title = props.title ?? '';
  const add = () => {
    hideKeyboard();
    ImageUtils.chooseImage(null, (file) => void state.addPicture(file));
  };
  return (
    <LayoutTemplate required={props.isRequired ?? false} title={title}>
      <PictureGrid
        pictures={state.entries}
        cellCount={state.cellCount}
        label={title || '图片'}
        layout={layout}
        onAdd={add}
        onOpen={(index) => void Nav.to(<ImagePreview images={state.grid} index={index} />)}
        onRemove={state.removeAt}
      />
    </LayoutTemplate>
  );
});

export default ImageChoseWidget;
