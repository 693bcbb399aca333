/*
 * Covers three roster dialogs: adding players, removing players and the no-network notice. The add
 * dialog runs against a stubbed AlertController that only records the options it is given, so the
 * tests press alert buttons by calling their handlers. What each dialog hands to the modal's
 * dismiss is the outcome checked in the end, with care taken to tell an empty result from no
 * result at all. The clock of the add dialog is replaced as well, which makes the ids of new
 * players predictable.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { AlertsService } from '../../../core/util/alerts.service';
import { MessagesService } from '../../../core/util/messages.service';
import { NoNetworkComponent } from '../no-network/no-network.component';
import { RemovePlayersComponent } from '../remove-players/remove-players.component';
import { AddPlayersComponent } from './add-players.component';
import { provideEnglish } from '../../../testing/translations';

type Button = { text: string; handler?: (v?: unknown) => unknown };

/**
 * The right to add players is on by default; passing 0 takes it away.
 */
function render(canAddPlayers: unknown = 1) {
  const dismiss = vi.fn().mockResolvedValue(true);
  const alerts: { header?: string; message?: string; buttons: Button[] }[] = [];
  const alertCtrl = {
    create: vi.fn(async (opts: { header?: string; message?: string; buttons: Button[] }) => {
      alerts.push(opts);
      return {
        present: vi.fn(),
        // This promise never settles, so anything waiting for the alert to close stays waiting;
        // the tests act through the button handlers instead.
        onDidDismiss: () => new Promise(() => undefined),
        dismiss: vi.fn(async () => true),
      };
    }),
  };
  // One object stands in for both the alerts and the messages service, and msg echoes its key, so
  // a toast can be checked without the real wording.
  const zv = { presentToast: vi.fn(), msg: (k: string) => `msg:${k}` };
  TestBed.configureTestingModule({
    imports: [AddPlayersComponent],
    providers: [
      provideEnglish(),
      { provide: ModalController, useValue: { dismiss } },
      { provide: AlertController, useValue: alertCtrl },
      { provide: AlertsService, useValue: zv },
      { provide: MessagesService, useValue: zv },
    ],
  });
  const fixture = TestBed.createComponent(AddPlayersComponent);
  const c = fixture.componentInstance;
  fixture.componentRef.setInput('canAddPlayers', canAddPlayers);
  fixture.componentRef.setInput('teamOneName', 'Tigers');
  fixture.componentRef.setInput('teamTwoName', 'Hawks');
  // JavaScript enumerates integer-like keys in ascending order (9, 10, 100), so the order expected
  // on screen (10, 100, 9) shows that the dialog sorts the ids as text. The entity in the last
  // name has to appear decoded.
  fixture.componentRef.setInput('nonPlayingPlayers1', {
    '9': 'Nine',
    '10': 'Ten',
    '100': 'Hundred &amp; One',
  });
  fixture.componentRef.setInput('nonPlayingPlayers2', {});
  // Each reading moves the clock on by 7: the first gives 1007, the second 1014. No two readings
  // are equal, so ids taken from it stay distinct within a test.
  let t = 1000;
  c.now = () => (t += 7);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const team1Rows = () =>
    [...el.querySelectorAll('[data-team="1"] ion-item')].map((e) => e.textContent?.trim());
  return { fixture, c, el, dismiss, alerts, zv, team1Rows };
}

/**
 * Throws later at the handler call if no button has this text, since the non-null assertion is not
 * checked at run time.
 */
const button = (alert: { buttons: Button[] }, text: string) =>
  alert.buttons.find((b) => b.text === text)!;

