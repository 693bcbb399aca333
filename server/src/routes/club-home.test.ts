/*
 * Exercises a club's front page through the harness: its paged posts, who may change its polls and
 * posts, its sponsors and its football player figures. The posts helper reads the feed as a
 * player, so the administrator's changes are checked from an ordinary user's view. The second
 * posts test depends on its order of steps, because each step changes the feed that the next one
 * reads.
 */
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing/harness';

const h = useStandIn();

const url = (base: string, path: string, token: string, query: string) =>
  `${base}/ZVAPI/${path}?apiVersion=1&X-Auth-Token=${token}&${query}`;
const posts = async (query: string): Promise<any[]> =>
  (
    await h.get(
      url('social', 'league/getPostsByLeaguePage', 'demo-token-player', `clubId=14202&${query}`),
    )
  ).data;

describe("a league page's posts", () => {
  it('pages 10, 10 and 5, with polls on the first two pages and two posts sharing a match', async () => {
    const pages = [
      await posts('limit=10'),
      await posts('limit=10&offSet=10'),
      await posts('limit=10&offSet=20'),
    ];
    // The page is seeded with 25 posts, so the third page holds the last 5 and offset 30 is past
    // the end.
    expect(pages.map((p) => p.length)).toEqual([10, 10, 5]);
    expect(pages.map((p) => p.filter((r: any) => r.pollId > 0).length)).toEqual([1, 1, 0]);
    const sharing = pages.flat().filter((r: any) => r.matchId > 0);
    expect(sharing.map((r: any) => [r.clubId, r.matchId])).toEqual([
      [14202, 7001],
      [14202, 7001],
    ]);
    expect(await posts('limit=10&offSet=30')).toEqual([]);
  });

  it("lets only the league's administrators add and delete its polls and posts", async () => {
    const poll = { title: 'Best catch', options: ['A', 'B'] };
    // Only the token differs between the two attempts, so the refusal can come only from who is
    // asking.
    const create = (token: string) =>
      h.post(url('api', 'poll/createEditPoll', token, 'pageId=7001'), poll);
    expect(await create('demo-token-player')).toMatchObject({ responseState: false });
    const made = await create('demo-token-admin');
    expect(made.responseState).toBe(true);
    // The feed is newest first, so the poll just created must head it.
    const first = (await posts('limit=10'))[0];
    expect(first.pollId).toBe(made.data.pollId);
    // Post deletion is served under the social base and poll deletion under api.
    const del = (token: string, path: string, q: string) =>
      h.get(url(path === 'post/delete' ? 'social' : 'api', path, token, q));
    expect(
      await del('demo-token-player', 'poll/deletePoll', `pollId=${first.pollId}`),
    ).toMatchObject({ responseState: false });
    expect((await del('demo-token-admin', 'poll/deletePoll', `pollId=${first.pollId}`)).data).toBe(
      'Poll deleted',
    );
    // Read again after the poll is gone, so this is the newest remaining seeded post.
    const plain = (await posts('limit=10'))[0];
    expect(await del('demo-token-player', 'post/delete', `postId=${plain.postId}`)).toMatchObject({
      responseState: false,
    });
    expect((await del('demo-token-admin', 'post/delete', `postId=${plain.postId}`)).data).toBe(
      'Post deleted',
    );
    // 25 seeded posts, plus the poll's post, less that one and the deleted post, leaves 24. The
    // limit of 30 fits them all on one page, which also shows that deleting a poll removes its
    // post.
    expect(await posts('limit=30')).toHaveLength(24);
  });
});

describe('sponsors', () => {
  it("lists the club's sponsors with and without a link", async () => {
    const rows = (await h.get(url('api', 'sponsor/getAll', 'x', 'clubId=14202'))).data;
    // The middle sponsor is seeded with an empty link.
    expect(rows.map((r: any) => !!r.link)).toEqual([true, false, true]);
    expect((await h.get(url('api', 'sponsor/getAll', 'x', 'clubId=3001'))).data).toEqual([]);
  });
});

describe('football player statistics', () => {
  it("lists the players of a series' teams, one team's when asked", async () => {
    const q = (extra: string) =>
      h.get(`api/ZVAPI/stats/football/getAllPlayerStats?apiVersion=1&clubId=3001&${extra}`);
    const all = (await q('seriesId=901')).data;
    expect(all.length).toBeGreaterThan(0);
    // A player without counted incidents is still listed, with zeros instead of missing fields.
    expect(all[0]).toMatchObject({ teamName: expect.any(String), goalsScored: 0 });
    const one = (await q('seriesId=901&teamId=601')).data;
    expect(one.every((r: any) => r.teamName === 'Riverside Rovers')).toBe(true);
    // A series that no team belongs to gives an empty list, not a failure.
    expect((await q('seriesId=1')).data).toEqual([]);
  });
});
