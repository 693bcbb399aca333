import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
  input,
} from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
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
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { Subscription, defer, firstValueFrom, retry } from 'rxjs';
import { isSuccess } from '../../core/api/envelope';
import { VideoStreamService } from '../../core/api/video-stream.service';
import { APP_CONFIG } from '../../core/config/tokens';
import type { Id, League } from '../../core/models/league';
import type { StreamingPaymentOrder, StreamingPlan } from '../../core/models/video-stream';
import { PAYMENTS } from '../../core/platform/payments/payments.provider';
import { getCurrencyToCurrencySymbol } from '../../core/util/value-formulas';
import { ZvUtil } from '../../core/util/zv-util.service';
import { ERROR_HEADER } from '../../core/util/failure-rules';
import { decodeEntities } from '../shared/live-text';
import { answeredBalance } from '../live-streaming-list/streaming-list-rules';
import { STREAMING_SETTINGS } from '../streaming-settings/streaming-settings';
import {
  buyRefusal,
  buyText,
  cardPaymentAddress,
  checkoutRequest,
  completionBody,
  isYearly,
  planLabel,
  planLeague,
  paymentRoute,
} from './deposit-rules';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';

/** How often a completion that failed in transport is sent again before giving up. */
const COMPLETION_RETRIES = 2;
const COMPLETION_RETRY_MS = 1500;

