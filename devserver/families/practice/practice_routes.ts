/**
 * The student's internship, clock records and scores:
 * - GET currentPractice: the caller's internship (status 0 when none is arranged);
 * - POST clock {studentPracticeId, clockLatitude, clockLongitude, clockLocation, clockTime}: a
 *   clock record of the caller's internship under way, within 500 m of the clock point the server
 *   holds (the app's rule) and at a time of the server's own clock inside the clock-on or clock-off
 *   window; the body's position and time are the phone's claims, so nothing else of it counts;
 * - GET score: the caller's internship scores as the guide teacher and the master gave them, with
 *   their total and grade, `data` null before either has scored.
 */
import type { Hono } from 'hono';
import type { DevContext, DevEnv } from '../../context';
import { isObject, ok, readJsonBody, refuse } from '../../envelope';
import { idKey, type Account, type Store } from '../../store';
import { bodyId, isClockTime, readText } from '../../validation';
import { isInSignRange } from '../../../src/student_oa/navigator/practice_record/practice_sign/sign_range';
import { INTERNSHIP_PATHS, INTERNSHIP_TEXTS, studentOf, written } from './access';
import { clockRecords, nowText, practiceOf, scoreOf, scoreTotal, studentNumberOf, type ClockWindows, type PracticeRecord, type ScoreRecord } from './tables';

export function practiceJson(account: Account, practice: PracticeRecord): Record<string, unknown> {
  return {
    clockInBegin: practice.clockInBegin,
    clockInEnd: practice.clockInEnd,
    clockLatitude: practice.clockLatitude,
    clockLocation: practice.clockLocation,
    clockLongitude: practice.clockLongitude,
    clockOffBegin: practice.clockOffBegin,
    clockOffEnd: practice.clockOffEnd,
    endDate: practice.endDate,
    enterpriseId: practice.enterpriseId,
    enterpriseName: practice.enterpriseName,
    practiceJobId: practice.practiceJobId,
    practiceJobName: practice.practiceJobName,
    startDate: practice.startDate,
    status: practice.status,
    studentName: account.userName,
    studentNumber: studentNumberOf(account),
    studentPracticeId: practice.id,
    studentRecordId: practice.studentRecordId,
    userId: account.id,
  };
}

/** The scores the student sees, or null while neither the guide teacher nor the master has scored. */
function scoreJson(store: Store, record: ScoreRecord): Record<string, unknown> | null {
  if (record.guideTeacherScoreStatus !== 1 && record.enterpriseMasterScoreStatus !== 1) return null;
  const { totalFullScore, totalScore, checkGradeId, checkGradeName } = scoreTotal(store, record);
  const teacher = record.guideTeacherScoreStatus === 1;
  const master = record.enterpriseMasterScoreStatus === 1;
  return {
    checkGradeId,
    checkGradeName,
    enterpriseMasterComment: master ? record.enterpriseMasterComment : null,
    enterpriseMasterScore: master ? record.enterpriseMasterScore : null,
    guideTeacherComment: teacher ? record.guideTeacherComment : null,
    guideTeacherScore: teacher ? record.guideTeacherScore : null,
    totalFullScore,
    totalScore,
  };
}

/** Which window the server's time of day ("HH:mm") lies in, if any. */
export function clockKind(windows: ClockWindows, time: string): 'in' | 'off' | null {
  if (windows.clockInBegin <= time && time <= windows.clockInEnd) return 'in';
  if (windows.clockOffBegin <= time && time <= windows.clockOffEnd) return 'off';
  return null;
}

const isCoordinate = (value: unknown, limit: number): value is number => typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

function clock(store: Store, account: Account, body: unknown): Response {
  if (!isObject(body)) return refuse(400, INTERNSHIP_TEXTS.notYourPractice);
  const practice = practiceOf(store, account);
  if (!practice || practice.status === 0) return refuse(400, INTERNSHIP_TEXTS.noPractice);
  const claimed = bodyId(body.studentPracticeId);
  if (claimed === null || idKey(claimed) !== idKey(practice.id)) return refuse(403, INTERNSHIP_TEXTS.notYourPractice);
  if (practice.status !== 2) return refuse(400, INTERNSHIP_TEXTS.notUnderWay);
  const { clockLatitude: latitude, clockLongitude: longitude } = body;
  if (!isCoordinate(latitude, 90) || !isCoordinate(longitude, 180)) return refuse(400, INTERNSHIP_TEXTS.badPosition);
  const location = readText(body.clockLocation, { required: true, noBlank: true, max: 200 });
  if (location.problem) return refuse(400, INTERNSHIP_TEXTS.badLocation);
  if (!isClockTime(body.clockTime, 'required')) return refuse(400, INTERNSHIP_TEXTS.badTime);
  if (practice.clockLatitude === null || practice.clockLongitude === null) return refuse(400, INTERNSHIP_TEXTS.noClockPoint);
  if (!isInSignRange({ latitude: practice.clockLatitude, longitude: practice.clockLongitude }, { latitude, longitude }))
    return refuse(400, INTERNSHIP_TEXTS.outOfRange);
  const now = nowText(store);
  const kind = clockKind(practice, now.slice(11, 16));
  if (!kind) return refuse(400, INTERNSHIP_TEXTS.outsideWindows);
  clockRecords(store).insert({ practiceId: practice.id, kind, at: now, latitude, longitude, location: location.text, claimedTime: body.clockTime });
  return written(kind === 'in' ? INTERNSHIP_TEXTS.clockedIn : INTERNSHIP_TEXTS.clockedOff);
}

export function registerPracticeRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  api.get(INTERNSHIP_PATHS.currentPractice, (c) => {
    const account = studentOf(c);
    if (account instanceof Response) return account;
    const practice = practiceOf(ctx.store, account);
    return ok(practice ? practiceJson(account, practice) : null);
  });

  api.post(INTERNSHIP_PATHS.clock, async (c) => {
    const account = studentOf(c);
    if (account instanceof Response) return account;
    return clock(ctx.store, account, await readJsonBody(c));
  });

  api.get(INTERNSHIP_PATHS.score, (c) => {
    const account = studentOf(c);
    if (account instanceof Response) return account;
    const practice = practiceOf(ctx.store, account);
    const score = practice ? scoreOf(ctx.store, practice) : undefined;
    return ok(score ? scoreJson(ctx.store, score) : null);
  });
}
