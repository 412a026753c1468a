/*
 * Drives the academics routes of an in-process devserver: exams, scores, teaching evaluations and
 * the control that adds a long questionnaire. A new server with a pinned clock is made before each
 * test, and the request helpers look it up at call time. Most tests read the envelope of a reply,
 * whose code and error tell one refusal from another. Those that submit answers also read the
 * tables behind the routes, to see what was stored or that a refusal stored nothing. The seed's
 * ids and the sample logins tie the cases together, so a change of the seed shows here as a
 * changed list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevserver } from '../../app';
import type { DevContext } from '../../context';
import { controlRequest, signedInCalls, type LooseJson } from '../../testing';
import { ACADEMICS_PATHS, STUDENTS_ONLY } from './access';
import { APPRAISAL_TEXTS } from './appraisal_routes';
import { ACADEMICS_TEXTS } from './exam_score_routes';
import { ACADEMICS_IDS, ZERO_STUDENT } from './seed';
import { appraisals, questionnaires } from './tables';

/**
 * Both are replaced before each test, so nothing outside a test or a callback may read them: while
 * the describe blocks are being collected they are still undefined.
 */
let app: ReturnType<typeof createDevserver>['app'];
let ctx: DevContext;

/** A Wednesday of the current semester's week 5, in the morning. */
const NOW = new Date('2024-10-16T10:00:00+08:00').getTime();

// Many tests submit record 9001 and need it unanswered at the start, hence a new server each time.
// The clock is set before any request because exam lists and evaluation types are worked out from
// the current time.
beforeEach(() => {
  ({ app, ctx } = createDevserver());
  ctx.store.clock.set({ fixed: NOW });
});

/**
 * Takes a function instead of the two values, since app and ctx have no value yet when this line
 * runs. The login named here is used when a call gives none; a last argument such as 'monitor'
 * replaces it.
 */
const { get, post, call } = signedInCalls(() => ({ app, ctx }), 'student');
/**
 * Keeps the order of the rows, so comparing the result with toEqual checks order and completeness
 * at once.
 */
const courses = (rows: LooseJson[]) => rows.map((row) => row.courseName);

describe('the exam lists and details', () => {
  it('lists the exams to sit soonest first and those sat latest first, whole', async () => {
    const toSit = await get(`${ACADEMICS_PATHS.examList}?status=1`);
    expect(courses(toSit.data)).toEqual(['计算机网络基础', '数据库应用基础', '应用文写作']);
    // The list gives these three numbers as numbers; the details route gives the same exam's as
    // texts, which the details test checks.
    expect(toSit.data[0]).toMatchObject({ examStudentNumber: 2024100303, examRoomNumber: 3, seatNumber: 3, beginTime: '09:00' });
    expect(toSit.data[0].supervisorList).toHaveLength(3);
    const sat = await get(`${ACADEMICS_PATHS.examList}?status=2`);
    expect(courses(sat.data)).toEqual(['C语言程序设计', '数学', '语文']);
  });

  it('moves an exam to the sat list once it has ended', async () => {
    // The devserver keeps its days and times in the process's zone.
    const exam = (await get(`${ACADEMICS_PATHS.examList}?status=1`)).data[0];
    // The day comes from the reply and not from a literal, so the test follows the seed. The exam
    // begins at 09:00, and by 11:00 it must have changed lists; being the latest one sat, it then
    // stands at index 0.
    ctx.store.clock.set({ fixed: new Date(`${exam.examDate}T11:00:00+08:00`).getTime() });
    expect(courses((await get(`${ACADEMICS_PATHS.examList}?status=2`)).data)[0]).toBe('计算机网络基础');
    // One without times stays to sit through its day.
    const untimed = (await get(`${ACADEMICS_PATHS.examDetail}?examClassId=${ACADEMICS_IDS.untimedExam}`)).data;
    // An hour before midnight the day is not over, so the untimed exam is still to sit, while the
    // other two have left the list.
    ctx.store.clock.set({ fixed: new Date(`${untimed.examDate}T23:00:00+08:00`).getTime() });
    expect(courses((await get(`${ACADEMICS_PATHS.examList}?status=1`)).data)).toEqual(['应用文写作']);
  });

  it('gives the details with the numbers as texts and the supervisors in order', async () => {
    const { code, data } = await get(`${ACADEMICS_PATHS.examDetail}?examClassId=${ACADEMICS_IDS.networkExam}`);
    expect(code).toBe(200);
    expect(data).toMatchObject({ examStudentNumber: '2024100303', examRoomNumber: '3', seatNumber: '3', classroomName: '实训楼机房3' });
    expect(data.supervisorList.map((s: LooseJson) => s.userName)).toEqual(['吴俊杰', '赵海涛', '林书远']);
    // An explicit null is expected for userAccount: toMatchObject would not accept a reply that
    // lacks the key.
    expect(data.supervisorList[0]).toMatchObject({ userAccount: null, examClassId: ACADEMICS_IDS.networkExam });
  });

  it.each([
    ['another class’s exam', `examClassId=${ACADEMICS_IDS.otherClassExam}`, 403, ACADEMICS_TEXTS.notYourExam],
    ['an unknown exam', 'examClassId=6199', 404, ACADEMICS_TEXTS.noExam],
    ['an id that is no integer', 'examClassId=abc', 400, ACADEMICS_TEXTS.badId],
  ])('refuses %s', async (_case, query, code, error) => {
    // The code is read from the body of the reply, and the text is compared too, so that a refusal
    // for another reason with the same code does not pass.
    expect(await get(`${ACADEMICS_PATHS.examDetail}?${query}`)).toMatchObject({ code, error });
  });

  it.each([
    ['a status other than 1 or 2', `${ACADEMICS_PATHS.examList}?status=3`, 'student', 400],
    ['a staff token', `${ACADEMICS_PATHS.examList}?status=1`, 'teacher', 403],
  ])('refuses %s', async (_case, path, who, code) => {
    expect((await get(path, who)).code).toBe(code);
  });
});

