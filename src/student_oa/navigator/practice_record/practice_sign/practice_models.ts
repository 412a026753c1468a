/**
 * The replies of the internship's own requests: the current internship (`PracticesData`, its
 * `PracticesBean`) and the scores (`PracticesScoreData`, its `ScoreData`). Both are read strictly:
 * a present value of another JSON type makes the reply unreadable. A coordinate is any JSON
 * number, whole ones included (JSON cannot tell 30 from 30.0); the scores are integers.
 */
import { defineEntity, entity, integer, real, text, type EntityOf } from '@/model/json_convert_content';

export const PracticesBean = defineEntity(
  'PracticesBean',
  {
    clockInBegin: text,
    clockInEnd: text,
    clockLatitude: real,
    clockLocation: text,
    clockLongitude: real,
    clockOffBegin: text,
    clockOffEnd: text,
    endDate: text,
    enterpriseId: integer,
    enterpriseName: text,
    practiceJobId: integer,
    practiceJobName: text,
    startDate: text,
    status: integer,
    studentName: text,
    studentNumber: text,
    studentPracticeId: integer,
    studentRecordId: integer,
    userId: integer,
  },
  { reading: 'strict' },
);
export type PracticesBean = EntityOf<typeof PracticesBean>;

export const PracticesData = defineEntity('PracticesData', { code: integer, data: entity(PracticesBean), error: text, message: text }, { reading: 'strict' });
export type PracticesData = EntityOf<typeof PracticesData>;

export const ScoreData = defineEntity(
  'ScoreData',
  {
    checkGradeId: integer,
    checkGradeName: text,
    enterpriseMasterComment: text,
    enterpriseMasterScore: integer,
    guideTeacherComment: text,
    guideTeacherScore: integer,
    totalFullScore: integer,
    totalScore: integer,
  },
  { reading: 'strict' },
);
export type ScoreData = EntityOf<typeof ScoreData>;

export const PracticesScoreData = defineEntity(
  'PracticesScoreData',
  { code: integer, data: entity(ScoreData), error: text, message: text },
  { reading: 'strict' },
);
export type PracticesScoreData = EntityOf<typeof PracticesScoreData>;

/** Internship status: none arranged, under way. */
export const PRACTICE_STATUS = { none: 0, underWay: 2 } as const;
