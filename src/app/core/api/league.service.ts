/*
 * Turns typed calls about leagues into calls of the shared API client. A method picks one row of
 * the operation table, gathers its inputs into a record keyed by name and, where the operation has
 * a body, passes that as the third argument. The client, `this.api`, is inherited from
 * `MyGamesApi`. The methods written here keep nothing between calls and need no order among
 * themselves. They do not look into the answer, which reaches the subscriber as the client gives
 * it.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import {
  AddPlayersToTeam,
  AvailabilityStatus,
  AssessmentQuestion,
  AssessmentSubmission,
  CreatedLeague,
  FixtureForm,
  FollowAction,
  Id,
  InternationalMatches,
  LeagueDetails,
  LeagueRegistration,
  LeagueSearchResults,
  LeagueSocialData,
  NotificationAction,
  NotificationPauseTime,
  NotificationPreference,
  PauseTime,
  PointsTableGroup,
  ProfileClaimAction,
  PushSettingRecord,
  PushSettings,
  PushSettingsQuery,
  ScheduleList,
  SearchCriteria,
  SeriesForm,
  SeriesList,
  TeamsList,
  TopStatsEntry,
} from '../models/league';
import { KEY_VALUE_STORE } from '../storage/storage.service';
import { ResponseEnvelope } from './envelope';
import { MyGamesApi } from './my-games-api.service';
import { LEAGUE_OPS as OPS } from './ops/league.ops';

/**
 * `T` is a compile-time promise only: nothing here checks the data against it. Where it is
 * `unknown` or `unknown[]`, the caller has to narrow the value before use.
 */
type Reply<T> = Observable<ResponseEnvelope<T>>;

/**
 * REST client for clubs, leagues and academies: the user's leagues and games (those of
 * `MyGamesApi`, which the first page uses alone), search, league pages,
 * series, teams, results, fixtures, statistics, follows, availability, administration, pictures,
 * match alerts, notifications and assessments. Each method sends one operation when subscribed.
 */
@Injectable({ providedIn: 'root' })
export class LeagueService extends MyGamesApi {
  /**
   * Read at each call that needs it rather than copied once, so a user id stored later is seen by
   * the next call.
   */
  private readonly store = inject(KEY_VALUE_STORE);

  /** The third argument is accepted for older callers and not sent. */
  getSearchResults(
    searchText: string,
    searchCriteria?: SearchCriteria,
    _ignored?: unknown,
  ): Reply<LeagueSearchResults> {
    // The record's keys are the argument names that the row's query parts and `{arg}` path
    // segments look up, so renaming a parameter used in this shorthand also changes what the row
    // finds.
    return this.api.call(OPS.getSearchResults, { searchText, searchCriteria });
  }

  // League pages.

  getLeagueDetails(clubId: Id): Reply<LeagueDetails> {
    return this.api.call(OPS.getLeagueDetails, { clubId });
  }

  /** Sends the stored user id, when one is stored, so the answer tells whether the user follows. */
  getLeagueSocialData(clubId: Id): Reply<LeagueSocialData> {
    // The id is read when the method is called, not on subscription: an observable kept across a
    // sign-in still carries the earlier id. `??` replaces null only, so an empty stored text would
    // pass as it is.
    const userId = this.store.getItem('userId') ?? undefined;
    return this.api.call(OPS.getLeagueSocialData, { clubId, userId });
  }

  /**
   * No default page size is filled in. An absent limit and a limit of 0 stay distinct here; the
   * presence rule of the row decides whether either is written.
   */
  getLeaguePosts(clubId: Id, limit?: number, offSet?: number): Reply<unknown[]> {
    return this.api.call(OPS.getLeaguePosts, { clubId, limit, offSet });
  }

  /**
   * The optional item id stands before the paging pair, so paging without it needs a placeholder:
   * `getNews(5, undefined, 20, 40)` asks club 5 with limit 20 and offSet 40, while `getNews(5, 20,
   * 40)` would take 20 as the news id.
   */
  getNews(clubId: Id, newsId?: Id, limit?: number, offSet?: number): Reply<unknown[]> {
    return this.api.call(OPS.getNews, { clubId, newsId, limit, offSet });
  }

