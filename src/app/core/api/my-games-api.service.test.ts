/*
 * Tests the hand-over of a club's leagues asked early to the first later ask for them. Requests
 * are caught by Angular's HTTP testing controller, so a test counts what was sent and decides when
 * and how it is answered. Each test gets a new injector, and so a client with no early answer left
 * over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { MyGamesApi } from './my-games-api.service';
import { ResponseEnvelope } from './envelope';
import { APP_CONFIG } from '../config/tokens';
import { BUILD_CONFIG } from '../config/environment.development';
import { KEY_VALUE_STORE } from '../storage/storage.service';
import { MemoryStore } from '../storage/key-value-store';
import { provideHttpTesting } from './testing/http-testing';

const CLUBS = 'https://m.test/ZVAPI/league/getClubList';

let api: MyGamesApi;
let http: HttpTestingController;

beforeEach(() => {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      ...provideHttpTesting(),
      { provide: APP_CONFIG, useValue: { ...BUILD_CONFIG, API_ENDPOINT: 'https://m.test/' } },
      { provide: KEY_VALUE_STORE, useValue: new MemoryStore() },
    ],
  });
  api = TestBed.inject(MyGamesApi);
  http = TestBed.inject(HttpTestingController);
});

afterEach(() => {
  // Fails a test that leaves a request it never matched.
  http.verify();
  vi.restoreAllMocks();
});

/**
 * `match` also removes what it returns from the open requests, so a second call lists only those
 * sent since.
 */
const asked = () => http.match((r) => r.url.startsWith(CLUBS));
const answer = (n: number) => JSON.stringify({ responseState: true, data: [{ leagueId: n }] });

/**
 * The list is returned at once and fills when the request is flushed; a replayed early answer is
 * in it already.
 */
function take(clubId: number, association = ''): ResponseEnvelope[] {
  const seen: ResponseEnvelope[] = [];
  api.getClubsList(clubId, association).subscribe((env) => seen.push(env));
  return seen;
}

describe("a club's leagues asked at start", () => {
  it('are sent at once and given to the first ask for the same club, once', () => {
    api.askClubsListEarly(14202, '');
    const sent = asked();
    expect(sent.length).toBe(1);
    sent[0]!.flush(answer(200));
    expect(take(14202).map((e) => (e.data as { leagueId: number }[])[0]!.leagueId)).toEqual([200]);
    expect(asked().length).toBe(0);
    // The next ask (a refresh) goes to the server again.
    const again = take(14202);
    asked()[0]!.flush(answer(201));
    expect(again.map((e) => (e.data as { leagueId: number }[])[0]!.leagueId)).toEqual([201]);
  });

  // The ask joins the request still under way, so there is one request and its error reaches the
  // page's subscriber.
  it('reach an ask made before they are answered, with a failure as it came', () => {
    api.askClubsListEarly(14202, '');
    const outcomes: string[] = [];
    api.getClubsList(14202, '').subscribe({
      next: () => outcomes.push('answer'),
      error: () => outcomes.push('failure'),
    });
    const sent = asked();
    expect(sent).toHaveLength(1);
    sent[0]!.error(new ProgressEvent('error'));
    expect(outcomes).toEqual(['failure']);
  });

  it.each([
    ['another club', () => take(999), 0],
    ['an association', () => take(14202, 'Tarsel'), 0],
    ['an ask 10 s later', () => take(14202), 10_000],
  ])('are not given to %s', (_what, ask, later) => {
    // The clock stands still between the two asks, so only the given delay separates them.
    const clock = vi.spyOn(Date, 'now').mockReturnValue(1_000_000);
    api.askClubsListEarly(14202, '');
    asked()[0]!.flush(answer(200));
    // In the last case the age is exactly 10,000 ms, which is not below the limit, so the early
    // answer is refused. The other two fail on the key, for example `club:999` against
    // `club:14202`.
    clock.mockReturnValue(1_000_000 + later);
    const seen = ask();
    const fresh = asked();
    expect(fresh).toHaveLength(1);
    fresh[0]!.flush(answer(202));
    expect(seen.map((e) => (e.data as { leagueId: number }[])[0]!.leagueId)).toEqual([202]);
  });
});
