/*
 * Checks the league client from two sides: that each operation row yields the exact URL, verb and
 * body kind, and that each LeagueService method reaches the right row with the right arguments and
 * body. CASES feeds the row checks, which build URLs without the service. METHODS feeds the
 * service checks, which call the real method on a service from the test kit and inspect the calls
 * it recorded. Both tables are compared with the keys of LEAGUE_OPS, so a new row needs an entry
 * in each. Context overrides then cover the signed-out user, the build without a custom club, and
 * the association filter.
 */
import { describe, expect, it } from 'vitest';
import { LeagueService } from '../league.service';
import { BodyKind, Verb } from '../operation';
import { expectRowCase, rowArgs, serviceUnderTest, testContext } from '../testing/ops-test-kit';
import { Args, buildUrl } from '../url-builder';
import { LEAGUE_OPS } from './league.ops';

/**
 * Stands for the base 'main' plus the 'ZVAPI/' that opens those rows' paths, so a table entry
 * spells out only the rest. Each base has a host of its own here, so a row that names the wrong
 * base fails on its URL.
 */
const M = 'https://m.test/ZVAPI/';
/**
 * The base 'social' shares the 'ZVAPI/' path prefix with 'main', so only the host tells the two
 * apart in an expected URL.
 */
const S = 'https://s.test/ZVAPI/';
/**
 * The base 'chat' has another path root, and the rows expected on it sit under the same
 * notification folder, so the prefix reaches down to that folder.
 */
const C = 'https://c.test/chat-v1/notification/';

/**
 * One expected request: the arguments go in as a service method would pass them, and the URL is
 * the full string, so parameter order and escaping count too. Typing the name as a key of
 * LEAGUE_OPS makes a misspelt or removed row a type error. A row that states no body is expected
 * as 'none'. Several entries may share a name to show edge values: getNews with newsId 0 leaves
 * the parameter out, while savePushSettings with overs 0 still writes 'overs=0'.
 */
type Case = [name: keyof typeof LEAGUE_OPS, args: Args, url: string, verb: Verb, body: BodyKind];

