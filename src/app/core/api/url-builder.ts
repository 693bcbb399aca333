import { ApiBase, OperationRow, Presence } from './operation';

/** What the builder needs besides the row and the caller's arguments. */
export interface UrlContext {
  bases: Record<ApiBase, string>;
  apiVersion: string;
  appName: string;
  /** The stored session token; undefined when signed out (written as the text null). */
  token: string | undefined;
  customClubId: number;
  associationName: string;
}

export type Args = Record<string, unknown>;

/** A value as it goes into a query: numbers in decimal, booleans as true/false, percent-encoded. */
export function encodeValue(v: unknown): string {
  if (v === undefined || v === null) return '';
  return encodeURIComponent(typeof v === 'string' ? v : String(v));
}

function isSent(v: unknown, presence: Presence): boolean {
  switch (presence) {
    case 'always':
      return true;
    case 'ifSet':
      return v !== undefined && v !== null && v !== 0 && v !== false && v !== '';
    case 'above0':
      return Number(v) > 0;
    case 'not0':
      return v !== undefined && v !== null && v !== '' && Number(v) !== 0;
  }
}

/** Fills `{arg}` path segments. */
function fillPath(path: string, args: Args): string {
  return path.replace(/\{(\w+)\}/g, (_m, name: string) => encodeValue(args[name]));
}

/** Builds a request address from an operation row and the caller's arguments. */
export function buildUrl(row: OperationRow, args: Args, ctx: UrlContext): string {
  const base = ctx.bases[row.base];
  const path = fillPath(row.path, args);
  if (row.bare) return base + path;
  const pairs: string[] = [];
  let tail = '';
  for (const part of row.query) {
    switch (part.kind) {
      case 'param': {
        const v = args[part.arg];
        if (isSent(v, part.presence)) pairs.push(`${part.key}=${encodeValue(v)}`);
        break;
      }
      case 'token':
        pairs.push(`${part.key}=${ctx.token === undefined ? 'null' : encodeValue(ctx.token)}`);
        break;
      case 'tokenArg': {
        const t = args[part.arg];
        pairs.push(`${part.key}=${t === undefined || t === null ? 'null' : encodeValue(t)}`);
        break;
      }
      case 'fixed':
        pairs.push(part.text);
        break;
      case 'clubFilter':
        if (ctx.customClubId > 0) pairs.push(`clubId=${encodeValue(ctx.customClubId)}`);
        if (ctx.associationName !== '')
          pairs.push(`association=${encodeValue(ctx.associationName)}`);
        break;
      case 'appName':
        tail = ctx.appName;
        break;
      case 'raw': {
        const text = args[part.arg];
        if (typeof text === 'string' && text !== '') pairs.push(text.replace(/^[?&]+/, ''));
        break;
      }
    }
  }
  const version = row.noVersion ? '' : ctx.apiVersion;
  return `${base}${path}?${version}${pairs.join('&')}${tail}`;
}

/** The address with every token value masked, for logs. Never log an address without this. */
export function maskUrl(url: string): string {
  return url.replace(/((?:X-Auth-Token|authToken)=)[^&#]*/gi, '$1***');
}