  /**
   * Same argument order as `getNews`, with the article id before the paging pair.
   */
  getArticles(clubId: Id, articleId?: Id, limit?: number, offSet?: number): Reply<unknown[]> {
    return this.api.call(OPS.getArticles, { clubId, articleId, limit, offSet });
  }

  getAllSponsor(clubId: Id): Reply<unknown[]> {
    return this.api.call(OPS.getAllSponsor, { clubId });
  }

  getAlbums(clubId: Id, teamId?: Id): Reply<unknown[]> {
    return this.api.call(OPS.getAlbums, { clubId, teamId });
  }

  /**
   * Typed as a list although a single album is asked for, so the caller takes the album out of it.
   */
  getAlbumById(clubId: Id, albumId: Id): Reply<unknown[]> {
    return this.api.call(OPS.getAlbumById, { clubId, albumId });
  }

  getGroundsList(clubId: Id): Reply<unknown[]> {
    return this.api.call(OPS.getGroundsList, { clubId });
  }

  // Series and teams.

  getSeriesList(clubId: Id, limit?: number, offSet?: number): Reply<SeriesList> {
    return this.api.call(OPS.getSeriesList, { clubId, limit, offSet });
  }

  getSeriesDetails(clubId: Id, seriesId: Id): Reply<Record<string, unknown>> {
    return this.api.call(OPS.getSeriesDetails, { clubId, seriesId });
  }

  getSeriesInNumbers(clubId: Id, seriesId: Id): Reply<Record<string, unknown>> {
    return this.api.call(OPS.getSeriesInNumbers, { clubId, seriesId });
  }

  /**
   * The sport is not looked up: the caller chooses between this and `getSeriesInNumbers`, and a
   * wrong choice is not caught here.
   */
  getSeriesInNumbersFootball(clubId: Id, seriesId: Id): Reply<Record<string, unknown>> {
    return this.api.call(OPS.getSeriesInNumbersFootball, { clubId, seriesId });
  }

  /**
   * Asking by team alone needs the series skipped explicitly: `getTeamsList(5, undefined, 12)`.
   */
  getTeamsList(clubId: Id, seriesId?: Id, teamId?: Id): Reply<TeamsList> {
    return this.api.call(OPS.getTeamsList, { clubId, seriesId, teamId });
  }

  /**
   * Only the club id is required by the types; a call without a team id compiles and is sent.
   */
  getTeamDetails(clubId: Id, seriesId?: Id, teamId?: Id): Reply<Record<string, unknown>> {
    return this.api.call(OPS.getTeamDetails, { clubId, seriesId, teamId });
  }

  getTeamPlayers(clubId: Id, teamId?: Id): Reply<unknown> {
    return this.api.call(OPS.getTeamPlayers, { clubId, teamId });
  }

  // Results, fixtures, points tables.

  getLeagueMatchesResults(
    clubId: Id,
    seriesId?: Id,
    teamId?: Id,
    limit?: number,
    offSet?: number,
  ): Reply<unknown[]> {
    return this.api.call(OPS.getLeagueMatchesResults, { clubId, seriesId, teamId, limit, offSet });
  }

  /**
   * Takes the same arguments in the same order as `getLeagueMatchesResults`, so a caller can
   * switch between the two by sport without rearranging anything.
   */
  getLeagueMatchesFootballResults(
    clubId: Id,
    seriesId?: Id,
    teamId?: Id,
    limit?: number,
    offSet?: number,
  ): Reply<unknown[]> {
    return this.api.call(OPS.getLeagueMatchesFootballResults, {
      clubId,
      seriesId,
      teamId,
      limit,
      offSet,
    });
  }

  /**
   * `year` comes last, after the paging pair, and is passed on as given; no current year is put in
   * when it is absent.
   */
  getLeagueSchedules(
    clubId: Id,
    seriesId?: Id,
    teamId?: Id,
    limit?: number,
    offSet?: number,
    year?: Id,
  ): Reply<ScheduleList> {
    return this.api.call(OPS.getLeagueSchedules, {
      clubId,
      seriesId,
      teamId,
      limit,
      offSet,
      year,
    });
  }

  getPointsTable(clubId: Id, seriesId?: Id, teamId?: Id): Reply<PointsTableGroup[]> {
    return this.api.call(OPS.getPointsTable, { clubId, seriesId, teamId });
  }

