/**
 * The cells of the score tables, by status: a mark whose status is not 0 (none included) reads
 * "缺考"; course marks are hundredths of a point, level-exam scores are shown as sent.
 */
import { decimalText, hundredthsText } from '@/utils/decimal_text';
import type { ScoreCardResults as CourseRow } from './model/subject_score';
import type { ScoreCardResults as LevelRow } from './model/grade_score';

export const ABSENT = '缺考';

export const COURSE_HEADERS = ['课程名称', '期中', '期末', '总评'] as const;
export const LEVEL_HEADERS = ['等级考试名称', '级别', '分数'] as const;

const sat = (status: number | bigint | null) => status !== null && Number(status) === 0;
const mark = (value: number | bigint | null) => (value === null ? '' : hundredthsText(value));

/** Course, midterm, final and overall mark; the overall mark whatever the statuses. */
export function courseCells(row: CourseRow): [string, string, string, string] {
  return [
    row.courseName ?? '',
    sat(row.midtermStatus) ? mark(row.midtermScore) : ABSENT,
    sat(row.finalStatus) ? mark(row.finalScore) : ABSENT,
    mark(row.totalScore),
  ];
}

/** Exam, level and score; an absence leaves the level empty. */
export function levelCells(row: LevelRow): [string, string, string] {
  if (!sat(row.status)) return [row.examName ?? '', '', ABSENT];
  return [row.examName ?? '', row.hierarchyName ?? '', row.score === null ? '' : decimalText(row.score)];
}
