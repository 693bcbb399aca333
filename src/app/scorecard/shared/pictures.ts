/** Default pictures of the scorecard, by kind, for a server picture that fails to load. */
export const DEFAULT_PICTURES = {
  user: 'assets/images/default/user-zv.png',
  team: 'assets/images/default/teams-zv.png',
  league: 'assets/images/default/league-profile-zv.png',
  photo: 'assets/images/default/images-zv.png',
  // No player picture is shipped yet: players fall back to the user picture.
  player: 'assets/images/default/user-zv.png',
} as const;
