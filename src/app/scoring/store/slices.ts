/**
 * Long runs of work over a match's records, cut into slices with the main thread free between
 * them: a slow phone draws the screen and answers taps while a five-day match is copied.
 */

/** Resolves in a task of its own (after what is waiting: input, a frame, timers). */
export function nextTask(): Promise<void> {
  const Channel = (globalThis as { MessageChannel?: typeof MessageChannel }).MessageChannel;
  if (!Channel) return Promise.resolve();
  return new Promise((resolve) => {
    const channel = new Channel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}

/** Calls `each` on every item, `size` items to a task; a short list runs in the same task. */
export async function inSlices<T>(
  items: readonly T[],
  size: number,
  each: (item: T) => void,
): Promise<void> {
  for (let i = 0; i < items.length; i += size) {
    if (i > 0) await nextTask();
    for (const item of items.slice(i, i + size)) each(item);
  }
}
