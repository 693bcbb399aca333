/*
 * Lists players' names and answers in a read-only dialog. The opener passes the list as an untyped
 * value, and the `rows` computed turns it into something the template can loop over, so the
 * template never touches the raw input. When no rows remain, the no-data message takes the place
 * of the list. The header's close button and the footer button both end in `close`.
 */
import { ChangeDetectionStrategy, Component, inject, computed, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import type { SessionAvailabilityEntry } from '../../core/models/academy';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';
import { BackHeaderComponent } from '../../ui/toolbar';

/** Every player's answer for one session, as the server lists them. */
@Component({
  selector: 'app-session-availability',
  template: `
    <app-back-header
      closeClass="availability-close"
      [title]="'PLAYERS_AVAILABILITY' | translate"
      [dialog]="true"
      (closed)="close()"
    />
    <ion-content>
      @if (rows().length === 0) {
        <p class="no-data">{{ 'NO_DATA' | translate }}!</p>
      } @else {
        <ion-list>
          @for (p of rows(); track $index) {
            <ion-item class="availability-row">
              <ion-label>{{ p.playerName }}</ion-label>
              <ion-label slot="end" class="availability-status">{{ p.status }}</ion-label>
            </ion-item>
          }
        </ion-list>
      }
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button class="availability-dismiss" slot="end" (click)="close()">
          {{ 'DISMISS' | translate }}
        </ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .no-data {
      padding: 16px;
      text-align: center;
    }
    ion-button {
      min-height: 44px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    BackHeaderComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonFooter,
    IonToolbar,
    IonButton,
  ],
})
export class SessionAvailabilityComponent {
  private readonly modalCtrl = inject(ModalController);
  // Set by the opener through the overlay's props.
  readonly playersList = input<unknown>();
  /** The rows shown: those without a record are left out. */
  readonly rows = computed((): SessionAvailabilityEntry[] => {
    // Read inside the computed, so a new list from the opener recalculates the rows.
    const rows = this.playersList();
    // Anything but an array, such as undefined or an error object, gives no rows, so it looks the
    // same as an empty list. The `!!r` test is needed beside `typeof`, because `typeof null` is
    // also 'object'. For example `[null, 'x', { playerName: 'A', status: 'B' }]` leaves one row.
    // The type guard checks only that a row is an object, not that its name and status are filled
    // in.
    return Array.isArray(rows)
      ? rows.filter((r): r is SessionAvailabilityEntry => !!r && typeof r === 'object')
      : [];
  });

  close(): void {
    // Closes with an empty object, as there is no result to report.
    void this.modalCtrl.dismiss({});
  }
}
