/*
 * Runs the find-friends store against a fake phone book and a fake HTTP backend, from reading
 * contacts to following a found user. Each test sets the fake contacts, awaits load, then answers
 * the request that load has left open. The cases cover a full match, contacts that cannot be read,
 * and a server failure followed by a second try.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { HttpTestingController } from '@angular/common/http/testing';
import { ZvUtil } from '../../core/util/zv-util.service';
import { provideEnglish } from '../../testing/translations';
import { MemoryStore } from '../../core/storage/key-value-store';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { APP_CONFIG, APP_FLAVOUR } from '../../core/config/tokens';
import { BUILD_CONFIG } from '../../core/config/environment.development';
import { TARSEL_FLAVOUR } from '../../core/config/flavour-types';
import { fakeOverlayProviders } from '../../core/testing/fake-overlays';
import { CONTACTS } from '../../core/platform/contacts/contacts.provider';
import { FakeContacts } from '../../core/platform/contacts/contacts.fake';
import { FindFriendsStore } from './find-friends.store';
import { expectLogged } from '../../testing/console';
import { provideHttpTesting } from '../../core/api/testing/http-testing';

let http: HttpTestingController;
let contacts: FakeContacts;

/**
 * Builds a fresh store with its fakes. All providers must be set before the first inject, because
 * TestBed cannot be configured after that.
 */
function make(): FindFriendsStore {
  // Kept in the outer variable so that a test can fill the phone book, or make it refuse, before
  // calling load.
  contacts = new FakeContacts();
  const kv = new MemoryStore();
  // follow sends its request only when a token is found in storage; without one it opens the login
  // alert instead.
  kv.setItem('X-Auth-Token', 'tok');
  kv.setItem('userId', '101');
  TestBed.configureTestingModule({
    providers: [
      ...fakeOverlayProviders().providers,
      ...provideHttpTesting(),
      provideEnglish(),
      FindFriendsStore,
      { provide: CONTACTS, useValue: contacts },
      { provide: KEY_VALUE_STORE, useValue: kv },
      { provide: Router, useValue: {} },
      { provide: APP_CONFIG, useValue: BUILD_CONFIG },
      { provide: APP_FLAVOUR, useValue: TARSEL_FLAVOUR },
    ],
  });
  http = TestBed.inject(HttpTestingController);
  TestBed.inject(ZvUtil).setOnline(true);
  return TestBed.inject(FindFriendsStore);
}

/**
 * The envelope of a good answer: follow checks responseState, while load looks for data.
 */
const answer = (data: unknown) => ({ responseState: true, data });

describe('finding friends from the contacts fake', () => {
  let store: FindFriendsStore;
  beforeEach(() => {
    store = make();
  });

  it('finds two seeded contacts, invites the rest, and a follow turns into Following', async () => {
    // The entry left out is the null in the answer below.
    expectLogged('log', 'contact friends: 1 entries that are not records left out');
    contacts.contacts = [
      { name: 'Sam', numbers: ['555 000 0101'] },
      { name: 'priya', numbers: ['+1 555-000-0102', '555 000 0102'] },
      { name: 'Ann', numbers: ['777'] },
    ];
    // load resolves once the request is sent, not when it is answered, so awaiting it before the
    // flush does not hang.
    await store.load();
    const ask = http.expectOne((r) => r.url.includes('getFriendsListByPhoneContacts'));
    // Both of priya's numbers become 5550000102, one by losing its "+1" and the other its spaces,
    // so it is sent once.
    expect(ask.request.body).toEqual(['5550000101', '5550000102', '777']);
    ask.flush(
      answer([
        { userId: 101, firstName: 'Sam', phoneNumber: '5550000101', isFollowing: 0 },
        null,
        { userId: 102, firstName: 'Priya', phoneNumber: 5550000102, isFollowing: 0 },
      ]),
    );
    expect(store.existingUsers().map((u) => u.userId)).toEqual([101, 102]);
    // Priya's number comes back as a number, not text, and still matches because both sides are
    // compared as text. Just 777 is left to invite.
    expect(store.shownEntries().map((e) => e.name)).toEqual(['Ann']);
    expect(store.busy()).toBe(false);

    // The object is taken from the signal itself, because follow finds the row to change by
    // identity.
    store.follow(store.existingUsers()[1]);
    http.expectOne((r) => r.url.includes('followUnFollow')).flush(answer('Followed'));
    expect(store.existingUsers().map((u) => u.isFollowing)).toEqual([0, 1]);
  });

  it('clears its loader when the contacts fail, and an emptied search shows every entry', async () => {
    expectLogged('log', 'contacts could not be read');
    contacts.refuse = true;
    // The refusal is caught inside load, so this await does not throw.
    await store.load();
    expect(store.busy()).toBe(false);
    expect(store.unavailable()).toBe('denied');
    // Without contacts there are no numbers to match, so nothing is asked of the server.
    http.expectNone((r) => r.url.includes('getFriendsListByPhoneContacts'));

    contacts.refuse = false;
    contacts.contacts = [
      { name: 'bo', numbers: ['1'] },
      { name: 'Al', numbers: ['2'] },
    ];
    // The same store is loaded again, which shows that a refusal does not block a later read.
    await store.load();
    http.expectOne((r) => r.url.includes('getFriendsListByPhoneContacts')).flush(answer([]));
    store.setSearch('zz');
    expect(store.shownEntries()).toEqual([]);
    store.setSearch('');
    // The emptied search goes back to the full list, sorted by name, so "Al" comes before "bo"
    // though it was stored second.
    expect(store.shownEntries().map((e) => e.name)).toEqual(['Al', 'bo']);
  });

  it('says a failed match of the contacts failed, never that none were found, and Try again asks again', async () => {
    contacts.contacts = [{ name: 'Sam', numbers: ['555 000 0101'] }];
    await store.load();
    http
      .expectOne((r) => r.url.includes('getFriendsListByPhoneContacts'))
      .flush({}, { status: 500, statusText: 'Server Error' });
    // The 500 arrives through the request's error path, which ends the busy state too.
    expect(store.matchState().status).toBe('failed');
    expect(store.busy()).toBe(false);
    // Trying again is a whole new load: the contacts are read afresh and a second request goes
    // out.
    await store.load();
    http
      .expectOne((r) => r.url.includes('getFriendsListByPhoneContacts'))
      .flush(answer([{ userId: 101, firstName: 'Sam', phoneNumber: '5550000101' }]));
    expect(store.matchState().status).toBe('ok');
    expect(store.existingUsers().map((u) => u.userId)).toEqual([101]);
  });
});
