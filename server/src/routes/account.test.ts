import { publicEncrypt, constants } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FIXTURES_DIR } from '../state';
import { useStandIn } from '../testing/harness';

const h = useStandIn();

const publicKey = readFileSync(join(FIXTURES_DIR, 'test-only-rsa-public-key.pem'), 'utf8');
/**
 * This padding is randomised, so the same text gives a different ciphertext on each call. Compare
 * replies, not ciphertexts.
 */
const enc = (text: string): string =>
  publicEncrypt(
    { key: publicKey, padding: constants.RSA_PKCS1_PADDING },
    Buffer.from(text),
  ).toString('base64');
const get = async (path: string): Promise<any> => (await fetch(h.url + path)).json();
/**
 * A string body goes out as it stands and any other value is turned into JSON. The reset test
 * relies on this to post a bare ciphertext as text/plain.
 */
const post = async (path: string, body: unknown, type = 'application/json'): Promise<any> =>
  (
    await fetch(h.url + path, {
      method: 'POST',
      headers: { 'Content-Type': type },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    })
  ).json();
const signIn = (name: string, password: string) =>
  post('api/ZVAPI/user/validateLogin?v=1.0.0', {
    checkSum1: enc(name),
    checkSum2: enc(password),
    authToken: null,
    mobileNotificationToken: null,
  });
/**
 * Takes the last code listed for the purpose, which counts on the outbox being in sending order.
 * With no such code the property read throws and the test fails here.
 */
const outbox = async (purpose: string): Promise<string> => {
  const codes = (await (await h.control('GET', 'account/outbox')).json()).data.filter(
    (c: any) => c.purpose === purpose,
  );
  return codes[codes.length - 1].code;
};

