import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { startServer } from './server';
import { useStandIn } from './testing/harness';

/**
 * The build needs only two files: the page that unknown paths fall back to, and one asset that
 * shows real files are served as they are.
 */
const appDir = mkdtempSync(join(tmpdir(), 'standin-app-'));
writeFileSync(join(appDir, 'index.html'), '<html>the app</html>');
mkdirSync(join(appDir, 'assets'));
writeFileSync(join(appDir, 'assets', 'en.json'), '{"HELLO":"Hello"}');
// Lies beside the build directory, one level above its root, so a path that climbs out with a
// single ".." would reach it.
writeFileSync(join(tmpdir(), 'standin-outside.txt'), 'outside');

const h = useStandIn({ appDir });
afterAll(() => rmSync(appDir, { recursive: true, force: true }));

/**
 * Typed as any so that tests can read envelope fields without a cast for each answer.
 */
const json = (res: Response): Promise<any> => res.json();
const get = h.get;
const control = h.control;
/**
 * Checks the 200 here so that a refused fault fails at the set-up step, not later as a puzzling
 * normal answer. The test of a malformed fault needs the 400 and so calls control itself.
 */
const setFault = async (fault: object) => {
  const res = await control('POST', 'faults', fault);
  expect(res.status).toBe(200);
};
const raw = h.raw;

/**
 * Ends at the token's equals sign: tests append a token and, after it, further parameters, as in
 * DETAILS + 'demo-token-scorer&playerId=2002'.
 */
const DETAILS = 'api/ZVAPI/user/getUserDetails?apiVersion=1&X-Auth-Token=';

describe('envelopes and sessions', () => {
  it('answers a session read with the user of the token', async () => {
    const answer = await get(DETAILS + 'demo-token-scorer');
    // toEqual covers the whole envelope, so a success must carry its three error fields as null;
    // objectContaining leaves the user's other fields open.
    expect(answer).toEqual({
      responseState: true,
      data: expect.objectContaining({ userId: 101, firstName: 'Sam', playerID: 2001 }),
      errorCode: null,
      errorMessage: null,
      rootCause: null,
    });
    // The partial match above would accept extra fields, so the absence of the password needs its
    // own check.
    expect(answer.data).not.toHaveProperty('password');
  });

  it.each([['null'], ['not-a-token'], ['']])('answers RD404 for the token "%s"', async (token) => {
    expect(await get(DETAILS + token)).toMatchObject({
      responseState: false,
      errorCode: 'RD404',
      errorMessage: 'Session expired',
      data: null,
    });
  });

  // Neither token in the chat request names a session: one is the text "null", the other is made
  // up.
  it('answers RD404 when the token pair is missing, and for chat reads keyed authToken', async () => {
    expect((await get('api/ZVAPI/user/getUserDetails?apiVersion=1')).errorCode).toBe('RD404');
    expect(
      (
        await get(
          'chat/chat-v1/chat/getConversationsList?apiVersion=1&X-Auth-Token=null&authToken=nope',
        )
      ).errorCode,
    ).toBe('RD404');
  });

  it('looks other users up by playerId, then userId', async () => {
    const byPlayer = await get(DETAILS + 'demo-token-scorer&playerId=2002');
    const byUser = await get(
      'api/ZVAPI/user/getUserDetails?apiVersion=1&userId=103&X-Auth-Token=demo-token-scorer',
    );
    // The token is valid here, so the failure is NOT_FOUND for the user looked up, not the RD404
    // of a missing session.
    const unknown = await get(DETAILS + 'demo-token-scorer&userId=999');
    expect(byPlayer.data.userId).toBe(102);
    expect(byUser.data.userId).toBe(103);
    expect(unknown).toMatchObject({ responseState: false, errorCode: 'NOT_FOUND' });
  });

  it('lets a public read through with the token "null"', async () => {
    const answer = await get('api/ZVAPI/conf/app/getVersions?clubId=0');
    expect(answer.responseState).toBe(true);
    expect(answer.data.map((e: { name: string }) => e.name)).toEqual([
      'ZVAPI_APK_VERSION',
      'ZVAPI_IOS_VERSION',
    ]);
  });

  it('answers an unknown operation with a NOT_IMPLEMENTED failure, never a success', async () => {
    const res = await fetch(
      `${h.url}social/ZVAPI/stand-in/no-such-operation?X-Auth-Token=demo-token-scorer`,
      {
        method: 'POST',
        body: '{}',
      },
    );
    // API failures travel in the envelope under HTTP status 200, so a caller has to look at
    // responseState and not at the status.
    expect(res.status).toBe(200);
    expect(await json(res)).toEqual({
      responseState: false,
      data: null,
      errorCode: 'NOT_IMPLEMENTED',
      errorMessage:
        'The stand-in server does not implement POST /social/ZVAPI/stand-in/no-such-operation',
      rootCause: null,
    });
  });

  it('serves a session created through the control surface, until reset', async () => {
    const { token } = await json(await control('POST', 'session', { userId: 102 }));
    expect((await get(DETAILS + token)).data.userId).toBe(102);
    // The control surface reports an unknown user by HTTP status, unlike the API operations, which
    // answer 200 with a failure envelope.
    expect((await control('POST', 'session', { userId: 999 })).status).toBe(404);
    await control('POST', 'reset');
    // The same token worked three lines of the test earlier, so RD404 shows that the reset dropped
    // the session.
    expect((await get(DETAILS + token)).errorCode).toBe('RD404');
  });
});

