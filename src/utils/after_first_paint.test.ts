import { afterEach, describe, expect, it, vi } from 'vitest';
import { useFakeFrames } from '@/test/fake_frames';
import { afterFirstPaint, afterTheTapsFrame, afterThisTask, firstPaintTurn, paintDeferredWork } from './after_first_paint';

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

  it('after this task in a place without message channels: run at once', () => {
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
