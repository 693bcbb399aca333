/*
 * Shows a list of fixtures and turns taps on them into events for its parent; it sends no
 * availability itself. Rows are shared with the parent and changed in place: the club id is
 * written in before a row is handed on, and a chosen availability is shown at once. Since signals
 * cannot see such changes, a counter forces the rows to be drawn again. Alert ids come from a
 * store provided per component instance, loaded on init when a club is set.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { LocalDatePipe } from '../../ui/local-date';
import { MatchTypeNamePipe } from '../../ui/match-type';
import { addIcons } from 'ionicons';
import {
  caretDown,
  checkmarkCircle,
  closeCircle,
  ellipsisVertical,
  helpCircle,
  location,
  notifications,
  notificationsOutline,
} from 'ionicons/icons';
import { ZvUtil } from '../../core/util/zv-util.service';
import { FallbackImageDirective } from '../../ui/fallback-image';
import {
  AVAILABILITY_TEXT,
  SourcePage,
  chooserLabel,
  fixtureDateText,
  isAvailabilityCode,
  isFixtureOver,
  isTeamFinalized,
  showsAvailability,
  showsMenu,
} from '../shared/availability-rules';
import type { AvailabilityCode, ScheduleRow } from '../shared/league-records';
import { DEFAULT_TEAM_PICTURE } from '../my-games/my-games-rules';
import { ScheduleAlertsStore } from './schedule-alerts.store';
import {
  LazyModalController as ModalController,
  LazyPopoverController as PopoverController,
} from '../../core/util/lazy-overlays';

/** What the list raises when the user picks an availability; `previousDesc` is the answer before. */
export interface AvailabilityClick {
  event: Event;
  schedule: ScheduleRow;
  status: AvailabilityCode;
  /**
   * After the chooser, the row already shows the new text when this event goes out, so the old one
   * travels along here.
   */
  previousDesc?: string;
}

export interface CardClick {
  event: Event;
  schedule: ScheduleRow;
  detailOnly?: boolean;
}

export interface BellClick {
  event: Event;
  schedule: ScheduleRow;
}

/** Fixture cards with the alert bell and, for a player's fixture, his team's availability. */
@Component({
  selector: 'app-schedule',
  templateUrl: './schedule.component.html',
  styleUrl: './schedule.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ScheduleAlertsStore],
  imports: [
    IonCard,
    IonButton,
    IonIcon,
    TranslatePipe,
    FallbackImageDirective,
    LocalDatePipe,
    MatchTypeNamePipe,
  ],
})
export class ScheduleComponent implements OnInit {
  private readonly zvUtil = inject(ZvUtil);
  private readonly alerts = inject(ScheduleAlertsStore);
  private readonly modalCtrl = inject(ModalController);
  private readonly popoverCtrl = inject(PopoverController);

  readonly scheduleList = input<ScheduleRow[] | null | undefined>([]);
  readonly clubId = input<unknown>();
  readonly seriesId = input<unknown>();
  readonly sourcePage = input<SourcePage>('mySchedule');
  readonly availabilityClick = output<AvailabilityClick>();
  readonly cardClick = output<CardClick>();
  readonly notificationBellClick = output<BellClick>();

  /** Fixture ids for which this phone receives match alerts. */
  readonly notificationScheduleList = this.alerts.notificationScheduleList;
  /** Counts the answers changed here on a row itself (a chosen availability), to draw them. */
  private readonly rowsChanged = signal(0);
  /**
   * Reading the counter makes it a dependency, and the copy gives a new array reference each time.
   * Without the copy the computed would return the same array, count as unchanged and leave the
   * OnPush view as it was.
   */
  readonly rows = computed(() => {
    this.rowsChanged();
    return [...(this.scheduleList() ?? [])];
  });
  readonly showsMenu = computed(() => showsMenu(this.sourcePage()));
  readonly defaultTeam = DEFAULT_TEAM_PICTURE;
  readonly fixtureDateText = fixtureDateText;
  readonly chooserLabel = chooserLabel;
  readonly isTeamFinalized = isTeamFinalized;

  constructor() {
    addIcons({
      notifications,
      notificationsOutline,
      ellipsisVertical,
      location,
      checkmarkCircle,
      closeCircle,
      helpCircle,
      caretDown,
    });
  }

  /**
   * Inputs are not yet bound in the constructor, so the load waits until here. It runs once; a
   * later change of clubId does not trigger another.
   */
  ngOnInit(): void {
    if (this.hasClub) this.getFixturesWithNotifications(this.clubId(), this.seriesId());
  }

