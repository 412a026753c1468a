/**
 * The student's academics in the page table: the exams, the scores and the teaching evaluation.
 * The student home's tiles open "我的考试", "我的成绩" and "我的评教"; the other pages open from
 * within. Each of the three comes as one chunk, loaded on its first open; "我的成绩" asks for its
 * course scores at the tap (`readScoresAhead`).
 */
import type { ComponentType } from 'react';
import type { JsonInt } from '@/model/json_read';
import { Nav, type PageLoader, type PageProps } from '@/utils/nav';
import { readScoresAhead } from './my_score_page/score_reads';

type None = Record<never, never>;

declare module '@/utils/nav' {
  interface PageProps {
    /** "我的考试". */
    ExamHomePage: None;
    /** "考试安排": the exams to sit and those sat. */
    CourseExamSchedulePage: None;
    /** "考试详情" of one exam arrangement. */
    ExamDetailsPage: { examClassId: JsonInt };
    /** "我的成绩": course and level-exam scores by semester. */
    ScorePage: None;
    /** "我的评教": the questionnaires to fill, filled and missed. */
    MyEvalutionHomePage: None;
    /** The title searches of the three lists. */
    WaitEvaluateSeachPage: None;
    FinishEvaluationSeachPage: None;
    NoEvaluateSeachPage: None;
    /** The questionnaire form of an appraisal record: its id as decimal text. */
    FillQuestionairePage: { id: string };
    /** A filled questionnaire, read-only: the record's id as decimal text. */
    FinishQuestionairePageDetails: { id: string };
    /** A missed questionnaire's questions: the record's id as decimal text. */
    QuestionairePageDetails: { id: string };
  }

  interface PageResults {
    /** True once the questionnaire was submitted. */
    FillQuestionairePage: true;
  }
}

export type AcademicsPageName = ExamPage | 'ScorePage' | EvaluationPage;

type ExamPage = 'ExamHomePage' | 'CourseExamSchedulePage' | 'ExamDetailsPage';
type EvaluationPage =
  | 'MyEvalutionHomePage'
  | 'WaitEvaluateSeachPage'
  | 'FinishEvaluationSeachPage'
  | 'NoEvaluateSeachPage'
  | 'FillQuestionairePage'
  | 'FinishQuestionairePageDetails'
  | 'QuestionairePageDetails';

const EXAM_PAGES: readonly ExamPage[] = ['ExamHomePage', 'CourseExamSchedulePage', 'ExamDetailsPage'];
const EVALUATION_PAGES: readonly EvaluationPage[] = [
  'MyEvalutionHomePage',
  'WaitEvaluateSeachPage',
  'FinishEvaluationSeachPage',
  'NoEvaluateSeachPage',
  'FillQuestionairePage',
  'FinishQuestionairePageDetails',
  'QuestionairePageDetails',
];

function examPage<K extends ExamPage>(name: K): PageLoader<K> {
  return () => import('./examination/exam_pages').then((pages) => ({ default: pages[name] as ComponentType<PageProps[K]> }));
}

function evaluationPage<K extends EvaluationPage>(name: K): PageLoader<K> {
  return () => import('./my_teaching_evaluation/evaluation_pages').then((pages) => ({ default: pages[name] as ComponentType<PageProps[K]> }));
}

/** Registers the loaders of the academics pages (the student shell calls it). */
export function registerAcademicsPages(): void {
  for (const name of EXAM_PAGES) Nav.register(name, examPage(name));
  Nav.register(
    'ScorePage',
    () => import('./my_score_page/view/score_page'),
    (_props, open) => readScoresAhead(open),
  );
  for (const name of EVALUATION_PAGES) Nav.register(name, evaluationPage(name));
}
