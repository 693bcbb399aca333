import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  effect,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import type { RefresherCustomEvent, ViewWillEnter } from '@ionic/angular';
import { BadgeComponent } from '../../ui/badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { SpinnerComponent } from '../../ui/spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ShownNamePipe } from '../dialogs/shared/shown-name.pipe';
import { addIcons } from 'ionicons';
import {
  arrowUndo,
  chatboxEllipsesOutline,
  close,
  create,
  createOutline,
  ellipsisHorizontal,
  listOutline,
  swapHorizontal,
} from 'ionicons/icons';
import { APP_CONFIG } from '../../core/config/tokens';
import { getRunsText } from '../../core/util/runs-text-rules';
import { BackHeaderComponent } from '../../ui/toolbar';
import { Ball, isUnsaved } from '../engine/ball';
import { Phrase, announcement, keyPhrase, keyTextKey } from './announcement';
import { FocusOnArrivalDirective } from './focus-on-arrival.directive';
import { ScoringActions } from './scoring-actions';
import { KEYPAD, RunKey, ScoringEntries } from './scoring-entries';
import { ScoringPrompts } from './scoring-prompts';
import { ScoringNoticeComponent } from './scoring-notice.component';
import { ScoringStore } from './scoring.store';
import type { ScoringPageMatch } from './scoring-types';

/**
 * The scoring page: an appointed scorer scores one cricket match ball by ball. The page draws
 * the store's view and its template hands each tap to the store (loading, uploading, server
 * calls), the entries (keypad, ball-entry dialogs, players, ball editor) or the actions (actions
 * menu, roster, innings and match close); all of them are provided here and go with the page.
 */
@Component({
  selector: 'app-scoring',
  templateUrl: './scoring.page.html',
  styleUrls: ['./scoring.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ScoringPrompts, ScoringStore, ScoringActions, ScoringEntries],
  imports: [
    FocusOnArrivalDirective,
    TranslatePipe,
    ShownNamePipe,
    BackHeaderComponent,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    BadgeComponent,
    SpinnerComponent,
    IonFooter,
    IonRefresher,
    IonRefresherContent,
    ScoringNoticeComponent,
  ],
})
export class ScoringPage implements OnInit, ViewWillEnter {
  private readonly router = inject(Router);
  private readonly config = inject(APP_CONFIG);
  protected readonly store = inject(ScoringStore);
  protected readonly entries = inject(ScoringEntries);
  protected readonly actions = inject(ScoringActions);
  private readonly translate = inject(TranslateService);
  /** The newest entry already announced (entries are numbered by the time they were made). */
  private announcedId: number | undefined;
  /** The newest entry of the innings at the last look, to tell an undo. */
  private newestInInnings: { innings: number; id: number } | undefined;
  /** The latest change was an undo: the live text says so, with the score as it is now. */
  private undone = false;

  readonly keypad = KEYPAD;
  readonly runsText = getRunsText;
  readonly view = this.store.view;
  private keypadNeeded = false;
  /**
   * The keypad is made the first time a ball can be entered and kept for the page's life (only
   * hidden between overs and innings): a match that never loads shows none.
   */
  readonly keypadMade = computed(() => (this.keypadNeeded ||= !!this.view().row?.keypad));
  /** The live region's words: what the latest entry was, and the score after it. */
  readonly spoken = signal('');

  constructor() {
    addIcons({ close, create, swapHorizontal, arrowUndo });
    addIcons({ chatboxEllipsesOutline, listOutline, createOutline, ellipsisHorizontal });
    const state = (this.router.currentNavigation()?.extras.state ?? history.state) as
      { match?: ScoringPageMatch } | undefined;
    this.store.awaitDialogs();
    if (state && typeof state === 'object') this.store.open(state.match);
    effect(() => this.announce());
  }

  ngOnInit(): void {
    this.store.addActionsBeforeBallSave(
      `Initializing scoring page with App version: ${this.config.APP_VERSION}`,
    );
  }

  ionViewWillEnter(): void {
    this.store.willEnter();
  }

  /** Once the page is shown, its dialogs load, ready for the first tap. */
  ionViewDidEnter(): void {
    this.store.prepareDialogs();
  }

  /** Announces a new entry once the balls are loaded (not the ones found on opening). */
  private announce(): void {
    const e = this.view().engine;
    if (!e?.ballsData) return;
    // An undo takes the newest entry of the innings away: what was said of it no longer holds.
    const innings = Number(e.ballConfig.inningsNumber) || 0;
    const newest = e.currentInningBalls.reduce((m, b) => Math.max(m, Number(b.clientId) || 0), 0);
    const before = this.newestInInnings;
    this.newestInInnings = { innings, id: newest };
    if (before && before.innings === innings && newest < before.id) this.undone = true;
    else if (!before || before.innings !== innings || newest > before.id) this.undone = false;
    // Said again as the figures of the innings catch up with the undo.
    if (this.undone) {
      const score = announcement(
        { ballType: 'Good Ball', runs: 0 },
        e.sides.battingTeamName,
        e.currentStats.battingTeamScore,
      )?.score;
      const undone = this.say({ key: 'SC_SAID_UNDONE' });
      this.spoken.set(score ? `${undone}. ${this.say(score)}` : undone);
      this.announcedId = newest;
      return;
    }
    const latest = e.currentOver.at(-1);
    const id = Number(latest?.clientId) || 0;
    if (this.announcedId === undefined || id <= this.announcedId) {
      this.announcedId = Math.max(id, this.announcedId ?? 0);
      return;
    }
    this.announcedId = id;
    const said = announcement(latest, e.sides.battingTeamName, e.currentStats.battingTeamScore);
    if (said) this.spoken.set(`${this.say(said.what)}. ${this.say(said.score)}`);
  }

  private say(p: Phrase): string {
    return String(this.translate.instant(p.key, p.params));
  }

  /**
   * A key while the keypad is locked (a ball being stored) does nothing. It is marked unusable
   * rather than disabled, so that the keyboard stays on it for the next ball instead of falling
   * to the page body.
   */
  pressKey(k: RunKey): void {
    if (this.view().keypadLocked) return;
    this.entries.pressKey(k);
  }

  keySpoken = (k: RunKey): Phrase => keyPhrase(k.label);
  keyText = (k: RunKey): string => keyTextKey(k.label);

  /** A chip is in the primary colour once the server has confirmed its entry. */
  isSaved(ball: Ball): boolean {
    return !isUnsaved(ball);
  }

  /** Pull to refresh: the spinner goes once the fetch and merge has settled, however it ends. */
  pullRefresh(event: Event): void {
    const refresher = (event as RefresherCustomEvent).target;
    void this.store.refreshFromServer().finally(() => refresher.complete().catch(() => undefined));
  }
}
