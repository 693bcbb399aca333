/** What the payment sheet is opened with. */
export interface CheckoutRequest {
  /** The gateway's publishable key, from the server's order. */
  key: string;
  /** In the currency's minor units (hundredths): a whole number. */
  amount: number;
  currency: string;
  /** The gateway's checkout (order) id, when the server issued one. */
  orderId?: string;
  name: string;
  description: string;
  image: string;
  prefill: { email?: string; contact?: string; name?: string };
}

/** How a payment sheet ended. A `paid` outcome still needs the server's confirmation. */
export type CheckoutOutcome =
  { kind: 'paid'; paymentId: string } | { kind: 'dismissed' } | { kind: 'failed' };

/** The payment gateway's checkout sheet. */
export interface PaymentsPort {
  /** Gets the sheet ready (loads the gateway's script once); called when the deposit opens. */
  prepare(): Promise<void>;
  /** Opens the sheet; rejects only when the sheet cannot be shown at all. */
  checkout(request: CheckoutRequest): Promise<CheckoutOutcome>;
}