describe('AddPlayersComponent', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('lists squad players by id as text, new players first; Done returns the four lists', async () => {
    const { fixture, c, el, alerts, zv, team1Rows, dismiss } = render();
    expect(team1Rows()).toEqual(['Ten', 'Hundred & One', 'Nine']);
    (el.querySelector('[data-team="1"] .add-new-button') as HTMLElement).click();
    // The alert is created asynchronously, so the test waits before it reads alerts[0].
    await fixture.whenStable();
    const save = button(alerts[0], 'Save');
    // A first name of blanks is refused. In Ionic, a handler that returns false keeps the alert
    // open, so the user can correct the entry.
    expect(save.handler!({ firstName: '  ', lastName: 'X' })).toBe(false);
    expect(zv.presentToast).toHaveBeenCalledWith('msg:ValidFirstAndLastName');
    expect(save.handler!({ firstName: 'Ann', lastName: 'Lee', email: 'ANN@CLUB.ORG' })).toBe(true);
    c.selectPlayers('100', 1);
    c.selectPlayers('9', 1);
    // The second call for '100' unticks it again, which leaves only '9' in the result.
    c.selectPlayers('100', 1);
    fixture.detectChanges();
    // The new player is put ahead of the squad rows and is not sorted in among them.
    expect(team1Rows()).toEqual(['Ann Lee', 'Ten', 'Hundred & One', 'Nine']);
    (el.querySelector('.done-button') as HTMLElement).click();
    expect(dismiss).toHaveBeenCalledWith({
      selectedTeam1Players: ['9'],
      selectedTeam2Players: [],
      team1NewPlayers: [
        {
          newPlayerId: 1014, // the refused attempt read the clock too
          firstName: 'Ann',
          lastName: 'Lee',
          email: 'ANN@CLUB.ORG',
          phoneNumber: '',
          jerseyNumber: '',
        },
      ],
      team2NewPlayers: [],
    });
  });

  it('asks before taking a new player out: Cancel keeps him ticked, Ok removes only him', async () => {
    const { c, alerts } = render();
    for (const name of ['A', 'B', 'C'])
      c.saveNewPlayer('team1', { firstName: name, lastName: 'X' });
    // The middle one of three is taken, so removing the first or the last by mistake would show in
    // the remaining names.
    const [, second] = c.team1NewPlayers();
    // Stands for the checkbox the user has just unticked. Cancel has to write true back to it,
    // because the list itself does not change and so would not restore the tick.
    const box = { checked: false };
    const unticked = { target: box, detail: { checked: false } } as unknown as Event;
    await c.removeNewPlayers(unticked, second, 1);
    expect(alerts[0].message).toBe('Are you sure, you want to remove B X?');
    button(alerts[0], 'Cancel').handler!();
    expect(box.checked).toBe(true);
    expect(c.team1NewPlayers()).toHaveLength(3);
    await c.removeNewPlayers(unticked, second, 1);
    // The alert from the cancelled attempt is still recorded at index 0, so the second question is
    // at index 1.
    button(alerts[1], 'Ok').handler!();
    expect(c.team1NewPlayers().map((p) => p.firstName)).toEqual(['A', 'C']);
  });

  it('offers no "Add New Player" without the right; Cancel closes with no result', () => {
    const { el, dismiss } = render(0);
    expect(el.querySelector('.add-new-button')).toBeNull();
    (el.querySelector('.cancel-button') as HTMLElement).click();
    // Called without an argument, unlike Done, which passes lists even when they are empty.
    expect(dismiss).toHaveBeenCalledWith();
  });
});

describe('RemovePlayersComponent', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('Done with nothing ticked is a result of two empty lists; ticks toggle', () => {
    const dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      imports: [RemovePlayersComponent],
      providers: [provideEnglish(), { provide: ModalController, useValue: { dismiss } }],
    });
    const fixture = TestBed.createComponent(RemovePlayersComponent);
    // Only the first team's players are given; the result must still hold a list for each team.
    fixture.componentRef.setInput('players1', { '11': 'A' });
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    (el.querySelector('.done-button') as HTMLElement).click();
    // Two empty lists and not undefined, so a caller can tell "done, nobody removed" from a
    // cancel.
    expect(dismiss).toHaveBeenLastCalledWith({
      selectedTeam1PlayersToRemove: [],
      selectedTeam2PlayersToRemove: [],
    });
    fixture.componentInstance.selectPlayers('11', 1);
    fixture.componentInstance.saveAndDismissModal();
    // Reads the latest call, because the click on Done above has already recorded one on the same
    // stub.
    expect(dismiss.mock.calls.at(-1)?.[0].selectedTeam1PlayersToRemove).toEqual(['11']);
  });
});

describe('NoNetworkComponent', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('returns an empty record from the close button and from "Ok"', () => {
    const dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      imports: [NoNetworkComponent],
      providers: [provideEnglish(), { provide: ModalController, useValue: { dismiss } }],
    });
    const fixture = TestBed.createComponent(NoNetworkComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.textContent).toContain("Don't worry, you can continue scoring.");
    (el.querySelector('.close-button') as HTMLElement).click();
    (el.querySelector('.ok-button') as HTMLElement).click();
    // Both buttons pass an empty object, one call each; comparing the whole call list also rules
    // out a further dismiss.
    expect(dismiss.mock.calls).toEqual([[{}], [{}]]);
  });
});
