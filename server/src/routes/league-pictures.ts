import { ErrorCodes, fail } from '../envelope';
import type { RouteContext, RouteRow } from '../router';
import { queryId } from '../validate';
import { type LeagueState, clubTeam, isAdmin, leagueRow, noTeam } from './league';
import { storePicture } from './media';

/**
 * The series and team pictures: logo and banner, each sent as a data URL in a JSON string. Only
 * a club's administrators replace them; the answer is the stored path, which the series and team
 * records then name, so every page that reads them shows the new picture.
 */

type PictureField = 'logo_file_path' | 'backGroundImagePath';

function seriesPicture(field: PictureField) {
  return (ctx: RouteContext, data: LeagueState) => {
    const clubId = queryId(ctx, 'clubId');
    const seriesId = queryId(ctx, 'seriesId');
    if (!isAdmin(data, clubId, ctx.userId)) {
      return fail(ErrorCodes.forbidden, 'Only an administrator of the league changes its pictures');
    }
    const series = data.series.find((s) => s.clubId === clubId && s.seriesID === seriesId);
    if (!series) return fail(ErrorCodes.notFound, 'No series with this id');
    const stored = storePicture(ctx, `/documentsRep/series/${seriesId}`);
    if (stored.responseState) series[field] = stored.data;
    return stored;
  };
}

function teamPicture(field: PictureField) {
  return (ctx: RouteContext, data: LeagueState) => {
    const clubId = queryId(ctx, 'clubId');
    const seriesId = queryId(ctx, 'seriesId');
    if (!isAdmin(data, clubId, ctx.userId)) {
      return fail(ErrorCodes.forbidden, 'Only an administrator of the league changes its pictures');
    }
    const team = clubTeam(data, clubId, queryId(ctx, 'teamId'));
    if (!team || team.seriesId !== seriesId) return noTeam();
    const stored = storePicture(ctx, `/documentsRep/teams/${team.teamID}`);
    if (stored.responseState && stored.data) team[field] = stored.data;
    return stored;
  };
}

export const leaguePictureRoutes: readonly RouteRow[] = [
  leagueRow('POST', 'ZVAPI/media/saveSeriesLogo', 'session', seriesPicture('logo_file_path')),
  leagueRow(
    'POST',
    'ZVAPI/media/saveSeriesBackGroundImage',
    'session',
    seriesPicture('backGroundImagePath'),
  ),
  leagueRow('POST', 'ZVAPI/media/saveTeamLogo', 'session', teamPicture('logo_file_path')),
  leagueRow(
    'POST',
    'ZVAPI/media/saveTeamBackGroundImage',
    'session',
    teamPicture('backGroundImagePath'),
  ),
];
