/*
 * Drives the availability dialog and the team finalising dialog through their component methods,
 * against a faked league service, and checks what is sent and what the signals then hold. The
 * setup function builds a fresh TestBed with the fakes and returns them, so a test can change a
 * reply or inspect a call. Inputs are set first and ngOnInit is called by hand, with no change
 * detection run in the tests. The default replies emit synchronously, which is why most checks can
 * directly follow the call.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { LeagueService } from '../../core/api/league.service';
import { MemoryStore } from '../../core/storage/key-value-store';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { LazyAlertController as AlertController } from '../../core/util/lazy-overlays';
import { FinalizeTeamComponent } from './finalize-team.component';
import { TeamAvailabilityComponent } from './team-availability.component';
import { ZvUtil } from '../../core/util/zv-util.service';
import { provideUtilFake } from '../../core/testing/util-fake';

/**
 * One player for each of three cases: not sure, available and no answer yet. The order matters,
 * because the first test expects the available player to be moved to the front.
 */
const players = [
  { playerId: 1, fName: 'Ann', lName: 'A', statusCode: 'NS' },
  { playerId: 2, fName: 'Bo', lName: 'B', statusCode: 'A' },
  { playerId: 3, fName: 'Cy', lName: 'C', statusCode: '' },
];

/**
 * Builds the fakes and the injector. It must run before a component is created or a service is
 * injected, since both come from the module configured here.
 */
function setup() {
  // One test calls setup twice, and a module that has already created a component cannot be
  // configured again without this reset.
  TestBed.resetTestingModule();
  // The two sending methods are typed as Observable<unknown>, so a test can swap in a refusal or a
  // Subject without matching the shape of the default reply.
  const league = {
    getAvailabilityStatus: vi.fn(() =>
      of({
        responseState: true,
        data: { isCaptian: true, maximumPlayers: 2, fixturePlayerStatus: players },
      }),
    ),
    updatePlayerAvailability: vi.fn((): Observable<unknown> =>
      of({ responseState: true, data: 'ok' }),
    ),
    finalizePlayingXI: vi.fn((): Observable<unknown> => of({ responseState: true, data: 'ok' })),
  };
  const zv = {
    reportFailure: vi.fn(),
    messageAlert: vi.fn(),
    presentToast: vi.fn(),
    // Gives the key back as the text, so an expectation can name a message key such as
    // SomethingWrong.
    msg: (k: string) => k,
  };
  const modal = { dismiss: vi.fn(), create: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: LeagueService, useValue: league },
      { provide: ZvUtil, useValue: zv },
      ...provideUtilFake(zv),
      { provide: ModalController, useValue: modal },
      { provide: AlertController, useValue: { create: vi.fn() } },
      { provide: KEY_VALUE_STORE, useValue: new MemoryStore() },
    ],
  });
  // Handed back so that tests can look at the calls and replace replies after the components are
  // wired up.
  return { league, zv, modal };
}

describe('team availability', () => {
  it("moves a player between counts only once the server took the captain's answer", () => {
    const { league, zv } = setup();
    const fixture = TestBed.createComponent(TeamAvailabilityComponent);
    const c = fixture.componentInstance;
    // The schedule has to be in place before ngOnInit, which reads it once and passes it to the
    // store. matchId 0 stands for a fixture without a match here, so choices and finalising are
    // open.
    fixture.componentRef.setInput('schedule', { fixtureId: 9, clubId: 3, matchId: 0 });
    c.ngOnInit();
    // Player 2 is the one available and player 1 the one not sure. Player 3 has a blank status and
    // is counted in none of the three, so the counts add up to 2 for three players.
    expect(c.availableCount()).toEqual({ available: 1, notAvailable: 0, notSure: 1 });
    // Available comes first, then not sure, then unanswered, so the input order 1, 2, 3 becomes 2,
    // 1, 3.
    expect(c.players().map((p) => p.playerId)).toEqual([2, 1, 3]);
    expect(c.offersFinalize()).toBe(true);
    c.updatePlayerAvailability(1, 'A');
    // The argument order is fixture, player, club, status. Three of them are plain ids, so a
    // mix-up would show up here rather than in the types.
    expect(league.updatePlayerAvailability).toHaveBeenCalledWith(9, 1, 3, 'A');
    expect(c.availableCount()).toEqual({ available: 2, notAvailable: 0, notSure: 0 });
    // From here on the server refuses. The update below must then leave player 3 blank and report
    // the failure.
    league.updatePlayerAvailability.mockReturnValue(
      of({ responseState: false, errorMessage: 'No' }),
    );
    c.updatePlayerAvailability(3, 'NA');
    expect(c.players().find((p) => p.playerId === 3)?.statusCode).toBe('');
    expect(zv.reportFailure).toHaveBeenCalled();
  });

  it('sends nothing for a fixture that has its match', () => {
    const { league } = setup();
    const fixture = TestBed.createComponent(TeamAvailabilityComponent);
    const c = fixture.componentInstance;
    // The same fixture with matchId 7, which is enough to close the choices although the captain
    // flag in the reply is still true.
    fixture.componentRef.setInput('schedule', { fixtureId: 9, clubId: 3, matchId: 7 });
    c.ngOnInit();
    expect(c.choicesEnabled()).toBe(false);
    // Called directly, as if the disabled buttons were bypassed: the guard sits in the store and
    // not just in the template.
    c.updatePlayerAvailability(1, 'A');
    expect(league.updatePlayerAvailability).not.toHaveBeenCalled();
  });
});

