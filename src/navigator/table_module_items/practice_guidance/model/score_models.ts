/**
 * The replies of the score lists, the norms and a score record's details. Every key is read with
 * its own JSON type; a value of another type makes the reply unreadable. The practice stage is
 * kept as it arrives and never shown or sent.
 */
import { defineEntity, entity, entityList, integer, text, valueList, type EntityOf } from '@/model/json_convert_content';
import { recordHeadFields } from '@/model/entity_fields';
import { guidancePageFields } from './report_models';

const STRICT = { reading: 'strict' } as const;
const envelopeFields = { code: integer, message: text, error: text };
// A score entry carries the bookkeeping keys without a state of its own.
const { status: _status, ...entryHeadFields } = recordHeadFields;

/** The scores and the student of a score record, as the list rows and the details both begin. */
const scoreHeadFields = {
  id: integer,
  scoreStatus: integer,
  guideTeacherScoreStatus: integer,
  guideTeacherScore: integer,
  guideTeacherComment: text,
  guideTeacherScoreTime: text,
  enterpriseMasterScoreStatus: integer,
  enterpriseMasterScore: integer,
  enterpriseMasterComment: text,
  enterpriseMasterScoreTime: text,
  totalScore: integer,
  checkGradeId: integer,
  checkGradeName: text,
  studentPracticeId: integer,
  userId: integer,
  studentRecordId: integer,
  studentNumber: text,
  studentName: text,
};

const placementFields = {
  guideTeacherId: integer,
  guideTeacherName: text,
  practiceType: integer,
  enterpriseId: integer,
  enterpriseName: text,
  practiceJobId: integer,
  practiceJobName: text,
  enterpriseMasterId: integer,
  enterpriseMasterName: text,
};

const classFields = { grade: integer, majorId: integer, majorName: text, clazzId: integer, clazzName: text };

export const TeacherInternshipScoreDataRecords = defineEntity(
  'TeacherInternshipScoreDataRecords',
  { ...scoreHeadFields, ...classFields, dailyReportNum: integer, weeklyReportNum: integer, clockInNum: integer, ...placementFields, avatar: text },
  STRICT,
);
export type TeacherInternshipScoreDataRecords = EntityOf<typeof TeacherInternshipScoreDataRecords>;

export const TeacherInternshipScoreData = defineEntity('TeacherInternshipScoreData', guidancePageFields(entityList(TeacherInternshipScoreDataRecords)), STRICT);
export const TeacherInternshipScoreModel = defineEntity('TeacherInternshipScoreModel', { ...envelopeFields, data: entity(TeacherInternshipScoreData) }, STRICT);

/** One norm: its name, what it assesses and its full score. */
export const InternshipScoreNorm = defineEntity(
  'InternshipScoreNorm',
  { ...recordHeadFields, checkStage: integer, checkNorm: text, checkContent: text, fullScore: integer },
  STRICT,
);
export type InternshipScoreNorm = EntityOf<typeof InternshipScoreNorm>;

export const InternshipScoreTargetData = defineEntity(
  'InternshipScoreTargetData',
  { prepareStage: entityList(InternshipScoreNorm), practiceStage: valueList, finishStage: entityList(InternshipScoreNorm) },
  STRICT,
);
export type InternshipScoreTargetData = EntityOf<typeof InternshipScoreTargetData>;
export const InternshipScoreTargetModel = defineEntity('InternshipScoreTargetModel', { ...envelopeFields, data: entity(InternshipScoreTargetData) }, STRICT);

/** The score of one norm in a score record. */
export const GuideTeacherScoreEntry = defineEntity(
  'GuideTeacherScoreEntry',
  {
    ...entryHeadFields,
    scoreId: integer,
    checkNormId: integer,
    checkNormName: text,
    checkStage: integer,
    fullScore: integer,
    score: integer,
    scoreUserId: integer,
    scoreUserName: text,
    scoreTime: text,
    checkContent: text,
  },
  STRICT,
);
export type GuideTeacherScoreEntry = EntityOf<typeof GuideTeacherScoreEntry>;

export const GuideTeacherScoreDetailsData = defineEntity(
  'GuideTeacherScoreDetailsData',
  {
    ...scoreHeadFields,
    sex: text,
    ...classFields,
    ...placementFields,
    practiceDateBegin: text,
    practiceDateEnd: text,
    clockInNum: integer,
    prepareStage: entityList(GuideTeacherScoreEntry),
    practiceStage: valueList,
    finishStage: entityList(GuideTeacherScoreEntry),
  },
  STRICT,
);
export type GuideTeacherScoreDetailsData = EntityOf<typeof GuideTeacherScoreDetailsData>;
export const GuideTeacherScoreDetailsModel = defineEntity(
  'GuideTeacherScoreDetailsModel',
  { ...envelopeFields, data: entity(GuideTeacherScoreDetailsData) },
  STRICT,
);
