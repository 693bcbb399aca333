import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { FallbackImageDirective } from '../../ui/fallback-image';
import { PartnerStore } from './partner.store';

/** The chat partner card: name, connections, View Profile, Block or Unblock, and Report. */
@Component({
  selector: 'app-profile-view-modal',
  templateUrl: './partner.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PartnerStore],
  styles: `
    .partner-header {
      position: relative;
      margin: -16px -16px 48px;
    }
    .partner-background {
      display: block;
      width: 100%;
      height: 160px;
      object-fit: cover;
    }
    .partner-picture {
      position: absolute;
      inset-inline-start: 16px;
      bottom: -40px;
      width: 88px;
      height: 88px;
      border: 3px solid #fff;
      border-radius: 50%;
      object-fit: cover;
      background: #fff;
    }
    .partner-name {
      font-size: 1.3em;
      overflow-wrap: anywhere;
    }
    .partner-counts {
      display: flex;
      flex-wrap: wrap;
      gap: 0 24px;
    }
    ion-button,
    ion-back-button {
      min-height: 44px;
      min-width: 44px;
    }
  `,
  imports: [
    FallbackImageDirective,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonSpinner,
  ],
})
export class PartnerPage {
  readonly s = inject(PartnerStore);

  constructor() {
    const params = inject(ActivatedRoute).snapshot.queryParamMap;
    this.s.open(params.get('userId') ?? undefined, params.get('conversationId') ?? undefined);
  }
}
