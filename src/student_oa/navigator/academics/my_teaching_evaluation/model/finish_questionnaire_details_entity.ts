/** A filled questionnaire: the keys of the one to fill, with the answers given in `resultEntityList`. */
import { defineEntity, entity, entityList, integer, text, valueList, type EntityOf } from '@/model/json_convert_content';
import { questionnaireHeadFields, questionnaireTailFields } from './no_questionnaire_details_entity';

/** One answered question: a rating (type 1), or a text for every other type. */
export const ResultEntityList = defineEntity('ResultEntityList', {
  questionId: integer,
  questionContent: text,
  questionType: integer,
  displayOrder: integer,
  fullScore: integer,
  actualScore: integer,
  answerContent: text,
});
export type ResultEntityList = EntityOf<typeof ResultEntityList>;

export const FinishQuestionDetailsEntityData = defineEntity('FinishQuestionDetailsEntityData', {
  ...questionnaireHeadFields,
  resultEntityList: entityList<ResultEntityList>('ResultEntityList'),
  /** Held as received; not shown. */
  questionEntityList: valueList,
  ...questionnaireTailFields,
});
export type FinishQuestionDetailsEntityData = EntityOf<typeof FinishQuestionDetailsEntityData>;

export const FinishQuestionDetailsEntity = defineEntity('FinishQuestionDetailsEntity', {
  code: integer,
  message: text,
  error: text,
  data: entity<FinishQuestionDetailsEntityData>('FinishQuestionDetailsEntityData'),
});
export type FinishQuestionDetailsEntity = EntityOf<typeof FinishQuestionDetailsEntity>;
