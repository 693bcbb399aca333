import type {
  StreamingPaymentCompletion,
  StreamingPaymentOrder,
  StreamingPlan,
} from '../../core/models/video-stream';

/** `noOfMatches` of the yearly plan, bought for one league. */
export const YEARLY_PLAN = 1000;

export const isYearly = (plan: StreamingPlan | undefined): boolean =>
  Number(plan?.noOfMatches) === YEARLY_PLAN;

/** An amount in major units as the gateway counts it, in whole hundredths. */
export function minorUnits(amount: number | string | undefined): number {
  return Math.round(Number(amount ?? 0) * 100);
}

export function planLabel(noOfMatches: number | undefined): string {
  const n = Number(noOfMatches);
  if (!Number.isFinite(n) || n <= 0) return '';
  if (n === 1) return '1 match';
  if (n === YEARLY_PLAN) return 'Unlimited matches (per year per league)';
  return `${n} matches`;
}

/** "Buy", with the chosen plan's price when it has one. */
export function buyText(plan: StreamingPlan | undefined, symbol: string): string {
  const amount = Number(plan?.amount);
  return plan && amount ? `Buy(${symbol}${plan.amount})` : 'Buy';
}

/** Dollar plans go to the card-payment page; every other currency to the checkout sheet. */
export const paymentRoute = (plan: StreamingPlan): 'card' | 'checkout' =>
  plan.currency === 'USD' ? 'card' : 'checkout';

/** The league a plan is bought for: the yearly plan's only. */
export function planLeague(
  plan: StreamingPlan,
  selectedLeague: number | string | undefined,
): number | string | undefined {
  return isYearly(plan) ? selectedLeague : undefined;
}

/** The translation key of what Buy refuses before anything is sent; undefined when it may go on. */
export function buyRefusal(
  plan: StreamingPlan | undefined,
  selectedLeague: number | string | undefined,
): string | undefined {
  if (!plan) return 'CHOOSE_PLAN';
  if (isYearly(plan) && (selectedLeague === undefined || selectedLeague === '')) {
    return 'SELECT_LEAGUE';
  }
  return undefined;
}

export interface CheckoutTexts {
  image: string;
  customClubName: string;
}

/** The checkout sheet's options from the server's order (never from the page's plan). */
export function checkoutRequest(order: StreamingPaymentOrder, texts: CheckoutTexts) {
  return {
    key: order.pgPublishkey ?? '',
    amount: minorUnits(order.amount),
    currency: order.currencyCode ?? '',
    orderId: typeof order['orderId'] === 'string' ? order['orderId'] : undefined,
    description: 'Deposit',
    image: texts.image,
    name: texts.customClubName || 'Zelvano Streaming',
    prefill: { email: order.email, contact: order.phone, name: order.name },
  };
}

export function completionBody(
  order: StreamingPaymentOrder,
  paymentId: string,
  plan: StreamingPlan,
  selectedLeague: number | string | undefined,
): StreamingPaymentCompletion {
  const body: StreamingPaymentCompletion = {
    txnToken: order.txnToken ?? '',
    txnStatus: 'success',
    paymentVia: 'Credit Card',
    txnId: paymentId,
  };
  const league = planLeague(plan, selectedLeague);
  if (league !== undefined) body.clubId = league;
  return body;
}

/**
 * The card-payment page's address: the order's transaction token and the amount (and the
 * yearly plan's league). The session token never goes into an address.
 */
export function cardPaymentAddress(
  base: string,
  txnToken: string,
  plan: StreamingPlan,
  selectedLeague: number | string | undefined,
): string {
  const pairs = [
    `txnToken=${encodeURIComponent(txnToken)}`,
    `amount=${encodeURIComponent(String(plan.amount ?? ''))}`,
  ];
  const league = planLeague(plan, selectedLeague);
  if (league !== undefined) pairs.push(`clubId=${encodeURIComponent(String(league))}`);
  return base + pairs.join('&');
}
