import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { matchTypeName } from '../../core/util/cricket-formulas';
import { LocalDatePipe } from '../../ui/local-date';
import { addIcons } from 'ionicons';
import { arrowBackOutline, chevronForward } from 'ionicons/icons';
import { ZvUtil } from '../../core/util/zv-util.service';
import { navigationState } from '../../core/util/navigation-state';
import { FallbackImageDirective } from '../../ui/fallback-image';
import { DEFAULT_TEAM_PICTURE } from '../my-games/my-games-rules';
import type { Id, ScheduleRow } from '../shared/league-records';
import { InfoLine, scheduleInfo } from './fixture-details-rules';

/** One fixture as a read-only sheet: its two teams and its schedule facts. */
@Component({
  selector: 'app-fixture-details',
  templateUrl: './fixture-details.page.html',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonItem,
    IonLabel,
    TranslatePipe,
    LocalDatePipe,
    FallbackImageDirective,
  ],
})
export class FixtureDetailsPage {
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly zvUtil = inject(ZvUtil);

  readonly defaultTeam = DEFAULT_TEAM_PICTURE;
  readonly fixtureObj: ScheduleRow | undefined;
  readonly clubId: Id | undefined;
  readonly info: InfoLine[];

  /** A match type code's name in the language in use. */
  private typeName(code: unknown): string {
    return matchTypeName(code, (key) => this.translate.instant(key) as string);
  }

  constructor() {
    addIcons({ arrowBackOutline, chevronForward });
    const state = navigationState(this.router);
    const fixture = state['fixture'];
    this.fixtureObj = fixture && typeof fixture === 'object' ? (fixture as ScheduleRow) : undefined;
    this.clubId = state['clubId'] as Id | undefined;
    this.info = this.fixtureObj ? scheduleInfo(this.fixtureObj, (code) => this.typeName(code)) : [];
  }

  logo(path: unknown): string {
    return path ? this.zvUtil.RESOURCE_URL + String(path) : this.defaultTeam;
  }

  backWithLocation(): void {
    this.zvUtil.backWithLocation();
  }

  getTeamDetails(teamId: Id | undefined): void {
    void this.router.navigateByUrl('/maintabs/team-details', {
      state: {
        team: undefined,
        teamId,
        clubId: this.clubId,
        selectSeriesDropdown: this.fixtureObj?.seriesId,
      },
    });
  }

  openSeries(): void {
    void this.router.navigateByUrl('/maintabs/series-details', {
      state: { series: { seriesID: this.fixtureObj?.seriesId }, clubId: this.clubId },
    });
  }
}