  /**
   * The groups have the same type as those of `getPointsTable`, so one view can take either
   * answer.
   */
  getPointsTableFootball(clubId: Id, seriesId?: Id, teamId?: Id): Reply<PointsTableGroup[]> {
    return this.api.call(OPS.getPointsTableFootball, { clubId, seriesId, teamId });
  }

  getPlayerRankings(clubId: Id, seriesId?: Id, teamId?: Id): Reply<unknown> {
    return this.api.call(OPS.getPlayerRankings, { clubId, seriesId, teamId });
  }

  // Statistics.

  getAllTopStats(clubId: Id, seriesId?: Id, teamId?: Id): Reply<TopStatsEntry[]> {
    return this.api.call(OPS.getAllTopStats, { clubId, seriesId, teamId });
  }

  getAllTopFootballStats(clubId: Id, seriesId?: Id, teamId?: Id): Reply<TopStatsEntry[]> {
    return this.api.call(OPS.getAllTopFootballStats, { clubId, seriesId, teamId });
  }

  getAllPlayerFootballStats(clubId: Id, seriesId?: Id, teamId?: Id): Reply<unknown[]> {
    return this.api.call(OPS.getAllPlayerFootballStats, { clubId, seriesId, teamId });
  }

  getBattingStats(clubId: Id, seriesId?: Id, teamId?: Id): Reply<unknown[]> {
    return this.api.call(OPS.getBattingStats, { clubId, seriesId, teamId });
  }

  getBowlingStats(clubId: Id, seriesId?: Id, teamId?: Id): Reply<unknown[]> {
    return this.api.call(OPS.getBowlingStats, { clubId, seriesId, teamId });
  }

  /**
   * The spelling follows the key in the operation table; the two have to be renamed together.
   */
  getFeildingStats(clubId: Id, seriesId?: Id, teamId?: Id): Reply<unknown[]> {
    return this.api.call(OPS.getFeildingStats, { clubId, seriesId, teamId });
  }

  /**
   * The operation takes no inputs, yet the empty record is still passed in the place of the
   * arguments.
   */
  getInternationalMatches(): Reply<InternationalMatches> {
    return this.api.call(OPS.getInternationalMatches, {});
  }

  // Follows and availability.

  followUnfollowLeague(pageIdToFollow: Id, action: FollowAction): Reply<string> {
    // One operation serves both directions: `action` alone tells a follow from an unfollow, and
    // the id goes under `pageIdToFollow` in either case.
    return this.api.call(OPS.followUnfollowLeague, { pageIdToFollow, action });
  }

  /**
   * The fixture comes first here and the club second, the reverse of `finalizePlayingXI`. Both are
   * of type `Id`, so swapped arguments still compile.
   */
  getAvailabilityStatus(fixtureId: Id, clubId: Id): Reply<AvailabilityStatus> {
    return this.api.call(OPS.getAvailabilityStatus, { clubId, fixtureId });
  }

  /**
   * The player ids travel as the body, a bare list, while the club and fixture are arguments.
   * Neither the number of players nor duplicates are checked, and an empty list is sent too.
   */
  finalizePlayingXI(clubId: Id, fixtureId: Id, playerIds: readonly Id[]): Reply<unknown> {
    return this.api.call(OPS.finalizePlayingXI, { clubId, fixtureId }, playerIds);
  }

  // Administration.

  getUnApprovedPlayers(clubId: Id): Reply<unknown[]> {
    return this.api.call(OPS.getUnApprovedPlayers, { clubId });
  }

  approvePlayer(clubId: Id, playerId: Id): Reply<string> {
    return this.api.call(OPS.approvePlayer, { clubId, playerId });
  }

  deletePlayer(clubId: Id, playerId: Id): Reply<string> {
    return this.api.call(OPS.deletePlayer, { clubId, playerId });
  }

  getProfileClaims(clubId: Id): Reply<unknown[]> {
    return this.api.call(OPS.getProfileClaims, { clubId });
  }

  /**
   * Approval and rejection share this operation, so the decision rests on `action` alone.
   */
  approveRejectProfileClaim(clubId: Id, playerId: Id, action: ProfileClaimAction): Reply<string> {
    return this.api.call(OPS.approveRejectProfileClaim, { clubId, playerId, action });
  }

