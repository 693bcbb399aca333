/** Which base address a request goes to. */
export type ApiBase = 'main' | 'social' | 'chat';
export type Verb = 'GET' | 'POST' | 'DELETE';

/** When a query pair is written. */
export type Presence =
  /** Always written (an absent value is written as the empty text). */
  | 'always'
  /** Left out when the value is absent, 0, false or empty text. */
  | 'ifSet'
  /** Written only when the value is a number above 0. */
  | 'above0'
  /** Written unless the value is 0 (or absent). */
  | 'not0';

export type QueryPart =
  /** A pair `key=value` from the argument `arg`. */
  | { kind: 'param'; key: string; arg: string; presence: Presence }
  /** The stored session token (the text null when signed out). */
  | { kind: 'token'; key: string }
  /** A token the caller passes as the argument `arg`. */
  | { kind: 'tokenArg'; key: string; arg: string }
  /** A fixed text written as it stands, e.g. "isComplete=1". */
  | { kind: 'fixed'; text: string }
  /** The custom-club filter: clubId when above 0, then association when not empty. */
  | { kind: 'clubFilter' }
  /** The APP_NAME fragment, verbatim, at the very end. */
  | { kind: 'appName' }
  /** Query text the caller hands over ready-made (already percent-encoded). */
  | { kind: 'raw'; arg: string };

/** How a body travels. */
export type BodyKind =
  | 'none'
  /** A record or list serialised as JSON. */
  | 'json'
  /** A value the caller already turned into JSON text; that text is the body. */
  | 'jsonText'
  /** Plain text (RSA ciphertexts, a comment reply). */
  | 'text'
  /** The empty JSON object, with every input in the query. */
  | 'emptyObject'
  /** A multipart form with one file. */
  | 'multipart';

/** One server operation, described as data. */
export interface OperationRow {
  name: string;
  base: ApiBase;
  verb: Verb;
  /** Path after the base; `{arg}` segments are filled from arguments, percent-encoded. */
  path: string;
  query: QueryPart[];
  body?: BodyKind;
  /** No "?" and no query at all. */
  bare?: boolean;
  /** No API_VERSION fragment after the "?". */
  noVersion?: boolean;
}

/** Builders for query parts, so tables read as one line per operation. */
export const q = {
  always: (key: string, arg = key): QueryPart => ({ kind: 'param', key, arg, presence: 'always' }),
  ifSet: (key: string, arg = key): QueryPart => ({ kind: 'param', key, arg, presence: 'ifSet' }),
  above0: (key: string, arg = key): QueryPart => ({ kind: 'param', key, arg, presence: 'above0' }),
  not0: (key: string, arg = key): QueryPart => ({ kind: 'param', key, arg, presence: 'not0' }),
  token: (key = 'X-Auth-Token'): QueryPart => ({ kind: 'token', key }),
  tokenArg: (arg: string, key = 'X-Auth-Token'): QueryPart => ({ kind: 'tokenArg', key, arg }),
  fixed: (text: string): QueryPart => ({ kind: 'fixed', text }),
  clubFilter: (): QueryPart => ({ kind: 'clubFilter' }),
  appName: (): QueryPart => ({ kind: 'appName' }),
  raw: (arg: string): QueryPart => ({ kind: 'raw', arg }),
};

/** Lists operation rows by name, so a client can refer to each row by its operation name. */
export function rowsByName<const R extends readonly OperationRow[]>(
  rows: R,
): { [K in R[number]['name']]: OperationRow } {
  const out: Record<string, OperationRow> = {};
  for (const r of rows) {
    if (out[r.name]) throw new Error(`Duplicate operation row ${r.name}`);
    out[r.name] = r;
  }
  return out as { [K in R[number]['name']]: OperationRow };
}
