/*
 * Tests the tab page and its Add button as plain classes, with fakes for the router, chat
 * services, popover controller and storage. `build` wires one set of fakes and returns it with the
 * page, so a test pushes navigation events, conversation lists or socket messages in and reads the
 * page's signals and the recorded calls back out. Angular and Ionic run no lifecycle hooks here,
 * so the tests call `ngOnInit` and `ionViewWillEnter` themselves. Store keys must be in place
 * before the step that reads them.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { PopoverController } from '@ionic/angular/popover-controller';
import { BehaviorSubject, Observable, Subject, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ChatApiService } from '../../core/api/chat-api.service';
import { ChatSocketService } from '../../core/api/chat-socket.service';
import { ResponseEnvelope } from '../../core/api/envelope';
import { SignedInSlot, UserSignals } from '../../core/api/user-signals.service';
import type { Conversation, GetMessagePayload } from '../../core/models/chat';
import { MemoryStore } from '../../core/storage/key-value-store';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { ZvUtil } from '../../core/util/zv-util.service';
import { provideUtilFake } from '../../core/testing/util-fake';
import { SignInPromptStore } from '../sign-in-prompt.store';
import { MaintabsAddButtonComponent } from './maintabs-add-button.component';
import { MaintabsPage } from './maintabs.page';
import { FIRST_SCREEN } from '../../idle-preloading';
import { MaintabsStore } from './maintabs.store';
import { expectLogged } from '../../testing/console';

/**
 * The page under test with the handles that drive it (`events`, `shared`, `messages`, `signedIn`)
 * and those that record what it did (`fetch`, both receipt lists, `router`, `zv`).
 */
interface World {
  page: MaintabsPage;
  store: MemoryStore;
  events: Subject<unknown>;
  router: { navigateByUrl: ReturnType<typeof vi.fn>; url: string; events: Observable<unknown> };
  shared: BehaviorSubject<Conversation[]>;
  fetch: ReturnType<typeof vi.fn>;
  messages: Subject<GetMessagePayload>;
  /**
   * One item per call, holding that call's full argument list in order.
   */
  socketReceipts: unknown[][];
  restReceipts: ReturnType<typeof vi.fn>;
  signedIn: SignedInSlot;
  zv: Record<string, unknown> & {
    loginAlert: ReturnType<typeof vi.fn>;
    publishMaintabsClicked: ReturnType<typeof vi.fn>;
  };
}

/**
 * Makes a fresh world for one test. Without options it is a guest outside the generic build, with
 * an empty conversation list and a first screen that is already drawn. The options have to be
 * given here, because the page is constructed before this returns.
 */
