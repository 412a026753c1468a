/**
 * The pictures of the student side's menu tiles. A tile names its icon as a file under
 * "assets/stu_img/" (such as "icon_kb.png"); the drawings are the app's own, so the name is matched
 * without its extension. A name that contains "http" is a network image (http(s) only).
 */
import { isLoadableImageUrl } from '@/utils/image_url';
import { builtInIcon } from '@/widget/media/built_in_icons';
import iconKb from '@/assets/stu_img/icon_kb.svg?raw';
import iconCj from '@/assets/stu_img/icon_cj.svg?raw';
import iconApply from '@/assets/stu_img/icon_apply.svg?raw';
import iconPj from '@/assets/stu_img/icon_pj.svg?raw';
import iconClassroomAttendance from '@/assets/stu_img/stu_icon_Classroom_attendance.svg?raw';
import iconPraSignSum from '@/assets/stu_img/icon_pra_sign_sum_stu.svg?raw';
import iconPraSign from '@/assets/stu_img/icon_pra_sign_stu.svg?raw';
import iconTest from '@/assets/stu_img/stu_icon_test.svg?raw';
import iconDataCollection from '@/assets/stu_img/stu_img_icon_data_collection.svg?raw';
import iconMyLeave from '@/assets/stu_img/stu_icon_My leave.svg?raw';
import iconCertificate from '@/assets/stu_img/stu_icon_Application_certificate.svg?raw';
import { DEFAULT_TILE_ICON } from '@/widget/media/menu_icons';

const STU_ICONS: Readonly<Record<string, string>> = {
  icon_kb: builtInIcon(iconKb),
  icon_cj: builtInIcon(iconCj),
  icon_apply: builtInIcon(iconApply),
  icon_pj: builtInIcon(iconPj),
  stu_icon_Classroom_attendance: builtInIcon(iconClassroomAttendance),
  icon_pra_sign_sum_stu: builtInIcon(iconPraSignSum),
  icon_pra_sign_stu: builtInIcon(iconPraSign),
  stu_icon_test: builtInIcon(iconTest),
  stu_img_icon_data_collection: builtInIcon(iconDataCollection),
  'stu_icon_My leave': builtInIcon(iconMyLeave),
  stu_icon_Application_certificate: builtInIcon(iconCertificate),
};

/** The picture of a student tile's icon text; the default picture when there is none. */
export function stuIconSource(icon: string): string {
  if (icon.includes('http')) return isLoadableImageUrl(icon) ? icon.trim() : DEFAULT_TILE_ICON;
  return STU_ICONS[icon.replace(/^.*\//, '').replace(/\.[a-z0-9]+$/i, '')] ?? DEFAULT_TILE_ICON;
}
