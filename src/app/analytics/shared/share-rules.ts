/** Sharing a block of the analytics as a picture: the parts that need no screen. */

export const SHARE_TEXT = 'Hey, this looks interesting. Check this out - ';
export const STATS_LOGO = 'assets/images/statslogo.png';
/** How long a rendering may take before the share gives up and says so. */
export const RENDER_WAIT_MS = 15_000;

/** The scorecard link that goes with a shared picture. */
export function scorecardLink(customShareUrl: string, matchId: unknown, clubId: unknown): string {
  return `${customShareUrl}/viewScorecard.do?&matchId=${String(matchId ?? '')}&clubId=${String(clubId ?? '')}`;
}

/** Renders with a callback-style renderer; undefined when it never answers in time. */
export function renderWithin(
  render: (done: (picture: string) => void) => void,
  ms: number,
): Promise<string | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), ms);
    render((picture) => {
      clearTimeout(timer);
      resolve(picture);
    });
  });
}

/** The renderings a platform needs: iOS draws its first picture without the images, so twice. */
export function renderCount(platform: string): number {
  return platform === 'ios' ? 2 : 1;
}
