/*
 * Holds the text being typed, the match-level tick and the two error flags, and closes the modal
 * with a result on save or cancel. Saving passes the text through checkComment: a refusal raises
 * one flag and leaves the dialog open, while an accepted text is dismissed together with the tick
 * and the comment type. Canned lines come from a second modal opened on top, whose answer is
 * written into the same text signal, so they meet the same length check as typed text.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal, input } from '@angular/core';
import { BackHeaderComponent } from '../../../ui/toolbar';
import { BadgeComponent } from '../../../ui/badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe } from '@ngx-translate/core';
import { LabelPipe } from '../shared/label.pipe';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import type {
  AddCommentResult,
  PredefinedComment,
  PredefinedCommentChoice,
} from '../rules/dialog-results';
import { SelectPredefinedCommentsComponent } from '../select-predefined-comments/select-predefined-comments.component';
import {
  COMMENT_ERRORS,
  COMMENT_REGIONS,
  checkComment,
  setPredefinedComments,
} from './comment-rules';
import { LazyModalController as ModalController } from '../../../core/util/lazy-overlays';

/**
 * Takes one comment of at most 500 characters, on the ball just recorded or for the whole
 * match, and offers canned commentary by field region.
 */
@Component({
  selector: 'app-add-comment',
  templateUrl: './add-comment.component.html',
  styleUrl: './add-comment.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BackHeaderComponent,
    TranslatePipe,
    LabelPipe,
    IonButton,
    IonContent,
    IonFooter,
    IonItem,
    IonCheckbox,
    IonTextarea,
    IonText,
    BadgeComponent,
  ],
})
export class AddCommentComponent implements OnInit {
  /** No value: a comment on the ball just recorded; "beforeToss": a match-level comment. */
  readonly commentType = input<string | null | undefined>();
  /** The batter the canned commentary names. */
  readonly batsmanName = input('');

  private readonly modalCtrl = inject(ModalController);

  readonly comments = signal('');
  /**
   * This field and the two flags below are not signals, so under OnPush setting them does not by
   * itself cause a repaint; a template event does, as it marks the component for checking.
   */
  matchLevel = false;
  showError = false;
  showErrorDataTooLong = false;
  predefinedComments: PredefinedComment[] = [];

  get regions() {
    return COMMENT_REGIONS;
  }

  get errors() {
    return COMMENT_ERRORS;
  }

  constructor() {
    addIcons({ closeOutline });
  }

  ngOnInit(): void {
    // Read here and not in the constructor, because inputs have no bound value yet while the
    // component is being constructed.
    this.matchLevel = this.beforeToss;
  }

  get beforeToss(): boolean {
    return this.commentType() === 'beforeToss';
  }

  setMatchLevel(checked: boolean): void {
    // Before the toss the tick is forced on whatever the checkbox reports: setMatchLevel(false)
    // leaves it true for "beforeToss" and makes it false for any other type.
    this.matchLevel = this.beforeToss ? true : checked;
  }

  setComments(value: string | null | undefined): void {
    // A null or undefined value becomes an empty text, so the signal always holds a string and
    // saving reports it as empty.
    this.comments.set(value ?? '');
  }

  saveComments(): void {
    // Both flags are cleared before the check, so at most one message stands after an attempt: a
    // text of 501 characters tried after an empty one shows only "too long".
    this.showError = false;
    this.showErrorDataTooLong = false;
    const check = checkComment(this.comments());
    if (check === 'empty') {
      this.showError = true;
      return;
    }
    if (check === 'tooLong') {
      this.showErrorDataTooLong = true;
      return;
    }
    const result: AddCommentResult = {
      matchLevel: this.matchLevel,
      comments: this.comments(),
      commentType: this.commentType(),
    };
    void this.modalCtrl.dismiss(result);
  }

  /** Canned texts of a region; the one chosen replaces the whole text typed so far. */
  async setAutoComment(regionKey: string): Promise<void> {
    // Built anew for each opening, with the batter's name as it is at that moment; the same array
    // is kept on the component and handed to the picker.
    this.predefinedComments = setPredefinedComments(regionKey, this.batsmanName());
    const modal = await this.modalCtrl.create({
      component: SelectPredefinedCommentsComponent,
      componentProps: { selectedTitle: regionKey, data: this.predefinedComments },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<PredefinedCommentChoice>();
    // Closing the picker may yield no data, or data without a desc; in both cases the typed text
    // stays. Only a string desc replaces it.
    if (data && 'desc' in data && typeof data.desc === 'string') this.comments.set(data.desc);
  }

  dismissModal(): void {
    // Carries reload false and no comments, which is how the caller can tell a cancel from a save.
    const result: AddCommentResult = { reload: false, commentType: this.commentType() };
    void this.modalCtrl.dismiss(result);
  }
}
