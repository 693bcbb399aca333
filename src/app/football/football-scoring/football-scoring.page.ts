/*
 * Binds the football scoring screen to its store: opening the page starts the store's flow, and
 * kick-off is passed on as a period marker. The match state stays in the store; the one thing the
 * page tracks itself is a flag that moves the focus once the incident panel shows.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  OnInit,
  afterNextRender,
  effect,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { SpinnerComponent } from '../../ui/spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  addCircleOutline,
  arrowBack,
  arrowUndo,
  close,
  pencil,
  removeCircleOutline,
} from 'ionicons/icons';
import { formatTime } from '../engine/match-clock';
import { fbKey } from '../shared/football-text-rules';
import { FootballPrompts } from './football-prompts';
import { GRID } from './football-grid';
import { FootballScoringStore } from './football-scoring.store';
import { BackHeaderComponent } from '../../ui/toolbar';

/** The scorer's screen of a football match: clock, status, score, incident grid and strip. */
@Component({
  selector: 'app-football-scoring',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './football-scoring.page.html',
  styleUrl: './football-scoring.page.scss',
  providers: [FootballScoringStore, FootballPrompts],
  imports: [
    BackHeaderComponent,
    TranslatePipe,
    IonToolbar,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    SpinnerComponent,
  ],
})
export class FootballScoringPage implements OnInit {
  /**
   * Provided by this component, so the store is destroyed with the page, which stops its timer and
   * network watch.
   */
  readonly s = inject(FootballScoringStore);
  readonly grid = GRID;
  readonly formatTime = formatTime;
  readonly fbKey = fbKey;

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  /** "Start the game" was tapped: the focus goes to the first incident key once it shows. */
  private readonly focusFirstKey = signal(false);

  constructor() {
    addIcons({ arrowBack, close, pencil, arrowUndo, addCircleOutline, removeCircleOutline });
    effect(() => {
      // While the flag is down, only the flag is tracked; once it is up, the effect also follows
      // `panels` and runs again when the incident panel appears.
      if (!this.focusFirstKey() || !this.s.panels().incidents) return;
      this.focusFirstKey.set(false);
      // The signal changes before the keys are in the DOM, so the query waits for the next render.
      // The injector is passed because an effect's callback runs outside an injection context.
      afterNextRender(
        () => this.host.nativeElement.querySelector<HTMLElement>('[data-first-key]')?.focus(),
        { injector: this.injector },
      );
    });
  }

  /** Kick-off; the start key leaves the screen, so the focus moves on to "Goal". */
  startGame(): void {
    this.focusFirstKey.set(true);
    this.s.writeMarker('First Half Started');
  }

  ngOnInit(): void {
    void this.s.enter();
  }

  /**
   * Drops the seconds, and the ".00" is fixed text: 5400 and 5459 both give "(90.00)".
   */
  minutesText(seconds: number): string {
    return `(${Math.floor(seconds / 60)}.00)`;
  }
}
