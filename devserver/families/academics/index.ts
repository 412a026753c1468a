/**
 * The academics family: the student's exams, scores by semester and level exams, and the teaching
 * evaluation's questionnaires (tables.ts, seed.ts, exam_score_routes.ts, appraisal_routes.ts). It
 * makes nothing for anyone but the caller (a submitted evaluation is the student's own, and
 * anonymous to the teacher), so it sends no messages and moves no home counter. Its test control
 * adds a long questionnaire to fill (the form's benchmark).
 */
import type { DevFamily } from '../../family';
import { isObject, jsonResponse, readJsonBody } from '../../envelope';
import { registerAppraisalRoutes } from './appraisal_routes';
import { registerExamAndScoreRoutes } from './exam_score_routes';
import { seedAcademics, addLongQuestionnaire } from './seed';

export const academicsFamily: DevFamily = {
  name: 'academics',
  seed: seedAcademics,
  routes(api, ctx) {
    registerExamAndScoreRoutes(api, ctx);
    registerAppraisalRoutes(api, ctx);
  },
  testControls(controls, ctx) {
    // {questions, account?}: a questionnaire of that many questions (1 to 500; every fifth a text,
    // the others ratings) for a sample student (default "student") to fill, first in "待我评教".
    controls.post('/academics/questionnaire', async (c) => {
      const body = await readJsonBody(c);
      const count = isObject(body) ? body.questions : undefined;
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 500) {
        return jsonResponse({ ok: false, error: 'questions: a whole number from 1 to 500 is expected' }, 400);
      }
      const login = isObject(body) && typeof body.account === 'string' ? body.account : 'student';
      const student = ctx.store.accountByLogin(login);
      if (!student || student.side !== 'student') return jsonResponse({ ok: false, error: 'account: a sample student is expected' }, 400);
      return jsonResponse({ ok: true, id: addLongQuestionnaire(ctx.store, student.id, count) });
    });
  },
};
