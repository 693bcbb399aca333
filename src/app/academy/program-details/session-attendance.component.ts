/*
 * Shows a checklist of players in a dialog and hands the ticked ids back to whoever opened it. The
 * starting ticks are worked out once, when the component initialises: a draft from a failed save
 * wins, otherwise they come from the attendance record matched against the shown players. From
 * then on the `selected` signal is the single source for the boxes, changed by `toggle` and read
 * by `save`. Nothing is sent to a server here; both ways out go through the modal controller.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  inject,
  signal,
  computed,
  input,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import type { ProgrammePlayer } from '../../core/models/academy';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';
import { BackHeaderComponent } from '../../ui/toolbar';
import { playerName, presentIds, ticked, toggled } from './program-details-rules';

/**
 * The attendance checklist: one box per player, ticked for those marked present. Save closes it
 * with the ticked user ids; Cancel and the close button with nothing to save.
 */
@Component({
  selector: 'app-session-attendance',
  template: `
    <app-back-header
      closeClass="attendance-close"
      [title]="'PLAYERS_ATTENDANCE' | translate"
      [dialog]="true"
      (closed)="cancel()"
    />
    <ion-content>
      @if (draft()) {
        <p class="not-saved" role="alert">{{ 'ATTENDANCE_NOT_SAVED' | translate }}</p>
      }
      @if (unreadable()) {
        <p class="no-data" role="status">{{ 'ATTENDANCE_UNREADABLE' | translate }}</p>
      }
      <ion-list>
        @for (p of players(); track $index) {
          <ion-item class="attendance-row">
            <ion-checkbox
              justify="start"
              labelPlacement="end"
              [checked]="selected().includes(p.userId!)"
              (ionChange)="toggle(p.userId!)"
              >{{ name(p) }}</ion-checkbox
            >
          </ion-item>
        }
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <div class="footer-buttons">
          <ion-button class="attendance-cancel" fill="outline" (click)="cancel()">
            {{ 'CANCEL' | translate }}
          </ion-button>
          <ion-button class="attendance-save" (click)="save()">{{ 'SAVE' | translate }}</ion-button>
        </div>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .footer-buttons {
      display: flex;
      justify-content: flex-end;
      gap: 8px;
      padding: 0 8px;
    }
    .footer-buttons ion-button {
      min-height: 44px;
    }
    .no-data {
      padding: 16px;
    }
    .not-saved {
      margin: 0;
      padding: 12px 16px;
      color: var(--ion-color-danger-shade, #b3261e);
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    BackHeaderComponent,
    IonContent,
    IonList,
    IonItem,
    IonCheckbox,
    IonFooter,
    IonToolbar,
    IonButton,
  ],
})
export class SessionAttendanceComponent implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  // Set by the opener through the overlay's props.
  readonly playersList = input<ProgrammePlayer[]>([]);
  /**
   * Typed `unknown` because its shape is not relied on here: `presentIds` reads it, and gives
   * undefined when it can't.
   */
  readonly attendance = input<unknown>();
  /** The ticks of a save that failed, shown again in place of the server's. */
  readonly draft = input<number[]>();
  /** The players shown: rows without a player are left out. */
  readonly players = computed(() =>
    (this.playersList() ?? []).filter((p) => !!p && p.userId !== undefined),
  );

  /**
   * Ids of the ticked players. Updates put a new array in the signal, which is what makes this
   * OnPush view redraw.
   */
  readonly selected = signal<number[]>([]);
  /**
   * True only when there was no draft and the attendance could not be read. It separates "nobody
   * was marked present" from "we don't know", since both can start from an empty id list.
   */
  readonly unreadable = signal(false);
  readonly name = playerName;

  /**
   * The inputs are read here and not in the constructor, because Angular sets them only after
   * construction.
   */
  ngOnInit(): void {
    const draft = this.draft();
    // An empty draft still counts, since `[]` is truthy: a coach who unticked everybody gets that
    // back, not the server's ticks. The array is copied so the signal doesn't share it with the
    // opener. Returning here leaves `unreadable` false.
    if (draft) return this.selected.set([...draft]);
    const present = presentIds(this.attendance());
    this.unreadable.set(present === undefined);
    this.selected.set(ticked(this.players(), present ?? []));
  }

  toggle(userId: number): void {
    this.selected.update((s) => toggled(s, userId));
  }

  save(): void {
    // The opener tells a save from a cancel by the `selectedPlayer` key. With players 4 and 9
    // ticked it gets `{ selectedPlayer: [4, 9] }`; with none ticked the key is still there,
    // holding `[]`.
    void this.modalCtrl.dismiss({ selectedPlayer: this.selected() });
  }

  cancel(): void {
    void this.modalCtrl.dismiss({});
  }
}
