/*
 * Runs the add-player dialog's component with its real store against fake server services, overlay
 * controllers and messages. `setup` builds the component, sets its inputs and calls `ngOnInit`
 * itself, then hands back the fakes. Each fake server call returns a fresh Subject and records it
 * in call order, so a test decides when, and in which order, the replies arrive. `typeIn` opens
 * the alert and presses its Save button, giving back what the handler returned.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { LeagueService } from '../../core/api/league.service';
import { ScoringService } from '../../core/api/scoring.service';
import { AddPlayerToTeamComponent } from './add-player-to-team.component';
import { ZvUtil } from '../../core/util/zv-util.service';
import { provideUtilFake } from '../../core/testing/util-fake';

type Reply = Subject<{ responseState: boolean; data?: unknown; errorMessage?: string }>;

function setup() {
  // A module that has already been instantiated cannot be configured again, so an earlier one is
  // dropped first.
  TestBed.resetTestingModule();
  const searches: { text: string; reply: Reply }[] = [];
  const saves: Reply[] = [];
  const scoring = {
    getClubPlayers: vi.fn((_c: unknown, _t: unknown, text: string) => {
      // One Subject per call lets `searches[1]` be answered before `searches[0]`.
      const reply: Reply = new Subject();
      searches.push({ text, reply });
      return reply;
    }),
  };
  const league = {
    addPlayerToTeam: vi.fn(() => {
      const s: Reply = new Subject();
      saves.push(s);
      return s;
    }),
  };
  // `msg` echoes its key, so buttons and toasts are matched by key, such as 'Save'.
  const zv = { msg: (k: string) => k, presentToast: vi.fn(), reportFailure: vi.fn() };
  const modal = { dismiss: vi.fn() };
  let alert: { buttons: { text: string; handler?: (v: object) => unknown }[] } | undefined;
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: ScoringService, useValue: scoring },
      { provide: LeagueService, useValue: league },
      { provide: ZvUtil, useValue: zv },
      ...provideUtilFake(zv),
      { provide: ModalController, useValue: modal },
      {
        provide: AlertController,
        useValue: {
          create: vi.fn(async (o: typeof alert) => {
            alert = o;
            return {
              present: async () => undefined,
              // This never settles, so the fake reports nothing but what the button handlers do.
              onDidDismiss: () => new Promise(() => undefined),
              dismiss: async () => true,
            };
          }),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(AddPlayerToTeamComponent);
  const c = fixture.componentInstance;
  fixture.componentRef.setInput('teamsData', { teamID: 503 });
  fixture.componentRef.setInput('clubId', 14202);
  fixture.componentRef.setInput('leagueId', 801);
  // Runs after the inputs are set, because `ngOnInit` copies them into the store.
  c.ngOnInit();
  const typeIn = async (v: object) => {
    // Cleared so that the wait below cannot pass on the alert of a previous call.
    alert = undefined;
    // Not awaited: a refused entry returns false without resolving the prompt.
    void c.addNewPlayer();
    // Read through a function because TypeScript would otherwise still narrow `alert` to undefined
    // after the assignment above.
    const shown = () => alert;
    await vi.waitFor(() => expect(shown()).toBeDefined());
    return shown()
      ?.buttons.find((b) => b.text === 'Save')
      ?.handler?.(v);
  };
  return { c, scoring, league, zv, modal, searches, saves, typeIn };
}

const found = (...names: [number, string][]) => ({
  responseState: true,
  data: names.map(([playerID, firstName]) => ({ playerID, firstName, lastName: 'X' })),
});

describe('adding players to a team', () => {
  it('shows the results of the text in the field, not of a slower earlier search', () => {
    const { c, searches } = setup();
    c.searchPlayersAPI('A');
    c.searchPlayersAPI('Ad');
    searches[1].reply.next(found([4101, 'Aditya']));
    // The late reply to 'A' holds two players; the list must stay at the one found for 'Ad'.
    searches[0].reply.next(found([4105, 'Arjun'], [4101, 'Aditya']));
    expect(c.clubPlayers().map((p) => p.playerID)).toEqual([4101]);
    // Emptying the field clears the list without a third request.
    c.searchPlayersAPI('');
    expect(c.clubPlayers()).toEqual([]);
    expect(searches).toHaveLength(2);
  });

  it('keeps choices across searches, sends each player once, and saves once', () => {
    const { c, league, modal, searches, saves } = setup();
    c.searchPlayersAPI('Rao');
    searches[0].reply.next(found([4101, 'Aditya']));
    c.selectExistingPlayers(true, c.clubPlayers()[0]);
    c.searchPlayersAPI('Adi');
    // The second search brings a new row object for 4101, so the choice must be recognised by id.
    searches[1].reply.next(found([4101, 'Aditya']));
    expect(c.isChosen(c.clubPlayers()[0])).toBe(true);
    // Ticking a player already chosen changes nothing; a plain toggle would drop him.
    c.selectExistingPlayers(true, c.clubPlayers()[0]);
    c.saveAndDismissModal();
    // The first save is still unanswered, so this one sends nothing.
    c.saveAndDismissModal();
    expect(league.addPlayerToTeam).toHaveBeenCalledTimes(1);
    expect(league.addPlayerToTeam).toHaveBeenCalledWith(14202, {
      teamId: 503,
      clubId: 14202,
      leagueId: 801,
      playerIds: [4101],
      newPlayers: [],
    });
    // A refused save leaves the dialog open and lets the next call send again.
    saves[0].next({ responseState: false, errorMessage: 'Nope' });
    expect(modal.dismiss).not.toHaveBeenCalled();
    c.saveAndDismissModal();
    saves[1].next({ responseState: true, data: '1 player(s) added' });
    expect(modal.dismiss).toHaveBeenCalledWith({ reload: true });
  });

  it('keeps a typed player only when the alert passes its checks, chosen at once', async () => {
    const { c, zv, typeIn } = setup();
    // Two spaces are not an empty name but count as blank, so the handler returns false.
    expect(await typeIn({ firstName: '  ', lastName: 'Lee', email: '' })).toBe(false);
    expect(zv.presentToast).toHaveBeenCalledWith('ValidFirstAndLastName');
    expect(await typeIn({ firstName: 'Bo', lastName: 'Lee', email: 'BO@CLUB.ORG' })).toBe(true);
    expect(await typeIn({ firstName: 'Bo', lastName: 'Lee', email: '' })).toBe(true);
    expect(c.teamNewPlayers().map((p) => p.email)).toEqual(['BO@CLUB.ORG', '']);
    // Both typed players start out chosen, so selecting index 0 unticks the first and leaves the
    // second.
    c.selectNewPlayers(0);
    expect(c.selectedTeamNewPlayersObject()).toEqual([c.teamNewPlayers()[1]]);
  });
});