// Expectations written out by hand; the token is "TK" and the build is the custom-club one.
// prettier-ignore
const CASES: Case[] = [
  ['getMyLeagues', {}, `${M}player/mygame/my-clubs?v=1&X-Auth-Token=TK&clubId=14202`, 'GET', 'none'],
  ['getMyLeagues', { userId: 42 }, `${M}player/mygame/my-clubs?v=1&X-Auth-Token=TK&clubId=14202&userId=42`, 'GET', 'none'],
  ['getMyTeams', { limit: 10, offSet: 20 }, `${M}player/mygame/my-teams?v=1&X-Auth-Token=TK&limit=10&offSet=20&clubId=14202`, 'GET', 'none'],
  ['getMyTeams', { limit: 50, offSet: 0 }, `${M}player/mygame/my-teams?v=1&X-Auth-Token=TK&limit=50&clubId=14202`, 'GET', 'none'],
  ['getMyGamesAll', { limit: 50, offSet: 50 }, `${M}player/mygame/my-matches-all?v=1&X-Auth-Token=TK&limit=50&offSet=50&clubId=14202`, 'GET', 'none'],
  ['getMySchedule', {}, `${M}player/mygame/my-schedules?v=1&X-Auth-Token=TK&clubId=14202`, 'GET', 'none'],
  ['getClubsList', { clubId: 14202 }, `${M}league/getClubList?v=1&clubId=14202`, 'GET', 'none'],
  ['getClubsList', { association: 'Tarsel Cricket' }, `${M}league/getClubList?v=1&association=Tarsel%20Cricket`, 'GET', 'none'],
  ['getSearchResults', { searchText: 'a&b #c+d e', searchCriteria: 'league' }, `${S}search/getSearchResults?v=1&X-Auth-Token=TK&searchText=a%26b%20%23c%2Bd%20e&searchCriteria=league&clubId=14202`, 'GET', 'none'],
  ['getSearchResults', { searchText: 'x', searchCriteria: '' }, `${S}search/getSearchResults?v=1&X-Auth-Token=TK&searchText=x&clubId=14202`, 'GET', 'none'],
  ['getLeagueDetails', { clubId: 7 }, `${M}league/getLeagueDetails?v=1&clubId=7&X-Auth-Token=TK`, 'GET', 'none'],
  ['getLeagueSocialData', { clubId: 7, userId: '42' }, `${S}social/getLeagueSocialData?v=1&clubId=7&userId=42`, 'GET', 'none'],
  ['getLeagueSocialData', { clubId: 7 }, `${S}social/getLeagueSocialData?v=1&clubId=7`, 'GET', 'none'],
  ['getLeaguePosts', { clubId: 7, limit: 10, offSet: 0 }, `${S}league/getPostsByLeaguePage?v=1&X-Auth-Token=TK&clubId=7&limit=10`, 'GET', 'none'],
  ['getNews', { clubId: 7, newsId: 0, limit: 10 }, `${M}media/getNews?v=1&clubId=7&limit=10`, 'GET', 'none'],
  ['getNews', { clubId: 7, newsId: 57 }, `${M}media/getNews?v=1&clubId=7&newsId=57`, 'GET', 'none'],
  ['getArticles', { clubId: 7, articleId: 61, limit: 10, offSet: 20 }, `${M}media/getArticles?v=1&clubId=7&articleId=61&limit=10&offSet=20`, 'GET', 'none'],
  ['getArticles', { clubId: 7, articleId: -1 }, `${M}media/getArticles?v=1&clubId=7`, 'GET', 'none'],
  ['getAllSponsor', { clubId: 7 }, `${M}sponsor/getAll?v=1&clubId=7`, 'GET', 'none'],
  ['getAlbums', { clubId: 7, teamId: 13 }, `${M}media/getAlbums?v=1&X-Auth-Token=TK&clubId=7&teamId=13`, 'GET', 'none'],
  ['getAlbums', { clubId: 7 }, `${M}media/getAlbums?v=1&X-Auth-Token=TK&clubId=7`, 'GET', 'none'],
  ['getAlbumById', { clubId: 7, albumId: 31 }, `${M}media/getAlbumById?v=1&X-Auth-Token=TK&clubId=7&albumId=31`, 'GET', 'none'],
  ['getGroundsList', { clubId: 7 }, `${M}ground/getGrounds?v=1&clubId=7`, 'GET', 'none'],
  ['getSeriesList', { clubId: 7, limit: 10, offSet: 10 }, `${M}series/getSeriesList?v=1&X-Auth-Token=TK&clubId=7&limit=10&offSet=10`, 'GET', 'none'],
  ['getSeriesDetails', { clubId: 7, seriesId: 11 }, `${M}series/getSeriesDetails?v=1&X-Auth-Token=TK&clubId=7&seriesId=11`, 'GET', 'none'],
  ['getSeriesInNumbers', { clubId: 7, seriesId: 11 }, `${M}series/getNumbers?v=1&X-Auth-Token=TK&clubId=7&seriesId=11`, 'GET', 'none'],
  ['getSeriesInNumbersFootball', { clubId: 7, seriesId: 11 }, `${M}series/Football/getNumbers?v=1&X-Auth-Token=TK&clubId=7&seriesId=11`, 'GET', 'none'],
  ['getTeamsList', { clubId: 7 }, `${M}team/getTeamsList?v=1&X-Auth-Token=TK&clubId=7`, 'GET', 'none'],
  ['getTeamsList', { clubId: 7, seriesId: 11, teamId: 13 }, `${M}team/getTeamsList?v=1&X-Auth-Token=TK&clubId=7&seriesId=11&teamId=13`, 'GET', 'none'],
  ['getTeamDetails', { clubId: 7, seriesId: 11, teamId: 13 }, `${M}team/getTeam?v=1&X-Auth-Token=TK&clubId=7&seriesId=11&teamId=13`, 'GET', 'none'],
  ['getTeamPlayers', { clubId: 7, teamId: 13 }, `${M}team/getTeamPlayers?v=1&X-Auth-Token=TK&clubId=7&teamId=13`, 'GET', 'none'],
  ['getLeagueMatchesResults', { clubId: 7 }, `${M}match/getMatches?v=1&X-Auth-Token=TK&clubId=7&seriesId=`, 'GET', 'none'],
  ['getLeagueMatchesResults', { clubId: 7, seriesId: 11, teamId: 13, limit: 10, offSet: 20 }, `${M}match/getMatches?v=1&X-Auth-Token=TK&clubId=7&seriesId=11&teamId=13&limit=10&offSet=20`, 'GET', 'none'],
  ['getLeagueMatchesFootballResults', { clubId: 7, seriesId: '', limit: 10 }, `${M}match/football/getMatches?v=1&X-Auth-Token=TK&clubId=7&seriesId=&limit=10`, 'GET', 'none'],
  ['getLeagueSchedules', { clubId: 7, seriesId: 11, teamId: 13, limit: 10, offSet: 20, year: 2024 }, `${M}match/getSchedule?v=1&X-Auth-Token=TK&clubId=7&seriesId=11&teamId=13&limit=10&offSet=20&year=2024`, 'GET', 'none'],
  ['getLeagueSchedules', { clubId: 7, seriesId: '', year: '' }, `${M}match/getSchedule?v=1&X-Auth-Token=TK&clubId=7`, 'GET', 'none'],
  ['getPointsTable', { clubId: 7, seriesId: 11 }, `${M}team/getPointsTable?v=1&X-Auth-Token=TK&clubId=7&seriesId=11`, 'GET', 'none'],
  ['getPointsTableFootball', { clubId: 7, seriesId: 11, teamId: 13 }, `${M}team/football/getPointsTable?v=1&X-Auth-Token=TK&clubId=7&seriesId=11&teamId=13`, 'GET', 'none'],
  ['getPlayerRankings', { clubId: 7, teamId: 13 }, `${M}league/getPlayerRankings?v=1&X-Auth-Token=TK&clubId=7&teamId=13`, 'GET', 'none'],
  ['getAllTopStats', { clubId: 7 }, `${M}stats/getAllTopStats?v=1&clubId=7&seriesId=`, 'GET', 'none'],
  ['getAllTopStats', { clubId: 7, seriesId: 11, teamId: 13 }, `${M}stats/getAllTopStats?v=1&clubId=7&seriesId=11&teamId=13`, 'GET', 'none'],
  ['getAllTopFootballStats', { clubId: 7, seriesId: 11 }, `${M}stats/football/getAllTopStats?v=1&X-Auth-Token=TK&clubId=7&seriesId=11`, 'GET', 'none'],
  ['getAllPlayerFootballStats', { clubId: 7, seriesId: 11, teamId: 13 }, `${M}stats/football/getAllPlayerStats?v=1&clubId=7&seriesId=11&teamId=13`, 'GET', 'none'],
  ['getBattingStats', { clubId: 7 }, `${M}stats/getBattingStats?v=1&clubId=7`, 'GET', 'none'],
  ['getBowlingStats', { clubId: 7, seriesId: 11 }, `${M}stats/getBowlingStats?v=1&clubId=7&seriesId=11`, 'GET', 'none'],
  ['getFeildingStats', { clubId: 7, teamId: 13 }, `${M}stats/getFeildingStats?v=1&clubId=7&teamId=13`, 'GET', 'none'],
  ['getInternationalMatches', {}, 'https://m.test/ZVAPI/match/getInternationalMatches', 'GET', 'none'],
  ['followUnfollowLeague', { pageIdToFollow: 71, action: 'FOLLOWED' }, `${S}league/followUnfollow?v=1&X-Auth-Token=TK&pageIdToFollow=71&action=FOLLOWED`, 'GET', 'none'],
  ['updatePlayerAvailability', { clubId: 7, fixtureId: 17, playerAvailabilityStatus: 'NS', playerId: 23 }, `${M}player/createUpdatePlayerAvailableStatus?v=1&X-Auth-Token=TK&clubId=7&fixtureId=17&playerAvailabilityStatus=NS&playerId=23`, 'GET', 'none'],
  ['updatePlayerAvailability', { clubId: 7, fixtureId: 17, playerAvailabilityStatus: 'A', playerId: 0 }, `${M}player/createUpdatePlayerAvailableStatus?v=1&X-Auth-Token=TK&clubId=7&fixtureId=17&playerAvailabilityStatus=A`, 'GET', 'none'],
  ['getAvailabilityStatus', { clubId: 7, fixtureId: 17 }, `${M}player/getAvailabilityStatus?v=1&X-Auth-Token=TK&clubId=7&fixtureId=17`, 'GET', 'none'],
  ['finalizePlayingXI', { clubId: 7, fixtureId: 17 }, `${M}player/finalizePlayingXI?v=1&X-Auth-Token=TK&clubId=7&fixtureId=17`, 'POST', 'json'],
  ['getUnApprovedPlayers', { clubId: 7 }, `${M}admin/getUnApprovedPlayers?v=1&X-Auth-Token=TK&clubId=7`, 'GET', 'none'],
  ['approvePlayer', { clubId: 7, playerId: 23 }, `${M}admin/approvePlayer?v=1&X-Auth-Token=TK&clubId=7&playerId=23`, 'GET', 'none'],
  ['deletePlayer', { clubId: 7, playerId: 23 }, `${M}admin/deletePlayer?v=1&X-Auth-Token=TK&clubId=7&playerId=23`, 'GET', 'none'],
  ['getProfileClaims', { clubId: 7 }, `${M}admin/getProfileClaims?v=1&X-Auth-Token=TK&clubId=7`, 'GET', 'none'],
  ['approveRejectProfileClaim', { clubId: 7, playerId: 23, action: 'reject' }, `${M}admin/approveRejectProfileClaim?v=1&X-Auth-Token=TK&clubId=7&playerId=23&action=reject`, 'GET', 'none'],
  ['createUpdateSeries', { clubId: 7 }, `${M}admin/createUpdateSeries?v=1&X-Auth-Token=TK&clubId=7`, 'POST', 'json'],
  ['createUpdateSeries', { clubId: 7, seriesId: 11 }, `${M}admin/createUpdateSeries?v=1&X-Auth-Token=TK&clubId=7&seriesId=11`, 'POST', 'json'],
  ['deleteSeries', { clubId: 7, seriesId: 11 }, `${M}admin/deleteSeries?v=1&X-Auth-Token=TK&clubId=7&seriesId=11`, 'GET', 'none'],
  ['createUpdateTeam', { clubId: 7, seriesId: 11, teamName: 'Red Lions & Co', group: 'A' }, `${M}admin/createUpdateTeam?v=1&X-Auth-Token=TK&clubId=7&seriesId=11&teamName=Red%20Lions%20%26%20Co&group=A`, 'GET', 'none'],
  ['createUpdateTeam', { clubId: 7, seriesId: 11, teamName: 'Reds', group: 'A', teamId: 13 }, `${M}admin/createUpdateTeam?v=1&X-Auth-Token=TK&clubId=7&seriesId=11&teamName=Reds&group=A&teamId=13`, 'GET', 'none'],
  ['deleteTeam', { clubId: 7, teamId: 13 }, `${M}admin/deleteTeam?v=1&X-Auth-Token=TK&clubId=7&teamId=13`, 'GET', 'none'],
  ['addPlayerToTeam', { clubId: 7 }, `${M}admin/addPlayerToTeam?v=1&X-Auth-Token=TK&clubId=7`, 'POST', 'json'],
  ['deletePlayerFromTeam', { clubId: 7, teamId: 13 }, `${M}admin/deletePlayerFromTeam?v=1&X-Auth-Token=TK&clubId=7&teamId=13`, 'POST', 'json'],
  ['createUpdateFixture', { clubId: 7 }, `${M}admin/createUpdateFixture?v=1&X-Auth-Token=TK&clubId=7`, 'POST', 'json'],
  ['deleteFixture', { clubId: 7, fixtureId: 17 }, `${M}admin/deleteFixture?v=1&X-Auth-Token=TK&clubId=7&fixtureId=17`, 'GET', 'none'],
  ['deleteMatch', { clubId: 7, matchId: 19 }, `${M}admin/deleteScoreCard?v=1&X-Auth-Token=TK&clubId=7&matchId=19`, 'GET', 'none'],
  ['createLeague', {}, `${M}league/createUpdateLeague?v=1&X-Auth-Token=TK`, 'POST', 'json'],
  ['uploadProfilePicture', { clubId: 7 }, `${M}media/saveClubLogo?v=1&X-Auth-Token=TK&clubId=7`, 'POST', 'jsonText'],
  ['uploadClubBackgroundImage', { clubId: 7 }, `${M}media/saveClubBackGroundImage?v=1&X-Auth-Token=TK&clubId=7`, 'POST', 'jsonText'],
  ['uploadSeriesLogo', { clubId: 7, seriesId: 11 }, `${M}media/saveSeriesLogo?v=1&X-Auth-Token=TK&clubId=7&seriesId=11`, 'POST', 'jsonText'],
  ['uploadSeriesBackgroundImage', { clubId: 7, seriesId: 11 }, `${M}media/saveSeriesBackGroundImage?v=1&X-Auth-Token=TK&clubId=7&seriesId=11`, 'POST', 'jsonText'],
  ['uploadTeamLogo', { clubId: 7, seriesId: 11, teamId: 13 }, `${M}media/saveTeamLogo?v=1&X-Auth-Token=TK&clubId=7&seriesId=11&teamId=13`, 'POST', 'jsonText'],
  ['uploadTeamBackgroundImage', { clubId: 7, seriesId: 11, teamId: 13 }, `${M}media/saveTeamBackGroundImage?v=1&X-Auth-Token=TK&clubId=7&seriesId=11&teamId=13`, 'POST', 'jsonText'],
  ['getFixturesWithNotifications', { clubId: 7, seriesId: '', deviceToken: 'dev:1/x' }, `${M}notification/getFixturesWithNotifications?v=1&clubId=7&seriesId=&deviceToken=dev%3A1%2Fx`, 'GET', 'none'],
  ['getPushSettings', { clubId: 7, matchId: 19, deviceToken: 'dev' }, `${M}notification/getPushSettings?v=1&clubId=7&fixtureId=&matchId=19&deviceToken=dev`, 'GET', 'none'],
  ['savePushSettings', { clubId: 7, deviceToken: 'dev', fixtureId: 17, matchId: '', userId: 42, mileStones: true, overs: 0, wickets: false }, `${M}notification/savePushSettings?v=1&clubId=7&deviceToken=dev&fixtureId=17&matchId=&userId=42&mileStones=true&overs=0&wickets=false`, 'GET', 'none'],
  ['getNotificationList', {}, `${C}getNotificationList?v=1&X-Auth-Token=TK`, 'GET', 'none'],
  ['getNotificationsCount', {}, `${C}getNotificationsCount?v=1&X-Auth-Token=TK`, 'GET', 'none'],
  ['updateNotification', { action: 'read', notificationId: 0 }, `${C}updateNotification?v=1&X-Auth-Token=TK&action=read`, 'GET', 'none'],
  ['updateNotification', { action: 'clear', notificationId: 91 }, `${C}updateNotification?v=1&X-Auth-Token=TK&action=clear&notificationId=91`, 'GET', 'none'],
  ['getNotificationPreferences', {}, `${S}user/getNotificationPreferences?v=1&X-Auth-Token=TK`, 'GET', 'none'],
  ['setNotificationPreferences', {}, `${S}user/setNotificationPreferences?v=1&X-Auth-Token=TK`, 'POST', 'json'],
  ['getNotificationPauseTime', {}, `${S}user/getNotificationPauseTime?v=1&X-Auth-Token=TK`, 'GET', 'none'],
  ['setNotificationPauseTime', { pauseTime: '15minutes' }, `${S}user/setNotificationPauseTime?v=1&X-Auth-Token=TK&pauseTime=15minutes`, 'GET', 'none'],
  ['getAssessments', {}, `${M}assessments/getAssessments?v=1&X-Auth-Token=TK`, 'GET', 'none'],
  ['getQuestions', { clubId: 7, assessmentQuizId: 81 }, `${M}assessments/getQuestions?v=1&X-Auth-Token=TK&clubId=7&assessmentQuizId=81`, 'GET', 'none'],
  ['validateAssessments', { clubId: 7, assessmentQuizId: 81 }, `${M}assessments/validateAssessments?v=1&X-Auth-Token=TK&clubId=7&assessmentQuizId=81`, 'POST', 'json'],
  ['getResult', { clubId: 7, assessmentQuizId: 81 }, `${M}assessments/getUserAllResults?v=1&X-Auth-Token=TK&clubId=7&assessmentQuizId=81`, 'GET', 'none'],
];

