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

/**
 * The value with its stray rows left out. Nothing is copied until something changes: a clean
 * answer (the usual case, and a five-day match's ball-by-ball record holds tens of thousands of
 * records) is walked without a single allocation per record, and comes back as it came.
 */
function clean(value: unknown, count: { dropped: number }): unknown {
  if (Array.isArray(value)) {
    const holdsRecords =
      value.some(isRecord) || (value.length > 0 && value.every((v) => v === null));
    const kept = holdsRecords && !value.every(isRecord) ? value.filter(isRecord) : value;
    count.dropped += value.length - kept.length;
    let out: unknown[] | undefined = kept === value ? undefined : kept;
    for (let i = 0; i < kept.length; i++) {
      const c = clean(kept[i], count);
      if (c === kept[i]) continue;
      out ??= kept.slice();
      out[i] = c;
    }
    return out ?? value;
  }
  if (isRecord(value)) {
    let out: Record<string, unknown> | undefined;
    for (const k of Object.keys(value)) {
      const v = value[k];
      const c = clean(v, count);
      if (c === v) continue;
      out ??= { ...value };
      out[k] = c;
    }
    return out ?? value;
  }
  return value;
}

function logDropped(what: string, dropped: number): void {
  if (dropped > 0) console.log(`${what}: ${dropped} entries that are not records left out`);
}
