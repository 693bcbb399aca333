/*
 * Checks saving and reading of session ratings through the harness, always for session 8801 unless
 * a test overrides it. `save` posts a partial sheet over small defaults and `load` reads the rows
 * back for one player, so each test compares what was answered with what was kept.
 */
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing/harness';

const h = useStandIn();

const COACH = 'demo-token-scorer';
const PLAYER = 'demo-token-player';
const PATH = 'api/ZVAPI/sessioninfo/playersessionsummary';

const load = async (playerId: number): Promise<any[]> =>
  (await h.get(`${PATH}?apiVersion=1&clubId=14202&sessionId=8801&playerId=${playerId}`)).data;
/**
 * The body is spread last, so a test can replace the default `sessionId` or `comments`.
 */
const save = (body: Record<string, unknown>, token = COACH) =>
  h.post(`${PATH}?apiVersion=1&X-Auth-Token=${token}&clubId=14202`, {
    sessionId: 8801,
    comments: '',
    ...body,
  });

describe('session summaries', () => {
  it('keeps one record per player and session: id 0 creates, a repeat updates', async () => {
    const first = await save({ id: 0, playerId: 2002, battingSummary: { grip: 'Proper' } });
    expect(first.responseState).toBe(true);
    await save({ id: 0, playerId: 2002, battingSummary: { grip: 'Unorthodox' } });
    await save({ id: first.data.id, playerId: 2002, comments: 'Late on the drive' });
    await save({ id: 0, playerId: 3110, fitnessSummary: { bmi: 'Normal' } });
    const rows = await load(2002);
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ id: first.data.id, comments: 'Late on the drive' });
    // The last save for this player carried only comments. An update replaces the whole sheet, so
    // the earlier grip rating is blank again.
    expect(rows[0].battingSummary.grip).toBe('');
    expect((await load(3110))[0].fitnessSummary).toMatchObject({ bmi: 'Normal', agility: '' });
  });

  it('lets only the coach of the session save, and checks the sheet', async () => {
    expect((await save({ id: 0, playerId: 2002 }, PLAYER)).errorCode).toBe('FORBIDDEN');
    expect((await save({ id: 0, playerId: 2002, bowlingSummary: 'x' })).errorCode).toBe(
      'INVALID_INPUT',
    );
    expect((await save({ id: 0, playerId: 2002, sessionId: 1 })).errorCode).toBe('NOT_FOUND');
    expect(await load(2002)).toEqual([]);
  });

  it.each([
    ['a word off the sheet', { grip: 'abc' }],
    ['a number', { grip: 99 }],
    ['a negative number', { grip: -4 }],
  ])('refuses a rating of %s and keeps nothing of the sheet', async (_n, batting) => {
    // The valid fitness rating is sent along to show that one bad section stops the entire sheet.
    const r = await save({
      id: 0,
      playerId: 2002,
      fitnessSummary: { bmi: 'Normal' },
      battingSummary: batting,
    });
    expect(r.errorCode).toBe('INVALID_INPUT');
    expect(r.errorMessage).toContain('battingSummary.grip');
    expect(await load(2002)).toEqual([]);
  });
});
