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
          <img
            class="player-picture"
            alt=""
            [src]="picture(entry['profilepic_file_path'])"
            [appFallback]="defaultUser"
          />
          <div class="player-text">
            <div class="player-name">
              <bdi>{{ entry['playerName'] | serverText }}</bdi>
            </div>
            <div>
              <bdi>{{ entry['teamName'] }}</bdi>
            </div>
          </div>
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
    .player-text {
      flex: 1;
      overflow-wrap: anywhere;
    }
    .stat-value {
      font-size: 1.4em;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonIcon, TranslatePipe, FallbackImageDirective, ServerTextPipe],
})
export class TopStatsComponent {
  readonly list = input<TopStatsEntry[] | undefined>();
  readonly resourceUrl = input('');
  readonly opened = output<TopStatsEntry>();

  readonly defaultUser = DEFAULT_USER;

  constructor() {
    addIcons({ chevronForward });
  }

  picture(path: unknown): string {
    return path ? this.resourceUrl() + String(path) : DEFAULT_USER;
  }
}
