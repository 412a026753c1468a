/** The texts the timetables build from a course's day and sections. */
import type { JsonInt } from '@/model/json_read';
import { weekdayName } from './week_grid_layout';

type MaybeInt = JsonInt | null | undefined;

const show = (value: MaybeInt) => (value === null || value === undefined ? '' : String(value));

/** The sections of a run: the first alone when it is also the last, else first, `joiner`, last. */
export function sectionRun(begin: MaybeInt, end: MaybeInt, joiner: string): string {
  return show(begin) === show(end) ? show(begin) : `${show(begin)}${joiner}${show(end)}`;
}

/** A staff course's "节数": " 周三  第 1 - 2节". */
export function staffSectionsText(course: { week?: MaybeInt; beginSection?: MaybeInt; endSection?: MaybeInt }): string {
  return ` ${weekdayName(course.week)}  第 ${sectionRun(course.beginSection, course.endSection, ' - ')}节`;
}

/** An elective's meetings on the staff detail page: "周3 第1-2节 ，周4 第5节". */
export function staffElectiveSectionsText(
  details: ReadonlyArray<{ week?: MaybeInt; beginSection?: MaybeInt; endSection?: MaybeInt }> | null | undefined,
): string {
  return (details ?? []).map((d) => `周${show(d.week)} 第${sectionRun(d.beginSection, d.endSection, '-')}节`).join(' ，');
}

/** A student course's "节数": "周二  第 1 - 2节". */
export function studentSectionsText(course: { week?: MaybeInt; beginSection?: MaybeInt; endSection?: MaybeInt }): string {
  return `${weekdayName(course.week)}  第 ${sectionRun(course.beginSection, course.endSection, ' - ')}节`;
}

/** A student elective's meetings: "周一 第1 - 2节 ，周三 第5节". */
export function studentElectiveSectionsText(
  sections: ReadonlyArray<{ week?: MaybeInt; beginSection?: MaybeInt; endSection?: MaybeInt }> | null | undefined,
): string {
  return (sections ?? []).map((s) => `${weekdayName(s.week)} 第${sectionRun(s.beginSection, s.endSection, ' - ')}节`).join(' ，');
}

const DAY_CHARS = ['一', '二', '三', '四', '五', '六', '日'];

/** The day of a student elective card's line: "一" … "日" for 1 … 7, else "". */
export function dayChar(week: MaybeInt): string {
  const index = week === null || week === undefined ? -1 : Number(week) - 1;
  return index >= 0 && index < 7 ? DAY_CHARS[index] : '';
}

/** A text, or "-" when it is missing, empty or the word "null". */
export function handlerStringNull(text: string | null | undefined): string {
  return text === null || text === undefined || text === '' || text === 'null' ? '-' : text;
}
