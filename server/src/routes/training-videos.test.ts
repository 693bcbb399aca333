/*
 * Follows a training video over HTTP from the multipart upload through linking, listing and
 * deletion, then checks the programme and session lookups behind the chooser. The coach's token
 * does the writing and the player's token the reading, so both roles are covered. An upload must
 * come first, because linking accepts only a path that the upload returned.
 */
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing/harness';

const h = useStandIn();

const COACH = 'demo-token-scorer';
const PLAYER = 'demo-token-player';
/**
 * Every query carries the same club, programme and batch. `extra` is appended as it is, so it must
 * start with `&`.
 */
const q = (token: string, extra = '') =>
  `?apiVersion=1&X-Auth-Token=${token}&clubId=14202&programId=8701&batchId=8711${extra}`;

async function upload(name = 'clip.mp4', token = COACH): Promise<any> {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array([0, 0, 0, 24])], { type: 'video/mp4' }), name);
  // No content type is set, because `fetch` adds the multipart one with its boundary from the
  // form.
  const res = await fetch(`${h.url}api/ZVAPI/media/uploadVideo?X-Auth-Token=${token}`, {
    method: 'POST',
    body: form,
  });
  return res.json();
}
/**
 * The link is a path with slashes, so it is encoded to travel as one query value.
 */
const link = (videoLink: string, token = COACH, extra = '') =>
  h.post(
    `api/ZVAPI/player/savePlayerTrainingVideo${q(token, `&playerId=2002&videoLink=${encodeURIComponent(videoLink)}${extra}`)}`,
    {},
  );
const list = async (playerId = 2002): Promise<any[]> =>
  (await h.get(`api/ZVAPI/player/getPlayerTrainingVideos${q(PLAYER, `&playerId=${playerId}`)}`))
    .data;

describe('training videos', () => {
  it('stores an upload, links it for the player and serves it under the resources', async () => {
    const up = await upload();
    expect(up.data).toMatch(/^\/documentsRep\/videos\/101\/.+clip\.mp4$/);
    expect((await link(up.data, COACH, '&sessionId=8801')).responseState).toBe(true);
    expect(await list()).toEqual([
      { videoId: expect.any(Number), videoLink: up.data, sessionId: 8801 },
    ]);
    // Another player of the same batch query sees nothing, as the list is filtered by player.
    expect(await list(3110)).toEqual([]);
    const file = await fetch(`${h.url}resources${up.data}`);
    expect(file.status).toBe(200);
  });

  it('lets only a coach link and delete, and takes only stored video uploads', async () => {
    const up = await upload();
    expect((await link(up.data, PLAYER)).errorCode).toBe('FORBIDDEN');
    // This path is outside `/documentsRep/videos/`, which is enough for a refusal.
    expect((await link('/documentsRep/profile/avatar-scorer.png')).errorCode).toBe('INVALID_INPUT');
    expect((await upload('notes.txt')).errorCode).toBe('INVALID_INPUT');
    await link(up.data);
    const [video] = await list();
    // The `videoLink=x` does no harm: the route finds the video by its id and player.
    const del = (token: string) =>
      h.post(
        `api/ZVAPI/player/deleteTrainingVideo${q(token, `&playerId=2002&videoId=${video.videoId}&videoLink=x`)}`,
        {},
      );
    expect((await del(PLAYER)).errorCode).toBe('FORBIDDEN');
    expect((await del(COACH)).responseState).toBe(true);
    expect(await list()).toEqual([]);
  });

  it('lists the programmes, their batches and the completed sessions', async () => {
    const programmes = await h.get(`api/ZVAPI/programinfo/programs${q(COACH)}`);
    expect(programmes.data[0]).toMatchObject({ id: 8701, name: 'Junior Batting Clinic' });
    const info = await h.get(`api/ZVAPI/programinfo/programs/8701${q(COACH)}`);
    expect(info.data[0].programBatches).toEqual([{ batchId: 8711, batchName: 'Evening Batch' }]);
    const done = await h.get(`api/ZVAPI/programinfo/sessions${q(COACH, '&isComplete=1')}`);
    // `isComplete=1` keeps only sessions in the state `completed`; the seed has none for this
    // batch.
    expect(done.data.sessions).toEqual([]);
    const upcoming = await h.get(`api/ZVAPI/programinfo/sessions${q(COACH, '&isComplete=0')}`);
    expect(upcoming.data.sessions.length).toBeGreaterThan(0);
  });
});
