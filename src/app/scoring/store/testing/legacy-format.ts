/**
 * A match as the previous version of the app left it in the web view's local storage: the
 * three keys of the match, each a JSON text. Two balls of innings 1 are saved, two are not
 * (one of them edited after its upload), one ball of innings 2 is not saved, and one ball
 * taken back awaits its deletion on the server.
 */
const K = 'match-14202-7001';

const ball = (clientId: number, inningsNumber: number, n: number, saved: number) => ({
  ballId: saved,
  clientId,
  inningsNumber,
  over: 0,
  ball: n,
  runs: n % 3,
  ballType: 'Good Ball',
  batsman: 2001,
  runner: 2002,
  bowler: 2003,
  comment: '',
  outMethod: '',
  outPerson: 0,
  wicketTaker1: 0,
  wicketTaker2: 0,
  isFour: false,
  isSix: false,
  isSaved: saved > 0,
  ballRequestFrom: 'fromCreateBall',
  actionsBeforeBall: ['14:02:11:120 - 1 clicked'],
});

export const LEGACY_KEY = K;

export const LEGACY_ENTRIES: Record<string, string> = {
  [`${K}save-balls`]: JSON.stringify({
    clubId: 14202,
    matchId: 7001,
    matchDate: '2025-06-14',
    teamOneId: 501,
    teamOneName: 'Tarsel Tigers',
    teamTwoId: 502,
    teamTwoName: 'Tarsel Hawks',
    balls: {
      inning1Balls: [
        ball(1750000000001, 1, 1, 901),
        ball(1750000000002, 1, 2, 902),
        ball(1750000000003, 1, 3, 0),
        ball(1750000000004, 1, 4, 0),
      ],
      inning2Balls: [ball(1750000000005, 2, 1, 0)],
      inning3Balls: [],
      inning4Balls: [],
    },
  }),
  [`${K}delete-balls`]: JSON.stringify([1750000000009]),
  [`${K}matchData`]: JSON.stringify({ matchID: 7001, status: 'live' }),
  // Keys of other matters stay untouched.
  userPreferences: JSON.stringify({ disableOnStrikePopup: true }),
};

/** The unsaved balls the upload sends: innings 2 first, then 1, each in stored order. */
export const LEGACY_UNSAVED = [1750000000005, 1750000000003, 1750000000004];
