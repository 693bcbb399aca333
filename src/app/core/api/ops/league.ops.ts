/*
 * Describes requests as data: each row names a base, verb, path and the query parameters in the
 * order they are written, and the rows are then merged into one lookup by name. The builder q sets
 * what happens to missing values. An always parameter is written even when empty, so
 * getAllTopStats without a series sends 'seriesId='. An ifSet parameter is left out when it is
 * missing, empty or 0, so an offSet of 0 isn't sent. An above0 parameter also drops negatives,
 * such as an articleId of -1. The club filter takes its value from the build, not from the caller.
 */
import { OperationRow, q, rowsByName } from '../operation';
import { LEAGUE_ADMIN_ROWS } from './league-admin.ops';
import { LEAGUE_NOTICE_ROWS } from './league-notices.ops';
import { MY_GAMES_ROWS } from './my-games.ops';

/**
 * Operations of the league client: the user's own leagues and games (the first page's, in
 * my-games.ops.ts), leagues, series, teams, matches and statistics here; follows,
 * availability, administration and pictures in league-admin.ops.ts; match alerts,
 * notifications and assessments in league-notices.ops.ts. All are GET with the token first
 * unless the row says otherwise.
 */
const ROWS = [
  {
    name: 'getSearchResults',
    base: 'social',
    verb: 'GET',
    path: 'ZVAPI/search/getSearchResults',
    query: [q.token(), q.always('searchText'), q.ifSet('searchCriteria'), q.clubFilter()],
  },

  // League pages.
  {
    name: 'getLeagueDetails',
    base: 'main',
    verb: 'GET',
    path: 'ZVAPI/league/getLeagueDetails',
    query: [q.always('clubId'), q.token()],
  },
  {
    name: 'getLeagueSocialData',
    base: 'social',
    verb: 'GET',
    path: 'ZVAPI/social/getLeagueSocialData',
    query: [q.always('clubId'), q.ifSet('userId')],
  },
  {
    name: 'getLeaguePosts',
    base: 'social',
    verb: 'GET',
    path: 'ZVAPI/league/getPostsByLeaguePage',
    query: [q.token(), q.always('clubId'), q.ifSet('limit'), q.ifSet('offSet')],
  },
  {
    name: 'getNews',
    base: 'main',
    verb: 'GET',
    path: 'ZVAPI/media/getNews',
    query: [q.always('clubId'), q.above0('newsId'), q.ifSet('limit'), q.ifSet('offSet')],
  },
  {
    name: 'getArticles',
    base: 'main',
    verb: 'GET',
    path: 'ZVAPI/media/getArticles',
    query: [q.always('clubId'), q.above0('articleId'), q.ifSet('limit'), q.ifSet('offSet')],
  },
  {
    name: 'getAllSponsor',
    base: 'main',
    verb: 'GET',
    path: 'ZVAPI/sponsor/getAll',
    query: [q.always('clubId')],
  },
  {
    name: 'getAlbums',
    base: 'main',
    verb: 'GET',
    path: 'ZVAPI/media/getAlbums',
    query: [q.token(), q.always('clubId'), q.ifSet('teamId')],
  },
  {
    name: 'getAlbumById',
    base: 'main',
    verb: 'GET',
    path: 'ZVAPI/media/getAlbumById',
    query: [q.token(), q.always('clubId'), q.always('albumId')],
  },
  {
    name: 'getGroundsList',
    base: 'main',
    verb: 'GET',
    path: 'ZVAPI/ground/getGrounds',
    query: [q.always('clubId')],
  },

  // Series and teams.
  {
    name: 'getSeriesList',
    base: 'main',
    verb: 'GET',
    path: 'ZVAPI/series/getSeriesList',
    query: [q.token(), q.always('clubId'), q.ifSet('limit'), q.ifSet('offSet')],
  },
  {
    name: 'getSeriesDetails',
    base: 'main',
    verb: 'GET',
    path: 'ZVAPI/series/getSeriesDetails',
    query: [q.token(), q.always('clubId'), q.always('seriesId')],
  },
  {
    name: 'getSeriesInNumbers',
    base: 'main',
    verb: 'GET',
    path: 'ZVAPI/series/getNumbers',
    query: [q.token(), q.always('clubId'), q.always('seriesId')],
  },
  {
    name: 'getSeriesInNumbersFootball',
    base: 'main',
    verb: 'GET',
    path: 'ZVAPI/series/Football/getNumbers',
    query: [q.token(), q.always('clubId'), q.always('seriesId')],
  },
  {
    name: 'getTeamsList',
    base: 'main',
    verb: 'GET',
    path: 'ZVAPI/team/getTeamsList',
    query: [q.token(), q.always('clubId'), q.ifSet('seriesId'), q.ifSet('teamId')],
  },
  {
    name: 'getTeamDetails',
    base: 'main',
    verb: 'GET',
    path: 'ZVAPI/team/getTeam',
    query: [q.token(), q.always('clubId'), q.ifSet('seriesId'), q.ifSet('teamId')],
  },
  {
    name: 'getTeamPlayers',
    base: 'main',
    verb: 'GET',
    path: 'ZVAPI/team/getTeamPlayers',
    query: [q.token(), q.always('clubId'), q.ifSet('teamId')],
  },

  // Results, fixtures, points tables.
  {
    name: 'getLeagueMatchesResults',
    base: 'main',
    verb: 'GET',
    path: 'ZVAPI/match/getMatches',
    query: [
      q.token(),
      q.always('clubId'),
      q.always('seriesId'),
      q.ifSet('teamId'),
      q.ifSet('limit'),
      q.ifSet('offSet'),
    ],
  },
  {
    name: 'getLeagueMatchesFootballResults',
    base: 'main',
    verb: 'GET',
    path: 'ZVAPI/match/football/getMatches',
    query: [
      q.token(),
      q.always('clubId'),
      q.always('seriesId'),
      q.ifSet('teamId'),
      q.ifSet('limit'),
      q.ifSet('offSet'),
    ],
  },
  {
    name: 'getLeagueSchedules',
    base: 'main',
    verb: 'GET',
    path: 'ZVAPI/match/getSchedule',
    query: [
      q.token(),
      q.always('clubId'),
      q.ifSet('seriesId'),
      q.ifSet('teamId'),
      q.ifSet('limit'),
      q.ifSet('offSet'),
      q.ifSet('year'),
    ],
  },
  {
    name: 'getPointsTable',
    base: 'main',
    verb: 'GET',
    path: 'ZVAPI/team/getPointsTable',
    query: [q.token(), q.always('clubId'), q.ifSet('seriesId'), q.ifSet('teamId')],
  },
  {
    name: 'getPointsTableFootball',
    base: 'main',
    verb: 'GET',
    path: 'ZVAPI/team/football/getPointsTable',
    query: [q.token(), q.always('clubId'), q.ifSet('seriesId'), q.ifSet('teamId')],
  },
  {
    name: 'getPlayerRankings',
    base: 'main',
    verb: 'GET',
    path: 'ZVAPI/league/getPlayerRankings',
    query: [q.token(), q.always('clubId'), q.ifSet('seriesId'), q.ifSet('teamId')],
  },

  // Statistics.
  {
    name: 'getAllTopStats',
    base: 'main',
    verb: 'GET',
    path: 'ZVAPI/stats/getAllTopStats',
    query: [q.always('clubId'), q.always('seriesId'), q.ifSet('teamId')],
  },
  {
    name: 'getAllTopFootballStats',
    base: 'main',
    verb: 'GET',
    path: 'ZVAPI/stats/football/getAllTopStats',
    query: [q.token(), q.always('clubId'), q.always('seriesId'), q.ifSet('teamId')],
  },
  {
    name: 'getAllPlayerFootballStats',
    base: 'main',
    verb: 'GET',
    path: 'ZVAPI/stats/football/getAllPlayerStats',
    query: [q.always('clubId'), q.ifSet('seriesId'), q.ifSet('teamId')],
  },
  {
    name: 'getBattingStats',
    base: 'main',
    verb: 'GET',
    path: 'ZVAPI/stats/getBattingStats',
    query: [q.always('clubId'), q.ifSet('seriesId'), q.ifSet('teamId')],
  },
  {
    name: 'getBowlingStats',
    base: 'main',
    verb: 'GET',
    path: 'ZVAPI/stats/getBowlingStats',
    query: [q.always('clubId'), q.ifSet('seriesId'), q.ifSet('teamId')],
  },
  {
    name: 'getFeildingStats',
    base: 'main',
    verb: 'GET',
    path: 'ZVAPI/stats/getFeildingStats',
    query: [q.always('clubId'), q.ifSet('seriesId'), q.ifSet('teamId')],
  },
  {
    name: 'getInternationalMatches',
    base: 'main',
    verb: 'GET',
    path: 'ZVAPI/match/getInternationalMatches',
    query: [],
    bare: true,
  },
] as const satisfies readonly OperationRow[];

/**
 * Joins the four lists into the object that is indexed by row name. A key can hold only one row,
 * so names must be unique across all four lists, not just within one. The lists keep their literal
 * types through 'as const', which lets callers use the names as checked keys. The tests compare
 * whole URLs, so moving a parameter within a row counts as a change: getLeagueDetails writes
 * clubId before the token, unlike most of its neighbours. They also expect each name here to have
 * both a URL case and a LeagueService method, so add those together with a new row.
 */
export const LEAGUE_OPS = rowsByName([
  ...MY_GAMES_ROWS,
  ...ROWS,
  ...LEAGUE_ADMIN_ROWS,
  ...LEAGUE_NOTICE_ROWS,
]);