  /** Without a series id this creates a series; with one it edits that series. */
  createUpdateSeries(clubId: Id, series: SeriesForm, seriesId?: Id): Reply<string> {
    // The series id goes beside the form, not into it, so an edit that leaves out the third
    // parameter is sent as a new series.
    return this.api.call(OPS.createUpdateSeries, { clubId, seriesId }, series);
  }

  deleteSeries(clubId: Id, seriesId: Id): Reply<string> {
    return this.api.call(OPS.deleteSeries, { clubId, seriesId });
  }

  /**
   * Unlike `createUpdateSeries`, this has no body: the name and group go into the argument record
   * with the ids. `teamId` is last and may be left out, in which case the request names no
   * existing team.
   */
  createUpdateTeam(
    clubId: Id,
    seriesId: Id,
    teamName: string,
    group: string,
    teamId?: Id,
  ): Reply<string> {
    return this.api.call(OPS.createUpdateTeam, { clubId, seriesId, teamName, group, teamId });
  }

  deleteTeam(clubId: Id, teamId: Id): Reply<string> {
    return this.api.call(OPS.deleteTeam, { clubId, teamId });
  }

  /**
   * Only the club is an argument; everything else the operation needs has to be in `request`.
   */
  addPlayerToTeam(clubId: Id, request: AddPlayersToTeam): Reply<string> {
    return this.api.call(OPS.addPlayerToTeam, { clubId }, request);
  }

  /**
   * Here the team is an argument and the body is just the list of player ids, unlike the request
   * object of `addPlayerToTeam`.
   */
  deletePlayerFromTeam(clubId: Id, teamId: Id, playerIds: readonly Id[]): Reply<unknown> {
    return this.api.call(OPS.deletePlayerFromTeam, { clubId, teamId }, playerIds);
  }

  /**
   * There is no separate fixture id, so anything that tells a change from a new fixture has to
   * come within the form.
   */
  createUpdateFixture(clubId: Id, fixture: FixtureForm): Reply<string> {
    return this.api.call(OPS.createUpdateFixture, { clubId }, fixture);
  }

  deleteFixture(clubId: Id, fixtureId: Id): Reply<string> {
    return this.api.call(OPS.deleteFixture, { clubId, fixtureId });
  }

  /** Deletes the match's scorecard. */
  deleteMatch(clubId: Id, matchId: Id): Reply<unknown> {
    // This takes a match id where `deleteFixture` takes a fixture id; the shared type `Id` does
    // not catch a mix-up.
    return this.api.call(OPS.deleteMatch, { clubId, matchId });
  }

  /**
   * The empty record holds the place of the arguments, so that the form arrives as the body.
   */
  createLeague(form: LeagueRegistration): Reply<CreatedLeague> {
    return this.api.call(OPS.createLeague, {}, form);
  }

  // Pictures: the data URL travels as a JSON string; the answer is the stored path.

  uploadProfilePicture(image: string, clubId: Id): Reply<string> {
    // Encoding puts the data URL in quotes: `data:image/png;base64,AA` becomes
    // `"data:image/png;base64,AA"`. Since that is done here, the row has to treat the body as
    // ready JSON text; serialising it again would escape the quotes.
    return this.api.call(OPS.uploadProfilePicture, { clubId }, JSON.stringify(image));
  }

  uploadClubBackgroundImage(image: string, clubId: Id): Reply<string> {
    return this.api.call(OPS.uploadClubBackgroundImage, { clubId }, JSON.stringify(image));
  }

  uploadSeriesLogo(image: string, clubId: Id, seriesId: Id): Reply<string> {
    return this.api.call(OPS.uploadSeriesLogo, { clubId, seriesId }, JSON.stringify(image));
  }

  uploadSeriesBackgroundImage(image: string, clubId: Id, seriesId: Id): Reply<string> {
    return this.api.call(
      OPS.uploadSeriesBackgroundImage,
      { clubId, seriesId },
      JSON.stringify(image),
    );
  }

