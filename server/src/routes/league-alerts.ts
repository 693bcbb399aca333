import { ok } from '../envelope';
import type { RouteContext, RouteRow } from '../router';
import { findSource } from '../scorecard/scorecard-state';
import { sameId } from '../state';
import { InvalidInput, optionalQueryId, queryId, wholeNumber } from '../validate';
import { leagueRow } from './league';
import { queryValue } from './util';

/**
 * Match alerts, stored per phone (its push device id) and fixture or match: the choices saved,
 * read back by the alert dialog, and the fixtures of a club that have any, for the bells.
 */

function alertKey(token: string, fixtureId: string, matchId: string): string {
  return `${token}|${fixtureId}|${matchId}`;
}

/** "true" or "false" only: a flag the phone never set must not be stored as a text. */
function flag(ctx: RouteContext, key: string): boolean {
  const v = ctx.query.get(key);
  if (v === 'true') return true;
  if (v === 'false') return false;
  throw new InvalidInput(`"${key}" must be true or false`);
}

export const leagueAlertRoutes: readonly RouteRow[] = [
  leagueRow('GET', 'ZVAPI/notification/getPushSettings', 'public', (ctx, data) => {
    const token = queryValue(ctx, 'deviceToken');
    if (!token) throw new InvalidInput('"deviceToken" is required');
    const key = alertKey(
      token,
      queryValue(ctx, 'fixtureId') ?? '',
      queryValue(ctx, 'matchId') ?? '',
    );
    const types = data.alerts.get(key)?.types ?? [];
    return ok(types.map((notificationType) => ({ notificationType })));
  }),
  // The fixtures of a club (of one series when given) for which this phone has any alert.
  leagueRow('GET', 'ZVAPI/notification/getFixturesWithNotifications', 'public', (ctx, data) => {
    const token = queryValue(ctx, 'deviceToken');
    if (!token) return ok([]);
    const clubId = queryId(ctx, 'clubId');
    // No series, or series 0, is every series of the club.
    const seriesId = optionalQueryId(ctx, 'seriesId') || undefined;
    const inSeries = (fixtureId: string): boolean =>
      seriesId === undefined ||
      data.fixtures.some((f) => sameId(f.fixtureId, fixtureId) && f.seriesId === seriesId);
    const ids = new Set<number>();
    for (const a of data.alerts.values()) {
      if (a.deviceToken !== token || a.clubId !== clubId || a.types.length === 0) continue;
      const id = wholeNumber(a.fixtureId);
      if (id !== undefined && inSeries(a.fixtureId)) ids.add(id);
    }
    return ok([...ids]);
  }),
  leagueRow('GET', 'ZVAPI/notification/savePushSettings', 'public', (ctx, data) => {
    const token = queryValue(ctx, 'deviceToken');
    if (!token) throw new InvalidInput('"deviceToken" is required');
    const clubId = queryId(ctx, 'clubId');
    const overs = queryId(ctx, 'overs');
    if (![0, 1, 2, 5, 10].includes(overs))
      throw new InvalidInput('"overs" must be 0, 1, 2, 5 or 10');
    const wickets = flag(ctx, 'wickets');
    const mileStones = flag(ctx, 'mileStones');
    const fixtureId = queryValue(ctx, 'fixtureId') ?? '';
    const matchId = Number(queryValue(ctx, 'matchId') ?? 0) > 0 ? queryValue(ctx, 'matchId')! : '';
    const types = [
      ...(wickets ? ['WICKETS'] : []),
      ...(mileStones ? ['MILESTONE'] : []),
      ...(overs > 0 ? [`OVERS_${overs}`] : []),
    ];
    data.alerts.set(alertKey(token, fixtureId, matchId), {
      deviceToken: token,
      clubId,
      // Alerts for a match count for its fixture in the bells' list.
      fixtureId: fixtureId || String(findSource(ctx.state, clubId, matchId)?.fixtureId ?? ''),
      types,
    });
    return ok('Settings saved');
  }),
];
