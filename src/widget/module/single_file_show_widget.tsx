/**
 * `SingleFileShowWidget`: one stored attachment — a picture under "图片附件" (tap: the pager),
 * or its name under "附件" (tap: open the file). Without an address it shows nothing. The
 * attachment is sorted once, when the view is first shown.
 */
import { useState } from 'react';
import { BuildLine } from '@/widget/views/gadget_util';
import { FileNameLink, isPictureAddress, PictureSection } from './file_show_widget';
import './single_file_show_widget.css';

export interface SingleFileShowBean {
  /** The attachment's address. */
  url: string | null;
  fileName: string | null;
}

export function SingleFileShowWidget({ file }: { file: SingleFileShowBean | null | undefined }) {
  const [shown] = useState(() => {
    const url = file?.url;
    if (url === null || url === undefined) return null;
    return { url, picture: isPictureAddress(url), name: file?.fileName ?? '' };
  });
  if (!shown) return null;
  if (shown.picture) return <PictureSection title="图片附件" pictures={[shown.url]} />;
  return (
    <section aria-label="附件" className="single-file-show-widget-column">
      <div className="single-file-show-widget-gap" />
      <div className="single-file-show-widget-text">附件</div>
      <div className="single-file-show-widget-gap" />
      <FileNameLink name={shown.name} url={shown.url} />
      <BuildLine />
    </section>
  );
}
