/*
 * Drives the real scoring store against fakes for the academy API, storage, overlays and messages,
 * and checks both its signals and what it sends. Each test calls open, which rebuilds the fakes,
 * loads the given balls and returns the store once its background work has settled. Dialog answers
 * are queued in modals before the action that opens the dialog, and uploaded balls are collected
 * in sent. The ball database is a fresh in-memory one for each test.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AcademyService } from '../../core/api/academy.service';
import { TransportFailure } from '../../core/api/envelope';
import { StorageService } from '../../core/storage/storage.service';
import { LazyAlertController, LazyModalController } from '../../core/util/lazy-overlays';
import { MemoryBallDb, useBallDb } from '../../scoring/store';
import type { PracticeBall } from './practice-scoring-rules';
import { PracticeScoringStore } from './practice-scoring.store';
import { practiceDialogs } from './practice-dialogs';
import { provideUtilFake } from '../../core/testing/util-fake';
import { ConnectivityService } from '../../core/util/connectivity.service';
// The page's dialogs' code loads with the file, so the hook that hands them out does not pay for
// compiling it inside its own time.
import './practice-dialog-set';

/**
 * Wraps data in a successful envelope that arrives synchronously on subscription, as the store's
 * request expects of the API.
 */
const ok = <T>(data: T) => of({ responseState: true, data });
const PLAYERS = {
  '3120': 'Arun Batra',
  '3121': 'Bela Cruz',
  '3122': 'Chen Dale',
  '3123': 'Dev Esh',
};
/**
 * The store reads the card from the data key of the navigation state; without that object open
 * returns early and nothing loads.
 */
const CARD = { data: { sessionId: 8804, clubId: 14202, programName: 'Net Session Drills' } };

/**
 * A ball as the server returns it, already saved: a dot from 3122 to 3120 with 3121 as runner.
 * Loading just one fills both batter slots and the bowler, so a test can score without picking
 * players.
 */
const loaded = (clientId: number, fields: Partial<PracticeBall>): PracticeBall => ({
  ballId: clientId + 1000,
  inningsNumber: 1,
  runs: 0,
  ballType: 'dot',
  batsman: 3120,
  runner: 3121,
  bowler: 3122,
  direction: '',
  comment: '',
  outMethod: '',
  outPerson: 0,
  wicketTaker1: 0,
  isSaved: true,
  clientId,
  pitchMap: '',
  ...fields,
});