// These tests work on the rows alone. A failure here points at a row or at the URL builder, not at
// LeagueService.
describe('league operation rows', () => {
  // Guards the table itself: without it, a row added to LEAGUE_OPS with no expectation would go
  // unnoticed, since the other tests walk only the entries that exist.
  it('has a case for every row', () => {
    // Sets are compared because a row may have several cases; getMyLeagues has two and counts
    // once. Equality works both ways, so a row without a case and a case without a row both fail.
    expect(new Set(CASES.map((c) => c[0]))).toEqual(new Set(Object.keys(LEAGUE_OPS)));
  });

  // Vitest spreads each tuple over the callback's parameters and makes one test per entry. The
  // title takes the name from %s and the arguments as JSON from %j, which tells apart the cases
  // that share a row, such as the two for getNews.
  it.each(CASES)('%s %j', (name, args, url, verb, body) => {
    // The default context supplies what the arguments don't: the token TK and the custom club
    // 14202. That is why getMySchedule, called with no arguments, is still expected to end in
    // 'clubId=14202'.
    expectRowCase(LEAGUE_OPS[name], { args, url, verb, body }, testContext());
  });

  // Signing out must not drop the token parameter: it stays in its place with the text 'null'.
  // Rows that don't list the token must stay free of it.
  it('writes the token as null when signed out, and only where the row places it', () => {
    // Reuses the whole table, so a new case is checked signed out as well without further work.
    for (const [name, args, url] of CASES) {
      // When the expected URL has no token, replace finds nothing and returns it unchanged, so the
      // comparison then proves that none was added. For example, 'getClubList?v=1&clubId=14202'
      // stays as it is, while 'getAssessments?v=1&X-Auth-Token=TK' becomes
      // 'getAssessments?v=1&X-Auth-Token=null'.
      const expected = url.replace('X-Auth-Token=TK', 'X-Auth-Token=null');
      // The token is overridden with an explicit undefined, as the default context would otherwise
      // supply TK. The name is passed as the message because the loop runs within a single test,
      // whose title can't say which row failed.
      expect(buildUrl(LEAGUE_OPS[name], args, testContext({ token: undefined })), name).toBe(
        expected,
      );
    }
  });

  // Covers rows whose club id comes from the build and not from the caller. With the custom club
  // set, getMyLeagues for user 42 sends 'clubId=14202&userId=42'; here the club part must vanish
  // entirely and leave only 'userId=42', not an empty 'clubId='.
  it.each<[keyof typeof LEAGUE_OPS, Args, string]>([
    ['getMyLeagues', { userId: 42 }, `${M}player/mygame/my-clubs?v=1&X-Auth-Token=TK&userId=42`],
    [
      'getMyTeams',
      { limit: 10, offSet: 20 },
      `${M}player/mygame/my-teams?v=1&X-Auth-Token=TK&limit=10&offSet=20`,
    ],
    ['getMyGamesAll', {}, `${M}player/mygame/my-matches-all?v=1&X-Auth-Token=TK`],
    ['getMySchedule', {}, `${M}player/mygame/my-schedules?v=1&X-Auth-Token=TK`],
    [
      'getSearchResults',
      { searchText: 'x', searchCriteria: 'post' },
      `${S}search/getSearchResults?v=1&X-Auth-Token=TK&searchText=x&searchCriteria=post`,
    ],
  ])('the generic build sends no filter: %s', (name, args, url) => {
    // A customClubId of 0 means no club filter. The comparison is on the full string, so a
    // leftover separator or an empty parameter would fail as well.
    expect(buildUrl(LEAGUE_OPS[name], args, testContext({ customClubId: 0 }))).toBe(url);
  });

  // The association comes from the context, like the custom club, and not from the arguments. In
  // getClubsList, by contrast, the association is an argument of the call.
  it('places an association filter after the club filter and before userId', () => {
    // getMyLeagues suits this check because it has a parameter after the filter: userId shows that
    // both filter parts are written at the filter's place and not appended at the end.
    const row = LEAGUE_OPS.getMyLeagues;
    // Club and association are both set here, so both are sent. The '&' within the name must be
    // escaped: 'Tarsel & Co' becomes 'Tarsel%20%26%20Co', otherwise the query would be cut after
    // 'Tarsel ' and a stray parameter would follow.
    expect(buildUrl(row, { userId: 42 }, testContext({ associationName: 'Tarsel & Co' }))).toBe(
      `${M}player/mygame/my-clubs?v=1&X-Auth-Token=TK&clubId=14202&association=Tarsel%20%26%20Co&userId=42`,
    );
    // The two filters are independent: with the club at 0 the association is still sent, now
    // directly after the token. No userId is passed, so none is written.
    expect(buildUrl(row, {}, testContext({ customClubId: 0, associationName: 'Tarsel' }))).toBe(
      `${M}player/mygame/my-clubs?v=1&X-Auth-Token=TK&association=Tarsel`,
    );
  });
});

