/**
 * Test doubles for a scoring page's session: a scoring service whose requests the test answers
 * one by one, dialog and alert controllers whose overlays the test closes or taps, and the
 * utility service's alerts recorded. With the store's key-value fake they stand in for
 * everything the session talks to.
 */
import { EnvironmentInjector, Provider, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable } from 'rxjs';
import { beforeAll, vi } from 'vitest';
import type { ResponseEnvelope } from '../../../core/api/envelope';
import { ScoringService } from '../../../core/api/scoring.service';
import { FakeNetwork } from '../../../core/platform/network/network.fake';
import { NETWORK } from '../../../core/platform/network/network.provider';
import { FakeStoragePersistence } from '../../../core/platform/storage-persistence/storage-persistence.fake';
import { STORAGE_PERSISTENCE } from '../../../core/platform/storage-persistence/storage-persistence.provider';
import { StoragePersistenceService } from '../../../core/storage/storage-persistence.service';
import { StorageService } from '../../../core/storage/storage.service';
import { ZvUtil } from '../../../core/util/zv-util.service';
import type { MatchLeases } from '../../store/match-lease';
import { FakeLeases } from '../../store/testing/lease-fake';
import { AFTER_PAINT } from '../after-paint.token';
import { WHEN_IDLE } from '../when-idle.token';
import { MATCH_LEASES } from '../match-lease.token';
import { MemoryPort } from '../../store/testing/fakes';
import { provideEnglish } from '../../../testing/translations';
import type { ScoringPageMatch } from '../scoring-types';
import { scoringDialogs } from '../scoring-dialogs';
import { LazyAlertController, LazyModalController } from '../../../core/util/lazy-overlays';

export interface ServerCall {
  op: string;
  args: unknown[];
  answer(env: ResponseEnvelope<unknown>): void;
  fail(error: unknown): void;
  /** The page stopped listening (it went, or the request ended). */
  readonly ended: boolean;
}

const OPS = [
  'getLiveMatchInfo',
  'getBalls',
  'saveBallData',
  'deleteBalls',
  'updateMatchData',
  'updateRevisedTarget',
  'saveDelayedMatchData',
  'getDlTargetInning1',
  'getParScoreBallbyBall',
  'sendMatchNotifications',
  'endScoringSession',
  'getPlayerStats',
] as const;

export class FakeScoringService {
  readonly calls: ServerCall[] = [];
  readonly endScorerSessionSubscriber = { clear: vi.fn(), call: vi.fn() };

  constructor() {
    for (const op of OPS) {
      (this as unknown as Record<string, unknown>)[op] = (...args: unknown[]) =>
        this.call(op, args);
    }
  }

  private call(op: string, args: unknown[]): Observable<ResponseEnvelope<unknown>> {
    return new Observable((subscriber) => {
      let ended = false;
      this.calls.push({
        op,
        args,
        answer: (env) => {
          subscriber.next(env);
          subscriber.complete();
        },
        fail: (error) => subscriber.error(error),
        get ended() {
          return ended;
        },
      });
      return () => (ended = true);
    });
  }

  of(op: (typeof OPS)[number]): ServerCall[] {
    return this.calls.filter((c) => c.op === op);
  }

  last(op: (typeof OPS)[number]): ServerCall {
    const call = this.of(op).at(-1);
    if (!call) throw new Error(`no ${op} call`);
    return call;
  }
}

/** A dialog or alert: what it was created with, and whether it is on screen. */
export class FakeOverlay {
  presented = false;
  dismissed = false;
  private resolve!: (v: { data?: unknown; role?: string }) => void;
  private readonly closed = new Promise<{ data?: unknown; role?: string }>(
    (r) => (this.resolve = r),
  );

  constructor(readonly options: Record<string, unknown>) {}

  async present(): Promise<void> {
    this.presented = true;
  }

  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    if (this.dismissed) return false;
    this.dismissed = true;
    this.resolve({ data, role });
    return true;
  }

  onDidDismiss(): Promise<{ data?: unknown; role?: string }> {
    return this.closed;
  }

  /** Taps an alert button (with the alert's value); a handler returning false keeps it open. */
  async tap(text: string, value?: unknown): Promise<void> {
    const buttons = (this.options['buttons'] ?? []) as (
      string | { text: string; role?: string; handler?: (v: unknown) => unknown }
    )[];
    const button = buttons.find((b) => (typeof b === 'string' ? b : b.text) === text);
    if (!button) throw new Error(`no button ${text}`);
    const kept = typeof button === 'string' ? undefined : button.handler?.(value);
    if (kept !== false)
      await this.dismiss(undefined, typeof button === 'string' ? '' : button.role);
  }
}