describe('the scores', () => {
  it('gives every semester’s card newest first without a semester, one semester’s with it', async () => {
    // The same student is asked for as "student" here and as 20240101 further down; both must be
    // taken as her own number.
    const all = await get(`${ACADEMICS_PATHS.courseScores}?studentNumber=student`);
    expect(all.data.map((g: LooseJson) => g.semesterName)).toEqual(['2023-2024学年第二学期', '2023-2024学年第一学期']);
    expect(all.data[0]).toMatchObject({ headmasterName: '林书远', comment: expect.stringContaining('学习态度端正') });
    expect(all.data[0].scoreCardResults[3]).toMatchObject({ courseName: '计算机应用基础', totalScore: 8533, finalStatus: null });
    // The older semester has no comment, and the reply must say so with null instead of an empty
    // text.
    expect(all.data[1].comment).toBeNull();
    const one = await get(`${ACADEMICS_PATHS.courseScores}?semesterId=${ACADEMICS_IDS.lastYearFirst}&studentNumber=20240101`);
    expect(one.data).toHaveLength(1);
    // A well-formed semester id without scores is no error: the answer is an empty list, whereas
    // an id that is no integer gets 400.
    expect((await get(`${ACADEMICS_PATHS.courseScores}?semesterId=122&studentNumber=student`)).data).toEqual([]);
  });

  it('groups the level exams by semester, a missed one with status 2', async () => {
    const { data } = await get(`${ACADEMICS_PATHS.levelScores}?studentNumber=student`);
    // The nested arrays fix both the grouping and the order inside a group: one exam, then two,
    // then one.
    expect(data.map((g: LooseJson) => g.scoreCardResults.map((r: LooseJson) => r.examName))).toEqual([
      ['全国计算机等级考试二级（Python）'],
      ['全国大学英语四级考试', '普通话水平测试'],
      ['全国计算机等级考试一级'],
    ]);
    expect(data[1].scoreCardResults[1]).toMatchObject({ status: 2, hierarchyName: null, score: null });
  });

  // Student numbers are compared as texts. As numbers, 02410307 and 2410307 would be equal and the
  // second row would wrongly get 200.
  it.each([
    ['the number as stored, leading zero and all', 'zeroStudent', '02410307', 200],
    ['the number without its leading zero', 'zeroStudent', '2410307', 403],
    ['another student’s number', 'student', '20240102', 403],
    ['no number', 'student', '', 400],
  ])('answers %s with %s', async (_case, who, number, code) => {
    // The table names this student by a placeholder, which is swapped here for the account from
    // the seed; other names are logins already.
    const login = who === 'zeroStudent' ? ZERO_STUDENT.account : who;
    // Both score routes must give the same answer to the same number, so each row is run against
    // the two of them.
    for (const path of [ACADEMICS_PATHS.courseScores, ACADEMICS_PATHS.levelScores]) {
      const reply = await get(`${path}?studentNumber=${number}`, login);
      expect(reply.code).toBe(code);
      if (code !== 200) expect(reply.error).toBeTruthy();
    }
  });

  it('refuses a semester id that is no integer', async () => {
    expect((await get(`${ACADEMICS_PATHS.courseScores}?studentNumber=student&semesterId=x`)).code).toBe(400);
  });
});

