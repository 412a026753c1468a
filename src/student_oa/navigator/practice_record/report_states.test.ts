/*
 * Runs the practice record's state classes and report kinds against a devserver session signed in
 * as a student, without rendering a page. A test usually sets up a faulty reply if it needs one,
 * passes a new state through `settled`, which starts it and waits for its requests, and then reads
 * the state's fields. Many expected values come from the devserver's own tables through `own`, so
 * they follow the seed data. Messages to the user are caught by a spy and compared through
 * `toasts`. A fault must be set before the request it is meant for is sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpDevserverSession, pinClocks, until } from '@/test/devserver_session';
import { QuillBus } from '@/utils/quill_bus';
import { Util } from '@/utils/util';
import { LoadingState } from '@/widget/frame/loading_state';
import { INTERNSHIP_IDS } from '../../../../devserver/families/practice/seed';
import { dailyReports, weeklyReports } from '../../../../devserver/families/practice/tables';
import { HttpConfigStu } from '@/student_oa/utils/http_config_stu';
import { DailyFormState, DAILY_FORM_TEXTS } from './controller/daily_form_state';
import { DAILY_DETAIL, SUMMERY_DETAIL, WEEKLY_DETAIL } from './view/report_detail';
import { PraDailyEvent } from './report_events';
import { DAILY, SUMMERY, WEEKLY, type ReportKind } from './report_kinds';
import { ReportListState } from './controller/report_list_state';
import { PracticeSummaryState } from './controller/practice_summary_state';
import { SummeryFormState } from './controller/summery_form_state';
import { WeeklyFormState, WEEKLY_FORM_TEXTS } from './controller/weekly_form_state';

const session = setUpDevserverSession({ signedIn: 'student' });
pinClocks(session);

/**
 * The texts the current test's code passed to `Util.showMsg`, in order of the calls.
 */
let toasts: string[];
/** The signed-in student's rows of a report table, which holds every student's. */
const own = <T extends { practiceId: unknown }>(table: { list(): T[] }) => table.list().filter((row) => row.practiceId === INTERNSHIP_IDS.practice);

// The spy reads the variable `toasts` at each call, not the array it held at setup, so a new array
// per test keeps one test's messages out of the next.
beforeEach(() => {
  toasts = [];
  // Null and empty texts are dropped, so an expected `[]` means that no message with text was
  // shown.
  vi.spyOn(Util, 'showMsg').mockImplementation((text) => void (text && toasts.push(String(text))));
});

/**
 * Starts a state as a page would and hands the same state back once its requests are done.
 * `followRequests` has to come before `initState`, or requests sent during the start would go
 * unobserved. Tests that build a form without this helper look at it before anything has been
 * loaded.
 */
async function settled<T extends { initState(): void }>(state: T): Promise<T> {
  const requests = session.followRequests();
  state.initState();
  await requests.settled();
  return state;
}

describe("the reports' badges and edit actions", () => {
  // A missing status falls on opposite sides: a daily report without one carries the badge of
  // status 0, a weekly report without one that of status 2.
  it.each<[string, ReportKind, number | null, string | null]>([
    ['a submitted daily report', DAILY, 1, null],
    ['a sent-back daily report', DAILY, 0, '已打回'],
    ['a daily report without status', DAILY, null, '已打回'],
    ['a sent-back weekly report', WEEKLY, 0, '已打回'],
    ['a weekly report awaiting review', WEEKLY, 1, '未评阅'],
    ['a reviewed weekly report', WEEKLY, 2, '已评阅'],
    ['a weekly report without status', WEEKLY, null, '已评阅'],
    ['a reviewed summary', SUMMERY, 2, '已批阅'],
    ['a summary awaiting review', SUMMERY, 1, '未评阅'],
  ])('%s', (_name, kind, status, badge) => {
    // A kind returns null where no badge is due, as for a submitted daily report, and the `??
    // null` keeps that case comparable with the table.
    expect(kind.badge(status)?.text ?? null).toBe(badge);
  });

  // Daily reports are closed to editing by status 1 alone, so even 3 and null stay editable. The
  // other two kinds are open at 0 and 1 alone, so null counts as fixed there.
  it.each([
    ['daily', DAILY_DETAIL, [0, null, 3], [1]],
    ['weekly', WEEKLY_DETAIL, [0, 1], [2, null]],
    ['summary', SUMMERY_DETAIL, [0, 1], [2, null]],
  ] as const)("the %s details offer editing by the list's status", (_name, kind, editable, fixed) => {
    for (const status of editable) expect(kind.editable(status)).toBe(true);
    for (const status of fixed) expect(kind.editable(status)).toBe(false);
  });
});

