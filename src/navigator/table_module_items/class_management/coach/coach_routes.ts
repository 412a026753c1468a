/**
 * The tutoring pages one another opens, each loading its code the first time it is opened: the
 * "晚辅" home stays light, and a page's code comes with the tap that needs it.
 */
import type { ComponentType } from 'react';
import { lazyPage, type LazyPage } from '@/widget/frame/lazy_page';
import type { ResultPage } from '@/utils/result_page';
import type { SchedulingList } from './model/scheduling_model';
import type { SchedulingBean } from './model/scheduling_date';
import type { TeacherBean } from './model/coach_teacher_data';
import type { QueryType } from './schedule_request';

function page<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  return lazyPage(() => load().then((component) => ({ default: component })));
}

/** The two pages of the "晚辅" home's tiles, whose code the tile asks for before their first reads. */
export const CoachScorePage: ResultPage<never> & LazyPage<Record<never, never>> = page(() => import('./view/coach_score').then((m) => m.CoachScore));
export const CoachScoreSearchPage: ResultPage<never, { queryType: QueryType }> = page(() =>
  import('./view/coach_score_search').then((m) => m.CoachScoreSearch),
);
export const CoachGradePage: ResultPage<true, { slot: SchedulingList }> = page(() => import('./view/coach_grade').then((m) => m.CoachGrade));
export const CoachSearchTeacherPage: ResultPage<TeacherBean> = page(() => import('./view/coach_search_teacher').then((m) => m.CoachSearchTeacher));
export const ScoreHandlerPage: ResultPage<never> & LazyPage<Record<never, never>> = page(() => import('./view/score_handler').then((m) => m.ScoreHandler));
export const ScoreHandlerDetailPage: ResultPage<never, { score: SchedulingBean }> = page(() =>
  import('./view/score_handler_detail').then((m) => m.ScoreHandlerDetail),
);
