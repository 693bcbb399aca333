import type { ResponseEnvelope } from '../../core/api/envelope';
import { LOAD_FAILED_KEY, loadErrorText } from '../../core/util/load-state';

/** What a desk says of a leagues load that failed without a text of the server's. */
export const LEAGUES_FAILED_KEY = 'MY_LEAGUES_LOAD_FAILED';

/** What a desk says of a refused load: the server's own text, else the list's own words. */
export function deskFailureText(env: ResponseEnvelope<unknown>, fallback: string): string {
  const text = loadErrorText(env);
  return text === LOAD_FAILED_KEY ? fallback : text;
}