function build(
  opts: {
    keys?: Record<string, string>;
    generic?: boolean;
    list?: Conversation[];
    /**
     * Pass an unsettled promise to hold the page at the point where it waits for the first screen.
     */
    firstScreen?: Promise<void>;
  } = {},
): World {
  // A test may call this after the injector was already used, and providers cannot be configured
  // again without a reset.
  TestBed.resetTestingModule();
  const store = new MemoryStore();
  for (const [k, v] of Object.entries(opts.keys ?? {})) store.setItem(k, v);
  const events = new Subject<unknown>();
  const router = {
    navigateByUrl: vi.fn(() => Promise.resolve(true)),
    url: '/maintabs/mygames',
    events: events.asObservable(),
  };
  // Starts with an empty list, so a subscriber gets a value at once, before the fetch has
  // answered.
  const shared = new BehaviorSubject<Conversation[]>([]);
  // Answers synchronously on subscription, so a list is in place as soon as the page has asked for
  // it. Tests that need a late or failed reply replace the return value.
  const fetch = vi.fn((): Observable<ResponseEnvelope<Conversation[]>> =>
    of({ responseState: true, data: opts.list ?? [] }),
  );
  const messages = new Subject<GetMessagePayload>();
  const socketReceipts: unknown[][] = [];
  const restReceipts = vi.fn(() => of({ responseState: true, data: 'Success' }));
  const signedIn = new SignedInSlot();
  const zv = {
    hideChatInternational: false,
    hideSocial: false,
    getClubOrAssociation: () => opts.generic ?? false,
    publishMaintabsClicked: vi.fn(),
    loginAlert: vi.fn(async () => undefined),
    reportEnvelope: vi.fn(() => true),
    reportTransportFailure: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: Router, useValue: router },
      { provide: ZvUtil, useValue: zv },
      ...provideUtilFake(zv),
      SignInPromptStore,
      { provide: PopoverController, useValue: { create: vi.fn(), dismiss: vi.fn() } },
      { provide: UserSignals, useValue: { isLoggedInSubscriber: signedIn } },
      {
        provide: ChatApiService,
        useValue: {
          getConversationsList: fetch,
          // Feeds the same subject that `getConversationsListValue` exposes, so a list set by the
          // page comes back to its own subscribers, as does one pushed by a test through `shared`.
          setConversationsListValue: (l: Conversation[]) => shared.next(l),
          getConversationsListValue: () => shared.asObservable(),
          updateMessageStatus: restReceipts,
        },
      },
      {
        provide: ChatSocketService,
        useValue: {
          getMessageObserver: messages.asObservable(),
          // `push` keeps the calls in order, which the receipt tests compare as a whole.
          updateMessageStatusEvent: (...args: unknown[]) => socketReceipts.push(args),
        },
      },
      { provide: FIRST_SCREEN, useValue: opts.firstScreen ?? Promise.resolve() },
      MaintabsStore,
    ],
  });
  const page = TestBed.runInInjectionContext(() => new MaintabsPage());
  return {
    page,
    store,
    events,
    router,
    shared,
    fetch,
    messages,
    socketReceipts,
    restReceipts,
    signedIn,
    zv: zv as World['zv'],
  };
}

/**
 * By default a conversation with user 2, who also wrote last, with nothing unread and nobody
 * blocked; the tests sign in as user 1, so the last message is from the other side.
 */
const conv = (c: Partial<Conversation>): Conversation => ({
  conversationId: 'c1',
  otherUserId: 2,
  lastMsgUserId: 2,
  unReadCount: 0,
  chatBlockedMembers: [],
  ...c,
});
const message = (senderId: number, conversationId = 'c1'): GetMessagePayload => ({
  senderId,
  message: { conversationId, text: 'x' },
});

describe('tab page: walk-through', () => {
  it.each([
    ['this build', false, 7],
    ['the generic build', true, 8],
  ])('shows %s its pictures in turn, then the app for good', (_n, generic, count) => {
    const w = build({ generic });
    w.page.ngOnInit();
    expect(w.page.walkThruImgShow()).toBe(true);
    // The index starts at 1. For 7 pictures the loop taps six times and ends on picture 7, still
    // inside the walk-through.
    for (let i = 1; i < count; i++) {
      expect(w.page.walkThruImgIndex()).toBe(i);
      w.page.nextWalkThruImage();
    }
    expect(w.page.walkThruImgIndex()).toBe(count);
    // Reaching the last picture is not enough: the key is written only by the tap that leaves it.
    expect(w.store.getItem('walkThruImg')).toBeNull();
    w.page.nextWalkThruImage();
    expect(w.page.walkThruImgShow()).toBe(false);
    expect(w.store.getItem('walkThruImg')).toBe('true');
  });

  it('is not shown once stored', () => {
    const w = build({ keys: { walkThruImg: 'true' } });
    w.page.ngOnInit();
    expect(w.page.walkThruImgShow()).toBe(false);
  });
});

