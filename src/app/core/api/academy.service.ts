/*
 * Maps each academy operation to one `ApiClient.call`: the method picks a row from the operations
 * table, puts ids and filters into the args object and, for writes that carry content, passes that
 * content as the separate body. The row and the client decide address, verb and encoding, so
 * nothing is built or checked here. The token goes into the address when a method is called, not
 * when its result is subscribed to. A reply the server marks as refused still arrives as a value,
 * so callers must inspect the envelope; the error path carries transport failures.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import {
  AcademyProgramme,
  AttendanceType,
  DeletedBalls,
  PaymentsList,
  PerformanceData,
  PlayerAttendance,
  PlayerReportEntry,
  PlayerSessionSummary,
  PracticeBall,
  PracticeSessionBalls,
  ProgrammePlayers,
  ProgrammeSessions,
  ReportRequest,
  SessionAvailability,
  SessionAvailabilityEntry,
  SessionForm,
  SessionInfo,
  SessionPlayers,
  SessionScorecard,
  TrainingVideo,
} from '../models/academy';
import { KEY_VALUE_STORE } from '../storage/storage.service';
import { ApiClient } from './api-client';
import { ResponseEnvelope } from './envelope';
import { ACADEMY_OPS as OPS } from './ops/academy.ops';

/**
 * Both forms are accepted because ids also arrive as text, such as a scanned code or the stored
 * player id.
 */
type Id = number | string;
/**
 * `T` is a compile-time promise: the client verifies that the body is a JSON object and casts it,
 * so a `data` of another shape passes unnoticed.
 */
type Reply<T> = Observable<ResponseEnvelope<T>>;

/** REST client of the academies: programmes, sessions, attendance, practice scoring, reports. */
@Injectable({ providedIn: 'root' })
export class AcademyService {
  private readonly api = inject(ApiClient);
  /**
   * Needed for the stored player id alone; the token is read from the store by `ApiClient` itself.
   */
  private readonly store = inject(KEY_VALUE_STORE);

  getBalls(clubId: Id, sessionId: Id): Reply<PracticeSessionBalls> {
    return this.api.call(OPS.getBalls, { clubId, sessionId });
  }

  getScorecardSessionBalls(clubId: Id, sessionId: Id): Reply<SessionScorecard> {
    return this.api.call(OPS.getScorecardSessionBalls, { clubId, sessionId });
  }

  getSessionInfo(clubId: Id, sessionId: Id): Reply<SessionInfo> {
    return this.api.call(OPS.getSessionInfo, { clubId, sessionId });
  }

  /**
   * Passes no body, so a row of the json kind would send null.
   */
  endScoringSession(clubId: Id, sessionId: Id): Reply<unknown> {
    return this.api.call(OPS.endScoringSession, { clubId, sessionId });
  }

  /**
   * The ids go into the args and the balls become the body. An empty list is not filtered out
   * here; it is sent like any other.
   */
  saveBallData(clubId: Id, sessionId: Id, balls: PracticeBall[]): Reply<Record<string, unknown>> {
    return this.api.call(OPS.saveBallData, { clubId, sessionId }, balls);
  }

  /**
   * The list of ids is the body. No session id is supplied, unlike in `saveBallData`.
   */
  deleteBalls(clubId: Id, ballClientIds: Id[]): Reply<DeletedBalls> {
    return this.api.call(OPS.deleteBalls, { clubId }, ballClientIds);
  }

  getProgramPlayers(clubId: Id, programId: Id, batchId: Id): Reply<ProgrammePlayers> {
    return this.api.call(OPS.getProgramPlayers, { clubId, programId, batchId });
  }

  /** `isComplete` 0 lists the upcoming sessions, 1 the completed ones. */
  getProgramSessions(
    clubId: Id,
    programId: Id,
    isComplete: 0 | 1,
    batchId: Id,
  ): Reply<ProgrammeSessions> {
    return this.api.call(OPS.getProgramSessions, { clubId, programId, isComplete, batchId });
  }

