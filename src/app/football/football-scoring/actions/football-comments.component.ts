import { ChangeDetectionStrategy, Component, inject, signal, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { LazyModalController as ModalController } from '../../../core/util/lazy-overlays';
import { CommentCheck, checkComment } from './football-actions-rules';

/** One comment of at most 500 characters for the newest incident. */
@Component({
  selector: 'app-football-comments',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ 'FB_ADD_COMMENT' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="close-button" (click)="dismissModal()">
            <span class="visually-hidden">{{ 'CLOSE' | translate }}</span>
            <ion-icon aria-hidden="true" slot="icon-only" name="close"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding fb-dialog">
      <label class="fb-field">
        <span>{{ 'FB_COMMENTS' | translate }}</span>
        <textarea
          data-testid="fb-comment"
          rows="5"
          [placeholder]="'FB_WRITE_COMMENT' | translate"
          [value]="comments()"
          (input)="comments.set($any($event.target).value)"
          [attr.aria-invalid]="check() !== 'ok' && check() !== null"
          aria-describedby="fb-comment-error"
        ></textarea>
      </label>
      <p id="fb-comment-error" class="fb-error" role="alert">
        @if (check() === 'empty') {
          {{ 'FB_PLEASE_ENTER_COMMENTS' | translate }}
        } @else if (check() === 'tooLong') {
          {{ 'FB_DATA_IS_TOO_LONG' | translate }}
        }
      </p>
      <div class="fb-buttons">
        <ion-button data-testid="fb-comment-save" (click)="saveComments()">{{
          'SAVE' | translate
        }}</ion-button>
        <ion-button fill="outline" (click)="dismissModal()">{{ 'CANCEL' | translate }}</ion-button>
      </div>
    </ion-content>
  `,
  styleUrl: '../football-dialogs.scss',
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
  ],
})
export class FootballCommentsComponent {
  private readonly modalCtrl = inject(ModalController);
  readonly matchType = input<unknown>();
  readonly comments = signal('');
  readonly check = signal<CommentCheck | null>(null);

  constructor() {
    addIcons({ close });
  }

  saveComments(): void {
    const check = checkComment(this.comments());
    this.check.set(check === 'ok' ? null : check);
    if (check === 'ok') void this.modalCtrl.dismiss({ comments: this.comments() });
  }

  dismissModal(): void {
    void this.modalCtrl.dismiss({ reload: false });
  }
}
