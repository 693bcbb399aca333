/**
 * Charts that take their turn: each is drawn in a frame of its own, in the order they asked, so
 * a page of charts never blocks the screen for the time of all of them at once. A turn not yet
 * taken can be given up (the chart went before it was drawn).
 */
type Turn = () => void;

const waiting: Turn[] = [];
let frameAsked = false;

const nextFrame = (run: () => void): void => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(run);
  else setTimeout(run, 16);
};

function takeTurn(): void {
  frameAsked = false;
  const turn = waiting.shift();
  turn?.();
  if (waiting.length) askFrame();
}

function askFrame(): void {
  if (frameAsked) return;
  frameAsked = true;
  nextFrame(takeTurn);
}

/** Queues a drawing for a frame of its own; returns what gives the turn up. */
export function drawInTurn(draw: Turn): () => void {
  const turn: Turn = () => draw();
  waiting.push(turn);
  askFrame();
  return () => {
    const i = waiting.indexOf(turn);
    if (i >= 0) waiting.splice(i, 1);
  };
}
