import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { BarChartComponent, ChartCanvasComponent, DoughnutChartComponent } from '../../ui/charts';
import { FallbackImageDirective } from '../../ui/fallback-image';
import { ServerTextPipe } from '../../ui/server-text';
import { BackHeaderComponent } from '../../ui/toolbar';
import { MapCardComponent } from '../map-card/map-card.component';
import { CardTitleComponent } from '../shared/card-title.component';

/** What both insight dialogs' template uses. */
export const INSIGHT_IMPORTS = [
  BackHeaderComponent,
  IonIcon,
  IonContent,
  IonSpinner,
  TranslatePipe,
  BarChartComponent,
  ChartCanvasComponent,
  DoughnutChartComponent,
  FallbackImageDirective,
  MapCardComponent,
  CardTitleComponent,
  ServerTextPipe,
];
