/*
 * Steps the queue behind drawInTurn by hand, with stubbed frames and tasks in place of the
 * browser's: a frame draws nothing and posts a task, and that task runs one drawing. The queue is
 * module state shared by the cases, so each case takes every turn it queued before it ends; one
 * left over would be drawn in the next case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubFrames } from '../../core/testing/frames';
import { drawInTurn } from './chart-turns';

describe('charts drawn in turn', () => {
  let stub: ReturnType<typeof stubFrames>;
  let frames: (() => void)[];
  let tasks: (() => void)[];
  const frame = () => stub.frame();
  const task = () => stub.task();
  /** A frame, then the task it asked for: one turn. */
  const turn = () => stub.turn();

  beforeEach(() => {
    stub = stubFrames();
    ({ frames, tasks } = stub);
  });
  afterEach(() => stub.restore());

  it('draws one chart per task, each in a task after a frame, in the order asked, skipping one given up', () => {
    const drawn: string[] = [];
    for (const name of ['a', 'b']) drawInTurn(() => drawn.push(name));
    const giveUp = drawInTurn(() => drawn.push('gone'));
    drawInTurn(() => drawn.push('d'));
    // Four drawings wait, yet one frame is asked for: the queue asks again only once a turn is
    // taken.
    expect([frames.length, tasks.length]).toEqual([1, 0]);
    // The frame draws nothing itself: the chart comes in the task it posts.
    frame();
    expect([drawn, tasks.length]).toEqual([[], 1]);
    task();
    expect(drawn).toEqual(['a']);
    // The next chart waits for a frame again, never sharing the task.
    expect([frames.length, tasks.length]).toEqual([1, 0]);
    // Here a is drawn while b, gone and d wait; giving up gone leaves two, so two turns empty the
    // queue.
    giveUp();
    turn();
    turn();
    expect(drawn).toEqual(['a', 'b', 'd']);
    expect([frames.length, tasks.length]).toEqual([0, 0]);
    // A chart asking later starts the turns again.
    drawInTurn(() => drawn.push('e'));
    turn();
    expect(drawn.at(-1)).toBe('e');
  });

  it('the rest of a chart asked for next comes before the charts already waiting', () => {
    const drawn: string[] = [];
    drawInTurn(() => {
      drawn.push('a bars');
      // Asked from inside the first turn, when b is already waiting, so only the true argument
      // puts the markers before b.
      drawInTurn(() => drawn.push('a markers'), true);
    });
    drawInTurn(() => drawn.push('b'));
    turn();
    turn();
    turn();
    expect(drawn).toEqual(['a bars', 'a markers', 'b']);
  });

  it('a chart that fails to draw leaves the next ones their turns', () => {
    const drawn: string[] = [];
    drawInTurn(() => {
      throw new Error('no context');
    });
    drawInTurn(() => drawn.push('next'));
    frame();
    // The error leaves the task, but takeTurn has by then asked for the next frame in its finally
    // block, which the turn below relies on.
    expect(task).toThrow('no context');
    turn();
    expect(drawn).toEqual(['next']);
  });

  it('without a task scheduler each chart comes in a timer task of its own', () => {
    vi.stubGlobal('scheduler', undefined);
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const drawn: string[] = [];
      drawInTurn(() => drawn.push('a'));
      drawInTurn(() => drawn.push('b'));
      frame();
      expect(drawn).toEqual([]);
      vi.advanceTimersToNextTimer();
      expect(drawn).toEqual(['a']);
      frame();
      vi.advanceTimersToNextTimer();
      expect(drawn).toEqual(['a', 'b']);
    } finally {
      vi.useRealTimers();
    }
  });
});