export class FakeOverlays {
  readonly created: FakeOverlay[] = [];
  readonly create = vi.fn(async (options: Record<string, unknown>) => {
    const overlay = new FakeOverlay(options);
    this.created.push(overlay);
    return overlay;
  });

  /** The open overlays whose option `key` is `value` (a dialog's component, an alert's header). */
  open(key: string, value: unknown): FakeOverlay[] {
    return this.created.filter((o) => !o.dismissed && o.options[key] === value);
  }
}

export function fakeZvUtil() {
  return {
    ballsPerOver: 6,
    getLoaderText: () => 'Loading',
    msg: (key: string) => key,
    reportFailure: vi.fn(),
    fail_modal: vi.fn(async () => undefined),
    sessionExpired: vi.fn(async () => undefined),
    showNoInternetToast: vi.fn(async () => undefined),
    presentToast: vi.fn(async () => undefined),
    backWithLocation: vi.fn(),
  };
}

/** A page's injector with the fakes; `destroy()` is the page going. */
export function pageHarness(
  providers: Provider[],
  shared: { leases?: MatchLeases; port?: MemoryPort; idle?: Idle } = {},
) {
  const server = new FakeScoringService();
  const modals = new FakeOverlays();
  const alerts = new FakeOverlays();
  const port = shared.port ?? new MemoryPort();
  const leases = shared.leases ?? new FakeLeases();
  const network = new FakeNetwork();
  const persistence = new FakeStoragePersistence();
  const zvUtil = fakeZvUtil();
  const router = {
    currentNavigation: () => null,
    lastSuccessfulNavigation: () => null,
    navigate: vi.fn(),
    navigateByUrl: vi.fn(),
  };
  const nav = { back: vi.fn(), navigateRoot: vi.fn() };
  const injector = createEnvironmentInjector(
    [
      ...providers,
      provideEnglish(),
      { provide: ScoringService, useValue: server },
      { provide: LazyModalController, useValue: modals },
      { provide: AlertController, useValue: alerts },
      { provide: LazyAlertController, useValue: alerts },
      { provide: StorageService, useValue: port },
      { provide: ZvUtil, useValue: zvUtil },
      { provide: Router, useValue: router },
      { provide: NavController, useValue: nav },
      { provide: NETWORK, useValue: network },
      { provide: STORAGE_PERSISTENCE, useValue: persistence },
      StoragePersistenceService,
      { provide: MATCH_LEASES, useValue: leases },
      { provide: AFTER_PAINT, useValue: () => Promise.resolve() },
      { provide: WHEN_IDLE, useValue: shared.idle ?? idleAtOnce },
    ],
    TestBed.inject(EnvironmentInjector),
  );
  return {
    injector,
    server,
    modals,
    alerts,
    port,
    zvUtil,
    router,
    nav,
    network,
    leases,
    persistence,
  };
}

export const ok = (data: unknown) => ({ responseState: true, data });

/** Runs work in the page's next idle moment; returns its cancellation. */
export type Idle = (work: () => void) => () => void;

/** The page is idle at once: work put off until then runs within the callbacks `settle()` lets run. */
function idleAtOnce(work: () => void): () => void {
  let wanted = true;
  void Promise.resolve().then(() => wanted && work());
  return () => (wanted = false);
}

// The page's dialogs are loaded before its tests, as once the page is shown: a dialog then
// opens within the promise callbacks `settle()` lets run.
beforeAll(() => scoringDialogs());

/** Lets every pending promise callback run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 60; i++) await Promise.resolve();
}

/** The match the session tests open. */
export const MATCH: ScoringPageMatch = {
  clubId: 12,
  matchId: 345,
  seriesType: 'T20',
  teamOne: 1,
  teamOneName: 'Alpha',
  teamTwo: 2,
  teamTwoName: 'Beta',
};