/**
 * One service call and what it must record. The invoke function calls the method with positional
 * values, and args names where each has to end up. Some methods take their parameters in another
 * order than the row writes them: getQuestions(81, 7) must give assessmentQuizId 81 and clubId 7.
 * If body is left out, the recorded call must carry none.
 */
type MethodCase = [
  name: keyof typeof LEAGUE_OPS,
  invoke: (s: LeagueService) => unknown,
  args: Args,
  body?: unknown,
];

/**
 * Sent and expected are the same object, so the check is that the service passes the body on with
 * its content intact. The series id 11 isn't part of it; that one travels in the query.
 */
const series = { name: 'Summer' };
/**
 * The groundId of 0 has to survive. Some query parameters are left out when they are 0, but a body
 * is expected just as it was given.
 */
const fixture = { teamOne: 1, teamTwo: 2, groundId: 0, leagueId: 11 };
/**
 * The club id 7 is in this body and is also expected as a query argument, so the method must send
 * it in both places. The empty newPlayers list has to stay in the body too.
 */
const addPlayers = { teamId: 13, clubId: 7, leagueId: 11, playerIds: [5], newPlayers: [] };
/**
 * The createLeague call is expected with empty args: all the data goes in the body, and the row's
 * URL carries just the token besides the version.
 */
