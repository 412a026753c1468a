/*
 * Drives a freshly built devserver through its leave endpoints and checks the replies, mostly as
 * the seeded student. Most tests post a body made by `request`, then read the record back as the
 * first row of a list, since the newest comes first. Where a test needs the approval side, it
 * takes that row's `businessCode` to find the application in `ctx.store`, and decides it or opens
 * its form as the head teacher. The expected counts and states come from the seed, so they hold
 * only while each test starts from a server of its own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevserver } from '../../app';
import type { DevContext } from '../../context';
import { fileOfKind, multipartForm, signedInCalls, type LooseJson } from '../../testing';
import { UPLOAD_PATHS } from '../files/uploads';
import { dateText } from '../../clock';
import { SEED_IDS } from '../accounts/seed';
import { applicationByBusinessCode, decide } from '../approval/engine';
import { APPROVAL_PATHS } from '../approval/routes';
import { LEAVE_PATHS as P } from './routes';
import { LEAVE_TEXTS } from './forms';
import { exitSlips, leaveRecords } from './records';

let app: ReturnType<typeof createDevserver>['app'];
let ctx: DevContext;

// Both variables are replaced before each test, so a request posted or decided in one test doesn't
// change the totals another expects, such as the sixteen seeded leave requests.
beforeEach(() => {
  ({ app, ctx } = createDevserver());
});

type Json = LooseJson;
/**
 * The helper gets a function rather than the values: `app` and `ctx` are still unset when this
 * line runs, and they change with each test.
 */
const { call, headers } = signedInCalls(() => ({ app, ctx }), 'student');

/**
 * Days are counted from the store's clock, not the machine's, so they match the clock text the
 * submit route writes as `applyTime`. An offset of -7 is the date seven days back.
 */
const day = (offset: number) => dateText(ctx.store.clock.now() + offset * 86_400_000);
const week = () => `beginDate=${day(-7)}&endDate=${day(0)}`;

/**
 * A valid sick leave of 120 minutes, which each test spoils or changes through `extra`.
 * `applyUser`, `clazzId`, `contact`, `duration`, `days` and `status` are deliberately at odds with
 * the token or not needed: the server doesn't read them from the body, so a reply that echoed 别人
 * or state 7 would show that it had.
 */
const request = (extra: Json = {}): Json => ({
  applyUser: SEED_IDS.monitor,
  applyUserName: '别人',
  beginTimeStr: '2030-05-06 08:00',
  clazzId: 302,
  clazzName: '别的班',
  contact: '13900000001',
  duration: 120,
  durationName: '2小时',
  endTimeStr: '2030-05-06 10:00',
  days: 1,
  files: [],
  parentContact: '13700001111',
  reason: '去医院复诊',
  status: '7',
  type: 2,
  ...extra,
});

describe('the record lists', () => {
  // With 16 records and 15 to a page, the total must count the whole filtered list while the page
  // stops short of it. The empty `status=` stands for all states.
  it('pages the student’s sixteen leave requests of the week, newest first, and filters by state', async () => {
    const first = await call(`${P.vacateList}?${week()}&pageNo=1&pageSize=15&status=`);
    expect(first.data).toMatchObject({ total: 16, current: 1 });
    expect(first.data.records).toHaveLength(15);
    const times = first.data.records.map((r: Json) => r.applyTime);
    // The times are "yyyy-MM-dd HH:mm:ss" texts, so sorting them as text sorts them by time;
    // reversed, that is newest first.
    expect([...times].sort().reverse()).toEqual(times);
    const states = new Set(first.data.records.map((r: Json) => r.status));
    expect(states).toEqual(new Set([1, 2, 3, 4, 5, 6, 7]));
    const waiting = await call(`${P.vacateList}?${week()}&status=6`);
    expect(waiting.data.records.every((r: Json) => r.status === 6)).toBe(true);
    // `every` is true of an empty list, so without this line the check above would pass even if
    // the filter dropped everything.
    expect(waiting.data.records.length).toBeGreaterThan(0);
  });

  // The stored `type` of these records is null; the 4 is put in by `recordJson` when the reply is
  // built.
  it('lists holiday leave-school requests with the dormitory and the type 4', async () => {
    const reply = await call(`${P.quitSchoolList}?${week()}`);
    expect(reply.data.records.length).toBe(3);
    expect(reply.data.records[0]).toMatchObject({ type: 4, campusName: '本部校区' });
  });

  // Several of these have the right shape and fail on the calendar alone: 2024-02-30 and month 13
  // are all digits in the right places, so a pattern check by itself would let them through.
  it.each([
    ['a state outside 1–7', `${P.vacateList}?status=8`],
    ['a date that is no date', `${P.vacateList}?beginDate=yesterday`],
    ['a page that is no number', `${P.vacateList}?pageNo=x`],
    ['a day that does not exist', `${P.vacateList}?beginDate=2024-02-30`],
    ['month 13 of the slips', `${P.slips}?yearNum=2024&monthNum=13`],
    ['month 0 of the slips', `${P.slips}?yearNum=2024&monthNum=0`],
  ])('refuses %s', async (_what, path) => {
    expect((await call(path)).code).toBe(400);
  });
});