describe('start-up and chat badge operations', () => {
  it('counts the unread notifications of the signed-in user', async () => {
    const count = (token: string) =>
      get(`chat/chat-v1/notification/getNotificationsCount?apiVersion=1&X-Auth-Token=${token}`);
    expect((await count('demo-token-scorer')).data).toBe(2);
    expect((await count('demo-token-player')).data).toBe(1);
    // Without a session the answer is a failure, not a count of zero.
    expect((await count('null')).errorCode).toBe('RD404');
  });

  it('records a user status report', async () => {
    const answer = await get(
      'social/ZVAPI/user/updateUserStatus?apiVersion=1&X-Auth-Token=demo-token-player&status=active',
    );
    expect(answer.responseState).toBe(true);
    // The player reports the status, but it is read back through the scorer's list, where user 102
    // is the other party of c-5001.
    const list = await get(
      'chat/chat-v1/chat/getConversationsList?apiVersion=1&authToken=demo-token-scorer',
    );
    const oneToOne = list.data.find(
      (c: { conversationId: string }) => c.conversationId === 'c-5001',
    );
    expect(oneToOne).toMatchObject({ otherUserId: 102, status: 'active' });
    // A report that leaves out the status parameter is refused even though the session is valid.
    expect(
      (await get('social/ZVAPI/user/updateUserStatus?X-Auth-Token=demo-token-player')).errorCode,
    ).toBe('INVALID_INPUT');
  });

  it('lists only the user’s conversations, with that user’s unread count', async () => {
    const list = (token: string) =>
      get(`chat/chat-v1/chat/getConversationsList?apiVersion=1&authToken=${token}`);
    const scorer = await list('demo-token-scorer');
    // Each conversation is reduced to id, unread count and last sender. Array order counts in
    // toEqual, so c-5002 must come before c-5001.
    expect(scorer.data.map((c: any) => [c.conversationId, c.unReadCount, c.lastMsgUserId])).toEqual(
      [
        ['c-5002', 0, 103],
        ['c-5001', 1, 102],
      ],
    );
    const admin = await list('demo-token-admin');
    expect(admin.data.map((c: any) => c.conversationId)).toEqual(['c-5002']);
  });

  it('marks messages delivered and read, never back, and clears the unread count', async () => {
    const q = 'apiVersion=1&authToken=demo-token-scorer&conversationId=c-5001';
    // A function, not a value, because the statuses are read afresh from the server's state after
    // each update.
    const status = () =>
      h.server.state.messages.filter((m) => m.conversationId === 'c-5001').map((m) => m.status);
    expect(
      (await get(`chat/chat-v1/chat/updateMessageStatus?${q}&status=Read`)).responseState,
    ).toBe(true);
    expect(status()).toEqual(['Read', 'Read']);
    // Delivered ranks below Read, so this late report must leave both messages as Read.
    await get(`chat/chat-v1/chat/updateMessageStatus?${q}&status=Delivered`);
    expect(status()).toEqual(['Read', 'Read']);
    // The unread count has an operation of its own, called here before the list is expected to
    // show 0.
    await get(`chat/chat-v1/chat/updateUnreadCountOfUser?${q}`);
    const list = await get('chat/chat-v1/chat/getConversationsList?authToken=demo-token-scorer');
    expect(list.data.find((c: any) => c.conversationId === 'c-5001').unReadCount).toBe(0);
  });

  it('refuses status reports for conversations the user is not in', async () => {
    const answer = await get(
      'chat/chat-v1/chat/updateMessageStatus?authToken=demo-token-admin&conversationId=c-5001&status=Read',
    );
    expect(answer).toMatchObject({ responseState: false, errorCode: 'NOT_FOUND' });
    // The refusal must also have no effect: the message keeps its Sent status.
    expect(h.server.state.messages.find((m) => m.messageId === 'm-2')?.status).toBe('Sent');
  });
});

