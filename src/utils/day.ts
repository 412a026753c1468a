/**
 * The app's dayjs: every date of the app is read and written through this import, which sets the
 * dates' locale before the first of them: Chinese names of the weekdays and months, and weeks that
 * start on Monday (the week maths of the timetables and the calendars count on it). It comes with
 * the first chunk that shows a date, not with the first screen.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';

dayjs.locale('zh-cn');

export type { Dayjs } from 'dayjs';
export default dayjs;
