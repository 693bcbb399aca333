/*
 * Collects one comment and hands it back as the dialog's dismissal data. Typing and canned picks
 * both write the same text signal, so whichever came last is what gets saved. A region button
 * opens a second dialog on top of this one and waits for it to close. Saving runs the text through
 * commentProblem and closes only when that finds nothing wrong; otherwise the dialog stays open
 * with a message.
 */
import { ChangeDetectionStrategy, Component, inject, signal, input } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe } from '@ngx-translate/core';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';
import { BackHeaderComponent } from '../../ui/toolbar';
import { SaveCancelFooterComponent } from './save-cancel-footer.component';
import {
  COMMENT_REGIONS,
  REGION_KEYS,
  type CommentRegion,
  cannedComments,
  commentProblem,
} from './scoring-dialogs-rules';
import { PracticeSelectPredefinedCommentsComponent } from './select-predefined-comments.component';

/** A comment for the last ball, typed or taken from a region's canned comments. */
@Component({
  selector: 'app-add-comment',
  template: `
    <app-back-header [title]="'PS_ADD_COMMENT' | translate" [dialog]="true" (closed)="cancel()" />
    <ion-content class="ion-padding">
      <ion-item lines="none">
        <ion-checkbox
          justify="space-between"
          [checked]="matchLevel()"
          (ionChange)="matchLevel.set($event.detail.checked)"
          >{{ 'PS_MATCH_LEVEL_COMMENTS' | translate }}</ion-checkbox
        >
      </ion-item>
      <ion-textarea
        class="comment-text"
        [label]="'PS_COMMENTS' | translate"
        labelPlacement="stacked"
        fill="outline"
        [autoGrow]="true"
        [placeholder]="'PS_WRITE_COMMENT' | translate"
        [value]="text()"
        (ionInput)="text.set($event.detail.value ?? '')"
      />
      <div aria-live="polite">
        @if (problem() === 'empty') {
          <p class="error">{{ 'PS_ENTER_COMMENTS' | translate }}</p>
        }
        @if (problem() === 'long') {
          <p class="error">{{ 'PS_COMMENT_TOO_LONG' | translate }}</p>
        }
      </div>
      <div class="regions">
        @for (r of regions; track r) {
          <button type="button" class="region" (click)="openCanned(r)">
            {{ regionKeys[r] | translate }}
          </button>
        }
      </div>
    </ion-content>
    <app-save-cancel-footer (cancelled)="cancel()" (saved)="save()" />
  `,
  styles: `
    .error {
      color: var(--ion-color-danger, #c5000f);
    }
    .regions {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
      margin-top: 12px;
    }
    .region {
      min-height: 44px;
      min-width: 44px;
      padding: 0 12px;
      border-radius: 22px;
      border: 0;
      font: inherit;
      color: #fff;
      background: var(--ion-color-primary, #3880ff);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    BackHeaderComponent,
    SaveCancelFooterComponent,
    IonContent,
    IonItem,
    IonCheckbox,
    IonTextarea,
  ],
})
export class PracticeAddCommentComponent {
  private readonly modalCtrl = inject(ModalController);
  readonly batsmanName = input('');
  readonly regions = COMMENT_REGIONS;
  readonly regionKeys = REGION_KEYS;
  readonly text = signal('');
  readonly matchLevel = signal(false);
  /**
   * Written only by save, so a message stays on screen while the user edits the text and goes away
   * at the next save that passes.
   */
  readonly problem = signal<'empty' | 'long' | null>(null);

  async openCanned(region: CommentRegion): Promise<void> {
    // The texts are built at each tap with the current batter name already in them, so the list
    // dialog needs no knowledge of regions or batters.
    const modal = await this.modalCtrl.create({
      component: PracticeSelectPredefinedCommentsComponent,
      componentProps: { data: cannedComments(region, this.batsmanName()) },
    });
    await modal.present();
    // Waits until the list has closed; its data holds desc only when a text was tapped.
    const { data } = await modal.onDidDismiss<{ desc?: string }>();
    // A pick replaces the whole text and is not appended, so anything typed before is lost.
    // Closing the list without a pick sends no desc, and the typed text stays.
    if (typeof data?.desc === 'string') this.text.set(data.desc);
  }

  save(): void {
    // Needed for the passing case, where nothing below writes the signal again and an older
    // message would otherwise stay up.
    this.problem.set(null);
    const problem = commentProblem(this.text());
    // An empty text gives 'empty' and one of 501 units gives 'long'; both end here with the dialog
    // still open. A text of exactly 500 goes on to the dismissal.
    if (problem) return this.problem.set(problem);
    void this.modalCtrl.dismiss({ matchLevel: this.matchLevel(), comments: this.text() });
  }

  /**
   * The result carries no comments key, which sets it apart from a saved one even though both are
   * objects.
   */
  cancel(): void {
    void this.modalCtrl.dismiss({ reload: false });
  }
}
