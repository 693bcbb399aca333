/*
 * Runs one HTTP server that answers REST calls, stored files, test controls and the built app, and
 * carries the chat socket and the stream relay. handle parses the address, areaOf sorts it by its
 * first path segment, and the matching handler writes the answer. One state, request log, fault
 * table and router are made per startServer call and shared by the closures inside it. In test
 * mode a request may pick up a fault that delays, replaces or alters its answer. A handler that
 * rejects ends in the catch around handle, which answers 500 or cuts the connection.
 */
import { createServer, IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server as SocketServer } from 'socket.io';
import { handleControl } from './control-routes';
import {
  type Fault,
  type FaultOutcome,
  FaultTable,
  maskBody,
  maskQuery,
  queryRecord,
  RequestLog,
  withNullRow,
} from './control';
import { ErrorCodes, fail, sessionExpired } from './envelope';
import { BodyTooLargeError, parseBody, readBody, sendJson, sendText } from './http-util';
import { ALL_CONTROLS, ALL_ROUTES } from './routes';
import { HttpMethod, RestBase, Router, tokenFrom, tokenKeysFor } from './router';
import { attachChatSocket } from './socket';
import { StandInState } from './state';
import { DEFAULT_APP_DIR, serveApp } from './static';
import { attachStreamRelay } from './streaming/attach';
import { InvalidInput } from './validate';

export interface ServerOptions {
  /** 0 picks a free port. */
  port?: number;
  /**
   * Loopback when not given, so other machines cannot connect unless the caller names another
   * interface.
   */
  host?: string;
  /** Test mode: the /__control/ surface and injected faults. */
  test?: boolean;
  /** Folder of the built app; defaults to dist/quorvia/browser of the repository. */
  appDir?: string;
  fixturesDir?: string;
  chatPassPhrase?: string;
  /** Diagnostic lines (method and path only, never a query); silent when not given. */
  logLine?: (line: string) => void;
}

export interface RunningServer {
  port: number;
  /** The address to open, ending in "/". */
  url: string;
  /**
   * The live object the handlers use, not a snapshot: a change made here shows in later answers.
   */
  state: StandInState;
  close(): Promise<void>;
}

const REST_BASES: readonly RestBase[] = ['api', 'social', 'chat'];

/**
 * The path parts have no leading slash and are still percent-encoded. The app area carries none
 * because serveApp is given the whole pathname.
 */
type Area =
  | { kind: 'rest'; base: RestBase; path: string }
  | { kind: 'resources'; path: string }
  | { kind: 'control'; path: string }
  | { kind: 'app' };

