import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { SpinnerComponent } from '../../ui/spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { BarChartComponent, ChartCanvasComponent } from '../../ui/charts';
import { FallbackImageDirective } from '../../ui/fallback-image';
import { ServerTextPipe } from '../../ui/server-text';
import { BackHeaderComponent } from '../../ui/toolbar';
import { MapCardComponent } from '../map-card/map-card.component';
import { BallShareCardComponent } from '../shared/ball-share-card.component';
import { ChartCardComponent } from '../shared/chart-card.component';

/** What both insight dialogs' template uses. */
export const INSIGHT_IMPORTS = [
  BackHeaderComponent,
  IonIcon,
  IonContent,
  SpinnerComponent,
  TranslatePipe,
  BarChartComponent,
  ChartCanvasComponent,
  BallShareCardComponent,
  FallbackImageDirective,
  MapCardComponent,
  ChartCardComponent,
  ServerTextPipe,
];
