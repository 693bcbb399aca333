import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { BackHeaderComponent } from '../../ui/toolbar';

/** The home placeholder: a bar titled "home" over an empty page. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-home',
  template: `
    <app-back-header [title]="'UI_HOME' | translate" [bare]="true" />
    <ion-content />
  `,
  imports: [TranslatePipe, BackHeaderComponent, IonContent],
})
export class HomePage {}
