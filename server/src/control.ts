/**
 * Test-mode switches: injected faults per operation and the request log. Nothing here is
 * reachable outside test mode; the HTTP surface over it lives in control-routes.ts, and
 * fixtures/README.md lists the fault options.
 */

export const FAULT_KINDS = [
  'delay',
  'hold',
  'errorCode',
  'errorMessage',
  'invalidInput',
  'http500',
  'drop',
  'malformed',
  'nullRow',
  'refusedData',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

/** Where a fault may apply: the REST bases and the resource base. */
export const FAULT_BASES = ['api', 'social', 'chat', 'resources'] as const;
export type FaultBase = (typeof FAULT_BASES)[number];

/**
 * When a delayed request takes effect:
 * - "late" (the default): after the wait, even when the caller gave up meanwhile; a request
 *   the app timed out on still lands, as on a slow real server.
 * - "early": at once; only the answer waits (the change is made, the answer comes late).
 * - "never" : after the wait, and only when the caller is still waiting for it.
 */
export const LANDINGS = ['late', 'early', 'never'] as const;
export type Landing = (typeof LANDINGS)[number];

export interface Fault {
  /** Operation path after the base, without a leading "/" (e.g. "ZVAPI/user/getUserDetails"). */
  path: string;
  kind: FaultKind;
  value?: string | number;
  /** Only requests to this base, when given. */
  base?: FaultBase;
  /** Requests still to hit; undefined: until cleared. */
  remaining?: number;
  /** Delays only: when the request takes effect. */
  landing?: Landing;
  /**
   * Null rows only: the list inside the answer's `data` that gets a `null` entry, as a dotted
   * path ("cricketMatches", "Current Teams", "0.batsmen"); absent: `data` itself.
   */
  field?: string;
}

/** The longest delay a test may ask for, so a typo cannot hang a run. */
export const MAX_DELAY_MS = 120_000;

const normalisePath = (path: string): string => path.replace(/^\/+/, '').split('?')[0];

/** A delay's landing: `landing` by name, or `lateLanding` true ("late") or false ("never"). */
function readLanding(spec: Record<string, unknown>): Landing | undefined | null {
  const { landing, lateLanding } = spec;
  if (landing !== undefined && lateLanding !== undefined) return null;
  if (lateLanding !== undefined) {
    return typeof lateLanding === 'boolean' ? (lateLanding ? 'late' : 'never') : null;
  }
  if (landing === undefined) return undefined;
  return (LANDINGS as readonly unknown[]).includes(landing) ? (landing as Landing) : null;
}

/** Checks a fault request body; answers the fault or a text saying what is wrong. */
export function parseFault(input: unknown): Fault | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    return 'The body must be a JSON object';
  }
  const spec = input as Record<string, unknown>;
  if (typeof spec['path'] !== 'string' || normalisePath(spec['path']) === '') {
    return '"path" must be the operation path, e.g. "ZVAPI/user/getUserDetails"';
  }
  const kind = spec['kind'];
  if (typeof kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(kind)) {
    return `"kind" must be one of ${FAULT_KINDS.join(', ')}`;
  }
  const fault: Fault = { path: normalisePath(spec['path']), kind: kind as FaultKind };

  const value = spec['value'];
  if (kind === 'delay') {
    const ms = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
    if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0 || ms > MAX_DELAY_MS) {
      return `"value" of a delay must be a number of milliseconds from 0 to ${MAX_DELAY_MS}`;
    }
    fault.value = ms;
    const landing = readLanding(spec);
    if (landing === null) {
      return `"landing" must be one of ${LANDINGS.join(', ')} ("lateLanding" true or false)`;
    }
    if (landing) fault.landing = landing;
  } else if (kind === 'errorCode' || kind === 'errorMessage' || kind === 'invalidInput') {
    if (typeof value !== 'string' || value === '') {
      return `"value" of ${kind} must be a non-empty text`;
    }
    fault.value = value;
  } else if (kind === 'nullRow') {
    const field = spec['field'];
    if (field !== undefined && (typeof field !== 'string' || field === '')) {
      return '"field" of a null row must be the dotted path of a list inside the answer\'s data';
    }
    if (field !== undefined) fault.field = field;
  } else if (kind === 'refusedData' && value !== undefined) {
    if (typeof value !== 'string' || value === '') {
      return '"value" of refusedData must be a non-empty text when given';
    }
    fault.value = value;
  }

  if (spec['times'] !== undefined) {
    const times = spec['times'];
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) {
      return '"times" must be a whole number of at least 1';
    }
    fault.remaining = times;
  }
  if (spec['base'] !== undefined) {
    const base = spec['base'];
    if (typeof base !== 'string' || !(FAULT_BASES as readonly string[]).includes(base)) {
      return `"base" must be one of ${FAULT_BASES.join(', ')}`;
    }
    fault.base = base as FaultBase;
  }
  return fault;
}

/** What the faults set for one request: a wait first, then maybe a replaced answer. */
export interface FaultOutcome {
  delayMs: number;
  /** The request waits until the control surface releases it (`release`), then takes effect. */
  hold?: boolean;
  /** The first delay's landing that names one; "late" otherwise. */
  landing: Landing;
  fault?: Fault;
}

export class FaultTable {
  private faults: Fault[] = [];
  private held: (() => void)[] = [];

