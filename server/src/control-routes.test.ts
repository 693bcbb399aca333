import { describe, expect, it } from 'vitest';
import { accountState } from './routes/account-state';
import { deskState } from './routes/live';
import { scoringState } from './routes/scoring';
import { searchState } from './routes/search';
import type { StandInState } from './state';
import { useStandIn } from './testing/harness';

const h = useStandIn();

const S = 'demo-token-scorer';
const saveBalls = `api/ZVAPI/scoring/livescore/saveBalls?X-Auth-Token=${S}&clubId=14202&matchId=7001`;
/**
 * The `clientId` is what `serverBall` searches by, so the landing and hold tests each use their
 * own number. The default 'Good Ball' also matters: the overwrite tests tell the first upload from
 * its correction by `ballType` alone.
 */
const ball = (clientId: number, runs = 1) => ({
  clientId,
  inningsNumber: 1,
  over: 9,
  ball: 1,
  runs,
  ballType: 'Good Ball',
});
/**
 * Reads the state directly instead of asking over HTTP, so a look neither waits nor uses up a
 * fault. It is undefined as long as no upload with that id has landed in the first innings of the
 * first match.
 */
const serverBall = (clientId: number) =>
  scoringState(h.server.state).matches[0].balls.inning1Balls.find((b) => b.clientId === clientId);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Everything an area holds, Maps and Sets included, as text to compare. */
const dump = (value: unknown): string =>
  JSON.stringify(value, (_, v: unknown) =>
    v instanceof Map ? [...v.entries()] : v instanceof Set ? [...v] : v,
  );

describe('reset', () => {
  // Per area: a request that changes it, and what it holds.
  const areas: [string, () => Promise<unknown>, (state: StandInState) => unknown][] = [
    ['scoring balls', () => h.post(saveBalls, [ball(1)]), (s) => scoringState(s)],
    [
      'scoring switches',
      () => h.control('POST', 'scoring/switches', { matchId: 7001, scorerChanged: true }),
      (s) => scoringState(s).matches.map((m) => m.switches),
    ],
    [
      'dialog records',
      () =>
        h.post(`api/ZVAPI/scoring/livescore/sendMatchNotifications?X-Auth-Token=${S}`, {
          clubId: 14202,
          matchId: 7001,
          notificationType: 'OVERS',
          notificationText: '10 overs',
        }),
      async () => (await (await h.control('GET', 'scoring/dialogs?matchId=7001')).json()).data,
    ],
    [
      'live desk',
      () =>
        h.get(
          `api/ZVAPI/match/matchOverlayConfig?X-Auth-Token=${S}&clubId=14202&matchId=7001&viewId=3`,
        ),
      (s) => deskState(s),
    ],
    [
      'search follows',
      () =>
        h.get(
          `social/ZVAPI/league/followUnfollow?X-Auth-Token=${S}&pageIdToFollow=7002&action=FOLLOWED`,
        ),
      (s) => searchState(s),
    ],
    [
      'account',
      () => h.get(`social/ZVAPI/user/setNotificationPauseTime?X-Auth-Token=${S}&pauseTime=1hour`),
      (s) => accountState(s),
    ],
  ];

  it.each(areas)('brings %s back to the seed', async (_, change, read) => {
    // The state is turned into text before the change. A kept reference could be altered by the
    // change and would then be compared with itself.
    const seeded = dump(await read(h.server.state));
    await change();
    // Proves that the request really changed the area; without this, a request that does nothing
    // would let the reset check pass.
    expect(dump(await read(h.server.state))).not.toBe(seeded);
    await h.reset();
    expect(dump(await read(h.server.state))).toBe(seeded);
  });
});