describe('tab page: bar and buttons', () => {
  it('fires the waiting signed-in handler when it starts', () => {
    TestBed.resetTestingModule();
    let fired = 0;
    const w = build();
    // The page made by `build` has already started, so it cannot account for this handler. Of the
    // two pages made next, the first fires it and the second must find nothing waiting.
    w.signedIn.set(() => fired++);
    // A second tab page fires whatever is parked at that moment, once.
    TestBed.runInInjectionContext(() => new MaintabsPage());
    TestBed.runInInjectionContext(() => new MaintabsPage());
    expect(fired).toBe(1);
  });

  it('follows the URL: shown and selected on tab pages, hidden elsewhere', () => {
    const w = build();
    // Uses one address for both the requested URL and the one after redirects, so the test does
    // not depend on which of them the page reads.
    const go = (url: string) => w.events.next(new NavigationEnd(1, url, url));
    go('/maintabs/scorecard');
    expect(w.page.tabBarVisible()).toBe(false);
    go('/maintabs/international');
    expect([w.page.tabBarVisible(), w.page.selectedTab()]).toEqual([true, 'international']);
    // The query string is kept in the address on purpose: the bar must be hidden for it.
    go('/maintabs/homefeed?x=1');
    expect(w.page.tabBarVisible()).toBe(false);
  });

  it('publishes "homefeed" when Home is tapped', () => {
    const w = build();
    w.page.openTab('homefeed');
    expect(w.page.selectedTab()).toBe('homefeed');
    expect(w.router.navigateByUrl).toHaveBeenCalledWith('/maintabs/homefeed');
    expect(w.zv.publishMaintabsClicked).toHaveBeenCalledWith('homefeed');
    // The count stays at 1, so a tap on chat publishes nothing.
    w.page.openTab('chat');
    expect(w.zv.publishMaintabsClicked).toHaveBeenCalledTimes(1);
  });
});

describe('tab page: add popover', () => {
  // `build` has to run first, as it configures the injector from which the button takes its store,
  // router and popover controller. The button therefore shares its fakes with the returned world.
  function popover(keys: Record<string, string>) {
    const w = build({ keys });
    const entry = TestBed.runInInjectionContext(() => new MaintabsAddButtonComponent());
    return { w, entry, popover: TestBed.inject(PopoverController) };
  }

  it('asks a guest to sign in and closes', () => {
    const { w, entry, popover: p } = popover({});
    // Outside the generic build there is no stream entry, so index 0 is post and index 1 is score;
    // the next test relies on that order.
    expect(entry.entries.map((e) => e.id)).toEqual(['post', 'score']);
    entry.choose(entry.entries[0]);
    expect(p.dismiss).toHaveBeenCalled();
    expect(w.zv.loginAlert).toHaveBeenCalled();
    expect(w.router.navigateByUrl).not.toHaveBeenCalled();
  });

  it('opens the page when signed in', () => {
    const { w, entry } = popover({ 'X-Auth-Token': 't' });
    entry.choose(entry.entries[1]);
    expect(w.router.navigateByUrl).toHaveBeenCalledWith('/maintabs/live-scoring-list-new');
  });
});

