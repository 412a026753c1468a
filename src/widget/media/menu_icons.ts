/**
 * The pictures of the menu tiles. A tile names its icon as a file under "assets/images/" (such as
 * "img_wages.png"); the drawings here are the app's own, so the name is matched without its
 * extension. A name that contains "http" is a network image and is shown as it is (http(s) only).
 * The app's own pictures are drawn inline by the tiles (see built_in_icons.ts).
 */
import { isLoadableImageUrl } from '@/utils/image_url';
import { builtInIcon } from './built_in_icons';
import imgCoach from '@/assets/images/img_coach.svg?raw';
import imgWages from '@/assets/images/img_wages.svg?raw';
import imgSign from '@/assets/images/img_sign.svg?raw';
import imgApply from '@/assets/images/img_apply.svg?raw';
import imgNoticeFlag from '@/assets/images/img_notice_flag.svg?raw';
import imgOfficialIcon from '@/assets/images/img_official_icon.svg?raw';
import myMeetingIcon from '@/assets/images/my_meeting_icon.svg?raw';
import iconMyTask from '@/assets/images/icon_my_task.svg?raw';
import imgScheduleMyIcon from '@/assets/images/img_schedule_my_icon.svg?raw';
import imgScheduleClassIcon from '@/assets/images/img_schedule_class_icon.svg?raw';
import imgDataCockpitIcon from '@/assets/images/img_data_cockpit_icon.svg?raw';
import iconClassManagement from '@/assets/images/icon_class_management.svg?raw';
import iconDormitoryAttendance from '@/assets/images/icon_dormitory_attendance.svg?raw';
import imgListenCommentLessons from '@/assets/images/img_listen_comment_lessons.svg?raw';
import iconDataCollection from '@/assets/images/icon_data_collection.svg?raw';
import practiceGuidanceIcon from '@/assets/images/practice_guidance_icon.svg?raw';
import repairApplication from '@/assets/images/repair_application.svg?raw';
import materialRequisitioned from '@/assets/images/material_requisitioned.svg?raw';
import repairOrder from '@/assets/images/repair_order.svg?raw';
import iconApplyDefault from '@/assets/images/icon_apply_defauft.svg?raw';

const MENU_ICONS: Readonly<Record<string, string>> = {
  img_coach: builtInIcon(imgCoach),
  img_wages: builtInIcon(imgWages),
  img_sign: builtInIcon(imgSign),
  img_apply: builtInIcon(imgApply),
  img_notice_flag: builtInIcon(imgNoticeFlag),
  img_official_icon: builtInIcon(imgOfficialIcon),
  my_meeting_icon: builtInIcon(myMeetingIcon),
  icon_my_task: builtInIcon(iconMyTask),
  img_schedule_my_icon: builtInIcon(imgScheduleMyIcon),
  img_schedule_class_icon: builtInIcon(imgScheduleClassIcon),
  img_data_cockpit_icon: builtInIcon(imgDataCockpitIcon),
  icon_class_management: builtInIcon(iconClassManagement),
  icon_dormitory_attendance: builtInIcon(iconDormitoryAttendance),
  img_listen_comment_lessons: builtInIcon(imgListenCommentLessons),
  icon_data_collection: builtInIcon(iconDataCollection),
  practice_guidance_icon: builtInIcon(practiceGuidanceIcon),
  repair_application: builtInIcon(repairApplication),
  material_requisitioned: builtInIcon(materialRequisitioned),
  repair_order: builtInIcon(repairOrder),
};

/** The default picture of a tile whose icon is missing or cannot be shown. */
export const DEFAULT_TILE_ICON = builtInIcon(iconApplyDefault);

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
