/**
 * `FileShowWidget`: the stored attachments of one component, in two sections:
 * - "图片" + `title`: the pictures, in a grid of 3 (spacing 5, cells 1.2 wide for 1 high); a tap
 *   opens the pager;
 * - "其他" + `title`: the other files by name (`fileName` when `nameKind` is "1", else `remark`);
 *   a tap opens the file (`PreviewFile`).
 * An empty section is left out; without files the view shows nothing. The attachments are sorted
 * once, when the view is first shown. A missing name shows as an empty text.
 */
import { useState } from 'react';
import { BuildLine } from '@/widget/views/gadget_util';
import { PreviewFile } from '@/widget/media/preview_file';
import { ShowImgWidgetFelk } from '@/widget/media/show_img_widget_by_felk';
import type { ImageGridLayout } from '@/widget/media/image_grid_cell';
import { LayoutTemplate } from './common_widget';
import './file_show_widget.css';

export interface FileShowItem {
  remoteUrl?: string | null;
  fileName?: string | null;
  remark?: string | null;
}

export const attachmentGridLayout: ImageGridLayout = { columns: 3, mainAxisSpacing: 5, crossAxisSpacing: 5, childAspectRatio: 1.2 };

/**
 * Whether an address is a picture: the part after its last "." (the whole address without one),
 * upper-cased, contains "JPG", "JPEG" or "PNG". A missing address is not a picture.
 */
export function isPictureAddress(url: string | null | undefined): boolean {
  if (url === null || url === undefined) return false;
  const suffix = url.slice(url.lastIndexOf('.') + 1).toUpperCase();
  return suffix.includes('JPG') || suffix.includes('JPEG') || suffix.includes('PNG');
}

/** The pictures' addresses and the other attachments, each in the given order. */
export function sortAttachments<T extends FileShowItem>(files: readonly T[] | null | undefined): { pictures: string[]; others: T[] } {
  const pictures: string[] = [];
  const others: T[] = [];
  for (const file of files ?? []) {
    if (file && isPictureAddress(file.remoteUrl)) pictures.push(file.remoteUrl as string);
    else if (file) others.push(file);
  }
  return { pictures, others };
}

/** The picture section of the attachment views: grey title, the grid, the thin divider. */
export function PictureSection({ title, pictures }: { title: string; pictures: string[] }) {
  return (
    <section aria-label={title} className="picture-section-column">
      <div className="picture-section-text">{title}</div>
      <div className="picture-section-gap" />
      <ShowImgWidgetFelk images={pictures} layout={attachmentGridLayout} />
      <div className="picture-section-gap" />
      <BuildLine />
      <div className="picture-section-gap" />
    </section>
  );
}

/** A file name that opens the file (a file without a name is still named for screen readers). */
export function FileNameLink({ name, url }: { name: string; url: string | null | undefined }) {
  return (
    <button type="button" aria-label={name === '' ? '查看附件' : undefined} onClick={() => new PreviewFile().openFile(url)} className="file-name-link-button">
      {name}
    </button>
  );
}

export interface FileShowWidgetProps {
  title?: string | null;
  /** "1": a file is named by its `fileName`; anything else: by its `remark`. */
  nameKind: string;
  files?: readonly FileShowItem[] | null;
}

export function FileShowWidget({ title, nameKind, files }: FileShowWidgetProps) {
  const [sorted] = useState(() => sortAttachments(files));
  const suffix = title ?? '';
  if (sorted.pictures.length === 0 && sorted.others.length === 0) return null;
  return (
    <div className="file-show-widget-column">
      {sorted.pictures.length > 0 ? <PictureSection title={`图片${suffix}`} pictures={sorted.pictures} /> : null}
      {sorted.others.length > 0 ? (
        <LayoutTemplate required={false} title={`其他${suffix}`}>
          <ul role="list" className="file-show-widget-box">
            {sorted.others.map((file, index) => (
              <li key={index}>
                <FileNameLink name={(nameKind === '1' ? file.fileName : file.remark) ?? ''} url={file.remoteUrl} />
              </li>
            ))}
          </ul>
        </LayoutTemplate>
      ) : null}
    </div>
  );
}
