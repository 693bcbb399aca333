import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { MatchesComponent } from '../matches/matches.component';
import { BellClick, CardClick, ScheduleComponent } from '../schedule/schedule.component';
import type { SourcePage } from '../shared/availability-rules';
import type { Id } from '../shared/league-records';
import type { MatchesSegment } from './matches-segment';

/**
 * The Matches segment of the series and team pages: the Results and Schedule buttons, the result
 * cards with "View More", or the fixture list; a page's own filter goes between them.
 */
@Component({
  selector: 'app-matches-panel',
  template: `
    <div class="view-buttons">
      <ion-button
        class="show-results"
        [fill]="m.showResults ? 'solid' : 'outline'"
        (click)="m.show('results')"
        >{{ 'RESULTS' | translate }}</ion-button
      >
      <ion-button
        class="show-schedule"
        [fill]="m.showSchedule ? 'solid' : 'outline'"
        (click)="m.show('schedule')"
        >{{ 'SCHEDULE' | translate }}</ion-button
      >
    </div>
    <ng-content />
    @if (m.showResults) {
      @if (m.matchesResultsList || m.matchesResultsFootballList) {
        <app-matches
          [matchList]="m.matchesResultsList"
          [matchFootballList]="m.matchesResultsFootballList"
          (refreshMatchList)="m.getMatchesOrSchedules()"
        />
      }
      @if (m.bothEmpty && !m.resultsLoading) {
        <p class="no-data">{{ 'NO_DATA' | translate }}!</p>
      }
      @if (m.showMore) {
        <ion-button
          expand="block"
          fill="clear"
          class="view-more"
          [disabled]="m.resultsLoading"
          (click)="m.getMoreMatches()"
        >
          @if (m.resultsLoading) {
            <ion-spinner aria-hidden="true" /> {{ caption }}
          }
          {{ 'VIEW_MORE' | translate }}
        </ion-button>
      }
    } @else {
      @if (offersCreate && m.canCreateFixture === 1) {
        <ion-button expand="block" class="create-fixture" (click)="createFixture.emit()">
          <ion-icon slot="start" name="add" /> {{ 'CREATE_FIXTURE' | translate }}
        </ion-button>
      }
      @if (m.schedulesList?.length) {
        <app-schedule
          [sourcePage]="sourcePage"
          [scheduleList]="m.schedulesList"
          [clubId]="clubId"
          [seriesId]="seriesId"
          (cardClick)="cardClick.emit($event)"
          (notificationBellClick)="notificationBellClick.emit($event)"
        />
      } @else if (m.schedulesList) {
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
  imports: [IonButton, IonIcon, IonSpinner, TranslatePipe, MatchesComponent, ScheduleComponent],
})
export class MatchesPanelComponent {
  @Input({ required: true }) m!: MatchesSegment;
  @Input() caption: false | string = false;
  @Input() clubId: Id = '';
  @Input() seriesId: Id | undefined;
  @Input() sourcePage: SourcePage = 'seriesDetails';
  /** The series page offers "Create Fixture"; the team page does not. */
  @Input() offersCreate = false;
  @Output() readonly cardClick = new EventEmitter<CardClick>();
  @Output() readonly notificationBellClick = new EventEmitter<BellClick>();
  @Output() readonly createFixture = new EventEmitter<void>();

  constructor() {
    addIcons({ add });
  }
}
