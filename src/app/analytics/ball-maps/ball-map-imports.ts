import { NgTemplateOutlet } from '@angular/common';
import { IonCard, IonIcon, IonItem, IonLabel } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { FieldDrawingComponent } from '../../scoring/dialogs';

/** What every ball map's template uses. */
export const BALL_MAP_IMPORTS = [
  IonCard,
  IonItem,
  IonLabel,
  IonIcon,
  NgTemplateOutlet,
  TranslatePipe,
  FieldDrawingComponent,
];
