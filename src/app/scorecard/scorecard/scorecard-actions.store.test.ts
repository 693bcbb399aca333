/*
 * Runs the real ScorecardActions against stubbed services and checks what the user gets from
 * sharing, alerts and deletions. Each test calls make(), which builds a new injector and hands
 * back the stubs for inspection. Both delete requests return one shared Subject, so a test starts
 * the action first, looks at the loader while the request is open, and then decides whether it
 * succeeds, is refused or fails. The store is replaced by a small signal-based stub, which lets
 * the tests read the state the actions leave behind.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Location } from '@angular/common';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type ResponseEnvelope, TransportFailure, transportMessage } from '../../core/api/envelope';
import { LeagueService } from '../../core/api/league.service';
import { VideoStreamService } from '../../core/api/video-stream.service';
import type { HeadersRecord, InfoRecord, MatchData } from '../../core/models/scorecard-records';
import { FakeOverlayController } from '../../core/testing/fake-overlays';
import { ZvUtil } from '../../core/util/zv-util.service';
import { MatchAlertsService } from '../../league';
import { ScorecardActions, VIDEO_NOT_DELETED } from './scorecard-actions.store';
import { ScorecardStore } from './scorecard.store';

type Env = ResponseEnvelope<unknown>;

function make() {
  // A plain Subject replays nothing, so the action must have subscribed before a test sends the
  // reply. This works because deleteMatch() and deleteVideo() run synchronously up to their first
  // await, by which time firstValueFrom has subscribed.
  const reply = new Subject<Env>();
  const league = { deleteMatch: vi.fn(() => reply) };
  const video = { deleteVideo: vi.fn(() => reply) };
  const location = { back: vi.fn() };
  const zvUtil = {
    customShareUrl: 'https://tarsel.example',
    translateObj: { DeleteSuccessful: 'deleted successfully' } as Record<string, string>,
    getLoaderText: () => 'Covers coming off.',
    presentToast: vi.fn(async () => undefined),
    share: vi.fn(async () => undefined),
    sessionExpired: vi.fn(async () => undefined),
    messageAlert: vi.fn(async () => undefined),
    reportFailure: vi.fn(),
  };
  // Stands in for the alert dialog and plays a successful save at once: loader on, loader off,
  // then done. The test can therefore check the hooks passed by the action without opening a
  // dialog.
  const matchAlerts = {
    subscribeNotificationModal: vi.fn(
      async (
        _e: { schedule: unknown },
        _club: unknown,
        hooks: { loader?: (c: string | false) => void; done?: () => void },
      ) => {
        hooks.loader?.('Covers coming off.');
        hooks.loader?.(false);
        hooks.done?.();
      },
    ),
  };
  const sheets = new FakeOverlayController();
  const alerts = new FakeOverlayController();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      ScorecardActions,
      { provide: ScorecardStore, useClass: ScorecardStoreStub },
      { provide: LeagueService, useValue: league },
      { provide: VideoStreamService, useValue: video },
      { provide: Location, useValue: location },
      { provide: ZvUtil, useValue: zvUtil },
      { provide: ActionSheetController, useValue: sheets },
      { provide: AlertController, useValue: alerts },
      { provide: ModalController, useValue: new FakeOverlayController() },
      { provide: MatchAlertsService, useValue: matchAlerts },
    ],
  });
  // The real English texts are loaded, so expectations such as 'Match Scorecard' and 'Error!!!'
  // also pin the entries in en.json. The path starts at the working directory, so the tests must
  // be run from the project root. The texts are set before use('en') so that they are there when
  // the language is chosen.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation(
    'en',
    JSON.parse(readFileSync(resolve(process.cwd(), 'src/assets/i18n/en.json'), 'utf8')),
  );
  translate.use('en');
  const actions = TestBed.inject(ScorecardActions);
  // The cast reaches the stub's own members, such as the load spy, which the injection token's
  // type does not promise.
  const session = TestBed.inject(ScorecardStore) as unknown as ScorecardStoreStub;
  const answer = (env: Env) => {
    reply.next(env);
    reply.complete();
  };
  return {
    actions,
    session,
    league,
    video,
    location,
    zvUtil,
    sheets,
    alerts,
    reply,
    answer,
    matchAlerts,
  };
}

/** The part of the session the actions read and write. */
class ScorecardStoreStub {
  /**
   * These ids are the source of the 5 and 77 expected in the link, the alert schedule and the
   * delete calls.
   */
  readonly matchData = signal<MatchData>({ clubId: 5, matchId: 77 });
  readonly headers = signal<HeadersRecord | undefined>({
    canDeleteScoreCard: 1,
    live_streaming_link: 'https://video.example/a',
  });
  readonly info = signal<InfoRecord | undefined>({});
  readonly loadingSpinner = signal<string | false>(false);
  readonly load = vi.fn();
  showLoader(caption: string | false): void {
    this.loadingSpinner.set(caption);
  }
  /**
   * Empties the link but keeps the other header fields, so a test can tell a completed deletion
   * from a refused one by the link alone.
   */
  videoDeleted(): void {
    this.headers.update((h) => (h ? { ...h, live_streaming_link: '' } : h));
  }
}

