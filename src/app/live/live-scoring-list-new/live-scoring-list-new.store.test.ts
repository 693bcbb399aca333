/*
 * Drives the live-scoring list store against hand-made services and checks what it shows, asks for
 * and navigates to. Replies are Subjects collected in arrays in the order of the requests, so a
 * case decides when an answer arrives and can let an old one come after a newer request. A case
 * builds its own store with make(), loads the leagues, answers them, and thereby sets off the
 * first schedule request. The later cases go on through the action sheet and the players' dialog
 * to a save and the reload that follows it.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subject, of } from 'rxjs';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AcademyService } from '../../core/api/academy.service';
import type { ResponseEnvelope } from '../../core/api/envelope';
import { ScoringService } from '../../core/api/scoring.service';
import { MemoryStore } from '../../core/storage/key-value-store';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { FakeOverlayController } from '../../core/testing/fake-overlays';
import { SingleSlot } from '../../core/util/single-slot';
import { DESK_DIALOGS, LiveScoringListNewStore } from './live-scoring-list-new.store';
import { provideUtilFake } from '../../core/testing/util-fake';
// The desk's dialogs' code, as the page's idle prefetch has it by the time of a tap. It loads
// with the file, so no case or hook pays for compiling it inside its own time.
import '../create-match-scoring/create-match-scoring.component';
import '../change-scorer/change-scorer.component';
import '../overlay-controls/overlay-controls.component';
import '../session-players/session-players.component';
import '../../scoring/dialogs/update-match-summary/update-match-summary.component';

// The desk fetches its dialogs when idle: they are on hand before this file's environment goes,
// so no fetch of theirs comes after it.
afterAll(() => Promise.all(Object.values(DESK_DIALOGS).map((code) => code.load(() => undefined))));

type Env = ResponseEnvelope<any>;

/** A modal controller whose dialogs close with `data` as soon as they are shown. */
class ClosingModals {
  /**
   * Set by a case before the dialog opens; it is read at dismissal, so it stands for what the user
   * picked.
   */
  data: unknown;
  async create() {
    return {
      present: async () => undefined,
      onDidDismiss: async () => ({ data: this.data }),
    };
  }
}

/** The academy calls; each save answers when the test says. */
function academy() {
  const saves: Subject<Env>[] = [];
  return {
    saves,
    getProgramPlayers: vi.fn(() => {
      // Answers at once, unlike the saves, so the players' dialog is not held up by a reply the
      // case would have to send.
      return of({ responseState: true, data: { players: [{ playerId: 3110 }] } } as Env);
    }),
    saveSessionPlayers: vi.fn(() => {
      const s = new Subject<Env>();
      // Kept so that a case can do something between the start of the save and its answer, such as
      // switching the segment.
      saves.push(s);
      return s;
    }),
  };
}

/**
 * Builds the fakes and a store wired to them, and hands them all back so that cases can send
 * answers and inspect calls.
 */
