/** The level-exam reply: one group per semester, one row per level exam; the score is shown as sent. */
import { defineEntity, entityList, integer, real, text, type EntityOf } from '@/model/json_convert_content';

export const ScoreCardResults = defineEntity('GradeScore.ScoreCardResults', {
  examName: text,
  /** The level reached. */
  hierarchyName: text,
  score: real,
  semesterId: integer,
  semesterName: text,
  /** 0 sat; any other value (or none) absent. */
  status: integer,
});
export type ScoreCardResults = EntityOf<typeof ScoreCardResults>;

export const Data = defineEntity('GradeScore.Data', {
  scoreCardResults: entityList<ScoreCardResults>('GradeScore.ScoreCardResults'),
  semesterName: text,
});
export type Data = EntityOf<typeof Data>;

export const GradeScore = defineEntity('GradeScore', {
  code: integer,
  data: entityList<Data>('GradeScore.Data'),
  error: text,
  message: text,
});
export type GradeScore = EntityOf<typeof GradeScore>;
