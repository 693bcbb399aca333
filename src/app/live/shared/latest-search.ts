import { Observable, catchError, debounceTime, map, of, switchMap } from 'rxjs';
import type { ResponseEnvelope } from '../../core/api/envelope';

/** How long typing must pause before a search is sent. */
export const SEARCH_DEBOUNCE_MS = 300;

export type SearchOutcome<T> =
  | { kind: 'answer'; text: string; env: ResponseEnvelope<T> }
  | { kind: 'failure'; text: string; error: unknown };

/**
 * Turns typed texts into searches: one request after typing pauses, and a newer text drops the
 * answer of an older one, so the list always shows the answer to the latest text.
 */
export function latestSearch<T>(
  texts: Observable<string>,
  debounceMs: number,
  search: (text: string) => Observable<ResponseEnvelope<T>>,
): Observable<SearchOutcome<T>> {
  return texts.pipe(
    debounceTime(debounceMs),
    switchMap((text) =>
      search(text).pipe(
        map((env): SearchOutcome<T> => ({ kind: 'answer', text, env })),
        catchError((error: unknown) => of<SearchOutcome<T>>({ kind: 'failure', text, error })),
      ),
    ),
  );
}
