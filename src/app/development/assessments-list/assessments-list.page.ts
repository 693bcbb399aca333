/*
 * Shows the quizzes held by a store that the component itself provides, so each page instance has
 * its own list state. The list is loaded on construction and again on a pull to refresh.
 */
import { LoadStateComponent } from '../../ui/load-state';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { SpinnerComponent } from '../../ui/spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { ClubFlavourService } from '../../core/util/club-flavour.service';
import { HeaderComponent } from '../../ui/header';
import { AssessmentsListStore } from './assessments-list.store';

/** The scoring-rules quizzes on offer, each opening the timed quiz. */
@Component({
  selector: 'app-assessments-list',
  templateUrl: './assessments-list.page.html',
  styleUrl: '../assessment/assessment.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [AssessmentsListStore],
  imports: [
    TranslatePipe,
    IonContent,
    IonButton,
    SpinnerComponent,
    IonRefresher,
    IonRefresherContent,
    HeaderComponent,
    LoadStateComponent,
  ],
})
export class AssessmentsListPage {
  readonly s = inject(AssessmentsListStore);
  /**
   * The || operator makes an empty club name fall back as well, not just a missing one.
   */
  readonly clubName = inject(ClubFlavourService).customClubName || 'Zelvano';

  constructor() {
    this.s.load();
  }

  refresh(ev: RefresherCustomEvent): void {
    // The refresher is completed by the store's callback, so it stays open until the load has
    // ended, whether that load succeeded or failed.
    this.s.load(() => void ev.target.complete());
  }
}
