/*
 * Draws one card per top-stats entry and reports taps to the parent instead of navigating itself.
 * The header button emits `opened` and the player button emits `playerTapped`, and both hand over
 * the whole entry. Cards are tracked by index, so entries need no unique id. A picture address is
 * the resource prefix plus the entry's path, with a bundled picture standing in when there is no
 * path.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import type { TopStatsEntry } from '../../core/models/league';
import { FallbackImageDirective } from '../../ui/fallback-image';
import { ServerTextPipe } from '../../ui/server-text';

const DEFAULT_USER = 'assets/images/default/user-zv.png';

/** The top-performer cards of a series or team; a card's header opens its statistics. */
@Component({
  selector: 'app-top-stats',
  template: `
    @if (list()?.length === 0) {
      <p class="no-data">{{ 'NO_DATA' | translate }}!</p>
    }
    @for (entry of list() ?? []; track $index) {
      <ion-card class="stat-card">
        <button
          type="button"
          class="stat-head plain-button block-button"
          (click)="opened.emit(entry)"
        >
          {{ entry.category }} <ion-icon aria-hidden="true" name="chevron-forward" />
        </button>
        <div class="stat-body">
          <button
            type="button"
            class="player-open plain-button"
            [disabled]="!hasPlayer(entry)"
            (click)="playerTapped.emit(entry)"
          >
            <img
              class="player-picture"
              alt=""
              [src]="picture(entry['profilepic_file_path'])"
              [appFallback]="defaultUser"
            />
            <span class="player-text">
              <span class="player-name">
                <bdi>{{ entry['playerName'] | serverText }}</bdi>
              </span>
              <span class="player-team">
                <bdi>{{ entry['teamName'] }}</bdi>
              </span>
            </span>
          </button>
          <b class="stat-value">{{ entry['value'] }}</b>
        </div>
      </ion-card>
    }
  `,
  styles: `
    .no-data {
      text-align: center;
    }
    .stat-head {
      padding: 8px;
      font-weight: 600;
    }
    .stat-body {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 8px;
    }
    .player-picture {
      width: 44px;
      height: 44px;
      border-radius: 50%;
    }
    .player-open {
      display: flex;
      flex: 1;
      align-items: center;
      gap: 12px;
      min-height: 44px;
      text-align: start;
      color: inherit;
      font: inherit;
    }
    .player-text {
      flex: 1;
      overflow-wrap: anywhere;
    }
    .player-name,
    .player-team {
      display: block;
    }
    .stat-value {
      font-size: 1.4em;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonIcon, TranslatePipe, FallbackImageDirective, ServerTextPipe],
})
export class TopStatsComponent {
  /**
   * Undefined shows neither cards nor the no-data line: the template compares `list()?.length`
   * with 0, and undefined is not 0. Only an empty array brings up the line.
   */
  readonly list = input<TopStatsEntry[] | undefined>();
  /**
   * Goes straight before a picture path with no separator added, so one of the two must bring the
   * slash.
   */
  readonly resourceUrl = input('');
  readonly opened = output<TopStatsEntry>();
  /** A tap on a performer's picture or name; only for an entry with a player id. */
  readonly playerTapped = output<TopStatsEntry>();

  readonly defaultUser = DEFAULT_USER;

  constructor() {
    // The template's `chevron-forward` resolves through this registration, since ionicons also
    // files the camelCase key under its kebab-case name.
    addIcons({ chevronForward });
  }

  hasPlayer(entry: TopStatsEntry): boolean {
    // `??` moves on to the second spelling only when the first is null or undefined.
    const id = entry['playerID'] ?? entry['playerId'];
    // Compared one by one rather than by truthiness, so an id of 0 still enables the player
    // button.
    return id !== undefined && id !== null && id !== '';
  }

  picture(path: unknown): string {
    // With prefix `res/` and path `p/7.png` the result is `res/p/7.png`; a null, undefined or
    // empty path gives the default picture without the prefix.
    return path ? this.resourceUrl() + String(path) : DEFAULT_USER;
  }
}
