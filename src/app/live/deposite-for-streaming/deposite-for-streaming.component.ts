/*
 * Connects the deposit dialog's template to a store that holds its state and does the work.
 * Opening passes the caller's balance and leagues to the store; the template then reads the
 * store's fields through this class and sends plan, league, refresh and buy actions back to it.
 * Leaving by the back button closes the store and returns the balance to whoever opened the
 * dialog.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  input,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { SpinnerComponent } from '../../ui/spinner';
import { IonText } from '@ionic/angular/ion-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import type { League } from '../../core/models/league';
import type { StreamingPlan } from '../../core/models/video-stream';
import { decodeEntities } from '../shared/live-text';
import { STREAMING_SETTINGS } from '../streaming-settings/streaming-settings';
import { planLabel } from './deposit-rules';
import { DepositeForStreamingStore } from './deposite-for-streaming.store';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';
import { BackHeaderComponent } from '../../ui/toolbar';

/** Tops up the user's streaming balance by buying one of the server's plans. */
@Component({
  selector: 'app-deposite-for-streaming',
  templateUrl: './deposite-for-streaming.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [DepositeForStreamingStore],
  imports: [
    BackHeaderComponent,
    TranslatePipe,
    IonToolbar,
    IonButton,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonText,
    IonCard,
    IonItem,
    IonLabel,
    SpinnerComponent,
    IonList,
    IonListHeader,
    IonRadioGroup,
    IonRadio,
    IonSelect,
    IonSelectOption,
    IonFooter,
  ],
})
export class DepositeForStreamingComponent implements OnInit, OnDestroy {
  private readonly modalCtrl = inject(ModalController);
  /**
   * Provided by this component, so each opened dialog has its own store and no choice carries over
   * to the next one. It must stay above the fields below, whose initialisers read from it in
   * declaration order.
   */
  protected readonly store = inject(DepositeForStreamingStore);

  readonly streamingMatchBalance = input<number | undefined>();
  readonly myLeagues = input<League[]>([]);

  readonly balance = this.store.balance;
  readonly streamingPriceInfo = this.store.streamingPriceInfo;
  readonly selectedPlan = this.store.selectedPlan;
  readonly selectedLeague = this.store.selectedLeague;
  readonly currencySymbol = this.store.currencySymbol;
  readonly streamingMatchBalanceLoading = this.store.streamingMatchBalanceLoading;
  readonly loadingSpinner = this.store.loadingSpinner;
  readonly errorMessage = this.store.errorMessage;
  readonly paying = this.store.paying;
  readonly isYearlyChosen = this.store.isYearlyChosen;
  readonly buyLabel = this.store.buyLabel;
  readonly supportEmail = STREAMING_SETTINGS.SUPPORT_EMAIL;

  ngOnInit(): void {
    // Inputs are not yet set while the fields initialise, so they are first read here. They are
    // read once: a later change to either input does not reach the store.
    this.store.open(this.streamingMatchBalance(), this.myLeagues());
  }

  ngOnDestroy(): void {
    this.store.close();
  }

  getLabel(plan: StreamingPlan): string {
    // A count of 5 reads "5 matches" and 1000 the yearly text; a missing, zero or negative count
    // gives an empty label.
    return planLabel(plan.noOfMatches);
  }

  leagueName(l: League): string {
    return decodeEntities(l.clubName);
  }

  choosePlan(index: unknown): void {
    this.store.choosePlan(index);
  }

  planIndex(): number | undefined {
    return this.store.planIndex();
  }

  chooseLeague(value: unknown): void {
    this.store.chooseLeague(value);
  }

  doRefresh(event: Event): void {
    // The event goes along because nothing here ends the refresher's pull gesture.
    this.store.doRefresh(event);
  }

  buyMatches(): Promise<void> {
    // The store's promise is returned as it is, so a rejection reaches the caller.
    return this.store.buyMatches();
  }

  /** The back button hands back the balance known now (none while it reloads). */
  dismissModal(): void {
    // On this path close runs before the dismissal and again from ngOnDestroy when the view goes,
    // so it has to tolerate a second call.
    this.store.close();
    // The balance is read after close, so close must leave it readable. The dismissal itself is
    // not awaited.
    void this.modalCtrl.dismiss({ streamingMatchBalance: this.store.knownBalance() });
  }
}
