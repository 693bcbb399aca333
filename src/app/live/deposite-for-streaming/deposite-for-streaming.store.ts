/*
 * Loads the streaming plans and the match balance, and carries one purchase from the chosen plan
 * to the server's answer. State sits in private signals exposed as read-only, so changes go
 * through the methods here. Buying checks plan and league, asks the server for an order, then
 * branches: the card route opens a browser page, the other opens the payment sheet and sends its
 * payment id to the server. Neither route works out a new balance; it is read again from the
 * server. Loads are cancelled through their subscriptions, while the promise chains consult a
 * closed flag that is not lowered again.
 */
import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, defer, firstValueFrom, retry } from 'rxjs';
import { isSuccess } from '../../core/api/envelope';
import { VideoStreamService } from '../../core/api/video-stream.service';
import { APP_CONFIG } from '../../core/config/tokens';
import type { Id, League } from '../../core/models/league';
import type { StreamingPaymentOrder, StreamingPlan } from '../../core/models/video-stream';
import { PAYMENTS } from '../../core/platform/payments/payments.provider';
import { getCurrencyToCurrencySymbol } from '../../core/util/value-formulas';
import { ERROR_HEADER } from '../../core/util/failure-rules';
import { answeredBalance } from '../live-streaming-list/streaming-list-rules';
import { STREAMING_SETTINGS } from '../streaming-settings/streaming-settings';
import {
  buyRefusal,
  buyText,
  cardPaymentAddress,
  checkoutRequest,
  completionBody,
  isYearly,
  paymentRoute,
  planLeague,
} from './deposit-rules';
import { AlertsService } from '../../core/util/alerts.service';
import { ClubFlavourService } from '../../core/util/club-flavour.service';
import { FailureReportingService } from '../../core/util/failure-reporting.service';
import { LoaderService } from '../../core/util/loader.service';
import { MediaOnUseService } from '../../core/util/media-on-use.service';

/** How often a completion that failed in transport is sent again before giving up. */
const COMPLETION_RETRIES = 2;
/**
 * With two retries at this pause, a completion that keeps failing is sent three times in all, and
 * at least 3000 ms of waiting pass before the error reaches the caller.
 */
const COMPLETION_RETRY_MS = 1500;

/**
 * The deposit dialog's plans, balance and payments: the plans and the balance loads (the latest
 * answer of each), the plan and league chosen, and one payment at a time by card or through the
 * payment sheet, whose completion the server alone confirms. Provided by the dialog.
 */
@Injectable()
export class DepositeForStreamingStore {
  private readonly videoStreamService = inject(VideoStreamService);
  private readonly payments = inject(PAYMENTS);
  private readonly config = inject(APP_CONFIG);
  private readonly alerts = inject(AlertsService);
  private readonly club = inject(ClubFlavourService);
  private readonly failures = inject(FailureReportingService);
  private readonly loader = inject(LoaderService);
  private readonly media = inject(MediaOnUseService);
  private readonly translate = inject(TranslateService);

  /** The balance shown: the one handed in, then the server's as it reloads. */
  private readonly balanceState = signal<number | undefined>(undefined);
  private readonly plansState = signal<StreamingPlan[]>([]);
  /**
   * Holds the very object that sits in the plans list, not a copy, because planIndex finds it by
   * reference.
   */
  private readonly planState = signal<StreamingPlan | undefined>(undefined);
  private readonly leagueState = signal<Id | undefined>(undefined);
  private readonly currencyState = signal('');
  private readonly balanceLoadingState = signal(false);
  /**
   * False means no spinner; a string is both the sign that plans are loading and the caption to
   * show.
   */
  private readonly captionState = signal<false | string>(false);
  private readonly errorState = signal('');
  /** A payment under way: Buy is not taken twice. */
  private readonly payingState = signal(false);
  readonly balance = this.balanceState.asReadonly();
  readonly streamingPriceInfo = this.plansState.asReadonly();
  readonly selectedPlan = this.planState.asReadonly();
  readonly selectedLeague = this.leagueState.asReadonly();
  readonly currencySymbol = this.currencyState.asReadonly();
  readonly streamingMatchBalanceLoading = this.balanceLoadingState.asReadonly();
  readonly loadingSpinner = this.captionState.asReadonly();
  readonly errorMessage = this.errorState.asReadonly();
  readonly paying = this.payingState.asReadonly();
  private readonly subs = new Subscription();
  private plansSub: Subscription | undefined;
  private balanceSub: Subscription | undefined;
  /**
   * Raised by close() or by destruction. A promise chain cannot be unsubscribed, so the payment
   * steps read this flag after their awaits before they open something or reload.
   */
  private closed = false;