/**
 * Sends each text and date filter empty, which the route takes as "any", so only the type and the
 * caller narrow the result.
 */
const list = (type: number, extra = '', who = 'student') =>
  get(`${ACADEMICS_PATHS.appraisals}?type=${type}&teacherName=&questionnaireTitle=&semesterName=&startDate=&endDate=&pageNo=0&pageSize=50${extra}`, who);
const ids = (reply: LooseJson) => reply.data.records.map((r: LooseJson) => r.id);

describe('the evaluation lists', () => {
  it.each([
    [1, ACADEMICS_IDS.toFill],
    [2, ACADEMICS_IDS.filled],
    [3, ACADEMICS_IDS.missed],
  ])('type %s lists the caller’s own records', async (type, expected) => {
    const reply = await list(type);
    expect(ids(reply)).toEqual(expected);
    // Page 0 was asked for, yet current is 1, as the route turns 0 into 1. All expected records
    // fit in the 50 asked for, hence a single page.
    expect(reply.data).toMatchObject({ total: expected.length, size: 50, current: 1, orders: [], hitCount: false, searchCount: true, pages: 1 });
  });

  it('serves page 0 and page 1 alike, and refuses other numbers paging refuses', async () => {
    expect(ids(await list(1))).toEqual(ids(await list(1, '&pageNo=1')));
    // Only the exact text "0" is turned into the first page; -1 goes on to the usual check and is
    // refused.
    expect((await get(`${ACADEMICS_PATHS.appraisals}?type=1&pageNo=-1`)).code).toBe(400);
    expect((await get(`${ACADEMICS_PATHS.appraisals}?type=4`)).code).toBe(400);
  });

  // Read as a regular expression, ".*" would match every title and list all records; as a literal
  // part it matches none, so the empty list proves the plain comparison.
  it.each([
    ['a part of a title', '实训', [9003, 9004]],
    ['a pattern character, literally', '.*', []],
  ])('finds by %s', async (_case, title, expected) => {
    const reply = await get(`${ACADEMICS_PATHS.appraisals}?type=1&pageNo=0&pageSize=50&questionnaireTitle=${encodeURIComponent(title)}`);
    expect(ids(reply)).toEqual(expected);
  });

  it('gives a record without its teacher as the server has it', async () => {
    // The list is asked with an empty teacherName, which must let a record through whose teacher
    // is null.
    const record = (await list(1)).data.records.find((r: LooseJson) => r.id === 9004);
    expect(record).toMatchObject({ teacherName: null, courseName: '体育', semesterName: '2024-2025学年第一学期', isSubmit: 0 });
  });
});

