/*
 * Shows a set of switches over a preferences record that belongs to the caller, and closes with
 * that record plus the name of the button used. The switch states are copied into a signal once at
 * the start, and each flip then updates both the record and the signal. Since the record changes
 * at once, leaving by the back control keeps the flips; there is no undo.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';
import { BackHeaderComponent } from '../../ui/toolbar';
import { ACTION_TOGGLES } from './scoring-dialogs-rules';

/** The practice scorer's switches, "Add Players" and "End Session". */
@Component({
  selector: 'app-scoring-actions',
  template: `
    <app-back-header
      [title]="'PS_SCORING_ACTIONS' | translate"
      dialog="back"
      (closed)="close('')"
    />
    <ion-content>
      <ion-list>
        @for (t of toggles; track t.key) {
          <ion-item>
            <ion-toggle
              [checked]="values()[t.key]"
              (ionChange)="flip(t.key, $event.detail.checked)"
            >
              {{ t.label | translate }}
            </ion-toggle>
          </ion-item>
        }
      </ion-list>
      <ion-list>
        <ion-item button class="add-players" (click)="close('addPlayers')">
          {{ 'PS_ADD_PLAYERS' | translate }}
        </ion-item>
        <ion-item button class="end-session" (click)="close('endSession')">
          {{ 'PS_END_SESSION' | translate }}
        </ion-item>
      </ion-list>
      <ion-button class="done" expand="block" (click)="close('')">{{
        'DONE' | translate
      }}</ion-button>
    </ion-content>
  `,
  styles: `
    .done {
      height: 48px;
      margin: 16px;
    }
    ion-item {
      --min-height: 48px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, BackHeaderComponent, IonButton, IonContent, IonList, IonItem, IonToggle],
})
export class ScoringActionsComponent implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  /** The caller's record: each toggle writes into it at once. */
  readonly userPreferences = input<Record<string, unknown>>({});
  readonly toggles = ACTION_TOGGLES;
  /**
   * The display copy of the switches; it starts empty and is filled in ngOnInit, once the input
   * has its value.
   */
  readonly values = signal<Record<string, boolean>>({});

  ngOnInit(): void {
    const v: Record<string, boolean> = {};
    // Only a real true shows as on: a missing key, 1 or 'true' shows as off. The record itself is
    // not normalised here, so a key that is never flipped keeps its old value.
    for (const t of ACTION_TOGGLES) v[t.key] = this.userPreferences()[t.key] === true;
    this.values.set(v);
  }

  flip(key: string, on: boolean): void {
    // Changes the object in place, so the input signal keeps the same reference and notifies
    // nobody.
    this.userPreferences()[key] = on;
    // A new object is needed for the signal to see a change and the template to redraw.
    this.values.update((v) => ({ ...v, [key]: on }));
  }

  /**
   * The empty string stands for leaving without an action (back or Done); the flipped switches go
   * out in all three cases.
   */
  close(clickedProp: '' | 'addPlayers' | 'endSession'): void {
    void this.modalCtrl.dismiss({ actionsData: this.userPreferences(), clickedProp });
  }
}
