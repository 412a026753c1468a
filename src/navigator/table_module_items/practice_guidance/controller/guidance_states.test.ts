/*
 * Runs the report and score states against the development server's session, so requests, replies
 * and stored records take part together. A test drives a state as its page would, waits until the
 * requests it caused have settled, and then compares the queries sent, the toasts, the value given
 * to `Nav.back` and the record in the store. States with something to dispose are registered for
 * clean-up after the test. Sheets and dialogs are replaced by mocks that answer at once, and
 * timers are faked just around the debounce steps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUpDevserverSession } from '@/test/devserver_session';
import { recordToastsAndBacks } from '@/test/ui_record';
import { LoadingState } from '@/widget/frame/loading_state';
import { DialogUtil } from '@/widget/sheets/dialog_util';
import { Nav } from '@/utils/nav';
import { paintDeferredWork } from '@/utils/after_first_paint';
import { HttpRequest } from '@/http/http_request';
import { HttpConfig } from '@/http/http_config';
import { CustomBottomSheet, type TeacherMajorAndYearData, type TeacherMajorAndYearDataMajors } from '@/widget/sheets/custom_bottom_sheet';
import { INTERNSHIP_IDS } from '../../../../../devserver/families/practice/seed';
import { scores as scoreRecords, weeklyReports } from '../../../../../devserver/families/practice/tables';
import { ReportPageState } from './report_page_state';
import { ReportDetailsState } from './report_details_state';
import { InternshipScoreCheckController } from './internship_score_check_controller';
import { InternshipScoreController, SEARCH_DEBOUNCE_MS } from './internship_score_controller';

const session = setUpDevserverSession({ signedIn: 'teacher' });
const ui = recordToastsAndBacks();
const states: Array<{ dispose(): void }> = [];
/**
 * Registers the state for disposal and returns it through the comma expression, so a construction
 * can be wrapped in place.
 */
const kept = <T extends { dispose(): void }>(state: T) => (states.push(state), state);
afterEach(() => {
  // `splice(0)` empties the array while handing out its states, so none is disposed a second time
  // after a later test.
  for (const state of states.splice(0)) state.dispose();
  // Restores the clock here as well, because a test that fails between faking and restoring would
  // otherwise leave fake timers to the next one.
  vi.useRealTimers();
});

async function settled(run: () => unknown): Promise<void> {
  // Following starts before `run`, so that requests sent synchronously inside it are counted too.
  // `run` may return a plain value; awaiting that is harmless.
  const requests = session.followRequests();
  await run();
  await requests.settled();
}

/**
 * Keeps the raw text because a bare `grade` and `grade=` differ there, whereas `URLSearchParams`
 * reads both as "".
 */
const queries = (path: string) => session.requests(path).map((request) => request.rawQuery.replace(/^\?/, ''));

