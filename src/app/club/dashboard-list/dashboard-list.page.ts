/*
 * Draws a back header above a list with one row, which leads to the chat dashboard. The header's
 * back event runs back(), which hands the step to ZvUtil, and a tap on the row runs openChat(),
 * which goes through the Router. The component holds no data of its own, so a new dashboard means
 * a new row in the template and a method for its tap.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, chevronForward } from 'ionicons/icons';
import { ZvUtil } from '../../core/util/zv-util.service';
import { BackHeaderComponent } from '../../ui/toolbar';

/** The administration dashboards; the side menu decides who sees the entry. */
@Component({
  selector: 'app-dashboard-list',
  template: `
    <app-back-header
      backTo="owner"
      backClass="back-button"
      [title]="'ADMIN_DASHBOARD' | translate"
      (back)="back()"
    />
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
  imports: [BackHeaderComponent, IonIcon, IonContent, IonList, IonItem, IonLabel, TranslatePipe],
})
export class DashboardListPage {
  private readonly zvUtil = inject(ZvUtil);
  private readonly router = inject(Router);

  constructor() {
    // The template asks for its icon by the name "chevron-forward", which finds nothing until the
    // icon is registered here.
    addIcons({ arrowBack, chevronForward });
  }

  back(): void {
    this.zvUtil.backWithLocation();
  }

  openChat(): void {
    // The leading slash makes the path absolute, so it doesn't depend on the current route.
    void this.router.navigateByUrl('/maintabs/chat-dashboard');
  }
}
