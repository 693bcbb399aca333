import { request } from 'node:http';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startServer, type RunningServer, type ServerOptions } from '../server';

/**
 * One stand-in per test file, in test mode on a free port, reset before every test. Paths are
 * relative to the server's address ("api/ZVAPI/...", no leading "/").
 */
export interface StandInHarness {
  readonly server: RunningServer;
  /** The server's address, ending in "/". */
  readonly url: string;
  /** The JSON answer of a GET. */
  get(path: string): Promise<any>;
  /** The JSON answer of a POST of `body` as JSON (a text is sent as it is). */
  post(path: string, body: unknown, contentType?: string): Promise<any>;
  /** A request to the control surface, e.g. control('POST', 'faults', {...}). */
  control(method: string, action: string, body?: unknown): Promise<Response>;
  reset(): Promise<void>;
  /** A request sent exactly as written, with headers fetch would not send (Host, Origin). */
  raw(
    path: string,
    headers?: Record<string, string>,
    method?: string,
    body?: string,
  ): Promise<RawAnswer>;
}

export interface RawAnswer {
  status: number;
  text: string;
}

export const API_TOKEN = 'demo-token-scorer';

export function useStandIn(
  options: ServerOptions | (() => ServerOptions) = {},
  { resetEach = true } = {},
): StandInHarness {
  let server: RunningServer | undefined;
  const running = (): RunningServer => {
    if (!server) throw new Error('The stand-in is not running yet');
    return server;
  };
  const harness: StandInHarness = {
    get server() {
      return running();
    },
    get url() {
      return running().url;
    },
    get: async (path) => (await fetch(harness.url + path)).json(),
    post: async (path, body, contentType = 'application/json') =>
      (
        await fetch(harness.url + path, {
          method: 'POST',
          headers: { 'Content-Type': contentType },
          body: typeof body === 'string' ? body : JSON.stringify(body),
        })
      ).json(),
    control: (method, action, body) =>
      fetch(`${harness.url}__control/${action}`, {
        method,
        headers: { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    reset: async () => {
      const res = await harness.control('POST', 'reset');
      if (!res.ok) throw new Error(`The stand-in did not reset: ${res.status}`);
    },
    raw: (path, headers = {}, method = 'POST', body) =>
      new Promise<RawAnswer>((resolve, reject) => {
        const req = request(
          { host: '127.0.0.1', port: running().port, path, method, headers },
          (res) => {
            let text = '';
            res.on('data', (chunk) => (text += chunk));
            res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
          },
        );
        req.on('error', reject);
        req.end(body);
      }),
  };
  beforeAll(async () => {
    const given = typeof options === 'function' ? options() : options;
    server = await startServer({ port: 0, test: true, ...given });
  });
  afterAll(() => server?.close());
  if (resetEach) beforeEach(() => harness.reset());
  return harness;
}
