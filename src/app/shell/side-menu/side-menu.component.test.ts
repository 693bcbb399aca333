/*
 * Drives the menu component's class without rendering its template. Each test builds it in an
 * injection context over a memory store, a fake utility service and a stub router, then taps
 * entries or calls methods and checks the recorded calls. The fake and the component share one
 * store, so session keys written before construction decide the first set of entries. Later writes
 * reach the entries only when the component reads the session again.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BUILD_CONFIG } from '../../core/config/environment.development';
import { APP_CONFIG } from '../../core/config/tokens';
import { MemoryStore } from '../../core/storage/key-value-store';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { SingleSlot } from '../../core/util/single-slot';
import { ZvUtil } from '../../core/util/zv-util.service';
import { provideUtilFake } from '../../core/testing/util-fake';
import { SignInPromptStore } from '../sign-in-prompt.store';
import { SideMenuComponent } from './side-menu.component';

/** The utility service as the menu reads it. */
class FakeZvUtil {
  hideChatInternational = false;
  RESOURCE_URL = 'http://res/';
  userFullName = 'Sam Scorer';
  userProfilePic: string | undefined;
  /**
   * A real slot rather than a mock, so a handler set by a test receives what the component passes
   * to `call`.
   */
  readonly tabActiveSubscriber = new SingleSlot<[string]>();
  constructor(private readonly store: MemoryStore) {}
  loginAlert = vi.fn(async () => undefined);
  openInBrowser = vi.fn(async () => undefined);
  getAcademyUser = () => '';
  /**
   * True selects the generic build, which adds groups 7 and 8; the tests that tap registerLeague,
   * oldApp, merxo and dravik need them.
   */
  getClubOrAssociation = () => true;
  isAllowedAdminDashboard = () => false;
  /**
   * A missing key must come out as undefined, because the component compares with `!== undefined`
   * and a null would count as signed in.
   */
  getAuthToken = () => this.store.getItem('X-Auth-Token') ?? undefined;
}

const SESSION = { 'X-Auth-Token': 'tok-1', userId: '101' };

describe('side menu', () => {
  let store: MemoryStore;
  let zv: FakeZvUtil;
  let router: { navigateByUrl: ReturnType<typeof vi.fn>; events: Subject<unknown> };

  // Keys go into the store first because the component reads the session while its fields are
  // being set up.
  function menu(keys: Record<string, string> = {}): SideMenuComponent {
    for (const [k, v] of Object.entries(keys)) store.setItem(k, v);
    return TestBed.runInInjectionContext(() => new SideMenuComponent());
  }
  // An id that the current session does not offer yields undefined despite the `!`, and the tap
  // then fails on reading its action.
  const entry = (m: SideMenuComponent, id: string) =>
    m
      .menuGroups()
      .flatMap((g) => g.entries)
      .find((e) => e.id === id)!;

  beforeEach(() => {
    TestBed.resetTestingModule();
    store = new MemoryStore();
    zv = new FakeZvUtil(store);
    // The component subscribes to `events` in its constructor, so the stub needs a real stream.
    router = { navigateByUrl: vi.fn(() => Promise.resolve(true)), events: new Subject() };
    TestBed.configureTestingModule({
      providers: [
        { provide: KEY_VALUE_STORE, useValue: store },
        { provide: ZvUtil, useValue: zv },
        ...provideUtilFake(zv),
        SignInPromptStore,
        { provide: Router, useValue: router },
        { provide: APP_CONFIG, useValue: BUILD_CONFIG },
      ],
    });
  });

  it('passes a segment to my games, then opens it', () => {
    const m = menu();
    const seen: string[] = [];
    zv.tabActiveSubscriber.set((s) => seen.push(s));
    m.menuEntryTapped(entry(m, 'mySchedule'));
    expect(seen).toEqual(['schedule']);
    expect(router.navigateByUrl).toHaveBeenLastCalledWith('/maintabs/mygames');
  });

  it('asks a guest to sign in for a signed-in page, and opens the open ones', () => {
    const m = menu();
    m.menuEntryTapped(entry(m, 'liveScoring'));
    expect(zv.loginAlert).toHaveBeenCalledTimes(1);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    m.menuEntryTapped(entry(m, 'search'));
    expect(router.navigateByUrl).toHaveBeenLastCalledWith('/maintabs/search');

    // The store now holds a token, so this tap navigates; the prompt count stays at 1 from the
    // guest's tap above.
    const signedIn = menu(SESSION);
    signedIn.menuEntryTapped(entry(signedIn, 'registerLeague'));
    expect(router.navigateByUrl).toHaveBeenLastCalledWith('/maintabs/register-league');
    expect(zv.loginAlert).toHaveBeenCalledTimes(1);
  });

  it('opens the outside tiles in the browser', () => {
    const m = menu();
    for (const id of ['oldApp', 'merxo', 'dravik']) m.menuEntryTapped(entry(m, id));
    expect(zv.openInBrowser.mock.calls).toEqual([
      [BUILD_CONFIG.PREVIOUS_APP_URL],
      [BUILD_CONFIG.STORE_URL],
      [BUILD_CONFIG.FANTASY_URL],
    ]);
  });

  it('opens the own profile with the stored user id', () => {
    const m = menu(SESSION);
    m.redirectToPlayerProfile();
    expect(router.navigateByUrl).toHaveBeenLastCalledWith('/maintabs/user-profile', {
      state: { data: '101', isAuthToken: true },
    });
  });

  it('shows the stored picture behind the resource base, or the default one', () => {
    const m = menu(SESSION);
    zv.userProfilePic = '/documentsRep/a.png';
    // The base ends in a slash and the path starts with one; the two are joined as they are, hence
    // the double slash.
    expect(m.userPicture()).toBe('http://res//documentsRep/a.png');
    zv.userProfilePic = 'https://cdn/a.png';
    expect(m.userPicture()).toBe('https://cdn/a.png');
    // The failure flag wins even though a picture path is still set.
    m.userPictureFailed.set(true);
    expect(m.userPicture()).toBe('assets/images/default/user-zv.png');
  });

  it('follows a sign-in once a page is reached, and the session again when it opens', () => {
    const m = menu();
    expect(m.signedIn()).toBe(false);
    // Writing the keys alone changes nothing in the menu; the NavigationEnd below makes it read
    // them.
    for (const [k, v] of Object.entries(SESSION)) store.setItem(k, v);
    router.events.next(new NavigationEnd(1, '/login', '/maintabs/mygames'));
    expect(m.signedIn()).toBe(true);
    store.removeItem('X-Auth-Token');
    m.opening();
    expect(m.signedIn()).toBe(false);
  });
});
