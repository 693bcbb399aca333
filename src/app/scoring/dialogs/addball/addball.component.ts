import { ChangeDetectionStrategy, Component, OnInit, inject, signal, input } from '@angular/core';
import { BackHeaderComponent } from '../../../ui/toolbar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { DEFAULT_BALLS_PER_OVER } from '../../../core/util/cricket-formulas';
import { type Ball, samePlayer } from '../../engine/ball';
import { ExtrasComponent } from '../extras/extras.component';
import {
  type AddballResult,
  type EditActionsData,
  type NewBall,
  applyInsertRuns,
  initialNewBall,
} from '../rules/ball-editing';
import type { PlayerMap } from '../../../core/models/scoring';
import type { ExtrasResult } from '../../engine/ball-entry';
import { candidateOptions } from '../select-player-edit/select-player-edit-rules';
import { LazyModalController as ModalController } from '../../../core/util/lazy-overlays';

/**
 * Composes a ball to insert into the over shown in the ball editor: its number, type and runs,
 * batter, non-striker and bowler. Save closes with the ball; Cancel and the close icon with no
 * record. The editor checks and places it.
 */
@Component({
  selector: 'app-addball',
  templateUrl: './addball.component.html',
  styleUrl: './addball.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BackHeaderComponent,
    TranslatePipe,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonFooter,
  ],
})
export class AddballComponent implements OnInit {
  readonly battingPlayers = input<PlayerMap>({});
  readonly bowlingPlayers = input<PlayerMap>({});
  readonly actionsData = input<EditActionsData>({ runsForWide: 1, runsForNoBall: 1 });
  readonly lastBallData = input<Partial<Ball> | null | undefined>();
  /** Balls per over of the match (the ball editor hands in the match's value). */
  readonly ballsPerOver = input<number | undefined>();

  private readonly modalCtrl = inject(ModalController);

  readonly newBall = signal<NewBall>(initialNewBall(null));
  ballNumbers: number[] = [];
  batters: { id: number; name: string }[] = [];
  bowlers: { id: number; name: string }[] = [];

  /** Ids compare by value: a starting id held as text matches its option's number. */
  readonly samePlayer = (a: unknown, b: unknown): boolean =>
    samePlayer(a as number | string, b as number | string);

  constructor() {
    addIcons({ closeOutline });
  }

  ngOnInit(): void {
    this.newBall.set(initialNewBall(this.lastBallData()));
    const perOver = Number(this.ballsPerOver()) || DEFAULT_BALLS_PER_OVER;
    this.ballNumbers = Array.from({ length: perOver }, (_, i) => i + 1);
    const asNumbers = (map: PlayerMap) =>
      candidateOptions(map).map((o) => ({ id: Number(o.id), name: o.name }));
    this.batters = asNumbers(this.battingPlayers());
    this.bowlers = asNumbers(this.bowlingPlayers());
  }

  setBallNumber(value: unknown): void {
    const n = Number(value);
    if (Number.isInteger(n) && n > 0) this.newBall.update((b) => ({ ...b, ball: n }));
  }

  setPlayer(slot: 'batsman' | 'runner' | 'bowler', value: unknown): void {
    if (value === null || value === undefined) return;
    this.newBall.update((b) => ({ ...b, [slot]: Number(value) }));
  }

  /** The runs choice: the extras dialog's outcome, wides and no balls at their match value. */
  async editBall(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: ExtrasComponent,
      componentProps: { extrasAsGoodBall: this.actionsData()?.extrasAsGoodBall },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<Partial<ExtrasResult>>();
    this.newBall.update((b) =>
      applyInsertRuns(b, data, this.actionsData() ?? { runsForWide: 1, runsForNoBall: 1 }),
    );
  }

  dismissModalOnSave(): void {
    const result: AddballResult = { newBallObj: { ...this.newBall() } };
    void this.modalCtrl.dismiss(result);
  }

  dismissModal(): void {
    void this.modalCtrl.dismiss();
  }
}
