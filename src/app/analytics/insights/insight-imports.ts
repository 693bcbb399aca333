import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import {
  BarChartComponent,
  ChartCanvasComponent,
  DoughnutChartComponent,
} from '../../shell/widgets/charts';
import { FallbackImageDirective } from '../../shell/widgets/media';
import { MapCardComponent } from '../map-card/map-card.component';
import { CardTitleComponent } from '../shared/card-title.component';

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
  CardTitleComponent,
];
