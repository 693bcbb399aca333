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
import { PitchmapComponent } from '../pitchmap/pitchmap.component';
import { ShotsmapComponent } from '../shotsmap/shotsmap.component';
import { WagonwheelComponent } from '../wagonwheel/wagonwheel.component';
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
  PitchmapComponent,
  ShotsmapComponent,
  WagonwheelComponent,
  CardTitleComponent,
];