describe('a report list', () => {
  // One `loadMore` has to complete the list, so the seed may give this student at most 100 daily
  // reports: 50 from the start and the rest from page 2.
  it("pages 50 at a time to the reply's total, with the add button once there are weeks", async () => {
    const state = await settled(new ReportListState(DAILY));
    expect(state.list.items).toHaveLength(50);
    expect(state.addAllowed).toBe(true);
    await state.list.loadMore();
    expect(state.list.items).toHaveLength(own(dailyReports(session.store)).length);
    expect(state.list.footer).toBe('noMore');
    // A list that is not disposed would go on answering report events, including those sent by
    // later tests.
    state.dispose();
  });

  it('reloads from page 1 on its event, and no longer once closed', async () => {
    const state = await settled(new ReportListState(DAILY));
    // With a second page loaded, the return to 50 items below proves that the reload replaced the
    // rows instead of adding to them.
    await state.list.loadMore();
    const reload = session.followRequests();
    QuillBus.getBus().send(new PraDailyEvent());
    await reload.settled();
    expect(session.requests(HttpConfigStu.get_daily_list).at(-1)?.query).toMatchObject({ pageNo: '1' });
    expect(state.list.items).toHaveLength(50);
    state.dispose();
    // Counted after the disposal, so an unchanged number means that the second event asked for
    // nothing.
    const asked = session.requests(HttpConfigStu.get_daily_list).length;
    QuillBus.getBus().send(new PraDailyEvent());
    expect(session.requests(HttpConfigStu.get_daily_list)).toHaveLength(asked);
  });

  // Only whether the week list has entries decides about the button. The weeks' status and the
  // reply's code make no difference: status 7 and code 500 still show it, while an empty, null or
  // absent list hides it.
  it.each<[string, boolean, Record<string, unknown>]>([
    ['every week reported', true, { code: 200, data: [1, 2, 3].map((weekNum) => ({ weekNum, status: 1 })) }],
    ['one open week', true, { code: 200, data: [{ weekNum: 8, status: 0 }] }],
    ['weeks of another status', true, { code: 200, data: [{ weekNum: 8, status: 7 }] }],
    ['weeks under another code', true, { code: 500, data: [{ weekNum: 8, status: 1 }] }],
    ['an empty week list', false, { code: 200, data: [] }],
    ['a null week list', false, { code: 200, data: null }],
    ['no week list', false, { code: 200 }],
  ])('%s: the weekly list and the summaries show the add button: %s', async (_case, shown, reply) => {
    for (const kind of [WEEKLY, SUMMERY]) {
      // A fault is used up by one reply, as the daily form's second submit shows, so each kind
      // needs its own.
      await session.fault(HttpConfigStu.get_week_list, { reply });
      const state = await settled(new ReportListState(kind));
      // The title stands on both sides so that a failure names the kind. The middle value shows
      // that the reports load whatever the week list brings.
      expect([kind.title, state.list.items.length > 0, state.addAllowed]).toEqual([kind.title, true, shown]);
      state.dispose();
    }
  });
});

