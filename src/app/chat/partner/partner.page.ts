/*
 * Shows one chat partner's card, either as a dialog or as a routed page, and leaves the work to a
 * PartnerStore. The component provides that store itself, so its state starts empty with the card
 * and goes away with it. On init the card picks its source once: the dialog input if it was given,
 * otherwise the route's query.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import type { PartnerData } from '../chat-dialogs';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { SpinnerComponent } from '../../ui/spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { FallbackImageDirective } from '../../ui/fallback-image';
import { PartnerStore } from './partner.store';
import { BackHeaderComponent } from '../../ui/toolbar';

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
    BackHeaderComponent,
    FallbackImageDirective,
    TranslatePipe,
    IonContent,
    IonButton,
    SpinnerComponent,
  ],
})
export class ProfileViewModalComponent implements OnInit {
  /** Set when opened as a dialog; the route gives its query otherwise. */
  readonly userData = input<PartnerData | undefined>();
  readonly s = inject(PartnerStore);
  private readonly route = inject(ActivatedRoute, { optional: true });

  /**
   * Inputs have no value yet in the constructor, so the choice between dialog and route waits for
   * this hook.
   */
  ngOnInit(): void {
    const data = this.userData();
    if (data) {
      this.s.openDialog(data);
      return;
    }
    // The snapshot is read once, so a later query change does not reload the card. With no route,
    // or no userId in the query, open receives undefined and requests nothing.
    const params = this.route?.snapshot.queryParamMap;
    this.s.open(params?.get('userId') ?? undefined, params?.get('conversationId') ?? undefined);
  }
}
