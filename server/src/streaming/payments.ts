import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/**
 * The stand-in's payment gateway: it issues a checkout id per order, takes a payment of exactly
 * the order's amount (in minor units) and signs it with a secret only the server holds. A
 * completion counts only when that signature checks out for the order's checkout id and amount.
 */
export class PaymentGateway {
  private readonly secret = randomBytes(32);
  private next = 1;
  /** Payment id to what was paid, as the gateway recorded it. */
  private readonly payments = new Map<string, { checkoutId: string; minor: number; sig: string }>();

  newCheckoutId(): string {
    return `chk_${randomBytes(9).toString('base64url')}`;
  }

  sign(checkoutId: string, minor: number): string {
    return createHmac('sha256', this.secret).update(`${checkoutId}|${minor}`).digest('hex');
  }

  /** Records a payment and answers its id and signature. */
  pay(checkoutId: string, minor: number): { paymentId: string; signature: string } {
    const paymentId = `pay_${this.next++}_${randomBytes(6).toString('base64url')}`;
    const sig = this.sign(checkoutId, minor);
    this.payments.set(paymentId, { checkoutId, minor, sig });
    return { paymentId, signature: sig };
  }

  /** True when the gateway took this payment for this checkout and amount, signed by itself. */
  confirms(paymentId: string, checkoutId: string, minor: number): boolean {
    const paid = this.payments.get(paymentId);
    if (!paid || paid.checkoutId !== checkoutId || paid.minor !== minor) return false;
    const want = Buffer.from(this.sign(checkoutId, minor), 'hex');
    const got = Buffer.from(paid.sig, 'hex');
    return want.length === got.length && timingSafeEqual(want, got);
  }
}

/** An amount in major units as the gateway counts it: whole hundredths, never a float product. */
export function minorUnits(amount: number): number {
  return Math.round(amount * 100);
}