describe('a report page', () => {
  it('asks with bare filter keys first, then with the tab’s own query; the other tab keeps its own', async () => {
    const page = kept(new ReportPageState('daily'));
    // The first `listOf` for a tab creates its list and loads it, which is why merely naming the
    // tab sends a request.
    await settled(() => page.listOf('submit'));
    await settled(() => page.listOf('submit').confirmBtn({ grade: 2021, majorId: 12 }));
    await settled(() => page.listOf('back'));
    // The confirmed filter fills `grade` and `majorId` but leaves `clazzId` bare. The third query,
    // for the tab opened afterwards, has all three bare again. Decoding is needed for the
    // teacher's name.
    expect(queries('/student/practice/dailyReport').map((query) => decodeURIComponent(query))).toEqual([
      'clazzId&grade&guideTeacherName=林书远&majorId&pageNo=1&pageSize=30&status=1&studentName=',
      'clazzId&grade=2021&guideTeacherName=林书远&majorId=12&pageNo=1&pageSize=30&status=1&studentName=',
      'clazzId&grade&guideTeacherName=林书远&majorId&pageNo=1&pageSize=30&status=0&studentName=',
    ]);
    expect(page.listOf('submit').list.items.every((row) => row.grade === 2021 && row.majorId === 12)).toBe(true);
  });

  it('hands a tab’s page to its list in the task after the one that read its reply', async () => {
    const http = HttpRequest.getInstance();
    const realGet = http.get.bind(http);
    const get = vi.spyOn(http, 'get');
    await settled(() => kept(new ReportPageState('daily')).initState());
    // Finds the report request among whatever else the start has asked for; the result at the same
    // index is that call's promise, from which the real reply is taken.
    const asked = get.mock.calls.findIndex(([path]) => path.includes('dailyReport'));
    const reply = await get.mock.results[asked]!.value;
    // A second page gets the same reply at once: what its reading leaves for later is the list's own wait.
    get.mockImplementation((path, ...rest) => (path.includes('dailyReport') ? Promise.resolve(reply) : realGet(path, ...rest)));
    const page = kept(new ReportPageState('daily'));
    const requests = session.followRequests();
    page.initState();
    const { list } = page.listOf('submit');
    // Awaiting resolved promises runs the microtasks queued so far without letting a timer or
    // another task in. Fifty turns leave ample room for the promise chain, so rows still missing
    // afterwards are waiting for a later task.
    for (let turn = 0; turn < 50; turn++) await Promise.resolve();
    const rowsInItsTask = list.items.length;
    await paintDeferredWork();
    await requests.settled();
    expect([rowsInItsTask, list.items.length > 0]).toEqual([0, true]);
  });

  it('asks for the grades and majors once the page is painted, not in the task that starts it', async () => {
    const http = HttpRequest.getInstance();
    const get = vi.spyOn(http, 'get');
    // Shortens the calls to "tree" and "reports", but keeps any other path as it is, so that an
    // unexpected request shows up in the comparison.
    const asked = () => get.mock.calls.map(([path]) => (path === HttpConfig.getTeacherMajorAndYear ? 'tree' : path.includes('dailyReport') ? 'reports' : path));
    const page = kept(new ReportPageState('daily'));
    const requests = session.followRequests();
    page.initState();
    for (let turn = 0; turn < 50; turn++) await Promise.resolve();
    const inItsTask = asked();
    await paintDeferredWork();
    await requests.settled();
    // The first list was copied before the deferred work ran. It holds the reports alone, and the
    // second adds the tree after them, which fixes the order as well as the number of requests.
    expect([inItsTask, asked(), page.choice.yearAndMajorList.length > 0]).toEqual([['reports'], ['reports', 'tree'], true]);
  });

  it('asks the first tab’s first page as it starts, once: the tab’s pane drawn after takes that list', async () => {
    const page = kept(new ReportPageState('daily'));
    await settled(() => page.initState());
    const asked = queries('/student/practice/dailyReport');
    // `initState` has already made this tab's list, so this call must return it without asking
    // again: the count of requests stays 1. The "back" tab has no list, as nobody has opened it.
    const started = page.listOf('submit');
    await settled(() => started);
    expect([
      asked.map((query) => new URLSearchParams(query).get('status')),
      queries('/student/practice/dailyReport').length,
      started.list.items.length > 0,
      page.hasList('back'),
    ]).toEqual([['1'], 1, true, false]);
  });

  /** The grade and major sheets answer with their row `index`, as a tap on it does. */
  function tapRows(grade: () => number, major: () => number) {
    // The rows come from functions, not numbers, so a test can move the next tap to another row
    // after the mocks are installed. The index is reported before the choice, and the sheet handle
    // is a stub with just `close`.
    vi.spyOn(CustomBottomSheet, 'chooseYearBottomSheet').mockImplementation((onChoose, list, { onYearIndex } = {}) => {
      const row = (list as readonly TeacherMajorAndYearData[])[grade()];
      onYearIndex?.(grade());
      onChoose({ grade: row.grade ?? null }, { close: vi.fn(), index: grade() });
      return { close: vi.fn() } as never;
    });
    // Picks from the list the state passes in, so row 0 here is the first major of the grade
    // chosen before.
    vi.spyOn(CustomBottomSheet, 'chooseMajorBottomSheet').mockImplementation((onChoose, list) => {
      const row = (list as readonly TeacherMajorAndYearDataMajors[])[major()];
      onChoose({ majorId: row.majorId ?? null, majorName: row.majorName ?? null, clazzs: null }, { close: vi.fn(), index: major() });
      return { close: vi.fn() } as never;
    });
  }

  it.each([
    ['another grade', 1],
    ['the same grade again', 0],
  ])('choosing %s clears the major: the next "查询" sends majorId empty', async (_case, secondGrade) => {
    const page = kept(new ReportPageState('weekly'));
    await settled(() => page.initState());
    const tree = page.choice.yearAndMajorList;
    // The case with index 1 needs a second grade in the seed; this fails clearly if there is none.
    expect(tree.length).toBeGreaterThan(1);
    let grade = 0;
    tapRows(
      () => grade,
      () => 0,
    );
    const list = page.listOf('待评阅');
    page.choice.chooseYear();
    page.choice.chooseMajor();
    await settled(() => list.confirmBtn(page.choice.query()));
    // The variable is read by the mocked sheet, so from here on a tap lands on the second grade,
    // or on the first one again in the other case.
    grade = secondGrade;
    page.choice.chooseYear();
    expect([page.choice.yearText, page.choice.majorText]).toEqual([`${tree[secondGrade].grade}级`, '']);
    await settled(() => list.confirmBtn(page.choice.query()));
    const filters = queries('/student/practice/weeklyReport').map((query) => new URLSearchParams(query));
    // The last two queries are the two confirmations; those before them come from loading the
    // page. With the first grade chosen again, `grade` is equal in both and just `majorId` goes
    // from an id to "".
    expect(filters.slice(-2).map((query) => [query.get('grade'), query.get('majorId')])).toEqual([
      [String(tree[0].grade), String(tree[0].majors![0].majorId)],
      [String(tree[secondGrade].grade), ''],
    ]);
  });

  it('after a review reloads only the tabs that exist; the reviewed tab, opened later, loads once and shows the review', async () => {
    const page = kept(new ReportPageState('weekly'));
    await settled(() => page.listOf('待评阅'));
    // The details are a separate state, as on their own page. They reach the report page solely
    // through the tab names passed to `Nav.back`.
    const details = new ReportDetailsState('weekly', String(INTERNSHIP_IDS.waitingWeekly));
    await settled(() => details.load());
    details.commentController.setText('认真');
    const back = vi.mocked(Nav.back);
    await settled(() => details.addComments({ close: vi.fn() } as never));
    const reloaded = back.mock.calls[0][0] as string[];
    expect([ui.toasts, reloaded]).toEqual([['评阅成功'], ['待评阅', '已评阅']]);

    // Counting from here leaves out the first load. Two tabs are named for reloading but one
    // exists, so the difference is 1; opening the second tab brings it to 2.
    const before = session.requests('/student/practice/weeklyReport').length;
    await settled(() => page.refreshTabs(reloaded));
    expect([page.hasList('已评阅'), session.requests('/student/practice/weeklyReport').length - before]).toEqual([false, 1]);
    await settled(() => page.listOf('已评阅'));
    expect(page.listOf('已评阅').list.items.map((row) => row.id)).toContain(INTERNSHIP_IDS.waitingWeekly);
    expect(session.requests('/student/practice/weeklyReport').length - before).toBe(2);
  });

  it('a send-back waits on its dialog, whose "确定" closes the page with the send-back’s tabs', async () => {
    // Confirms the dialog as soon as it is shown, so the closing of the page happens within the
    // awaited call.
    const notice = vi.spyOn(DialogUtil, 'noticeDialog').mockImplementation((_title, onConfirm) => {
      const dialog = { close: vi.fn() } as never;
      onConfirm(dialog);
      return dialog;
    });
    // The spy only records: without a mock implementation the request still reaches the server.
    const put = vi.spyOn(HttpRequest.prototype, 'put');
    const details = new ReportDetailsState('summary', String(INTERNSHIP_IDS.waitingSummary));
    await settled(() => details.putWeeklyReportDetails('2', null));
    expect([notice.mock.calls[0][0], vi.mocked(Nav.back).mock.calls[0][0]]).toEqual(['总结已打回', ['待评阅', '已打回']]);
    // The id travels as text, and the missing comment is sent as an explicit null instead of being
    // left out.
    expect(JSON.parse(String(put.mock.calls[0][1]?.data))).toEqual({ checkResult: '2', reportId: String(INTERNSHIP_IDS.waitingSummary), checkComment: null });
  });

  // The server's limit is 50 characters, so 51 is the shortest comment it refuses. In both cases
  // the page stays open and the stored status remains 1.
  it.each([
    ['an empty comment: told, nothing sent', '', ['请填评语!'], 1],
    ['a refused review: the server’s text, the report unchanged', '评'.repeat(51), ['评语不能超过50个字'], 1],
  ])('%s', async (_case, comment, toasts, status) => {
    const details = new ReportDetailsState('weekly', String(INTERNSHIP_IDS.waitingWeekly));
    await settled(() => details.load());
    details.commentController.setText(comment);
    await settled(() => details.addComments({ close: vi.fn() } as never));
    expect([ui.toasts, ui.backs, weeklyReports(session.store).get(INTERNSHIP_IDS.waitingWeekly)!.status]).toEqual([toasts, 0, status]);
  });

  it.each([
    ['dropped', { drop: true }, LoadingState.netError],
    ['refused', { envelope: { code: 404, error: '记录不存在' } }, LoadingState.empty],
  ])('details %s end in their view', async (_case, fault, state) => {
    // The fault hits one request: the second `load` on the same state succeeds, which also shows
    // that a failed load can be repeated.
    await session.fault(`/student/practice/dailyReport/${INTERNSHIP_IDS.submittedDaily}`, fault);
    const details = new ReportDetailsState('daily', String(INTERNSHIP_IDS.submittedDaily));
    await settled(() => details.load());
    expect(details.loadingState).toBe(state);
    await settled(() => details.load());
    expect([details.loadingState, details.waiting]).toEqual([LoadingState.content, true]);
  });
});

