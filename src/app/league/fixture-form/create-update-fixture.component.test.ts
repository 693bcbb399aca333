/*
 * Drives the fixture form together with its real store, while the league service is faked with
 * subjects, so a test decides when each request answers and in what order. The setup sets the
 * inputs and calls ngOnInit, which leaves the team and ground loads open until the test answers or
 * fails them. The tests then watch the save lock, the messages, the requests sent and the closing
 * of the dialog.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { LeagueService } from '../../core/api/league.service';
import type { ScheduleRow } from '../shared/league-records';
import { CreateUpdateFixtureComponent } from './create-update-fixture.component';
import { ZvUtil } from '../../core/util/zv-util.service';
import { provideUtilFake } from '../../core/testing/util-fake';

/**
 * One request's answer: `next` delivers an envelope, which may be a refusal, and `error` stands
 * for a failed transport.
 */
type Reply = Subject<{ responseState: boolean; data?: unknown; errorMessage?: string }>;

function setup(fixture?: ScheduleRow) {
  TestBed.resetTestingModule();
  const teams: Reply = new Subject();
  const grounds: Reply = new Subject();
  // Saves in the order they were sent, so a test can answer a particular one.
  const saves: Reply[] = [];
  const league = {
    getTeamsList: vi.fn(() => teams),
    getGroundsList: vi.fn(() => grounds),
    createUpdateFixture: vi.fn(() => {
      // Each save needs its own subject: one that has already errored would fail the next
      // subscriber at once, and a retry could not stay open.
      const s: Reply = new Subject();
      saves.push(s);
      return s;
    }),
  };
  const zv = {
    getLoaderText: () => 'Loading',
    presentToast: vi.fn(),
    reportFailure: vi.fn(),
  };
  const modal = { dismiss: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: LeagueService, useValue: league },
      { provide: ZvUtil, useValue: zv },
      ...provideUtilFake(zv),
      { provide: ModalController, useValue: modal },
    ],
  });
  const dialog = TestBed.createComponent(CreateUpdateFixtureComponent);
  const c = dialog.componentInstance;
  // The inputs have to be set before ngOnInit, which copies them into the form's values and starts
  // both loads with the club id.
  dialog.componentRef.setInput('clubId', 14202);
  dialog.componentRef.setInput('seriesId', 801);
  dialog.componentRef.setInput('fixtureObj', fixture);
  c.ngOnInit();
  // Ends both loads successfully. The team sits inside a group, the nested shape that the store
  // flattens.
  const answerLists = () => {
    teams.next({ responseState: true, data: { teamsList: [{ teams: [{ teamID: 501 }] }] } });
    grounds.next({ responseState: true, data: [{ groundId: 2, name: 'Harbour Park' }] });
  };
  return { c, league, zv, modal, saves, answerLists, teams, grounds };
}

/**
 * Has no ground, so the expected save body carries groundId 0.
 */
const stored: ScheduleRow = {
  fixtureId: 9101,
  seriesId: 801,
  teamOne: 501,
  teamTwo: 502,
  matchType: 'l',
  date: '12/12/2026',
  time: '12:30 am',
};

