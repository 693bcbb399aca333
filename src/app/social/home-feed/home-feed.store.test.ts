/*
 * Runs HomeFeedStore against hand-answered HTTP requests to check what survives a failure, a
 * refresh, a change of user and a rebuilt page. Every test calls make for a signed-in store,
 * enters it, and then takes and answers requests by a part of their URL. The summaries and
 * suggestions live in HomeFeedMemory, which is shared within one test's injector, and that is what
 * the later tests rely on.
 */
import { describe, expect, it } from 'vitest';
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
import { HomeFeedStore } from './home-feed.store';
import { provideHttpTesting } from '../../core/api/testing/http-testing';

let http: HttpTestingController;
let kv: MemoryStore;

function make() {
  kv = new MemoryStore();
  // With a token present, enter treats the viewer as user 101 and also asks for friend
  // suggestions.
  kv.setItem('X-Auth-Token', 'tok');
  kv.setItem('userId', '101');
  TestBed.configureTestingModule({
    providers: [
      ...fakeOverlayProviders().providers,
      ...provideHttpTesting(),
      provideEnglish(),
      HomeFeedStore,
      { provide: KEY_VALUE_STORE, useValue: kv },
      { provide: Router, useValue: { navigateByUrl: () => Promise.resolve(true) } },
      { provide: APP_CONFIG, useValue: BUILD_CONFIG },
      { provide: APP_FLAVOUR, useValue: TARSEL_FLAVOUR },
    ],
  });
  http = TestBed.inject(HttpTestingController);
  TestBed.inject(ZvUtil).setOnline(true);
  return TestBed.inject(HomeFeedStore);
}

const ok = (data: unknown) => ({ responseState: true, data });
/**
 * match also removes what it returns from the open requests, so a second take of the same URL part
 * yields only requests made since.
 */
const take = (part: string) => http.match((r) => r.url.includes(part));
const shared = { postId: 1, clubId: 14202, matchId: 7301 };

describe('the home feed', () => {
  it.each([
    [
      'an HTTP 500',
      (r: ReturnType<typeof take>[0]) => r.flush('', { status: 500, statusText: 'x' }),
    ],
    ['a refusal', (r: ReturnType<typeof take>[0]) => r.flush({ responseState: false })],
  ])('says the first page failed after %s, never that there are no posts', (_, answer) => {
    const s = make();
    s.enter();
    // Settles the suggestions first, so the count of running requests is back at 0 and endText
    // depends on the page load alone.
    take('getConnectionSuggestions')[0].flush(ok([]));
    expect(s.feedState().status).toBe('loading');
    answer(take('homePageFeed')[0]);
    // The list is empty here, yet endText stays undefined, because a first page whose status is
    // not ok counts as busy.
    expect([s.feedState().status, s.endText()]).toEqual(['failed', undefined]);
    s.reload();
    take('homePageFeed')[0].flush(ok([]));
    // An empty but successful first page is different: it ends the feed and gives the empty
    // message.
    expect([s.feedState().status, s.endText(), s.ended()]).toEqual(['ok', 'empty', true]);
  });

  it('asks again on a refresh for the match summaries that failed, and only for those', () => {
    const s = make();
    s.enter();
    take('homePageFeed')[0].flush(ok([shared, { postId: 2, clubId: 14202, matchId: 7302 }]));
    // One summary request per shared match, in list order: 7301 for post 1, then 7302 for post 2.
    const [first, second] = take('getScoreCardSummary');
    first.flush('', { status: 500, statusText: 'x' });
    second.flush(ok({ matchId: 7302 }));
    s.reload();
    take('homePageFeed')[0].flush(ok([shared, { postId: 2, clubId: 14202, matchId: 7302 }]));
    const again = take('getScoreCardSummary');
    // The reload took only post 1 off the asked set, since its request failed; post 2 stays in it
    // and is not asked again.
    expect(again.map((r) => r.request.urlWithParams.match(/matchId=(\d+)/)?.[1])).toEqual(['7301']);
  });

  it('drops the suggestions of the user before when another one (or none) comes', () => {
    const s = make();
    s.enter();
    take('getConnectionSuggestions')[0].flush(ok([{ userId: 7, firstName: 'Ana' }]));
    expect(s.friendSuggestions()).toHaveLength(1);
    // Signing out changes the viewer from '101' to null, and enter clears the kept suggestions on
    // any such change.
    kv.removeItem('X-Auth-Token');
    s.enter();
    expect(s.friendSuggestions()).toEqual([]);
  });

  it('keeps the summaries and suggestions for the next page instance of the tab', () => {
    const first = make();
    first.enter();
    take('getConnectionSuggestions')[0].flush(ok([{ userId: 7, firstName: 'Ana' }]));
    take('homePageFeed')[0].flush(ok([shared]));
    take('getScoreCardSummary')[0].flush(ok({ matchId: 7301 }));
    // The tab's page is built again (a tab switch): what it showed is there at once.
    const again = TestBed.runInInjectionContext(() => new HomeFeedStore());
    // Holds before enter is called, since the new store reads the same memory.
    expect(again.friendSuggestions()).toHaveLength(1);
    again.enter();
    take('homePageFeed')[0].flush(ok([shared]));
    // Summaries are keyed by post id, so match 7301 is found under '1'.
    expect(again.matchSummary()['1']).toEqual({ matchId: 7301 });
    // The viewer is unchanged, so post 1 still counts as asked and the second entry sends no
    // summary request.
    expect(take('getScoreCardSummary')).toEqual([]);
  });
});
