/**
 * The marks of the task pages' first screens (the cards' clock and sender, the search and the
 * records' calendar buttons), drawn inline (`BuiltInPicture`): a page of task cards builds no SVG
 * document for them while it is first drawn.
 */
import { builtInIcon } from '@/widget/media/built_in_icons';
import timeMarkup from '@/assets/images/ico_time.svg?raw';
import avatarMarkup from '@/assets/stu_img/img_teacher_default_avatar.svg?raw';
import searchMarkup from '@/assets/images/img_mytask_search.svg?raw';
import calendarMarkup from '@/assets/images/img_calendar.svg?raw';

export const TASK_TIME_ICON = builtInIcon(timeMarkup);
export const TASK_SENDER_AVATAR = builtInIcon(avatarMarkup);
export const TASK_SEARCH_ICON = builtInIcon(searchMarkup);
export const TASK_CALENDAR_ICON = builtInIcon(calendarMarkup);