describe('guard', () => {
  const switchesBody = JSON.stringify({ matchId: 7001, scorerChanged: true });
  // Each row fails at a different step of `localCaller`: an Origin whose host differs from the
  // Host header, a Host outside the local names, and the text 'null', on which `new URL` throws
  // and the catch refuses.
  it.each([
    ['a foreign Origin', { Origin: 'http://evil.example' }],
    ['a foreign Host', { Host: 'evil.example' }],
    ['an Origin that is not an address', { Origin: 'null' }],
  ])('refuses the scoring switches from %s and changes nothing', async (_, headers) => {
    const res = await h.raw(
      '/__control/scoring/switches',
      {
        'Content-Type': 'application/json',
        ...headers,
      },
      'POST',
      switchesBody,
    );
    // The caller check runs before the action is looked up and before the body is read, so a
    // refused request never reaches a handler.
    expect(res.status).toBe(404);
    expect(scoringState(h.server.state).matches[0].switches).toEqual({});
    // Reading is guarded like writing, because the check does not depend on the method or the
    // action.
    expect((await h.raw('/__control/scoring/dialogs?matchId=7001', headers, 'GET')).status).toBe(
      404,
    );
  });

  it('takes the switches from the same origin', async () => {
    // The Origin must match the Host header including the port, so the address is built from the
    // port the server really listens on.
    const res = await h.raw(
      '/__control/scoring/switches',
      { 'Content-Type': 'application/json', Origin: `http://127.0.0.1:${h.server.port}` },
      'POST',
      switchesBody,
    );
    expect(res.status).toBe(200);
    expect(scoringState(h.server.state).matches[0].switches).toEqual({ scorerChanged: true });
  });

  it('no longer answers the switches on the REST bases', async () => {
    const res = await h.post(`api/ZVAPI/scoring/__test/switches?X-Auth-Token=${S}`, {
      matchId: 7001,
      scorerChanged: true,
    });
    expect(res).toMatchObject({ responseState: false, errorCode: 'NOT_IMPLEMENTED' });
    expect(scoringState(h.server.state).matches[0].switches).toEqual({});
  });
});

