/** The questionnaire to fill (and the missed one's questions): its texts and its questions in reply order. */
import { defineEntity, entity, entityList, integer, text, untyped, type EntityOf } from '../../../../../generated/json/base/json_convert_content';

/** One question: 1 a rating of 0 to 5, 2 a text; any other type takes no answer. */
export const NoQuestionnaireDetailsDataList = defineEntity('NoQuestionnaireDetailsDataList', {
  /** The key of its answer. */
  id: integer,
  questionnaireId: integer,
  questionContent: text,
  questionType: integer,
  displayOrder: integer,
  fullScore: integer,
  required: integer,
  isDelete: integer,
  createUser: integer,
  createTime: text,
  updateUser: integer,
  updateTime: text,
  /** Always null here. */
  questionnaireTitle: untyped,
});
export type NoQuestionnaireDetailsDataList = EntityOf<typeof NoQuestionnaireDetailsDataList>;

export const NoQuestionnaireDetailsData = defineEntity('NoQuestionnaireDetailsData', {
  id: integer,
  questionnaireId: integer,
  questionnaireTitle: text,
  questionnaireDescription: text,
  semesterName: text,
  courseName: text,
  teacherName: text,
  clazzName: text,
  /** Always null: no answers before a submission. */
  resultEntityList: untyped,
  questionEntityList: entityList<NoQuestionnaireDetailsDataList>('NoQuestionnaireDetailsDataList'),
  startDate: text,
  endDate: text,
  createTime: text,
  updateTime: text,
});
export type NoQuestionnaireDetailsData = EntityOf<typeof NoQuestionnaireDetailsData>;

export const NoQuestionnaireDetails = defineEntity('NoQuestionnaireDetails', {
  code: integer,
  message: text,
  error: text,
  data: entity<NoQuestionnaireDetailsData>('NoQuestionnaireDetailsData'),
});
export type NoQuestionnaireDetails = EntityOf<typeof NoQuestionnaireDetails>;
