/** The paths of the academics family and who may call them: the signed-in student alone. */
import type { Context } from 'hono';
import type { DevEnv } from '../../context';
import { refuse } from '../../envelope';
import type { Account } from '../../store';

export const ACADEMICS_PATHS = {
  examList: '/education/mobile/examination/list',
  examDetail: '/education/mobile/examination/detail',
  courseScores: '/education/educational/oa/mobile/v2.8.1/score',
  levelScores: '/education/educational/oa/mobile/v2.8.1/hierarchy/score',
  appraisals: '/education/sa/appraise/record',
  questionnaire: '/education/sa/appraise/record/form',
  submit: '/education/sa/appraise/record/submit',
} as const;

export const STUDENTS_ONLY = '仅学生可查看';

/** The signed-in student, or the refusal of a staff token. */
export function studentOf(c: Context<DevEnv>): Account | Response {
  const account = c.get('account');
  return account.side === 'student' ? account : refuse(403, STUDENTS_ONLY);
}
