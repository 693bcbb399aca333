import { describe, expect, it } from 'vitest';
import { Ball, BallsData, emptyBallsData } from '../engine/ball';
import { mergeInDeliveryOrder } from './reconcile';
import { ball } from './testing/fakes';

const saved = (clientId: number, over: number, n: number): Ball =>
  ball(clientId, 1, { over, ball: n, isSaved: true, ballId: clientId });

const numbers = (data: BallsData) => data.inning1Balls.map((b) => `${b.over}.${b.ball}`);
const ids = (data: BallsData) => data.inning1Balls.map((b) => b.clientId);

describe('merging balls kept on the phone', () => {
  // The server holds 0.1 to 0.3 and the ball scored after the scorer kept 0.4 to 0.6 aside
  // (numbered 0.4 again); the kept balls' client ids are later or earlier than that ball's,
  // as the phone's clock stood when each was made.
  it.each([
    ['kept balls made before the later ball', [4, 5, 6], 10],
    ['kept balls stamped after it by a clock set back', [14, 15, 16], 10],
  ])('%s take their place in the over, which holds six balls', (_name, keptIds, laterId) => {
    const server = emptyBallsData();
    server.inning1Balls = [saved(1, 0, 1), saved(2, 0, 2), saved(3, 0, 3), saved(laterId, 0, 4)];
    const kept = keptIds.map((id, i) => ball(id, 1, { over: 0, ball: 4 + i }));
    const merged = mergeInDeliveryOrder(server, kept);
    expect(ids(merged)).toEqual([1, 2, 3, laterId, ...keptIds]);
    expect(numbers(merged)).toEqual(['0.1', '0.2', '0.3', '0.4', '0.5', '0.6', '1.1']);
    // Only the renumbered balls go again; the server's copies are not changed.
    expect(merged.inning1Balls.filter((b) => !b.isSaved).map((b) => b.clientId)).toEqual(keptIds);
    expect(server.inning1Balls.map((b) => b.ball)).toEqual([1, 2, 3, 4]);
  });

  it('puts a kept ball between later overs by its position, and numbers on from it', () => {
    const server = emptyBallsData();
    server.inning1Balls = [
      ...[1, 2, 3, 4, 5, 6].map((n) => saved(n, 0, n)),
      ...[1, 2].map((n) => saved(100 + n, 1, n)),
    ];
    // A wide kept aside after 0.6 opens the next over, which goes on after it (a wide and the
    // ball after it share their number).
    const wide = ball(50, 1, { over: 0, ball: 6, ballType: 'Wide' });
    const merged = mergeInDeliveryOrder(server, [wide]);
    expect(ids(merged)).toEqual([1, 2, 3, 4, 5, 6, 50, 101, 102]);
    expect(numbers(merged)).toEqual([
      '0.1',
      '0.2',
      '0.3',
      '0.4',
      '0.5',
      '0.6',
      '1.1',
      '1.1',
      '1.2',
    ]);
  });

  it('replaces a ball the server holds where it stands, whatever its client id', () => {
    const server = emptyBallsData();
    server.inning1Balls = [saved(9, 0, 1), saved(3, 0, 2)];
    const edit = ball(9, 1, { over: 0, ball: 1, runs: 4 });
    const merged = mergeInDeliveryOrder(server, [edit]);
    expect(ids(merged)).toEqual([9, 3]);
    expect(merged.inning1Balls[0].runs).toBe(4);
  });
});
