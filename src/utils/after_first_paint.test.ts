/*
 * Checks when put-off work runs, measured against the current task, the next frame and the moment
 * a page drawn out of sight is shown. The tests hand over callbacks that write to a local list or
 * flag, then move on by promise turns, by painted frames or by real tasks, and look at what has
 * been written after each step. The later groups use fake frames, so a paint comes where the test
 * asks for it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useFakeFrames } from '@/test/fake_frames';
import {
  afterFirstPaint,
  afterPaintWhenIdle,
  afterTheTapsFrame,
  afterThisTask,
  firstPaintTurn,
  holdUntilShown,
  nextTask,
  pageShown,
  paintDeferredWork,
} from './after_first_paint';

describe('work put off past the current task', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['after the first paint', afterFirstPaint],
    ['after this task', afterThisTask],
  ])('%s: not run in the task that asks, run in order before the tests’ wait ends', async (_case, putOff) => {
    const done: string[] = [];
    putOff(() => done.push('first'));
    putOff(() => done.push('second'));
    expect(done).toEqual([]);
    await paintDeferredWork();
    expect(done).toEqual(['first', 'second']);
  });

  it('awaited, the next task ends in a task of its own, not in the one that awaits it', async () => {
    let ended = false;
    void nextTask().then(() => (ended = true));
    // Awaiting resolved promises runs queued promise callbacks but lets no new task begin, so a
    // wait that ended in this same task would show up here.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(ended).toBe(false);
    await vi.waitFor(() => expect(ended).toBe(true));
  });

  it('after this task in a place without message channels: run at once', () => {
    // The stub makes the typeof check fail, so the work is called directly; afterEach puts the
    // real channel back.
    vi.stubGlobal('MessageChannel', undefined);
    const done: string[] = [];
    afterThisTask(() => done.push('ran'));
    expect(done).toEqual(['ran']);
  });
});

describe('the turn after the first paint', () => {
  const frames = useFakeFrames();
  const settle = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };

  it('ends with the paint when awaited before it, and in a task of its own when awaited after it', async () => {
    const done: string[] = [];
    const turn = firstPaintTurn();
    void turn().then(() => done.push('before the paint'));
    await settle();
    expect(done).toEqual([]);
    frames.paint();
    await settle();
    expect(done).toEqual(['before the paint']);

    // `painted` is true by now, so the turn hands out a new task. Returning the settled paint
    // promise instead would end within `settle` and fail the next check.
    void turn().then(() => done.push('after the paint'));
    await settle();
    expect(done).toEqual(['before the paint']);
    await vi.waitFor(() => expect(done).toEqual(['before the paint', 'after the paint']));
  });

  it('a page opened from a tap waits until the tap’s frame is painted', async () => {
    let opened = false;
    void afterTheTapsFrame().then(() => (opened = true));
    await settle();
    expect(opened).toBe(false);
    frames.paint();
    await settle();
    expect(opened).toBe(true);
  });
});

describe('the work after the first paint of a page drawn out of sight', () => {
  const frames = useFakeFrames();
  const settle = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };

  it.each([
    ['after the first paint', afterFirstPaint],
    ['after the paint, when idle', afterPaintWhenIdle],
  ])('%s: held through the frames painted before the page is shown, then run after its own paint', async (_case, putOff) => {
    const done: string[] = [];
    // The hold must come before the work is handed over, since `deferred` looks for it at that
    // moment; otherwise the first paint would run the work.
    holdUntilShown();
    putOff(() => done.push('ran'));
    frames.paint();
    await settle();
    frames.paint();
    expect(done).toEqual([]);
    // Letting go only queues the request for a frame in a promise callback. The `settle` after it
    // lets that request be made, so the next paint can count.
    pageShown();
    await settle();
    expect(done).toEqual([]);
    frames.paint();
    expect(done).toEqual(['ran']);
  });
});