describe('faults', () => {
  // A fault names the operation without its "api/" prefix or query string.
  const path = 'ZVAPI/user/getUserDetails';

  it('delays and then answers normally', async () => {
    await setFault({ path, kind: 'delay', value: 150 });
    const started = Date.now();
    const answer = await get(DETAILS + 'demo-token-scorer');
    // The bound is 10 ms below the 150 ms asked for, so that timer rounding does not fail the
    // test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(answer.responseState).toBe(true);
  });

  // Pairs of a fault and the envelope fields it must produce. RD404 brings its usual message
  // along, while a fault of kind errorMessage leaves errorCode null.
  it.each([
    [
      { kind: 'errorCode', value: 'RPE400' },
      { responseState: false, errorCode: 'RPE400' },
    ],
    [
      { kind: 'errorCode', value: 'RD404' },
      { responseState: false, errorCode: 'RD404', errorMessage: 'Session expired' },
    ],
    [
      { kind: 'errorMessage', value: 'Server busy' },
      { responseState: false, errorCode: null, errorMessage: 'Server busy' },
    ],
  ])('answers %j as a failure envelope', async (fault, expected) => {
    await setFault({ path, ...fault });
    expect(await get(DETAILS + 'demo-token-scorer')).toMatchObject({ ...expected, data: null });
  });

  it('answers status 400 with the reason in an envelope', async () => {
    await setFault({ path, kind: 'invalidInput', value: '"teamName" is required' });
    const res = await fetch(h.url + DETAILS + 'demo-token-scorer');
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({
      responseState: false,
      errorCode: 'INVALID_INPUT',
      errorMessage: '"teamName" is required',
    });
  });

  it('answers status 500', async () => {
    await setFault({ path, kind: 'http500' });
    expect((await fetch(h.url + DETAILS + 'demo-token-scorer')).status).toBe(500);
  });

  it('answers a body that is not JSON', async () => {
    await setFault({ path, kind: 'malformed' });
    const res = await fetch(h.url + DETAILS + 'demo-token-scorer');
    expect(res.status).toBe(200);
    // The status is a normal 200 and only parsing fails; with a dropped connection, below, fetch
    // itself rejects.
    await expect(res.json()).rejects.toThrow();
  });

  it('drops the connection without an answer', async () => {
    await setFault({ path, kind: 'drop' });
    await expect(fetch(h.url + DETAILS + 'demo-token-scorer')).rejects.toThrow();
  });

  it('hits only as many requests as asked, and only that operation', async () => {
    // With times set to 1 the first request uses the fault up, so the second is answered normally.
    await setFault({ path, kind: 'errorCode', value: 'RD404', times: 1 });
    expect((await get(DETAILS + 'demo-token-scorer')).errorCode).toBe('RD404');
    expect((await get(DETAILS + 'demo-token-scorer')).responseState).toBe(true);
    // Left active on another operation, this fault must not touch the user read that follows.
    await setFault({ path: 'ZVAPI/conf/app/getVersions', kind: 'http500' });
    expect((await get(DETAILS + 'demo-token-scorer')).responseState).toBe(true);
  });

  it('applies to unimplemented operations and resources too', async () => {
    // Without a fault an unknown operation answers 200 with NOT_IMPLEMENTED, so the 500 shows the
    // fault takes precedence.
    await setFault({ path: 'ZVAPI/nothing/here', kind: 'http500' });
    expect((await fetch(`${h.url}api/ZVAPI/nothing/here`)).status).toBe(500);
    // Faults on files must name the base "resources"; the API faults in this suite give none.
    await setFault({
      path: 'documentsRep/profile/avatar-scorer.png',
      kind: 'http500',
      base: 'resources',
    });
    expect((await fetch(`${h.url}resources/documentsRep/profile/avatar-scorer.png`)).status).toBe(
      500,
    );
  });

  it('are cleared by DELETE and by reset', async () => {
    await setFault({ path, kind: 'http500' });
    await control('DELETE', 'faults');
    expect((await fetch(h.url + DETAILS + 'demo-token-scorer')).status).toBe(200);
    // The DELETE removed the first fault, so a new one is set to test the reset separately.
    await setFault({ path, kind: 'http500' });
    await control('POST', 'reset');
    expect((await fetch(h.url + DETAILS + 'demo-token-scorer')).status).toBe(200);
  });

  it('refuses a malformed fault request', async () => {
    const res = await control('POST', 'faults', { path, kind: 'delay', value: 'soon' });
    expect(res.status).toBe(400);
    expect((await json(res)).error).toContain('milliseconds');
  });
});

