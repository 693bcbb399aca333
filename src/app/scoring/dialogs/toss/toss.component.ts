import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
  input,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import type { Id } from '../../../core/models/league';
import {
  CoinClass,
  FLIP_RESULT_DELAY_MS,
  FLIP_START_DELAY_MS,
  TossChoice,
  TossLiveInfo,
  TossMatchData,
  TossResult,
  TossTeam,
  canSaveToss,
  coinFace,
  flipWinner,
  initialTossMarks,
  tossResultOf,
  tossTeams,
} from './toss-rules';
import { LazyModalController as ModalController } from '../../../core/util/lazy-overlays';
import { BackHeaderComponent } from '../../../ui/toolbar';

/**
 * Records which team won the toss and whether it bats or bowls, marked by hand or drawn with the
 * animated coin. Save closes with the toss winner and the side batting first; Cancel and the
 * close icon close with nothing. The coin's pending timers end with the dialog.
 */
@Component({
  selector: 'app-toss',
  templateUrl: './toss.component.html',
  styleUrls: ['./toss.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BackHeaderComponent, TranslatePipe, IonButton, IonContent],
})
export class TossComponent implements OnInit, OnDestroy {
  private readonly modalController = inject(ModalController);

  /** The match being scored: the two team ids and names. */
  readonly matchData = input<TossMatchData | null | undefined>();
  /** The live match information: a toss already recorded reopens marked. */
  readonly liveScoringTeamsData = input<TossLiveInfo | null | undefined>();
  /** Opens the comment dialog for a comment before the toss, over this dialog. */
  readonly callbackFunction = input<(() => void) | null | undefined>();

  readonly logo = 'assets/images/logo-ZV.png';

  teams: [TossTeam, TossTeam] = tossTeams(null);
  readonly tossWonTeam = signal<Id | undefined>(undefined);
  readonly tossSelected = signal<TossChoice | undefined>(undefined);
  readonly coinClass = signal<CoinClass>(undefined);
  readonly canSave = computed(() =>
    canSaveToss({ tossWonTeam: this.tossWonTeam(), tossSelected: this.tossSelected() }),
  );

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private closed = false;

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    this.teams = tossTeams(this.matchData());
    const marks = initialTossMarks(this.liveScoringTeamsData());
    this.tossWonTeam.set(marks.tossWonTeam);
    this.tossSelected.set(marks.tossSelected);
  }

  ngOnDestroy(): void {
    this.closed = true;
    this.stopTimers();
  }

  isTossWinner(team: TossTeam): boolean {
    const won = this.tossWonTeam();
    return won !== undefined && team.id !== undefined && String(won) === String(team.id);
  }

  selectTeam(team: TossTeam): void {
    if (team.id === undefined || team.id === null || team.id === '') return;
    this.tossWonTeam.set(team.id);
  }

  selectChoice(choice: TossChoice): void {
    this.tossSelected.set(choice);
  }

  /**
   * One flip: the coin shows its front at rest, then spins to a random face; the face's team
   * becomes the toss winner, batting, when the spin is over. A new tap starts a new flip and each
   * flip applies its own result, so the last flip's result stands.
   */
  tossCoin(): void {
    if (this.closed) return;
    this.coinClass.set('');
    this.later(FLIP_START_DELAY_MS, () => {
      const face = coinFace(Math.random());
      this.coinClass.set(face);
      this.later(FLIP_RESULT_DELAY_MS, () => {
        this.tossWonTeam.set(flipWinner(face, this.teams));
        this.tossSelected.set('batting');
      });
    });
  }

  setToss(): void {
    const result = tossResultOf(
      { tossWonTeam: this.tossWonTeam(), tossSelected: this.tossSelected() },
      this.teams,
    );
    if (result) this.dismissModal(result);
  }

  addComment(): void {
    this.callbackFunction()?.();
  }

  dismissModal(result?: TossResult): void {
    this.closed = true;
    this.stopTimers();
    void this.modalController.dismiss(result);
  }

  private later(ms: number, run: () => void): void {
    const handle = setTimeout(() => {
      this.timers.delete(handle);
      if (!this.closed) run();
    }, ms);
    this.timers.add(handle);
  }

  private stopTimers(): void {
    for (const handle of this.timers) clearTimeout(handle);
    this.timers.clear();
  }
}
