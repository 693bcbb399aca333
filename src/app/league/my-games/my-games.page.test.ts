import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { LeagueService } from '../../core/api/league.service';
import { SignedInSlot, UserService } from '../../core/api/user.service';
import { MemoryStore } from '../../core/storage/key-value-store';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { SingleSlot } from '../../core/util/single-slot';
import { ZvUtil } from '../../core/util/zv-util.service';
import { MyGamesPage } from './my-games.page';

function build(keys: Record<string, string>, state: Record<string, unknown> = {}, generic = false) {
  TestBed.resetTestingModule();
  const store = new MemoryStore();
  for (const [k, v] of Object.entries(keys)) store.setItem(k, v);
  const zv = {
    tabActiveSubscriber: new SingleSlot<[string]>(),
    getClubOrAssociation: () => generic,
    customClubId: generic ? 0 : 14202,
    associationName: '',
    reportEnvelope: vi.fn(() => true),
    reportTransportFailure: vi.fn(),
  };
  const clubs = [{ clubId: 14202, clubName: 'TARSEL Cricket' }];
  const league = {
    getClubsList: vi.fn(() => of({ responseState: true, data: clubs })),
    getMyLeagues: vi.fn(() => of({ responseState: true, data: clubs })),
  };
  const signedIn = new SignedInSlot();
  TestBed.configureTestingModule({
    providers: [
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: ZvUtil, useValue: zv },
      { provide: LeagueService, useValue: league },
      { provide: UserService, useValue: { isLoggedInSubscriber: signedIn } },
      { provide: Router, useValue: { currentNavigation: () => ({ extras: { state } }) } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new MyGamesPage());
  return { page, zv, league, signedIn, store };
}

describe('my games (placeholder) keeps its contract', () => {
  it('switches its segment through the side menu until it is destroyed', () => {
    const { page, zv } = build({});
    zv.tabActiveSubscriber.call('schedule');
    expect(page.segment).toBe('schedule');
    zv.tabActiveSubscriber.call('nonsense');
    expect(page.segment).toBe('schedule');
    page.ngOnDestroy();
    expect(zv.tabActiveSubscriber.isSet).toBe(false);
  });

  it('opens on the schedule segment when asked to', () => {
    expect(build({}, { segment: 'schedule' }).page.segment).toBe('schedule');
    expect(build({}, { segment: 'matches' }).page.segment).toBe('leagues');
  });

  it('loads the club list of this build on entry, signed in or not', () => {
    const { page, league } = build({});
    page.ionViewWillEnter();
    expect(league.getClubsList).toHaveBeenCalledWith(14202, '');
    expect(page.leagues.map((l) => l.clubName)).toEqual(['TARSEL Cricket']);
  });

  it("parks a signed-in handler that runs once and reloads the user's leagues", () => {
    const { page, league, signedIn, store } = build({}, {}, true);
    store.setItem('X-Auth-Token', 't');
    store.setItem('userId', '101');
    signedIn.call();
    signedIn.call();
    expect(league.getMyLeagues).toHaveBeenCalledTimes(1);
    expect(page.leaguesKey).toBe('myLeagues-101');
    expect(page.segment).toBe('leagues');
  });
});