describe('tab page: chat badge and receipts', () => {
  // Both keys are needed: the page looks for the stored user before following the chat, and the
  // token marks the session as signed in.
  const signedIn = { userId: '1', 'X-Auth-Token': 't' };

  it('follows nothing without a stored user', async () => {
    const w = build();
    await w.page.ionViewWillEnter();
    expect(w.fetch).not.toHaveBeenCalled();
  });

  it('asks for the conversation list only once the first screen is drawn', async () => {
    // The promise executor runs at once and replaces this placeholder, so `drawn` can release the
    // page from outside.
    let drawn: () => void = () => undefined;
    const firstScreen = new Promise<void>((r) => (drawn = r));
    const w = build({ keys: signedIn, list: [conv({ unReadCount: 1 })], firstScreen });
    const entered = w.page.ionViewWillEnter();
    // Yields one microtask turn, so that work queued by entering the page can run before the check
    // that nothing was fetched.
    await Promise.resolve();
    expect(w.fetch).not.toHaveBeenCalled();
    drawn();
    await entered;
    expect(w.fetch).toHaveBeenCalledTimes(1);
    expect(w.page.unreadCount()).toBe(1);
  });

  it('counts each sender once and sends a "Delivered" receipt for each message', async () => {
    expectLogged('log', 'message marked delivered');
    const w = build({ keys: signedIn, list: [conv({})] });
    await w.page.ionViewWillEnter();
    w.messages.next(message(2));
    w.messages.next(message(2));
    expect(w.page.unreadCount()).toBe(1);
    // The conversation 'c9' is not in the list, yet its sender counts: senders 2 and 3 make a
    // badge of 2.
    w.messages.next(message(3, 'c9'));
    expect(w.page.unreadCount()).toBe(2);
    // Three messages give three receipts although the badge is only 2, because a repeated sender
    // is left out of the count but not of the receipts. The arguments are the own user id, the
    // conversation, the senders and the status.
    expect(w.socketReceipts).toEqual([
      ['1', 'c1', [2], 'Delivered'],
      ['1', 'c1', [2], 'Delivered'],
      ['1', 'c9', [3], 'Delivered'],
    ]);
    expect(w.restReceipts).toHaveBeenCalledWith('c1', 'Delivered');
  });

  it('ignores a blocked sender and messages before a conversation list arrived', async () => {
    const w = build({ keys: signedIn, list: [] });
    await w.page.ionViewWillEnter();
    // With an empty list the message is dropped altogether: no badge and, as checked at the end,
    // no receipt.
    w.messages.next(message(2));
    expect(w.page.unreadCount()).toBe(0);
    // Now a list is there, but it blocks user 2, so the same message is ignored for a different
    // reason.
    w.shared.next([conv({ chatBlockedMembers: [2] })]);
    w.messages.next(message(2));
    expect(w.page.unreadCount()).toBe(0);
    expect(w.socketReceipts).toEqual([]);
  });

  it('recomputes the badge from each new conversation list, so it can shrink', async () => {
    const w = build({
      keys: signedIn,
      list: [
        conv({ unReadCount: 2 }),
        conv({ conversationId: 'c2', otherUserId: 3, lastMsgUserId: 3, unReadCount: 1 }),
      ],
    });
    await w.page.ionViewWillEnter();
    // Counts conversations with something unread, not messages: 2 and 1 unread messages give 2,
    // not 3.
    expect(w.page.unreadCount()).toBe(2);
    w.shared.next([
      conv({ unReadCount: 0 }),
      conv({ conversationId: 'c2', otherUserId: 3, lastMsgUserId: 3, unReadCount: 1 }),
    ]);
    // The signal holds user ids. Conversation c1 now has nothing unread, so user 2 drops out and
    // only user 3 remains.
    expect(w.page.s.unReadMsgConversationCount()).toEqual([3]);
  });

  it('empties the badge when the fetch fails', async () => {
    const w = build({ keys: signedIn, list: [conv({ unReadCount: 2 })] });
    await w.page.ionViewWillEnter();
    expect(w.page.unreadCount()).toBe(1);
    // A subject lets the test send the reply by hand. Entering the page finishes before any reply
    // has come, so the failed envelope arrives afterwards and must still clear the badge of 1 left
    // by the first entry.
    const reply = new Subject<ResponseEnvelope<Conversation[]>>();
    w.fetch.mockReturnValue(reply);
    await w.page.ionViewWillEnter();
    reply.next({ responseState: false, errorCode: 'RPE400' });
    expect(w.page.unreadCount()).toBe(0);
  });

  it('keeps one subscription per stream across entries', async () => {
    expectLogged('log', 'message marked delivered');
    const w = build({ keys: signedIn, list: [conv({})] });
    await w.page.ionViewWillEnter();
    // A second subscription to the message stream would send two receipts for the single message
    // below.
    await w.page.ionViewWillEnter();
    w.messages.next(message(2));
    expect(w.socketReceipts).toHaveLength(1);
  });
});