describe('a request', () => {
  // Each body breaks one rule of `readLeaveRequest`, which answers with the first problem it
  // meets, so the rest has to stay valid for the expected text to appear. 08:00 to 08:30 is 30
  // minutes and still refused, because the length must be over 30. The reason of spaces includes
  // the full-width U+3000, which counts as blank too.
  it.each([
    ['30 minutes', P.vacate, request({ endTimeStr: '2030-05-06 08:30' }), LEAVE_TEXTS.tooShort],
    ['a start after the end', P.vacate, request({ beginTimeStr: '2030-05-06 11:00' }), LEAVE_TEXTS.startAfterEnd],
    ['a time that is no time', P.vacate, request({ endTimeStr: '2030-05-06' }), LEAVE_TEXTS.badTime],
    ['type 4', P.vacate, request({ type: 4 }), LEAVE_TEXTS.badType],
    ['type 0', P.vacateFlow, request({ type: 0 }), LEAVE_TEXTS.badType],
    ['an empty parents’ contact', P.vacate, request({ parentContact: ' ' }), LEAVE_TEXTS.noParentContact],
    ['an empty reason', P.quitSchool, request({ reason: '' }), LEAVE_TEXTS.noReason],
    ['a file that is no address', P.vacate, request({ files: [{ fileName: 'a', filePath: 'javascript:alert(1)' }] }), LEAVE_TEXTS.badFiles],
    ['a file inside its address', P.vacate, request({ files: [{ fileName: 'a.png', filePath: 'data:image/png;base64,iVBORw0KGgo=' }] }), LEAVE_TEXTS.badFiles],
    ['a file of another server', P.vacate, request({ files: [{ fileName: 'a.png', filePath: 'https://elsewhere.example/a.png' }] }), LEAVE_TEXTS.badFiles],
    [
      'a file this server never handed out',
      P.vacate,
      request({ files: [{ fileName: 'a.png', filePath: 'http://127.0.0.1:8200/uploads/made-up/a.png' }] }),
      LEAVE_TEXTS.badFiles,
    ],
    ['a reason of spaces', P.vacate, request({ reason: ' \u3000 ' }), LEAVE_TEXTS.noReason],
    ['a reason that is a list', P.vacate, request({ reason: ['去医院'] }), LEAVE_TEXTS.badBody],
    ['a reason over 200 characters', P.vacate, request({ reason: '病'.repeat(201) }), LEAVE_TEXTS.longText],
  ])('refuses %s', async (_what, path, body, error) => {
    expect(await call(path, { method: 'POST', body })).toMatchObject({ code: 422, error });
  });

  // Who is asking is checked before the body is, so these are 403 although the body itself is
  // valid.
  it.each([
    ['a day student’s holiday leave-school', P.quitSchool, 'daystudent' as const],
    ['a teacher’s leave request', P.vacate, 'teacher' as const],
  ])('refuses %s', async (_what, path, who) => {
    expect((await call(path, { method: 'POST', body: request(), who })).code).toBe(403);
  });

  // The steps depend on the form's values. Type 2 adds the copy step; 08:00 to 08:05 the next day
  // is 1445 minutes, above the 1440 of one day, and adds 学生处审批. That last body uses type 1 so that
  // the copy step stays out.
  it('previews a flow that grows with sick leave and with spans over a day', async () => {
    const names = async (body: Json) => (await call(P.vacateFlow, { method: 'POST', body })).data.map((n: Json) => n.identityIdName);
    expect(await names(request({ type: 1 }))).toEqual(['班主任']);
    expect(await names(request({ type: 2 }))).toEqual(['班主任', '抄送人']);
    expect(await names(request({ type: 1, endTimeStr: '2030-05-07 08:05' }))).toEqual(['班主任', '学生处审批']);
  });

  it('is the token’s own in state 1 on top; the head teacher’s agree makes it 6 with its slip, a reject 3', async () => {
    expect(await call(P.vacate, { method: 'POST', body: request() })).toMatchObject({ code: 201 });
    const top = (await call(`${P.vacateList}?${week()}`)).data.records[0];
    expect(top).toMatchObject({ applyUser: SEED_IDS.student, applyUserName: '许佳怡', status: 1, type: 2, durationName: '2小时', days: 1 });
    // This `app` is the approval application and hides the server's `app` for the rest of the
    // test.
    const app = applicationByBusinessCode(ctx.store, top.businessCode)!;
    expect(decide(ctx.store, app, SEED_IDS.teacher, true, '同意')).toBeNull();
    expect((await call(`${P.vacateList}?${week()}`)).data.records[0].status).toBe(6);
    // The slip is issued by this very read, and it is listed under May 2030, the month the leave
    // begins, not the month of the request. Its times stay in school time, unlike those of the
    // record lists.
    const slips = await call(`${P.slips}?yearNum=2030&monthNum=05`);
    expect(slips.data).toHaveLength(1);
    expect(slips.data[0]).toMatchObject({ type: 2, beginTime: '2030-05-06 08:00:00', businessCode: top.businessCode });

    // The second request may carry the same `applyTime` as the first; the list then puts the
    // higher id on top, so row 0 is still the new one.
    await call(P.vacate, { method: 'POST', body: request({ type: 1 }) });
    const second = (await call(`${P.vacateList}?${week()}`)).data.records[0];
    decide(ctx.store, applicationByBusinessCode(ctx.store, second.businessCode)!, SEED_IDS.teacher, false, '不同意');
    expect((await call(`${P.vacateList}?${week()}`)).data.records[0].status).toBe(3);
  });

  it('keeps the contact and the reason as typed, and a file of the student’s own upload', async () => {
    // Uploads a file as `who` and gives back the address the server answers with. The multipart
    // type is spread in last because it must carry the boundary used in the body.
    const upload = async (who: string) => {
      const form = multipartForm(fileOfKind('病历.png', who, 'image/png'));
      const response = await app.fetch(
        new Request(`http://127.0.0.1:8200/backend${UPLOAD_PATHS.many}`, {
          method: 'POST',
          headers: { ...headers(who), 'content-type': form.type },
          body: form.body,
        }),
      );
      return ((await response.json()) as { data: string[] }).data[0];
    };
    const [mine, theirs] = [await upload('student'), await upload('monitor')];
    // The text has 195 characters, but each 🦷 takes two UTF-16 units, so its `length` is 385. It
    // is accepted only if the limit of 200 counts characters. The spaces at both ends must survive
    // as well.
    const reason = ` 复诊，${'🦷'.repeat(190)} `;
    expect(await call(P.vacate, { method: 'POST', body: request({ files: [{ fileName: '病历.png', filePath: theirs }] }) })).toMatchObject({
      code: 422,
      error: LEAVE_TEXTS.badFiles,
    });
    expect(
      await call(P.vacate, { method: 'POST', body: request({ parentContact: ' 13700001111 ', reason, files: [{ fileName: '病历.png', filePath: mine }] }) }),
    ).toMatchObject({ code: 201 });
    const top = (await call(`${P.vacateList}?${week()}`)).data.records[0];
    expect(top).toMatchObject({ parentContact: ' 13700001111 ', reason, files: [expect.objectContaining({ fileName: '病历.png', filePath: mine })] });
  });

  /** The form of a request as its head teacher opens it for approval: the filled value by title. */
  async function approvalForm(businessCode: string): Promise<Record<string, Json>> {
    const app = applicationByBusinessCode(ctx.store, businessCode)!;
    // The detail endpoint is opened by the id of the link between a user and a step, so the
    // teacher's own link has to be found among the steps first.
    const link = app.steps.flatMap((step) => step.users).find((u) => u.userId === SEED_IDS.teacher)!;
    const detail = await call(`${APPROVAL_PATHS.detail}?nowFlowDataUserRelationId=${String(link.relationId)}`, { who: 'teacher' });
    return Object.fromEntries((detail.data.formEntity.componentList as Json[]).map((c) => [c.title, c.componentDataEntity]));
  }

  it.each([
    ['a leave request', P.vacate, P.vacateList, '请假时间'],
    ['a holiday leave-school request', P.quitSchool, P.quitSchoolList, '离校时间'],
  ])('%s shows the head teacher when it begins and ends', async (_what, path, list, title) => {
    expect(await call(path, { method: 'POST', body: request() })).toMatchObject({ code: 201 });
    const top = (await call(`${list}?${week()}`)).data.records[0];
    expect((await approvalForm(top.businessCode))[title]).toMatchObject({ libraryGDatetimeStart: '2030-05-06 08:00', libraryGDatetimeEnd: '2030-05-06 10:00' });
  });

  // Seeded records don't pass through the submit route, so their forms are compared separately.
  // The form keeps minutes while the record keeps seconds, hence the cut to 16 characters.
  it('shows the begin and end of every seeded request', async () => {
    for (const record of leaveRecords(ctx.store).filter((r) => String(r.applyUser) === String(SEED_IDS.student))) {
      const form = await approvalForm(record.businessCode);
      const span = form[record.kind === 'vacate' ? '请假时间' : '离校时间'];
      expect(span).toMatchObject({ libraryGDatetimeStart: record.beginTime.slice(0, 16), libraryGDatetimeEnd: record.endTime.slice(0, 16) });
    }
  });

  it('sends the dormitory of the token with a holiday leave-school request', async () => {
    // The posted campus and building 9 must give way to the bed found for the token's account.
    await call(P.quitSchool, { method: 'POST', body: request({ type: undefined, campusId: '9', buildingId: '9' }) });
    const top = (await call(`${P.quitSchoolList}?${week()}`)).data.records[0];
    expect(top).toMatchObject({ type: 4, campusId: 1, campusName: '本部校区', status: 1 });
  });
});