  /**
   * A club id of 0 counts as a club; only undefined, null and the empty string do not.
   */
  private get hasClub(): boolean {
    const clubId = this.clubId();
    return clubId !== undefined && clubId !== null && clubId !== '';
  }

  showsAvailability(row: ScheduleRow): boolean {
    return showsAvailability(row, this.sourcePage());
  }

  /** A fixture whose day has passed (or whose match was made) shows its counts, asks nothing. */
  isOver(row: ScheduleRow): boolean {
    return isFixtureOver(row, new Date());
  }

  hasAlerts(row: ScheduleRow): boolean {
    // Compared as text, so an id matches whether it is a number or a string: 9 equals '9'.
    return this.notificationScheduleList().some((id) => String(id) === String(row.fixtureId));
  }

  logo(path: unknown): string {
    return typeof path === 'string' && path !== ''
      ? this.zvUtil.RESOURCE_URL + path
      : this.defaultTeam;
  }

  /**
   * Writes into the caller's own row. Without a club the row keeps whatever clubId it came with.
   */
  private stampClub(row: ScheduleRow): void {
    if (this.hasClub) row.clubId = this.clubId() as ScheduleRow['clubId'];
  }

  getFixturesWithNotifications(clubId: unknown, seriesId: unknown): void {
    this.alerts.load(clubId, seriesId);
  }

  async openTeamAvailabilityModal(row: ScheduleRow): Promise<void> {
    this.stampClub(row);
    const { TeamAvailabilityComponent } =
      await import('../team-availability/team-availability.component');
    const modal = await this.modalCtrl.create({
      component: TeamAvailabilityComponent,
      componentProps: { schedule: row },
    });
    await modal.present();
    await modal.onDidDismiss();
  }

  /**
   * The checks run in order: a fixture that is over ends silently, a finalized team brings up the
   * alert, and only then does the event go out. A caller that has already changed the row's text,
   * as chooseAvailability does, passes the old one as previousDesc.
   */
  onAvailabilityClick(
    event: Event,
    row: ScheduleRow,
    status: AvailabilityCode,
    previousDesc?: string,
  ): void {
    this.stampClub(row);
    if (this.isOver(row)) return;
    if (isTeamFinalized(row)) {
      this.alerts.teamFinalized();
      // Undoes the text the chooser put on the row: with 'Decision Pending' before and 'Not Sure'
      // chosen, the row goes back to 'Decision Pending'.
      if (previousDesc !== undefined) this.setStatus(row, previousDesc);
      return;
    }
    this.availabilityClick.emit({
      event,
      schedule: row,
      status,
      previousDesc: previousDesc ?? row.statusDesc,
    });
  }

  onCardClick(event: Event, row: ScheduleRow, detailOnly?: boolean): void {
    this.stampClub(row);
    this.cardClick.emit(
      detailOnly ? { event, schedule: row, detailOnly } : { event, schedule: row },
    );
  }

  onNotificationBellClick(event: Event, row: ScheduleRow): void {
    this.stampClub(row);
    this.notificationBellClick.emit({ event, schedule: row });
  }

  async chooseAvailability(event: Event, row: ScheduleRow, teamFinalized: boolean): Promise<void> {
    const { SelectAvailabilityComponent } = await import('./select-availability.component');
    const popover = await this.popoverCtrl.create({
      component: SelectAvailabilityComponent,
      componentProps: { availability: row.statusDesc, teamFinalized },
      event,
      translucent: true,
    });
    await popover.present();
    const { data } = await popover.onDidDismiss<{ status?: unknown }>();
    // Closing the popover without a choice, or with a code outside the known ones, leaves the row
    // untouched.
    if (!data || !isAvailabilityCode(data.status)) return;
    // Has to be read before setStatus overwrites it; it serves both the restore for a finalized
    // team and the event.
    const previous = row.statusDesc;
    this.setStatus(row, AVAILABILITY_TEXT[data.status]);
    this.onAvailabilityClick(event, row, data.status, previous);
  }

  /** The row shows the answer at once; the list's owner keeps the same row. */
  private setStatus(row: ScheduleRow, statusDesc: string | undefined): void {
    row.statusDesc = statusDesc;
    // The row object is mutated, which no signal notices; the new count is what makes rows
    // recompute.
    this.rowsChanged.update((n) => n + 1);
  }
}
