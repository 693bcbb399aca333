import type { IncomingMessage, ServerResponse } from 'node:http';
import { FaultTable, parseFault, RequestLog } from './control';
import { BodyTooLargeError, isLoopback, LOCAL_HOSTS, readBody, sendJson } from './http-util';
import type { StandInState } from './state';

/** What a control action sees: the server's state and switches, the query and the JSON body. */
export interface ControlContext {
  state: StandInState;
  faults: FaultTable;
  log: RequestLog;
  query: URLSearchParams;
  /** The parsed JSON body; {} when the request has none. */
  body: unknown;
}

export interface ControlAnswer {
  status: number;
  body: unknown;
}

/** One action of the control surface, at /__control/<action>. */
export interface ControlRow {
  method: 'GET' | 'POST' | 'DELETE';
  action: string;
  handler(ctx: ControlContext): ControlAnswer | Promise<ControlAnswer>;
}

export interface ControlDeps {
  state: StandInState;
  faults: FaultTable;
  log: RequestLog;
  /** The areas' own actions (scoring switches, recorded dialogs...), beside the built-in ones. */
  rows: readonly ControlRow[];
}

/** Control bodies are small JSON records; anything larger is refused with 413. */
export const MAX_CONTROL_BODY_BYTES = 1024 * 1024;

/**
 * Only a local test runner may drive the switches: the caller must be on loopback, the Host
 * must be a loopback name (no DNS rebinding), and a browser page may call only from the same
 * origin.
 */
export function localCaller(req: IncomingMessage): boolean {
  if (!isLoopback(req.socket.remoteAddress)) return false;
  const host = req.headers.host ?? '';
  const hostName = host.replace(/:\d+$/, '');
  if (!LOCAL_HOSTS.has(hostName)) return false;
  const origin = req.headers.origin;
  if (origin !== undefined) {
    try {
      if (new URL(origin).host !== host) return false;
    } catch {
      return false;
    }
  }
  return true;
}

const answer = (status: number, body: unknown): ControlAnswer => ({ status, body });
const done = answer(200, { ok: true });

/** The built-in actions: reset, faults, the request log and test sessions. */
const BUILT_IN: readonly ControlRow[] = [
  {
    method: 'POST',
    action: 'reset',
    handler: ({ state, faults, log }) => {
      state.reset();
      faults.clear();
      log.clear();
      return done;
    },
  },
  {
    method: 'POST',
    action: 'faults',
    handler: ({ faults, body }) => {
      const fault = parseFault(body);
      if (typeof fault === 'string') return answer(400, { error: fault });
      faults.add(fault);
      return answer(200, { ok: true, faults: faults.list() });
    },
  },
  { method: 'GET', action: 'faults', handler: ({ faults }) => answer(200, faults.list()) },
  {
    method: 'GET',
    action: 'held',
    handler: ({ faults }) => answer(200, { held: faults.heldCount() }),
  },
  {
    method: 'POST',
    action: 'release',
    handler: ({ faults }) => answer(200, { ok: true, released: faults.release() }),
  },
  {
    method: 'DELETE',
    action: 'faults',
    handler: ({ faults }) => {
      faults.clear();
      return done;
    },
  },
  { method: 'GET', action: 'log', handler: ({ log }) => answer(200, log.list()) },
  {
    method: 'DELETE',
    action: 'log',
    handler: ({ log }) => {
      log.clear();
      return done;
    },
  },
  {
    method: 'POST',
    action: 'session',
    handler: ({ state, body }) => {
      const userId = (body as { userId?: unknown } | null)?.userId;
      const user = state.findUser(userId);
      if (!user) return answer(404, { error: 'No such user' });
      return answer(200, { token: state.createSession(user.userId) });
    },
  },
];

/** The body's JSON, {} when empty, undefined when it is not JSON. */
function parseJson(raw: Buffer): { value: unknown } | undefined {
  const text = raw.toString('utf8').trim();
  if (text === '') return { value: {} };
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    return undefined;
  }
}

/**
 * The control surface under /__control/ (test mode only): the built-in actions and the areas'
 * rows. Fault options are described in fixtures/README.md.
 */
export async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  action: string,
  query: URLSearchParams,
  deps: ControlDeps,
): Promise<void> {
  if (!localCaller(req)) {
    sendJson(res, 404, { error: 'Not found' });
    return;
  }
  const row = [...BUILT_IN, ...deps.rows].find(
    (r) => r.method === req.method && r.action === action,
  );
  if (!row) {
    sendJson(res, 404, { error: `No control action ${req.method} ${action}` });
    return;
  }
  let raw: Buffer;
  try {
    raw = await readBody(req, MAX_CONTROL_BODY_BYTES);
  } catch (error) {
    if (error instanceof BodyTooLargeError) sendJson(res, 413, { error: 'The body is too large' });
    else res.destroy();
    return;
  }
  const body = parseJson(raw);
  if (!body) {
    sendJson(res, 400, { error: 'The body must be JSON' });
    return;
  }
  const { status, body: reply } = await row.handler({
    state: deps.state,
    faults: deps.faults,
    log: deps.log,
    query,
    body: body.value,
  });
  sendJson(res, status, reply);
}
