import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstPaint, afterThisTask, paintDeferredWork } from './after_first_paint';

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
