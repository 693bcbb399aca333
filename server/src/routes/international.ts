import { ok } from '../envelope';
import type { RouteRow } from '../router';
import { defineArea, type StandInState } from '../state';
import { matchRows } from './league';
import { leagueState } from './league-state';

/**
 * International cricket, kept as the data of club 11707. Its matches are the club's results of
 * the league area (fixtures/league-area.json), each a replayed real match, so every card has the
 * scorecard it opens and its figures are those the engine counts from the balls; a result cut
 * short is the live one. Its upcoming fixtures are kept here.
 */

export const INTERNATIONAL_CLUB_ID = 11707;

type Row = Record<string, unknown>;

interface InternationalState {
  upcoming: Row[];
}

const INTERNATIONAL = defineArea('international', (): InternationalState => ({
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

/** The club's results as the match lists answer them: live ones apart from completed ones. */
function internationalMatches(state: StandInState) {
  const rows = matchRows(
    state,
    leagueState(state).matches.filter(
      (m) => m.clubId === INTERNATIONAL_CLUB_ID && m.sport !== 'Football',
    ),
    null,
  );
  return {
    LiveMatches: rows.filter((r) => Number(r['isComplete']) !== 1),
    completedMatches: rows.filter((r) => Number(r['isComplete']) === 1),
  };
}

export const internationalRoutes: readonly RouteRow[] = [
  {
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/match/getInternationalMatches',
    auth: 'public',
    handler: (ctx) =>
      ok({
        ...internationalMatches(ctx.state),
        upcomingMatches: structuredClone(internationalState(ctx.state).upcoming),
      }),
  },
];
