/*
 * Gives the template its data and actions through a store provided per page instance, so each
 * visit starts with its own selection and balls. The constructor takes the hold on the keys first
 * and then opens the session from the router's navigation state; once the page has entered, the
 * dialogs load and that hold is let go. The batter slots are derived from the store's signals, so
 * a new ball or selection recomputes them.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { SpinnerComponent } from '../../ui/spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, arrowUndoOutline, trashOutline } from 'ionicons/icons';
import { navigationState } from '../../core/util/navigation-state';
import { ballLabel, type BowlerEntry } from './practice-scoring-rules';
import { PracticeScoringStore } from './practice-scoring.store';
import { BackHeaderComponent } from '../../ui/toolbar';

/** The kind buttons of the footer, in their two rows. */
const KIND_BUTTONS = [
  { kind: 'shot', label: 'PS_SHOT' },
  { kind: 'dot', label: 'PS_DOT_BALL' },
  { kind: 'noBall', label: 'PS_NO_BALL' },
  { kind: 'wide', label: 'PS_WIDE' },
  { kind: 'wicket', label: 'PS_WICKET' },
] as const;

/** Ball-by-ball scoring of a practice session. */
@Component({
  selector: 'app-practice-scoring',
  templateUrl: './practice-scoring.page.html',
  styleUrl: './practice-scoring.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PracticeScoringStore],
  imports: [
    BackHeaderComponent,
    TranslatePipe,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    SpinnerComponent,
    NgTemplateOutlet,
  ],
})
export class PracticeScoringPage {
  readonly s = inject(PracticeScoringStore);
  readonly kinds = KIND_BUTTONS;
  readonly label = ballLabel;
  /** The two batter slots; the second is offered once the first is filled. */
  readonly batters = computed(() => {
    const sel = this.s.selection();
    const stats = this.s.stats();
    const slots = [
      { slot: 1, id: sel.batsman1, name: sel.batsman1Name, figures: stats.batsman1 },
      { slot: 2, id: sel.batsman2, name: sel.batsman2Name, figures: stats.batsman2 },
    ] as const;
    // Only slot 1 decides: with batsman1 removed and batsman2 still set, one slot is offered, and
    // the second returns with its batter once the first is filled.
    return sel.batsman1 === undefined ? slots.slice(0, 1) : slots;
  });

  constructor() {
    addIcons({ arrowBack, arrowUndoOutline, trashOutline });
    this.s.awaitDialogs();
    // inject needs the constructor's injection context, so the router is fetched here and not in a
    // later hook.
    void this.s.open(navigationState(inject(Router)));
  }

  /** Once the page is shown, its dialogs load in the background, the keys held until they are here. */
  ionViewDidEnter(): void {
    this.s.prepareDialogs();
  }

  isBowling(b: BowlerEntry): boolean {
    // With no bowler selected the left side is NaN, which equals nothing, so no entry is marked.
    return Number(this.s.selection().bowler) === Number(b.playerId);
  }
}
