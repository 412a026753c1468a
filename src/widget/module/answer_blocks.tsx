/**
 * Read-only views of stored answers that the answer pages share: the pictures of an answer under
 * its grey title (a tap opens the pager), and a link of a form under its title, opened by
 * `PreviewFile` (http(s) addresses only), with the divider below.
 */
import { BuildLine } from '@/widget/views/gadget_util';
import { PreviewFile } from '@/widget/media/preview_file';
import { ShowImgWidgetFelk } from '@/widget/media/show_img_widget_by_felk';
import type { ImageGridLayout } from '@/widget/media/image_grid_cell';
import './answer_blocks.css';

export function ImagesAnswer({ title, images, layout }: { title: string | null | undefined; images: (string | null | undefined)[]; layout?: ImageGridLayout }) {
  return (
    <section aria-label={title ?? ''}>
      <div className="images-answer-text">{title ?? ''}</div>
      <div className="images-answer-gap" />
      <ShowImgWidgetFelk images={images} layout={layout} />
    </section>
  );
}

export function LinkAnswer({ title, text, url }: { title: string | null | undefined; text: string; url: string | null | undefined }) {
  return (
    <div className="link-answer-column">
      <div className="link-answer-text">{title ?? ''}</div>
      <button type="button" onClick={() => new PreviewFile().openFile(url)} className="link-answer-button">
        {text}
      </button>
      <BuildLine />
    </div>
  );
}