describe('request log', () => {
  it('records requests with tokens and passwords masked', async () => {
    await get(DETAILS + 'demo-token-scorer&userId=5');
    await get(DETAILS + 'null');
    await fetch(`${h.url}api/ZVAPI/user/validateLogin?v=1.0.0`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        checkSum1: 'c1',
        authToken: 'demo-token-scorer',
        mobileNotificationToken: 'p',
      }),
    });
    await get(
      'api/ZVAPI/user/resetPassword?X-Auth-Token=demo-token-scorer&newPassword=n3w&oldPassword=0ld',
    );

    const log = await json(await control('GET', 'log'));
    expect(log.map((e: any) => [e.method, e.base, e.path])).toEqual([
      ['GET', 'api', 'ZVAPI/user/getUserDetails'],
      ['GET', 'api', 'ZVAPI/user/getUserDetails'],
      ['POST', 'api', 'ZVAPI/user/validateLogin'],
      ['GET', 'api', 'ZVAPI/user/resetPassword'],
    ]);
    expect(log[0].query).toEqual({ apiVersion: '1', 'X-Auth-Token': '***', userId: '5' });
    // The text "null" stays readable, so the log still tells a request without a session from one
    // whose real token was masked.
    expect(log[1].query['X-Auth-Token']).toBe('null');
    // Masking is not applied to every name containing "Token": mobileNotificationToken keeps its
    // value.
    expect(log[2].body).toEqual({
      checkSum1: 'c1',
      authToken: '***',
      mobileNotificationToken: 'p',
    });
    expect(log[3].query).toMatchObject({ newPassword: '***', oldPassword: '***' });
    expect(new Date(log[0].time).getTime()).not.toBeNaN();
    // Searches the whole serialised log, so a secret that slipped into some other field would be
    // caught too.
    expect(JSON.stringify(log)).not.toMatch(/demo-token|n3w|0ld/);
  });

  it('keeps a plain-text body as text, and is emptied by DELETE', async () => {
    await fetch(`${h.url}social/ZVAPI/comment/replycomment?X-Auth-Token=null&commentId=1`, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: 'a plain reply',
    });
    expect((await json(await control('GET', 'log')))[0].body).toBe('a plain reply');
    await control('DELETE', 'log');
    // An empty list also means that neither the DELETE nor this read of the log shows up as an
    // entry.
    expect(await json(await control('GET', 'log'))).toEqual([]);
  });
});

