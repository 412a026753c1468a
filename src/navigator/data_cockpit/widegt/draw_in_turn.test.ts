/*
 * Runs drawInTurn's queue against hand-painted frames: one entry leaves the queue per frame, and a
 * cancelled or throwing entry does not hold up the rest. The queue belongs to the module, so each
 * test paints until it is empty.
 */
import { describe, expect, it } from 'vitest';
import { useFakeFrames } from '@/test/fake_frames';
import { drawInTurn } from './draw_in_turn';

describe('charts drawn in turn', () => {
  const { paint } = useFakeFrames();

  it('draws one chart after each painted frame, in the order asked, nothing in the asking task', () => {
    const drawn: string[] = [];
    for (const name of ['获奖', '出版', '辐射']) drawInTurn(() => drawn.push(name));
    expect(drawn).toEqual([]);
    // The fourth paint finds the queue empty, so the list stays at three names. Each step stores a
    // copy because drawn keeps growing.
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
    // The throwing entry was queued first and uses up this frame; askTurn's finally still asks for
    // the next one, which draws 'kept'.
    expect(() => paint()).toThrow('no room');
    paint();
    paint();
    expect(drawn).toEqual(['kept']);
  });
});
