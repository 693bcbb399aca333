/**
 * Checks of the values a request carries. A value that cannot be what the server expects (an
 * id that is not a whole number, an innings of "1.5", a list that is not a list) throws
 * `InvalidInput` before the handler changes anything; the server answers it with HTTP 400 and
 * an INVALID_INPUT envelope naming what was wrong.
 */
export class InvalidInput extends Error {}

/** A route's or control action's request: its query and parsed body. */
interface RequestParts {
  query: URLSearchParams;
  body?: unknown;
}

const WHOLE = /^\d{1,15}$/;

/** A whole number at least 0, given as a number or as its digits; undefined otherwise. */
export function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  }
  if (typeof value === 'string' && WHOLE.test(value)) return Number(value);
  return undefined;
}

/** The id under `key` of the query; `InvalidInput` when absent or not a whole number. */
export function queryId(ctx: RequestParts, key: string): number {
  const raw = ctx.query.get(key);
  if (raw === null || raw === '') throw new InvalidInput(`"${key}" is required`);
  const id = wholeNumber(raw);
  if (id === undefined) throw new InvalidInput(`"${key}" must be a whole number`);
  return id;
}

/** The id under `key` of the query when given; `InvalidInput` when given and not a number. */
export function optionalQueryId(ctx: RequestParts, key: string): number | undefined {
  const raw = ctx.query.get(key);
  if (raw === null || raw === '') return undefined;
  const id = wholeNumber(raw);
  if (id === undefined) throw new InvalidInput(`"${key}" must be a whole number`);
  return id;
}

/** A whole number from `min` to `max` under `key` of a record; `InvalidInput` otherwise. */
export function fieldNumber(
  record: Record<string, unknown>,
  key: string,
  min: number,
  max: number,
  where = 'the body',
): number {
  const n = wholeNumber(record[key]);
  if (n === undefined || n < min || n > max) {
    throw new InvalidInput(`"${key}" of ${where} must be a whole number from ${min} to ${max}`);
  }
  return n;
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The body as a list; `InvalidInput` naming what the list should hold otherwise. */
export function listBody(ctx: RequestParts, what: string): unknown[] {
  if (!Array.isArray(ctx.body)) throw new InvalidInput(`The body must be a list of ${what}`);
  return ctx.body;
}

/** The body as a record; `InvalidInput` otherwise. */
export function recordBody(ctx: RequestParts, what: string): Record<string, unknown> {
  if (!isRecord(ctx.body)) throw new InvalidInput(`The body must be ${what}`);
  return ctx.body;
}
