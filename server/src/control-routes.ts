import type { IncomingMessage, ServerResponse } from 'node:http';
import { FaultTable, parseFault, RequestLog } from './control';
import { isLoopback, readBody, sendJson } from './http-util';
import type { StandInState } from './state';

export interface ControlDeps {
  state: StandInState;
  faults: FaultTable;
  log: RequestLog;
}

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Only a local test runner may drive the switches: the caller must be on loopback, the Host
 * must be a loopback name (no DNS rebinding), and a browser page may call only from the same
 * origin.
 */
function allowed(req: IncomingMessage): boolean {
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

async function jsonBody(req: IncomingMessage): Promise<{ value: unknown } | undefined> {
  const text = (await readBody(req, 1024 * 1024)).toString('utf8').trim();
  if (text === '') return { value: {} };
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    return undefined;
  }
}

/**
 * The control surface under /__control/ (test mode only):
 * POST reset, POST|GET|DELETE faults, GET|DELETE log, POST session.
 */
export async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  action: string,
  deps: ControlDeps,
): Promise<void> {
  if (!allowed(req)) {
    sendJson(res, 404, { error: 'Not found' });
    return;
  }
  const { state, faults, log } = deps;
  const route = `${req.method} ${action}`;
  const badJson = () => sendJson(res, 400, { error: 'The body must be JSON' });

  switch (route) {
    case 'POST reset':
      state.reset();
      faults.clear();
      log.clear();
      sendJson(res, 200, { ok: true });
      return;
    case 'POST faults': {
      const body = await jsonBody(req);
      if (!body) return badJson();
      const fault = parseFault(body.value);
      if (typeof fault === 'string') {
        sendJson(res, 400, { error: fault });
        return;
      }
      faults.add(fault);
      sendJson(res, 200, { ok: true, faults: faults.list() });
      return;
    }
    case 'GET faults':
      sendJson(res, 200, faults.list());
      return;
    case 'DELETE faults':
      faults.clear();
      sendJson(res, 200, { ok: true });
      return;
    case 'GET log':
      sendJson(res, 200, log.list());
      return;
    case 'DELETE log':
      log.clear();
      sendJson(res, 200, { ok: true });
      return;
    case 'POST session': {
      const body = await jsonBody(req);
      if (!body) return badJson();
      const userId = (body.value as { userId?: unknown } | null)?.userId;
      const user = state.findUser(userId);
      if (!user) {
        sendJson(res, 404, { error: 'No such user' });
        return;
      }
      sendJson(res, 200, { token: state.createSession(user.userId) });
      return;
    }
    default:
      sendJson(res, 404, { error: `No control action ${route}` });
  }
}
