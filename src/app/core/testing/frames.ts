import { vi } from 'vitest';

/**
 * The browser's frames and posted tasks, held until a test runs them: `frame()` runs the oldest
 * frame callback, `task()` the oldest posted task, `turn()` one then the other, `flush()`
 * everything. `restore()`, after
 * each test, runs what is left and puts the browser's own back.
 */
export function stubFrames() {
  const frames: (() => void)[] = [];
  const tasks: (() => void)[] = [];
  vi.stubGlobal('requestAnimationFrame', (run: () => void) => frames.push(run));
  vi.stubGlobal('scheduler', {
    postTask: (run: () => void) => {
      tasks.push(run);
      return Promise.resolve();
    },
  });
  const frame = () => frames.shift()?.();
  const task = () => tasks.shift()?.();
  const flush = () => {
    while (frames.length || tasks.length) {
      frame();
      task();
    }
  };
  return {
    frames,
    tasks,
    frame,
    task,
    turn: () => {
      frame();
      task();
    },
    /** Every frame, then every task (and what they asked for), until none is left. */
    flush,
    restore: () => {
      flush();
      vi.unstubAllGlobals();
    },
  };
}
