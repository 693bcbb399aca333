/*
 * Scores football incidents through the API and checks that league leaders, player statistics and
 * match lists follow from the data held. The leaders are read before and after saving, which shows
 * that they come from the incidents and not from a fixed list.
 */
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing/harness';

// Football figures follow the incidents held for the matches scored here.

const h = useStandIn();
const SCORER = 'demo-token-scorer';
/**
 * `n` keeps the client ids distinct and spreads the minutes of the game; "0" stands for no second
 * player.
 */
const incident = (n: number, incidentType: string, player1Id: string, player2Id = '0') => ({
  clientId: 1_980_000_000_000 + n,
  incidentType,
  player1Id,
  player2Id,
  minsOfGame: 10 + n,
  additionalMins: '0:00',
  comment: '',
});

describe('football figures from the incidents held', () => {
  it("moves the league's leaders as incidents are scored", async () => {
    const topStats = async () =>
      (await h.get('api/ZVAPI/stats/football/getAllTopStats?clubId=14212&seriesId=')).data;
    // Nothing is scored yet, so the leader list is empty and holds no zero entries.
    expect(await topStats()).toEqual([]);
    const saved = await h.post(
      `api/ZVAPI/scoring/football/saveFootBallIncidents?X-Auth-Token=${SCORER}&clubId=14212&matchId=7501`,
      [
        incident(1, 'Goal Scored', '4101', '4102'),
        incident(2, 'Goal Scored - Penalty kick', '4101'),
        incident(3, 'Own Goal', '4201'),
        incident(4, 'Tackle', '4201'),
        incident(5, 'Yellow card', '4102'),
      ],
    );
    expect(saved.responseState).toBe(true);
    const leaders = await topStats();
    // The penalty counts as a goal, making two for the first player, and the second player of the
    // first goal earns the assist. The own goal adds no scorer to the list, and the yellow card
    // has no category.
    expect(leaders.map((l: any) => [l.category, l.playerName, l.value])).toEqual([
      ['Most Goals', 'Aldo Reyes', 2],
      ['Most Assists', 'Bo Lindqvist', 1],
      ['Most Tackles', 'Nils Aberg', 1],
    ]);
  });

  it('gives a football user his groups, zero with no football scored, and none to others', async () => {
    const stats = async (playerId: number) =>
      (await h.get(`api/ZVAPI/player/football/getAllStats?playerId=${playerId}`)).data;
    // A football user with nothing scored still has his groups filled with zeros, while the other
    // user gets an empty record.
    expect((await stats(2002)).attackingStats).toMatchObject({ matches: 0, goalsScored: 0 });
    expect(await stats(2001)).toEqual({});
  });

  it('filters football results by team', async () => {
    const q = 'apiVersion=1&clubId=3001&seriesId=901';
    const all = (await h.get(`api/ZVAPI/match/football/getMatches?${q}`)).data;
    // Makes sure the series has matches, so the empty answer below is due to the team filter.
    expect(all.length).toBeGreaterThan(0);
    expect((await h.get(`api/ZVAPI/match/football/getMatches?${q}&teamId=601`)).data).toEqual([]);
  });
});
