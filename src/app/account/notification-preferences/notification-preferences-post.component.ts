/*
 * Renders one group of notification choices as a dialog, with the sections and the title looked up
 * in rule tables by the `notificationType` input. Opening it asks the store for the preferences;
 * each radio group then shows `selected()` under its section's type and passes a new choice back
 * through `select`. Save stays disabled until `loaded` turns true. The store is provided here, so
 * it lasts as long as the dialog.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import {
  GROUP_SECTIONS,
  GROUP_TITLES,
  PreferenceGroup,
  PreferenceType,
} from './notification-preferences-rules';
import { NotificationPreferencesPostStore } from './notification-preferences-post.store';
import { TranslatePipe } from '@ngx-translate/core';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';
import { BackHeaderComponent } from '../../ui/toolbar';

/** The per-kind notification choices of one group; Save sends all six preferences. */
@Component({
  selector: 'app-notification-preferences-post',
  template: `
    <app-back-header [dialog]="true" [title]="title | translate" (closed)="close()" />
    <ion-content>
      @for (s of sections; track s.type) {
        <!-- A section of choices is a radio group named by its heading (not a list: its items
             are the group's radios). -->
        <section class="preference-section" [attr.data-type]="s.type">
          <ion-list-header [id]="'preference-' + s.type"
            ><ion-label
              ><strong>{{ s.heading | translate }}</strong></ion-label
            ></ion-list-header
          >
          <ion-radio-group
            [attr.aria-labelledby]="'preference-' + s.type"
            [value]="selected()[s.type]"
            (ionChange)="select(s.type, $event.detail.value)"
          >
            @for (c of s.choices; track c.value) {
              <ion-item>
                <ion-radio [value]="c.value" justify="space-between">{{
                  c.label | translate
                }}</ion-radio>
              </ion-item>
            }
          </ion-radio-group>
        </section>
      }
      <div class="ion-padding">
        <!-- Saving before the preferences have loaded would blank them on the server. -->
        <ion-button
          expand="block"
          class="save-preferences"
          [disabled]="!loaded()"
          (click)="saveNotificationPreferences()"
          >{{ 'SAVE' | translate }}</ion-button
        >
      </div>
    </ion-content>
  `,
  styles: `
    /* Save is a finger high. */
    .save-preferences {
      height: auto;
      min-height: 44px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [NotificationPreferencesPostStore],
  imports: [
    TranslatePipe,
    BackHeaderComponent,
    IonButton,
    IonContent,
    IonListHeader,
    IonItem,
    IonLabel,
    IonRadioGroup,
    IonRadio,
  ],
})
export class NotificationPreferencesPostComponent implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly store = inject(NotificationPreferencesPostStore);

  /** The group shown, given by the opener when the dialog is created. */
  readonly notificationType = input<PreferenceGroup>('posts');
  /**
   * The store's own signals, not copies, so the template follows them without further wiring.
   */
  readonly selected = this.store.selected;
  readonly loaded = this.store.loaded;

  /**
   * A getter, because the input is not yet set while the fields are initialised; a field would
   * keep the title of the default group `posts`. A group without an entry gives an empty title.
   */
  get title(): string {
    return GROUP_TITLES[this.notificationType()] ?? '';
  }

  /**
   * A group without an entry gives no sections, so only the header and Save are shown.
   */
  get sections() {
    return GROUP_SECTIONS[this.notificationType()] ?? [];
  }

  /**
   * This and the next five getters read the same object that the template indexes by type:
   * `likesSelectedValue`, for one, equals `selected()['likes']`.
   */
  get postsSelectedValue(): unknown {
    return this.selected().posts;
  }
  get likesSelectedValue(): unknown {
    return this.selected().likes;
  }
  get commentsSelectedValue(): unknown {
    return this.selected().comments;
  }
  get commentLikesandRepliesSelectedValue(): unknown {
    return this.selected().commentLikesandReplies;
  }
  get connectionsSelectedValue(): unknown {
    return this.selected().connections;
  }
  get followersSelectedValue(): unknown {
    return this.selected().followers;
  }

  /**
   * Save depends on this load, as its button waits for `loaded`.
   */
  ngOnInit(): void {
    this.store.getNotificationPreferences();
  }

  /**
   * Dismisses without calling the save method.
   */
  close(): void {
    void this.modalCtrl.dismiss();
  }

  /**
   * `type` comes from the section, not from the group: a choice in the section of type `likes`
   * arrives here as `select('likes', value)`.
   */
  select(type: PreferenceType, value: unknown): void {
    this.store.select(type, value);
  }

  /**
   * There is no check of `loaded()` here; the disabled button in the template is what holds a tap
   * back, so any new caller has to wait for it too.
   */
  saveNotificationPreferences(): void {
    this.store.saveNotificationPreferences();
  }
}
