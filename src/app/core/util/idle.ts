/**
 * Runs `run` once the browser is idle, and after `timeoutMs` at the latest; where the browser has
 * no idle callbacks, after `fallbackMs`. Returns what calls it off.
 */
export function onIdle(run: () => void, timeoutMs: number, fallbackMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, fallbackMs);
  return () => clearTimeout(id);
}
