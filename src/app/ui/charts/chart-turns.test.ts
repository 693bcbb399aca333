import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { drawInTurn } from './chart-turns';

describe('charts drawn in turn', () => {
  let frames: (() => void)[] = [];
  const frame = () => frames.shift()?.();
  beforeEach(() => {
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (run: () => void) => frames.push(run));
  });
  afterEach(() => {
    while (frames.length) frame();
    vi.unstubAllGlobals();
  });

  it('draws one chart per frame in the order asked, skipping one given up', () => {
    const drawn: string[] = [];
    for (const name of ['a', 'b']) drawInTurn(() => drawn.push(name));
    const giveUp = drawInTurn(() => drawn.push('gone'));
    drawInTurn(() => drawn.push('d'));
    expect(drawn).toEqual([]);
    expect(frames).toHaveLength(1);
    frame();
    expect(drawn).toEqual(['a']);
    giveUp();
    frame();
    frame();
    expect(drawn).toEqual(['a', 'b', 'd']);
    expect(frames).toHaveLength(0);
    // A chart asking later starts the frames again.
    drawInTurn(() => drawn.push('e'));
    frame();
    expect(drawn.at(-1)).toBe('e');
  });
});
