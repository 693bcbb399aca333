import { NgTemplateOutlet } from '@angular/common';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { FieldDrawingComponent } from '../../scoring/dialogs';
import { ServerTextPipe } from '../../ui/server-text';
import { MarksCanvasDirective } from './marks-canvas.directive';

/** What every ball map's template uses. */
export const BALL_MAP_IMPORTS = [
  IonCard,
  IonItem,
  IonLabel,
  IonIcon,
  NgTemplateOutlet,
  TranslatePipe,
  FieldDrawingComponent,
  ServerTextPipe,
  MarksCanvasDirective,
];
