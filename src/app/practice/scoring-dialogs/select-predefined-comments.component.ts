import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  input,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';
import { popModalState, pushModalState } from '../../scoring/dialogs';
import type { CannedComment } from './scoring-dialogs-rules';

/** One region's canned comments; a tap hands its text back. */
@Component({
  selector: 'app-select-predefined-comments',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title role="heading" aria-level="1">{{ 'PS_SELECT_COMMENT' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button [attr.aria-label]="'CLOSE' | translate" (click)="close()">
            <ion-icon aria-hidden="true" slot="icon-only" name="close-outline" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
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
export class PracticeSelectPredefinedCommentsComponent implements OnInit, OnDestroy {
  private readonly modalCtrl = inject(ModalController);
  private readonly history = inject(DOCUMENT).defaultView?.history;
  readonly data = input<CannedComment[]>([]);

  constructor() {
    addIcons({ closeOutline });
  }

  /** While open, a history entry of its own takes the phone's back action. */
  ngOnInit(): void {
    if (this.history) pushModalState(this.history);
  }

  ngOnDestroy(): void {
    if (this.history) popModalState(this.history);
  }

  choose(c: CannedComment): void {
    void this.modalCtrl.dismiss({ desc: c.desc });
  }

  close(): void {
    void this.modalCtrl.dismiss({ reload: false });
  }
}
