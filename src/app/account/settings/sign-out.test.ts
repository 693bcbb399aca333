/*
 * Checks what sign-out and account deletion leave behind in storage, chat state, session events
 * and navigation. A fresh in-memory store is filled with keys of two kinds, the services are
 * replaced by recording fakes, and the real SignOutService or AccountPreferencesStore then runs
 * against them. The fakes live in module-level variables that setUp reassigns, so a test calls
 * setUp before it injects anything and reads the variables only afterwards. The deletion tests add
 * their own providers and follow both an accepted and a refused answer.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { PromptsService } from '../../core/util/prompts.service';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatApiService } from '../../core/api/chat-api.service';
import { SocialApi } from '../../core/api/social-api.service';
import { UserService } from '../../core/api/user.service';
import { MemoryStore, allKeys } from '../../core/storage/key-value-store';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { SessionEvents } from '../../core/util/session-events';
import { SignOutService, signOutTarget } from '../shared/sign-out.service';
import { AccountPreferencesStore } from './account-preferences.store';
import { provideUtilFake } from '../../core/testing/util-fake';

/**
 * Keys that sign-out must remove. A new per-user key belongs here too, or the exact comparison of
 * the remaining keys won't cover it.
 */
const USER_KEYS = {
  'X-Auth-Token': 'tok',
  userId: '7',
  profileImage: 'p.png',
  lName: 'Lee',
  fName: 'Ann',
  userName: 'ann',
  chatConversationsList: '[]',
  recentConnectionList: '[]',
  isGlobalUser: '1',
  email: 'a@b.example',
  phone: '99',
  academyClubId: '14202',
  playerId: '70',
  userTypeMap: '{"coach":1}',
  academyUserType: 'coach',
};
/**
 * Keys that belong to the phone and must survive sign-out, whoever was signed in.
 */
const DEVICE_KEYS = {
  pushToken: 'push-1',
  language: 'es',
  askForNotification: '1',
  walkThruImg: '1',
};

let store: MemoryStore;
let router: { navigateByUrl: ReturnType<typeof vi.fn> };
let chatApi: {
  conversationId: unknown;
  messagesList: unknown[];
  setConversationsListValue: ReturnType<typeof vi.fn>;
};
let social: { updateUserStatusActiveInactive: ReturnType<typeof vi.fn> };
let ended: string[];
let zvUtil: Record<string, unknown>;

/**
 * Runs after resetTestingModule and before the first inject, because TestBed refuses new
 * configuration once it has been instantiated. The extra providers come last, so they win over an
 * earlier one for the same token.
 */
function setUp(extra: unknown[] = []): void {
  store = new MemoryStore();
  for (const [k, v] of Object.entries({ ...USER_KEYS, ...DEVICE_KEYS })) store.setItem(k, v);
  router = { navigateByUrl: vi.fn(() => Promise.resolve(true)) };
  chatApi = { conversationId: 12, messagesList: [{}], setConversationsListValue: vi.fn() };
  social = { updateUserStatusActiveInactive: vi.fn() };
  zvUtil = {
    hideChatInternational: false,
    notificationCount: 4,
    userFullName: 'Ann Lee',
    // Returns the entry name itself, so a test can expect 'DeleteSuccessful' without depending on
    // message texts.
    msg: (e: string) => e,
    presentToast: vi.fn(() => Promise.resolve()),
    reportEnvelope: vi.fn(),
    reportTransportFailure: vi.fn(),
  };
  // Subscribed before any service runs, so ended collects each reason in the order it is emitted.
  const events = new SessionEvents();
  ended = [];
  events.ended$.subscribe((r) => ended.push(r));
  TestBed.configureTestingModule({
    providers: [
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: Router, useValue: router },
      { provide: ChatApiService, useValue: chatApi },
      { provide: SocialApi, useValue: social },
      ...provideUtilFake(zvUtil),
      { provide: SessionEvents, useValue: events },
      ...(extra as never[]),
    ],
  });
}