  constructor() {
    // Unsubscribing keeps a late answer from writing into a store whose dialog is gone. close()
    // alone does not cancel these loads; it only raises the flag.
    inject(DestroyRef).onDestroy(() => {
      this.closed = true;
      this.plansSub?.unsubscribe();
      this.balanceSub?.unsubscribe();
      this.subs.unsubscribe();
    });
  }

  /** The dialog opens with the balance it was handed and the user's leagues. */
  open(balance: number | undefined, leagues: readonly League[] | undefined): void {
    this.balanceState.set(balance);
    // Not awaited, and a rejection is swallowed, so a payment sheet that cannot be prepared does
    // not hold up the plans. A checkout that fails later is handled in payWithRazorINR.
    void this.payments.prepare().catch(() => undefined);
    this.getStreamingPriceInfo();
    if (leagues?.length) this.leagueState.set(leagues[0].clubId as Id);
  }

  /** The dialog has closed: what is still under way acts on nothing. */
  close(): void {
    this.closed = true;
  }

  private text(key: string): string {
    return String(this.translate.instant(key));
  }

  readonly isYearlyChosen = computed(() => isYearly(this.selectedPlan()));
  readonly buyLabel = computed(() => buyText(this.selectedPlan(), this.currencySymbol()));

  choosePlan(index: unknown): void {
    // The index may arrive as text: "1" picks the second plan. An index outside the list yields
    // undefined, which clears the choice.
    this.planState.set(this.streamingPriceInfo()[Number(index)]);
  }

  planIndex(): number | undefined {
    const plan = this.selectedPlan();
    // indexOf compares references, and its -1 for "not found" is turned into undefined, as is the
    // case of no plan chosen.
    const i = plan ? this.streamingPriceInfo().indexOf(plan) : -1;
    return i < 0 ? undefined : i;
  }

  chooseLeague(value: unknown): void {
    this.leagueState.set(value as Id);
  }

  getStreamingPriceInfo(done?: () => void): void {
    // Dropping the load still running keeps a slower, older answer from overwriting the newer
    // plans.
    this.plansSub?.unsubscribe();
    this.captionState.set(this.loader.getLoaderText());
    this.plansSub = this.videoStreamService.getStreamingPriceInfo().subscribe({
      next: (env) => {
        this.captionState.set(false);
        // Called before the answer is judged, so a pull-to-refresh ends on a refusal as well as on
        // success; the error branch does the same.
        done?.();
        if (isSuccess(env)) {
          // The choice goes with the old list: a plan object kept from it might not be found in
          // the new one by reference.
          this.planState.set(undefined);
          const plans = Array.isArray(env.data) ? env.data : [];
          this.plansState.set(plans);
          // The first plan's currency stands for the whole list. An empty list or a plan without a
          // currency leaves the earlier symbol in place; a code the lookup does not know gives an
          // empty one.
          const code = plans[0]?.currency;
          if (code) this.currencyState.set(getCurrencyToCurrencySymbol(code) ?? '');
          return;
        }
        this.errorState.set(env.errorMessage ?? '');
        this.failures.reportFailure('', { env });
      },
      error: (error: unknown) => {
        this.captionState.set(false);
        done?.();
        this.failures.reportFailure(ERROR_HEADER, { error });
      },
    });
  }

  getStreamingMatchBalanceForUser(): void {
    this.balanceSub?.unsubscribe();
    this.balanceLoadingState.set(true);
    // Emptied before the request, so an old amount is not taken for the current one while the
    // reload runs or after it fails.
    this.balanceState.set(undefined);
    this.balanceSub = this.videoStreamService.getStreamingMatchBalanceForUser().subscribe({
      next: (env) => {
        this.balanceLoadingState.set(false);
        const balance = answeredBalance(env);
        // Compared with undefined rather than tested for truth, so a balance of 0 counts as an
        // answer and not as a failure.
        if (balance !== undefined) {
          this.balanceState.set(balance);
          return;
        }
        this.errorState.set(env.errorMessage ?? '');
        this.failures.reportFailure('', { env });
      },
      error: (error: unknown) => {
        this.balanceLoadingState.set(false);
        this.failures.reportFailure(ERROR_HEADER, { error });
      },
    });
  }

  doRefresh(event: Event): void {
    const refresher = event as RefresherCustomEvent;
    // The pull indicator follows the plans alone; the balance reload has its own loading flag.
    this.getStreamingPriceInfo(() => void refresher.target.complete());
    this.getStreamingMatchBalanceForUser();
  }

