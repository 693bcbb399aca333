/*
 * Turns typed method calls into server requests and hands back their answers as observables. Each
 * method packs its ids and options into a parameter record and passes it, with the matching row of
 * the operations table, to the shared `ApiClient`; the saves and the picture fetch add a body as
 * third argument. Nothing is subscribed, cached or caught here, so the caller subscribes and deals
 * with both the envelope and a failure. The methods depend on no call order; the one piece of
 * outside state read directly is the session token in the key-value store.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Id } from '../models/league';
import {
  BallByBall,
  Base64Images,
  Base64Request,
  BattingInsight,
  BowlingInsight,
  GalleryImageUpload,
  MatchInfo,
  MatchInfoHeaders,
  MatchSummaryUpdate,
  ScorecardData,
  ScorecardSummary,
} from '../models/scorecard';
import { readToken } from '../storage/session-keys';
import { KEY_VALUE_STORE } from '../storage/storage.service';
import { ApiClient } from './api-client';
import { ResponseEnvelope } from './envelope';
import { SCORECARD_OPS as OPS } from './ops/scorecard.ops';

/**
 * `T` exists at compile time only and checks nothing in the answer; where a method says `unknown`,
 * the caller has to narrow the payload before reading it.
 */
type Reply<T> = Observable<ResponseEnvelope<T>>;

/**
 * REST client for what spectators see of a match: scorecards, headers and information, ball by
 * ball, charts and insights, the gallery, the match summary card and football commentary; it also
 * saves the manual match summary and the officials' reports.
 */
@Injectable({ providedIn: 'root' })
export class ScorecardService {
  private readonly api = inject(ApiClient);
  private readonly store = inject(KEY_VALUE_STORE);

  /** Fetches pictures as base64; the server wants the session token in the body as well. */
  getBase64Data(imageUrls: string[]): Reply<Base64Images> {
    // The token is read anew on each call, so a changed session is picked up. A missing one
    // becomes null because JSON text drops undefined properties, which would lose the `authToken`
    // key.
    const body: Base64Request = { authToken: readToken(this.store) ?? null, imageUrls };
    return this.api.call(OPS.getBase64Data, {}, body);
  }

  getBallByBall(clubId: Id, matchId: Id): Reply<BallByBall> {
    return this.api.call(OPS.getBallByBall, { clubId, matchId });
  }

  getPlayersToWatch(clubId: Id, fixtureId: Id, limit: number): Reply<unknown> {
    // `limit` is passed on as given, with no default or range check here.
    return this.api.call(OPS.getPlayersToWatch, { clubId, fixtureId, limit });
  }

  getMatchResultsAtGround(clubId: Id, fixtureId: Id): Reply<unknown> {
    return this.api.call(OPS.getMatchResultsAtGround, { clubId, fixtureId });
  }

  recentForms(clubId: Id, fixtureId: Id, limit: number): Reply<unknown> {
    return this.api.call(OPS.recentForms, { clubId, fixtureId, limit });
  }

  previousEncounters(clubId: Id, fixtureId: Id): Reply<unknown[]> {
    return this.api.call(OPS.previousEncounters, { clubId, fixtureId });
  }

  getMatchInfo(clubId: Id, matchId: Id): Reply<MatchInfo> {
    return this.api.call(OPS.getMatchInfo, { clubId, matchId });
  }

  /** Not used by the app: football pages read incidents through the scoring client. */
  getFootBallIncidents(clubId: Id, matchId: Id): Reply<unknown[]> {
    return this.api.call(OPS.getFootBallIncidents, { clubId, matchId });
  }

  /**
   * Shares its payload type with `getMatchInfoHeaders`, but the caller must pick the operation
   * that suits the sport, as neither method looks at it.
   */
  getFootBallMatchInfoHeaders(clubId: Id, matchId: Id): Reply<MatchInfoHeaders> {
    return this.api.call(OPS.getFootBallMatchInfoHeaders, { clubId, matchId });
  }

  getMatchInfoHeaders(clubId: Id, matchId: Id): Reply<MatchInfoHeaders> {
    return this.api.call(OPS.getMatchInfoHeaders, { clubId, matchId });
  }

