/*
 * Shows a player's stored ratings and comments for a session, with nothing to edit. The page keeps
 * no data itself: it provides a SessionSummaryStore, opens it with the router's navigation state,
 * and the template draws what the store's signals hold. Choosing a player goes back to the store,
 * and a failed load offers a retry that asks for the summary again. The sections and comments are
 * drawn only while there is a record.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { navigationState } from '../../core/util/navigation-state';
import { SHEET_SECTIONS, storedText } from '../session-summary/session-summary-rules';
import { SessionSummaryStore } from '../session-summary/session-summary.store';
import { LoadStateComponent } from '../../ui/load-state';
import { BackHeaderComponent } from '../../ui/toolbar';
import { PlayerChooserComponent } from '../shared/player-chooser.component';

/** The coach's rating of one player in one session, read only. */
@Component({
  selector: 'app-view-session-summary',
  template: `
    <app-back-header [title]="'DS_SESSION_SUMMARY' | translate" />
    <ion-content>
      <app-player-chooser
        [options]="s.players()"
        [value]="s.selectPlayerDropdown()"
        (chosen)="s.choosePlayer($event)"
      />
      @if (s.load().status === 'failed') {
        <app-load-state [state]="s.load()" (retry)="s.getSessionSummary()" />
      }
      @if (s.sessionSummary(); as record) {
        @for (sec of sections; track sec.section) {
          <section class="summary-card open" [attr.aria-label]="sec.title | translate">
            <h2 class="card-title view-title">{{ sec.title | translate }}</h2>
            <dl class="card-body">
              @for (row of sec.rows; track row.field) {
                <div class="view-row">
                  <dt>{{ row.label | translate }}</dt>
                  <dd class="stored">{{ storedText(record, row) }}</dd>
                </div>
              }
            </dl>
          </section>
        }
        <section class="summary-card open" [attr.aria-label]="'DS_COMMENTS' | translate">
          <h2 class="card-title view-title">{{ 'DS_COMMENTS' | translate }}</h2>
          <p class="card-body view-comments">{{ s.comments() }}</p>
        </section>
      }
    </ion-content>
  `,
  styleUrl: '../session-summary/session-summary.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [SessionSummaryStore],
  imports: [
    TranslatePipe,
    IonContent,
    BackHeaderComponent,
    PlayerChooserComponent,
    LoadStateComponent,
  ],
})
export class ViewSessionSummaryPage {
  /**
   * Provided by this component, so each page instance gets a store of its own.
   */
  readonly s = inject(SessionSummaryStore);
  readonly sections = SHEET_SECTIONS;
  /**
   * A template reaches only members of its class, so the imported function is held as a field and
   * called for each row.
   */
  readonly storedText = storedText;

  constructor() {
    // Runs in the constructor because inject needs an injection context, and so the store is
    // opened before the template first reads it.
    this.s.open(navigationState(inject(Router)));
  }
}