describe('the fixture form sends once', () => {
  it('keeps Save off until its lists answer, then sends one save however often it is tapped', () => {
    const { c, league, modal, saves, answerLists } = setup(stored);
    expect(c.saveDisabled()).toBe(true);
    // The values are valid here, so only the two open loads hold this save back.
    c.submitForm();
    expect(league.createUpdateFixture).not.toHaveBeenCalled();

    answerLists();
    expect(c.saveDisabled()).toBe(false);
    c.submitForm();
    // The first save has not been answered, so the sending flag stops this second tap.
    c.submitForm();
    expect(league.createUpdateFixture).toHaveBeenCalledTimes(1);
    // The series id travels as leagueId, and the stored fixture's id is included, as this is a
    // change to an existing fixture.
    expect(league.createUpdateFixture).toHaveBeenCalledWith(14202, {
      leagueId: 801,
      teamOne: 501,
      teamTwo: 502,
      groundId: 0,
      matchType: 'l',
      date: '12/12/2026',
      time: '12:30 am',
      fixtureId: 9101,
      clubId: 14202,
    });
    saves[0].next({ responseState: true, data: 'Fixture Updated Successfully' });
    expect(modal.dismiss).toHaveBeenCalledWith({ isRelad: true, seriesId: 801 });
  });

  // A refusal arrives as a normal answer and a transport failure as an error, but both must
  // release the save lock and keep the dialog open.
  it.each([
    ['a refusal', (s: Reply) => s.next({ responseState: false, errorMessage: 'No' })],
    ['a transport failure', (s: Reply) => s.error(new Error('offline'))],
  ])('after %s it stays open with its values and may save again', (_, fail) => {
    const { c, league, zv, modal, saves, answerLists } = setup();
    answerLists();
    c.formData.teamOne = 501;
    // Team id 0 is a valid choice, not a missing one: the save goes out with it.
    c.formData.teamTwo = 0;
    c.timeChanged('6:05 pm');
    c.submitForm();
    fail(saves[0]);
    expect(zv.reportFailure).toHaveBeenCalledTimes(1);
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(c.saveDisabled()).toBe(false);
    c.submitForm();
    expect(league.createUpdateFixture).toHaveBeenCalledTimes(2);
    // Equal arguments in both calls show that the failure left the typed values untouched.
    expect(league.createUpdateFixture.mock.calls[1]).toEqual(
      league.createUpdateFixture.mock.calls[0],
    );
  });

  it('an untouched new fixture is not sent: its team rows say what is missing', () => {
    const { c, league, answerLists } = setup();
    // Series 801 is already chosen, so it is the open team load that hides the rows.
    expect(c.showsTeams).toBe(false);
    answerLists();
    expect(c.showsTeams).toBe(true);
    c.submitForm();
    expect(league.createUpdateFixture).not.toHaveBeenCalled();
    expect(c.errorShown('TEAM1_REQUIRED')).toBe(true);
    expect(c.errorShown('TEAM2_REQUIRED')).toBe(true);
    // The series came in through the input, so this message stays away although a save was tried.
    expect(c.errorShown('SERIES_REQUIRED')).toBe(false);
    c.formData.teamOne = 501;
    c.formData.teamTwo = 501;
    // Both teams are 501, so the missing-team messages give way to the one about equal teams.
    c.submitForm();
    expect(c.errorShown('SAME_TEAMS')).toBe(true);
    expect(league.createUpdateFixture).not.toHaveBeenCalled();
    c.formData.teamTwo = 0;
    c.submitForm();
    expect(league.createUpdateFixture).toHaveBeenCalledTimes(1);
  });

  it('a series without a team list answer still offers TBD once its load ends', () => {
    const { c, teams } = setup();
    // Only the team load ends here. The rows do not wait for the grounds, which are still open.
    teams.error(new Error('offline'));
    expect(c.showsTeams).toBe(true);
    expect(c.allTeams()).toEqual([]);
  });

  it('a team list answered for an earlier series does not fill the choices', () => {
    const { c, league, teams } = setup();
    const later: Reply = new Subject();
    // The setup has already made the first team request, so this one-time answer goes to the
    // request caused by the series change.
    league.getTeamsList.mockReturnValueOnce(later);
    c.onSeriesChange(802);
    // This answers request 1 while request 2 is the latest, so its team 501 must be dropped.
    teams.next({ responseState: true, data: { teamsList: [{ teams: [{ teamID: 501 }] }] } });
    expect(c.allTeams()).toEqual([]);
    later.next({ responseState: true, data: { teamsList: [{ teams: [{ teamID: 601 }] }] } });
    expect(c.allTeams().map((t) => t.teamID)).toEqual([601]);
  });

  it('failed team and ground lists end their loads: the form may still save', () => {
    const { c, zv, teams, grounds } = setup();
    teams.error(new Error('offline'));
    // Two loads were open and one has ended, so the count is 1 and saving stays off until the
    // grounds settle too.
    expect(c.saveDisabled()).toBe(true);
    grounds.next({ responseState: false, errorMessage: 'No grounds' });
    expect(c.saveDisabled()).toBe(false);
    expect(c.allTeams()).toEqual([]);
    expect(zv.reportFailure).toHaveBeenCalledTimes(2);
  });
});
