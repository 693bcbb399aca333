/*
 * Checks through requests that the series numbers, points table, top performers, results list and
 * albums follow what is scored or uploaded. The tests that change match 7001 read the figures
 * before and after and compare the two, so they rest on differences and not on fixed totals. The
 * album test begins with no albums and builds one up from uploads and a video link.
 */
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing/harness';

const h = useStandIn();

const SCORER = 'demo-token-scorer';
const PLAYER = 'demo-token-player';

const api = (path: string, query: string, token = SCORER) =>
  `api/ZVAPI/${path}?apiVersion=1&X-Auth-Token=${token}&clubId=14202&${query}`;
/**
 * Returns only the payload and drops the status, so a test of a failed answer calls `h.get`
 * itself.
 */
const data = async (path: string, query: string, token = SCORER): Promise<any> =>
  (await h.get(api(path, query, token))).data;

const numbers = () => data('series/getNumbers', 'seriesId=801');
/**
 * Reads the first group only and keeps four figures per team; net run rate, losses and ties stay
 * out of the comparisons.
 */
const table = async () =>
  (await data('team/getPointsTable', 'seriesId=801'))[0].teams.map((r: any) => ({
    teamID: r.team.teamID,
    matches: r.team.matches,
    won: r.team.won,
    points: r.team.points,
  }));

/** One more delivery of match 7001: a six off the last ball's players. */
async function hitSix(): Promise<void> {
  const balls = await data('scoring/livescore/getBalls', 'matchId=7001');
  const list = balls.inning1Balls as any[];
  const last = list[list.length - 1];
  // Copying the last ball keeps its players. The client id and ball number move on, and the
  // dismissal fields are cleared so that a copied wicket is not counted twice.
  const six = {
    ...last,
    clientId: Number(last.clientId) + 1000,
    ballId: undefined,
    ball: Number(last.ball) + 1,
    runs: 6,
    ballType: 'Good Ball',
    isFour: false,
    isSix: true,
    outMethod: '',
    outPerson: 0,
    wicketTaker1: 0,
    wicketTaker2: 0,
    comment: '',
  };
  const saved = await h.post(api('scoring/livescore/saveBalls', 'matchId=7001'), [six]);
  // A refused save fails here, not later as a puzzling difference in the numbers.
  expect(saved.responseState).toBe(true);
}

describe('the series pages count the balls the stand-in holds', () => {
  it('a ball scored in a match of the series moves its numbers', async () => {
    const before = await numbers();
    expect(before.balls).toBeGreaterThan(0);
    await hitSix();
    const after = await numbers();
    // Spreading `before` also demands that every other counter stays put, so the six must not
    // carry the batter to a fifty or a hundred.
    expect(after).toEqual({
      ...before,
      balls: before.balls + 1,
      runs: before.runs + 6,
      sixers: before.sixers + 1,
    });
  });

  it("top performers are the series' leaders, a team's only its own players", async () => {
    const all = await data('stats/getAllTopStats', 'seriesId=801');
    expect(all.map((e: any) => e.category)).toContain('Most Runs');
    const runs = all.find((e: any) => e.category === 'Most Runs');
    const tigers = await data('stats/getAllTopStats', 'seriesId=801&teamId=501');
    for (const e of tigers) expect(e.teamName).toBe('Tarsel Tigers');
    const tigersRuns = tigers.find((e: any) => e.category === 'Most Runs');
    // The team's leader comes from a subset of the same players, so his total can at most equal
    // the series' best.
    expect(tigersRuns.value).toBeLessThanOrEqual(runs.value);
    // A team yet to play has no performers.
    expect(await data('stats/getAllTopStats', 'seriesId=801&teamId=503')).toEqual([]);
  });

  it('a match of the series is in the table and the results once it is complete', async () => {
    const before = await table();
    // Naming the winner settles the result without comparing runs, so the test does not depend on
    // the score.
    const change = { matchID: 7001, isComplete: 1, winner: 502 };
    await h.post(api('scoring/livescore/saveLiveMatchInfo', 'matchId=7001'), change);
    const after = await table();
    const row = (rows: any[], id: number) => rows.find((r) => r.teamID === id);
    // The two points are the value of a win in this series.
    expect(row(after, 502)).toEqual({
      ...row(before, 502),
      matches: row(before, 502).matches + 1,
      won: row(before, 502).won + 1,
      points: row(before, 502).points + 2,
    });
    expect(row(after, 501).matches).toBe(row(before, 501).matches + 1);
    expect(row(after, 503)).toEqual(row(before, 503));
    // The results list shows it too, counted as its scorecard is.
    const results = await data('match/getMatches', 'seriesId=801');
    // The scorecard headers give a second count of the same innings to hold the results row
    // against.
    const headers = await data('match/getMatchInfoHeaders', 'matchId=7001');
    expect(results[0]).toMatchObject({
      matchId: 7001,
      isComplete: 1,
      t1total: headers.innings1Total.runs,
      t1wickets: headers.innings1Total.wickets,
    });
    // Pins the whole list and its order: matches scored here come ahead of the replayed ones.
    expect(results.map((r: any) => r.matchId)).toEqual([7001, 7301]);
  });
});

describe('albums', () => {
  // Plain text serves as the picture, as the test looks only at paths and counts.
  const PICTURE = Buffer.from('a picture').toString('base64');

  it("are the club's match photos, the matches' videos among an album's items", async () => {
    expect(await data('media/getAlbums', '')).toEqual([]);
    const add = (title: string) =>
      h.post(api('media/saveGalleryImage', 'matchId=7004'), { data: PICTURE, title });
    // Two uploads to one match must give one album with two photos, not two albums.
    await add('Toss');
    await add('Winning run');
    const albums = await data('media/getAlbums', '');
    expect(albums).toEqual([
      {
        albumId: 7004,
        name: 'Tarsel Tigers vs Tarsel Hawks',
        noOfPhotos: 2,
        coverPhoto: {
          imagePath: expect.stringMatching(/^\/documentsRep\//),
          date: expect.any(String),
        },
      },
    ]);
    expect(await data('media/getAlbums', 'teamId=501')).toHaveLength(1);
    expect(await data('media/getAlbums', 'teamId=503')).toEqual([]);

    // The link field holds a comma-separated list; only its http and https entries may reach the
    // album.
    await h.control('POST', 'scorecard/video-link', {
      clubId: 14202,
      matchId: 7004,
      link: 'https://video.example.test/watch?v=one,javascript:alert(1)',
    });
    const [album] = await data('media/getAlbumById', 'albumId=7004');
    // The two photos, then the match's own link (the unsafe part dropped) and its streams' links.
    const links: string[] = album.photos.map((p: any) => p.videoLink);
    // Here the count includes the videos, whereas getAlbums counts pictures alone.
    expect(album.noOfPhotos).toBe(links.length);
    expect(links.slice(0, 3)).toEqual(['', '', 'https://video.example.test/watch?v=one']);
    expect(links.slice(3).every((l) => l.startsWith('https://'))).toBe(true);
    // Match 7001 has no pictures, and a match without pictures has no album.
    const missing = await h.get(api('media/getAlbumById', 'albumId=7001', PLAYER));
    expect(missing).toMatchObject({ responseState: false, errorCode: 'NOT_FOUND' });
  });
});
