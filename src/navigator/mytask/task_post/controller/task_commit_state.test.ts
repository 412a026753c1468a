/*
 * Runs the fill form's state against the dev server, from loading the components to the event that
 * tells the task lists. A test opens a state, fills its `values` and calls `postTask`, then judges
 * the result by the recorded toasts, page closings, posted bodies or stored commits. Server and
 * app share one fixed Monday morning. Spies and faults have to be in place before the request they
 * are meant to catch, because opening a state sends its first request at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TASK_SEED } from '../../../../../devserver/families/tasks/seed';
import { TASK_TEXTS } from '../../../../../devserver/families/tasks/routes';
import { taskTables } from '../../../../../devserver/families/tasks/records';
import { HttpRequest } from '@/http/http_request';
import { FakeClock, setClock, type ClockService } from '@/platform/clock';
import { Nav } from '@/utils/nav';
import { QuillBus } from '@/utils/quill_bus';
import { Util } from '@/utils/util';
import { LoadingState } from '@/widget/frame/loading_state';
import type { FormComponent } from '@/widget/module/form_values';
import { setUpDevserverSession, until } from '@/test/devserver_session';
import { Task } from '@/navigator/mytask/model/my_task_entity';
import { TaskEvent } from '@/navigator/mytask/model/task_event';
import { TaskCommitMode } from '@/navigator/mytask/task_post/task_commit_mode';
import { TASK_COMMIT_TEXTS, TaskCommitState } from './task_commit_state';

const session = setUpDevserverSession({ signedIn: 'teacher' });
/**
 * The offset fixes the instant, so the value does not shift with the time zone of the machine
 * running the tests.
 */
const MONDAY = '2024-10-21T09:10:00+08:00';
let previousClock: ClockService;
let toasts: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The server and the app keep separate clocks; both are set to the same instant so that they
  // agree on which day is today.
  session.store.clock.set({ fixed: new Date(MONDAY).getTime() });
  previousClock = setClock(new FakeClock(MONDAY));
  toasts = vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined);
  vi.spyOn(Nav, 'back').mockImplementation(() => undefined);
});

afterEach(() => {
  // `setClock` replaces a clock shared beyond this test, so the one it returned is put back.
  setClock(previousClock);
});

const formPath = (id: number) => `/oa/oa/tasks/${id}/form`;

async function opened(id: number, mode: TaskCommitMode = TaskCommitMode.submit): Promise<TaskCommitState> {
  const task = Task.fromJson({ id, taskName: '任务' })!;
  const state = new TaskCommitState(mode, task);
  state.initState();
  // `initState` does not hand back its promise, so the load is awaited through the state. This
  // also ends on the empty and error views, which leaves each test to check which view it got.
  await until(() => state.loadingState !== LoadingState.loading);
  return state;
}

/**
 * Returns the very object held in `components`, not a copy: `optionsOf` looks options up by object
 * identity.
 */
const field = (state: TaskCommitState, title: string): FormComponent => state.components.find((c) => c.title === title)!;

/** The required answers of the every-kind form. */
function fillRequired(state: TaskCommitState): void {
  const { values } = state;
  values.setText(field(state, '填报人'), '林书远');
  values.setText(field(state, '授课课时'), '4');
  // The id comes from the loaded form, so the answer is an option the server really offered.
  values.setOption(field(state, '出勤情况'), { id: state.optionsOf(field(state, '出勤情况'))[0].id });
  values.setIntervalStart(field(state, '值班时段'), '2024-10-21 08:00');
  values.setIntervalEnd(field(state, '值班时段'), '2024-10-21 12:00');
  values.setText(field(state, '耗材费用'), '12.5');
}

/** The bodies the form posted. */
function followPosts() {
  // The spy has no replacement, so posts still reach the server and are only recorded.
  const post = vi.spyOn(HttpRequest.prototype, 'postJson');
  return () => post.mock.calls.map(([, body]) => JSON.parse(body as string) as Record<string, unknown>);
}

describe('loading the form', () => {
  it('reads the components in order without the links, asking type 1 to submit', async () => {
    const get = vi.spyOn(HttpRequest.prototype, 'get');
    const state = await opened(TASK_SEED.everyKind);
    expect(state.loadingState).toBe(LoadingState.content);
    expect(get.mock.calls[0][1]).toEqual({ type: 1 });
    // Kind 9, the links, is missing. Kind 17 is shown although the required check covers only
    // kinds 1 to 16.
    expect(state.components.map((c) => c.libraryId)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 10, 11, 12, 13, 14, 15, 16, 17]);
    state.dispose();
  });

  // Two ways to the same view: links only is an accepted form with no components left and stays
  // silent, while a refusal also shows the server's text.
  it.each([
    ['a form of links only', TASK_SEED.linksOnly, TaskCommitMode.submit, LoadingState.empty, null],
    ['a form refused', TASK_SEED.onceDone, TaskCommitMode.makeUp, LoadingState.empty, TASK_TEXTS.noMakeUp],
  ])('shows the empty view for %s', async (_, id, mode, view, toast) => {
    const state = await opened(id, mode);
    expect(state.loadingState).toBe(view);
    if (toast) expect(toasts).toHaveBeenCalledWith(toast);
    else expect(toasts).not.toHaveBeenCalled();
    state.dispose();
  });

  it('shows the no-network view without a reply, and loads on retry', async () => {
    await session.fault(formPath(TASK_SEED.everyKind), { drop: true });
    const state = await opened(TASK_SEED.everyKind);
    expect(state.loadingState).toBe(LoadingState.netError);
    // The dropped reply used up the fault, so this second load gets through without clearing it.
    await state.getComponentData();
    expect(state.loadingState).toBe(LoadingState.content);
    state.dispose();
  });
});

