import type { CheckoutOutcome, CheckoutRequest, PaymentsPort } from './payments.port';

/** Publishable keys of the stand-in server's own gateway start with this. */
export const STANDIN_KEY_PREFIX = 'standin_';

/** The sheet the unit tests drive: it answers `outcome` and records what it was opened with. */
export class FakePayments implements PaymentsPort {
  outcome: CheckoutOutcome = { kind: 'paid', paymentId: 'pay_fake_1' };
  prepared = 0;
  readonly opened: CheckoutRequest[] = [];

  prepare(): Promise<void> {
    this.prepared++;
    return Promise.resolve();
  }

  checkout(request: CheckoutRequest): Promise<CheckoutOutcome> {
    this.opened.push(request);
    return Promise.resolve(this.outcome);
  }
}

/**
 * The sheet of the stand-in server's gateway, for development and the journeys: it asks the
 * user to confirm the amount, then has the stand-in take the payment (which it signs). No
 * gateway script is fetched.
 */
export class StandInPayments implements PaymentsPort {
  constructor(
    /** The stand-in's REST base, ending in "/". */
    private readonly apiBase: string,
    private readonly ask: (text: string) => boolean = (text) => window.confirm(text),
  ) {}

  prepare(): Promise<void> {
    return Promise.resolve();
  }

  async checkout(request: CheckoutRequest): Promise<CheckoutOutcome> {
    const shown = `${(request.amount / 100).toFixed(2)} ${request.currency}`;
    if (!this.ask(`Pay ${shown} to ${request.name}?`)) return { kind: 'dismissed' };
    const res = await fetch(`${this.apiBase}standin-gateway/pay`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ orderId: request.orderId, key: request.key, amount: request.amount }),
    });
    const answer = (await res.json()) as { responseState?: boolean; data?: { paymentId?: string } };
    const paymentId = answer.responseState ? answer.data?.paymentId : undefined;
    return paymentId ? { kind: 'paid', paymentId } : { kind: 'failed' };
  }
}