describe('bodies', () => {
  it.each([
    ['faults', 'POST'],
    ['scoring/switches', 'POST'],
  ])('answers 413 to an oversized body for %s, and the server keeps answering', async (action) => {
    // 2 MiB of padding against the control limit of 1 MiB. The size is refused while reading,
    // before the JSON is parsed or a handler runs.
    const big = JSON.stringify({ matchId: 7001, padding: 'x'.repeat(2 * 1024 * 1024) });
    const res = await fetch(`${h.url}__control/${action}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: big,
    });
    expect(res.status).toBe(413);
    expect((await res.json()).error).toContain('too large');
    // A second request shows that the refusal ended only that one exchange.
    expect((await h.control('GET', 'faults')).status).toBe(200);
  });

  it('answers 400 to a body that is not JSON, and to a bad switch', async () => {
    // The text stops after the comma, so `JSON.parse` throws and the surface answers 400 before
    // any handler is called.
    const res = await fetch(`${h.url}__control/scoring/switches`, {
      method: 'POST',
      body: '{"matchId": 7001,',
    });
    expect(res.status).toBe(400);
    // This body is valid JSON, so here the 400 comes from the action's own handler, which must
    // refuse before it stores anything.
    const bad = await h.control('POST', 'scoring/switches', { matchId: 7001, answerOnly: 'two' });
    expect(bad.status).toBe(400);
    expect(scoringState(h.server.state).matches[0].switches).toEqual({});
  });

  it('answers an oversized REST body with 413 and an envelope', async () => {
    // App uploads have a higher limit than control bodies, hence 26 MiB here, and the refusal has
    // to come in the app's envelope rather than as a bare `error`.
    const res = await fetch(h.url + saveBalls, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: 'x'.repeat(26 * 1024 * 1024),
    });
    expect(res.status).toBe(413);
    expect(await res.json()).toMatchObject({
      responseState: false,
      errorCode: 'PAYLOAD_TOO_LARGE',
    });
  });
});

describe('landing of a delayed request', () => {
  // With `times: 1` only the first matching upload waits 300 ms; a later one in the same test goes
  // straight through. `extra` is spread last, so it can add to or replace these values.
  const delay = (extra: object) =>
    h.control('POST', 'faults', {
      path: 'ZVAPI/scoring/livescore/saveBalls',
      kind: 'delay',
      value: 300,
      times: 1,
      ...extra,
    });
  /** An upload the caller gives up on after 100 ms, as the app does at its timeout. */
  const abandoned = (clientId: number) =>
    fetch(h.url + saveBalls, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify([ball(clientId)]),
      signal: AbortSignal.timeout(100),
    }).then(
      () => 'answered',
      () => 'gave up',
    );

  // Three ways to the same landing: no name leaves the default 'late' of `take`, `lateLanding:
  // true` is read as 'late', and the last row names it directly.
  it.each([
    ['by default', {}],
    ['with lateLanding', { lateLanding: true }],
    ['with landing "late"', { landing: 'late' }],
  ])('%s lands after the caller gave up', async (_, extra) => {
    expect((await delay(extra)).status).toBe(200);
    expect(await abandoned(41)).toBe('gave up');
    // The caller leaves at about 100 ms and the upload lands at about 300 ms, so it must still be
    // absent here. The sleep then moves the clock to about 500 ms, well past the landing.
    expect(serverBall(41)).toBeUndefined();
    await sleep(400);
    expect(serverBall(41)).toMatchObject({ clientId: 41, isSaved: true });
  });

  it('with landing "never" does nothing once the caller gave up', async () => {
    await delay({ landing: 'never' });
    expect(await abandoned(42)).toBe('gave up');
    // Waits beyond the 300 ms, since an absent ball proves nothing while the delay is still
    // running.
    await sleep(400);
    expect(serverBall(42)).toBeUndefined();
  });

  it('with landing "never" still answers a caller who waits', async () => {
    await delay({ landing: 'never' });
    // This caller has no timeout, so it is still connected when the 300 ms end and the upload goes
    // through.
    expect((await h.post(saveBalls, [ball(45)])).data).toHaveProperty('45');
    expect(serverBall(45)).toBeDefined();
  });

  it('with landing "early" makes the change at once and answers late', async () => {
    await delay({ landing: 'early' });
    const started = Date.now();
    const answer = h.post(saveBalls, [ball(43)]);
    // At 100 ms the answer is still some 200 ms away, so a ball found now can only have been
    // stored before the wait.
    await sleep(100);
    expect(serverBall(43)).toBeDefined();
    expect((await answer).data).toHaveProperty('43');
    // 10 ms below the delay of 300, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('a late landing overwrites a correction sent after the timeout, as a slow server would', async () => {
    await delay({});
    expect(await abandoned(44)).toBe('gave up');
    // The abandoned upload has already used up the single delay, so the correction is stored at
    // once, while the older upload is still waiting.
    await h.post(saveBalls, [{ ...ball(44), ballType: 'Good Wide' }]);
    expect(serverBall(44)?.['ballType']).toBe('Good Wide');
    // Once the 300 ms are over, the older upload is applied to the same `clientId` and brings back
    // its 'Good Ball'.
    await sleep(400);
    expect(serverBall(44)?.['ballType']).toBe('Good Ball');
  });
});

describe('a held request', () => {
  const held = async () =>
    ((await (await h.control('GET', 'held')).json()) as { held: number }).held;

  it('waits until released and then takes effect, even after its caller gave up', async () => {
    await h.control('POST', 'faults', {
      path: 'ZVAPI/scoring/livescore/saveBalls',
      kind: 'hold',
      times: 1,
    });
    const gaveUp = fetch(h.url + saveBalls, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify([ball(51)]),
      signal: AbortSignal.timeout(100),
    }).catch(() => 'gave up');
    expect(await gaveUp).toBe('gave up');
    // Polled, because the caller's timeout and the server's count are not tied to each other in
    // time.
    await expect.poll(held).toBe(1);
    expect(serverBall(51)).toBeUndefined();
    // The next upload is not held.
    await h.post(saveBalls, [{ ...ball(51), ballType: 'Good Wide' }]);
    expect(serverBall(51)?.['ballType']).toBe('Good Wide');

    expect(await (await h.control('POST', 'release')).json()).toMatchObject({ released: 1 });
    // `release` answers with its count as soon as the waiting requests are let go, perhaps before
    // the upload is stored, so the state is polled as well.
    await expect.poll(() => serverBall(51)?.['ballType']).toBe('Good Ball');
    expect(await held()).toBe(0);
  });
});
