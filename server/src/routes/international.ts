import { ok } from '../envelope';
import type { RouteRow } from '../router';
import { defineArea, type StandInState } from '../state';

/**
 * International cricket, kept as the data of club 11707: a live limited-overs match whose score
 * moves on by an over each time the matches are asked for (until its innings ends), completed
 * Test and one-day matches, and upcoming fixtures.
 */

export const INTERNATIONAL_CLUB_ID = 11707;

type Row = Record<string, unknown>;

interface InternationalState {
  live: Row[];
  completed: Row[];
  upcoming: Row[];
}

const base = (matchId: number, seriesName: string, seriesType: string): Row => ({
  clubId: INTERNATIONAL_CLUB_ID,
  matchId,
  seriesName,
  seriesType,
  matchType: 'l',
  location: 'Lord’s, London',
  t1_logo_file_path: '',
  t2_logo_file_path: '',
  live_streaming_link: '',
});

const INTERNATIONAL = defineArea('international', (): InternationalState => ({
  live: [
    {
      ...base(11801, 'World T20 2026 - Super Eight, Group One Stage', 'T20'),
      matchDate: '06/20/2026',
      isComplete: 0,
      status: '',
      teamOneName: 'India',
      teamTwoName: 'England',
      t1total: 182,
      t1wickets: 6,
      t1balls: 120,
      t2total: 40,
      t2wickets: 1,
      t2balls: 30,
      timeSinceLastUpdate: '1 min ago',
      live_streaming_link:
        'https://www.youtube.com/watch?v=aqz-KE-bpKQ,https://youtu.be/dQw4w9WgXcQ',
    },
  ],
  completed: [
    {
      ...base(11802, 'India tour of England 2026', 'Test'),
      matchDate: '06/10/2026',
      isComplete: 1,
      teamOneName: 'England',
      teamTwoName: 'India',
      t1_1total: 350,
      t1_1wickets: 10,
      t2_1total: 350,
      t2_1wickets: 8,
      t2_1balls: 540,
      t1_2total: 120,
      t1_2wickets: 3,
      t1_2balls: 200,
      t2_2total: 0,
      t2_2wickets: 0,
      t2_2balls: 0,
      result: 'Match drawn',
      live_streaming_link: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ',
    },
    {
      ...base(11803, 'Asia Cup 2026', '100b'),
      matchDate: '06/05/2026',
      isComplete: 1,
      teamOneName: 'Sri Lanka',
      teamTwoName: 'Pakistan',
      t1total: 151,
      t1wickets: 9,
      t1balls: 100,
      t2total: 152,
      t2wickets: 4,
      t2balls: 92,
      result: 'Pakistan won by 6 wickets',
    },
  ],
  upcoming: [
    {
      fixtureId: 11901,
      seriesName: 'World T20 2026 - Super Eight, Group One Stage',
      time: '07:30 pm',
      date: '07/02/2026',
      day: 'Thursday',
      location: 'Eden Gardens, Kolkata',
      teamOneName: 'India',
      teamTwoName: 'Australia',
      t1_logo_file_path: '',
      t2_logo_file_path: '',
    },
  ],
}));

export const internationalState = (state: StandInState): InternationalState =>
  state.area(INTERNATIONAL);

/** The live match's chase moves on by one over (eight runs), up to its twenty overs. */
function playOver(match: Row): void {
  const balls = Number(match['t2balls']);
  if (balls >= 120) return;
  match['t2balls'] = balls + 6;
  match['t2total'] = Number(match['t2total']) + 8;
}

export const internationalRoutes: readonly RouteRow[] = [
  {
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/match/getInternationalMatches',
    auth: 'public',
    handler: (ctx) => {
      const data = internationalState(ctx.state);
      const answer = structuredClone({
        LiveMatches: data.live,
        completedMatches: data.completed,
        upcomingMatches: data.upcoming,
      });
      data.live.forEach(playOver);
      return ok(answer);
    },
  },
];
