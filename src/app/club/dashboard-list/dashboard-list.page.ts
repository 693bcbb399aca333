import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, chevronForward } from 'ionicons/icons';
import { ZvUtil } from '../../core/util/zv-util.service';

/** The administration dashboards; the side menu decides who sees the entry. */
@Component({
  selector: 'app-dashboard-list',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="back-button" [attr.aria-label]="'BACK' | translate" (click)="back()">
            <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
        <ion-title>{{ 'ADMIN_DASHBOARD' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        <ion-item button detail="false" class="chat-dashboard" (click)="openChat()">
          <ion-label>{{ 'CHAT' | translate }}</ion-label>
          <ion-icon slot="end" name="chevron-forward" aria-hidden="true" />
        </ion-item>
      </ion-list>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    TranslatePipe,
  ],
})
export class DashboardListPage {
  private readonly zvUtil = inject(ZvUtil);
  private readonly router = inject(Router);

  constructor() {
    addIcons({ arrowBack, chevronForward });
  }

  back(): void {
    this.zvUtil.backWithLocation();
  }

  openChat(): void {
    void this.router.navigateByUrl('/maintabs/chat-dashboard');
  }
}
