/*
 * Checks how one score row turns into the strings of a table line. Each case builds its row with
 * `fromJson`, so a field left out of the JSON reaches the cell functions as it would from a reply,
 * and the whole line is compared.
 */
import { describe, expect, it } from 'vitest';
import { ScoreCardResults as CourseRow } from './model/subject_score';
import { ScoreCardResults as LevelRow } from './model/grade_score';
import { courseCells, levelCells } from './score_cells';

describe('the course score cells', () => {
  // Hundredths keep at least one decimal: 9000 gives "90.0" and 8533 gives "85.33". A status other
  // than 0 hides the mark, while the total is shown regardless.
  it.each([
    ['both sat', { midtermScore: 8550, midtermStatus: 0, finalScore: 9000, finalStatus: 0, totalScore: 8820 }, ['85.5', '90.0', '88.2']],
    ['absent from the midterm', { midtermScore: 0, midtermStatus: 1, finalScore: 8200, finalStatus: 0, totalScore: 5740 }, ['缺考', '82.0', '57.4']],
    ['a final without status', { midtermScore: 9100, midtermStatus: 0, finalScore: 9500, totalScore: 8533 }, ['91.0', '缺考', '85.33']],
    ['absent from both, a total still', { midtermStatus: 2, finalStatus: 1, totalScore: 0 }, ['缺考', '缺考', '0.0']],
    ['a mark missing though sat', { midtermStatus: 0, finalScore: 7000, finalStatus: 0, totalScore: 7000 }, ['', '70.0', '70.0']],
  ])('%s', (_case, json, [midterm, final, total]) => {
    expect(courseCells(CourseRow.fromJson({ courseName: '语文', ...json }))).toEqual(['语文', midterm, final, total]);
  });
});

describe('the level-exam cells', () => {
  // Nothing is divided here: 425 stays "425.0". An absence hides both the level and the score of
  // 90.
  it.each([
    ['sat, an integer score as sent', { status: 0, hierarchyName: '四级', score: 425 }, ['四级', '425.0']],
    ['sat, a fraction', { status: 0, hierarchyName: '合格', score: 78.5 }, ['合格', '78.5']],
    ['status 2: absent, the level left empty', { status: 2, hierarchyName: '二级', score: 90 }, ['', '缺考']],
    ['without status', { hierarchyName: '二级', score: 90 }, ['', '缺考']],
  ])('%s', (_case, json, [level, score]) => {
    expect(levelCells(LevelRow.fromJson({ examName: '普通话水平测试', ...json }))).toEqual(['普通话水平测试', level, score]);
  });
});