  async buyMatches(): Promise<void> {
    // No await lies between this check and raising the flag on the path that pays, so a second tap
    // cannot slip in between.
    if (this.paying()) return;
    const plan = this.selectedPlan();
    const refusal = buyRefusal(plan, this.selectedLeague());
    if (refusal || !plan) {
      await this.alerts.presentToast(this.text(refusal ?? 'CHOOSE_PLAN'));
      return;
    }
    this.payingState.set(true);
    try {
      if (paymentRoute(plan) === 'card') await this.buyCoinsWithStripe(plan);
      else await this.buyCoinsWithRazorpayINR(plan);
    } finally {
      // In a finally block, so Buy is available again after a refusal, a dismissed sheet or a
      // thrown error.
      this.payingState.set(false);
    }
  }

  /** Starts the server's order; undefined (reported) when it was refused or failed. */
  private async initiate(plan: StreamingPlan): Promise<StreamingPaymentOrder | undefined> {
    await this.loader.show();
    try {
      const env = await firstValueFrom(
        this.videoStreamService.depositeForMatchInitiate(
          plan.amount ?? 0,
          plan.currency ?? '',
          planLeague(plan, this.selectedLeague()),
        ),
      );
      // A success without an order in it is handled like a refusal, since both payment routes need
      // the order's contents.
      if (isSuccess(env) && env.data) return env.data;
      this.failures.reportFailure(ERROR_HEADER, { env, expiresSession: false });
    } catch (error) {
      this.failures.reportFailure(ERROR_HEADER, { error });
    } finally {
      await this.loader.hide();
    }
    return undefined;
  }

  /**
   * Card payment: the page gets the order's transaction token, never the session token. The
   * balance is read from the server when the user comes back.
   */
  async buyCoinsWithStripe(plan: StreamingPlan): Promise<void> {
    const order = await this.initiate(plan);
    // The dialog may have closed while the order was being made; then no payment page opens.
    if (!order || this.closed) return;
    const address = cardPaymentAddress(
      this.config.STRIPE.DEPOSITE_URL,
      order.txnToken ?? '',
      plan,
      this.selectedLeague(),
    );
    await this.media.openInBrowser(address);
    await this.alerts.messageAlert('', this.text('CARD_PAYMENT_PENDING'));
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
      customClubName: this.club.customClubName,
    });
    let outcome;
    try {
      // A rejected checkout means the sheet itself did not work. A dismissed or failed payment
      // comes back as an outcome instead, and neither is sent to the server.
      outcome = await this.payments.checkout(request);
    } catch {
      await this.alerts.fail_modal(this.text('PAYMENT_SHEET_FAILED'));
      return;
    }
    if (outcome.kind === 'dismissed')
      return this.alerts.fail_modal(this.text('TRANSACTION_DISMISSED'));
    if (outcome.kind === 'failed') return this.alerts.fail_modal(this.text('TRANSACTION_FAILED'));
    // The closed flag is deliberately not consulted here: a payment made in the sheet is still
    // sent for completion after the dialog has gone.
    await this.successCallbackFunction(order, plan, outcome.paymentId);
  }

  /** Hands the payment to the server, which alone decides whether it counts. */
  async successCallbackFunction(
    order: StreamingPaymentOrder,
    plan: StreamingPlan,
    paymentId: string,
  ): Promise<void> {
    const body = completionBody(order, paymentId, plan, this.selectedLeague());
    await this.loader.show();
    try {
      // defer calls the service afresh on every attempt. retry reacts to errors alone, so an
      // envelope that refuses the payment is not sent again.
      const env = await firstValueFrom(
        defer(() => this.videoStreamService.depositeForMatchComplete(() => undefined, body)).pipe(
          retry({ count: COMPLETION_RETRIES, delay: COMPLETION_RETRY_MS }),
        ),
      );
      await this.loader.hide();
      // The completion is answered by its state alone (no data).
      if (env.responseState === true) {
        return this.successModalPayment(this.text('PAYMENT_SUCCESSFUL'));
      }
      this.failures.reportFailure(ERROR_HEADER, { env, expiresSession: false });
    } catch (error) {
      await this.loader.hide();
      this.failures.reportFailure(ERROR_HEADER, { error });
      // The request may have reached the server although its answer did not come back, so the text
      // speaks of a missing confirmation and the balance is read again.
      await this.alerts.messageAlert('', this.text('PAYMENT_NOT_CONFIRMED'));
      if (!this.closed) this.getStreamingMatchBalanceForUser();
    }
  }

  async successModalPayment(text: string): Promise<void> {
    if (this.closed) return;
    this.getStreamingMatchBalanceForUser();
    // Clearing the plan means a further purchase needs a new choice, as buyMatches stops without
    // one.
    this.planState.set(undefined);
    await this.alerts.messageAlert('', text);
  }

  /** The balance known now (none while it reloads). */
  knownBalance(): number | undefined {
    return this.streamingMatchBalanceLoading() ? undefined : this.balance();
  }
}
