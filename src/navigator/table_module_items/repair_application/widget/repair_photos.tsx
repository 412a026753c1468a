/**
 * The photos of a repair on the details pages: a section title and the grid of the pictures
 * (a tap opens the pager), or a placeholder text when there are none.
 */
import { GadgetUtil } from '@/widget/views/gadget_util';
import { ShowImgWidgetFelk } from '@/widget/media/show_img_widget_by_felk';
import './repair_tables.css';

const GRID = { columns: 3, childAspectRatio: 1 } as const;

export interface RepairPhotosProps {
  /** "现场图片 (2/5)", "维修图片". */
  title: string;
  images: readonly (string | null)[];
  /** Shown instead of the grid when there are no photos (none: an empty grid). */
  emptyText?: string;
}

export function RepairPhotos({ title, images, emptyText }: RepairPhotosProps) {
  return (
    <section className="repairs-photos" aria-label={title}>
      {GadgetUtil.buildTitle(title)}
      {images.length === 0 && emptyText !== undefined ? (
        <p className="repairs-photos-empty">{emptyText}</p>
      ) : (
        <ShowImgWidgetFelk images={[...images]} layout={GRID} />
      )}
    </section>
  );
}
