/** Default pictures of the scorecard, by kind, for a server picture that fails to load. */
export const DEFAULT_PICTURES = {
  user: 'assets/images/default/user-zv.png',
  team: 'assets/images/default/teams-zv.png',
  league: 'assets/images/default/league-profile-zv.png',
  photo: 'assets/images/default/images-zv.png',
  // No player picture is shipped yet: players fall back to the user picture.
  player: 'assets/images/default/user-zv.png',
} as const;

/**
 * The address of a server picture, or the default picture of its kind when the record has no
 * path: an empty path would ask the picture server for its root, which answers nothing.
 */
export function pictureAddress(base: string, path: unknown, fallback: string): string {
  const p = typeof path === 'string' ? path.trim() : path == null ? '' : String(path);
  return p ? base + p : fallback;
}
