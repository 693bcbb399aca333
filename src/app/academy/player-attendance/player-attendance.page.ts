/*
 * Connects the attendance calendar's template to its store and to the shared helpers it calls. The
 * constructor passes on the state of the navigation that opened the page, and the store chooses
 * the player and month from it and loads. For a cell of the calendar the template asks status(),
 * which combines the day number with the current reply.
 */
import { LoadStateComponent } from '../../ui/load-state';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { SpinnerComponent } from '../../ui/spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { navigationState } from '../../core/util/navigation-state';
import { BackHeaderComponent } from '../../ui/toolbar';
import { playerName } from '../program-details/program-details-rules';
import { WEEKDAYS, dayStatus, hasFields } from './player-attendance-rules';
import { PlayerAttendanceStore } from './player-attendance.store';

/** A month of a programme player's practice days, present and absent marked, with the totals. */
@Component({
  selector: 'app-player-attendance',
  templateUrl: './player-attendance.page.html',
  styleUrl: './player-attendance.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PlayerAttendanceStore],
  imports: [
    TranslatePipe,
    IonContent,
    IonItem,
    IonSelect,
    IonSelectOption,
    SpinnerComponent,
    BackHeaderComponent,
    LoadStateComponent,
  ],
})
export class PlayerAttendancePage {
  readonly s = inject(PlayerAttendanceStore);
  /**
   * The same keys index a Week row, so the columns and the cells share one order, Sunday first.
   */
  readonly weekdays = WEEKDAYS;
  readonly playerName = playerName;
  readonly hasFields = hasFields;

  constructor() {
    // Runs in the constructor because inject() needs an injection context, which later event
    // handlers do not have.
    this.s.open(navigationState(inject(Router)));
  }

  /**
   * Reads the store's signal, so a template that calls it is refreshed when a new reply arrives,
   * even with OnPush. Before a reply it gives undefined for every day.
   */
  status(day: number | ''): string | undefined {
    return dayStatus(day, this.s.attendanceData());
  }
}
