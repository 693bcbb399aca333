/**
 * The rules of the practice scoring dialogs: the comment check and the canned comments of each
 * field region, with the batter's name put in where a text names the batter.
 */

export const COMMENT_LIMIT = 500;

/** Why a comment cannot be saved, or null when it can. */
export function commentProblem(text: string): 'empty' | 'long' | null {
  if (!text) return 'empty';
  if (text.length > COMMENT_LIMIT) return 'long';
  return null;
}

export interface CannedComment {
  id: number;
  desc: string;
}

/** The region badges in the order shown. */
export const COMMENT_REGIONS = [
  'Long Off',
  'Third Man',
  'Point',
  'Cover',
  'Wide',
  'Square Leg',
  'Straight',
  'Mid Wicket',
] as const;
export type CommentRegion = (typeof COMMENT_REGIONS)[number];

/** The badge label's key of each region. */
export const REGION_KEYS: Readonly<Record<CommentRegion, string>> = {
  'Long Off': 'PS_REGION_LONG_OFF',
  'Third Man': 'PS_REGION_THIRD_MAN',
  Point: 'PS_REGION_POINT',
  Cover: 'PS_REGION_COVER',
  Wide: 'PS_REGION_WIDE',
  'Square Leg': 'PS_REGION_SQUARE_LEG',
  Straight: 'PS_REGION_STRAIGHT',
  'Mid Wicket': 'PS_REGION_MID_WICKET',
};

const SIX_OVER = (b: string, where: string) =>
  `SIX! Bang! ${b} likes it there. Thats a top class shot. Short in length wide outside off, ${b} latches onto it and slams it over ${where}. It goes all the way`;
const SQUARE_DRIVE = 'cracking square drive through point. That reached the fence in a jiffy';

const TEXTS: Readonly<Record<CommentRegion, (b: string) => string[]>> = {
  'Long Off': (b) => [
    `Wow! Supreme use of the feet by ${b}. Dances down the track to a length ball outside off and spanks it to long off for a boundary. That went to the fence like a tracer bullet.`,
    SIX_OVER(b, 'long off'),
    'driven superbly towards long off',
    'Its a big hit over long off for six. Mighty strike!!!',
    'thumps it right over long-off for a glorious six',
  ],
  'Third Man': (b) => [
    'Thick outside edge towards third man and finds the boundary',
    `${b} cuts it through thrid man fence`,
  ],
  Point: (b) => [
    SQUARE_DRIVE,
    'makes room and slashes it towards point for four runs',
    'hits hard right over point for half-a-dozen. Massive! Clean Hit !',
    SIX_OVER(b, 'point'),
    SQUARE_DRIVE,
  ],
  Cover: () => [
    'Pushed towards cover',
    'Driven superbly through covers & Finds a boundary',
    'make room and slams it wide of cover',
  ],
  Wide: () => ['wide, fired outside off, just misses the tramline though, wide called by Umpire'],
  'Square Leg': () => [
    'sweeps it over backward square leg for a boundary',
    'pulls it away wide of deep square leg for a boundary',
  ],
  Straight: (b) => [
    'smashes the big hit straight down the ground and sends it sailing over the sightscreen',
    `Glorious Straight Drive by ${b} -- & Looks in Good touch`,
  ],
  'Mid Wicket': () => [
    'pulled into the gap between midwicket and mid-on. Too short, picked the length early',
    'tucks it to the right of mid-wicket',
    'slog-sweeps it over midwicket for six. Mighty strike',
    'pulls it over deep Mid-wicket for a boundary',
  ],
};

/** The canned comments of a region, numbered from 1. */
export function cannedComments(region: CommentRegion, batterName: string): CannedComment[] {
  return TEXTS[region](batterName).map((desc, i) => ({ id: i + 1, desc }));
}

/** The four switches of the actions dialog, in the order shown, with their labels' keys. */
export const ACTION_TOGGLES = [
  { key: 'disablePitchMap', label: 'PS_DISABLE_PITCH_MAP' },
  { key: 'disableDirections', label: 'PS_DISABLE_DIRECTIONS' },
  { key: 'disableShotTypes', label: 'PS_DISABLE_SHOT_TYPE' },
  { key: 'disableRuns', label: 'PS_DISABLE_RUNS' },
] as const;