/** Splits "/api/ZVAPI/x" into the base and the operation path after it. */
function areaOf(pathname: string): Area {
  // "/api/ZVAPI/x" gives "api" and "ZVAPI/x", and "/api" gives "api" with an empty rest. "/" does
  // not match, so it falls through to the app.
  const match = /^\/([^/]+)(?:\/(.*))?$/.exec(pathname);
  const first = match?.[1] ?? '';
  const rest = match?.[2] ?? '';
  if (match && (REST_BASES as readonly string[]).includes(first)) {
    return { kind: 'rest', base: first as RestBase, path: rest };
  }
  if (match && first === 'resources') return { kind: 'resources', path: rest };
  if (match && first === '__control') return { kind: 'control', path: rest };
  // Segments are compared whole, so "/apis/x" is an app address, not a REST call.
  return { kind: 'app' };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Resolves once the port accepts connections and rejects when listening fails, for example on a
 * port in use.
 */
export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const test = options.test ?? false;
  const host = options.host ?? '127.0.0.1';
  const appDir = options.appDir ?? DEFAULT_APP_DIR;
  const say = options.logLine ?? (() => undefined);
  const state = new StandInState({
    fixturesDir: options.fixturesDir,
    chatPassPhrase: options.chatPassPhrase,
  });
  const log = new RequestLog();
  const faults = new FaultTable();
  const router = new Router(ALL_ROUTES);

  /** Answers the request as a fault says instead of the route; false for a plain delay. */
  const sendFault = (req: IncomingMessage, res: ServerResponse, fault: Fault): boolean => {
    // True means the response is finished or its connection is gone, so the caller must stop
    // there.
    switch (fault.kind) {
      case 'errorCode': {
        const code = String(fault.value);
        const text =
          code === ErrorCodes.sessionExpired
            ? 'Session expired'
            : code === ErrorCodes.notSignedIn
              ? 'Not signed in'
              : 'The request failed';
        sendJson(res, 200, fail(code, text));
        return true;
      }
      case 'errorMessage':
        sendJson(res, 200, fail(null, String(fault.value)));
        return true;
      case 'refusedData':
        // A refusal that still carries data: only a true responseState counts as done.
        sendJson(res, 200, {
          responseState: false,
          data: fault.value ?? 'refused',
          errorCode: null,
          errorMessage: 'The request was refused',
        });
        return true;
      case 'invalidInput':
        sendJson(res, 400, fail(ErrorCodes.invalidInput, String(fault.value)));
        return true;
      case 'http500':
        sendJson(res, 500, fail('INTERNAL_ERROR', 'Internal server error'));
        return true;
      case 'malformed':
        // The header promises JSON and the status says success, so the failure shows only when the
        // client parses the body.
        res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
        res.end('<html><body>Not JSON: {"responseState": tr');
        return true;
      case 'drop':
        // No status line is sent: the client sees a broken connection, not an HTTP error.
        req.socket.destroy();
        return true;
      // These do not replace the answer. handleRest does the waiting itself and applies nullRow to
      // the route's answer afterwards.
      case 'delay':
      case 'nullRow':
      case 'hold':
        return false;
    }
  };

  /** The route's answer, with its HTTP status: 400 for a value it cannot take. */
  const routeAnswer = async (
    req: IncomingMessage,
    url: URL,
    base: RestBase,
    path: string,
    body: unknown,
    raw: Buffer,
  ): Promise<{ status: number; body: unknown }> => {
    const method = req.method ?? 'GET';
    const match = router.match(method, base, path);
    if (!match) {
      return {
        status: 200,
        body: fail(
          ErrorCodes.notImplemented,
          `The stand-in server does not implement ${method} /${base}/${path}`,
        ),
      };
    }
    const { row, params } = match;
    const userId = state.userIdForToken(tokenFrom(url.searchParams, tokenKeysFor(row)));
    // Rows with another auth value still run when no session matches, so their handlers must cope
    // with a null userId.
    if (row.auth === 'session' && userId === null) return { status: 200, body: sessionExpired() };
    try {
      // The await has to stay inside the try: a promise returned as it is would reject outside it,
      // and an InvalidInput would end as a 500 instead of a 400.
      const answer = await row.handler({
        method: method as HttpMethod,
        base,
        path,
        params,
        query: url.searchParams,
        body,
        rawBody: raw,
        userId,
        state,
      });
      return { status: 200, body: answer };
    } catch (error) {
      if (error instanceof InvalidInput) {
        return { status: 400, body: fail(ErrorCodes.invalidInput, error.message) };
      }
      throw error;
    }
  };

  const handleRest = async (
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    base: RestBase,
    path: string,
  ): Promise<void> => {
    const method = req.method ?? 'GET';
    let raw: Buffer;
    try {
      // Reading comes before logging and faults, so a body that is too large or breaks off leaves
      // no log entry and uses up no fault.
      raw = await readBody(req);
    } catch (error) {
      if (error instanceof BodyTooLargeError) {
        sendJson(res, 413, fail(ErrorCodes.tooLarge, 'The request body is too large'));
      } else res.destroy();
      return;
    }
    const body = parseBody(raw, req.headers['content-type']);
    // Logged before any fault acts, so a request that is dropped or refused on purpose still
    // appears in the log.
    log.record({
      time: new Date().toISOString(),
      method,
      base,
      path,
      query: maskQuery(queryRecord(url.searchParams)),
      body: maskBody(body),
    });
    say(`${method} /${base}/${path}`);

    const outcome: FaultOutcome = test ? faults.take(base, path) : { delayMs: 0, landing: 'late' };
    let hungUp = false;
    // "close" also follows a normal answer; writableFinished tells the two apart. The listener is
    // set before the waits below, so a caller who leaves during one of them is noticed.
    res.once('close', () => (hungUp = !res.writableFinished));
    // "early": the request takes effect at once and only its answer waits.
    const early =
      outcome.landing === 'early' ? await routeAnswer(req, url, base, path, body, raw) : undefined;
    if (outcome.delayMs > 0) await sleep(outcome.delayMs);
    if (outcome.hold) await faults.hold();
    // "never" matters only if the caller left while waiting. If they are still there, the request
    // goes on and is handled like a "late" one.
    if (outcome.landing === 'never' && hungUp) {
      say(`${method} /${base}/${path}: the caller gave up during the delay; not handled`);
      return;
    }
    // With "early" the route has already run, so an http500 fault reports failure for a change
    // that was made. With "late" the fault takes the route's place and nothing changes.
    if (outcome.fault && sendFault(req, res, outcome.fault)) return;
    // "late" (the default): the request takes effect now, even when the caller has given up.
    const answer = early ?? (await routeAnswer(req, url, base, path, body, raw));
    // This fault needs a real answer to alter, so the route has run by now, unlike with the faults
    // that sendFault answers.
    if (outcome.fault?.kind === 'nullRow')
      answer.body = withNullRow(answer.body, outcome.fault.field);
    if (hungUp) say(`${method} /${base}/${path}: handled after the caller gave up`);
    else sendJson(res, answer.status, answer.body);
  };

  const handleResource = async (
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    path: string,
  ): Promise<void> => {
    log.record({
      time: new Date().toISOString(),
      method: req.method ?? 'GET',
      base: 'resources',
      path,
      query: maskQuery(queryRecord(url.searchParams)),
      body: null,
    });
    say(`${req.method} /resources/${path}`);
    if (test) {
      const outcome = faults.take('resources', path);
      if (outcome.delayMs > 0) await sleep(outcome.delayMs);
      if (outcome.fault && sendFault(req, res, outcome.fault)) return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendText(res, 405, 'Method not allowed\n');
      return;
    }
    let decoded: string;
    try {
      // The pathname is still encoded here: "a%20b.png" becomes "a b.png", while a broken escape
      // such as "%zz" throws and is answered 400.
      decoded = decodeURIComponent(path);
    } catch {
      sendText(res, 400, 'Bad path\n');
      return;
    }
    const file = state.getResource(decoded);
    if (!file) {
      sendText(res, 404, 'No such file\n');
      return;
    }
    res.writeHead(200, {
      'Content-Type': file.contentType,
      'Content-Length': file.data.length,
      'X-Content-Type-Options': 'nosniff',
      // Stored files are data, never pages that run code on this origin.
      'Content-Security-Policy': "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'",
    });
    // HEAD gets the same headers as GET, including the full Content-Length, but no body.
    res.end(req.method === 'HEAD' ? undefined : file.data);
  };

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    let url: URL;
    try {
      // req.url normally holds just path and query, which URL cannot parse without a base. The
      // base's host plays no part, as only the pathname and the search parameters are read.
      url = new URL(req.url ?? '/', 'http://127.0.0.1');
    } catch {
      sendText(res, 400, 'Bad request\n');
      return;
    }
    const area = areaOf(url.pathname);
    switch (area.kind) {
      case 'rest':
        return handleRest(req, res, url, area.base, area.path);
      case 'resources':
        return handleResource(req, res, url, area.path);
      case 'control':
        // Without test mode the control surface answers 404 instead of falling through to the app.
        if (!test) {
          sendText(res, 404, 'Not found\n');
          return;
        }
        // Trailing slashes are cut, so "log/" and "log" name the same action.
        return handleControl(req, res, area.path.replace(/\/+$/, ''), url.searchParams, {
          state,
          faults,
          log,
          rows: ALL_CONTROLS,
        });
      case 'app':
        serveApp(req, res, appDir, url.pathname);
        return;
    }
  };

  const httpServer = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      say(
        `Failed to answer ${req.method} request: ${error instanceof Error ? error.message : error}`,
      );
      // Once headers are out the status can no longer change, so cutting the connection is the way
      // left to show that the answer is incomplete.
      if (!res.headersSent) {
        sendJson(res, 500, fail('INTERNAL_ERROR', 'The stand-in server failed to answer'));
      } else {
        res.destroy();
      }
    });
  });
  // A phone that goes away without a goodbye (closed, out of network) is noticed within seconds,
  // so its user reads as last seen soon after, not after the library's default 45 s.
  const io = new SocketServer(httpServer, {
    serveClient: false,
    pingInterval: 4000,
    pingTimeout: 4000,
  });
  // Attached before listening starts, so the first client already finds its handlers. Sharing the
  // log puts socket events next to the HTTP requests in it.
  attachChatSocket(io, state, log, say);
  const relay = attachStreamRelay(httpServer, state, say);

  await new Promise<void>((resolve, reject) => {
    httpServer.once('error', reject);
    httpServer.listen(options.port ?? 8100, host, () => {
      // Left in place, this listener would swallow the first later server error, since the promise
      // is already settled.
      httpServer.off('error', reject);
      resolve();
    });
  });
  // With port 0 the real number is known only after listening, so it is read back here instead of
  // taken from the options.
  const port = (httpServer.address() as AddressInfo).port;

  return {
    port,
    url: `http://${host}:${port}/`,
    state,
    close: () =>
      new Promise<void>((resolve) => {
        relay.close();
        io.close(() => resolve());
        // Idle keep-alive connections and requests still waiting on a fault would otherwise hold
        // the HTTP server open and keep close() pending.
        httpServer.closeAllConnections();
      }),
  };
}
