import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Id, League } from '../models/league';
import {
  BallKey,
  BallsData,
  ClubPlayer,
  ClubUser,
  DeletedIdMap,
  DlInterruption,
  IncidentKey,
  LiveMatchCreation,
  LiveMatchInfo,
  LiveScoringSchedule,
  LiveScoringTeams,
  LiveStreamingSchedule,
  ManOfTheMatchCandidate,
  MatchDataChange,
  MatchNotification,
  OverlayConfig,
  ParScoreData,
  PlayerStats,
  RevisedTarget,
  SavedIdMap,
} from '../models/scoring';
import { SingleSlot } from '../util/single-slot';
import { ApiClient } from './api-client';
import { ResponseEnvelope } from './envelope';
import { SCORING_OPS as OPS } from './ops/scoring.ops';

type Reply<T> = Observable<ResponseEnvelope<T>>;

/**
 * REST client for the people who run a match: schedules, match creation, the ball and incident
 * uploads, the scorer session, DLS updates, man of the match, change of scorer, the broadcast
 * overlay and milestone notifications.
 */
@Injectable({ providedIn: 'root' })
export class ScoringService {
  private readonly api = inject(ApiClient);

  /**
   * The end-of-scorer-session signal. The live-scoring list registers its reload here with
   * `once` just before it opens a scoring page (replacing any earlier listener); the cricket
   * scoring page fires it with `call()` once the server has ended the session, and empties it
   * with `clear()` when the page is destroyed. Firing an empty slot does nothing.
   */
  readonly endScorerSessionSubscriber = new SingleSlot();

  getLiveStreamScheduleMatches(clubId: Id): Reply<LiveStreamingSchedule> {
    return this.api.call(OPS.getLiveStreamScheduleMatches, { clubId });
  }

  getLiveScoringScheduleMatches(clubId: Id): Reply<LiveScoringSchedule> {
    return this.api.call(OPS.getLiveScoringScheduleMatches, { clubId });
  }

  getMyLeagues(): Reply<League[]> {
    return this.api.call(OPS.getMyLeagues, {});
  }

  getLiveScoringTeamsForLiveMatchCreation(clubId: Id, fixtureId: Id): Reply<LiveScoringTeams> {
    return this.api.call(OPS.getLiveScoringTeamsForLiveMatchCreation, { clubId, fixtureId });
  }

  createLiveMatch(clubId: Id, fixtureId: Id, match: LiveMatchCreation): Reply<unknown> {
    return this.api.call(OPS.createLiveMatch, { clubId, fixtureId }, match);
  }

  updateMatchData(clubId: Id, matchId: Id, change: MatchDataChange): Reply<unknown> {
    return this.api.call(OPS.updateMatchData, { clubId, matchId }, change);
  }

  getLiveMatchInfo(clubId: Id, matchId: Id): Reply<LiveMatchInfo> {
    return this.api.call(OPS.getLiveMatchInfo, { clubId, matchId });
  }

  getBalls<B = BallKey>(clubId: Id, matchId: Id): Reply<BallsData<B>> {
    return this.api.call(OPS.getBalls, { clubId, matchId });
  }

  /** Uploads unsaved balls; the answer maps each stored ball's client id to its server id. */
  saveBallData<B extends BallKey>(clubId: Id, matchId: Id, balls: readonly B[]): Reply<SavedIdMap> {
    return this.api.call(OPS.saveBallData, { clubId, matchId }, balls);
  }

  /** Deletes balls by client id; a removed ball is answered with "1 Ball Deleted". */
  deleteBalls(clubId: Id, clientIds: readonly number[]): Reply<DeletedIdMap> {
    return this.api.call(OPS.deleteBalls, { clubId }, clientIds);
  }

  /** Ends the scorer's session; `data` is "Success" when it was ended. */
  endScoringSession(clubId: Id, matchId: Id): Reply<string> {
    return this.api.call(OPS.endScoringSession, { clubId, matchId });
  }

  saveDelayedMatchData(clubId: Id, interruption: DlInterruption): Reply<unknown> {
    return this.api.call(OPS.saveDelayedMatchData, { clubId }, interruption);
  }

  getManOfTheMatchInfo(clubId: Id, matchId: Id): Reply<ManOfTheMatchCandidate[]> {
    return this.api.call(OPS.getManOfTheMatchInfo, { clubId, matchId });
  }

  setManOfTheMatchInfo(clubId: Id, matchId: Id, playerId: Id): Reply<unknown> {
    return this.api.call(OPS.setManOfTheMatchInfo, { clubId, matchId, playerId });
  }

  getParScoreData(clubId: Id, matchId: Id): Reply<ParScoreData> {
    return this.api.call(OPS.getParScoreData, { clubId, matchId });
  }

  getParScoreBallbyBall(clubId: Id, matchId: Id): Reply<number> {
    return this.api.call(OPS.getParScoreBallbyBall, { clubId, matchId });
  }

  updateRevisedTarget(revision: RevisedTarget): Reply<unknown> {
    const { clubId, matchId, revisedTarget, revisedOvers } = revision;
    return this.api.call(OPS.updateRevisedTarget, { clubId, matchId, revisedTarget, revisedOvers });
  }

  getDlTargetInning1(clubId: Id, matchId: Id, t1FinalScore: number): Reply<unknown> {
    return this.api.call(OPS.getDlTargetInning1, { clubId, matchId, t1FinalScore });
  }

  saveChangeScorer(clubId: Id, matchId: Id, scorer: Id): Reply<unknown> {
    return this.api.call(OPS.saveChangeScorer, { clubId, matchId, scorer });
  }

  /** An empty `teamId` searches the whole club. */
  getClubPlayers(clubId: Id, teamId: Id, searchStr: string): Reply<ClubPlayer[]> {
    return this.api.call(OPS.getClubPlayers, { clubId, teamId, searchStr });
  }

  updateOverlayControls(overlay: OverlayConfig): Reply<unknown> {
    const { clubId, matchId, viewId } = overlay;
    return this.api.call(OPS.updateOverlayControls, { clubId, matchId, viewId });
  }

  getClubUsers(clubId: Id, searchStr: string): Reply<ClubUser[]> {
    return this.api.call(OPS.getClubUsers, { searchStr, clubId });
  }

  /** Uploads incidents; the answer maps each stored incident's client id to its `incidentId`. */
  saveFootballIncidents<I extends IncidentKey>(
    clubId: Id,
    matchId: Id,
    incidents: readonly I[],
  ): Reply<SavedIdMap> {
    return this.api.call(OPS.saveFootballIncidents, { clubId, matchId }, incidents);
  }

  getFootballIncidents<I = IncidentKey>(clubId: Id, matchId: Id): Reply<I[]> {
    return this.api.call(OPS.getFootballIncidents, { clubId, matchId });
  }

  /** Deletes incidents by client id; a removed one is answered with "1 Incident Deleted". */
  deleteFootballIncidents(clubId: Id, clientIds: readonly number[]): Reply<DeletedIdMap> {
    return this.api.call(OPS.deleteFootballIncidents, { clubId }, clientIds);
  }

  sendMatchNotifications(notification: MatchNotification): Reply<string> {
    return this.api.call(OPS.sendMatchNotifications, {}, notification);
  }

  getPlayerStats(playerId: Id, seriesType: string): Reply<PlayerStats> {
    return this.api.call(OPS.getPlayerStats, { playerId, seriesType });
  }
}