describe('the questionnaire and its submission', () => {
  const form = (id: number, type: number, who = 'student') => get(`${ACADEMICS_PATHS.questionnaire}?id=${id}&type=${type}&teacherName=&semesterName=`, who);

  it('gives the questions to fill, and a filled one’s answers with the text left unanswered', async () => {
    const open = (await form(9001, 1)).data;
    expect(open.resultEntityList).toBeNull();
    // Type 1 is a rating, 2 a text and 3 a heading. The order matches questions 5011 to 5018, so
    // the heading is 5015 and the texts are 5016 and 5017.
    expect(open.questionEntityList.map((q: LooseJson) => q.questionType)).toEqual([1, 1, 1, 1, 3, 2, 2, 1]);
    const filled = (await form(9005, 2)).data;
    // Each entry shows its score or else its text. The first null is the heading, which takes
    // neither; the second is the text question without an answer, which still has its place in the
    // list.
    expect(filled.resultEntityList.map((r: LooseJson) => r.actualScore ?? r.answerContent)).toEqual([5, 3, 4, 5, null, expect.any(String), null, 5]);
  });

  // The requests are wrapped in functions because this table is built before any server exists;
  // the test calls them once beforeEach has run.
  it.each([
    ['another student’s record', () => form(ACADEMICS_IDS.monitorToFill, 1), 403],
    ['an unknown record', () => form(9999, 1), 404],
    ['a type other than 1 or 2', () => form(9001, 3), 400],
  ])('refuses %s', async (_case, ask, code) => {
    expect((await ask()).code).toBe(code);
  });

  // Builds a complete submission that the route accepts, so each refusal below differs from a
  // valid one in a single point. Overrides are keyed by question id and merged last, so they win
  // over the default entry.
  const answers = (overrides: Record<number, LooseJson> = {}) =>
    [5011, 5012, 5013, 5014, 5015, 5016, 5017, 5018].map((questionId) => {
      // The heading carries only its id, the two texts three blanks, and the ratings a 3.
      const entry: LooseJson =
        questionId === 5015 ? { questionId } : [5016, 5017].includes(questionId) ? { questionId, answerContent: '   ' } : { questionId, actualScore: 3.0 };
      return { ...entry, ...overrides[questionId] };
    });

  it('takes a submission once, blanks and a heading without answer included, and lists the record as filled', async () => {
    const first = await post(ACADEMICS_PATHS.submit, { id: '9001', resultEntityList: answers() });
    expect(first.code).toBe(201);
    // Nothing moves the record between lists by hand: its type is worked out from whether it has
    // answers, so storing them is enough.
    expect(ids(await list(1))).not.toContain(9001);
    expect(ids(await list(2))).toContain(9001);
    // The blanks must be stored as they came; trimming them would leave an empty text, which
    // counts as no answer.
    expect(
      appraisals(ctx.store)
        .get(9001)
        ?.answers?.find((a) => a.questionId === 5016)?.answerContent,
    ).toBe('   ');
    // The same body was accepted a moment ago, so only the earlier submission can be the reason
    // for this refusal.
    expect(await post(ACADEMICS_PATHS.submit, { id: '9001', resultEntityList: answers() })).toMatchObject({ code: 400, error: APPRAISAL_TEXTS.submitted });
  });

  it.each([
    ['a rating of 6', { id: '9001', resultEntityList: answers({ 5011: { actualScore: 6 } }) }, 422, APPRAISAL_TEXTS.badScore],
    ['a rating of -1', { id: '9001', resultEntityList: answers({ 5011: { actualScore: -1 } }) }, 422, APPRAISAL_TEXTS.badScore],
    ['a rating between two stops', { id: '9001', resultEntityList: answers({ 5011: { actualScore: 2.5 } }) }, 422, APPRAISAL_TEXTS.badScore],
    ['a rating as text', { id: '9001', resultEntityList: answers({ 5011: { actualScore: '3' } }) }, 422, APPRAISAL_TEXTS.badScore],
    ['a rating left null', { id: '9001', resultEntityList: answers({ 5011: { actualScore: null } }) }, 422, APPRAISAL_TEXTS.badScore],
    ['a text question without its answer', { id: '9001', resultEntityList: answers({ 5016: { answerContent: undefined } }) }, 422, APPRAISAL_TEXTS.unanswered],
    ['an empty answer to a text question', { id: '9001', resultEntityList: answers({ 5016: { answerContent: '' } }) }, 422, APPRAISAL_TEXTS.unanswered],
    ['an answer that is no text', { id: '9001', resultEntityList: answers({ 5016: { answerContent: ['好'] } }) }, 422, APPRAISAL_TEXTS.unanswered],
    [
      'an answer with half a character',
      { id: '9001', resultEntityList: answers({ 5016: { answerContent: '收获\ud83d很多' } }) },
      422,
      APPRAISAL_TEXTS.badAnswer,
    ],
    ['an answer over 500 characters', { id: '9001', resultEntityList: answers({ 5016: { answerContent: '评'.repeat(501) } }) }, 422, APPRAISAL_TEXTS.tooLong],
    [
      'a question of another questionnaire',
      { id: '9001', resultEntityList: [...answers(), { questionId: 5021, actualScore: 4 }] },
      422,
      APPRAISAL_TEXTS.badQuestion,
    ],
    ['a question left out', { id: '9001', resultEntityList: answers().slice(1) }, 422, APPRAISAL_TEXTS.unanswered],
    ['another student’s record', { id: String(ACADEMICS_IDS.monitorToFill), resultEntityList: answers() }, 403, APPRAISAL_TEXTS.notYours],
    ['a missed record', { id: '9007', resultEntityList: answers() }, 400, APPRAISAL_TEXTS.closed],
    ['a list that is no list', { id: '9001', resultEntityList: 'all 5' }, 422, APPRAISAL_TEXTS.badBody],
  ])('refuses %s', async (_case, body, code, error) => {
    expect(await post(ACADEMICS_PATHS.submit, body)).toMatchObject({ code, error });
    // Looks past the reply into the table: a refused submission must leave no answers behind, not
    // even those read before the bad one.
    expect(appraisals(ctx.store).get(body.id)?.answers ?? null).toBeNull();
  });

  it('takes every rating from 0 to 5, and 500 characters with a character outside the basic plane', async () => {
    // Together with the 3 of the default entries this covers all six stops. The 0 matters most, as
    // a check for a truthy score would lose it.
    const ratings = { 5011: { actualScore: 0 }, 5012: { actualScore: 1 }, 5013: { actualScore: 4 }, 5014: { actualScore: 5 }, 5018: { actualScore: 2 } };
    // One emoji and 499 characters make 500 characters but 501 UTF-16 units, so the limit must not
    // be checked with the length of the string.
    const longest = `😀${'评'.repeat(499)}`;
    expect((await post(ACADEMICS_PATHS.submit, { id: '9001', resultEntityList: answers({ ...ratings, 5016: { answerContent: longest } }) })).code).toBe(201);
    const stored = appraisals(ctx.store).get(9001)!.answers!;
    // The nullish operator keeps a score of 0, where a logical or would fall through to the text.
    // The null is the heading, and the blanks are the default answer of 5017.
    expect(stored.map((answer) => answer.actualScore ?? answer.answerContent)).toEqual([0, 1, 4, 5, null, longest, '   ', 2]);
  });

  it('reads the ids of a record and of its questions beyond 2^53 exactly', async () => {
    // A double cannot hold this odd number and would round it to 9007199254740992, which is the
    // neighbour asked for below as record - 1n.
    const record = 9007199254740993n;
    const question = 9007199254740995n;
    const classQuestionnaire = questionnaires(ctx.store).get(ACADEMICS_IDS.classQuestionnaire)!;
    // The copy keeps only the first question, a rating, so a submission with a single entry is
    // complete.
    const big = questionnaires(ctx.store).insert({
      ...classQuestionnaire,
      id: 9007199254740997n,
      questions: [{ ...classQuestionnaire.questions[0], id: question }],
    });
    // Copied from 9001, which belongs to the sample student and is still open, so only the ids
    // differ from the usual case.
    appraisals(ctx.store).insert({ ...appraisals(ctx.store).get(9001)!, id: record, questionnaireId: big.id });
    const form = await call(`${ACADEMICS_PATHS.questionnaire}?id=${record}&type=1`);
    expect([form.data.id, form.data.questionEntityList[0].id]).toEqual([record, question]);
    // The neighbours of the ids, which a double would take them for, are none of them.
    const body = (id: string, questionId: string) => `{"id":"${id}","resultEntityList":[{"questionId":${questionId},"actualScore":3.0}]}`;
    // The body is written by hand because JSON.stringify throws on a bigint. The record's id goes
    // in as text and the question's as a bare number. The two refused attempts come first, since
    // the record must still be open for the third.
    expect((await post(ACADEMICS_PATHS.submit, body(String(record), String(question - 1n)))).error).toBe(APPRAISAL_TEXTS.badQuestion);
    expect((await post(ACADEMICS_PATHS.submit, body(String(record - 1n), String(question)))).code).toBe(404);
    expect((await post(ACADEMICS_PATHS.submit, body(String(record), String(question)))).code).toBe(201);
    expect(appraisals(ctx.store).get(record)!.answers).toEqual([{ questionId: question, actualScore: 3, answerContent: null }]);
  });
});

