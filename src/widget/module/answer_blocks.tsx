/**
 * Read-only views of stored answers that the answer pages share: the pictures of an answer under
 * its grey title (a tap opens the pager), and a link of a form under its title, opened by
 * `PreviewFile` (http(s) addresses only), with the divider below.
 */
import { dp } from '@/utils/dp';
import { BuildLine } from '@/widget/views/gadget_util';
import { PreviewFile } from '@/widget/media/preview_file';
import { ShowImgWidgetFelk } from '@/widget/media/show_img_widget_by_felk';
import type { ImageGridLayout } from '@/widget/media/image_grid_cell';
import { FIELD_TITLE_COLOR } from './common_widget';
import * as AppColors from '@/utils/app_colors';

export function ImagesAnswer({ title, images, layout }: { title: string | null | undefined; images: (string | null | undefined)[]; layout?: ImageGridLayout }) {
  return (
    <section aria-label={title ?? ''}>
      <div style={{ color: FIELD_TITLE_COLOR, fontSize: dp(14) }}>{title ?? ''}</div>
      <div style={{ height: dp(10) }} />
      <ShowImgWidgetFelk images={images} layout={layout} />
    </section>
  );
}

export function LinkAnswer({ title, text, url }: { title: string | null | undefined; text: string; url: string | null | undefined }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: dp(10) }}>
      <div style={{ color: FIELD_TITLE_COLOR, fontSize: dp(16) }}>{title ?? ''}</div>
      <button
        type="button"
        onClick={() => new PreviewFile().openFile(url)}
        style={{
          border: 'none',
          background: 'none',
          padding: 0,
          textAlign: 'left',
          color: AppColors.blue50,
          fontSize: dp(15),
          cursor: 'pointer',
          wordBreak: 'break-all',
        }}
      >
        {text}
      </button>
      <BuildLine />
    </div>
  );
}
