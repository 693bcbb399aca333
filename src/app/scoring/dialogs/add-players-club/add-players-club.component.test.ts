/*
 * Drives the club players dialog with its real store and a stubbed search service. Each search
 * gets a Subject of its own, kept in answers in the order of the calls, so a test decides when and
 * in which order the replies arrive. The cases then compare the rows on screen with the result
 * given to dismiss, since the list shown and the players chosen are separate state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subject } from 'rxjs';
import { ScoringService } from '../../../core/api/scoring.service';
import { FailureReportingService } from '../../../core/util/failure-reporting.service';
import { AddPlayersClubComponent } from './add-players-club.component';
import { provideEnglish } from '../../../testing/translations';

const row = (id: number) => ({ playerID: id, firstName: `F${id}`, lastName: `L${id}` });

function render() {
  const dismiss = vi.fn().mockResolvedValue(true);
  // The index is the number of the search across both teams: answers[1] may belong to team two if
  // that team searched second.
  const answers: Subject<unknown>[] = [];
  const scoring = {
    getClubPlayers: vi.fn(() => {
      const s = new Subject<unknown>();
      answers.push(s);
      return s;
    }),
  };
  const zv = { reportEnvelope: vi.fn(), reportTransportFailure: vi.fn() };
  TestBed.configureTestingModule({
    imports: [AddPlayersClubComponent],
    providers: [
      provideEnglish(),
      { provide: ModalController, useValue: { dismiss } },
      { provide: ScoringService, useValue: scoring },
      { provide: FailureReportingService, useValue: zv },
    ],
  });
  const fixture = TestBed.createComponent(AddPlayersClubComponent);
  // teamsData is a required input that ngOnInit reads, so it must be set before the first
  // detectChanges.
  fixture.componentRef.setInput('teamsData', {
    clubId: 14202,
    teamOne: 501,
    teamTwo: 502,
    teamOneName: 'Tigers',
    teamTwoName: 'Hawks',
  });
  fixture.detectChanges();
  // Ids are read from data attributes and therefore come back as text: player 1 appears as '1'.
  const rows = (team: number) =>
    [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll(
        `[data-team="${team}"] .club-player`,
      ),
    ].map((e) => (e as HTMLElement).dataset['id']);
  return { fixture, cmp: fixture.componentInstance, dismiss, scoring, zv, answers, rows };
}

describe('AddPlayersClubComponent', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it("keeps a team-one choice that a later search no longer shows, with both teams' records", () => {
    const { fixture, cmp, answers, dismiss, scoring, rows } = render();
    cmp.onSearchInput(1, 'ar');
    expect(scoring.getClubPlayers).toHaveBeenCalledWith(14202, 501, 'ar');
    answers[0].next({ responseState: true, data: [row(1), row(2)] });
    fixture.detectChanges();
    expect(rows(1)).toEqual(['1', '2']);
    // The first argument is an index the component ignores; the choice depends on the row and the
    // team alone.
    cmp.selectPlayers(0, row(1), 1);
    cmp.onSearchInput(2, '');
    answers[1].next({ responseState: true, data: [row(7)] });
    cmp.selectPlayers(0, row(7), 2);
    // This search empties team one's list while player 1 is ticked, so the saved result can only
    // come from the kept choice and not from the rows shown.
    cmp.onSearchInput(1, 'zz');
    answers[2].next({ responseState: true, data: [] });
    fixture.detectChanges();
    expect(rows(1)).toEqual([]);
    cmp.saveAndDismissModal();
    expect(dismiss).toHaveBeenCalledWith({
      selectedTeam1Players: [1],
      selectedTeam2Players: [7],
      selectedTeam1PlayersObject: [row(1)],
      selectedTeam2PlayersObject: [row(7)],
    });
  });

  it('shows only the latest search of a team; a failed search keeps the list and is reported', () => {
    const { fixture, cmp, answers, zv, rows } = render();
    cmp.onSearchInput(1, 'a');
    cmp.onSearchInput(1, 'ab');
    answers[1].next({ responseState: true, data: [row(2)] });
    // The reply to "a" arrives after the reply to "ab" and must be dropped: accepting it would put
    // player 1 back on the screen.
    answers[0].next({ responseState: true, data: [row(1), row(2)] });
    fixture.detectChanges();
    expect(rows(1)).toEqual(['2']);
    cmp.onSearchInput(1, 'abc');
    // The call itself succeeds, but its envelope says no; this goes to reportEnvelope and not to
    // the transport failure path.
    const failed = { responseState: false, errorMessage: 'Search failed' };
    answers[2].next(failed);
    fixture.detectChanges();
    expect(rows(1)).toEqual(['2']);
    expect(zv.reportEnvelope).toHaveBeenCalledWith(failed);
  });
});
