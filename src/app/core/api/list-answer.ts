/**
 * Reading the lists inside server answers. A server list may hold an entry that is not a record
 * (a `null` left by a deleted row, a stray number); one such entry must not blank the whole
 * list, so it is dropped, logged, and the other rows are shown.
 */

/** A plain record: an object that is not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The records of a list answer, in their order: entries that are not records are dropped, as
 * are the stray entries of the lists inside the rows, and the number dropped is logged under
 * `what` (a name of the list, never an address or a token). A value that is not a list reads as
 * no rows (and is logged unless absent).
 */
export function recordsOf<T extends object = Record<string, unknown>>(
  value: unknown,
  what: string,
): T[] {
  if (!Array.isArray(value)) {
    if (value !== undefined && value !== null) console.log(`${what}: the answer is not a list`);
    return [];
  }
  const count = { dropped: 0 };
  const rows = value.filter(isRecord).map((row) => clean(row, count)) as T[];
  count.dropped += value.length - rows.length;
  logDropped(what, count.dropped);
  return rows;
}

/**
 * The records of a list answer, or undefined when the value is not a list: for the callers that
 * show a missing list as an error rather than as an empty one.
 */
export function recordsOrNothing<T extends object = Record<string, unknown>>(
  value: unknown,
  what: string,
): T[] | undefined {
  return Array.isArray(value) ? recordsOf<T>(value, what) : undefined;
}

/**
 * A record answer with every list of records inside it read by the same rule: in a list that
 * holds records, or only nulls, the entries that are not records are left out (and counted in
 * one log line under `what`). Lists of plain values (chart series, names) stay as they are.
 * The answer itself is not changed; a new value is returned when anything was left out.
 */
export function withoutStrayRows<T>(value: T, what: string): T {
  const count = { dropped: 0 };
  const out = clean(value, count) as T;
  logDropped(what, count.dropped);
  return out;
}

function clean(value: unknown, count: { dropped: number }): unknown {
  if (Array.isArray(value)) {
    const holdsRecords =
      value.some(isRecord) || (value.length > 0 && value.every((v) => v === null));
    const kept = holdsRecords ? value.filter(isRecord) : value;
    count.dropped += value.length - kept.length;
    let changed = kept.length !== value.length;
    const inner = kept.map((v) => {
      const c = clean(v, count);
      if (c !== v) changed = true;
      return c;
    });
    return changed ? inner : value;
  }
  if (isRecord(value)) {
    let changed = false;
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      const c = clean(v, count);
      if (c !== v) changed = true;
      out[k] = c;
    }
    return changed ? out : value;
  }
  return value;
}

function logDropped(what: string, dropped: number): void {
  if (dropped > 0) console.log(`${what}: ${dropped} entries that are not records left out`);
}
