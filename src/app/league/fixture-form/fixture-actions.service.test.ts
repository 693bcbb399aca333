/*
 * Checks which actions a fixture card offers, where its details open, and what the user is told
 * after a delete. The overlay controllers are fakes that keep the options they were given, so a
 * test reads the button texts and presses a button by calling its handler. The league service
 * gives one prepared reply to each delete.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Observable, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { LeagueService } from '../../core/api/league.service';
import { FixtureActions, FixtureHost } from './fixture-actions.service';
import { provideUtilFake } from '../../core/testing/util-fake';

function setup(reply: Observable<unknown> = of({})) {
  TestBed.resetTestingModule();
  const league = { deleteFixture: vi.fn(() => reply) };
  const zv = {
    // Returns the key itself, so expected texts are made of message keys, such as "Delete" and
    // "Fixture" joined by a space.
    msg: (k: string) => k,
    presentToast: vi.fn(),
    showError: vi.fn(),
    reportFailure: vi.fn(),
  };
  const router = { navigateByUrl: vi.fn() };
  let sheet: { header: string; buttons: { text: string; handler?: () => void }[] } | undefined;
  let alert: { buttons: { text: string; handler?: () => void }[] } | undefined;
  // Stands in for an overlay controller: it hands the creation options to `keep` and returns an
  // overlay whose `present` shows nothing.
  const overlay = (keep: (o: never) => void) => ({
    create: vi.fn(async (o: never) => {
      keep(o);
      return { present: async () => undefined };
    }),
  });
  TestBed.configureTestingModule({
    providers: [
      FixtureActions,
      { provide: LeagueService, useValue: league },
      ...provideUtilFake(zv),
      { provide: Router, useValue: router },
      { provide: ModalController, useValue: {} },
      { provide: ActionSheetController, useValue: overlay((o) => (sheet = o)) },
      { provide: AlertController, useValue: overlay((o) => (alert = o)) },
    ],
  });
  // The sheet and alert are returned as functions because they are assigned only when an overlay
  // is created; plain values would stay undefined.
  return { a: TestBed.inject(FixtureActions), zv, router, sheet: () => sheet, alert: () => alert };
}

const host = (teamPage: boolean, reload = vi.fn()): FixtureHost => ({
  clubId: 14202,
  seriesId: 801,
  teamPage,
  reload,
});
const row = { fixtureId: 9101, teamOneName: 'Tigers', teamTwoName: 'Hawks' };
const env = (responseState: boolean, data?: unknown, errorMessage?: string) =>
  of({ responseState, data, errorMessage });

describe('fixture actions', () => {
  // Details and Cancel are offered whatever the rights; edit and delete are added after them.
  it.each([
    [false, false, ['Fixture Details', 'Cancel']],
    [true, true, ['Fixture Details', 'Cancel', 'Edit Fixture', 'Delete Fixture']],
  ])('rights %s/%s offer %j', async (canUpdate, canDelete, texts) => {
    const { a, sheet } = setup();
    await a.actionOnFixtureClick(host(false), {
      event: new Event('click'),
      schedule: { ...row, canUpdate, canDelete },
    });
    expect(sheet()?.header).toBe('Tigers vs Hawks');
    expect(sheet()?.buttons.map((b) => b.text)).toEqual(texts);
  });

  // With detailOnly set, the tap navigates at once instead of building the action sheet.
  it('a tap on the teams opens the sheet of the fixture with the page club', async () => {
    const { a, router } = setup();
    await a.actionOnFixtureClick(host(false), {
      event: new Event('click'),
      schedule: row,
      detailOnly: true,
    });
    expect(router.navigateByUrl).toHaveBeenCalledWith('/maintabs/fixture-details', {
      state: { fixture: row, clubId: 14202 },
    });
  });

  // Each row gives the page kind, the reply and the expected outcome. A successful answer with the
  // text "Deleted" still counts as a failure, since the expected text is "Fixture Deleted". The
  // last row shows that a thrown error's own message is replaced by the general wording.
  it.each([
    [false, env(true, 'Fixture Deleted'), 'toast Fixture DeleteSuccessful'],
    [true, env(true, 'Fixture Deleted'), 'toast DeleteSuccessful'],
    [false, env(true, 'Deleted'), 'Delete Fixture: SomethingWrong'],
    [true, env(true, 'Deleted'), 'DeleteFixture: SomethingWrong'],
    [false, env(false, undefined, 'Has a match'), 'report'],
    [false, env(false), 'Oops: UnableToDelete'],
    [
      false,
      throwError(() => new Error('net::ERR http://x?token=1')),
      'Delete Fixture: SomethingWrong',
    ],
  ])('team page %s: a delete answered %# says so', async (teamPage, reply, said) => {
    const { a, zv, alert } = setup(reply);
    const reload = vi.fn();
    await a.deleteFixture(host(teamPage, reload), 9101);
    // Opening the confirmation sends nothing; the request starts when Ok is pressed. The prepared
    // replies answer synchronously, so the outcome can be read straight away.
    alert()
      ?.buttons.find((b) => b.text === 'Ok')
      ?.handler?.();
    const outcome = zv.presentToast.mock.calls.length
      ? `toast ${zv.presentToast.mock.calls[0][0]}`
      : zv.reportFailure.mock.calls.length
        ? 'report'
        : zv.showError.mock.calls.map(([h, m]) => `${h}: ${m}`).join();
    expect(outcome).toBe(said);
    // The list is reloaded after a confirmed delete and left alone after every other outcome in
    // the table.
    expect(reload).toHaveBeenCalledTimes(said.startsWith('toast') ? 1 : 0);
  });
});
