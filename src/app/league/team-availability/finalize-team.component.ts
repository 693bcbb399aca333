import { ChangeDetectionStrategy, Component, OnInit, inject, signal, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { isSuccess } from '../../core/api/envelope';
import { LeagueService } from '../../core/api/league.service';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { ERROR_HEADER } from '../../core/util/failure-rules';
import { ZvUtil } from '../../core/util/zv-util.service';
import {
  leavesOutCaptain,
  orderedPlayers,
  toggled,
  tooManyPlayers,
} from '../shared/availability-rules';
import type { AvailabilitySchedule, FixturePlayerStatus, Id } from '../shared/league-records';
import { DialogHeaderComponent } from '../shared/dialog-header.component';
import {
  LazyAlertController as AlertController,
  LazyModalController as ModalController,
} from '../../core/util/lazy-overlays';

/** The captain's playing eleven, picked from the available players (all ticked at first). */
@Component({
  selector: 'app-finalize-team',
  template: `
    <app-league-dialog-header
      [title]="'FINALIZE_TEAM' | translate"
      closeClass="finalize-close"
      (closed)="dismissModal()"
    />
    <ion-content class="finalize-team">
      <ion-list lines="full">
        @for (p of players; track p.playerId) {
          <ion-item class="finalize-row" [attr.data-player-id]="p.playerId">
            <ion-checkbox
              slot="start"
              [checked]="isTicked(p.playerId)"
              (ionChange)="addRemovePlayers(p.playerId)"
            />
            <ion-label>{{ p.fName }} {{ p.lName }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
    <ion-footer class="ion-padding finalize-footer">
      <div class="finalize-counts">
        <span class="players-selected"
          >{{ 'PLAYERS_SELECTED' | translate }} {{ finalPlayersList().length }}</span
        >
        <span class="maximum-players"
          >{{ 'MAXIMUM_PLAYERS' | translate }} {{ maximumPlayers() }}</span
        >
      </div>
      <ion-button class="finalize-send" [disabled]="saving()" (click)="finalizePlayingXI()">
        {{ 'FINALIZE' | translate }}
      </ion-button>
      <ion-button class="finalize-cancel" fill="outline" (click)="dismissModal()">
        {{ 'CANCEL' | translate }}
      </ion-button>
    </ion-footer>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DialogHeaderComponent,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonCheckbox,
    IonLabel,
    IonFooter,
    TranslatePipe,
  ],
})
export class FinalizeTeamComponent implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly leagueService = inject(LeagueService);
  private readonly zvUtil = inject(ZvUtil);
  private readonly alertCtrl = inject(AlertController);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly translate = inject(TranslateService);

  // What the opener gives when the dialog is created: the fixture and its available players.
  readonly schedule = input<AvailabilitySchedule>({ fixtureId: '', clubId: '' });
  readonly availablePlayers = input<FixturePlayerStatus[]>([]);
  readonly maximumPlayers = input<number | undefined>();
  readonly finalPlayersList = signal<Id[]>([]);
  /** True while the eleven is being sent: a second tap sends nothing. */
  readonly saving = signal(false);

  ngOnInit(): void {
    this.finalPlayersList.set(this.availablePlayers().map((p) => p.playerId));
  }

  get players(): FixturePlayerStatus[] {
    return orderedPlayers(this.availablePlayers());
  }

  isTicked(id: Id): boolean {
    return this.finalPlayersList().includes(id);
  }

  addRemovePlayers(playerId: Id): void {
    this.finalPlayersList.update((list) => toggled(list, playerId));
  }

  finalizePlayingXI(): void {
    if (this.saving()) return;
    if (tooManyPlayers(this.finalPlayersList(), this.maximumPlayers())) {
      void this.zvUtil.messageAlert(
        this.translate.instant('MAX_PLAYERS_HEADER') as string,
        this.translate.instant('MAX_PLAYERS_MESSAGE', {
          max: String(this.maximumPlayers()),
        }) as string,
      );
      return;
    }
    // Only the captain finalizes: an eleven without him is asked about before it is saved.
    if (leavesOutCaptain(this.finalPlayersList(), this.store.getItem('playerId'))) {
      void this.confirmWithoutCaptain();
      return;
    }
    this.sendPlayingXI();
  }

  private async confirmWithoutCaptain(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: this.translate.instant('CAPTAIN_NOT_IN_ELEVEN'),
      message: this.translate.instant('FINALIZE_WITHOUT_CAPTAIN'),
      cssClass: 'captain-not-in-eleven',
      buttons: [
        { text: this.translate.instant('CANCEL'), role: 'cancel' },
        { text: this.translate.instant('FINALIZE'), handler: () => this.sendPlayingXI() },
      ],
    });
    await alert.present();
  }

  private sendPlayingXI(): void {
    if (this.saving()) return;
    this.saving.set(true);
    const { clubId, fixtureId } = this.schedule();
    this.leagueService
      .finalizePlayingXI(clubId as never, fixtureId as never, this.finalPlayersList())
      .subscribe({
        next: (env) => {
          this.saving.set(false);
          if (isSuccess(env)) {
            void this.zvUtil.presentToast(this.zvUtil.msg('UpdateSuccessful'));
            void this.modalCtrl.dismiss({});
          } else if (env.errorMessage) {
            this.zvUtil.reportFailure(ERROR_HEADER, { env });
          } else {
            void this.zvUtil.messageAlert(
              this.zvUtil.msg('Oops'),
              this.zvUtil.msg('SomethingWrong'),
            );
          }
        },
        error: (error: unknown) => {
          this.saving.set(false);
          this.zvUtil.reportFailure(ERROR_HEADER, { error });
        },
      });
  }

  dismissModal(): void {
    void this.modalCtrl.dismiss({});
  }
}
