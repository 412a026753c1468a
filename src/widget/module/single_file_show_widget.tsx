/**
 * `SingleFileShowWidget`: one stored attachment — a picture under "图片附件" (tap: the pager),
 * or its name under "附件" (tap: open the file). Without an address it shows nothing. The
 * attachment is sorted once, when the view is first shown.
 */
import { useState } from 'react';
import { dp } from '@/utils/dp';
import { BuildLine } from '@/widget/views/gadget_util';
import { FIELD_TITLE_COLOR } from './common_widget';
import { FileNameLink, isPictureAddress, PictureSection } from './file_show_widget';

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
    <section aria-label="附件" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: dp(10) }} />
      <div style={{ color: FIELD_TITLE_COLOR, fontSize: dp(14) }}>附件</div>
      <div style={{ height: dp(10) }} />
      <FileNameLink name={shown.name} url={shown.url} />
      <BuildLine />
    </section>
  );
}
