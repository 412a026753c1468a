/*
 * Renders single task cards under a fixed clock with `Nav` mocked, and checks which buttons each
 * list kind offers and which page a tap opens. `task` builds a weekly task that a case alters by a
 * few fields, and `card` finds the rendered card by its name. A tap on the card itself is
 * deferred, so the cases run `paintDeferredWork` before they look for its page, while the buttons
 * call `Nav` at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { FakeClock, setClock, type ClockService } from '@/platform/clock';
import { paintDeferredWork } from '@/utils/after_first_paint';
import { Nav } from '@/utils/nav';
import { Task } from '@/navigator/mytask/model/my_task_entity';
import { TaskListItem } from './task_list_item';

let previousClock: ClockService;

// The buttons of kind 0 depend on the current day, so the clock is pinned: '1,3,5' is due on this
// day and '2,4' is not.
beforeEach(() => {
  // A Monday.
  previousClock = setClock(new FakeClock('2024-10-21T09:10:00+08:00'));
  vi.spyOn(Nav, 'open').mockResolvedValue(undefined);
  vi.spyOn(Nav, 'to').mockResolvedValue(undefined);
});

afterEach(async () => {
  // Pending opens run while the mocks are still in place, so none reaches the real `Nav` or the
  // next case.
  await act(() => paintDeferredWork());
  cleanup();
  setClock(previousClock);
  vi.restoreAllMocks();
});

/**
 * `fields` is spread last and overrides the defaults.
 */
const task = (fields: Record<string, unknown>) =>
  Task.fromJson({
    id: 7001,
    taskName: '教学日志',
    userName: '王丽华',
    taskType: 3,
    executeDate: '1,3,5',
    periodBegin: '2024-10-01',
    periodEnd: '2024-11-30',
    taskStatus: 1,
    taskStatusName: '进行中',
    taskTypeName: '每周任务',
    progress: 66.666,
    isSubmit: 0,
    ...fields,
  })!;

const card = () => screen.getByRole('article', { name: '教学日志' });

describe('the task card', () => {
  it.each([
    ['to execute, due today', 0, {}, ['提交', '补录']],
    ['to execute, submitted', 0, { isSubmit: 1 }, ['补录']],
    ['to execute, not a listed day', 0, { executeDate: '2,4' }, ['补录']],
    ['handled', 2, {}, []],
    ['released, in progress: the bar and its label', 1, {}, ['任务进度 66.67%', '任务进度']],
    ['released, not started: no progress row', 1, { taskStatus: 0, taskStatusName: '未开始' }, []],
  ])('%s offers %j', (_, kind, fields, buttons) => {
    render(<TaskListItem task={task(fields)} kind={kind as 0 | 1 | 2} />);
    // The label is preferred to the text, so the bar reads as "任务进度 66.67%", rounded from 66.666.
    // `queryAllByRole` gives an empty list where `getAllByRole` would throw, which the cases
    // without buttons need.
    expect(
      within(card())
        .queryAllByRole('button')
        .map((button) => button.getAttribute('aria-label') ?? button.textContent),
    ).toEqual(buttons);
  });

  it("of a task to execute opens its records from the card, after the tap's frame, and the fill form from a button", async () => {
    const shown = task({});
    render(<TaskListItem task={shown} kind={0} />);
    // The two spaces are the gap of this layout; a released card uses one.
    expect(card().textContent).toContain('每周任务  1、3、5');
    fireEvent.click(card());
    expect(Nav.open).not.toHaveBeenCalled();
    await act(() => paintDeferredWork());
    expect(Nav.open).toHaveBeenCalledWith('FillRecordPage', {
      taskId: 7001,
      taskName: '教学日志',
      taskStatus: 1,
      periodText: '2024-10-01 — 2024-11-30',
      task: shown,
    });
    fireEvent.click(within(card()).getByRole('button', { name: '补录' }));
    expect(Nav.open).toHaveBeenCalledTimes(1);
    expect(Nav.to).toHaveBeenCalledTimes(1);
  });

  it("of a released task opens the progress from the bar and the fill details from elsewhere, after the tap's frame", async () => {
    const shown = task({});
    render(<TaskListItem task={shown} kind={1} />);
    fireEvent.click(within(card()).getByRole('button', { name: '任务进度 66.67%' }));
    fireEvent.click(within(card()).getByRole('button', { name: '任务进度' }));
    // The whole call list is compared before any deferred work runs, so both controls must open
    // the progress immediately.
    expect(vi.mocked(Nav.open).mock.calls).toEqual([
      ['TaskProgress', { task: shown }],
      ['TaskProgress', { task: shown }],
    ]);
    fireEvent.click(card());
    expect(Nav.open).toHaveBeenCalledTimes(2);
    await act(() => paintDeferredWork());
    expect(Nav.open).toHaveBeenLastCalledWith('FillDetailPage', { taskId: 7001, taskName: '教学日志' });
  });

  it.each([
    ['to execute: the sender and the clock', 0, ['svg.tasks-card-avatar', 'svg.tasks-period-icon']],
    ['released: the clock', 1, ['svg.tasks-period-icon']],
  ])('%s drawn inline, with no picture document to build', (_, kind, marks) => {
    render(<TaskListItem task={task({})} kind={kind as 0 | 1} />);
    // A `path` inside the `svg` shows that the drawing itself is in the page.
    for (const mark of marks) expect(card().querySelector(`${mark} path`)).not.toBeNull();
    expect(card().querySelectorAll('img')).toHaveLength(0);
  });

  it('shows "数据异常" without a task', () => {
    render(<TaskListItem task={null} kind={0} />);
    expect(screen.getByText('数据异常')).toBeTruthy();
  });
});