  getProgramsList(clubId: Id): Reply<AcademyProgramme[]> {
    return this.api.call(OPS.getProgramsList, { clubId });
  }

  /**
   * Typed as a list even though one programme is asked for, so callers have to pick the entry out
   * of it.
   */
  getProgramInfo(clubId: Id, programId: Id): Reply<AcademyProgramme[]> {
    return this.api.call(OPS.getProgramInfo, { clubId, programId });
  }

  /**
   * `unknown` entries force callers to narrow them before reading fields; the facility, event,
   * review and coach reads share this.
   */
  getFacilitiesList(clubId: Id): Reply<unknown[]> {
    return this.api.call(OPS.getFacilitiesList, { clubId });
  }

  getFacilityDetails(clubId: Id, facilityId: Id): Reply<unknown> {
    return this.api.call(OPS.getFacilityDetails, { clubId, facilityId });
  }

  getEventsList(clubId: Id): Reply<unknown[]> {
    return this.api.call(OPS.getEventsList, { clubId });
  }

  getReviewsList(clubId: Id): Reply<unknown[]> {
    return this.api.call(OPS.getReviewsList, { clubId });
  }

  getCoachesList(clubId: Id): Reply<unknown[]> {
    return this.api.call(OPS.getCoachesList, { clubId });
  }

  getCoachDetails(clubId: Id, coachId: Id): Reply<unknown> {
    return this.api.call(OPS.getCoachDetails, { clubId, coachId });
  }

  /** `month` is the month's English name, "January" to "December". */
  getPlayerAttendance(
    clubId: Id,
    playerId: Id,
    programId: Id,
    batchId: Id,
    month: string,
    year: Id,
  ): Reply<PlayerAttendance> {
    return this.api.call(OPS.getPlayerAttendance, {
      clubId,
      playerId,
      programId,
      batchId,
      month,
      year,
    });
  }

  /** `sessionId` is the text read from the scanned code; the builder encodes it as one value. */
  saveSessionAttendanceQRCode(
    clubId: Id,
    sessionId: Id,
    userIds: Id[],
    attendanceType: AttendanceType,
  ): Reply<unknown> {
    // The attendance type travels in the args, so one call gives the same type to every user id in
    // the body.
    return this.api.call(
      OPS.saveSessionAttendanceQRCode,
      { clubId, sessionId, attendanceType },
      userIds,
    );
  }

  /** The session's own `sessionId` goes into the query too; 0 creates a session. */
  saveUpdateSession(clubId: Id, session: SessionForm): Reply<unknown> {
    // The id is taken from the form that is also the body, so both come from one value: a form
    // with `sessionId` 12 gives 12 in the args and in the body.
    return this.api.call(OPS.saveUpdateSession, { clubId, sessionId: session.sessionId }, session);
  }

  deleteSession(clubId: Id, sessionId: Id): Reply<unknown> {
    return this.api.call(OPS.deleteSession, { clubId, sessionId });
  }

  saveSessionPlayers(clubId: Id, sessionId: Id, players: SessionPlayers): Reply<unknown> {
    return this.api.call(OPS.saveSessionPlayers, { clubId, sessionId }, players);
  }

  getPlayerReportsList(clubId: Id, playerId: Id): Reply<PlayerReportEntry[]> {
    return this.api.call(OPS.getPlayerReportsList, { clubId, playerId });
  }

  /**
   * The report id comes first here, while the neighbouring methods start with the club. Both are
   * `Id`, so the compiler does not notice swapped arguments.
   */
  getReportDetails(reportId: Id, clubId: Id): Reply<PlayerReportEntry> {
    return this.api.call(OPS.getReportDetails, { reportId, clubId });
  }

  generateReportData(request: ReportRequest): Reply<unknown> {
    // Picks the six fields by name, so additional properties on the request object do not reach
    // the args.
    const { clubId, playerId, fromDate, toDate, batchId, programId } = request;
    return this.api.call(OPS.generateReportData, {
      clubId,
      playerId,
      fromDate,
      toDate,
      batchId,
      programId,
    });
  }