describe('"确定"', () => {
  // Each row breaks one rule. The every-kind rows fill all required answers first and then spoil
  // one, so no other gap can cause the toast; moving the start to 13:00 puts it after the 12:00
  // end.
  it.each<[string, number, TaskCommitMode, (state: TaskCommitState) => void, string]>([
    [
      'a required answer is missing',
      TASK_SEED.everyKind,
      TaskCommitMode.submit,
      (s) => (fillRequired(s), s.values.setText(field(s, '填报人'), '')),
      TASK_COMMIT_TEXTS.requiredMissing,
    ],
    [
      'a required interval has only a start',
      TASK_SEED.everyKind,
      TaskCommitMode.submit,
      (s) => (fillRequired(s), s.values.setIntervalEnd(field(s, '值班时段'), null)),
      TASK_COMMIT_TEXTS.requiredMissing,
    ],
    [
      'a make-up has no date',
      TASK_SEED.makeUp,
      TaskCommitMode.makeUp,
      (s) => s.values.setText(field(s, '今日概况'), '正常'),
      TASK_COMMIT_TEXTS.requiredMissing,
    ],
    [
      'an interval’s start was moved past its end',
      TASK_SEED.everyKind,
      TaskCommitMode.submit,
      (s) => (fillRequired(s), s.values.setIntervalStart(field(s, '值班时段'), '2024-10-21 13:00')),
      TASK_COMMIT_TEXTS.intervalReversed,
    ],
  ])('sends nothing when %s', async (_, id, mode, fill, reason) => {
    const state = await opened(id, mode);
    const posts = followPosts();
    fill(state);
    await state.postTask();
    expect(toasts).toHaveBeenCalledWith(reason);
    expect(posts()).toEqual([]);
    state.dispose();
  });

  it('posts the answers once, in form order with decimals, closes the page and tells the lists once', async () => {
    const state = await opened(TASK_SEED.everyKind);
    fillRequired(state);
    const posts = followPosts();
    const events: unknown[] = [];
    const unsubscribe = QuillBus.getBus().register(TaskEvent, (event) => events.push(event));
    const first = state.postTask();
    // Not awaited in between: the second press comes while the first is still under way and must
    // add no post.
    const second = state.postTask();
    await Promise.all([first, second]);
    await until(() => events.length > 0);
    expect(posts()).toHaveLength(1);
    const [body] = posts();
    // "executeDate" must be absent here, as it is added only for a make-up.
    expect(Object.keys(body)).toEqual(['componentDataPostEntityList']);
    const answers = body.componentDataPostEntityList as Array<Record<string, unknown>>;
    // Components left unanswered are posted too, so the list matches the loaded form one for one.
    expect(answers.map((a) => a.libraryId)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 10, 11, 12, 13, 14, 15, 16, 17]);
    // The field was filled with the text '12.5'; the body carries the number.
    expect(answers.find((a) => a.libraryId === 10)?.libraryJNumber).toBe(12.5);
    expect(toasts).toHaveBeenCalledWith(TASK_COMMIT_TEXTS.submitted);
    expect(Nav.back).toHaveBeenCalledTimes(1);
    expect(events).toHaveLength(1);
    // The bus is shared, so a listener left behind would go on receiving events from later tests.
    unsubscribe();
    state.dispose();
  });

  it('makes up the chosen day with "executeDate"', async () => {
    const get = vi.spyOn(HttpRequest.prototype, 'get');
    const state = await opened(TASK_SEED.makeUp, TaskCommitMode.makeUp);
    expect(get.mock.calls[0][1]).toEqual({ type: 2 });
    state.values.setText(field(state, '今日概况'), '补记：班级秩序良好');
    // The Friday before the fixed Monday, so the commit counts as late.
    state.setExecuteDate('2024-10-18');
    await state.postTask();
    // Looks in the server's tables rather than at the posted body, which proves that the day was
    // stored and marked late.
    expect(
      taskTables(session.store)
        .commits.list()
        .some((c) => c.taskId === TASK_SEED.makeUp && c.executeDate === '2024-10-18' && c.late),
    ).toBe(true);
    state.dispose();
  });

  it.each([
    ['a refusal says why', { envelope: { code: 422, error: '任务已关闭' } }, '任务已关闭'],
    ['no reply says to check the network', { drop: true }, TASK_COMMIT_TEXTS.noNetwork],
  ])('%s, keeps the answers and can send again', async (_, fault, told) => {
    const state = await opened(TASK_SEED.everyKind);
    fillRequired(state);
    // Set only after the form has loaded: loading and posting share one path, so an earlier fault
    // would hit the load instead.
    await session.fault(formPath(TASK_SEED.everyKind), fault);
    await state.postTask();
    expect(toasts).toHaveBeenCalledWith(told);
    expect(Nav.back).not.toHaveBeenCalled();
    expect(state.values.valueOf(field(state, '填报人'))).toBe('林书远');
    // Sends again without refilling, so it passes only if the answers were kept and the failed
    // submission no longer blocks a new one.
    await state.postTask();
    expect(Nav.back).toHaveBeenCalledTimes(1);
    state.dispose();
  });
});
