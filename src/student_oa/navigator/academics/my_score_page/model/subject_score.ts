/**
 * The course-score reply: one group per semester with the head teacher's comment, one row per
 * course. Marks are in hundredths of a point; a status other than 0 (or none) is an absence.
 */
import { defineEntity, entityList, integer, real, text, type EntityOf } from '@/model/json_convert_content';

export const ScoreCardResults = defineEntity('SubjectScore.ScoreCardResults', {
  courseName: text,
  finalScore: integer,
  finalStatus: integer,
  midtermScore: integer,
  midtermStatus: integer,
  totalScore: real,
});
export type ScoreCardResults = EntityOf<typeof ScoreCardResults>;

export const Data = defineEntity('SubjectScore.Data', {
  /** The head teacher's comment on the student for the semester. */
  comment: text,
  evaluateDate: text,
  headmasterName: text,
  scoreCardResults: entityList<ScoreCardResults>('SubjectScore.ScoreCardResults'),
  semesterName: text,
});
export type Data = EntityOf<typeof Data>;

export const SubjectScore = defineEntity('SubjectScore', {
  code: integer,
  data: entityList<Data>('SubjectScore.Data'),
  error: text,
  message: text,
});
export type SubjectScore = EntityOf<typeof SubjectScore>;
