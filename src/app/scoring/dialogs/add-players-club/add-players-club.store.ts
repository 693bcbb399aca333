/*
 * Keeps three separate things for each team: the search text, the rows last found and the players
 * chosen. A new text goes through that team's LatestAnswerSlot to the service, and a successful
 * reply replaces the rows, while ticking a row changes only the choice. The choice therefore
 * outlives any search, and result() is built from it alone. open() has to come before the first
 * search, because the club and team ids are taken from what it stores.
 */
import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { isSuccess } from '../../../core/api/envelope';
import { ScoringService } from '../../../core/api/scoring.service';
import { AlertsService } from '../../../core/util/alerts.service';
import { ConnectivityService } from '../../../core/util/connectivity.service';
import { FailureReportingService } from '../../../core/util/failure-reporting.service';
import { LatestAnswerSlot } from '../../../core/util/latest-answer';
import {
  AddPlayersClubResult,
  ClubChoice,
  ClubPlayerRow,
  TeamsData,
  clubPlayersResult,
  toggleClubPlayer,
} from '../rules/roster-changes';

export type Team = 1 | 2;

/**
 * The club players dialog: each team's search (only the answer to its latest text fills its
 * list), and each team's choice, kept while a later search no longer shows it. Provided by the
 * dialog.
 */
@Injectable()
export class AddPlayersClubStore {
  private readonly scoringService = inject(ScoringService);
  private readonly failures = inject(FailureReportingService);
  private readonly alerts = inject(AlertsService);
  private readonly connectivity = inject(ConnectivityService);
  private readonly destroyRef = inject(DestroyRef);

  private readonly lists = { 1: signal<ClubPlayerRow[]>([]), 2: signal<ClubPlayerRow[]>([]) };
  private readonly texts = { 1: signal(''), 2: signal('') };
  /**
   * Ids and full records are held together because a chosen player may no longer be in the rows by
   * the time of saving, so his record could not be looked up there.
   */
  private readonly choices = {
    1: signal<ClubChoice>({ ids: [], records: [] }),
    2: signal<ClubChoice>({ ids: [], records: [] }),
  };
  readonly clubPlayers1 = this.lists[1].asReadonly();
  readonly clubPlayers2 = this.lists[2].asReadonly();
  readonly searchString1 = this.texts[1].asReadonly();
  readonly searchString2 = this.texts[2].asReadonly();
  readonly team1 = this.choices[1].asReadonly();
  readonly team2 = this.choices[2].asReadonly();

  private teams: TeamsData | undefined;
  private closed = false;
  /**
   * Must stay below destroyRef: fields are initialised from top to bottom, and searchSlot reads
   * destroyRef at once. The club id, in contrast, is read only when a search runs, so teams may
   * still be undefined here.
   */
  private readonly searches = { 1: this.searchSlot(1), 2: this.searchSlot(2) };

  constructor() {
    // Covers a dialog that goes away without Save or Cancel; after one of them close() simply runs
    // a second time, which changes nothing.
    this.destroyRef.onDestroy(() => this.close());
  }

  open(teams: TeamsData): void {
    this.teams = teams;
  }

  /** The dialog closes: late answers fill nothing. */
  close(): void {
    // Never set back to false: a closed store stays closed, and the next dialog gets a new one.
    this.closed = true;
    this.searches[1].cancel();
    this.searches[2].cancel();
  }

  get online(): boolean {
    return this.connectivity.isNetworkConnected;
  }

  showNetworkStatus(): void {
    void this.alerts.showNetworkStatus();
  }

  private searchSlot(team: Team) {
    const slot = new LatestAnswerSlot(
      (q: { teamId: number | string; text: string }) =>
        this.scoringService.getClubPlayers(this.teams?.clubId ?? '', q.teamId, q.text),
      this.destroyRef,
    );
    slot.outcomes.subscribe((outcome) => {
      // A second guard besides cancel(): an outcome that still gets through after closing neither
      // fills a list nor reports a failure.
      if (this.closed) return;
      // A failed call leaves the rows as they were, so the user keeps the last good list.
      if (outcome.kind === 'failure') return this.failures.reportTransportFailure(outcome.error);
      const env = outcome.value;
      // A success whose data is not an array falls through both branches: the rows stay and
      // nothing is reported.
      if (isSuccess(env) && Array.isArray(env.data)) this.lists[team].set(env.data);
      else if (!isSuccess(env)) this.failures.reportEnvelope(env);
    });
    return slot;
  }

  /** A change of a team's search box: keep the text and search with it (empty text too). */
  search(team: Team, text: string | null | undefined): void {
    this.texts[team].set(text ?? '');
    const teamId = (team === 1 ? this.teams?.teamOne : this.teams?.teamTwo) ?? '';
    // The text is read back from the signal, so a null from the search box is sent as the empty
    // text stored above.
    this.searches[team].request({ teamId, text: this.texts[team]() });
  }

  toggle(team: Team, row: ClubPlayerRow): void {
    this.choices[team].update((c) => toggleClubPlayer(c, row));
  }

  isChosen(team: Team, row: ClubPlayerRow): boolean {
    // Compared as text, so an id held as the number 7 matches a row whose playerID is '7'.
    return this.choices[team]().ids.some((id) => String(id) === String(row.playerID));
  }

  result(): AddPlayersClubResult {
    return clubPlayersResult(this.choices[1](), this.choices[2]());
  }
}
