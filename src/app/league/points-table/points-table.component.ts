/*
 * Draws cricket and football standings with one shared template. Each sport becomes a part that
 * bundles its groups, its headings and a function that turns a row into cells, so the template
 * needs no branch per sport. The parts are recomputed when either input signal changes. Rows keep
 * the order they arrive in and are numbered from 1 within each group; a tap on a team name goes
 * out through the output.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { TranslatePipe } from '@ngx-translate/core';
import type { PointsGroup, PointsTableRow, PointsTeam } from '../shared/league-records';
import { formatNetRunRate } from '../shared/points-table-rules';

interface Cell {
  text: unknown;
  /**
   * Doubles as the CSS class of the cell's span: 'points' picks up the primary colour, and the
   * empty string adds no class.
   */
  kind: '' | 'points' | 'nrr';
}

/**
 * The headers and the result of cells have to agree in length and order, since the template draws
 * them in two separate loops and nothing ties a heading to its figure.
 */
interface TablePart {
  /**
   * Serves as the track key of the outer loop and as the class prefix, giving cricket-points or
   * football-points on the card.
   */
  kind: 'cricket' | 'football';
  groups: PointsGroup[];
  headers: readonly string[];
  cells: (row: PointsTableRow) => Cell[];
}

/**
 * Matches cricketCells: five plain figures, then points, then net run rate, seven in all. Labels
 * within a list have to stay distinct, because the heading loop tracks by the label itself.
 */
const CRICKET_HEADERS = ['M', 'W', 'L', 'Tie', 'N/R', 'PTS', 'NRR'];
/**
 * Matches footballCells: four plain figures, points, then three goal figures, eight in all.
 */
const FOOTBALL_HEADERS = ['M', 'W', 'L', 'D', 'PTS', 'GF', 'GA', 'GD'];
const plain = (text: unknown): Cell => ({ text, kind: '' });

/** A cricket line's figures sit in its `team` record. */
function cricketCells(row: PointsTableRow): Cell[] {
  // A row without a team record still yields seven cells, so the columns stay aligned; its plain
  // figures are undefined, which Angular draws as empty text.
  const t = row.team ?? {};
  return [
    ...[t.matches, t.won, t.lost, t.tie, t.noResult].map(plain),
    { text: t.points, kind: 'points' },
    { text: formatNetRunRate(t.netRunRate), kind: 'nrr' },
  ];
}

/** A football line's figures sit on the line itself. */
function footballCells(row: PointsTableRow): Cell[] {
  return [
    ...[row.matches, row.won, row.lost, row.draws].map(plain),
    { text: row.points, kind: 'points' },
    ...[row.goalsFor, row.goalsAgainst, row.goalsDifference].map(plain),
  ];
}

/** The standings of a series, one table per group, in the order the server computed them. */
@Component({
  selector: 'app-points-table',
  template: `
    @for (part of parts(); track part.kind) {
      @for (group of part.groups; track $index) {
        @if (group.teams) {
          <ion-card class="points-card" [class]="part.kind + '-points'">
            @if (group.groupName) {
              <div class="group-name">{{ group.groupName }}</div>
            }
            <div class="points-rows">
              @if (group.teams.length > 0) {
                <div class="points-row points-head">
                  <span class="col-no">{{ 'POINTS_NO' | translate }}</span><span class="col-team">{{
                    'POINTS_TEAM_NAME' | translate
                  }}</span>
                  @for (h of part.headers; track h) {
                    <span>{{ h }}</span>
                  }
                </div>
              }
              @for (row of group.teams; track $index) {
                <div class="points-row points-line">
                  <span class="col-no">{{ $index + 1 }}</span>
                  <button
                    type="button"
                    class="col-team team-link plain-button"
                    (click)="actionOnTeamClick(row.team, true)"
                  >
                    <bdi>{{ row.teamName }}</bdi>
                  </button>
                  @for (cell of part.cells(row); track $index) {
                    <span [class]="cell.kind">{{ cell.text }}</span>
                  }
                </div>
              }
            </div>
          </ion-card>
        }
      }
    }
  `,
  styles: `
    /*
     * A table too wide for the screen (200% zoom, large text) scrolls sideways inside its card,
     * the page does not: each figure keeps its width and a team's name a finger's.
     */
    .points-rows {
      overflow-x: auto;
    }
    .points-row {
      display: flex;
      min-width: fit-content;
      font-size: 0.75rem;
      padding: 6px 8px;
    }
    .points-row > span {
      flex: 1 0 2.75em;
      text-align: center;
      white-space: nowrap;
    }
    .points-row > .col-team {
      flex: 0 0 25%;
      min-width: max(44px, 7em);
      text-align: left;
      overflow-wrap: break-word;
    }
    /* A team's name is a finger-high button: its row grows to hold it. */
    .points-row > .team-link {
      min-height: 44px;
      margin-block: -6px;
    }
    .points-row > .col-no {
      flex: 0 0 8.33%;
      min-width: 2em;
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
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, TranslatePipe],
})
export class PointsTableComponent {
  readonly pointsListCricket = input<PointsGroup[] | null | undefined>();
  readonly pointsListFootball = input<PointsGroup[] | null | undefined>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the pages bind
  readonly onTeamActionClick = output<{
    /**
     * Undefined when the tapped row carries no team record; the event is raised all the same.
     */
    team: PointsTeam | undefined;
    display: boolean;
  }>();

  /** Cricket tables first, then football ones; both may show at once. */
  readonly parts = computed<TablePart[]>(() => [
    {
      kind: 'cricket',
      groups: this.pointsListCricket() ?? [],
      headers: CRICKET_HEADERS,
      cells: cricketCells,
    },
    {
      kind: 'football',
      groups: this.pointsListFootball() ?? [],
      headers: FOOTBALL_HEADERS,
      cells: footballCells,
    },
  ]);

  /**
   * The template passes the row's team record for both sports, even though a football row's
   * figures are drawn from the row itself, and passes true for display.
   */
  actionOnTeamClick(team: PointsTeam | undefined, display: boolean): void {
    this.onTeamActionClick.emit({ team, display });
  }
}
