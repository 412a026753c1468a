/**
 * The cockpit's charts draw one at a time, each in a task of its own after a painted frame: a tab's
 * replies come in together, and drawing all its charts in one task kept its counts (and every other
 * change) off the screen until the last chart was drawn. A chart waiting its turn keeps its room.
 */
import { afterFirstPaint } from '@/utils/after_first_paint';

const waiting: Array<() => void> = [];
let turnAsked = false;

function askTurn(): void {
  if (turnAsked || waiting.length === 0) return;
  turnAsked = true;
  afterFirstPaint(() => {
    turnAsked = false;
    const work = waiting.shift();
    try {
      work?.();
    } finally {
      askTurn();
    }
  });
}

/** Queues a chart's drawing behind those already waiting; the returned call takes it out if it has not run. */
export function drawInTurn(work: () => void): () => void {
  const entry = () => work();
  waiting.push(entry);
  askTurn();
  return () => {
    const at = waiting.indexOf(entry);
    if (at >= 0) waiting.splice(at, 1);
  };
}
