/**
 * The tutoring pages' small marks drawn in their opening (the day's and the month's calendar, the
 * search), as inline pictures: an <img> of each would build an SVG document of its own in the
 * task that draws the page.
 */
import { builtInIcon } from '@/widget/media/built_in_icons';
import calendarMarkup from '@/assets/images/img_calendar.svg?raw';
import searchMarkup from '@/assets/images/img_search_gray.svg?raw';

export const CALENDAR_MARK = builtInIcon(calendarMarkup);
export const SEARCH_MARK = builtInIcon(searchMarkup);
