import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { setUpUtilTestbed } from '../testing/util-testbed';
import { UserSessionService } from './user-session.service';
import { expectLogged } from '../../testing/console';

describe('UserSessionService', () => {
  it('shows one session-expired alert for ten expiries; Login clears the session and a later expiry alerts again', async () => {
    expectLogged('log', 'user status reported');
    const { alerts, store, router } = setUpUtilTestbed();
    const session = TestBed.inject(UserSessionService);
    store.setItem('X-Auth-Token', 'tok');
    for (const k of [
      'userId',
      'profileImage',
      'lName',
      'fName',
      'userName',
      'pushToken',
      'email',
    ]) {
      store.setItem(k, 'v');
    }
    // The flag goes up before the first await, so the nine later calls return without creating an
    // alert.
    await Promise.all(Array.from({ length: 10 }, () => session.sessionExpired()));
    expect(alerts.created).toHaveLength(1);
    const alert = alerts.created[0];
    expect(alert.options['header']).toBe('Session Expired !!!');
    expect(alert.options['message']).toBe('Please login to continue');
    expect(alert.options['backdropDismiss']).toBe(false);
    await alert.tap('login');
    // The request carries tok because the handler reads the token before it clears the session
    // keys.
    TestBed.inject(HttpTestingController)
      .expectOne(
        (r) => r.url.includes('ZVAPI/user/updateUserStatus') && r.url.includes('X-Auth-Token=tok'),
      )
      .flush({ responseState: true, data: 'ok' });
    expect(store.getItem('X-Auth-Token')).toBeNull();
    expect(store.getItem('userName')).toBeNull();
    expect(store.getItem('pushToken')).toBe('v');
    expect(store.getItem('email')).toBe('v');
    expect(router.navigateByUrl).toHaveBeenCalledWith('/');
    // Login lowered the flag, which is why this expiry creates a second alert.
    await session.sessionExpired();
    expect(alerts.created).toHaveLength(2);
  });

  // The club id must convert to a number above zero: "0" and an unset key both count as 0 and give
  // an empty text, whatever the type says.
  it.each([
    { academyClubId: '0', type: 'coach', expected: '' },
    { academyClubId: '12', type: 'coach,player', expected: 'coach,player' },
    { academyClubId: null, type: 'player', expected: '' },
    { academyClubId: '12', type: null, expected: '' },
  ])('getAcademyUser club=$academyClubId type=$type', ({ academyClubId, type, expected }) => {
    const { store } = setUpUtilTestbed();
    if (academyClubId !== null) store.setItem('academyClubId', academyClubId);
    if (type !== null) store.setItem('academyUserType', type);
    expect(TestBed.inject(UserSessionService).getAcademyUser()).toBe(expected);
  });

  // An empty name is refused before the configured list is consulted.
  it('unlocks the admin dashboard only for the configured user names', () => {
    const { store } = setUpUtilTestbed();
    const session = TestBed.inject(UserSessionService);
    expect(session.isAllowedAdminDashboard()).toBe(false);
    store.setItem('userName', 'someone');
    expect(session.isAllowedAdminDashboard()).toBe(false);
    store.setItem('userName', 'chief');
    expect(session.isAllowedAdminDashboard()).toBe(true);
  });
});
