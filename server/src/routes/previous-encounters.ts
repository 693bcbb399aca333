import { ok } from '../envelope';
import type { RouteHandler } from '../router';
import { type StandInState, sameId } from '../state';
import { type MatchRecord, leagueState, matchRows } from './league';
import { scoringState } from './scoring';
import { queryValue } from './util';

/**
 * The earlier results of the two teams of a fixture, as the result lists answer them: the
 * league's cricket results between the same two teams, newest first. The fixture is a match
 * being scored or a fixture of the league; any other fixture has no encounters.
 */

function teamsOfFixture(state: StandInState, clubId: unknown, fixtureId: unknown): string[] {
  const scored = scoringState(state).matches.find(
    (m) => sameId(m.clubId, clubId) && sameId(m.row['fixtureId'], fixtureId),
  );
  if (scored) return [String(scored.row['teamOneName']), String(scored.row['teamTwoName'])];
  const league = leagueState(state);
  const fixture = league.fixtures.find(
    (f) => sameId(f.clubId, clubId) && sameId(f.fixtureId, fixtureId),
  );
  if (!fixture) return [];
  const name = (id: number) => league.teams.find((t) => t.teamID === id)?.teamName ?? '';
  return [name(fixture.teamOne), name(fixture.teamTwo)];
}

function sidesOf(m: MatchRecord): string[] {
  const sides = m['sides'];
  if (Array.isArray(sides)) return sides.map(String);
  return [String(m['teamOneName'] ?? ''), String(m['teamTwoName'] ?? '')];
}

const samePair = (a: string[], b: string[]): boolean =>
  a.length === 2 && b.length === 2 && a.every((n) => n !== '' && b.includes(n)) && a[0] !== a[1];

export const previousEncounters: RouteHandler = (ctx) => {
  const clubId = queryValue(ctx, 'clubId');
  const teams = teamsOfFixture(ctx.state, clubId, queryValue(ctx, 'fixtureId'));
  const earlier = leagueState(ctx.state)
    .matches.filter((m) => sameId(m.clubId, clubId) && m.sport !== 'Football')
    .filter((m) => samePair(teams, sidesOf(m)))
    .sort((a, b) => b.dayOfMonth - a.dayOfMonth);
  return ok(matchRows(ctx.state, earlier, ctx.userId));
};
