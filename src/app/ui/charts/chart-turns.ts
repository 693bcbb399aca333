/**
 * Charts that take their turn. Making a chart is long (the library measures its canvas, lays the
 * chart out and paints it), so each is made in a task of its own, after the frame that drew its
 * host: never in the task that drew the page, nor in one with another chart, and with a frame
 * between two charts, so a page of charts keeps the screen answering while they come. They come
 * in the order they asked; a turn not yet taken can be given up (the chart went before it was
 * made).
 */
import { afterNextFrame } from '../../core/util/after-frame';

type Turn = () => void;

const waiting: Turn[] = [];
let asked = false;

function takeTurn(): void {
  asked = false;
  const turn = waiting.shift();
  try {
    turn?.();
  } finally {
    // A chart that failed to draw leaves the others their turns.
    if (waiting.length) ask();
  }
}

function ask(): void {
  if (asked) return;
  asked = true;
  afterNextFrame(takeTurn);
}

/**
 * Queues a drawing for a task of its own after the next frame; returns what gives the turn up.
 * `next` puts it before the turns waiting (the rest of a chart begun in the turn just taken).
 */
export function drawInTurn(draw: Turn, next = false): () => void {
  const turn: Turn = () => draw();
  if (next) waiting.unshift(turn);
  else waiting.push(turn);
  ask();
  return () => {
    const i = waiting.indexOf(turn);
    if (i >= 0) waiting.splice(i, 1);
  };
}
