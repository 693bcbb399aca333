/*
 * Drives the football scoring routes over the API and checks what later reads give back. The tests
 * save incidents for one match, then look at the stored list, the scorecard header, deletion,
 * refusals and a substitution. A last group reads the match information and checks the squads'
 * roles.
 */
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing/harness';

const h = useStandIn();
const M = '&clubId=14212&matchId=7501';
/**
 * Signs in as the match's scorer unless another token is given. extra replaces the club and match
 * ids, which the delete calls use to send the club alone.
 */
const Q = (path: string, token = 'demo-token-scorer', extra = M) =>
  `api/ZVAPI/${path}?apiVersion=1&X-Auth-Token=${token}${extra}`;
const save = (list: object[], token?: string) =>
  h.post(Q('scoring/football/saveFootBallIncidents', token), list);
/**
 * A goal by player 4101 without a second player, since 0 names nobody. extra comes last, so a test
 * can override any field.
 */
const incident = (clientId: number, extra: object = {}) => ({
  matchId: 7501,
  minsOfGame: 12,
  additionalMins: '0:00',
  incidentType: 'Goal Scored',
  player1Id: '4101',
  player2Id: 0,
  clientId,
  isSaved: false,
  timeSaved: new Date(clientId).toISOString(),
  ...extra,
});

describe('football incidents', () => {
  it('upserts by client id, lists in saved order and counts the goals by the tally', async () => {
    const first = await save([incident(1), incident(2, { incidentType: 'Own Goal' })]);
    const again = await save([
      incident(1, { comment: 'header' }),
      incident(3, { player1Id: 4201 }),
    ]);
    // The second save of client id 1 replaces the record but keeps the incident id given the first
    // time.
    expect(again.data['1']).toBe(first.data['1']);
    const list = await h.get(Q('scoring/football/getFootBallIncidents'));
    // Client id 1 was replaced in its place and 3 was appended, so the order of first saving
    // holds.
    expect(list.data.map((i: { clientId: number }) => i.clientId)).toEqual([1, 2, 3]);
    expect(list.data[0]).toMatchObject({ comment: 'header', isSaved: true });
    const head = await h.get(Q('match/football/getMatchInfoHeaders'));
    // Team one has the goal of 4101. Team two has that player's own goal and the goal of 4201,
    // which makes 2.
    expect(head.data).toMatchObject({ team1Goals: 1, team2Goals: 2, isComplete: 0, matchID: 7501 });
  });

  it('deletes by client id; an unknown id is not found and stays so', async () => {
    await save([incident(5)]);
    const del = await h.post(
      Q('scoring/football/deleteFootBallIncidents', undefined, '&clubId=14212'),
      [5, 6],
    );
    // Id 6 was never saved; it gets its own message and does not fail the request.
    expect(del.data).toEqual({ '5': '1 Incident Deleted', '6': 'Incident Not Found' });
  });

  it('lets only the scorer change the match, and tells a replaced scorer so', async () => {
    const refused = await save([incident(7)], 'demo-token-player');
    expect(refused).toMatchObject({ responseState: false, errorCode: 'FORBIDDEN' });
    // The switch makes the server treat the scorer as replaced, so the token that could save
    // before is now refused.
    await h.control('POST', 'scoring/switches', { matchId: 7501, scorerChanged: true });
    const changed = await save([incident(8)]);
    expect(changed.rootCause).toBe('Scorer Changed');
    // Incident 8 was refused above and so is not stored. The refusal still comes because the
    // delete route checks the scorer of a club's only football match even when it holds none of
    // the ids.
    const del = await h.post(
      Q('scoring/football/deleteFootBallIncidents', undefined, '&clubId=14212'),
      [8],
    );
    expect(del.rootCause).toBe('Scorer Changed');
  });

  it('moves a substitute in and the player going off to the bench', async () => {
    // The list is the whole new line-up of eleven: 4112 is in it and 4111 is left out.
    const ok = await h.post(Q('scoring/livescore/saveLiveMatchInfo'), {
      matchID: 7501,
      players1: [
        '4101',
        '4102',
        '4103',
        '4104',
        '4105',
        '4106',
        '4107',
        '4108',
        '4109',
        '4110',
        '4112',
      ],
    });
    expect(ok.data).toBe('success');
    const info = (await h.get(Q('scoring/livescore/getLiveMatchInfo'))).data;
    expect(info.players1['4112']).toBe('Luca Ferri');
    expect(info.players1['4111']).toBeUndefined();
    // 4111 has joined the bench, 4112 has left it, and 4113 stayed there untouched.
    expect(Object.keys(info.nonPlayingPlayers1).sort()).toEqual(['4111', '4113']);
  });
});

describe('the football match information', () => {
  it('gives footballers football roles, never a wicket-keeper, and the fixture’s match type', async () => {
    const info = (await h.get(Q('match/getMatchInfo'))).data;
    expect(info.matchType).toBe('sl');
    const squads = [...info.team1Players, ...info.team2Players, ...info.team1NonPlayingPlayers];
    expect(squads.some((p: any) => p.capOrViceCapOrWk === 'WicketKeeper')).toBe(false);
    expect(info.team1Players[0]).toMatchObject({ capOrViceCapOrWk: 'Captain', role: 'Goalkeeper' });
    // Comparing sets demands that each of these roles occurs and that no other does.
    expect(new Set(squads.map((p: any) => p.role))).toEqual(
      new Set(['Goalkeeper', 'Defender', 'Midfielder', 'Forward']),
    );
  });
});
