/**
 * The pictures of the student side's menu tiles. A tile names its icon as a file under
 * "assets/stu_img/" (such as "icon_kb.png"); the drawings are the app's own, so the name is matched
 * without its extension. A name that contains "http" is a network image (http(s) only).
 */
import { isLoadableImageUrl } from '../../widget/custom_widgets';
import iconKb from '../../assets/stu_img/icon_kb.svg';
import iconCj from '../../assets/stu_img/icon_cj.svg';
import iconApply from '../../assets/stu_img/icon_apply.svg';
import iconPj from '../../assets/stu_img/icon_pj.svg';
import iconClassroomAttendance from '../../assets/stu_img/stu_icon_Classroom_attendance.svg';
import iconPraSignSum from '../../assets/stu_img/icon_pra_sign_sum_stu.svg';
import iconPraSign from '../../assets/stu_img/icon_pra_sign_stu.svg';
import iconTest from '../../assets/stu_img/stu_icon_test.svg';
import iconDataCollection from '../../assets/stu_img/stu_img_icon_data_collection.svg';
import iconMyLeave from '../../assets/stu_img/stu_icon_My leave.svg';
import iconCertificate from '../../assets/stu_img/stu_icon_Application_certificate.svg';
import { DEFAULT_TILE_ICON } from '../../widget/menu_icons';

const STU_ICONS: Readonly<Record<string, string>> = {
  icon_kb: iconKb,
  icon_cj: iconCj,
  icon_apply: iconApply,
  icon_pj: iconPj,
  stu_icon_Classroom_attendance: iconClassroomAttendance,
  icon_pra_sign_sum_stu: iconPraSignSum,
  icon_pra_sign_stu: iconPraSign,
  stu_icon_test: iconTest,
  stu_img_icon_data_collection: iconDataCollection,
  'stu_icon_My leave': iconMyLeave,
  stu_icon_Application_certificate: iconCertificate,
};

/** The picture of a student tile's icon text; the default picture when there is none. */
export function stuIconSource(icon: string): string {
  if (icon.includes('http')) return isLoadableImageUrl(icon) ? icon.trim() : DEFAULT_TILE_ICON;
  return STU_ICONS[icon.replace(/^.*\//, '').replace(/\.[a-z0-9]+$/i, '')] ?? DEFAULT_TILE_ICON;
}