describe('stand-in account operations', () => {
  it('signs in with enciphered credentials by name or e-mail, and refuses a wrong password', async () => {
    const byName = await signIn('scorer', 'scorer123');
    expect(byName.data).toMatchObject({ userId: 101, userName: 'scorer', fName: 'Sam' });
    expect(byName.data).not.toHaveProperty('password');
    // The address is spelled partly in capitals on purpose: the lookup must ignore case and still
    // reach user 101.
    expect((await signIn('SCORER@example.test', 'scorer123')).data.userId).toBe(101);
    expect(await signIn('scorer', 'nope')).toMatchObject({ responseState: false, data: null });
    // Credentials in clear are not ciphertexts and never sign in.
    const clear = await post('api/ZVAPI/user/validateLogin?v=1', {
      checkSum1: 'scorer',
      checkSum2: 'scorer123',
    });
    expect(clear.responseState).toBe(false);
  });

  it('offers merges to the demo player only', async () => {
    expect((await signIn('player', 'player123')).data.mergePlayers).toHaveLength(3);
    expect((await signIn('scorer', 'scorer123')).data).not.toHaveProperty('mergePlayers');
  });

  it('an e-mail change hands out a new token and the old one stops working', async () => {
    const t = 'demo-token-scorer';
    expect(
      (await get(`api/ZVAPI/user/sendOtpForNewEmail?X-Auth-Token=${t}&newEmail=n%40x.test`))
        .responseState,
    ).toBe(true);
    const wrong = await get(
      `api/ZVAPI/user/updateEmail?X-Auth-Token=${t}&newEmail=n%40x.test&otp=abc`,
    );
    expect(wrong.responseState).toBe(false);
    // No second code is requested after the wrong attempt, so the step below also shows that a
    // failed try leaves the code usable.
    const code = await outbox('email');
    const changed = await get(
      `api/ZVAPI/user/updateEmail?X-Auth-Token=${t}&newEmail=n%40x.test&otp=${code}`,
    );
    expect(changed.data).not.toBe(t);
    // The old token now answers like an unknown session, while the new one reads the same account
    // with its changed address.
    expect((await get(`api/ZVAPI/user/getUserDetails?X-Auth-Token=${t}`)).errorCode).toBe('RD404');
    expect(
      (await get(`api/ZVAPI/user/getUserDetails?X-Auth-Token=${changed.data}`)).data.email,
    ).toBe('n@x.test');
  });

  it("deletes only the signed-in user's own account", async () => {
    const other = await get(
      'api/ZVAPI/user/deleteUser?X-Auth-Token=demo-token-scorer&userIdToDelete=102',
    );
    expect(other.errorCode).toBe('FORBIDDEN');
    const own = await get(
      'api/ZVAPI/user/deleteUser?X-Auth-Token=demo-token-scorer&userIdToDelete=101',
    );
    expect(own.responseState).toBe(true);
    // The credentials were right before the deletion, so a refusal here shows that the account
    // itself is gone and not just its session.
    expect((await signIn('scorer', 'scorer123')).responseState).toBe(false);
  });

  it('a reset with a wrong code answers "Otp Not Valid"; the right one changes the password', async () => {
    const phoneCipher = enc('');
    await post(
      'api/ZVAPI/user/forgotPassword/sendOtpV1?email=player%40example.test',
      phoneCipher,
      'text/plain',
    );
    const bad = await get(
      'api/ZVAPI/user/forgotPassword/reset?emailOrMobile=player%40example.test&otp=x&newPassword=n1',
    );
    // The envelope reports success even for a wrong code, so a caller has to look at the data text
    // to tell the two outcomes apart.
    expect(bad).toMatchObject({ responseState: true, data: 'Otp Not Valid' });
    // The failed attempt did not use up the stored code, so the one sent earlier still works.
    const code = await outbox('reset');
    await get(
      `api/ZVAPI/user/forgotPassword/reset?emailOrMobile=player%40example.test&otp=${code}&newPassword=n1`,
    );
    expect((await signIn('player', 'n1')).responseState).toBe(true);
  });

  it('hands the sent codes only to a local test runner, never to another origin', async () => {
    await get(
      'api/ZVAPI/user/sendOtpForNewEmail?X-Auth-Token=demo-token-scorer&newEmail=n%40x.test',
    );
    const code = await outbox('email');
    // Each case changes a single header, which shows that either one is enough for a refusal.
    const cases: [string, Record<string, string>][] = [
      ['a foreign Origin', { Origin: 'http://evil.example' }],
      ['a foreign Host', { Host: 'evil.example' }],
    ];
    for (const [, headers] of cases) {
      const refused = await h.raw('/__control/account/outbox', headers, 'GET');
      expect(refused.status).toBe(404);
      expect(refused.text).not.toContain(code);
    }
    // The same name under the ordinary API base is not a route, so the reply is the general one
    // for unknown operations and carries no code.
    const public_ = await h.raw('/api/STANDIN/outbox', { Origin: 'http://evil.example' }, 'GET');
    expect(public_.text).not.toContain(code);
    expect(JSON.parse(public_.text)).toMatchObject({ errorCode: 'NOT_IMPLEMENTED' });
    // An Origin equal to the server's own address is accepted, so the header is compared and not
    // refused for merely being present.
    const same = await h.raw(
      '/__control/account/outbox',
      { Origin: `http://127.0.0.1:${h.server.port}` },
      'GET',
    );
    expect(JSON.parse(same.text).data).toContainEqual(
      expect.objectContaining({ purpose: 'email', to: 'n@x.test', code }),
    );
  });

  it('a reset clears what this module kept (codes, pauses)', async () => {
    await get(
      'social/ZVAPI/user/setNotificationPauseTime?X-Auth-Token=demo-token-scorer&pauseTime=1hour',
    );
    // Reading the pause back first proves there is something to clear. Without it, "off" after the
    // reset could simply be the default.
    expect(
      (await get('social/ZVAPI/user/getNotificationPauseTime?X-Auth-Token=demo-token-scorer')).data
        .pauseTime,
    ).toBe('1hour');
    await fetch(`${h.url}__control/reset`, { method: 'POST' });
    expect(
      (await get('social/ZVAPI/user/getNotificationPauseTime?X-Auth-Token=demo-token-scorer')).data
        .pauseTime,
    ).toBe('off');
  });
});
