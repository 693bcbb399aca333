/*
 * Answers the programme, batch and session lookups and keeps the links between uploaded videos and
 * programme players. Programmes come from the development fixtures, batch members and sessions
 * from the desk, while the video links live in a state area of their own that the save, list and
 * delete routes share. Saving depends on an earlier upload, since the link must name a resource
 * the state already holds. Linking and deleting both go through the same coach check.
 */
import { ErrorCodes, fail, ok } from '../envelope';
import type { RouteContext, RouteRow } from '../router';
import { defineArea, sameId } from '../state';
import { queryId } from '../validate';
import { developmentFixtures } from './development-reports';
import { deskState, fixtures as deskFixtures } from './live-desk';
import { queryValue } from './util';

/**
 * Training videos: a video file uploaded (through the media upload, as the multipart field "file")
 * is linked to a programme player (and a completed session) by a coach of the
 * programme; players read their own, and a coach deletes them. The programme chooser reads the
 * programmes, batches and sessions the stand-in holds.
 */

interface VideoRecord {
  videoId: number;
  clubId: number;
  playerId: number;
  programId: number;
  batchId: number;
  /**
   * Absent when the video belongs to no session; an id of 0 is dropped as well.
   */
  sessionId?: number;
  videoLink: string;
}

/**
 * The counter is kept apart from the list, so deleting a video never frees its id for the next
 * one.
 */
const VIDEOS = defineArea('training videos', () => ({ videos: [] as VideoRecord[], nextId: 9601 }));

const programmes = (ctx: RouteContext) => developmentFixtures(ctx.state).programmes;

/**
 * The fixtures key batches by id, and object keys are strings: `{ '8711': 'Evening Batch' }`
 * becomes `[{ batchId: 8711, batchName: 'Evening Batch' }]`.
 */
const batches = (b: Record<string, string>) =>
  Object.entries(b).map(([batchId, batchName]) => ({ batchId: Number(batchId), batchName }));

/** A coach of the programme (or of any programme when none is named) may link and delete. */
function coaches(ctx: RouteContext, programId?: number): boolean {
  const all = programmes(ctx);
  // An unknown programme gives a list holding undefined; the optional chaining below turns that
  // into false, so nobody counts as its coach.
  const list = programId === undefined ? Object.values(all) : [all[String(programId)]];
  return list.some((p) => p?.coaches.some((c) => sameId(c, ctx.userId)));
}

function inBatch(ctx: RouteContext, programId: number, batchId: number, playerId: number) {
  // The players are keyed by both ids, such as `8701-8711`. A pair without an entry counts as an
  // empty batch, so the player is reported as not in it.
  const rows = deskFixtures(ctx.state).programmePlayers[`${programId}-${batchId}`] ?? [];
  return rows.some((p) => sameId(p['playerID'], playerId));
}