describe('the exit slips', () => {
  const thisMonth = () => {
    const today = day(0);
    return `yearNum=${today.slice(0, 4)}&monthNum=${today.slice(5, 7)}`;
  };

  it('answers the slip of its own student only', async () => {
    // Taken straight from the store, before any slip endpoint has run, so this slip is one the
    // seed put there.
    const own = exitSlips(ctx.store).find((s) => String(leaveRecords(ctx.store).get(s.recordId)!.applyUser) === String(SEED_IDS.student))!;
    expect((await call(P.slip.replace(':id', String(own.id)))).data).toMatchObject({ id: own.id, applyUserName: '许佳怡', live: 1 });
    expect((await call(P.slip.replace(':id', String(own.id)), { who: 'monitor' })).code).toBe(403);
    expect((await call(P.slip.replace(':id', '999999'))).code).toBe(404);
  });

  // The bare `pageNo` and `pageSize` have no effect, as this endpoint doesn't page. A valid month
  // without slips is an empty list, while a two-digit year is an error.
  it('lists a month whole, and nothing for a month without slips', async () => {
    expect((await call(`${P.slips}?${thisMonth()}&pageNo&pageSize`)).data.length).toBeGreaterThan(0);
    expect((await call(`${P.slips}?yearNum=2001&monthNum=01`)).data).toEqual([]);
    expect((await call(`${P.slips}?yearNum=20&monthNum=1`)).code).toBe(400);
  });
});
