/*
 * Dialog that collects one comment and returns it to the opener without sending it anywhere
 * itself. Typing updates a signal, and saving checks that text: a failed check keeps the dialog
 * open with a message, a passed one closes it with the comment in the result.
 */
import { ChangeDetectionStrategy, Component, inject, signal, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { LazyModalController as ModalController } from '../../../core/util/lazy-overlays';
import { CommentCheck, checkComment } from './football-actions-rules';
import { BackHeaderComponent } from '../../../ui/toolbar';

/** One comment of at most 500 characters for the newest incident. */
@Component({
  selector: 'app-football-comments',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-back-header
      [dialog]="true"
      closeClass="close-button"
      [title]="'FB_ADD_COMMENT' | translate"
      (closed)="dismissModal()"
    />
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
  imports: [BackHeaderComponent, TranslatePipe, IonButton, IonContent],
})
export class FootballCommentsComponent {
  private readonly modalCtrl = inject(ModalController);
  readonly matchType = input<unknown>();
  readonly comments = signal('');
  /**
   * Null means there is no error to show, both before the first save and after a passed check.
   */
  readonly check = signal<CommentCheck | null>(null);

  constructor() {
    addIcons({ close });
  }

  saveComments(): void {
    // The check runs on saving, not while typing, so a message stays in view until the next save
    // even if the text has been corrected meanwhile.
    const check = checkComment(this.comments());
    // "ok" is stored as null: 501 characters leave "tooLong" here, and cutting one and saving
    // again clears it.
    this.check.set(check === 'ok' ? null : check);
    // The text goes back exactly as typed, with no trimming; a comment of three spaces passes the
    // check and is returned.
    if (check === 'ok') void this.modalCtrl.dismiss({ comments: this.comments() });
  }

  dismissModal(): void {
    // The result has no comments field, which is how the opener can tell a cancel from a save.
    void this.modalCtrl.dismiss({ reload: false });
  }
}