describe('control surface', () => {
  it('refuses a foreign Host or Origin', async () => {
    const status = async (headers: Record<string, string>) =>
      (await raw('/__control/reset', headers)).status;
    expect(await status({ Host: 'evil.example' })).toBe(404);
    expect(await status({ Origin: 'http://evil.example' })).toBe(404);
    // The server's own origin, with the port it really listens on, is accepted, so the two 404s
    // above come from the foreign headers.
    expect(await status({ Origin: `http://127.0.0.1:${h.server.port}` })).toBe(200);
  });

  it('does not exist outside test mode', async () => {
    // Port 0 lets the system pick a free port, so this second server can run beside the harness's
    // one.
    const plain = await startServer({ port: 0, appDir });
    try {
      for (const [method, path] of [
        ['POST', 'reset'],
        ['GET', 'log'],
        ['POST', 'session'],
        ['POST', 'scoring/switches'],
        ['GET', 'scoring/dialogs'],
      ]) {
        // A body is sent only with POST, because fetch throws when a GET carries one.
        const res = await fetch(`${plain.url}__control/${path}`, {
          method,
          body: method === 'POST' ? '{"userId":101}' : undefined,
        });
        expect(res.status).toBe(404);
      }
    } finally {
      await plain.close();
    }
  });
});

describe('app and resources', () => {
  it('serves files of the build and index.html for any other path', async () => {
    const file = await fetch(`${h.url}assets/en.json`);
    expect(file.headers.get('content-type')).toContain('application/json');
    expect(await file.json()).toEqual({ HELLO: 'Hello' });
    // "assets" is a directory of the build, not a file, so it gets the page as well.
    for (const path of ['', 'maintabs/mygames', 'maintabs/post-details?postId=3', 'assets']) {
      const res = await fetch(h.url + path);
      expect(res.status).toBe(200);
      expect(await res.text()).toBe('<html>the app</html>');
    }
  });

  it('never serves a file outside the build', async () => {
    // The paths climb out plainly, with an encoded slash, from a subdirectory and with encoded
    // dots. They go through raw because fetch would resolve "/../" before sending.
    for (const path of [
      '/../standin-outside.txt',
      '/..%2fstandin-outside.txt',
      '/assets/..%2f..%2fstandin-outside.txt',
      '/%2e%2e%2fstandin-outside.txt',
    ]) {
      const res = await raw(path, {}, 'GET');
      expect(res.status).toBe(200);
      expect(res.text).toBe('<html>the app</html>');
    }
  });

  it('keeps the API prefixes out of the fallback', async () => {
    // An app page with status 200 here would hide a wrong API or picture address, so both prefixes
    // answer with their own failures.
    expect((await get('api/ZVAPI/unknown')).errorCode).toBe('NOT_IMPLEMENTED');
    expect((await fetch(`${h.url}resources/documentsRep/none.png`)).status).toBe(404);
  });

  it('answers 503 with a hint when the app is not built', async () => {
    // A directory without index.html stands for an app that was never built.
    const empty = mkdtempSync(join(tmpdir(), 'standin-empty-'));
    const bare = await startServer({ port: 0, appDir: empty });
    try {
      const res = await fetch(`${bare.url}maintabs/mygames`);
      expect(res.status).toBe(503);
      expect(await res.text()).toContain('npm run build:dev');
    } finally {
      await bare.close();
      rmSync(empty, { recursive: true, force: true });
    }
  });

  it('serves the seeded pictures, also behind a base that ends in "/"', async () => {
    for (const path of [
      'resources/documentsRep/profile/avatar-scorer.png',
      'resources//documentsRep/clubs/tarsel-logo.png',
    ]) {
      const res = await fetch(h.url + path);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/png');
      const bytes = new Uint8Array(await res.arrayBuffer());
      // Bytes 1 to 3 of a PNG file spell "PNG" in ASCII, so this checks real image content and not
      // just the header.
      expect(Array.from(bytes.slice(1, 4))).toEqual([0x50, 0x4e, 0x47]);
    }
  });
});
