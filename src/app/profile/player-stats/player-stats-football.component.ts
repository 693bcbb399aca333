/*
 * Renders the football card table against the statistics passed in. The template loops over the
 * cards and their rows and asks value() for each figure, so a new card or row needs only an entry
 * in the table. The one piece of state held here is the set of shut cards, from which the template
 * works out whether a card is open.
 */
import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDownCircleOutline, chevronUpCircleOutline } from 'ionicons/icons';
import { FOOTBALL_CARDS, footballValue } from './football-stats-rules';

/**
 * A football player's figures: matches and goals, then five cards that fold open or shut at a
 * tap on their header. Every figure shows as the server sends it.
 */
@Component({
  selector: 'app-player-stats-football',
  template: `
    <div class="summary">
      <div>
        <span class="label">{{ 'MATCHES' | translate }}</span>
        <span class="figure">{{ value('attackingStats', 'matches') }}</span>
      </div>
      <div>
        <span class="label">{{ 'GOALS' | translate }}</span>
        <span class="figure">{{ value('attackingStats', 'goalsScored') }}</span>
      </div>
    </div>
    @if (allStats()) {
      @for (card of cards; track card.id) {
        @let open = !shut().has(card.id);
        <section class="card" [class]="'football-' + card.id">
          <h3>
            <button
              type="button"
              class="card-header"
              [attr.aria-expanded]="open"
              (click)="toggle(card.id)"
            >
              <span>{{ card.title | translate }}</span>
              <ion-icon
                [name]="open ? 'chevron-up-circle-outline' : 'chevron-down-circle-outline'"
                aria-hidden="true"
              />
            </button>
          </h3>
          @if (open) {
            <dl>
              @for (r of card.rows; track r.field) {
                <div class="row">
                  <dt>{{ r.translate ? (r.label | translate) : r.label }}</dt>
                  <dd>{{ value(card.group, r.field) }}</dd>
                </div>
              }
            </dl>
          }
        </section>
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .summary {
      display: flex;
      justify-content: space-around;
      padding: 12px 0;
    }
    .summary div {
      display: flex;
      flex-direction: column;
      align-items: center;
    }
    .figure {
      font-size: 1.6em;
      font-weight: 700;
    }
    .card {
      border-radius: 8px;
      box-shadow: 0 1px 4px rgb(0 0 0 / 15%);
      margin: 8px 0;
    }
    h3 {
      margin: 0;
      font-size: 1em;
    }
    .card-header {
      display: flex;
      justify-content: space-between;
      align-items: center;
      width: 100%;
      min-height: 44px;
      padding: 0 12px;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
    }
    dl {
      margin: 0;
      padding: 0 12px 8px;
    }
    .row {
      display: flex;
      justify-content: space-between;
      padding: 4px 0;
    }
    dd {
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonIcon],
})
export class PlayerStatsFootballComponent {
  /**
   * While this is undefined the summary shows its labels with blank figures and the cards are left
   * out. An empty object is enough to bring the cards up, with every figure blank.
   */
  readonly allStats = input<Record<string, unknown> | undefined>(undefined);

  /**
   * A card's id serves as its track key, as part of its CSS class and as its entry in the shut
   * set, so ids must be unique. Rows are tracked by field, so a field may appear only once within
   * a card.
   */
  readonly cards = FOOTBALL_CARDS;
  /** The cards shut by the user; every card starts open. */
  readonly shut = signal<ReadonlySet<string>>(new Set());

  constructor() {
    // Registers the two icons under the dashed names the template uses, such as
    // "chevron-up-circle-outline"; without this ion-icon would not have them at hand.
    addIcons({ chevronDownCircleOutline, chevronUpCircleOutline });
  }

  toggle(id: string): void {
    this.shut.update((s) => {
      // Works on a copy, because update() notifies readers only when it gets a different object.
      const next = new Set(s);
      // delete() returns false when the id was not in the set. The first tap on "passing"
      // therefore adds it and shuts the card; the second removes it and opens the card again.
      if (!next.delete(id)) next.add(id);
      return next;
    });
  }

  value(group: string, field: string): string {
    // Reads the input signal while the template renders, so the figures follow when the parent
    // passes new statistics.
    return footballValue(this.allStats(), group, field);
  }
}
