import type { ResponseEnvelope } from './envelope';
import type { Id, StandInState } from './state';

/** The REST bases of the app, by their URL prefix: /api/, /social/, /chat/. */
export type RestBase = 'api' | 'social' | 'chat';
export type HttpMethod = 'GET' | 'POST' | 'DELETE';

export interface RouteContext {
  method: HttpMethod;
  base: RestBase;
  /** The operation path after the base, e.g. "ZVAPI/user/getUserDetails". */
  path: string;
  /** Values of ":name" segments of the row's path. */
  params: Record<string, string>;
  query: URLSearchParams;
  /** The JSON value of the body, the body text when it is not JSON, or null. */
  body: unknown;
  /** The body's bytes, for operations that read uploads. */
  rawBody: Buffer;
  /** The signed-in user: always set for session rows; for public rows only with a valid token. */
  userId: Id | null;
  state: StandInState;
}

export type RouteHandler = (ctx: RouteContext) => ResponseEnvelope | Promise<ResponseEnvelope>;

export interface RouteRow {
  method: HttpMethod;
  base: RestBase;
  /** Exact operation path; a segment ":name" matches any one segment. */
  path: string;
  /** "session": an unknown token (or "null") answers "RD404". "public": any token is accepted. */
  auth: 'session' | 'public';
  /** Query keys that carry the token, first present wins; defaults by base (see tokenKeysFor). */
  tokenKeys?: readonly string[];
  handler: RouteHandler;
}

/** The chat API reads `authToken`; its POST operations also send `X-Auth-Token` first. */
export function tokenKeysFor(row: RouteRow): readonly string[] {
  if (row.tokenKeys) return row.tokenKeys;
  return row.base === 'chat' ? ['authToken', 'X-Auth-Token'] : ['X-Auth-Token'];
}

export function tokenFrom(query: URLSearchParams, keys: readonly string[]): string | null {
  for (const key of keys) {
    const value = query.get(key);
    if (value !== null) return value;
  }
  return null;
}

export interface RouteMatch {
  row: RouteRow;
  params: Record<string, string>;
}

export class Router {
  private readonly rows: RouteRow[] = [];

  constructor(rows: readonly RouteRow[] = []) {
    rows.forEach((row) => this.add(row));
  }

  add(row: RouteRow): void {
    const clash = this.rows.find(
      (r) => r.method === row.method && r.base === row.base && r.path === row.path,
    );
    if (clash) throw new Error(`Route defined twice: ${row.method} ${row.base} ${row.path}`);
    this.rows.push(row);
  }

  match(method: string, base: RestBase, path: string): RouteMatch | undefined {
    const segments = path.split('/');
    for (const row of this.rows) {
      if (row.method !== method || row.base !== base) continue;
      const pattern = row.path.split('/');
      if (pattern.length !== segments.length) continue;
      const params: Record<string, string> = {};
      const fits = pattern.every((part, i) => {
        if (part.startsWith(':') && segments[i] !== '') {
          params[part.slice(1)] = segments[i];
          return true;
        }
        return part === segments[i];
      });
      if (fits) return { row, params };
    }
    return undefined;
  }
}