const refused = (errorCode?: string, errorMessage?: string): Env => ({
  responseState: false,
  errorCode,
  errorMessage,
});
const noAnswer = () => new TransportFailure('no-answer', transportMessage('no-answer'));

describe("the scorecard's actions", () => {
  // A test module cannot be configured again once something has been injected from it, so it is
  // reset before the next make().
  beforeEach(() => TestBed.resetTestingModule());

  it('shares the link of this match through the share sheet', async () => {
    const { actions, zvUtil } = make();
    await actions.shareScorecard();
    expect(zvUtil.share).toHaveBeenCalledWith({
      text: 'Match Scorecard',
      title: '',
      url: 'https://tarsel.example/viewScorecard.do?&matchId=77&clubId=5',
    });
  });

  it("opens the match's alert dialog and, once saved, reloads the subscribed fixtures", async () => {
    const { actions, session, matchAlerts } = make();
    await actions.subscribeNotificationModal();
    // fixtureId is empty because the match already has an id; the fixture's id matters only
    // without one.
    expect(matchAlerts.subscribeNotificationModal).toHaveBeenCalledWith(
      { schedule: { clubId: 5, matchId: 77, fixtureId: '' } },
      5,
      expect.objectContaining({ loader: expect.any(Function), done: expect.any(Function) }),
    );
    expect(session.load).toHaveBeenCalledWith('notifications');
    expect(session.loadingSpinner()).toBe(false);
  });

  it('confirms a deletion before anything is sent; Cancel sends nothing', async () => {
    const { actions, alerts, league } = make();
    await actions.confirmDelete('match');
    const alert = alerts.created[0];
    expect(alert.options).toMatchObject({
      header: 'Delete match',
      subHeader: 'Are you sure to delete the match?',
      backdropDismiss: false,
    });
    // Answers the prompt that confirmDelete() left open. That method does not wait for the answer,
    // so its own await ends while the alert is still showing.
    await alert.tap('Cancel');
    expect(league.deleteMatch).not.toHaveBeenCalled();
  });

  // Holds the test name, which deletion to run, how the request ends, and the checks made
  // afterwards. An Error as the outcome fails the request; anything else is delivered as a reply.
  type Case = [string, 'match' | 'video', Env | Error, (t: ReturnType<typeof make>) => void];
  it.each<Case>([
    [
      'a deleted match goes back',
      'match',
      { responseState: true, data: 'ok' },
      (t) => {
        expect(t.zvUtil.presentToast).toHaveBeenCalledWith('deleted successfully');
        // Going back needs both responseState true and some data in the reply, hence the 'ok'
        // above. The video deletion asks only for responseState.
        expect(t.location.back).toHaveBeenCalled();
      },
    ],
    [
      'a match refused with "RD404" expires the session',
      'match',
      refused('RD404'),
      (t) => {
        // The code is written out here instead of using the RD404 constant, so changing the
        // constant's value would fail this case.
        expect(t.zvUtil.sessionExpired).toHaveBeenCalled();
        expect(t.location.back).not.toHaveBeenCalled();
      },
    ],
    [
      'a match delete with no answer is reported',
      'match',
      noAnswer(),
      (t) => {
        expect(t.zvUtil.reportFailure).toHaveBeenCalled();
        // After a transport failure withLoader() returns undefined, and the deletion stops before
        // it looks at any reply.
        expect(t.location.back).not.toHaveBeenCalled();
      },
    ],
    [
      'a deleted video leaves the header at once',
      'video',
      { responseState: true },
      (t) => {
        expect(t.session.headers()?.live_streaming_link).toBe('');
        expect(t.video.deleteVideo).toHaveBeenCalledWith(5, 0, 77);
      },
    ],
    [
      'a refused video says why and keeps the link',
      'video',
      refused('X', 'Not your video'),
      (t) => {
        expect(t.zvUtil.messageAlert).toHaveBeenCalledWith('Error!!!', 'Not your video');
        expect(t.session.headers()?.live_streaming_link).not.toBe('');
      },
    ],
    [
      'a refused video without a reason says so',
      'video',
      refused('X'),
      (t) => {
        // With no errorMessage in the reply, the exported fallback text is shown under the same
        // header.
        expect(t.zvUtil.messageAlert).toHaveBeenCalledWith('Error!!!', VIDEO_NOT_DELETED);
      },
    ],
  ])('%s, and the loader ends', async (_case, kind, outcome, check) => {
    const t = make();
    const done = kind === 'match' ? t.actions.deleteMatch() : t.actions.deleteVideo();
    // Checked with no await in between: the loader must be up as soon as the action is called,
    // while the request is still unanswered.
    expect(t.session.loadingSpinner()).toBe('Covers coming off.');
    if (outcome instanceof Error) t.reply.error(outcome);
    else t.answer(outcome);
    // Waits for the whole action, so both the loader's end and the handling of the reply have
    // happened before the checks run.
    await done;
    expect(t.session.loadingSpinner()).toBe(false);
    check(t);
  });
});
