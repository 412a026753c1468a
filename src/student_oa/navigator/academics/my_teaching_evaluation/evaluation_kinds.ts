/**
 * The three kinds of appraisal records, as the tabs of "我的评教" and their title searches ask for
 * them: to fill ("type" 1), filled (2) and missed (3). Lists and searches ask for one page of 50
 * and stop there; a record opens the form or the view of its kind with its own id (not the
 * questionnaire's) as decimal text.
 */
import { toIdText, type JsonMap } from '@/http/http_request';
import { unreadable } from '@/http/reply';
import { afterTheTapsFrame } from '@/utils/after_first_paint';
import { Nav } from '@/utils/nav';
import type { PageRows } from '@/widget/lists/paged_list';
import { EvalutionEntity, type EvalutionEntityDataRecords } from './model/evalution_entity';

export const EvaluationType = { toFill: 1, filled: 2, missed: 3 } as const;
export type EvaluationType = (typeof EvaluationType)[keyof typeof EvaluationType];

export interface EvaluationKind {
  type: EvaluationType;
  /** The tab's title. */
  title: string;
  /** The title search its search bar opens. */
  searchPage: 'WaitEvaluateSeachPage' | 'FinishEvaluationSeachPage' | 'NoEvaluateSeachPage';
}

export const EVALUATION_KINDS = {
  toFill: { type: EvaluationType.toFill, title: '待我评教', searchPage: 'WaitEvaluateSeachPage' },
  filled: { type: EvaluationType.filled, title: '我已评教', searchPage: 'FinishEvaluationSeachPage' },
  missed: { type: EvaluationType.missed, title: '我未评教', searchPage: 'NoEvaluateSeachPage' },
} as const satisfies Record<string, EvaluationKind>;

export const EVALUATION_PAGE_SIZE = 50;
export const SEARCH_HINT = '请输入问卷标题';
export const NOT_FOUND_TEXT = '未曾找到问卷标题';

/** The query of a tab's list, in the order the server is sent it. */
export function listQuery(type: EvaluationType, pageNo: number) {
  return { type, teacherName: '', questionnaireTitle: '', semesterName: '', startDate: '', endDate: '', pageNo, pageSize: EVALUATION_PAGE_SIZE };
}

/** The query of a title search, in the order the server is sent it. */
export function searchQuery(type: EvaluationType, questionnaireTitle: string) {
  return { type, pageNo: 0, pageSize: EVALUATION_PAGE_SIZE, teacherName: '', questionnaireTitle, semesterName: '', startDate: '', endDate: '' };
}

/** The one page of records a reply holds; a `data` without `records` cannot be read. */
export function readRecords(reply: JsonMap): PageRows<EvalutionEntityDataRecords> {
  const data = EvalutionEntity.fromJson(reply).data;
  if (data === null) return { rows: [], last: true };
  return { rows: data.records ?? unreadable(), last: true };
}

/** The record's id as the questionnaire pages take it; null for a record without one. */
export function recordId(record: EvalutionEntityDataRecords): string | null {
  return record.id === null ? null : toIdText(record.id);
}

/** Opens a record to fill in its form; resolves true once it was submitted. */
export async function fillRecord(record: EvalutionEntityDataRecords): Promise<boolean> {
  const id = recordId(record);
  if (id === null) return false;
  await afterTheTapsFrame();
  return (await Nav.open('FillQuestionairePage', { id })) === true;
}

/** Opens a filled or missed record read-only. */
export function viewRecord(type: EvaluationType, record: EvalutionEntityDataRecords): void {
  const id = recordId(record);
  if (id === null) return;
  void afterTheTapsFrame().then(() =>
    type === EvaluationType.filled ? Nav.open('FinishQuestionairePageDetails', { id }) : Nav.open('QuestionairePageDetails', { id }),
  );
}

export const recordKey = (record: EvalutionEntityDataRecords, index: number) => `${recordId(record) ?? ''}#${index}`;
