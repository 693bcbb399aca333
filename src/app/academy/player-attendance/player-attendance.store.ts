import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { AcademyService } from '../../core/api/academy.service';
import { recordsOf } from '../../core/api/list-answer';
import type { PlayerAttendance, ProgrammePlayer } from '../../core/models/academy';
import { ZvUtil } from '../../core/util/zv-util.service';
import { LeagueLoads } from '../../league';
import { MONTHS, type Week, weeksOf } from './player-attendance-rules';

type Id = number | string;

/**
 * The attendance calendar of one programme player: the chosen player and month of the current
 * year, their totals and weeks. A change of either picker shows only its own answer.
 */
@Injectable()
export class PlayerAttendanceStore {
  private readonly academy = inject(AcademyService);
  readonly zvUtil = inject(ZvUtil);

  readonly loadingSpinner = signal<false | string>(false);
  private readonly loads = new LeagueLoads(this.zvUtil, inject(DestroyRef), (c) =>
    this.loadingSpinner.set(c),
  );

  readonly opened = signal(false);
  readonly players = signal<ProgrammePlayer[]>([]);
  readonly selectPlayerDropdown = signal<Id | undefined>(undefined);
  readonly selectMonthDropdown = signal(1);
  readonly attendanceData = signal<PlayerAttendance | undefined>(undefined);
  readonly daysList = signal<Week[]>([]);
  private year = new Date().getFullYear();
  private place: { clubId: Id; programId: Id; batchId: Id } = {
    clubId: '',
    programId: '',
    batchId: '',
  };
  readonly months = MONTHS;
  readonly monthName = computed(
    () => MONTHS.find((m) => m.id === this.selectMonthDropdown())?.name ?? '',
  );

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
      if (a.kind !== 'data' || !a.data || typeof a.data !== 'object') return;
      this.attendanceData.set(a.data);
      this.daysList.set(weeksOf(this.year, k.month));
    },
  );

  open(state: Record<string, unknown>, now = new Date()): void {
    const data = state['data'];
    if (!data || typeof data !== 'object') return;
    const player = data as Record<string, unknown>;
    this.place = {
      clubId: player['clubId'] as Id,
      programId: player['programId'] as Id,
      batchId: player['batchId'] as Id,
    };
    this.players.set(recordsOf<ProgrammePlayer>(state['players'], 'players'));
    this.selectPlayerDropdown.set(player['playerID'] as Id);
    this.year = now.getFullYear();
    this.selectMonthDropdown.set(now.getMonth() + 1);
    this.opened.set(true);
    this.getPlayerAttendance();
  }

  pickPlayer(value: unknown): void {
    if (value === undefined || String(value) === String(this.selectPlayerDropdown())) return;
    this.selectPlayerDropdown.set(value as Id);
    this.getPlayerAttendance();
  }

  pickMonth(value: unknown): void {
    const month = Number(value);
    if (!(month >= 1 && month <= 12) || month === this.selectMonthDropdown()) return;
    this.selectMonthDropdown.set(month);
    this.getPlayerAttendance();
  }

  getPlayerAttendance(): void {
    const playerId = this.selectPlayerDropdown();
    if (!this.opened() || playerId === undefined) return;
    this.daysList.set([]);
    this.attendanceData.set(undefined);
    this.attendance.request({ playerId, month: this.selectMonthDropdown() });
  }
}
