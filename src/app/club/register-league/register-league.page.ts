/*
 * Draws the league registration form and leaves its values, checks and requests to a store. The
 * store is provided by the component, so each page instance starts with its own form state.
 * Opening the page starts the store's loads, and the template asks the page which error texts to
 * show.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { SpinnerComponent } from '../../ui/spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '../../ui/header';
import { ServerTextPipe } from '../../ui/server-text';
import { type LeagueControl, SPORTS } from './register-league-rules';
import { RegisterLeagueStore } from './register-league.store';

/** A signed-in user registers a new league; it opens on its series once made. */
@Component({
  selector: 'app-register-league',
  templateUrl: './register-league.page.html',
  styles: `
    .loader-line {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 8px;
    }
    .mandatory,
    .field-error {
      color: var(--ion-color-danger, #c5000f);
    }
    .field-error {
      margin: 2px 16px 8px;
      font-size: 0.875rem;
    }
    .create-league {
      margin: 16px;
      min-height: 44px;
    }
    h1 {
      margin: 12px 16px;
      font-size: 1.25rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [RegisterLeagueStore],
  imports: [
    FormsModule,
    HeaderComponent,
    IonHeader,
    IonContent,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonButton,
    SpinnerComponent,
    TranslatePipe,
    ServerTextPipe,
  ],
})
export class RegisterLeaguePage implements OnInit {
  readonly s = inject(RegisterLeagueStore);
  /**
   * The sports on offer come from the rules, next to the first value "Cricket", which must stay
   * among them.
   */
  readonly sports = SPORTS;

  ngOnInit(): void {
    this.s.open();
  }

  /**
   * errors() yields a function built from the current form state; reading that signal from the
   * template is what redraws the texts under OnPush when the state changes.
   */
  shows(control: LeagueControl): boolean {
    return this.s.errors()(control);
  }
}