describe('who may call each route', () => {
  // The sample student's records; the monitor is another student of her class, the teacher her head teacher.
  const ROUTES: Array<[route: string, ask: (who: string) => Promise<LooseJson>]> = [
    ['the exam list', (who) => get(`${ACADEMICS_PATHS.examList}?status=1`, who)],
    ['an exam’s details', (who) => get(`${ACADEMICS_PATHS.examDetail}?examClassId=${ACADEMICS_IDS.networkExam}`, who)],
    ['the course scores', (who) => get(`${ACADEMICS_PATHS.courseScores}?studentNumber=student`, who)],
    ['the level exams', (who) => get(`${ACADEMICS_PATHS.levelScores}?studentNumber=student`, who)],
    ['the evaluation list', (who) => list(1, '', who)],
    ['a questionnaire', (who) => get(`${ACADEMICS_PATHS.questionnaire}?id=9001&type=1`, who)],
    ['a questionnaire’s answers', (who) => get(`${ACADEMICS_PATHS.questionnaire}?id=9005&type=2`, who)],
    ['a submission', (who) => post(ACADEMICS_PATHS.submit, { id: '9001', resultEntityList: [] }, who)],
  ];

  it.each(ROUTES)('%s refuses a staff token, the head teacher’s included', async (_route, ask) => {
    // The last route is sent an empty list of answers, which would get 422 by itself; the 403
    // shows that the side of the account is checked first.
    expect(await ask('teacher')).toMatchObject({ code: 403, error: STUDENTS_ONLY });
    expect(appraisals(ctx.store).get(9001)!.answers).toBeNull();
  });

  // The monitor is a student too, so the check for staff lets her through and the owner of the
  // data has to decide. The submission's list is empty here as well, so ownership must be checked
  // before the answers.
  it.each<[string, () => Promise<LooseJson>, string]>([
    ['another class’s exam', () => get(`${ACADEMICS_PATHS.examDetail}?examClassId=${ACADEMICS_IDS.otherClassExam}`), ACADEMICS_TEXTS.notYourExam],
    ['the student’s course scores', () => get(`${ACADEMICS_PATHS.courseScores}?studentNumber=student`, 'monitor'), ACADEMICS_TEXTS.notYourScores],
    ['the student’s level exams', () => get(`${ACADEMICS_PATHS.levelScores}?studentNumber=student`, 'monitor'), ACADEMICS_TEXTS.notYourScores],
    ['the student’s questionnaire', () => get(`${ACADEMICS_PATHS.questionnaire}?id=9001&type=1`, 'monitor'), APPRAISAL_TEXTS.notYours],
    ['the student’s answers', () => get(`${ACADEMICS_PATHS.questionnaire}?id=9005&type=2`, 'monitor'), APPRAISAL_TEXTS.notYours],
    ['a submission of the student’s record', () => post(ACADEMICS_PATHS.submit, { id: '9001', resultEntityList: [] }, 'monitor'), APPRAISAL_TEXTS.notYours],
  ])('another student is refused %s', async (_route, ask, error) => {
    expect(await ask()).toMatchObject({ code: 403, error });
    expect(appraisals(ctx.store).get(9001)!.answers).toBeNull();
  });

  it('lists none of the student’s records to another student', async () => {
    const theirs = new Set<number>([...ACADEMICS_IDS.toFill, ...ACADEMICS_IDS.filled, ...ACADEMICS_IDS.missed]);
    // The monitor has records of her own, so the lists need not be empty; they are only searched
    // for ids of the sample student.
    for (const type of [1, 2, 3]) expect(ids(await list(type, '', 'monitor')).filter((id: number) => theirs.has(id))).toEqual([]);
  });
});

describe('the long questionnaire control', () => {
  it('adds a record to fill first in the list, with that many questions', async () => {
    // Goes straight to the app with a control request, not through the helpers that sign in a
    // student.
    const reply = await app.fetch(controlRequest('/academics/questionnaire', { questions: 60 }));
    const { id } = (await reply.json()) as { id: number };
    expect(ids(await list(1))[0]).toBe(id);
    const questions = (await get(`${ACADEMICS_PATHS.questionnaire}?id=${id}&type=1`)).data.questionEntityList;
    expect(questions).toHaveLength(60);
    // One question in five is a text: 60 / 5 = 12.
    expect(questions.filter((q: LooseJson) => q.questionType === 2)).toHaveLength(12);
  });
});
