/*
 * Exercises the two user status routes over HTTP: one user reports a status under the `social`
 * base and the other reads it under `api`. The first read needs a state in which user 102 has
 * reported nothing yet.
 */
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing/harness';

const h = useStandIn();

const A = 'demo-token-scorer'; // 101
const B = 'demo-token-player'; // 102

const get = async (base: string, path: string, query: string, token: string): Promise<any> =>
  (await fetch(`${h.url}${base}/ZVAPI/${path}?apiVersion=1&X-Auth-Token=${token}&${query}`)).json();
const statusOf = (userId: number) =>
  get('api', 'user/getUserStatusAndActivityDate', `receiver=${userId}`, A);

describe('a user status', () => {
  it('gives the last activity on the server clock, 5:30 ahead of UTC, and nothing before it', async () => {
    expect((await statusOf(102)).data).toEqual({});
    const before = Date.now();
    await get('social', 'user/updateUserStatus', 'status=inActive', B);
    const { inActive } = (await statusOf(102)).data;
    // Parsing the wall time with a `Z` treats it as UTC, so 330 minutes come off to get the real
    // instant: 17:30 becomes 12:00 UTC.
    const asUtc = Date.parse(`${String(inActive).replace(' ', 'T')}Z`) - 330 * 60_000;
    expect(Math.abs(asUtc - before)).toBeLessThan(5_000);
    await get('social', 'user/updateUserStatus', 'status=active', B);
    // A later report replaces the stored one, so only one key comes back.
    expect(Object.keys((await statusOf(102)).data)).toEqual(['active']);
  });

  it('is refused for an unknown user and without a session', async () => {
    expect(await statusOf(999)).toMatchObject({ responseState: false });
    const guest = await fetch(`${h.url}api/ZVAPI/user/getUserStatusAndActivityDate?receiver=102`);
    expect((await guest.json()).responseState).toBe(false);
  });
});
