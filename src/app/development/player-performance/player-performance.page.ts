/*
 * Draws one player's practice figures by handing the navigation state to a store of its own and
 * turning the store's slices into pie input. The picked player, the view and the loaded figures
 * live in the store; the page adds the translated labels. Both pies are computed signals, so they
 * follow the store whenever the player, the view or the figures change.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { navigationState } from '../../core/util/navigation-state';
import { PieChartComponent, type PieSlice } from '../../ui/charts';
import { BackHeaderComponent } from '../../ui/toolbar';
import { PlayerChooserComponent } from '../shared/player-chooser.component';
import type { Slice } from './player-performance-rules';
import { PlayerPerformanceStore } from './player-performance.store';

/** A programme player's practice figures, batting or bowling, with pies of dismissals and lengths. */
@Component({
  selector: 'app-player-performance',
  templateUrl: './player-performance.page.html',
  styleUrl: '../player-reports/player-reports.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PlayerPerformanceStore],
  imports: [
    TranslatePipe,
    IonContent,
    BackHeaderComponent,
    PlayerChooserComponent,
    PieChartComponent,
  ],
})
export class PlayerPerformancePage {
  readonly s = inject(PlayerPerformanceStore);
  private readonly translate = inject(TranslateService);

  constructor() {
    // inject(Router) needs an injection context, which the constructor still has; open() then
    // starts the first load.
    this.s.open(navigationState(inject(Router)));
  }

  readonly lengthPie = computed(() => this.pie(this.s.lengths()));
  readonly dismissalPie = computed(() => this.pie(this.s.dismissals()));

  private pie(slices: readonly Slice[]): PieSlice[] {
    // Slices carry translation keys as labels while the chart takes display text, so the label is
    // the one field changed here.
    return slices.map((x) => ({
      label: this.translate.instant(x.label) as string,
      value: x.value,
      color: x.color,
    }));
  }
}