  /**
   * Waits until `release` (or the longest delay, so a forgotten release cannot hang a run).
   * A held request takes effect when released, even when its caller gave up meanwhile.
   */
  hold(): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => done(), MAX_DELAY_MS);
      const done = () => {
        clearTimeout(timer);
        this.held = this.held.filter((r) => r !== done);
        resolve();
      };
      this.held.push(done);
    });
  }

  /** Lets every held request go on; answers how many there were. */
  release(): number {
    const held = this.held;
    this.held = [];
    for (const go of held) go();
    return held.length;
  }

  /** How many requests are held now. */
  heldCount(): number {
    return this.held.length;
  }

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  clear(): void {
    this.faults = [];
    this.release();
  }

  list(): readonly Fault[] {
    return this.faults;
  }

  /**
   * Consumes the faults that hit this request, in the order they were set: every delay adds
   * its wait, and the first fault of another kind decides the answer.
   */
  take(base: FaultBase, path: string): FaultOutcome {
    const target = normalisePath(path);
    const outcome: FaultOutcome = { delayMs: 0, landing: 'late' };
    let landingSet = false;
    for (const fault of this.faults) {
      if (fault.path !== target || (fault.base && fault.base !== base)) continue;
      if (fault.kind === 'hold') {
        outcome.hold = true;
      } else if (fault.kind === 'delay') {
        outcome.delayMs += fault.value as number;
        if (fault.landing && !landingSet) {
          outcome.landing = fault.landing;
          landingSet = true;
        }
      } else if (!outcome.fault) {
        outcome.fault = fault;
      } else {
        continue;
      }
      if (fault.remaining !== undefined) fault.remaining -= 1;
    }
    this.faults = this.faults.filter((f) => f.remaining === undefined || f.remaining > 0);
    return outcome;
  }
}

/**
 * The answer with a `null` entry put first in the list the fault names; an answer without that
 * list is left as it is (the fault still counts as used).
 */
export function withNullRow(answer: unknown, field: string | undefined): unknown {
  if (!isObject(answer) || !('data' in answer)) return answer;
  const copy = structuredClone(answer) as Record<string, unknown>;
  const steps = field === undefined ? [] : field.split('.');
  let holder: Record<string, unknown> | unknown[] = copy;
  let key: string | number = 'data';
  for (const step of steps) {
    const inner: unknown = (holder as Record<string | number, unknown>)[key];
    if (!isObject(inner) && !Array.isArray(inner)) return answer;
    holder = inner as Record<string, unknown> | unknown[];
    key = Array.isArray(inner) ? Number(step) : step;
  }
  const list: unknown = (holder as Record<string | number, unknown>)[key];
  if (!Array.isArray(list)) return answer;
  (holder as Record<string | number, unknown>)[key] = [null, ...list];
  return copy;
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export type QueryRecord = Record<string, string | string[]>;

export interface LogEntry {
  time: string;
  method: string;
  /** "api", "social", "chat", "resources" or "socket". */
  base: string;
  /** Operation path after the base, or the socket event's name. */
  path: string;
  query: QueryRecord;
  body: unknown;
}

/** Keys whose values are session tokens (compared without letter case). */
const TOKEN_KEYS = new Set(['x-auth-token', 'authtoken']);
const isSecretKey = (key: string): boolean =>
  TOKEN_KEYS.has(key.toLowerCase()) || /password|streamkey/i.test(key);

/**
 * A token or password as the log keeps it: "***", except the values that carry no secret and
 * tell a test what the app sent ("null" for a signed-out app, empty, absent).
 */
export function maskSecret(value: unknown): unknown {
  if (value === null || value === undefined || value === '') return value;
  if (value === 'null' || value === 'undefined') return value;
  if (Array.isArray(value)) return value.map(maskSecret);
  return '***';
}

export function maskQuery(query: QueryRecord): QueryRecord {
  const masked: QueryRecord = {};
  for (const [key, value] of Object.entries(query)) {
    masked[key] = isSecretKey(key) ? (maskSecret(value) as string | string[]) : value;
  }
  return masked;
}

/** Texts longer than this (pictures sent as data URLs) are shortened in the log. */
export const MAX_LOGGED_TEXT = 16_384;

const shorten = (text: string): string =>
  text.length > MAX_LOGGED_TEXT ? `${text.slice(0, 256)}... [${text.length} characters]` : text;

/**
 * Masks token and password fields at any depth of a JSON body, and shortens very long texts
 * so the log does not hold every uploaded picture.
 */
export function maskBody(body: unknown, extraKeys: readonly string[] = []): unknown {
  const extra = new Set(extraKeys.map((k) => k.toLowerCase()));
  const walk = (value: unknown): unknown => {
    if (typeof value === 'string') return shorten(value);
    if (Array.isArray(value)) return value.map(walk);
    if (typeof value !== 'object' || value === null || Buffer.isBuffer(value)) return value;
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      out[key] = isSecretKey(key) || extra.has(key.toLowerCase()) ? maskSecret(inner) : walk(inner);
    }
    return out;
  };
  return walk(body);
}

export function queryRecord(params: URLSearchParams): QueryRecord {
  const out: QueryRecord = {};
  for (const [key, value] of params) {
    const seen = out[key];
    if (seen === undefined) out[key] = value;
    else out[key] = Array.isArray(seen) ? [...seen, value] : [seen, value];
  }
  return out;
}

/** The most entries kept; the oldest go first, so a long run cannot exhaust memory. */
export const MAX_LOG_ENTRIES = 5000;

export class RequestLog {
  private entries: LogEntry[] = [];

  /** Records an entry; callers pass query and body already masked. */
  record(entry: LogEntry): void {
    this.entries.push(entry);
    if (this.entries.length > MAX_LOG_ENTRIES) this.entries.shift();
  }

  clear(): void {
    this.entries = [];
  }

  list(): readonly LogEntry[] {
    return this.entries;
  }
}
