/*
 * Serves a club's front page through four public routes: posts, sponsors, football series totals
 * and player statistics. Sponsors live in this module's own state area, and setting up that area
 * also seeds the league's posts into the social feed, so the posts route touches the area before
 * it reads the feed. The two football routes keep nothing here: they work out their figures per
 * request from the league data, and the player route adds incident counts from the football
 * helpers.
 */
import {
  type FootballCounts,
  countsByPlayer,
  leagueFootballMatches,
  zeroCounts,
} from './football-figures';
import { ErrorCodes, fail, ok } from '../envelope';
import type { RouteContext, RouteRow } from '../router';
import { defineArea, sameId, type StandInState } from '../state';
import { optionalQueryId, queryId } from '../validate';
import { leagueRow } from './league';
import { leagueState } from './league-state';
import { leaguePage, searchState } from './search';
import { leaguePagePosts, seedLeaguePosts } from './social-feed';

/**
 * A club's front page: its sponsors, its football series in numbers (counted from the league's
 * football matches) and its page's posts, newest first, in pages by limit and offset.
 */

interface SponsorRecord {
  sponsorId: number;
  clubId: number;
  title: string;
  imagePath: string;
  /**
   * An empty string means the sponsor has no link.
   */
  link: string;
}

const HOME = defineArea('club-home', (state): { sponsors: SponsorRecord[] } => {
  // Tarsel's page carries 25 posts: polls on its first two pages, two posts sharing a match.
  const league = searchState(state).leagues.find((l) => l.clubId === 14202);
  // Runs for its effect on the feed; only the sponsors are returned as this area's state. If the
  // league or its administrator is not found, the posts get empty names and author 0.
  seedLeaguePosts(state, {
    clubId: 14202,
    clubName: league?.clubName ?? '',
    logoFilePath: league?.logoFilePath ?? '',
    author: leagueState(state).admins['14202']?.[0] ?? 0,
    count: 25,
    firstId: 15_001,
    content: (n) => `<p>League news ${n}</p>`,
    // Posts 12 and 23 carry polls. With 25 posts, newest first and ten to a page, 23 falls on the
    // first page and 12 on the second.
    poll: (n) =>
      n === 12 || n === 23
        ? { title: `Player of the week ${n}`, options: ['Asha', 'Ravi'] }
        : undefined,
    match: { at: [10, 21], clubId: 14202, matchId: 7001 },
  });
  return {
    sponsors: [
      {
        sponsorId: 1,
        clubId: 14202,
        title: 'Tarsel <b>Bats</b>',
        imagePath: '/documentsRep/sponsors/bats.png',
        link: 'https://example.org/bats',
      },
      {
        sponsorId: 2,
        clubId: 14202,
        title: 'Oval Caterers',
        imagePath: '/documentsRep/sponsors/caterers.png',
        link: '',
      },
      {
        sponsorId: 3,
        clubId: 14202,
        title: 'Bad Link Ltd',
        imagePath: '/documentsRep/sponsors/bad.png',
        link: 'javascript:alert(1)',
      },
    ],
  };
});

export const clubHomeState = (state: StandInState) => state.area(HOME);

function leaguePosts(ctx: RouteContext) {
  const clubId = queryId(ctx, 'clubId');
  // An unknown league is refused here, whereas an unknown club on the sponsor route just gives an
  // empty list.
  if (!leaguePage(ctx.state, clubId)) return fail(ErrorCodes.notFound, 'No league with this id');
  // The result is dropped on purpose: the call makes sure the area, and with it the seeded posts,
  // exists before the feed is read. Without it, a first request could find the page without them.
  clubHomeState(ctx.state);
  return ok(leaguePagePosts(ctx, clubId));
}

export const clubHomeRoutes: readonly RouteRow[] = [
  {
    method: 'GET',
    base: 'social',
    path: 'ZVAPI/league/getPostsByLeaguePage',
    auth: 'public',
    handler: leaguePosts,
  },
  leagueRow('GET', 'ZVAPI/sponsor/getAll', 'public', (ctx) => {
    const clubId = queryId(ctx, 'clubId');
    return ok(
      clubHomeState(ctx.state)
        .sponsors.filter((s) => s.clubId === clubId)
        .map(({ sponsorId, title, imagePath, link }) => ({ sponsorId, title, imagePath, link })),
    );
  }),
  leagueRow('GET', 'ZVAPI/series/Football/getNumbers', 'public', (ctx, data) => {
    const clubId = queryId(ctx, 'clubId');
    const seriesId = optionalQueryId(ctx, 'seriesId');
    const matches = data.matches.filter(
      (m) => m.clubId === clubId && m.sport === 'Football' && sameId(m['seriesId'], seriesId),
    );
    // Teams are counted by distinct name: A against B and A against C make three teams, not four.
    const teams = new Set(matches.flatMap((m) => [m['teamOneName'], m['teamTwoName']]));
    // A match without goals recorded adds nothing: a 2-1 result and an unscored match total 3.
    const goals = matches.reduce(
      (n, m) => n + Number(m['t1Goals'] ?? 0) + Number(m['t2Goals'] ?? 0),
      0,
    );
    return ok({
      matches: matches.length,
      teams: teams.size,
      players: 0,
      goals,
      assists: 0,
      yellowCards: 0,
      redCards: 0,
    });
  }),
  // The league's football players of a series (of one team when given), each with the counts of
  // the incidents held for the league's football matches scored here.
  leagueRow('GET', 'ZVAPI/stats/football/getAllPlayerStats', 'public', (ctx, data) => {
    const clubId = queryId(ctx, 'clubId');
    const seriesId = optionalQueryId(ctx, 'seriesId');
    const teamId = optionalQueryId(ctx, 'teamId');
    // An omitted series or team id does not narrow the list, so with neither given all the club's
    // teams are taken.
    const teams = data.teams.filter(
      (t) =>
        t.clubId === clubId &&
        (seriesId === undefined || t.seriesId === seriesId) &&
        (teamId === undefined || t.teamID === teamId),
    );
    // Counted once for all teams and looked up by the player's id as text. The team filter does
    // not reach these counts, so a player listed in two teams shows the same figures in both rows.
    const counts = countsByPlayer(
      ctx.state,
      leagueFootballMatches(ctx.state, data, clubId, seriesId),
    );
    return ok(
      teams.flatMap((t) =>
        t.players.flatMap((playerId) => {
          // A team may list a player id with no player record; returning an empty array lets
          // flatMap drop that row.
          const p = data.players.find((x) => x.playerId === playerId);
          if (!p) return [];
          return [
            {
              playerID: p.playerId,
              firstName: p.fName,
              lastName: p.lName,
              teamName: t.teamName,
              profilepic_file_path: '',
              ...Object.fromEntries(
                FOOTBALL_COUNTS.map((k) => [k, (counts.get(String(playerId)) ?? zeroCounts())[k]]),
              ),
            },
          ];
        }),
      ),
    );
  }),
];

/**
 * The names double as response fields, so adding one here adds it to each player's row. The
 * constant is declared below the routes, which works because the handler reads it only when a
 * request comes in; reading it while the route table is being built would throw.
 */
const FOOTBALL_COUNTS: readonly (keyof FootballCounts)[] = [
  'goalsScored',
  'shotsOnTargets',
  'assists',
  'tackles',
  'interceptions',
  'goalsSaved',
  'redCards',
  'yellowCards',
];