  /**
   * The three ids run from the widest to the narrowest: club, series, team. They share one type,
   * so only their order keeps them apart.
   */
  uploadTeamLogo(image: string, clubId: Id, seriesId: Id, teamId: Id): Reply<string> {
    return this.api.call(OPS.uploadTeamLogo, { clubId, seriesId, teamId }, JSON.stringify(image));
  }

  uploadTeamBackgroundImage(image: string, clubId: Id, seriesId: Id, teamId: Id): Reply<string> {
    return this.api.call(
      OPS.uploadTeamBackgroundImage,
      { clubId, seriesId, teamId },
      JSON.stringify(image),
    );
  }

  // Match alerts of this device.

  getFixturesWithNotifications(clubId: Id, seriesId: Id, deviceToken: string): Reply<unknown[]> {
    // The device token is the caller's to supply; it is not looked up in the store.
    return this.api.call(OPS.getFixturesWithNotifications, { clubId, seriesId, deviceToken });
  }

  getPushSettings(settings: PushSettingsQuery): Reply<PushSettingRecord[]> {
    // The fields are picked by name, so extra properties on the caller's object do not reach the
    // request.
    const { clubId, fixtureId, matchId, deviceToken } = settings;
    return this.api.call(OPS.getPushSettings, { clubId, fixtureId, matchId, deviceToken });
  }

  savePushSettings(settings: PushSettings): Reply<unknown> {
    // A new field of `PushSettings` has to be added both here and in the record below, or it is
    // silently not sent. The user id comes from the settings, not from the store.
    const { clubId, deviceToken, fixtureId, matchId, userId, mileStones, overs, wickets } =
      settings;
    return this.api.call(OPS.savePushSettings, {
      clubId,
      deviceToken,
      fixtureId,
      matchId,
      userId,
      mileStones,
      overs,
      wickets,
    });
  }

  // Notifications and notification preferences.

  getNotificationList(): Reply<unknown[]> {
    return this.api.call(OPS.getNotificationList, {});
  }

  /** Not used by the app: the count comes through the user client. */
  getNotificationsCount(): Reply<unknown> {
    return this.api.call(OPS.getNotificationsCount, {});
  }

  /** A `notificationId` of 0 applies the action to all notifications. */
  updateNotification(action: NotificationAction, notificationId?: Id): Reply<unknown> {
    // An omitted id stays undefined and is not turned into 0, so a caller who means all
    // notifications passes 0 explicitly.
    return this.api.call(OPS.updateNotification, { action, notificationId });
  }

  getNotificationPreferences(): Reply<NotificationPreference[]> {
    return this.api.call(OPS.getNotificationPreferences, {});
  }

  /**
   * The list is sent as the body just as given, without merging it with the preferences read
   * before.
   */
  setNotificationPreferences(preferences: readonly NotificationPreference[]): Reply<unknown> {
    return this.api.call(OPS.setNotificationPreferences, {}, preferences);
  }

  getNotificationPauseTime(): Reply<NotificationPauseTime> {
    return this.api.call(OPS.getNotificationPauseTime, {});
  }

  /**
   * The pause time is an argument, not a body, unlike the preferences above.
   */
  setNotificationPauseTime(pauseTime: PauseTime): Reply<unknown> {
    return this.api.call(OPS.setNotificationPauseTime, { pauseTime });
  }

  // Scoring-rules assessments.

  getAssessments(): Reply<unknown[]> {
    return this.api.call(OPS.getAssessments, {});
  }

  /**
   * The quiz comes before the club in the parameters. The record below names them the other way
   * round, which is harmless because they are matched by name.
   */
  getQuestions(assessmentQuizId: Id, clubId: Id): Reply<AssessmentQuestion[]> {
    return this.api.call(OPS.getQuestions, { clubId, assessmentQuizId });
  }

  /**
   * The two ids go as arguments, and the submission travels whole as the body.
   */
  validateAssessments(
    assessmentQuizId: Id,
    clubId: Id,
    request: AssessmentSubmission,
  ): Reply<string> {
    return this.api.call(OPS.validateAssessments, { clubId, assessmentQuizId }, request);
  }

  getResult(assessmentQuizId: Id, clubId: Id): Reply<unknown[]> {
    return this.api.call(OPS.getResult, { clubId, assessmentQuizId });
  }
}