export const trainingVideoRoutes: readonly RouteRow[] = [
  {
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/programinfo/programs',
    auth: 'session',
    handler: (ctx) => {
      const clubId = queryId(ctx, 'clubId');
      const all = programmes(ctx);
      return ok(Object.keys(all).map((id) => ({ id: Number(id), clubId, name: all[id].name })));
    },
  },
  {
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/programinfo/programs/:programId',
    auth: 'session',
    handler: (ctx) => {
      const clubId = queryId(ctx, 'clubId');
      const p = programmes(ctx)[ctx.params['programId']];
      if (!p) return fail(ErrorCodes.notFound, 'No such programme');
      // A single programme is still answered as a list of one, and callers read its batches from
      // the first element.
      return ok([
        {
          id: Number(ctx.params['programId']),
          clubId,
          name: p.name,
          programBatches: batches(p.batches),
        },
      ]);
    },
  },
  {
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/programinfo/sessions',
    auth: 'session',
    handler: (ctx) => {
      const clubId = queryId(ctx, 'clubId');
      const programId = queryId(ctx, 'programId');
      const batchId = queryId(ctx, 'batchId');
      // Only the text `1` asks for completed sessions; a missing or different value asks for all
      // the others.
      const complete = queryValue(ctx, 'isComplete') === '1';
      const sessions = deskState(ctx.state).sessions.filter(
        (s) =>
          sameId(s.clubId, clubId) &&
          s.programId === programId &&
          s.batchId === batchId &&
          (s.state === 'completed') === complete,
      );
      // The sessions are cloned so that the answer does not share objects with the desk's state.
      // `userRole` depends on the programme asked for, so one user can be coach in one and player
      // in another.
      return ok({
        sessions: structuredClone(sessions),
        userRole: coaches(ctx, programId) ? 'coach' : 'player',
        canUpdate: 0,
        canDelete: 0,
      });
    },
  },
  {
    method: 'POST',
    base: 'api',
    path: 'ZVAPI/player/savePlayerTrainingVideo',
    auth: 'session',
    handler: (ctx) => {
      const clubId = queryId(ctx, 'clubId');
      const playerId = queryId(ctx, 'playerId');
      const programId = queryId(ctx, 'programId');
      const batchId = queryId(ctx, 'batchId');
      // The presence test comes first because the session is optional, while `queryId` is used for
      // the ids a request has to carry.
      const sessionId =
        queryValue(ctx, 'sessionId') === undefined ? undefined : queryId(ctx, 'sessionId');
      const videoLink = queryValue(ctx, 'videoLink') ?? '';
      // The role is checked before the batch and the link, so a player gets `FORBIDDEN` even when
      // the video link is good.
      if (!coaches(ctx, programId))
        return fail(ErrorCodes.forbidden, 'Only a coach of the programme links videos');
      if (!inBatch(ctx, programId, batchId, playerId))
        return fail(ErrorCodes.notFound, 'The player is not in the batch');
      // Both conditions are needed: the first refuses a path with nothing stored under it, the
      // second a stored resource of another kind, such as a profile picture.
      if (!ctx.state.getResource(videoLink) || !videoLink.startsWith('/documentsRep/videos/'))
        return fail(ErrorCodes.invalidInput, 'The video link must be a stored upload');
      const data = ctx.state.area(VIDEOS);
      const video: VideoRecord = {
        videoId: data.nextId++,
        clubId,
        playerId,
        programId,
        batchId,
        videoLink,
        ...(sessionId ? { sessionId } : {}),
      };
      data.videos.push(video);
      return ok(video.videoId);
    },
  },
  {
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/player/getPlayerTrainingVideos',
    auth: 'session',
    handler: (ctx) => {
      const clubId = queryId(ctx, 'clubId');
      const playerId = queryId(ctx, 'playerId');
      const programId = queryId(ctx, 'programId');
      const batchId = queryId(ctx, 'batchId');
      // A video is listed only when club, player, programme and batch all match the values it was
      // linked with. No match gives an empty list, not an error.
      const rows = ctx.state
        .area(VIDEOS)
        .videos.filter(
          (v) =>
            v.clubId === clubId &&
            v.playerId === playerId &&
            v.programId === programId &&
            v.batchId === batchId,
        );
      // Only these three fields go out. An undefined `sessionId` vanishes when the answer is
      // written as JSON.
      return ok(
        rows.map(({ videoId, videoLink, sessionId }) => ({ videoId, videoLink, sessionId })),
      );
    },
  },
  {
    method: 'POST',
    base: 'api',
    path: 'ZVAPI/player/deleteTrainingVideo',
    auth: 'session',
    handler: (ctx) => {
      const videoId = queryId(ctx, 'videoId');
      const data = ctx.state.area(VIDEOS);
      // The id alone is not enough: the query must also name the player the video is linked to, or
      // the answer is `notFound`.
      const video = data.videos.find(
        (v) => v.videoId === videoId && sameId(v.playerId, queryValue(ctx, 'playerId')),
      );
      if (!video) return fail(ErrorCodes.notFound, 'No such video');
      // The right is checked against the programme stored with the video, not the `programId` in
      // the query, so a coach of another programme cannot get in by naming his own.
      if (!coaches(ctx, video.programId))
        return fail(ErrorCodes.forbidden, 'Only a coach of the programme deletes videos');
      // Removes the link record only; the uploaded resource is not touched here.
      data.videos = data.videos.filter((v) => v !== video);
      return ok('deleted');
    },
  },
];