const registration = {
  name: 'N',
  email: 'e',
  country: 'c',
  city: 'ci',
  state: 's',
  phone: 'p',
  estimatedCount: 1,
  sport: 'Cricket',
};
/**
 * The preferences are sent as a plain array, without an object around them.
 */
const prefs = [{ preferenceType: 'posts', preferenceValue: 1 }];
/**
 * The quiz id 81 occurs here and is also expected in the query, next to the club id. Both come
 * from the arguments of validateAssessments, which takes the quiz id first, then the club id, then
 * this body.
 */
const submission = { assessmnetQuizId: 81, timeTakenToComplete: 1.5, questionAnswerMap: {} };
/**
 * A picture as a data URL, the form in which the upload methods take it. They take the picture
 * first, then the ids from the club downwards.
 */
const pic = 'data:image/png;base64,AAA';
/**
 * The upload body is JSON text: the data URL inside double quotes, which are part of the value. It
 * goes with the 'jsonText' body kind the picture rows have in CASES. Handing over the bare data
 * URL would fail the comparison.
 */
const picBody = '"data:image/png;base64,AAA"';

// Distinct values per position, so a swapped argument shows.
// prettier-ignore
const METHODS: MethodCase[] = [
  ['getMyLeagues', (s) => s.getMyLeagues(42), { userId: 42 }],
  ['getMyTeams', (s) => s.getMyTeams(10, 20), { limit: 10, offSet: 20 }],
  ['getMyGamesAll', (s) => s.getMyGamesAll(10, 20), { limit: 10, offSet: 20 }],
  ['getMySchedule', (s) => s.getMySchedule(), {}],
  ['getClubsList', (s) => s.getClubsList(14202), { clubId: 14202 }],
  ['getClubsList', (s) => s.getClubsList(14202, 'Tarsel'), { association: 'Tarsel' }],
  ['getSearchResults', (s) => s.getSearchResults('x', 'people', 'ignored'), { searchText: 'x', searchCriteria: 'people' }],
  ['getLeagueDetails', (s) => s.getLeagueDetails(7), { clubId: 7 }],
  ['getLeagueSocialData', (s) => s.getLeagueSocialData(7), { clubId: 7 }],
  ['getLeaguePosts', (s) => s.getLeaguePosts(7, 10, 20), { clubId: 7, limit: 10, offSet: 20 }],
  ['getNews', (s) => s.getNews(7, 57, 10, 20), { clubId: 7, newsId: 57, limit: 10, offSet: 20 }],
  ['getArticles', (s) => s.getArticles(7, 61, 10, 20), { clubId: 7, articleId: 61, limit: 10, offSet: 20 }],
  ['getAllSponsor', (s) => s.getAllSponsor(7), { clubId: 7 }],
  ['getAlbums', (s) => s.getAlbums(7, 13), { clubId: 7, teamId: 13 }],
  ['getAlbumById', (s) => s.getAlbumById(7, 31), { clubId: 7, albumId: 31 }],
  ['getGroundsList', (s) => s.getGroundsList(7), { clubId: 7 }],
  ['getSeriesList', (s) => s.getSeriesList(7, 10, 20), { clubId: 7, limit: 10, offSet: 20 }],
  ['getSeriesDetails', (s) => s.getSeriesDetails(7, 11), { clubId: 7, seriesId: 11 }],
  ['getSeriesInNumbers', (s) => s.getSeriesInNumbers(7, 11), { clubId: 7, seriesId: 11 }],
  ['getSeriesInNumbersFootball', (s) => s.getSeriesInNumbersFootball(7, 11), { clubId: 7, seriesId: 11 }],
  ['getTeamsList', (s) => s.getTeamsList(7, 11, 13), { clubId: 7, seriesId: 11, teamId: 13 }],
  ['getTeamDetails', (s) => s.getTeamDetails(7, 11, 13), { clubId: 7, seriesId: 11, teamId: 13 }],
  ['getTeamPlayers', (s) => s.getTeamPlayers(7, 13), { clubId: 7, teamId: 13 }],
  ['getLeagueMatchesResults', (s) => s.getLeagueMatchesResults(7, 11, 13, 10, 20), { clubId: 7, seriesId: 11, teamId: 13, limit: 10, offSet: 20 }],
  ['getLeagueMatchesFootballResults', (s) => s.getLeagueMatchesFootballResults(7, 11, 13, 10, 20), { clubId: 7, seriesId: 11, teamId: 13, limit: 10, offSet: 20 }],
  ['getLeagueSchedules', (s) => s.getLeagueSchedules(7, 11, 13, 10, 20, 2024), { clubId: 7, seriesId: 11, teamId: 13, limit: 10, offSet: 20, year: 2024 }],
  ['getPointsTable', (s) => s.getPointsTable(7, 11, 13), { clubId: 7, seriesId: 11, teamId: 13 }],
  ['getPointsTableFootball', (s) => s.getPointsTableFootball(7, 11, 13), { clubId: 7, seriesId: 11, teamId: 13 }],
  ['getPlayerRankings', (s) => s.getPlayerRankings(7, 11, 13), { clubId: 7, seriesId: 11, teamId: 13 }],
  ['getAllTopStats', (s) => s.getAllTopStats(7, 11, 13), { clubId: 7, seriesId: 11, teamId: 13 }],
  ['getAllTopFootballStats', (s) => s.getAllTopFootballStats(7, 11, 13), { clubId: 7, seriesId: 11, teamId: 13 }],
  ['getAllPlayerFootballStats', (s) => s.getAllPlayerFootballStats(7, 11, 13), { clubId: 7, seriesId: 11, teamId: 13 }],
  ['getBattingStats', (s) => s.getBattingStats(7, 11, 13), { clubId: 7, seriesId: 11, teamId: 13 }],
  ['getBowlingStats', (s) => s.getBowlingStats(7, 11, 13), { clubId: 7, seriesId: 11, teamId: 13 }],
  ['getFeildingStats', (s) => s.getFeildingStats(7, 11, 13), { clubId: 7, seriesId: 11, teamId: 13 }],
  ['getInternationalMatches', (s) => s.getInternationalMatches(), {}],
  ['followUnfollowLeague', (s) => s.followUnfollowLeague(71, 'UNFOLLOWED'), { pageIdToFollow: 71, action: 'UNFOLLOWED' }],
  ['updatePlayerAvailability', (s) => s.updatePlayerAvailability(17, 23, 7, 'NA'), { clubId: 7, fixtureId: 17, playerAvailabilityStatus: 'NA', playerId: 23 }],
  ['getAvailabilityStatus', (s) => s.getAvailabilityStatus(17, 7), { clubId: 7, fixtureId: 17 }],
  ['finalizePlayingXI', (s) => s.finalizePlayingXI(7, 17, [5, 6]), { clubId: 7, fixtureId: 17 }, [5, 6]],
  ['getUnApprovedPlayers', (s) => s.getUnApprovedPlayers(7), { clubId: 7 }],
  ['approvePlayer', (s) => s.approvePlayer(7, 23), { clubId: 7, playerId: 23 }],
  ['deletePlayer', (s) => s.deletePlayer(7, 23), { clubId: 7, playerId: 23 }],
  ['getProfileClaims', (s) => s.getProfileClaims(7), { clubId: 7 }],
  ['approveRejectProfileClaim', (s) => s.approveRejectProfileClaim(7, 23, 'approve'), { clubId: 7, playerId: 23, action: 'approve' }],
  ['createUpdateSeries', (s) => s.createUpdateSeries(7, series, 11), { clubId: 7, seriesId: 11 }, series],
  ['deleteSeries', (s) => s.deleteSeries(7, 11), { clubId: 7, seriesId: 11 }],
  ['createUpdateTeam', (s) => s.createUpdateTeam(7, 11, 'Reds', 'A', 13), { clubId: 7, seriesId: 11, teamName: 'Reds', group: 'A', teamId: 13 }],
  ['deleteTeam', (s) => s.deleteTeam(7, 13), { clubId: 7, teamId: 13 }],
  ['addPlayerToTeam', (s) => s.addPlayerToTeam(7, addPlayers), { clubId: 7 }, addPlayers],
  ['deletePlayerFromTeam', (s) => s.deletePlayerFromTeam(7, 13, [23]), { clubId: 7, teamId: 13 }, [23]],
  ['createUpdateFixture', (s) => s.createUpdateFixture(7, fixture), { clubId: 7 }, fixture],
  ['deleteFixture', (s) => s.deleteFixture(7, 17), { clubId: 7, fixtureId: 17 }],
  ['deleteMatch', (s) => s.deleteMatch(7, 19), { clubId: 7, matchId: 19 }],
  ['createLeague', (s) => s.createLeague(registration), {}, registration],
  ['uploadProfilePicture', (s) => s.uploadProfilePicture(pic, 7), { clubId: 7 }, picBody],
  ['uploadClubBackgroundImage', (s) => s.uploadClubBackgroundImage(pic, 7), { clubId: 7 }, picBody],
  ['uploadSeriesLogo', (s) => s.uploadSeriesLogo(pic, 7, 11), { clubId: 7, seriesId: 11 }, picBody],
  ['uploadSeriesBackgroundImage', (s) => s.uploadSeriesBackgroundImage(pic, 7, 11), { clubId: 7, seriesId: 11 }, picBody],
  ['uploadTeamLogo', (s) => s.uploadTeamLogo(pic, 7, 11, 13), { clubId: 7, seriesId: 11, teamId: 13 }, picBody],
  ['uploadTeamBackgroundImage', (s) => s.uploadTeamBackgroundImage(pic, 7, 11, 13), { clubId: 7, seriesId: 11, teamId: 13 }, picBody],
  ['getFixturesWithNotifications', (s) => s.getFixturesWithNotifications(7, 11, 'dev'), { clubId: 7, seriesId: 11, deviceToken: 'dev' }],
  ['getPushSettings', (s) => s.getPushSettings({ clubId: 7, fixtureId: 17, matchId: 19, deviceToken: 'dev' }), { clubId: 7, fixtureId: 17, matchId: 19, deviceToken: 'dev' }],
  [
    'savePushSettings',
    (s) => s.savePushSettings({ clubId: 7, deviceToken: 'dev', fixtureId: 17, matchId: 19, userId: 42, mileStones: true, overs: 5, wickets: false }),
    { clubId: 7, deviceToken: 'dev', fixtureId: 17, matchId: 19, userId: 42, mileStones: true, overs: 5, wickets: false },
  ],
  ['getNotificationList', (s) => s.getNotificationList(), {}],
  ['getNotificationsCount', (s) => s.getNotificationsCount(), {}],
  ['updateNotification', (s) => s.updateNotification('read', 91), { action: 'read', notificationId: 91 }],
  ['getNotificationPreferences', (s) => s.getNotificationPreferences(), {}],
  ['setNotificationPreferences', (s) => s.setNotificationPreferences(prefs), {}, prefs],
  ['getNotificationPauseTime', (s) => s.getNotificationPauseTime(), {}],
  ['setNotificationPauseTime', (s) => s.setNotificationPauseTime('1week'), { pauseTime: '1week' }],
  ['getAssessments', (s) => s.getAssessments(), {}],
  ['getQuestions', (s) => s.getQuestions(81, 7), { clubId: 7, assessmentQuizId: 81 }],
  ['validateAssessments', (s) => s.validateAssessments(81, 7, submission), { clubId: 7, assessmentQuizId: 81 }, submission],
  ['getResult', (s) => s.getResult(81, 7), { clubId: 7, assessmentQuizId: 81 }],
];