describe('the score lists and sheet', () => {
  it('apply a search once its text has stayed 800 ms', async () => {
    const list = kept(new InternshipScoreController('未打分'));
    await settled(() => list.onInit());
    const requests = session.followRequests();
    // Faked after the first load has settled, and limited to the two functions the debounce needs.
    // The second keystroke restarts the wait, so "王" never becomes a search.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    list.editChange('王');
    list.editChange('王子');
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1);
    expect(list.condition).toBe('');
    vi.advanceTimersByTime(1);
    // The real clock has to be back before the reply is awaited, since anything on the request's
    // way that uses a timer would otherwise stand still.
    vi.useRealTimers();
    await requests.settled();
    expect(session.requests('/student/practice/oa/score').map((request) => decodeURIComponent(request.rawQuery).match(/condition=([^&]*)/)![1])).toEqual([
      '',
      '王子',
    ]);
  });

  it('an emptied search box reloads the list with condition empty, page 1', async () => {
    const list = kept(new InternshipScoreController('已打分'));
    await settled(() => list.onInit());
    // Each text settles completely before the next is typed. The empty one therefore counts as a
    // change from "王" and sends a third request, instead of being merged with the keystroke before
    // it.
    for (const text of ['王', '']) {
      const requests = session.followRequests();
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      list.editChange(text);
      vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
      vi.useRealTimers();
      await requests.settled();
    }
    const asked = session.requests('/student/practice/oa/score').map((request) => new URLSearchParams(request.rawQuery.replace(/^\?/, '')));
    expect(asked.map((query) => [query.get('condition'), query.get('pageNo')])).toEqual([
      ['', '1'],
      ['王', '1'],
      ['', '1'],
    ]);
    expect(list.list.items.length).toBeGreaterThan(0);
  });

  // An empty input adds nothing: in the last case 8 and 20 give 28.
  it.each([
    ['the prepare stage alone', { prepare: ['8', '9'], finish: ['', ''] }, 17],
    ['the finish stage alone', { prepare: ['', ''], finish: ['15', '20'] }, 35],
    ['every stage', { prepare: ['8', '9'], finish: ['15', '20'] }, 52],
    ['an emptied input', { prepare: ['8', ''], finish: ['', '20'] }, 28],
  ])('the total is the plain sum of every stage’s inputs: %s', async (_case, entered, total) => {
    const sheet = new InternshipScoreCheckController(String(INTERNSHIP_IDS.unscored), 'score');
    await settled(() => sheet.onInit());
    for (const stage of ['prepare', 'finish'] as const) {
      sheet.itemsOf(stage).forEach((item, index) => {
        // Each input holds 1 before its real value, with the total computed both times. A total
        // that added to the previous result instead of starting anew would end above the expected
        // sum.
        sheet.inputOf(stage, item).setText('1');
        sheet.computedScore();
        sheet.inputOf(stage, item).setText(entered[stage][index]);
        sheet.computedScore();
      });
    }
    expect(sheet.total).toBe(total);
  });

  it('score mode: the norms of two stages, the plain total, the checks and the body with the id as text', async () => {
    const sheet = new InternshipScoreCheckController(String(INTERNSHIP_IDS.unscored), 'score');
    await settled(() => sheet.onInit());
    expect([sheet.form, sheet.itemsOf('prepare').map((item) => item.fullScore), sheet.itemsOf('finish').map((item) => item.fullScore)]).toEqual([
      'new',
      [10, 10],
      [20, 20],
    ]);
    const [plan, training] = sheet.itemsOf('prepare');
    sheet.inputOf('prepare', plan).setText('8');
    sheet.inputOf('prepare', training).setText('9');
    // Asks for the inputs without typing in them, so the finish stage is still blank at the first
    // submit.
    for (const item of sheet.itemsOf('finish')) sheet.inputOf('finish', item);
    sheet.computedScore();
    await sheet.verifySubmit();
    for (const item of sheet.itemsOf('finish')) sheet.inputOf('finish', item).setText('20');
    await sheet.verifySubmit();
    // The first submit complains about the scores although the comment is empty too, so scores are
    // checked first. The total is still 8 + 9 = 17, because filling in the finish stage was not
    // followed by `computedScore`.
    expect([sheet.total, ui.toasts]).toEqual([17, ['请评分', '请输入评语']]);
    sheet.commentController.setText('认真');
    const post = vi.spyOn(HttpRequest.prototype, 'postJson');
    await settled(() => sheet.verifySubmit());
    // Scores typed as text go out as numbers, while the id stays text.
    expect(JSON.parse(String(post.mock.calls[0][1]))).toEqual({
      guideTeacherComment: '认真',
      id: String(INTERNSHIP_IDS.unscored),
      prepareStage: [
        { checkNormId: 1, score: 8 },
        { checkNormId: 2, score: 9 },
      ],
      finishStage: [
        { checkNormId: 4, score: 20 },
        { checkNormId: 5, score: 20 },
      ],
    });
    // The stored score is 8 + 9 + 20 + 20 = 57, although the sheet's total was last computed as
    // 17.
    expect([ui.toasts.at(-1), vi.mocked(Nav.back).mock.calls.at(-1)?.[0], scoreRecords(session.store).get(INTERNSHIP_IDS.unscored)!.guideTeacherScore]).toEqual(
      ['成功', true, 57],
    );
  });

  it.each([
    ['an open score: the change form with the earlier scores and comment', INTERNSHIP_IDS.scoredOpen, 'change'],
    ['a closed score: read-only', INTERNSHIP_IDS.scoredClosed, 'readOnly'],
  ])('details mode, %s; no norms asked', async (_case, id, form) => {
    const sheet = new InternshipScoreCheckController(String(id), 'details');
    await settled(() => sheet.onInit());
    const record = scoreRecords(session.store).get(id)!;
    // The empty array is the list of requests for the norms: in this mode the items come from the
    // score's own details.
    expect([sheet.form, sheet.total, sheet.commentController.text, session.requests('/student/practice/score/guideTeacher/form')]).toEqual([
      form,
      record.guideTeacherScore,
      record.guideTeacherComment,
      [],
    ]);
    // The change form fills its inputs with the earlier scores as text; the read-only form leaves
    // them empty, though its total is still shown.
    expect(sheet.itemsOf('prepare').map((item) => sheet.inputOf('prepare', item).text)).toEqual(
      form === 'change' ? record.prepareStage.map((entry) => String(entry.score)) : ['', ''],
    );
    expect(session.requests(`/student/practice/score/${id}`)).toHaveLength(1);
  });

  it('a sheet whose details are dropped shows the no-network view; its retry asks for them alone', async () => {
    await session.fault(`/student/practice/score/${INTERNSHIP_IDS.unscored}`, { drop: true });
    const sheet = new InternshipScoreCheckController(String(INTERNSHIP_IDS.unscored), 'details');
    await settled(() => sheet.onInit());
    expect(sheet.loadingState).toBe(LoadingState.netError);
    // The retry is the same `onInit` on the same state. The record has no score yet, so even
    // details mode ends in the "new" form.
    await settled(() => sheet.onInit());
    expect([sheet.loadingState, sheet.form]).toEqual([LoadingState.content, 'new']);
  });
});
