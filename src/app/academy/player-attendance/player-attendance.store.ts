/*
 * Keeps the chosen player and month and turns each choice into one load of that month's
 * attendance. open() must come first, since it supplies the club, programme and batch that the
 * requests share; the two pick methods then change one choice and load again.
 * getPlayerAttendance() clears the old result before it asks, and the slot's answer handler fills
 * in the reply together with the calendar rows.
 */
import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { LoadCell } from '../../core/util/load-state';
import { AcademyService } from '../../core/api/academy.service';
import { recordsOf } from '../../core/api/list-answer';
import type { PlayerAttendance, ProgrammePlayer } from '../../core/models/academy';
import { LeagueLoads, injectLoadsReporting } from '../../league';
import { MONTHS, type Week, weeksOf } from './player-attendance-rules';

type Id = number | string;

/**
 * The attendance calendar of one programme player: the chosen player and month of the current
 * year, their totals and weeks. A change of either picker shows only its own answer.
 */
@Injectable()
export class PlayerAttendanceStore {
  private readonly academy = inject(AcademyService);

  private readonly loadingSpinnerState = signal<false | string>(false);
  readonly loadingSpinner = this.loadingSpinnerState.asReadonly();
  private readonly loads = new LeagueLoads(injectLoadsReporting(), inject(DestroyRef), (c) =>
    this.loadingSpinnerState.set(c),
  );

  /**
   * Stays false when the page was opened without player data, and getPlayerAttendance() then
   * refuses to send a request with empty ids.
   */
  private readonly openedState = signal(false);
  readonly opened = this.openedState.asReadonly();
  private readonly playersState = signal<ProgrammePlayer[]>([]);
  readonly players = this.playersState.asReadonly();
  private readonly selectPlayerDropdownState = signal<Id | undefined>(undefined);
  readonly selectPlayerDropdown = this.selectPlayerDropdownState.asReadonly();
  /**
   * Counts from 1, unlike the months of Date, and matches the ids in MONTHS.
   */
  private readonly selectMonthDropdownState = signal(1);
  readonly selectMonthDropdown = this.selectMonthDropdownState.asReadonly();
  /** The month's load: a failed one says so (with Try again) instead of "No data found". */
  private readonly monthCell = new LoadCell<unknown>();
  readonly monthLoad = this.monthCell.state;
  private readonly attendanceDataState = signal<PlayerAttendance | undefined>(undefined);
  readonly attendanceData = this.attendanceDataState.asReadonly();
  private readonly daysListState = signal<Week[]>([]);
  readonly daysList = this.daysListState.asReadonly();
  private year = new Date().getFullYear();
  /**
   * Set once by open(). The pickers change only the player and the month, so these three ids hold
   * for every later request.
   */
  private place: { clubId: Id; programId: Id; batchId: Id } = {
    clubId: '',
    programId: '',
    batchId: '',
  };
  readonly months = MONTHS;
  readonly monthName = computed(
    () => MONTHS.find((m) => m.id === this.selectMonthDropdown())?.name ?? '',
  );

  /**
   * The first function sends the request for a key, the second handles its answer with the same
   * key. The month goes out by name: month 1 reads MONTHS[0], 'January'.
   */
  private readonly attendance = this.loads.slot(
    (k: { playerId: Id; month: number }) =>
      this.academy.getPlayerAttendance(
        this.place.clubId,
        k.playerId,
        this.place.programId,
        this.place.batchId,
        MONTHS[k.month - 1].name,
        this.year,
      ),
    (a, k) => {
      // The rows were cleared before the request, so after a failure no calendar is left on show,
      // only the failed state.
      if (a.kind !== 'data') return this.monthCell.fail();
      this.monthCell.succeed(a.data);
      // A reply without an object counts as a finished load, but leaves the data undefined and the
      // calendar without rows.
      if (!a.data || typeof a.data !== 'object') return;
      this.attendanceDataState.set(a.data);
      // Uses the month of the request, not the picker's present value, so the rows belong to the
      // reply they are shown with.
      this.daysListState.set(weeksOf(this.year, k.month));
    },
  );

  /**
   * Expects the player under 'data' and the list for the picker under 'players'. Without 'data' it
   * changes nothing. The time can be passed in, which fixes the starting month and the year.
   */
  open(state: Record<string, unknown>, now = new Date()): void {
    const data = state['data'];
    if (!data || typeof data !== 'object') return;
    const player = data as Record<string, unknown>;
    this.place = {
      clubId: player['clubId'] as Id,
      programId: player['programId'] as Id,
      batchId: player['batchId'] as Id,
    };
    this.playersState.set(recordsOf<ProgrammePlayer>(state['players'], 'players'));
    this.selectPlayerDropdownState.set(player['playerID'] as Id);
    this.year = now.getFullYear();
    // getMonth() counts from 0, so January gives 0 + 1 = 1.
    this.selectMonthDropdownState.set(now.getMonth() + 1);
    this.openedState.set(true);
    this.getPlayerAttendance();
  }

  pickPlayer(value: unknown): void {
    // Compared as text because an id may be a number or a string: picking '102' while 102 is
    // selected loads nothing.
    if (value === undefined || String(value) === String(this.selectPlayerDropdown())) return;
    this.selectPlayerDropdownState.set(value as Id);
    this.getPlayerAttendance();
  }

  pickMonth(value: unknown): void {
    const month = Number(value);
    // Written as a negated range so that NaN is refused too: Number('abc') fails both comparisons.
    // Picking the current month again is also ignored.
    if (!(month >= 1 && month <= 12) || month === this.selectMonthDropdown()) return;
    this.selectMonthDropdownState.set(month);
    this.getPlayerAttendance();
  }

  getPlayerAttendance(): void {
    const playerId = this.selectPlayerDropdown();
    if (!this.opened() || playerId === undefined) return;
    // Cleared before the request, or the old month's days would stand under the new month's name
    // while the load runs.
    this.daysListState.set([]);
    this.attendanceDataState.set(undefined);
    this.monthCell.start();
    this.attendance.request({ playerId, month: this.selectMonthDropdown() });
  }
}