function make() {
  const leagues: Subject<Env>[] = [];
  // Records the club id with the reply, so a case can check both which league was asked for and in
  // what order.
  const schedules: { clubId: unknown; reply: Subject<Env> }[] = [];
  const scoring = {
    endScorerSessionSubscriber: new SingleSlot(),
    getMyLeagues: vi.fn(() => {
      const s = new Subject<Env>();
      leagues.push(s);
      return s;
    }),
    getLiveScoringScheduleMatches: vi.fn((clubId: unknown) => {
      const reply = new Subject<Env>();
      schedules.push({ clubId, reply });
      return reply;
    }),
  };
  // With no current navigation, nothing is handed over through the router; navigateByUrl is a spy
  // that reports success.
  const router = { currentNavigation: () => null, navigateByUrl: vi.fn(async () => true) };
  const zvUtil = {
    msg: () => '',
    // This fixed caption is what loadingSpinner is later compared with while a schedule is
    // loading.
    getLoaderText: () => 'Covers coming off.',
    sessionExpired: vi.fn(async () => undefined),
    fail_modal: vi.fn(async () => undefined),
    reportTransportFailure: vi.fn(),
    reportEnvelope: vi.fn(),
    reportFailure: vi.fn(),
    presentToast: vi.fn(async () => undefined),
    backWithLocation: vi.fn(),
  };
  const sheets = new FakeOverlayController();
  const modals = new ClosingModals();
  const academyService = academy();
  TestBed.configureTestingModule({
    providers: [
      { provide: ScoringService, useValue: scoring },
      { provide: AcademyService, useValue: academyService },
      { provide: Router, useValue: router },
      ...provideUtilFake(zvUtil),
      { provide: KEY_VALUE_STORE, useValue: new MemoryStore() },
      { provide: ActionSheetController, useValue: sheets },
      { provide: AlertController, useValue: new FakeOverlayController() },
      { provide: ModalController, useValue: modals },
    ],
  });
  // The store is constructed by hand, so it needs an injection context for its inject() calls to
  // resolve to the fakes above.
  const store = TestBed.runInInjectionContext(() => new LiveScoringListNewStore());
  return {
    store,
    scoring,
    leagues,
    schedules,
    router,
    zvUtil,
    sheets,
    modals,
    academyService,
  };
}

const ok = (data: unknown): Env => ({ responseState: true, data });
/**
 * Sends one value and completes, as an HTTP call does. Failures are sent with error() on the
 * Subject instead.
 */
const answer = (s: Subject<Env>, env: Env) => {
  s.next(env);
  s.complete();
};
/**
 * Two leagues of different sports allow a switch that changes the scoring route. The third is not
 * a Playing one, so it should be left out.
 */
const LEAGUES = [
  { clubId: 1, clubName: 'One', role: 'Playing', sport: 'Cricket' },
  { clubId: 2, clubName: 'Two', role: 'Playing', sport: 'Football' },
  { clubId: 3, clubName: 'Followed only', role: 'Following' },
];

