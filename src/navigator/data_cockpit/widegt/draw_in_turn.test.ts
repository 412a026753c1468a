import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { drawInTurn } from './draw_in_turn';

describe('charts drawn in turn', () => {
  let frames: FrameRequestCallback[] = [];
  /** Paints a frame: the frame callbacks run, then the tasks they queued. */
  const paint = () => {
    const due = frames;
    frames = [];
    for (const callback of due) callback(0);
    vi.runOnlyPendingTimers();
  };
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  });
  afterEach(() => {
    // Nothing left for the next test.
    for (let i = 0; i < 10 && frames.length > 0; i++) paint();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('draws one chart after each painted frame, in the order asked, nothing in the asking task', () => {
    const drawn: string[] = [];
    for (const name of ['获奖', '出版', '辐射']) drawInTurn(() => drawn.push(name));
    expect(drawn).toEqual([]);
    const afterEachFrame = [1, 2, 3, 3].map(() => {
      paint();
      return [...drawn];
    });
    expect(afterEachFrame).toEqual([['获奖'], ['获奖', '出版'], ['获奖', '出版', '辐射'], ['获奖', '出版', '辐射']]);
  });

  it('never draws a chart taken out before its turn, and a failing drawing does not stop the others', () => {
    const drawn: string[] = [];
    drawInTurn(() => {
      throw new Error('no room');
    });
    const cancel = drawInTurn(() => drawn.push('gone'));
    drawInTurn(() => drawn.push('kept'));
    cancel();
    expect(() => paint()).toThrow('no room');
    paint();
    paint();
    expect(drawn).toEqual(['kept']);
  });
});
