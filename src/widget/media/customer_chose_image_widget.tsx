/**
 * `ChoseImageWidget`: an editable grid of up to `maxCount` picked pictures under a label. It owns
 * its list (empty when created) and reports the whole list of stored paths after every addition
 * and removal. A tap on a picture opens the pager; its corner mark removes it.
 */
import { useRef, useState } from 'react';
import { hideKeyboard } from '@/widget/sheets/overlay_host';
import { FilePickerUtil } from './file_picker_util';
import { AddTile, cellStyle, gridStyle, PreviewCell, type ImageGridLayout } from './image_grid_cell';
import imgClose from '@/assets/images/img_close.svg';
import './customer_chose_image_widget.css';

export interface ChoseImageWidgetProps {
  title: string;
  /** Adds the red star before the title. */
  isRequired?: boolean;
  /** Gets the whole list of picture paths after each change. */
  onChanged: (paths: string[]) => void;
  maxCount: number;
}

const layout: ImageGridLayout = { columns: 5, childAspectRatio: 1.2 };

/** How many cells the grid has: one more than the pictures (the add tile) until the maximum. */
export function cellCount(pictures: number, maxCount: number): number {
  return pictures >= maxCount ? pictures : pictures + 1;
}

export function ChoseImageWidget({ title, isRequired = false, onChanged, maxCount }: ChoseImageWidgetProps) {
  const [paths, setPaths] = useState<string[]>([]);
  // The list as last changed, for a pick that answers after other changes.
  const latest = useRef(paths);
  const count = cellCount(paths.length, maxCount);

  const change = (next: string[]) => {
    latest.current = next;
    setPaths(next);
    onChanged(next);
  };

  const add = async () => {
    hideKeyboard();
    await FilePickerUtil.choseImage((file) => {
      if (latest.current.length < maxCount) change([...latest.current, file.path]);
    });
  };

  const remove = (index: number) => {
    hideKeyboard();
    change(latest.current.filter((_, i) => i !== index));
  };

  return (
    <div className="chose-image-widget-box">
      <div className="chose-image-widget-text">
        {isRequired && <span className="chose-image-widget-required-mark">*</span>}
        {title}
      </div>
      <div role="list" aria-label={title} style={gridStyle(layout)}>
        {Array.from({ length: count }, (_, index) => (
          <div role="listitem" key={index < paths.length ? paths[index] : 'add'} style={cellStyle(layout)}>
            {index >= paths.length ? (
              <AddTile onTap={() => void add()} />
            ) : (
              <>
                <PreviewCell images={paths} index={index} />
                <button type="button" aria-label={`删除第 ${index + 1} 张图片`} onClick={() => remove(index)} className="chose-image-widget-button">
                  <img src={imgClose} alt="" className="chose-image-widget-image" />
                </button>
              </>
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
