/**
 * The query pairs the registration steps hand to the user client ready-made: "k=v" joined by
 * "&", each value percent-encoded so that "+", "&" or "=" in a value reach the server unchanged.
 */
export function queryText(pairs: ReadonlyArray<readonly [string, unknown]>): string {
  return pairs
    .map(([k, v]) => `${k}=${v === undefined || v === null ? '' : encodeURIComponent(String(v))}`)
    .join('&');
}
