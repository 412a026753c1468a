/**
 * "快速申请" of the student home: the forms the server offers to the student, 8 a page, the page on
 * show marked by a short bar. A tap opens the form's new-application page. It is the home pages'
 * quick-apply grid: every text event of the bus reloads it, and the latest reply wins. Until forms
 * arrive the card is empty (a failure says nothing; the home's pull reloads), and a home built
 * anew shows the forms last offered while it asks again.
 */
import { GridPageView } from '@/widget/lists/grid_page_view';
import lineMark from '@/assets/stu_img/img_home_apply_line.svg';
import imgApply from '@/assets/images/img_apply.svg?raw';
import { builtInIcon } from '@/widget/media/built_in_icons';

/** How the student home draws the grid (its shell's frame draws it so too). */
export const STUDENT_GRID_LOOK = { marks: { kind: 'bar', picture: lineMark }, iconSize: 50, defaultIcon: builtInIcon(imgApply) } as const;

export function GridPageViewStu() {
  return <GridPageView {...STUDENT_GRID_LOOK} quiet />;
}