/** Tops up the user's streaming balance by buying one of the server's plans. */
@Component({
  selector: 'app-deposite-for-streaming',
  templateUrl: './deposite-for-streaming.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonText,
    IonCard,
    IonItem,
    IonLabel,
    IonSpinner,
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
  private readonly videoStreamService = inject(VideoStreamService);
  private readonly payments = inject(PAYMENTS);
  private readonly config = inject(APP_CONFIG);
  readonly zvUtil = inject(ZvUtil);
  private readonly translate = inject(TranslateService);

  readonly streamingMatchBalance = input<number | undefined>();
  readonly myLeagues = input<League[]>([]);

  /** The balance shown: the one handed in, then the server's as it reloads. */
  readonly balance = signal<number | undefined>(undefined);
  readonly streamingPriceInfo = signal<StreamingPlan[]>([]);
  readonly selectedPlan = signal<StreamingPlan | undefined>(undefined);
  readonly selectedLeague = signal<Id | undefined>(undefined);
  readonly currencySymbol = signal('');
  readonly streamingMatchBalanceLoading = signal(false);
  readonly loadingSpinner = signal<false | string>(false);
  readonly errorMessage = signal('');
  /** A payment under way: Buy is not taken twice. */
  readonly paying = signal(false);
  readonly supportEmail = STREAMING_SETTINGS.SUPPORT_EMAIL;
  private readonly subs = new Subscription();
  private plansSub: Subscription | undefined;
  private balanceSub: Subscription | undefined;
  private closed = false;

  constructor() {
    addIcons({ chevronBack });
  }

  ngOnInit(): void {
    this.balance.set(this.streamingMatchBalance());
    void this.payments.prepare().catch(() => undefined);
    this.getStreamingPriceInfo();
    if (this.myLeagues()?.length) this.selectedLeague.set(this.myLeagues()[0].clubId as Id);
  }

  ngOnDestroy(): void {
    this.closed = true;
    this.plansSub?.unsubscribe();
    this.balanceSub?.unsubscribe();
    this.subs.unsubscribe();
  }

  private text(key: string): string {
    return String(this.translate.instant(key));
  }

  readonly isYearlyChosen = computed(() => isYearly(this.selectedPlan()));
  readonly buyLabel = computed(() => buyText(this.selectedPlan(), this.currencySymbol()));

  getLabel(plan: StreamingPlan): string {
    return planLabel(plan.noOfMatches);
  }

  leagueName(l: League): string {
    return decodeEntities(l.clubName);
  }

  choosePlan(index: unknown): void {
    this.selectedPlan.set(this.streamingPriceInfo()[Number(index)]);
  }

  planIndex(): number | undefined {
    const plan = this.selectedPlan();
    const i = plan ? this.streamingPriceInfo().indexOf(plan) : -1;
    return i < 0 ? undefined : i;
  }

  chooseLeague(value: unknown): void {
    this.selectedLeague.set(value as Id);
  }

  getStreamingPriceInfo(done?: () => void): void {
    this.plansSub?.unsubscribe();
    this.loadingSpinner.set(this.zvUtil.getLoaderText());
    this.plansSub = this.videoStreamService.getStreamingPriceInfo().subscribe({
      next: (env) => {
        this.loadingSpinner.set(false);
        done?.();
        if (isSuccess(env)) {
          this.selectedPlan.set(undefined);
          const plans = Array.isArray(env.data) ? env.data : [];
          this.streamingPriceInfo.set(plans);
          const code = plans[0]?.currency;
          if (code) this.currencySymbol.set(getCurrencyToCurrencySymbol(code) ?? '');
          return;
        }
        this.errorMessage.set(env.errorMessage ?? '');
        this.zvUtil.reportFailure('', { env });
      },
      error: (error: unknown) => {
        this.loadingSpinner.set(false);
        done?.();
        this.zvUtil.reportFailure(ERROR_HEADER, { error });
      },
    });
  }

  getStreamingMatchBalanceForUser(): void {
    this.balanceSub?.unsubscribe();
    this.streamingMatchBalanceLoading.set(true);
    this.balance.set(undefined);
    this.balanceSub = this.videoStreamService.getStreamingMatchBalanceForUser().subscribe({
      next: (env) => {
        this.streamingMatchBalanceLoading.set(false);
        const balance = answeredBalance(env);
        if (balance !== undefined) {
          this.balance.set(balance);
          return;
        }
        this.errorMessage.set(env.errorMessage ?? '');
        this.zvUtil.reportFailure('', { env });
      },
      error: (error: unknown) => {
        this.streamingMatchBalanceLoading.set(false);
        this.zvUtil.reportFailure(ERROR_HEADER, { error });
      },
    });
  }

  doRefresh(event: Event): void {
    const refresher = event as RefresherCustomEvent;
    this.getStreamingPriceInfo(() => void refresher.target.complete());
    this.getStreamingMatchBalanceForUser();
  }

  async buyMatches(): Promise<void> {
    if (this.paying()) return;
    const plan = this.selectedPlan();
    const refusal = buyRefusal(plan, this.selectedLeague());
    if (refusal || !plan) {
      await this.zvUtil.presentToast(this.text(refusal ?? 'CHOOSE_PLAN'));
      return;
    }
    this.paying.set(true);
    try {
      if (paymentRoute(plan) === 'card') await this.buyCoinsWithStripe(plan);
      else await this.buyCoinsWithRazorpayINR(plan);
    } finally {
      this.paying.set(false);
    }
  }

  /** Starts the server's order; undefined (reported) when it was refused or failed. */
  private async initiate(plan: StreamingPlan): Promise<StreamingPaymentOrder | undefined> {
    await this.zvUtil.showLoader();
    try {
      const env = await firstValueFrom(
        this.videoStreamService.depositeForMatchInitiate(
          plan.amount ?? 0,
          plan.currency ?? '',
          planLeague(plan, this.selectedLeague()),
        ),
      );
      if (isSuccess(env) && env.data) return env.data;
      this.zvUtil.reportFailure(ERROR_HEADER, { env, expiresSession: false });
    } catch (error) {
      this.zvUtil.reportFailure(ERROR_HEADER, { error });
    } finally {
      await this.zvUtil.hideLoader();
    }
    return undefined;
  }

  /**
   * Card payment: the page gets the order's transaction token, never the session token. The
   * balance is read from the server when the user comes back.
   */
  async buyCoinsWithStripe(plan: StreamingPlan): Promise<void> {
    const order = await this.initiate(plan);
    if (!order || this.closed) return;
    const address = cardPaymentAddress(
      this.config.STRIPE.DEPOSITE_URL,
      order.txnToken ?? '',
      plan,
      this.selectedLeague(),
    );
    await this.zvUtil.openInBrowser(address);
    await this.zvUtil.messageAlert('', this.text('CARD_PAYMENT_PENDING'));
    if (!this.closed) this.getStreamingMatchBalanceForUser();
  }

  async buyCoinsWithRazorpayINR(plan: StreamingPlan): Promise<void> {
    const order = await this.initiate(plan);
    if (!order || this.closed) return;
    await this.payWithRazorINR(order, plan);
  }

  async payWithRazorINR(order: StreamingPaymentOrder, plan: StreamingPlan): Promise<void> {
    const request = checkoutRequest(order, {
      image: STREAMING_SETTINGS.CHECKOUT_IMAGE_URL,
      customClubName: this.zvUtil.customClubName,
    });
    let outcome;
    try {
      outcome = await this.payments.checkout(request);
    } catch {
      await this.zvUtil.fail_modal(this.text('PAYMENT_SHEET_FAILED'));
      return;
    }
    if (outcome.kind === 'dismissed')
      return this.zvUtil.fail_modal(this.text('TRANSACTION_DISMISSED'));
    if (outcome.kind === 'failed') return this.zvUtil.fail_modal(this.text('TRANSACTION_FAILED'));
    await this.successCallbackFunction(order, plan, outcome.paymentId);
  }

  /** Hands the payment to the server, which alone decides whether it counts. */
  async successCallbackFunction(
    order: StreamingPaymentOrder,
    plan: StreamingPlan,
    paymentId: string,
  ): Promise<void> {
    const body = completionBody(order, paymentId, plan, this.selectedLeague());
    await this.zvUtil.showLoader();
    try {
      const env = await firstValueFrom(
        defer(() => this.videoStreamService.depositeForMatchComplete(() => undefined, body)).pipe(
          retry({ count: COMPLETION_RETRIES, delay: COMPLETION_RETRY_MS }),
        ),
      );
      await this.zvUtil.hideLoader();
      // The completion is answered by its state alone (no data).
      if (env.responseState === true) {
        return this.successModalPayment(this.text('PAYMENT_SUCCESSFUL'));
      }
      this.zvUtil.reportFailure(ERROR_HEADER, { env, expiresSession: false });
    } catch (error) {
      await this.zvUtil.hideLoader();
      this.zvUtil.reportFailure(ERROR_HEADER, { error });
      await this.zvUtil.messageAlert('', this.text('PAYMENT_NOT_CONFIRMED'));
      if (!this.closed) this.getStreamingMatchBalanceForUser();
    }
  }

  async successModalPayment(text: string): Promise<void> {
    if (this.closed) return;
    this.getStreamingMatchBalanceForUser();
    this.selectedPlan.set(undefined);
    await this.zvUtil.messageAlert('', text);
  }

  /** The back button hands back the balance known now (none while it reloads). */
  dismissModal(): void {
    this.closed = true;
    void this.modalCtrl.dismiss({
      streamingMatchBalance: this.streamingMatchBalanceLoading() ? undefined : this.balance(),
    });
  }
}
