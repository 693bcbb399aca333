/*
 * Lists the reports submitted on the picked player and offers a coach the button for a new one.
 * The template reads its data from the store's signals and sends each action back to it: picking a
 * player, retrying the load, opening a report and submitting one. Since the store is provided by
 * the component, each page instance starts with its own player and list.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { navigationState } from '../../core/util/navigation-state';
import { LoadStateComponent } from '../../ui/load-state';
import { BackHeaderComponent } from '../../ui/toolbar';
import { PlayerChooserComponent } from '../shared/player-chooser.component';
import { PlayerReportsStore } from './player-reports.store';

/** The reports submitted on a player of a batch; a coach submits new ones. */
@Component({
  selector: 'app-player-reports',
  template: `
    <app-back-header [title]="'DS_REPORTS' | translate" />
    <ion-content>
      <app-player-chooser [options]="s.players()" [value]="s.picked()" (chosen)="s.pick($event)" />
      @if (s.isCoach()) {
        <div class="actions">
          <ion-button class="submit-report" (click)="s.submitReport()">
            <ion-icon aria-hidden="true" slot="start" name="add"></ion-icon>
            {{ 'DS_SUBMIT_REPORT' | translate }}
          </ion-button>
        </div>
      }
      <app-load-state [state]="s.reportsLoad()" (retry)="s.getReports()">
        @for (r of s.reports(); track $index) {
          <button type="button" class="report-card report-entry" (click)="s.openDetails(r)">
            <p>{{ 'DS_PERIOD' | translate }}: {{ r['fromDate'] }} - {{ r['toDate'] }}</p>
            <p>{{ 'DS_PROGRAM' | translate }}: {{ $any(r['data'])?.programName }}</p>
            <p>{{ 'DS_BATCH' | translate }}: {{ $any(r['data'])?.batchName }}</p>
            <p>{{ 'DS_SUBMITTED_ON' | translate }}: {{ r['creationDate'] }}</p>
            <p>{{ 'DS_SUBMITTED_BY' | translate }}: {{ r['reportBy'] }}</p>
          </button>
        }
      </app-load-state>
    </ion-content>
  `,
  styleUrl: './player-reports.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PlayerReportsStore],
  imports: [
    TranslatePipe,
    IonContent,
    IonButton,
    IonIcon,
    BackHeaderComponent,
    PlayerChooserComponent,
    LoadStateComponent,
  ],
})
export class PlayerReportsPage {
  readonly s = inject(PlayerReportsStore);

  constructor() {
    // The button's icon is named by the string 'add' in the template; registering it under that
    // name lets ionicons draw it from the bundle instead of fetching a file.
    addIcons({ add });
    // When the state holds a player, open() ends in pick(), which starts the first list load, so
    // no lifecycle hook is needed for it.
    this.s.open(navigationState(inject(Router)));
  }
}