describe('live-scoring list', () => {
  // Clears the providers of the case before, since make() configures the test module anew.
  beforeEach(() => TestBed.resetTestingModule());

  it('selects the first scorable league and shows only the answer for the league selected now', () => {
    const { store, leagues, schedules } = make();
    store.getMyLeagues();
    answer(leagues[0], ok(LEAGUES));
    expect(store.myLeagues()?.map((l) => l.clubId)).toEqual([1, 2]);
    expect(schedules.map((s) => s.clubId)).toEqual([1]);

    store.onLeagueChange(2);
    expect(store.matchesObject()).toEqual({});
    // League 1 answers after the switch to league 2: its matches must not appear, and the spinner
    // must go on, as league 2 has yet to answer.
    answer(schedules[0].reply, ok({ myMatches: [{ matchId: 'late-from-league-1' }] }));
    expect(store.matchesObject()).toEqual({});
    expect(store.loadingSpinner()).toBe('Covers coming off.');

    answer(schedules[1].reply, ok({ myMatches: [{ matchId: 20 }], inProgressSessions: [] }));
    expect(store.matchList('myMatches')).toEqual([{ matchId: 20 }]);
    expect(store.loadingSpinner()).toBe(false);
  });

  it('says so when no league is left, and asks for no schedule', () => {
    const { store, leagues, schedules } = make();
    store.getMyLeagues();
    answer(leagues[0], ok([LEAGUES[2]]));
    expect(store.errorMessage()).toBe('No leagues to show at this moment');
    expect(schedules).toHaveLength(0);
  });

  it('hands the match over with the league selected now and reloads once when the session ends', async () => {
    const { store, leagues, schedules, router, scoring, sheets } = make();
    store.getMyLeagues();
    answer(leagues[0], ok(LEAGUES));
    store.onLeagueChange(2);
    // Index 1 is the request made by the switch to league 2; index 0, for league 1, stays
    // unanswered.
    answer(schedules[1].reply, ok({ myMatches: [{ matchId: 20, clubId: 99 }] }));

    await store.onCardClick({
      event: new Event('click'),
      match: { matchId: 20, clubId: 99 },
      tabType: 'myMatches',
    });
    const buttons = sheets.created[0].options['buttons'] as { text: string; handler: () => void }[];
    expect(buttons.map((b) => b.text)).toEqual([
      'Continue Scoring',
      'Change Scorer',
      'Update Match Summary',
      'Scorecard',
      'Overlay Controls',
      'Cancel',
    ]);
    // The row came with club 99, but the match handed on carries the selected club 2 and its
    // sport, and so goes to the football page.
    buttons[0].handler();
    expect(router.navigateByUrl).toHaveBeenCalledWith('/maintabs/football-scoring', {
      state: { match: { matchId: 20, clubId: 2, sport: 'Football' } },
    });

    scoring.endScorerSessionSubscriber.call();
    scoring.endScorerSessionSubscriber.call();
    // The requests are the first load for 1, the switch to 2, and one reload. The second call adds
    // none because the registration was used up by the first.
    expect(schedules.map((s) => s.clubId)).toEqual([1, 2, 2]);
  });

  it('closes the refresh indicator whatever the answer, and shows a failed load’s message', () => {
    const { store, leagues, schedules, zvUtil } = make();
    store.getMyLeagues();
    answer(leagues[0], ok(LEAGUES));
    answer(schedules[0].reply, ok({}));
    const complete = vi.fn();
    // The callback stands for the refresher's complete(); it must run although the answer is a
    // refusal.
    store.getLiveScoringScheduleMatches(complete);
    const refused = { responseState: false, errorMessage: 'League closed' };
    answer(schedules[1].reply, refused);
    expect(complete).toHaveBeenCalledTimes(1);
    // The server's text is said once: in the panel's failed state, not again on the top line.
    expect(store.scheduleState()).toMatchObject({ status: 'failed', error: 'League closed' });
    expect(store.errorMessage()).toBe('');
    expect(zvUtil.reportFailure).toHaveBeenCalledWith('Error!!!', { env: refused });
  });

  it('reads a failed leagues load as failed, never as no leagues, until a reload answers', () => {
    const { store, leagues, schedules, zvUtil } = make();
    store.getMyLeagues();
    leagues[0].error(new Error('down'));
    expect(store.leaguesState()).toMatchObject({
      status: 'failed',
      error: 'MY_LEAGUES_LOAD_FAILED',
    });
    expect(store.errorMessage()).toBe('');
    // A pull asks for the leagues again, as the failed state says.
    const done = vi.fn();
    store.refresh(done);
    // No league has been loaded yet, so there is no schedule to wait for and the pull ends at
    // once, before the leagues request it started is answered.
    expect(done).toHaveBeenCalledTimes(1);
    answer(leagues[1], { responseState: false, errorMessage: 'Leagues resting' });
    expect(store.leaguesState()).toMatchObject({ status: 'failed', error: 'Leagues resting' });
    expect(store.errorMessage()).toBe('');
    store.getMyLeagues();
    // With this error code the load is expected to go back to idle and call sessionExpired once,
    // rather than show a failed state.
    answer(leagues[2], { responseState: false, errorCode: 'RPE400' });
    expect(store.leaguesState().status).toBe('idle');
    expect(zvUtil.sessionExpired).toHaveBeenCalledTimes(1);
    store.getMyLeagues();
    answer(leagues[3], ok([LEAGUES[2]]));
    expect(store.leaguesState().status).toBe('ok');
    // An answered list without a scorable league gives the "no leagues" text, which the failed
    // loads before it must not show.
    expect(store.errorMessage()).toBe('No leagues to show at this moment');
    expect(schedules).toHaveLength(0);
  });

  it('reads a failed schedule load as failed, never as empty, until a reload answers', () => {
    const { store, leagues, schedules } = make();
    store.getMyLeagues();
    answer(leagues[0], ok(LEAGUES));
    schedules[0].reply.error(new Error('down'));
    expect(store.scheduleState()).toMatchObject({
      status: 'failed',
      error: 'SCORING_LIST_LOAD_FAILED',
    });
    // A panel without rows after a failed load must not claim there are no matches; below, the
    // same panel does say so once an empty list is answered.
    expect(store.showsNoMatches(0)).toBe(false);
    store.getLiveScoringScheduleMatches();
    expect(store.scheduleState().status).toBe('loading');
    answer(schedules[1].reply, { responseState: false, errorMessage: 'League closed' });
    expect(store.scheduleState()).toMatchObject({ status: 'failed', error: 'League closed' });
    store.getLiveScoringScheduleMatches();
    answer(schedules[2].reply, ok({ myMatches: [] }));
    expect(store.scheduleState().status).toBe('ok');
    expect(store.showsNoMatches(0)).toBe(true);
  });

  it('closes a refresh that a newer load overtook, once the newer answer is in', () => {
    const { store, leagues, schedules } = make();
    store.getMyLeagues();
    answer(leagues[0], ok(LEAGUES));
    const complete = vi.fn();
    store.getLiveScoringScheduleMatches(complete);
    store.onLeagueChange(2);
    answer(schedules[1].reply, ok({ myMatches: [{ matchId: 1 }] }));
    // Request 1 is the refresh for league 1, overtaken by request 2 for league 2. Its late answer
    // neither closes the indicator nor fills the list; the answer to request 2 does both.
    expect(complete).not.toHaveBeenCalled();
    answer(schedules[2].reply, ok({ myMatches: [{ matchId: 2 }] }));
    expect(complete).toHaveBeenCalledTimes(1);
    expect(store.matchList('myMatches')).toEqual([{ matchId: 2 }]);
  });

  describe('saving the players of a session', () => {
    /** Picks "Ready To Start", then Start Live Scoring on a session, as the sheet calls it. */
    async function startSession(ctx: ReturnType<typeof make>) {
      const { store, leagues, schedules, sheets, modals } = ctx;
      store.getMyLeagues();
      answer(leagues[0], ok(LEAGUES));
      answer(schedules[0].reply, ok({ upcomingSessions: [{ sessionId: 8801 }] }));
      store.chooseSegment(1);
      // The dialog closes with this player as soon as it is shown, so the flow goes on to the save
      // without further input.
      modals.data = { playerIds: [3110] };
      await store.onSessionCardClick({
        event: new Event('click'),
        session: { sessionId: 8801, programId: 1, batchId: 2 },
        tabType: 'upcomingSessions',
      });
      const buttons = sheets.created[0].options['buttons'] as {
        text: string;
        handler: () => void;
      }[];
      // The handler does not hand back a promise to await, which is why the helper then polls
      // until the save has been called.
      buttons[0].handler();
      // The players' dialog is fetched on the tap: the save follows once it was shown.
      await vi.waitFor(() => expect(ctx.academyService.saveSessionPlayers).toHaveBeenCalled(), {
        timeout: 10_000,
      });
    }

    it('runs the chosen action: the save, then the reload of the list', async () => {
      const ctx = make();
      await startSession(ctx);
      expect(ctx.academyService.getProgramPlayers).toHaveBeenCalledTimes(1);
      expect(ctx.academyService.saveSessionPlayers).toHaveBeenCalledTimes(1);
      answer(ctx.academyService.saves[0], ok({}));
      // The session was started from segment 1; after the save the list moves to segment 0, whose
      // session list is the one in progress. The second request for league 1 is the reload.
      expect(ctx.store.currentSegmentName()).toBe(0);
      expect(ctx.schedules.map((s) => s.clubId)).toEqual([1, 1]);
    });

    it('keeps a segment the user chose while the save was under way', async () => {
      const ctx = make();
      await startSession(ctx);
      // Chosen before the save is answered, so the move to segment 0 must give way to it. The
      // reload still happens: two schedule requests in all.
      ctx.store.chooseSegment(2);
      answer(ctx.academyService.saves[0], ok({}));
      expect(ctx.store.currentSegmentName()).toBe(2);
      expect(ctx.schedules).toHaveLength(2);
    });
  });
});
