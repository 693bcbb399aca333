import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BarChartComponent, ChartCanvasComponent, DoughnutChartComponent } from '../../ui/charts';
import { FallbackImageDirective } from '../../ui/fallback-image';
import { ServerTextPipe } from '../../ui/server-text';
import { MapCardComponent } from '../map-card/map-card.component';
import { ChartCardComponent } from '../shared/chart-card.component';

/** What both insight dialogs' template uses. */
export const INSIGHT_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonTitle,
  IonButtons,
  IonButton,
  IonIcon,
  IonContent,
  IonSpinner,
  TranslatePipe,
  BarChartComponent,
  ChartCanvasComponent,
  DoughnutChartComponent,
  FallbackImageDirective,
  MapCardComponent,
  ChartCardComponent,
  ServerTextPipe,
];
