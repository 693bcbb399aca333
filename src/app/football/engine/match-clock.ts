import {
  ADDITIONAL_TIME,
  FIRST_HALF_STARTED,
  FootballIncident,
  SECOND_HALF_STARTED,
  SHOOTOUT_STARTED,
} from './incident';
import { addedMinutes } from './tally';

export const YET_TO_START = 'First Half yet to Start';
export const FIRST_HALF_ENDED = 'First Half Ended';
export const SECOND_HALF_ENDED = 'Second Half Ended';
export const SHOW_SCORING = 'Show Scoring';
export const CONTINUE_SHOOTOUT = 'Continue Penalty Shootout';

/** The clock's text: minutes and seconds, each at least two digits (6000 s reads 100:00). */
export function formatTime(seconds: number): string {
  const s = Math.max(0, Math.floor(Number(seconds) || 0));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(s / 60))}:${pad(s % 60)}`;
}

/** Minutes of a clock rounded up: 0 at 0 s, 1 from 1 to 60 s, 45 from 44:01 to 45:00. */
export const minutesUp = (seconds: number) => Math.ceil(Math.max(0, seconds) / 60);

const timeOf = (i: FootballIncident | undefined): number => {
  const t = i ? Date.parse(String(i.timeSaved)) : NaN;
  return Number.isFinite(t) ? t : Number(i?.clientId) || 0;
};

/** What the page shows of the clocks. */
export interface ClockView {
  clock: number;
  added: number;
  /** Added time in seconds; 0 when none is set. */
  addedLength: number;
  length: number;
  status: string;
  mainRunning: boolean;
  addedRunning: boolean;
}

/**
 * The match clock, the added-time clock and the game status. Time is read from instants
 * (`now`, milliseconds), never counted tick by tick, so a phone whose timers slept while it was
 * locked shows the right minute at the next tick. The match clock stops at the limit of its half
 * (half the length, then the full length), whatever the status; added time runs only from that
 * limit, so added time entered before the limit waits for it.
 */
export class MatchClock {
  /** Match length in seconds. */
  length = 5400;
  status = YET_TO_START;
  automatic = true;

  private mainBase = 0;
  private mainSince: number | null = null;
  private addedLen = 0;
  private addedBase = 0;
  private addedSince: number | null = null;
  private secondHalf = false;
  private shootout = false;

  constructor(private readonly now: () => number = Date.now) {}

  get half(): number {
    return this.length / 2;
  }

  /** Where the match clock of the current half stops. */
  get limit(): number {
    return this.secondHalf || this.shootout ? this.length : this.half;
  }

  get clock(): number {
    if (this.mainSince === null) return this.mainBase;
    const run = this.mainBase + Math.floor((this.now() - this.mainSince) / 1000);
    return Math.max(this.mainBase, Math.min(this.limit, run));
  }

  get added(): number {
    if (this.addedSince === null) return this.addedBase;
    const run = this.addedBase + Math.floor((this.now() - this.addedSince) / 1000);
    return Math.min(Math.max(this.addedLen, this.addedBase), Math.max(this.addedBase, run));
  }

  get mainRunning(): boolean {
    return this.mainSince !== null;
  }

  get addedRunning(): boolean {
    return this.addedSince !== null;
  }

  get addedLength(): number {
    return this.addedLen;
  }

  view(): ClockView {
    return {
      clock: this.clock,
      added: this.added,
      addedLength: this.addedLen,
      length: this.length,
      status: this.status,
      mainRunning: this.mainRunning,
      addedRunning: this.addedRunning,
    };
  }

  /** The minute and added minute an incident recorded now gets. */
  incidentMinutes(): { minute: number; added: number } {
    const added = this.addedLen > 0 ? minutesUp(this.added) : 0;
    return { minute: minutesUp(this.clock), added };
  }

  /**
   * Brings the clocks up to now: the match clock stops at its limit (ending the half), the added
   * time starts from the instant the limit was reached, and ends when it has run its length.
   * Returns true when the status check should run (added time ran out).
   */
  tick(list: readonly FootballIncident[]): boolean {
    const now = this.now();
    if (this.mainSince !== null) {
      const reachedAt = this.mainSince + (this.limit - this.mainBase) * 1000;
      if (now >= reachedAt) {
        this.mainBase = Math.max(this.mainBase, this.limit);
        this.mainSince = null;
        if (this.status === SECOND_HALF_STARTED) this.status = SECOND_HALF_ENDED;
        else if (!this.secondHalf && [FIRST_HALF_STARTED, ADDITIONAL_TIME].includes(this.status))
          this.status = FIRST_HALF_ENDED;
        if (this.automatic && this.addedLen > 0 && this.addedSince === null) {
          this.addedSince = Math.max(reachedAt, this.mainSince ?? reachedAt);
        }
      }
    }
    if (this.addedSince !== null && this.added >= this.addedLen) {
      this.addedBase = this.addedLen;
      this.addedSince = null;
      this.addedLen = 0;
      this.check(list);
      return true;
    }
    return false;
  }

  /** Sets the match length (minutes). */
  setLengthMinutes(minutes: number): void {
    if (Number(minutes) > 0) this.length = Number(minutes) * 60;
  }

  /**
   * Writes a period marker's effect on the clocks. Returns "edit" when an "Additional Time"
   * marker must change the latest one instead of adding a new one (added time already ran).
   */
  marker(type: string): 'append' | 'edit' {
    if (type === ADDITIONAL_TIME && this.added > 0) return 'edit';
    if (type === FIRST_HALF_STARTED) this.setMain(0);
    if (type === SECOND_HALF_STARTED) {
      this.setMain(this.half);
      this.secondHalf = true;
      this.addedLen = 0;
    }
    if (type === SHOOTOUT_STARTED) {
      this.setMain(this.length);
      this.shootout = true;
    }
    this.addedBase = 0;
    this.addedSince = null;
    this.status = type;
    return 'append';
  }

  /** Added time chosen (minutes); returns what to do with the marker. */
  setAddedTime(minutes: number): 'append' | 'edit' {
    const base = this.added;
    this.addedLen = minutes * 60;
    this.status = `${this.status} ${ADDITIONAL_TIME}`;
    const step = this.marker(ADDITIONAL_TIME);
    if (step === 'edit') {
      this.addedBase = base;
      this.addedSince = null;
    }
    this.startAddedIfDue();
    return step;
  }

  /** The shoot-out: clock at the full length, stopped. */
  startShootout(continuing: boolean): void {
    this.setMain(this.length);
    this.shootout = true;
    if (continuing) this.status = SHOW_SCORING;
  }

  /** One-minute corrections (followed by the status check). */
  correct(delta: 60 | -60, list: readonly FootballIncident[]): void {
    const now = this.clock;
    const next = delta < 0 ? (now >= 60 ? now - 60 : 0) : now + 60;
    if (this.mainSince !== null) {
      this.mainBase = next;
      this.mainSince = this.now();
    } else this.mainBase = next;
    this.check(list);
  }

  /** The automatic timer switched: on starts what the status check allows; off stops both. */
  setAutomatic(on: boolean, list: readonly FootballIncident[]): void {
    this.automatic = on;
    if (on) this.check(list);
    else {
      this.setMain(this.clock);
      this.addedBase = this.added;
      this.addedSince = null;
    }
  }

  /** The status check: status from the list and the clocks; starts and stops the timers. */
  check(list: readonly FootballIncident[]): void {
    if (!list.length) {
      this.status = YET_TO_START;
      this.setMain(0);
      this.addedLen = 0;
      this.addedBase = 0;
      this.addedSince = null;
      this.secondHalf = false;
      this.shootout = false;
      return;
    }
    this.secondHalf = list.some((i) => i?.incidentType === SECOND_HALF_STARTED);
    const shootoutAt = list.findIndex((i) => i?.incidentType === SHOOTOUT_STARTED);
    this.shootout = shootoutAt >= 0;
    if (this.shootout) this.setMain(this.length);
    const clock = this.clock;
    if (this.secondHalf) {
      this.status = clock >= this.length ? SECOND_HALF_ENDED : SECOND_HALF_STARTED;
    } else if (clock >= this.half) {
      this.status = FIRST_HALF_ENDED;
      if (this.mainRunning) this.setMain(clock);
    } else if (this.status !== ADDITIONAL_TIME) {
      this.status = FIRST_HALF_STARTED;
    }
    const ended = [FIRST_HALF_ENDED, SECOND_HALF_ENDED, ADDITIONAL_TIME].includes(this.status);
    if (
      this.automatic &&
      !this.mainRunning &&
      !this.addedRunning &&
      !ended &&
      !this.shootout &&
      clock < this.limit
    ) {
      this.mainSince = this.now();
    } else this.startAddedIfDue();
    if (this.status === SECOND_HALF_ENDED && this.mainRunning) this.setMain(this.clock);
    if (this.shootout) {
      this.status = shootoutAt < list.length - 1 ? CONTINUE_SHOOTOUT : SHOW_SCORING;
    }
  }

  /** The clocks rebuilt from the incidents' save times, after the page was opened again. */
  rebuild(list: readonly FootballIncident[]): void {
    if (!list.length) return;
    const now = this.now();
    const secs = (t: number) => Math.max(0, Math.floor((now - t) / 1000));
    const secondAt = list.findIndex((i) => i?.incidentType === SECOND_HALF_STARTED);
    const halfStart = secondAt >= 0 ? timeOf(list[secondAt]) : timeOf(list[0]);
    const clock =
      secondAt >= 0
        ? Math.min(this.length, this.half + secs(halfStart))
        : Math.min(this.half, secs(halfStart));
    this.secondHalf = secondAt >= 0;
    this.setMain(clock);
    let latest = -1;
    for (let k = list.length - 1; k > secondAt; k--) {
      if (list[k]?.incidentType === ADDITIONAL_TIME) {
        latest = k;
        break;
      }
    }
    if (latest < 0) return;
    const len = addedMinutes(list[latest].additionalMins) * 60;
    const from = Math.max(timeOf(list[latest]), halfStart + this.half * 1000);
    if (!len) return;
    if (now < from) {
      this.addedLen = len;
      this.addedBase = 0;
      this.addedSince = null;
      return;
    }
    const ran = secs(from);
    if (ran >= len) {
      this.addedBase = len;
      this.addedLen = 0;
      this.addedSince = null;
    } else {
      this.addedLen = len;
      this.addedBase = 0;
      this.addedSince = this.automatic ? from : null;
      if (!this.automatic) this.addedBase = ran;
    }
  }

  private setMain(seconds: number): void {
    this.mainBase = seconds;
    this.mainSince = null;
  }

  private startAddedIfDue(): void {
    if (
      this.automatic &&
      this.addedLen > 0 &&
      !this.addedRunning &&
      !this.mainRunning &&
      this.clock >= this.limit
    ) {
      this.addedSince = this.now();
    }
  }
}

/** Which footer panels show, from the status and the added time. */
export interface Panels {
  start: boolean;
  halfTime: boolean;
  fullTime: boolean;
  incidents: boolean;
  addGameTime: boolean;
  penaltyShootout: boolean;
  continueShootout: boolean;
}

export function panelsOf(status: string, addedLength: number, goalsLevel: boolean): Panels {
  const added = addedLength > 0;
  const cont = status === CONTINUE_SHOOTOUT;
  return {
    start: status === YET_TO_START && !added,
    halfTime: status === FIRST_HALF_ENDED && !added,
    fullTime: (status === SECOND_HALF_ENDED && !added) || cont,
    incidents:
      added ||
      ![YET_TO_START, FIRST_HALF_ENDED, SECOND_HALF_ENDED, CONTINUE_SHOOTOUT].includes(status),
    addGameTime: !cont,
    penaltyShootout: goalsLevel && !cont,
    continueShootout: cont,
  };
}
