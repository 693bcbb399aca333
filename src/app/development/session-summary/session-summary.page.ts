/*
 * Connects the rating sheet's template to a store that the component provides itself, so each page
 * instance works on its own state. The constructor passes the navigation state to the store, which
 * chooses the first player and starts the load; input events return to the store through the two
 * handlers.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward, chevronUp } from 'ionicons/icons';
import { navigationState } from '../../core/util/navigation-state';
import { LoadStateComponent } from '../../ui/load-state';
import { BackHeaderComponent } from '../../ui/toolbar';
import { PlayerChooserComponent } from '../shared/player-chooser.component';
import { SELECT, SHEET_SECTIONS, choiceKey } from './session-summary-rules';
import { SessionSummaryStore } from './session-summary.store';

/** The coach's rating sheet of one player in one practice session. */
@Component({
  selector: 'app-session-summary',
  templateUrl: './session-summary.page.html',
  styleUrl: './session-summary.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [SessionSummaryStore],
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
export class SessionSummaryPage {
  readonly s = inject(SessionSummaryStore);
  /**
   * A template reaches only members of its class, so the imported constants and the function are
   * exposed as fields.
   */
  readonly sections = SHEET_SECTIONS;
  readonly select = SELECT;
  readonly choiceKey = choiceKey;

  constructor() {
    addIcons({ chevronUp, chevronForward });
    // inject() works only in an injection context, so the router is fetched here in the
    // constructor.
    this.s.open(navigationState(inject(Router)));
  }

  onComments(event: Event): void {
    this.s.setComments((event.target as HTMLTextAreaElement).value);
  }

  onChoice(field: string, event: Event): void {
    this.s.setChoice(field, (event.target as HTMLSelectElement).value);
  }
}