describe('sign-out', () => {
  beforeEach(() => TestBed.resetTestingModule());

  // The hide flag changes only the logout target: false gives My Games and true gives the home
  // feed, while a deletion lands on International either way.
  it.each([
    ['logout', false, '/maintabs/mygames'],
    ['logout', true, '/maintabs/homefeed'],
    ['deleted', false, '/maintabs/international'],
    ['deleted', true, '/maintabs/international'],
  ] as const)('%s (hideChatInternational %s) lands on %s', (variant, hide, url) => {
    expect(signOutTarget(variant, hide)).toBe(url);
  });

  it("removes the user's keys, keeps the phone's own, resets chat and closes the socket", async () => {
    setUp();
    await TestBed.inject(SignOutService).signOut('logout');
    // The call must still carry the stored 'tok', although the same sign-out removes that key.
    expect(social.updateUserStatusActiveInactive).toHaveBeenCalledWith('inActive', 'tok');
    // Of the 19 stored keys exactly the 4 device keys may remain; both lists are sorted so that
    // the store's key order doesn't matter.
    expect(allKeys(store).sort()).toEqual(Object.keys(DEVICE_KEYS).sort());
    expect(chatApi.conversationId).toBeNull();
    expect(chatApi.messagesList).toEqual([]);
    expect(chatApi.setConversationsListValue).toHaveBeenCalledWith([]);
    expect(zvUtil['notificationCount']).toBe(0);
    expect(ended).toEqual(['signOut']);
    // The fake has hideChatInternational false, hence My Games. With replaceUrl the new page takes
    // over the current history entry instead of adding one.
    expect(router.navigateByUrl).toHaveBeenCalledWith('/maintabs/mygames', { replaceUrl: true });
  });
});

describe('account deletion', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('closes the preferences dialog and signs out to the International tab', async () => {
    const modal = { dismiss: vi.fn(() => Promise.resolve(true)), create: vi.fn() };
    const users = {
      getPlayerDetails: vi.fn(() => of({ responseState: true, data: { firstName: 'Ann' } })),
      deleteUserAccount: vi.fn(() => of({ responseState: true, data: 'deleted' })),
    };
    // PromptsService needs a factory: this array is built before setUp assigns the new zvUtil, so
    // useValue would capture the previous object.
    setUp([
      { provide: ModalController, useValue: modal },
      { provide: PromptsService, useFactory: () => zvUtil },
      { provide: UserService, useValue: users },
      { provide: TranslateService, useValue: { use: vi.fn() } },
    ]);
    // The store is built with new, so inject calls made during construction work only inside this
    // context.
    const dialog = TestBed.runInInjectionContext(() => new AccountPreferencesStore());
    dialog.deleteUserAPI();
    // deleteUserAPI is not awaited. Its answer comes synchronously from of, and this one microtask
    // turn lets the promise continuations already queued run before the checks.
    await Promise.resolve();
    expect(zvUtil['presentToast']).toHaveBeenCalledWith('DeleteSuccessful');
    expect(modal.dismiss).toHaveBeenCalled();
    expect(ended).toEqual(['deleted']);
    expect(store.getItem('X-Auth-Token')).toBeNull();
    expect(store.getItem('pushToken')).toBe('push-1');
    expect(router.navigateByUrl).toHaveBeenCalledWith('/maintabs/international', {
      replaceUrl: true,
    });
  });

  // No wait is needed, as the refusal is delivered synchronously; the token still being 'tok'
  // shows that the keys were not cleared.
  it('a refused deletion leaves the user signed in', () => {
    const users = {
      deleteUserAccount: vi.fn(() => of({ responseState: false, errorMessage: 'No' })),
    };
    setUp([
      { provide: ModalController, useValue: { dismiss: vi.fn() } },
      { provide: PromptsService, useFactory: () => zvUtil },
      { provide: UserService, useValue: users },
      { provide: TranslateService, useValue: { use: vi.fn() } },
    ]);
    const dialog = TestBed.runInInjectionContext(() => new AccountPreferencesStore());
    dialog.deleteUserAPI();
    expect(zvUtil['reportEnvelope']).toHaveBeenCalled();
    expect(store.getItem('X-Auth-Token')).toBe('tok');
  });
});
