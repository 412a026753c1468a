/*
 * Drives a MapGestures with synthetic pointer events and compares what it reports, in order, as
 * strings. `play` turns each tuple into an event on the shared `element`, and the handlers
 * registered before each test append to `seen`. Both are renewed for every test, so no finger,
 * earlier tap or log entry carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MapGestures } from './map_gestures';

/**
 * `at` is the event's time in milliseconds, so tap lengths and gaps come from the table and no
 * test has to wait.
 */
type Step = [type: 'down' | 'move' | 'up', finger: number, x: number, y: number, at: number];

let element: HTMLDivElement;
let seen: string[];

function play(steps: Step[]): void {
  for (const [type, finger, x, y, at] of steps) {
    const event = Object.assign(new Event(`pointer${type}`, { bubbles: true, cancelable: true }), { pointerId: finger, clientX: x, clientY: y, pointerType: 'touch', button: 0 });
    // `timeStamp` is a getter without a setter on Event, so Object.assign would throw on it; an
    // own property shadows it instead.
    Object.defineProperty(event, 'timeStamp', { value: at });
    element.dispatchEvent(event);
  }
}

beforeEach(() => {
  element = document.createElement('div');
  document.body.appendChild(element);
  seen = [];
  new MapGestures(element, {
    drag: (dx, dy) => seen.push(`drag ${dx},${dy}`),
    pinch: (ratio, middle, dx, dy) => seen.push(`pinch ×${ratio.toFixed(2)} at ${middle.x},${middle.y} by ${dx},${dy}`),
    doubleTap: (at) => seen.push(`double tap ${at.x},${at.y}`),
    twoFingerTap: (at) => seen.push(`two-finger tap ${at.x},${at.y}`),
  });
});

describe('map gestures', () => {
  // In the first row the move to 105 stays within the 10-pixel slop and reports nothing, yet it
  // updates the finger's position, so the next move gives 15,4 and not 20,4. In the pinch rows the
  // spread grows from 40 to 80, hence ×2.00, while the middle goes from 60 to 80, hence 20,0.
  it.each<[string, Step[], string[]]>([
    ['a finger moving beyond the slop drags, from then on by each move', [['down', 1, 100, 100, 0], ['move', 1, 105, 100, 10], ['move', 1, 120, 104, 20], ['move', 1, 130, 104, 30], ['up', 1, 130, 104, 40]], ['drag 15,4', 'drag 10,0']],
    ['two quick taps close together zoom in there', [['down', 1, 50, 60, 0], ['up', 1, 50, 60, 80], ['down', 1, 53, 62, 200], ['up', 1, 53, 62, 260]], ['double tap 53,62']],
    ['two taps too far apart in time do nothing', [['down', 1, 50, 60, 0], ['up', 1, 50, 60, 80], ['down', 1, 50, 60, 600], ['up', 1, 50, 60, 660]], []],
    ['a long press is no tap', [['down', 1, 50, 60, 0], ['up', 1, 50, 60, 500], ['down', 1, 50, 60, 600], ['up', 1, 50, 60, 650]], []],
    ['two fingers down and up without moving zoom out', [['down', 1, 40, 50, 0], ['down', 2, 80, 50, 10], ['up', 1, 40, 50, 90], ['up', 2, 80, 50, 100]], ['two-finger tap 80,50']],
    ['two fingers spreading pinch around their middle', [['down', 1, 40, 50, 0], ['down', 2, 80, 50, 10], ['move', 2, 120, 50, 30], ['up', 1, 40, 50, 500], ['up', 2, 120, 50, 510]], ['pinch ×2.00 at 80,50 by 20,0']],
    ['a pinch ends without a drag of the last finger', [['down', 1, 40, 50, 0], ['down', 2, 80, 50, 10], ['move', 2, 120, 50, 30], ['up', 2, 120, 50, 40], ['move', 1, 60, 50, 50], ['up', 1, 60, 50, 60]], ['pinch ×2.00 at 80,50 by 20,0']],
  ])('%s', (_name, steps, expected) => {
    play(steps);
    expect(seen).toEqual(expected);
  });

  it('leaves the zoom buttons their taps', () => {
    const button = document.createElement('button');
    element.appendChild(button);
    const down = Object.assign(new Event('pointerdown', { bubbles: true }), { pointerId: 1, clientX: 0, clientY: 0, pointerType: 'touch', button: 0 });
    button.dispatchEvent(down);
    // The press on the button recorded no finger, so this move and lift of the same pointer id are
    // ignored; otherwise 50 pixels would count as a drag.
    play([['move', 1, 50, 50, 10], ['up', 1, 50, 50, 20]]);
    expect(seen).toEqual([]);
  });
});
