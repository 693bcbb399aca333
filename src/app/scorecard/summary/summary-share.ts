/** Steps of sharing the summary card as a picture that need no screen. */

/** The pictures of the card to fetch inline: not the app's own, not already inline. */
export function picturesToFetch(sources: readonly string[]): string[] {
  return sources.filter(
    (s) => !!s && !s.includes('assets/images') && !s.includes('data:image/jpeg;base64'),
  );
}

/** Waits for a callback-style step; resolves undefined when it never answers in time. */
export function withinTime<T>(
  start: (done: (value: T) => void) => void,
  ms: number,
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), ms);
    start((value) => {
      clearTimeout(timer);
      resolve(value);
    });
  });
}

export const SUMMARY_COLOURS = [
  '#0B1F26',
  '#442568',
  '#6C0D11',
  '#174894',
  '#BC5326',
  '#135E73',
] as const;
