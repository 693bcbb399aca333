/*
 * Shows the comments handed in as data and closes the modal with either the tapped entry's text or
 * a result without text. While the component lives it keeps a marker entry in the browser history:
 * ngOnInit adds it and ngOnDestroy takes it off. The closing methods leave the history alone,
 * since the removal is tied to the component's destruction.
 */
import { BackHeaderComponent } from '../../../ui/toolbar';
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  input,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import type { PredefinedComment, PredefinedCommentChoice } from '../rules/dialog-results';
import { popModalState, pushModalState } from './modal-history';
import { LazyModalController as ModalController } from '../../../core/util/lazy-overlays';

/** Lists the canned commentary of one field region and hands back the line tapped. */
@Component({
  selector: 'app-select-predefined-comments',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './select-predefined-comments.component.html',
  styleUrl: './select-predefined-comments.component.scss',
  imports: [BackHeaderComponent, TranslatePipe, IonContent, IonCard, IonCardContent],
})
export class SelectPredefinedCommentsComponent implements OnInit, OnDestroy {
  /** The region key (not shown). */
  readonly selectedTitle = input('');
  readonly data = input<PredefinedComment[]>([]);

  private readonly modalCtrl = inject(ModalController);
  /**
   * Undefined when the document has no window; both lifecycle hooks then skip the marker.
   */
  private readonly history = inject(DOCUMENT).defaultView?.history;

  constructor() {
    addIcons({ closeOutline });
  }

  ngOnInit(): void {
    if (this.history) pushModalState(this.history);
  }

  ngOnDestroy(): void {
    // After the phone's back action the marker is no longer the current entry, so no second step
    // back is made; that step would leave the page beneath.
    if (this.history) popModalState(this.history);
  }

  saveData(entry: PredefinedComment): void {
    const choice: PredefinedCommentChoice = { desc: entry.desc };
    void this.modalCtrl.dismiss(choice);
  }

  dismissModal(): void {
    // Carries no desc, which sets it apart from a tapped comment.
    const choice: PredefinedCommentChoice = { reload: false };
    void this.modalCtrl.dismiss(choice);
  }
}
