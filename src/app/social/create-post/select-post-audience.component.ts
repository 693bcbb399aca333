/*
 * Shows a modal in which the audience of a post is picked from radio buttons, with a checkbox for
 * keeping the pick as the default. The opener passes the current audience as an input, which seeds
 * a writable signal; the radios write that signal and the sentence above them reads it back. The
 * header's close event and the OK button run the same method, which dismisses the modal with both
 * values. Nothing is sent or stored here: acting on the result is left to the opener.
 */
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  linkedSignal,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, globeOutline } from 'ionicons/icons';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';
import { AUDIENCES, Audience } from './create-post-rules';
import { BackHeaderComponent } from '../../ui/toolbar';

/**
 * The values are translation keys for the translate pipe, not display text. Typing it as a Record
 * over Audience makes the compiler ask for an entry here when an audience is added.
 */
export const AUDIENCE_LABELS: Record<Audience, { label: string; hint: string }> = {
  public: { label: 'AUDIENCE_PUBLIC', hint: 'AUDIENCE_PUBLIC_HINT' },
  friends: { label: 'AUDIENCE_FRIENDS', hint: 'AUDIENCE_FRIENDS_HINT' },
  me: { label: 'AUDIENCE_ME', hint: 'AUDIENCE_ME_HINT' },
};

/** Who may see the post; Ok (or the close mark) returns the choice and may store it as default. */
@Component({
  selector: 'app-select-post-audience',
  template: `
    <app-back-header [dialog]="true" [title]="'POST_AUDIENCE' | translate" (closed)="done()" />
    <ion-content class="ion-padding">
      <p>
        <strong>{{ 'WHO_SEE_POST' | translate }}</strong> {{ 'POST_APPEAR_IN_FEED' | translate }}
        {{ 'AUDIENCE_IS_SET_TO' | translate }}
        <strong>{{ labels[chosen()].label | translate }}</strong>.
        {{ 'CHANGE_THE_AUDIENCE' | translate }}
      </p>
      <h3>{{ 'CHOOSE_AUDIENCE' | translate }}</h3>
      <div role="radiogroup" [attr.aria-label]="'POST_AUDIENCE' | translate" class="audiences">
        @for (a of audiences; track a) {
          <label class="audience" [class]="'audience-' + a">
            <ion-icon name="globe-outline" aria-hidden="true" />
            <span class="audience-text">
              <span class="audience-label">{{ labels[a].label | translate }}</span>
              <small>{{ labels[a].hint | translate }}</small>
            </span>
            <input
              type="radio"
              name="audience"
              [checked]="chosen() === a"
              (change)="chosen.set(a)"
            />
          </label>
        }
      </div>
      <label class="make-default">
        <input
          type="checkbox"
          [checked]="makeDefault()"
          (change)="makeDefault.set(!makeDefault())"
        />
        {{ 'SET_AS_DEFAULT_AUDIENCE' | translate }}
      </label>
      <ion-button expand="block" class="audience-ok" (click)="done()">{{
        'OK' | translate
      }}</ion-button>
    </ion-content>
  `,
  styles: `
    .audience,
    .make-default {
      display: flex;
      align-items: center;
      gap: 8px;
      min-height: 44px;
    }
    .audience-text {
      display: flex;
      flex-direction: column;
      flex: 1;
    }
    input {
      width: 24px;
      height: 24px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BackHeaderComponent, TranslatePipe, IonButton, IonIcon, IonContent],
})
export class SelectPostAudienceComponent {
  private readonly modalCtrl = inject(ModalController);
  readonly audiences = AUDIENCES;
  readonly labels = AUDIENCE_LABELS;
  /** The post's audience when the dialog opens; the choice starts there. */
  readonly postAudience = input<Audience>('public');
  /**
   * Writable by the radios, yet computed again from the input if that changes, which drops an
   * earlier pick. A value outside AUDIENCES becomes 'public', so the template's labels[chosen()]
   * has an entry to read.
   */
  readonly chosen = linkedSignal<Audience>(() =>
    AUDIENCES.includes(this.postAudience()) ? this.postAudience() : 'public',
  );
  /**
   * Starts ticked, so closing the dialog untouched also returns makeDefault as true.
   */
  readonly makeDefault = signal(true);

  constructor() {
    // ion-icon finds icons by name, so globeOutline has to be registered before the template can
    // draw globe-outline.
    addIcons({ close, globeOutline });
  }

  /**
   * Picking "friends" and leaving the box ticked gives the opener { postAudience: 'friends',
   * makeDefault: true }.
   */
  done(): void {
    void this.modalCtrl.dismiss({ postAudience: this.chosen(), makeDefault: this.makeDefault() });
  }
}