describe('finalising the eleven', () => {
  // Opens the finalising dialog with the given number of available players, whose ids run from 1
  // up, and a maximum of 11. So finalize(12) starts one over the limit and finalize(3) well under
  // it.
  function finalize(available: number) {
    const ctx = setup();
    const fixture = TestBed.createComponent(FinalizeTeamComponent);
    const c = fixture.componentInstance;
    fixture.componentRef.setInput('schedule', { fixtureId: 9, clubId: 3 });
    fixture.componentRef.setInput('maximumPlayers', 11);
    fixture.componentRef.setInput(
      'availablePlayers',
      Array.from({ length: available }, (_, i) => ({
        playerId: i + 1,
        fName: `P${i}`,
      })),
    );
    c.ngOnInit();
    return { ...ctx, c };
  }

  it('starts with every available player ticked and refuses more than the maximum', () => {
    // Twelve ticked against a maximum of 11, so the first attempt must stop at the message and the
    // second, with player 12 unticked, must go through.
    const { c, league, zv } = finalize(12);
    const translate = TestBed.inject(TranslateService);
    // The expected text contains the number 11 filled into the real English wording, so the app's
    // own translation file is loaded. The path starts at the working directory, so the tests have
    // to be run from the project root.
    translate.setTranslation(
      'en',
      JSON.parse(readFileSync(resolve(process.cwd(), 'src/assets/i18n/en.json'), 'utf8')),
    );
    translate.use('en');
    expect(c.finalPlayersList()).toHaveLength(12);
    c.finalizePlayingXI();
    expect(zv.messageAlert).toHaveBeenCalledWith(
      'Max Players',
      expect.stringContaining('A maximum of 11 players'),
    );
    expect(league.finalizePlayingXI).not.toHaveBeenCalled();
    // Toggles player 12 off, which leaves exactly 11 ticked: the maximum itself is allowed.
    c.addRemovePlayers(12);
    c.finalizePlayingXI();
    expect(league.finalizePlayingXI).toHaveBeenCalledWith(
      3,
      9,
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
    );
  });

  it('asks before it saves an eleven without the captain finalizing it', async () => {
    const { c, league } = finalize(3);
    // Collects the alert's buttons so the test can press one without a rendered alert.
    const buttons: { role?: string; handler?: () => void }[] = [];
    const alerts = TestBed.inject(AlertController) as unknown as {
      create: ReturnType<typeof vi.fn>;
    };
    // onDidDismiss never settles, so nothing that waits for the alert to close can run. The save
    // seen below can then come from the button's handler alone.
    alerts.create.mockImplementation(async (o: { buttons: typeof buttons }) => {
      buttons.push(...o.buttons);
      return {
        present: async () => undefined,
        onDidDismiss: () => new Promise(() => undefined),
        dismiss: async () => true,
      };
    });
    // Stores whose device this is. The stored id is text while the player ids are numbers, so the
    // comparison has to cope with '2' against 2.
    TestBed.inject(KEY_VALUE_STORE).setItem('playerId', '2');
    c.addRemovePlayers(2);
    c.finalizePlayingXI();
    // The alert is created asynchronously, so the test waits for its two buttons before it checks
    // that nothing has been sent.
    await vi.waitFor(() => expect(buttons).toHaveLength(2));
    expect(league.finalizePlayingXI).not.toHaveBeenCalled();
    // The second button confirms. Players 1, 2 and 3 were ticked and 2 was taken out, so 1 and 3
    // are sent.
    buttons[1].handler?.();
    expect(league.finalizePlayingXI).toHaveBeenCalledWith(3, 9, [1, 3]);

    // With him ticked, or with no one ticked, nothing is asked.
    alerts.create.mockClear();
    // This runs setup again and so gives a new, empty key-value store, which is why the player id
    // has to be stored a second time.
    const again = finalize(3);
    TestBed.inject(KEY_VALUE_STORE).setItem('playerId', '2');
    again.c.finalizePlayingXI();
    expect(again.league.finalizePlayingXI).toHaveBeenCalledWith(3, 9, [1, 2, 3]);
  });

  it('sends an empty list when every box is unticked', () => {
    // Both players are unticked, so the list is empty. That is a valid choice and is sent as [],
    // not held back.
    const { c, league } = finalize(2);
    c.addRemovePlayers(1);
    c.addRemovePlayers(2);
    c.finalizePlayingXI();
    expect(league.finalizePlayingXI).toHaveBeenCalledWith(3, 9, []);
  });

  it('cannot be sent twice by a double tap, and stays open when refused', () => {
    const { c, league, modal, zv } = finalize(3);
    // A Subject keeps the request open until the test answers, which leaves time for a second tap
    // while the first is still under way.
    const reply = new Subject<unknown>();
    league.finalizePlayingXI.mockReturnValue(reply);
    c.finalizePlayingXI();
    c.finalizePlayingXI();
    expect(league.finalizePlayingXI).toHaveBeenCalledTimes(1);
    // The refusal carries no message of its own, so the general text is shown. The dialog stays
    // open and saving goes back to false, so the user can try again.
    reply.next({ responseState: false });
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(zv.messageAlert).toHaveBeenCalledWith('Oops', 'SomethingWrong');
    expect(c.saving()).toBe(false);
  });
});
