/*
 * Loads the gateway's script into the page and turns its callback-driven sheet into one promise.
 * checkout() awaits prepare() itself, so an earlier prepare() only shortens the wait. Calls share
 * one loading promise, and the sheet's callbacks funnel into a single outcome.
 */
import type { CheckoutOutcome, CheckoutRequest, PaymentsPort } from './payments.port';

/** The gateway's checkout script; loaded on first use only, never at start-up. */
export const CHECKOUT_SCRIPT_URL = 'https://checkout.razorpay.com/v1/checkout.js';

interface GatewaySheet {
  open(): void;
  on(event: 'payment.failed', handler: () => void): void;
}
type GatewayConstructor = new (options: Record<string, unknown>) => GatewaySheet;

/** The gateway's own checkout sheet, from its script. */
export class BrowserPayments implements PaymentsPort {
  private loading: Promise<void> | undefined;

  prepare(): Promise<void> {
    this.loading ??= new Promise<void>((resolve, reject) => {
      const script = document.createElement('script');
      script.src = CHECKOUT_SCRIPT_URL;
      script.async = true;
      script.onload = () => resolve();
      script.onerror = () => {
        // Cleared so that the next prepare() adds a new script tag; a kept rejected promise would
        // fail every later checkout.
        this.loading = undefined;
        script.remove();
        reject(new Error('The payment sheet could not be loaded'));
      };
      document.head.appendChild(script);
    });
    return this.loading;
  }

  async checkout(request: CheckoutRequest): Promise<CheckoutOutcome> {
    await this.prepare();
    const Sheet = (window as unknown as { Razorpay?: GatewayConstructor }).Razorpay;
    // The load event alone does not prove that the script defined its constructor.
    if (!Sheet) throw new Error('The payment sheet could not be loaded');
    return new Promise<CheckoutOutcome>((resolve) => {
      let ended = false;
      const end = (outcome: CheckoutOutcome) => {
        // The first ending wins: if payment.failed is followed by ondismiss, the outcome stays
        // failed.
        if (ended) return;
        ended = true;
        resolve(outcome);
      };
      const sheet = new Sheet({
        key: request.key,
        amount: request.amount,
        currency: request.currency,
        order_id: request.orderId,
        name: request.name,
        description: request.description,
        image: request.image,
        prefill: request.prefill,
        // An answer without a payment id ends as failed, because a paid outcome must carry one.
        handler: (answer: { razorpay_payment_id?: string }) =>
          end(
            answer.razorpay_payment_id
              ? { kind: 'paid', paymentId: answer.razorpay_payment_id }
              : { kind: 'failed' },
          ),
        modal: { ondismiss: () => end({ kind: 'dismissed' }) },
      });
      sheet.on('payment.failed', () => end({ kind: 'failed' }));
      sheet.open();
    });
  }
}
