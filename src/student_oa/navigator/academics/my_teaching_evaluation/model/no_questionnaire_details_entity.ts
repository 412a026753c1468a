/** The questionnaire to fill (and the missed one's questions): its texts and its questions in reply order. */
import { defineEntity, entity, entityList, integer, text, untyped, type EntityOf } from '@/model/json_convert_content';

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

/** The questionnaire's keys before its two lists, shared with the filled questionnaire's reply. */
export const questionnaireHeadFields = {
  id: integer,
  questionnaireId: integer,
  questionnaireTitle: text,
  questionnaireDescription: text,
  semesterName: text,
  courseName: text,
  teacherName: text,
  clazzName: text,
};

/** The questionnaire's keys after its two lists. */
export const questionnaireTailFields = {
  startDate: text,
  endDate: text,
  createTime: text,
  updateTime: text,
};

export const NoQuestionnaireDetailsData = defineEntity('NoQuestionnaireDetailsData', {
  ...questionnaireHeadFields,
  /** Always null: no answers before a submission. */
  resultEntityList: untyped,
  questionEntityList: entityList<NoQuestionnaireDetailsDataList>('NoQuestionnaireDetailsDataList'),
  ...questionnaireTailFields,
});
export type NoQuestionnaireDetailsData = EntityOf<typeof NoQuestionnaireDetailsData>;

export const NoQuestionnaireDetails = defineEntity('NoQuestionnaireDetails', {
  code: integer,
  message: text,
  error: text,
  data: entity<NoQuestionnaireDetailsData>('NoQuestionnaireDetailsData'),
});
export type NoQuestionnaireDetails = EntityOf<typeof NoQuestionnaireDetails>;
