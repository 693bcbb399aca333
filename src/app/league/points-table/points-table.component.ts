import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonCard } from '@ionic/angular';
import type { PointsGroup, PointsTeam } from '../shared/league-records';
import { formatNetRunRate } from '../shared/points-table-rules';

/** The standings of a series, one table per group, in the order the server computed them. */
@Component({
  selector: 'app-points-table',
  template: `
    @for (group of cricketGroups; track $index) {
      @if (group.teams) {
        <ion-card class="points-card cricket-points">
          @if (group.groupName) {
            <div class="group-name">{{ group.groupName }}</div>
          }
          @if (group.teams.length > 0) {
            <div class="points-row points-head">
              <span class="col-no">No</span><span class="col-team">Team Name</span><span>M</span
              ><span>W</span><span>L</span><span>Tie</span><span>N/R</span><span>PTS</span
              ><span>NRR</span>
            </div>
          }
          @for (row of group.teams; track $index) {
            <div class="points-row points-line">
              <span class="col-no">{{ $index + 1 }}</span>
              <span class="col-team team-link" (click)="actionOnTeamClick(row.team, true)">{{
                row.teamName
              }}</span>
              <span>{{ row.team?.matches }}</span><span>{{ row.team?.won }}</span
              ><span>{{ row.team?.lost }}</span
              ><span>{{ row.team?.tie }}</span
              ><span>{{ row.team?.noResult }}</span>
              <span class="points">{{ row.team?.points }}</span>
              <span class="nrr">{{ nrr(row.team?.netRunRate) }}</span>
            </div>
          }
        </ion-card>
      }
    }
    @for (group of footballGroups; track $index) {
      @if (group.teams) {
        <ion-card class="points-card football-points">
          @if (group.groupName) {
            <div class="group-name">{{ group.groupName }}</div>
          }
          @if (group.teams.length > 0) {
            <div class="points-row points-head">
              <span class="col-no">No</span><span class="col-team">Team Name</span><span>M</span
              ><span>W</span><span>L</span><span>D</span><span>PTS</span><span>GF</span
              ><span>GA</span><span>GD</span>
            </div>
          }
          @for (row of group.teams; track $index) {
            <div class="points-row points-line">
              <span class="col-no">{{ $index + 1 }}</span>
              <span class="col-team team-link" (click)="actionOnTeamClick(row.team, true)">{{
                row.teamName
              }}</span>
              <span>{{ row.matches }}</span><span>{{ row.won }}</span
              ><span>{{ row.lost }}</span
              ><span>{{ row.draws }}</span
              ><span class="points">{{ row.points }}</span
              ><span>{{ row.goalsFor }}</span
              ><span>{{ row.goalsAgainst }}</span
              ><span>{{ row.goalsDifference }}</span>
            </div>
          }
        </ion-card>
      }
    }
  `,
  styles: `
    .points-row {
      display: flex;
      font-size: 12px;
      padding: 6px 8px;
    }
    .points-row > span {
      flex: 1;
      text-align: center;
    }
    .points-row > .col-team {
      flex: 0 0 25%;
      text-align: left;
    }
    .points-row > .col-no {
      flex: 0 0 8.33%;
    }
    .points-head {
      font-weight: 600;
    }
    .team-link,
    .points {
      color: var(--ion-color-primary);
    }
    .group-name {
      padding: 8px;
      font-weight: 600;
    }
  `,
  imports: [IonCard],
})
export class PointsTableComponent {
  @Input() pointsListCricket: PointsGroup[] | null | undefined;
  @Input() pointsListFootball: PointsGroup[] | null | undefined;
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the pages bind
  @Output() readonly onTeamActionClick = new EventEmitter<{
    team: PointsTeam | undefined;
    display: boolean;
  }>();

  readonly nrr = formatNetRunRate;

  get cricketGroups(): PointsGroup[] {
    return this.pointsListCricket ?? [];
  }

  get footballGroups(): PointsGroup[] {
    return this.pointsListFootball ?? [];
  }

  actionOnTeamClick(team: PointsTeam | undefined, display: boolean): void {
    this.onTeamActionClick.emit({ team, display });
  }
}