describe('the daily form', () => {
  // Fills each field not named with "x", so a case names only the texts it is about. An empty
  // string is kept, because `??` replaces only null and undefined.
  const fill = (state: DailyFormState, texts: Partial<Record<'weather' | 'responsibility' | 'complete' | 'summary', string>>) => {
    state.weather.setText(texts.weather ?? 'x');
    state.responsibility.setText(texts.responsibility ?? 'x');
    state.complete.setText(texts.complete ?? 'x');
    state.summary.setText(texts.summary ?? 'x');
  };

  // The expected toast is that of the first failing check, so the order of the checks matters:
  // with both weather and duties empty, the weather is reported. The placeholder text as date
  // counts as no day chosen, and two spaces pass as weather because blanks are not trimmed away.
  it.each<[string, string | null, Partial<Record<'weather' | 'responsibility' | 'complete' | 'summary', string>>, string | null]>([
    ['no day chosen', DAILY_FORM_TEXTS.datePlaceholder, {}, '请选择日期'],
    ['no weather, before the duties', '2026-03-02', { weather: '', responsibility: '' }, '请输入天气'],
    ['no duties', '2026-03-02', { responsibility: '' }, '请输入职位'],
    ['no work done', '2026-03-02', { complete: '' }, '请输入工作内容'],
    ['no experience', '2026-03-02', { summary: '' }, '请输入经验内容'],
    ['blanks only, which pass', '2026-03-02', { weather: '  ' }, null],
  ])('add form: %s', (_name, date, texts, toast) => {
    const state = new DailyFormState(null);
    if (date !== null) state.setDate(date);
    fill(state, texts);
    expect(state.checks.find((check) => check.fails)?.toast ?? null).toBe(toast);
  });

  // The state is never started, so its report is not loaded and the day is missing although all
  // four texts are filled. The toast differs from the add form's for the same gap.
  it('edit form: a report not loaded stops at "请选择时间"', () => {
    const state = new DailyFormState('81001');
    fill(state, {});
    expect(state.checks.find((check) => check.fails)?.toast).toBe('请选择时间');
  });

  it('add form: the calendar from the date list with its reported days, none without a date list', async () => {
    const state = await settled(new DailyFormState(null));
    const open = vi.fn(async () => '2026-03-02');
    await state.chooseDate(open);
    // The mock is declared without parameters, so its recorded arguments need the cast. The last
    // day is skipped.
    const [first, , disabled] = open.mock.calls[0] as unknown as [Date, Date, Array<{ reportDate: string; status: number }>];
    expect(first.getTime()).toBeLessThan(Date.parse(`${own(dailyReports(session.store))[0].reportDate}T23:59:59+08:00`));
    expect(disabled.every((day) => day.status === 1)).toBe(true);
    // Both sides are sorted because only the set of days counts: exactly the days this student has
    // reported are disabled.
    expect(disabled.map((day) => day.reportDate).sort()).toEqual(
      own(dailyReports(session.store))
        .map((report) => report.reportDate)
        .sort(),
    );
    expect(state.date).toBe('2026-03-02');

    // With a reply that carries no date list, `chooseDate` shows a message and never calls the
    // function that opens the calendar.
    await session.fault(HttpConfigStu.get_daily_datelist, { envelope: { code: 200 } });
    const without = await settled(new DailyFormState(null));
    const never = vi.fn(async () => undefined);
    await without.chooseDate(never);
    expect(never).not.toHaveBeenCalled();
    expect(toasts).toEqual([DAILY_FORM_TEXTS.noDateList]);
  });

  it('edit form: loads the report and sends its id as text first; a code-200 reply is a failure that keeps the form', async () => {
    const sentBack = own(dailyReports(session.store)).find((report) => report.status === 0)!;
    const state = await settled(new DailyFormState(String(sentBack.id)));
    expect(state.loadingState).toBe(LoadingState.content);
    expect(state.date).toBe(sentBack.reportDate);
    expect(state.weather.text).toBe(sentBack.weather);
    // The id must be text in this body, whereas the weekly and summary edit bodies carry it as an
    // integer.
    expect(JSON.parse(state.body)).toEqual({
      id: String(sentBack.id),
      complete: sentBack.complete,
      reportDate: sentBack.reportDate,
      responsibility: sentBack.responsibility,
      summary: sentBack.summary,
      weather: sentBack.weather,
    });
    // Code 200 is not this request's success: the reply's error is shown and the typed text stays,
    // so the student can send again. The second submit meets no fault, and the stored report goes
    // from status 0 to 1.
    await session.fault(HttpConfigStu.add_pra_daily, { envelope: { code: 200, error: '服务器繁忙' } });
    state.complete.setText('改过');
    await state.submit();
    expect(toasts).toEqual(['服务器繁忙']);
    expect(state.complete.text).toBe('改过');
    await state.submit();
    expect(dailyReports(session.store).get(sentBack.id)).toMatchObject({ status: 1, complete: '改过' });
  });
});