// These tests look at what the service hands over; the URL is built only where an argument may be
// missing.
describe('LeagueService', () => {
  // All entries share one test, so the first mismatch ends the loop and later entries are not
  // reached until it is resolved.
  it('maps every method to its row, with its arguments and body', () => {
    // The same coverage rule as for CASES: each row needs at least one method entry. Names may
    // repeat, as getClubsList does for its call with an association and its call without.
    expect(new Set(METHODS.map((m) => m[0]))).toEqual(new Set(Object.keys(LEAGUE_OPS)));
    // For entries of three elements body is undefined, which the body check below takes as "no
    // body expected".
    for (const [name, invoke, args, body] of METHODS) {
      // A new service for each entry starts with its own list of calls. With a shared one, the
      // count of 1 would hold only for the first entry.
      const { service, calls } = serviceUnderTest(LeagueService);
      // The return value is dropped and nothing is awaited, so the call must be recorded by the
      // time the method returns.
      invoke(service);
      // Exactly one call: this catches a method that sends nothing as well as one that sends
      // twice. It also makes sure there is an entry to read in the next step.
      expect(calls.length, name).toBe(1);
      const [call] = calls;
      // toBe compares identity, so the service must pass the row object held in LEAGUE_OPS. A copy
      // with the same fields would fail, and so would a similar row, such as getPointsTable in
      // place of getPointsTableFootball.
      expect(call.row, name).toBe(LEAGUE_OPS[name]);
      // toEqual treats a property set to undefined like a missing one, so a method may pass on an
      // optional argument that wasn't given. Extra values do fail: the third argument 'ignored' of
      // getSearchResults must not turn up among the args.
      expect(call.args, name).toEqual(args);
      // Bodies are compared by content. For entries without a body this requires undefined, so a
      // method for a GET row can't hand one over unnoticed.
      expect(call.body, name).toEqual(body);
      // Every argument handed over is one the row writes (no misspelt keys).
      const known = rowArgs(call.row);
      // The comparison with the table can't find a key misspelt in both places. If the service and
      // the table both said 'offset', they would agree, yet the row reads 'offSet' and the value
      // would never reach the URL.
      for (const [k, v] of Object.entries(call.args)) {
        // Undefined values are skipped because they matched a missing property above and carry
        // nothing that could get lost. The message joins row and key, for example
        // 'getNews.newsId'.
        if (v !== undefined) expect(known, `${name}.${k}`).toContain(k);
      }
    }
  });

  // The caller passes only the club id; the user id is read by the service itself. That is why the
  // METHODS entry for getLeagueSocialData, which stores nothing, expects just clubId.
  it('sends the stored user id with the league social data, when one is stored', () => {
    // The kit takes stored values by key, so this service starts out with a userId as if the user
    // had signed in before.
    const signedIn = serviceUnderTest(LeagueService, { stored: { userId: '42' } });
    signedIn.service.getLeagueSocialData(7);
    // The id is expected as the string it was stored as; a conversion to the number 42 would fail
    // here.
    expect(signedIn.calls[0].args).toEqual({ clubId: 7, userId: '42' });

    // The counterpart with nothing stored, on a separate service so that the stored id from above
    // can't carry over.
    const guest = serviceUnderTest(LeagueService);
    guest.service.getLeagueSocialData(7);
    // The URL is checked here and not the args, because what matters is that no 'userId=' is sent.
    // The row writes userId only if it is set, so the service may leave the key out or pass it
    // without a value.
    expect(buildUrl(guest.calls[0].row, guest.calls[0].args, testContext())).toBe(
      `${S}social/getLeagueSocialData?v=1&clubId=7`,
    );
  });

  // getClubsList sends one of two filters. With 'Tarsel' the METHODS table expects the association
  // and no club id; an empty association has to count as none given.
  it('sends the club id to the club list when the association is empty', () => {
    const { service, calls } = serviceUnderTest(LeagueService);
    // An empty string is not undefined, so a default parameter or a check for undefined alone
    // would take it for an association and leave the club id out.
    service.getClubsList(14202, '');
    // The full URL proves both halves: the club id is there, and no empty 'association=' stands
    // beside it.
    expect(buildUrl(calls[0].row, calls[0].args, testContext())).toBe(
      `${M}league/getClubList?v=1&clubId=14202`,
    );
  });
});
