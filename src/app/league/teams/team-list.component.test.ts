/*
 * Exercises the team list's action sheet and delete flow with fakes in place of the server and the
 * overlays. setup builds the component around a league service that answers with the given
 * observable, and keeps the options handed to the sheet and alert controllers. A test then reads
 * the kept buttons, or presses one by calling its handler, and looks at which fake was told the
 * outcome.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { LeagueService } from '../../core/api/league.service';
import { TeamListComponent } from './team-list.component';
import { ZvUtil } from '../../core/util/zv-util.service';
import { provideUtilFake } from '../../core/testing/util-fake';

function setup(reply: Observable<unknown>) {
  TestBed.resetTestingModule();
  const league = { deleteTeam: vi.fn(() => reply) };
  // msg returns the key itself, so expected texts are made of keys: 'Delete' and 'Team' give the
  // header 'Delete Team'.
  const zv = {
    msg: (k: string) => k,
    presentToast: vi.fn(),
    showError: vi.fn(),
    reportFailure: vi.fn(),
  };
  // Stays undefined until a controller's create runs, which is why setup returns getters for the
  // sheet and the alert instead of their values.
  let sheet: { buttons: { text: string; handler?: () => void }[] } | undefined;
  let alert: { buttons: { text: string; handler?: () => void }[] } | undefined;
  // `keep` receives the options before create resolves. onDidDismiss never settles, so code
  // awaiting it does not go on as if the overlay had been closed.
  const overlay = (keep: (o: never) => void) => ({
    create: vi.fn(async (o: never) => {
      keep(o);
      return {
        present: async () => undefined,
        onDidDismiss: () => new Promise(() => undefined),
        dismiss: async () => true,
      };
    }),
  });
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: LeagueService, useValue: league },
      { provide: ZvUtil, useValue: zv },
      ...provideUtilFake(zv),
      { provide: Router, useValue: { navigateByUrl: vi.fn() } },
      { provide: ModalController, useValue: {} },
      { provide: ActionSheetController, useValue: overlay((o) => (sheet = o)) },
      { provide: AlertController, useValue: overlay((o) => (alert = o)) },
    ],
  });
  const fixture = TestBed.createComponent(TeamListComponent);
  fixture.componentRef.setInput('clubId', 14202);
  const c = fixture.componentInstance;
  const reloads = vi.fn();
  // An output does not replay earlier events, so the spy subscribes before a test acts.
  c.reload.subscribe(reloads);
  return { c, zv, league, reloads, sheet: () => sheet, alert: () => alert };
}

const env = (responseState: boolean, data?: unknown, errorMessage?: string) =>
  of({ responseState, data, errorMessage });

describe('team actions', () => {
  it('offers only details and cancel without rights', async () => {
    const { c, sheet } = setup(env(true, 'Team Deleted'));
    await c.actionOnTeamClick({ teamID: 5, teamName: 'T', canUpdate: false, canDelete: false });
    expect(sheet()?.buttons.map((b) => b.text)).toEqual(['Team Details', 'Cancel']);
  });

  it.each([
    ['deleted', env(true, 'Team Deleted'), 'reload'],
    ['another text', env(true, 'Deleted'), 'Delete Team: SomethingWrong'],
    ['refused with a reason', env(false, undefined, 'Has fixtures'), 'report'],
    ['refused without one', env(false), 'Oops: UnableToDelete'],
    ['a transport failure', throwError(() => new Error('x')), 'Delete Team: SomethingWrong'],
  ])('a delete that is %s says so', async (_n, reply, outcome) => {
    const { c, zv, league, reloads, alert } = setup(reply);
    c.deleteTeam(5);
    // The component's deleteTeam returns nothing to await, so the test polls until the alert's
    // options were captured.
    await vi.waitFor(() => expect(alert()).toBeDefined());
    alert()
      ?.buttons.find((b) => b.text === 'Ok')
      ?.handler?.();
    expect(league.deleteTeam).toHaveBeenCalledWith(14202, 5);
    // Boils the outcome down to one text: a reload wins, then a failure report, else the header
    // and message of showError, such as 'Oops: UnableToDelete'. The replies emit synchronously, so
    // the result is there as soon as the Ok handler returns.
    const said =
      reloads.mock.calls.length > 0
        ? 'reload'
        : zv.reportFailure.mock.calls.length > 0
          ? 'report'
          : zv.showError.mock.calls.map(([h, m]) => `${h}: ${m}`).join();
    expect(said).toBe(outcome);
  });
});
