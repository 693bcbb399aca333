/*
 * Lists the texts it is given and closes with the tapped one, so there is no separate save step.
 * For as long as it lives it also keeps a browser history entry, added on init and taken back on
 * destroy.
 */
import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  input,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';
import { BackHeaderComponent } from '../../ui/toolbar';
import { popModalState, pushModalState } from '../../scoring/dialogs';
import type { CannedComment } from './scoring-dialogs-rules';

/** One region's canned comments; a tap hands its text back. */
@Component({
  selector: 'app-select-predefined-comments',
  template: `
    <app-back-header [title]="'PS_SELECT_COMMENT' | translate" [dialog]="true" (closed)="close()" />
    <ion-content class="ion-padding">
      @for (c of data(); track c.id) {
        <button type="button" class="canned" (click)="choose(c)">{{ c.desc }}</button>
      }
    </ion-content>
  `,
  styles: `
    .canned {
      display: block;
      width: 100%;
      min-height: 44px;
      margin: 0 0 8px;
      padding: 10px;
      text-align: start;
      font: inherit;
      color: inherit;
      background: var(--ion-color-light, #f4f5f8);
      border: 1px solid var(--ion-color-medium, #92949c);
      border-radius: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, BackHeaderComponent, IonContent],
})
export class PracticeSelectPredefinedCommentsComponent implements OnInit, OnDestroy {
  private readonly modalCtrl = inject(ModalController);
  /**
   * A document without a window has a null defaultView, which leaves this undefined; both hooks
   * below then skip the history work.
   */
  private readonly history = inject(DOCUMENT).defaultView?.history;
  readonly data = input<CannedComment[]>([]);

  /** While open, a history entry of its own takes the phone's back action. */
  ngOnInit(): void {
    if (this.history) pushModalState(this.history);
  }

  /**
   * Tied to destruction rather than to choose or close, so the entry pushed at the start is
   * matched by one pop however the dialog goes away.
   */
  ngOnDestroy(): void {
    if (this.history) popModalState(this.history);
  }

  choose(c: CannedComment): void {
    // Only the text is sent, without its id; the comment dialog looks for a string desc and puts
    // it in its text box.
    void this.modalCtrl.dismiss({ desc: c.desc });
  }

  close(): void {
    // Without a desc in the result, the comment dialog leaves its text as it was.
    void this.modalCtrl.dismiss({ reload: false });
  }
}
