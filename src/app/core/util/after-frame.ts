/**
 * Work that waits for the screen. `afterNextFrame` runs its work in a task of its own once the
 * next frame has been drawn: the browser has laid out and painted what changed before the call,
 * so what the work measures is laid out already (reading a size sooner would make the browser lay
 * the page out once more, for that read alone), and what the work costs never shares a task with
 * that frame. Without frames (a test's page) a timer stands in for the frame.
 */

interface TaskScheduler {
  postTask(run: () => void): Promise<unknown>;
}

/**
 * A task of its own: the browser's task scheduler where there is one, else a timer. Work that
 * throws is reported as work thrown from a timer would be, not as a promise nobody awaits.
 */
function nextTask(run: () => void): void {
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  if (typeof scheduler?.postTask === 'function') {
    scheduler.postTask(run).catch((e: unknown) => globalThis.reportError(e));
  } else {
    setTimeout(run, 0);
  }
}

/**
 * Resolves to `value` in a task of its own: what awaits it no longer shares the current task (a
 * page's code just evaluated, say, and the page that code makes).
 */
export function inNextTask<T>(value: T): Promise<T> {
  return new Promise((resolve) => nextTask(() => resolve(value)));
}

/** Runs `run` in a task after the next frame; returns what calls it off. */
export function afterNextFrame(run: () => void): () => void {
  let off = false;
  const task = () =>
    nextTask(() => {
      if (!off) run();
    });
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(task);
  else setTimeout(task, 16);
  return () => {
    off = true;
  };
}
