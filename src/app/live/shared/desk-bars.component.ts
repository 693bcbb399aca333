import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import type { Id, League } from '../../core/models/league';
import { SegmentTabsComponent, type SegmentTab } from '../../ui/segment-tabs';
import { BarRowComponent } from '../../ui/toolbar';
import { decodeEntities } from './live-text';

/** A segment of a desk list: its value and its label's translation key. */
export interface DeskSegment {
  value: number;
  key: string;
}

/**
 * The bars under the header of the live-scoring and live-streaming lists: the league selector
 * (once a league list exists) and the segment bar. The page decides what a change does.
 */
@Component({
  selector: 'app-desk-bars',
  templateUrl: './desk-bars.component.html',
  styleUrl: './desk-bars.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The rows sit in the page's header as its own would.
  host: { style: 'display: contents' },
  imports: [
    TranslatePipe,
    BarRowComponent,
    IonItem,
    IonSelect,
    IonSelectOption,
    SegmentTabsComponent,
  ],
})
export class DeskBarsComponent {
  readonly leagues = input<readonly League[] | null | undefined>(undefined);
  readonly league = input<Id | null | undefined>(undefined);
  readonly segments = input.required<readonly DeskSegment[]>();
  readonly segment = input.required<number>();
  readonly leagueChange = output<Id>();
  /** The segment chosen, by its value. */
  readonly segmentChange = output<number>();

  readonly tabs = computed<SegmentTab[]>(() =>
    this.segments().map((s) => ({ value: String(s.value), label: s.key, cssClass: '' })),
  );

  leagueName(league: League): string {
    return decodeEntities(league.clubName);
  }
}
