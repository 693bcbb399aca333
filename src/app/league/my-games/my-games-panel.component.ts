import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { FallbackImageDirective } from '../../ui/fallback-image';
import { IconComponent } from '../../ui/icons';
import { LoadStateComponent } from '../../ui/load-state';
import { MatchesComponent } from '../matches/matches.component';
import type { AvailabilityClick } from '../schedule/schedule.component';
import { ScheduleComponent } from '../schedule/schedule.component';
import type { MyTeamRow } from '../shared/league-records';
import { DateFilterType, MyGamesSegment } from './my-games-rules';
import { MyGamesStore } from './my-games.store';
import { DEFAULT_TEAM_PICTURE } from './my-games-rules';
import { ClubFlavourService } from '../../core/util/club-flavour.service';

/**
 * My Games' schedule, match and team panels, drawn from the page's store. A component of its own
 * so that their code (and the schedule and match lists') loads when one of them is first chosen,
 * not with the first screen, which shows the leagues.
 */
@Component({
  selector: 'app-my-games-panel',
  templateUrl: './my-games-panel.component.html',
  styleUrl: './my-games-panel.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    IconComponent,
    TranslatePipe,
    FallbackImageDirective,
    ScheduleComponent,
    MatchesComponent,
    LoadStateComponent,
  ],
})
export class MyGamesPanelComponent {
  private readonly club = inject(ClubFlavourService);
  private readonly router = inject(Router);
  readonly store = inject(MyGamesStore);
  /** The panel shown: "schedule", "matches" or "teams" (the others draw nothing here). */
  readonly segment = input.required<MyGamesSegment>();

  readonly defaultTeam = DEFAULT_TEAM_PICTURE;

  teamLogo(team: MyTeamRow): string {
    return team.logo_file_path ? this.club.RESOURCE_URL + team.logo_file_path : this.defaultTeam;
  }

  openTeam(team: MyTeamRow): void {
    void this.router.navigateByUrl('/maintabs/team-details', {
      state: { team, clubId: team.clubId, selectSeriesDropdown: team.seriesId },
    });
  }

  login(): void {
    void this.router.navigateByUrl('/');
  }

  onAvailability(click: AvailabilityClick): void {
    this.store.updatePlayerAvailability(click);
  }

  openCalendar(type: DateFilterType): Promise<void> {
    return this.store.openCalendar(type);
  }
}
