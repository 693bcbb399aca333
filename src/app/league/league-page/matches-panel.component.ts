/*
 * Draws a results or a fixtures view from the signals of the segment passed in, and keeps no list
 * or load state of its own. Taps on the view buttons, retry and View More call the segment, whose
 * changed signals redraw the template; card, bell and create taps are handed up as outputs
 * instead. In the results view the failure box stands beside the rows, so a failed later page
 * leaves loaded rows visible, while in the schedule view the failed, filled and empty cases
 * exclude one another. An undefined fixture list draws nothing, so a load under way is not shown
 * as no data.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { SpinnerComponent } from '../../ui/spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { MatchesComponent } from '../matches/matches.component';
import { BellClick, CardClick, ScheduleComponent } from '../schedule/schedule.component';
import type { SourcePage } from '../shared/availability-rules';
import type { Id } from '../shared/league-records';
import type { MatchesSegment } from './matches-segment';
import { LoadStateComponent } from '../../ui/load-state';

/**
 * The Matches segment of the series and team pages: the Results and Schedule buttons, the result
 * cards with "View More", or the fixture list; a page's own filter goes between them.
 */
@Component({
  selector: 'app-matches-panel',
  template: `
    @let segment = m();
    <div class="view-buttons">
      <ion-button
        class="show-results"
        [fill]="segment.showResults() ? 'solid' : 'outline'"
        (click)="segment.show('results')"
        >{{ 'RESULTS' | translate }}</ion-button
      >
      <ion-button
        class="show-schedule"
        [fill]="segment.showSchedule() ? 'solid' : 'outline'"
        (click)="segment.show('schedule')"
        >{{ 'SCHEDULE' | translate }}</ion-button
      >
    </div>
    <ng-content />
    @if (segment.showResults()) {
      @let results = segment.resultsState();
      @if (results.status === 'failed') {
        <app-load-state [state]="results" (retry)="segment.retryResults()" />
      }
      @if (segment.matchesResultsList() || segment.matchesResultsFootballList()) {
        <app-matches
          [matchList]="segment.matchesResultsList()"
          [matchFootballList]="segment.matchesResultsFootballList()"
          (refreshMatchList)="segment.getMatchesOrSchedules()"
        />
      }
      @if (segment.bothEmpty() && !segment.resultsLoading() && results.status !== 'failed') {
        <p class="no-data">{{ 'NO_DATA' | translate }}!</p>
      }
      @if (segment.showMore()) {
        <ion-button
          expand="block"
          fill="clear"
          class="view-more"
          [disabled]="segment.resultsLoading()"
          (click)="segment.getMoreMatches()"
        >
          @if (segment.resultsLoading()) {
            <app-spinner aria-hidden="true" /> {{ caption() }}
          }
          {{ 'VIEW_MORE' | translate }}
        </ion-button>
      }
    } @else {
      @if (offersCreate() && segment.canCreateFixture() === 1) {
        <ion-button expand="block" class="create-fixture" (click)="createFixture.emit()">
          <ion-icon slot="start" name="add" /> {{ 'CREATE_FIXTURE' | translate }}
        </ion-button>
      }
      @if (segment.scheduleState().status === 'failed') {
        <app-load-state
          [state]="segment.scheduleState()"
          (retry)="segment.getMatchesOrSchedules()"
        />
      } @else if (segment.schedulesList()?.length) {
        <app-schedule
          [sourcePage]="sourcePage()"
          [scheduleList]="segment.schedulesList()"
          [clubId]="clubId()"
          [seriesId]="seriesId()"
          (cardClick)="cardClick.emit($event)"
          (notificationBellClick)="notificationBellClick.emit($event)"
        />
      } @else if (segment.schedulesList()) {
        <p class="no-data">{{ 'NO_DATA' | translate }}!</p>
      }
    }
  `,
  styles: `
    .view-buttons {
      display: flex;
      flex-wrap: wrap;
      justify-content: center;
      gap: 8px;
      padding: 8px;
    }
    .view-buttons ion-button {
      min-height: 44px;
      margin: 0;
    }
    .no-data {
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton,
    IonIcon,
    SpinnerComponent,
    TranslatePipe,
    MatchesComponent,
    ScheduleComponent,
    LoadStateComponent,
  ],
})
export class MatchesPanelComponent {
  /**
   * Required because the template reads it in its first line. Under OnPush the panel redraws when
   * the segment's signals change; a plain field such as offSet would not trigger that.
   */
  readonly m = input.required<MatchesSegment>();
  /**
   * The text beside the View More spinner. It is drawn only while resultsLoading() is true, so the
   * false of an idle page is not printed.
   */
  readonly caption = input<false | string>(false);
  /**
   * Handed to the fixture list only, as is seriesId. The requests take their club and series from
   * the segment's own scope, so changing these inputs reloads nothing.
   */
  readonly clubId = input<Id>('');
  readonly seriesId = input<Id | undefined>();
  readonly sourcePage = input<SourcePage>('seriesDetails');
  /** The series page offers "Create Fixture"; the team page does not. */
  readonly offersCreate = input(false);
  readonly cardClick = output<CardClick>();
  readonly notificationBellClick = output<BellClick>();
  /**
   * Can fire only when offersCreate is true and canCreateFixture is exactly 1. The segment reduces
   * the server's canCreate to 1 or 0, so a text value of 1 also shows the button.
   */
  readonly createFixture = output<void>();

  constructor() {
    // The template asks for the icon by name, and ion-icon looks that name up in the registry
    // filled here, before the first drawing.
    addIcons({ add });
  }
}