  /**
   * The date range goes into the args and the report is handed over as the body, with no check of
   * its shape.
   */
  submitReportData(clubId: Id, fromDate: string, toDate: string, report: unknown): Reply<unknown> {
    return this.api.call(OPS.submitReportData, { clubId, fromDate, toDate }, report);
  }

  getPlayerSessionSummary(clubId: Id, sessionId: Id, playerId: Id): Reply<PlayerSessionSummary[]> {
    return this.api.call(OPS.getPlayerSessionSummary, { clubId, sessionId, playerId });
  }

  /**
   * Session and player are not passed separately, as they are in `getPlayerSessionSummary`; apart
   * from the club, the summary is all this method supplies.
   */
  savePlayerSessionSummary(clubId: Id, summary: PlayerSessionSummary): Reply<unknown> {
    return this.api.call(OPS.savePlayerSessionSummary, { clubId }, summary);
  }

  /**
   * Takes the same arguments as `saveSessionAttendanceQRCode` and splits them the same way, but
   * uses its own operation row.
   */
  saveSessionAttendance(
    clubId: Id,
    sessionId: Id,
    userIds: Id[],
    attendanceType: AttendanceType,
  ): Reply<unknown> {
    return this.api.call(OPS.saveSessionAttendance, { clubId, sessionId, attendanceType }, userIds);
  }

  /** The `data` is the JSON text of the list of user ids marked present. */
  getSessionAttendance(clubId: Id, sessionId: Id): Reply<string> {
    // The client parses the outer body once, so `data` is still a string such as "[4,9]" and the
    // caller must parse it again to get the ids.
    return this.api.call(OPS.getSessionAttendance, { clubId, sessionId });
  }

  /** Answers for the signed-in player, whose id is read from the stored `playerId`. */
  updatePlayerSessionAvailability(
    clubId: Id,
    sessionId: Id,
    isavailable: SessionAvailability,
  ): Reply<unknown> {
    // Read at each call, so a change of the stored player is picked up without rebuilding the
    // service. The fallback keeps the argument a string when nothing is stored.
    const playerId = this.store.getItem('playerId') ?? '';
    return this.api.call(OPS.updatePlayerSessionAvailability, {
      clubId,
      sessionId,
      playerId,
      isavailable,
    });
  }

  getSessionAvailability(clubId: Id, sessionId: Id): Reply<SessionAvailabilityEntry[]> {
    return this.api.call(OPS.getSessionAvailability, { clubId, sessionId });
  }

  getPaymentsList(clubId: Id, playerId: Id, programId: Id): Reply<PaymentsList> {
    return this.api.call(OPS.getPaymentsList, { clubId, playerId, programId });
  }

  getPerformanceData(clubId: Id, playerId: Id): Reply<PerformanceData> {
    return this.api.call(OPS.getPerformanceData, { clubId, playerId });
  }

  /** A `sessionId` of 0 (or none) links the video to the player without a session. */
  updateVideoUrl(
    clubId: Id,
    playerId: Id,
    sessionId: Id | null | undefined,
    videoLink: string,
    programId: Id,
    batchId: Id,
  ): Reply<unknown> {
    // An absent session id is handed on unchanged; the row and the address builder decide how it
    // appears in the query.
    return this.api.call(OPS.updateVideoUrl, {
      clubId,
      playerId,
      sessionId,
      videoLink,
      programId,
      batchId,
    });
  }

  getMyTrainingVideos(
    clubId: Id,
    playerId: Id,
    programId: Id,
    batchId: Id,
  ): Reply<TrainingVideo[]> {
    return this.api.call(OPS.getMyTrainingVideos, { clubId, playerId, programId, batchId });
  }

  /**
   * Both the video's id and its link are passed, as args and not as a body.
   */
  deleteTrainingVideo(clubId: Id, playerId: Id, videoId: Id, videoLink: string): Reply<unknown> {
    return this.api.call(OPS.deleteTrainingVideo, { clubId, playerId, videoId, videoLink });
  }
}