describe('the weekly and summary forms', () => {
  it('offers only open weeks, and tells when there is none', async () => {
    const state = await settled(new WeeklyFormState(null));
    expect(state.offeredWeeks.map((week) => week.itemValue)).toEqual(['第8周', '第9周']);
    // Copies an existing report into each open week, leaving its id out so that the copy does not
    // claim the original's. A new form is then needed, since the weeks are loaded at the start.
    for (const week of [8, 9]) weeklyReports(session.store).insert({ ...own(weeklyReports(session.store))[0], id: undefined, weekNum: week } as never);
    const none = await settled(new WeeklyFormState(null));
    expect(none.offeredWeeks).toEqual([]);
    expect(toasts).toEqual([WEEKLY_FORM_TEXTS.nothingOpen]);
  });

  // An empty week means that `chooseWeek` is not called at all. As in the daily form, a single
  // blank passes as text.
  it.each<[string, string, string, string, string | null]>([
    ['no week', '', 'x', 'x', '请选择周次'],
    ['no post and work', '8', '', 'x', '请输入实习岗位及实习内容'],
    ['no experience', '8', 'x', '', '请输入经验内容'],
    ['blanks only', '8', ' ', ' ', null],
  ])('weekly add form: %s', (_name, week, content, summary, toast) => {
    const state = new WeeklyFormState(null);
    if (week) state.chooseWeek({ itemId: week, itemValue: `第${week}周` });
    state.content.setText(content);
    state.summary.setText(summary);
    expect(state.checks.find((check) => check.fails)?.toast ?? null).toBe(toast);
  });

  // These bodies are compared as strings, so the order of the keys counts too. The week is text in
  // both, while the edit body's id is a number placed right after it.
  it('weekly bodies: the week as digits; the edit body with the loaded week and the integer id', async () => {
    const add = new WeeklyFormState(null);
    add.chooseWeek({ itemId: '8', itemValue: '第8周' });
    add.content.setText('a');
    add.summary.setText('b');
    expect(add.body).toBe('{"weekNum":"8","content":"a","summary":"b"}');
    const report = own(weeklyReports(session.store)).find((row) => row.status === 1)!;
    const edit = await settled(new WeeklyFormState(String(report.id)));
    expect(edit.weekRow.text).toBe(`第${report.weekNum}周`);
    expect(edit.body).toBe(JSON.stringify({ weekNum: String(report.weekNum), id: report.id, content: report.content, summary: report.summary }));
  });

  it("summary forms: the internship's dates, an empty text stopped, the edit body with the integer id", async () => {
    const add = await settled(new SummeryFormState(null));
    expect(add.startDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await add.submit();
    expect(toasts).toEqual(['请输入经验内容']);
    // This form is never started, so the content is still empty, but the id is already turned from
    // the text "83001" into an integer.
    expect(new SummeryFormState('83001').body).toBe('{"content":"","id":83001}');
  });
});

describe('the scores page', () => {
  // The faults are wrapped in functions so that each is set inside its own test and not while the
  // table is built. Only the failed request leads to a toast; the empty and the unreadable reply
  // show in the loading state alone.
  it.each<[string, (() => Promise<void>) | null, LoadingState, string[]]>([
    ['the scores', null, LoadingState.content, []],
    [
      'a reply without scores: empty, no toast',
      () => session.fault(HttpConfigStu.get_practices_summery_data, { envelope: { code: 200 } }),
      LoadingState.empty,
      [],
    ],
    [
      'a fraction in a score: unreadable',
      () => session.fault(HttpConfigStu.get_practices_summery_data, { reply: { code: 200, data: { totalScore: 88.5 } } }),
      LoadingState.serverError,
      [],
    ],
    [
      "no reply: the client's text and no network",
      () => session.fault(HttpConfigStu.get_practices_summery_data, { status: 503, statusText: 'Service Unavailable' }),
      LoadingState.netError,
      ['503 Service Unavailable'],
    ],
  ])('%s', async (_name, fault, state, told) => {
    await fault?.();
    const page = await settled(new PracticeSummaryState());
    // The loading state stays null until an outcome is known, so the comparison has to wait for
    // it.
    await until(() => page.loadingState !== null);
    expect(page.loadingState).toBe(state);
    expect(toasts).toEqual(told);
    // The texts are checked only where scores arrived. In the seed the two parts add up to the
    // total: 50 + 38 = 88.
    if (state === LoadingState.content)
      expect(page.texts).toEqual({ total: '88', fullMark: '考评总分 100分', grade: '等级 良好', teacher: '50', master: '38' });
    page.dispose();
  });
});
