/**
 * A fresh answer with the parts that did not change taken from the answer before it: an over, an
 * innings, a whole record that came back as it was is the very object already drawn, so the
 * screens fed by it (compared by identity) redraw only what moved. The answer itself is left as
 * it came; what changed is a new object holding the old parts where they are equal.
 */
export function keepUnchanged<T>(before: T | undefined, after: T): T {
  return reuse(before, after) as T;
}

function reuse(before: unknown, after: unknown): unknown {
  if (Object.is(before, after)) return before;
  if (!isContainer(before) || !isContainer(after)) return after;
  if (Array.isArray(before) !== Array.isArray(after)) return after;
  if (Array.isArray(before) && Array.isArray(after)) {
    let same = before.length === after.length;
    const out = after.map((item, i) => {
      const kept = reuse(before[i], item);
      if (kept !== before[i]) same = false;
      return kept;
    });
    return same ? before : out;
  }
  const old = before as Record<string, unknown>;
  const next = after as Record<string, unknown>;
  const keys = Object.keys(next);
  let same = keys.length === Object.keys(old).length;
  const out: Record<string, unknown> = {};
  for (const key of keys) {
    const kept = Object.prototype.hasOwnProperty.call(old, key)
      ? reuse(old[key], next[key])
      : next[key];
    if (kept !== old[key]) same = false;
    out[key] = kept;
  }
  // Equal contents in another key order are a change: maps are drawn in their keys' order.
  if (same && !sameOrder(Object.keys(old), keys)) same = false;
  return same ? before : out;
}

function isContainer(v: unknown): v is object {
  return typeof v === 'object' && v !== null;
}

function sameOrder(a: string[], b: string[]): boolean {
  return a.length === b.length && a.every((k, i) => k === b[i]);
}
