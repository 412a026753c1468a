/**
 * The pictures of the menu tiles. A tile names its icon as a file under "assets/images/" (such as
 * "img_wages.png"); the drawings here are the app's own, so the name is matched without its
 * extension. A name that contains "http" is a network image and is shown as it is (http(s) only).
 */
import { isLoadableImageUrl } from '../utils/image_url';
import imgCoach from '../assets/images/img_coach.svg';
import imgWages from '../assets/images/img_wages.svg';
import imgSign from '../assets/images/img_sign.svg';
import imgApply from '../assets/images/img_apply.svg';
import imgNoticeFlag from '../assets/images/img_notice_flag.svg';
import imgOfficialIcon from '../assets/images/img_official_icon.svg';
import myMeetingIcon from '../assets/images/my_meeting_icon.svg';
import iconMyTask from '../assets/images/icon_my_task.svg';
import imgScheduleMyIcon from '../assets/images/img_schedule_my_icon.svg';
import imgScheduleClassIcon from '../assets/images/img_schedule_class_icon.svg';
import imgDataCockpitIcon from '../assets/images/img_data_cockpit_icon.svg';
import iconClassManagement from '../assets/images/icon_class_management.svg';
import iconDormitoryAttendance from '../assets/images/icon_dormitory_attendance.svg';
import imgListenCommentLessons from '../assets/images/img_listen_comment_lessons.svg';
import iconDataCollection from '../assets/images/icon_data_collection.svg';
import practiceGuidanceIcon from '../assets/images/practice_guidance_icon.svg';
import repairApplication from '../assets/images/repair_application.svg';
import materialRequisitioned from '../assets/images/material_requisitioned.svg';
import repairOrder from '../assets/images/repair_order.svg';
import iconApplyDefault from '../assets/images/icon_apply_defauft.svg';

const MENU_ICONS: Readonly<Record<string, string>> = {
  img_coach: imgCoach,
  img_wages: imgWages,
  img_sign: imgSign,
  img_apply: imgApply,
  img_notice_flag: imgNoticeFlag,
  img_official_icon: imgOfficialIcon,
  my_meeting_icon: myMeetingIcon,
  icon_my_task: iconMyTask,
  img_schedule_my_icon: imgScheduleMyIcon,
  img_schedule_class_icon: imgScheduleClassIcon,
  img_data_cockpit_icon: imgDataCockpitIcon,
  icon_class_management: iconClassManagement,
  icon_dormitory_attendance: iconDormitoryAttendance,
  img_listen_comment_lessons: imgListenCommentLessons,
  icon_data_collection: iconDataCollection,
  practice_guidance_icon: practiceGuidanceIcon,
  repair_application: repairApplication,
  material_requisitioned: materialRequisitioned,
  repair_order: repairOrder,
};

/** The default picture of a tile whose icon is missing or cannot be shown. */
export const DEFAULT_TILE_ICON = iconApplyDefault;

/**
 * The picture of a menu tile's `icon`: the network image when the text contains "http", else the
 * asset of that name; the default picture when there is neither.
 */
export function menuIconSource(icon: string | null | undefined): string {
  if (typeof icon !== 'string' || icon === '') return DEFAULT_TILE_ICON;
  if (icon.includes('http')) return isLoadableImageUrl(icon) ? icon.trim() : DEFAULT_TILE_ICON;
  const name = icon.replace(/^.*\//, '').replace(/\.[a-z0-9]+$/i, '');
  return MENU_ICONS[name] ?? DEFAULT_TILE_ICON;
}

/** The icon of a quick-apply form: its image address when it has one, else the default picture. */
export function formIconSource(formImg: string | null | undefined, fallback = DEFAULT_TILE_ICON): string {
  return typeof formImg === 'string' && formImg.trim() !== '' && isLoadableImageUrl(formImg) ? formImg.trim() : fallback;
}