/**
 * Five timer turns let the promise chains that the store starts without awaiting, such as the
 * upload behind a new ball, run to their end before the assertions.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

// The page's dialogs are loaded before the tests, as once the page is shown.
beforeAll(() => practiceDialogs());

describe('the practice scoring store', () => {
  let academy: Record<string, ReturnType<typeof vi.fn>>;
  let stored: Record<string, unknown>;
  let modals: unknown[];
  let alertRole: string;
  let zvUtil: Record<string, ReturnType<typeof vi.fn>>;
  let sent: PracticeBall[];

  // Builds the store with its fakes and loads the session. beforeLoad runs between creating the
  // store and opening it, which is where the page's constructor takes its hold on the keys.
  async function open(
    balls: PracticeBall[] = [],
    prefs?: Record<string, unknown>,
    beforeLoad?: (s: PracticeScoringStore) => void,
  ) {
    sent = [];
    stored = prefs ? { userPreferences: prefs } : {};
    modals = [];
    alertRole = 'confirm';
    academy = {
      getSessionInfo: vi.fn(() => ok({ playerMap: PLAYERS, nonSessionPlayers: [null] })),
      getBalls: vi.fn(() => ok({ ballsDto: [...balls, null] })),
      saveBallData: vi.fn((_c: unknown, _s: unknown, list: PracticeBall[]) => {
        // Cloned at the moment of sending, so a later change to the same ball object cannot alter
        // what the test sees as sent.
        sent.push(...structuredClone(list));
        return ok({});
      }),
      deleteBalls: vi.fn((_c: unknown, ids: number[]) =>
        ok(Object.fromEntries(ids.map((id) => [String(id), '1 Ball Deleted']))),
      ),
      endScoringSession: vi.fn(() => ok('success')),
      saveSessionPlayers: vi.fn(() => ok('success')),
    };
    zvUtil = {
      getLoaderText: vi.fn(() => 'Loading'),
      reportEnvelope: vi.fn(() => false),
      reportTransportFailure: vi.fn(),
      presentToast: vi.fn(() => Promise.resolve()),
      messageAlert: vi.fn(() => Promise.resolve()),
      showNoInternetToast: vi.fn(() => Promise.resolve()),
      backWithLocation: vi.fn(),
    };
    // The result is computed when the dialog's closing is first asked for, not when it is created.
    // For modals that takes the next queued answer; an empty queue gives undefined data, as when a
    // dialog is left without a choice.
    const overlay = (result: () => unknown) => ({
      create: vi.fn(async () => {
        // Read once: whoever waits for the dialog to close sees the same answer.
        let answer: Promise<unknown> | undefined;
        return {
          present: async () => undefined,
          onDidDismiss: () => (answer ??= Promise.resolve(result())),
          dismiss: async () => true,
        };
      }),
    });
    TestBed.configureTestingModule({
      providers: [
        PracticeScoringStore,
        { provide: AcademyService, useValue: academy },
        ...provideUtilFake(zvUtil, ConnectivityService),
        {
          provide: StorageService,
          useValue: {
            // Copies on the way out and in, so the store and the stored record never share an
            // object and a change shows up only after a set.
            get: async (k: string) => structuredClone(stored[k]),
            set: async (k: string, v: unknown) => void (stored[k] = structuredClone(v)),
          },
        },
        { provide: LazyModalController, useValue: overlay(() => ({ data: modals.shift() })) },
        {
          // The scorer taps the button of `alertRole` ("confirm" is the yes of a question).
          provide: LazyAlertController,
          useValue: {
            create: vi.fn(async (o: { buttons?: { role?: string; handler?: () => void }[] }) => ({
              // Presenting the alert answers it at once: the handler of the button with the chosen
              // role runs, with no tap to simulate.
              present: async () => o.buttons?.find((b) => b.role === alertRole)?.handler?.(),
              onDidDismiss: async () => ({ role: alertRole }),
              dismiss: async () => true,
            })),
          },
        },
        { provide: Router, useValue: { navigateByUrl: vi.fn() } },
        { provide: TranslateService, useValue: { instant: (k: string) => k } },
      ],
    });
    const s = TestBed.inject(PracticeScoringStore);
    beforeLoad?.(s);
    await s.open(CARD);
    await settle();
    return s;
  }

  // Every test uses the same club and session, and so the same store key; a fresh database keeps
  // one test's balls from being reopened in the next.
  beforeEach(() => useBallDb(new MemoryBallDb()));
  afterEach(() => {
    useBallDb(undefined);
    TestBed.resetTestingModule();
  });

  // With these four set, the tests expect a ball to be made straight from the tap, with no details
  // dialog.
  const AT_ONCE = {
    disablePitchMap: true,
    disableShotTypes: true,
    disableRuns: true,
    disableDirections: true,
  };

  it('rebuilds the batters, the bowlers and the selection from the loaded balls, null rows left out', async () => {
    const s = await open([
      loaded(1, { bowler: 3122, runs: 4, ballType: 'shot' }),
      loaded(2, { bowler: 3123, batsman: 3121, runner: 3120, ballType: 'wicket' }),
    ]);
    // The last ball decides the selection: its striker 3121 takes slot 1, its runner 3120 slot 2,
    // and its bowler 3123 stays on.
    expect(s.selection()).toMatchObject({
      batsman1: 3121,
      batsman: 3121,
      batsman2: 3120,
      runner: 3120,
      bowler: 3123,
    });
    expect(s.bowlers().map((b) => [b.playerName, b.balls, b.runs, b.wickets])).toEqual([
      ['Chen Dale', 1, 4, 0],
      ['Dev Esh', 1, 0, 1],
    ]);
    expect(s.stats().batsman1.wickets).toBe(1);
    // The four runs come from the first ball, where 3120 was on strike, though that batter now
    // sits in slot 2: figures follow the player, not the slot.
    expect(s.stats().batsman2.runs).toBe(4);
    expect(s.nonSessionPlayers()).toEqual([]);
  });

  it('records at once with every step off, rotates the bowlers and sends each ball alone', async () => {
    const s = await open([], { ...AT_ONCE, disableOnStrikePopup: true });
    modals.push(
      { selectedPlayer: '3120' },
      { selectedPlayer: '3121' },
      { selectedPlayer: '3122' },
      { selectedPlayer: '3123' },
    );
    // The order matters: the first pick finds no striker and takes the strike, so 3120 bats and
    // the second pick, 3121, becomes the runner.
    await s.selectPlayer(1);
    await s.selectPlayer(2);
    await s.selectPlayer('bowler');
    await s.selectPlayer('bowler');
    expect(s.selection().bowler).toBe(3123);
    // 3123 was picked last and bowls the wicket; the turn passes to 3122 for the dot and then back
    // to 3123.
    await s.saveBall('wicket');
    await s.saveBall('dot');
    await settle();
    expect(
      sent.map((b) => [b.ballType, b.bowler, b.batsman, b.runner, b.outMethod, b.outPerson]),
    ).toEqual([
      ['wicket', 3123, 3120, 3121, '', 0],
      ['dot', 3122, 3120, 3121, '', 0],
    ]);
    expect(s.selection().bowler).toBe(3123);
    expect(academy['saveBallData'].mock.calls.every((c) => c[2].length === 1)).toBe(true);
  });

  it.each([
    ['shot through its details dialog', {}, 'shot'],
    ['wicket through its details dialog', {}, 'wicket'],
    ['dot recorded at once', AT_ONCE, 'dot'],
  ])('a double tap on a key makes one ball: %s', async (_name, prefs, kind) => {
    const s = await open([loaded(1, {})], prefs);
    // Two answers are queued so that a wrongly opened second dialog would also produce a ball and
    // fail the count; otherwise the later tap uses the second one.
    modals.push({ runs: 2, shotType: 'Drive' }, { runs: 2, shotType: 'Drive' });
    const modal = TestBed.inject(LazyModalController) as unknown as {
      create: ReturnType<typeof vi.fn>;
    };
    const opened = modal.create.mock.calls.length;
    // Both calls start before either finishes. The first marks the entry open before its first
    // await, so the second finds it open and returns.
    await Promise.all([s.saveBall(kind), s.saveBall(kind)]);
    await settle();
    expect(sent.map((b) => b.ballType)).toEqual([kind]);
    expect(s.balls()).toHaveLength(2);
    expect(modal.create.mock.calls.length - opened).toBe(prefs === AT_ONCE ? 0 : 1);
    // The entry is over: the next tap scores again.
    await s.saveBall(kind);
    await settle();
    expect(sent).toHaveLength(2);
  });

  it.each([
    { outcome: 'arrive', from: 'once the session is drawn' },
    { outcome: 'fail to arrive', from: 'once the session is drawn' },
    { outcome: 'arrive', from: "the page's start, before the session loaded" },
  ] as const)(
    "holds the keys while the page's dialogs are fetched (from $from), and lets them go once they $outcome",
    async ({ outcome, from }) => {
      const early = from !== 'once the session is drawn';
      // The loaded ball supplies batters and a bowler, so a refused tap below can only come from
      // the lock.
      const s = await open([loaded(1, {})], {}, early ? (st) => st.awaitDialogs() : undefined);
      expect(s.keypadLocked()).toBe(early);
      let finish: () => void = () => undefined;
      // The early case already has one hold, which this call carries on; the other case adds one
      // here. Either way a single release brings the count from 1 to 0.
      s.prepareDialogs(
        () =>
          new Promise<void>((resolve, reject) => {
            finish = outcome === 'arrive' ? resolve : () => reject(new Error('offline'));
          }),
      );
      expect(s.keypadLocked()).toBe(true);
      // A tap on a locked key is refused: no dialog, no ball.
      await s.saveBall('shot');
      await s.openAddCommentModal();
      const modal = TestBed.inject(LazyModalController) as unknown as {
        create: ReturnType<typeof vi.fn>;
      };
      expect(modal.create).not.toHaveBeenCalled();
      finish();
      // Two microtask turns are needed: one passes through the catch of the load, the next runs
      // the finally that drops the hold.
      await Promise.resolve();
      await Promise.resolve();
      expect(s.keypadLocked()).toBe(false);
      // The next tap opens the shot's details and scores.
      modals.push({ runs: 4, shotType: 'Drive' });
      await s.saveBall('shot');
      await settle();
      expect(modal.create).toHaveBeenCalledTimes(1);
      expect(sent.map((b) => [b.ballType, b.runs])).toEqual([['shot', 4]]);
    },
  );

  it('tells every refused tap that a batter is wanted', async () => {
    const s = await open([], AT_ONCE);
    await s.saveBall('shot');
    await s.saveBall('shot');
    expect(s.showBatterError()).toBe(true);
    // The error flag is already true at the second tap and would not change, so the count is what
    // tells the two refusals apart.
    expect(s.batterPromptCount()).toBe(2);
    expect(sent).toEqual([]);
  });

  it('gives the strike to the other batter when the striker is removed, and never writes the removed one', async () => {
    const s = await open([loaded(1, {})], AT_ONCE);
    // The loaded ball had 3120 in slot 1 on strike and 3121 running, so the strike goes to 3121
    // and nobody is left to run.
    await s.removeBatsman(1);
    expect(s.selection()).toMatchObject({ batsman1: undefined, batsman: 3121, runner: undefined });
    await s.saveBall('dot'); // the first slot is empty: prompted, nothing made
    expect(s.showBatterError()).toBe(true);
    modals.push({ selectedPlayer: '3123' });
    await s.selectPlayer(1);
    // Filling slot 1 gave the strike to 3123; choosing slot 2 returns it to 3121 and makes 3123
    // the runner.
    await s.chooseBatsman(2);
    await s.saveBall('dot');
    await settle();
    expect(sent.map((b) => [b.batsman, b.runner])).toEqual([[3121, 3123]]);
  });

  it('undoing a wicket takes back its bowler’s figures and selects that bowler again', async () => {
    const s = await open([loaded(1, { bowler: 3122 })], AT_ONCE);
    modals.push({ selectedPlayer: '3123' });
    await s.selectPlayer('bowler');
    // Picking 3123 also selected that bowler, so 3122 is chosen again to bowl the wicket. The turn
    // then passes to 3123, which the undo has to reverse.
    s.chooseBowler(3122);
    await s.saveBall('wicket');
    await settle();
    expect(s.selection().bowler).toBe(3123);
    // Two balls: the loaded dot and the new wicket, so the undo must leave one ball and no wicket.
    expect(s.bowlers()[0]).toMatchObject({ balls: 2, wickets: 1 });
    await s.deleteLastBall();
    await settle();
    expect(s.balls().map((b) => b.clientId)).toEqual([1]);
    expect(s.bowlers()[0]).toMatchObject({ balls: 1, wickets: 0 });
    expect(s.selection().bowler).toBe(3122);
  });

  it('writes the four switches back with the cricket keys kept, and a comment re-sends the last ball', async () => {
    const s = await open([loaded(1, { comment: 'COVER DRIVE' })], { extrasAsGoodBall: true });
    modals.push({ actionsData: { ...AT_ONCE, disableRuns: false }, clickedProp: '' });
    await s.openActionsModal();
    // The whole record is compared, so losing extrasAsGoodBall or storing a stray key would both
    // fail.
    expect(stored['userPreferences']).toEqual({
      extrasAsGoodBall: true,
      ...AT_ONCE,
      disableRuns: false,
    });
    modals.push({ matchLevel: false, comments: 'lovely' });
    await s.openAddCommentModal();
    await settle();
    // The client id stays 1 and the new text follows the old after a semicolon: the ball is
    // replaced, not added as a second one.
    expect(sent.map((b) => [b.clientId, b.comment])).toEqual([[1, 'COVER DRIVE;lovely']]);
  });

  it('ends the session only once every ball is on the server, and stays on an error', async () => {
    const s = await open([loaded(1, {})], AT_ONCE);
    academy['saveBallData'].mockReturnValue(
      throwError(() => new TransportFailure('no-answer', 'Http failure response')),
    );
    // Resolves although the upload fails, since saveBall waits for the phone to keep the ball and
    // not for the server.
    await s.saveBall('dot');
    await s.endPracticeSession();
    expect(academy['endScoringSession']).not.toHaveBeenCalled();
    expect(zvUtil['messageAlert']).toHaveBeenCalledWith('PS_END_SESSION', 'PS_END_WAITS');
    academy['saveBallData'].mockReturnValue(ok({}));
    academy['endScoringSession'].mockReturnValue(of({ responseState: false, errorMessage: 'No' }));
    // The waiting ball now goes up, so the end request is made, but its refusal stops the flow
    // before the local balls are forgotten: the loaded one and the new one remain.
    await s.endPracticeSession();
    expect(zvUtil['backWithLocation']).not.toHaveBeenCalled();
    expect(s.balls()).toHaveLength(2);
    academy['endScoringSession'].mockReturnValue(ok('success'));
    await s.endPracticeSession();
    expect(zvUtil['backWithLocation']).toHaveBeenCalled();
  });
});