  getChartDataSets(clubId: Id, matchId: Id): Reply<unknown> {
    return this.api.call(OPS.getChartDataSets, { clubId, matchId });
  }

  getScoreCard(clubId: Id, matchId: Id): Reply<ScorecardData> {
    return this.api.call(OPS.getScoreCard, { clubId, matchId });
  }

  getTopPlayersList(clubId: Id, matchId: Id): Reply<unknown[]> {
    return this.api.call(OPS.getTopPlayersList, { clubId, matchId });
  }

  getImages(clubId: Id, matchId: Id): Reply<unknown[]> {
    return this.api.call(OPS.getImages, { clubId, matchId });
  }

  /** Adds a photo to the match gallery; the record travels as JSON text. */
  saveImage(clubId: Id, matchId: Id, image: GalleryImageUpload): Reply<unknown> {
    // Stringified here, so the client receives a string, not an object as in the report saves.
    // Fields that are undefined vanish from the text.
    return this.api.call(OPS.saveImage, { clubId, matchId }, JSON.stringify(image));
  }

  getBattingInsights(
    clubId: Id,
    matchId: Id,
    playerId: Id,
    insight: BattingInsight,
  ): Reply<unknown> {
    // `insight` selects the chart and goes among the parameters next to the ids, not as a body.
    return this.api.call(OPS.getBattingInsights, { clubId, matchId, playerId, insight });
  }

  getBowlingInsights(
    clubId: Id,
    matchId: Id,
    playerId: Id,
    insight: BowlingInsight,
  ): Reply<unknown> {
    return this.api.call(OPS.getBowlingInsights, { clubId, matchId, playerId, insight });
  }

  getBattingBoundaryPercentInsights(clubId: Id, matchId: Id): Reply<unknown> {
    return this.api.call(OPS.getBattingBoundaryPercentInsights, { clubId, matchId });
  }

  getBowlingOutTypesInsights(clubId: Id, matchId: Id): Reply<unknown> {
    return this.api.call(OPS.getBowlingOutTypesInsights, { clubId, matchId });
  }

  /** Saves the manual match summary of the match the record names. */
  updateMatchSummary<S extends MatchSummaryUpdate>(summary: S): Reply<unknown> {
    // The ids come from the record itself, which spells the match id `matchID` while the parameter
    // is `matchId`. A summary with clubId 7 and matchID 42 gives the parameters clubId 7 and
    // matchId 42, and the whole record, extra fields of `S` included, is still passed as the body.
    return this.api.call(
      OPS.updateMatchSummary,
      { clubId: summary.clubId, matchId: summary.matchID },
      summary,
    );
  }

  getUmpireMatchReport(clubId: Id, matchId: Id, fixtureId: Id): Reply<unknown> {
    return this.api.call(OPS.getUmpireMatchReport, { clubId, matchId, fixtureId });
  }

  saveUmpireMatchReport(clubId: Id, matchId: Id, fixtureId: Id, report: object): Reply<unknown> {
    return this.api.call(OPS.saveUmpireMatchReport, { clubId, matchId, fixtureId }, report);
  }

  getCaptainMatchReport(clubId: Id, matchId: Id, fixtureId: Id): Reply<unknown> {
    return this.api.call(OPS.getCaptainMatchReport, { clubId, matchId, fixtureId });
  }

  /**
   * The report is the third argument here, whereas the umpire's save has the fixture id in that
   * place.
   */
  saveCaptainMatchReport(clubId: Id, matchId: Id, report: object): Reply<unknown> {
    return this.api.call(OPS.saveCaptainMatchReport, { clubId, matchId }, report);
  }

  /**
   * The image id alone picks the picture; no club or match id goes with it.
   */
  deleteGalleryImage(imageId: Id): Reply<unknown> {
    return this.api.call(OPS.deleteGalleryImage, { imageId });
  }

  getMatchSummary(clubId: Id, matchId: Id): Reply<ScorecardSummary> {
    return this.api.call(OPS.getMatchSummary, { clubId, matchId });
  }

  getFootballIncidentsCommentary(clubId: Id, matchId: Id): Reply<unknown[]> {
    return this.api.call(OPS.getFootballIncidentsCommentary, { clubId, matchId });
  }
}
