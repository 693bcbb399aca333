/*
 * Drives the bowler's insight dialog through hand-turned frames and notes the step at which each
 * part first matches its selector. `open` builds the component over stubbed services and looks
 * once at step 0; the `run` it returns then turns frames and looks after each one. The cases
 * compare those step numbers, so they check order rather than elapsed time. Each case stubs the
 * frames before it calls `open` and restores them in `finally`, so a failed expectation leaves no
 * stub behind for the next case.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ScorecardService } from '../../core/api/scorecard.service';
import type { BallByBallRecord, InfoRecord } from '../../core/models/scorecard-records';
import { stubCanvas } from '../../core/testing/canvas';
import { giveProps } from '../../core/testing/dialog-props';
import { stubFrames } from '../../core/testing/frames';
import { LazyModalController } from '../../core/util/lazy-overlays';
import { ZvUtil } from '../../core/util/zv-util.service';
import { provideEnglish } from '../../testing/translations';
import { BowlerInsightsComponent } from '../bowler-insights/bowler-insights.component';
import { ChartShareService } from '../shared/chart-share.service';

/**
 * The same id stands in the visitors' list, on both balls and in the dialog's `playerId`; if they
 * differed, the record would hold no balls of the player opened.
 */
const BOWLER = 7;
const INFO = {
  teamOneName: 'Hosts',
  teamTwoName: 'Visitors',
  team1Players: [{ playerID: 11 }],
  team2Players: [{ playerID: BOWLER }],
} as unknown as InfoRecord;
const ball = (n: number, runs: number) => ({
  over: 0,
  ball: n,
  runs,
  ballType: 'Normal',
  striker: 11,
  strikerName: 'Asha',
  bowler: BOWLER,
  bowlerName: 'Ravi',
  pitchMap: '',
  direction: '',
});
/**
 * The innings' 5 runs are its two balls, 1 + 4, and match the `balls: 2, runs: 5` given for the
 * player. The map's key for the over is 1, while the balls themselves carry `over: 0`.
 */
const RECORD = {
  innings1Balls: {
    teamName: 'Hosts',
    runs: 5,
    overs: 1,
    oversMap: { 1: { balls: { 1: ball(1, 1), 2: ball(2, 4) } } },
  },
} as unknown as BallByBallRecord;
/**
 * Keyed by the exact insight name requested: a name without an entry answers with undefined data,
 * which the store reports as a failure. The shares count balls from 0, so the boundary share of 50
 * under key 1 belongs to the second ball, the one hit for 4.
 */
const ANSWERS: Record<string, unknown> = {
  ballbyball: [
    { values1: 1, values2: '1' },
    { values1: 4, values2: '4' },
  ],
  dotballPercentagePerBall: { 0: 50, 1: 0 },
  boundaryPercentagePerBall: { 0: 0, 1: 50 },
};

/** What of the dialog is on screen: its parts, each once drawn. */
const PARTS = {
  header: '.insight-header .figures',
  map: 'app-wagonwheel',
  charts: '[data-block="wormChart"]',
  progression: 'canvas[data-chart="progression"]',
  shares: 'app-ball-share-card',
} as const;
type Part = keyof typeof PARTS;

/**
 * Opens the bowler's dialog on the record as the page has it (`source`), then runs its frames
 * and tasks one at a time: the step at which each part was first on screen.
 */
function open(source = signal<BallByBallRecord | undefined>(RECORD)) {
  const asked: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideEnglish(),
      { provide: ZvUtil, useValue: { RESOURCE_URL: '', customClubName: 'Tarsel' } },
      {
        provide: ScorecardService,
        useValue: {
          getBowlingInsights: (_c: unknown, _m: unknown, _p: unknown, insight: string) => {
            // Noted at the call, before the answer is subscribed to, so `asked` keeps the order of
            // the requests.
            asked.push(insight);
            return of({ responseState: true, data: ANSWERS[insight] });
          },
        },
      },
      { provide: LazyModalController, useValue: { dismiss: async () => true } },
      { provide: Router, useValue: {} },
      { provide: ChartShareService, useValue: {} },
    ],
  });
  const fixture = TestBed.createComponent(BowlerInsightsComponent);
  giveProps(fixture, {
    clubId: 1,
    matchId: 2,
    playerId: BOWLER,
    player: { playerID: BOWLER, firstName: 'Ravi', balls: 2, runs: 5 },
    matchInfo: INFO,
    ballByBallSource: source,
  });
  const el = fixture.nativeElement as HTMLElement;
  const firstSeen: Partial<Record<Part, number>> = {};
  let step = 0;
  const look = () => {
    fixture.detectChanges();
    for (const [part, selector] of Object.entries(PARTS) as [Part, string][]) {
      // Tested against undefined because step 0 is a real answer: a truthiness test would let a
      // later look overwrite the header's 0.
      if (firstSeen[part] === undefined && el.querySelector(selector)) firstSeen[part] = step;
    }
  };
  look();
  const run = (frames: ReturnType<typeof stubFrames>, steps: number) => {
    for (let i = 0; i < steps; i++) {
      // Counted before the frame turns, so what the first frame draws is noted as step 1 and 0
      // stays reserved for the look made in `open`.
      step++;
      frames.turn();
      look();
    }
  };
  return { fixture, asked, firstSeen, run };
}

describe('an insight dialog', () => {
  beforeAll(stubCanvas);
  afterEach(() => TestBed.resetTestingModule());

  // The first case makes the whole dialog and draws 40 frames of it: about 0.6 s on a quiet
  // machine, several on a busy one.
  it('draws its header at once, its map a frame later, then its cards a frame apart, each chart in a turn after its card', () => {
    const frames = stubFrames();
    try {
      const { fixture, asked, firstSeen, run } = open();
      // Equality with the header alone also proves that no other part was on screen before a frame
      // had turned.
      expect(firstSeen).toEqual({ header: 0 });
      expect(asked).toEqual([]);
      run(frames, 40);
      // The order is that of `BOWLER_INSIGHTS`; an insight added or moved there changes this list.
      expect(asked).toEqual([
        'ballbyball',
        'boundaryPercentagePerBall',
        'dotballPercentagePerBall',
      ]);
      expect(firstSeen.map).toBeGreaterThan(0);
      expect(firstSeen.charts).toBeGreaterThan(firstSeen.map!);
      expect(firstSeen.progression).toBeGreaterThan(firstSeen.charts!);
      // The shares' cards come frames after the progression's card, not in its task.
      expect(firstSeen.shares).toBeGreaterThan(firstSeen.charts!);
      fixture.destroy();
    } finally {
      frames.restore();
    }
  }, 15_000);

  it('a record not on the page yet holds up neither the charts nor, once it comes, the map', () => {
    const frames = stubFrames();
    try {
      const source = signal<BallByBallRecord | undefined>(undefined);
      const { fixture, firstSeen, run } = open(source);
      run(frames, 40);
      expect(firstSeen.progression).toBeDefined();
      // The progression is drawn from the server's answers, the map from the record, so only the
      // map is still absent after 40 frames.
      expect(firstSeen.map).toBeUndefined();
      source.set(RECORD);
      run(frames, 20);
      expect(firstSeen.map).toBeDefined();
      fixture.destroy();
    } finally {
      frames.restore();
    }
  });
});
