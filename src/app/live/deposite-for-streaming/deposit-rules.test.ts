/*
 * Table-driven checks of the pure deposit rules: amounts in hundredths, plan and button texts, and
 * how a plan's match count decides whether a league is needed and sent. The cases call the
 * functions directly with literal plans and orders, so they need no setup and share only two
 * constant plans.
 */
import { describe, expect, it } from 'vitest';
import {
  buyRefusal,
  buyText,
  cardPaymentAddress,
  checkoutRequest,
  completionBody,
  minorUnits,
  planLabel,
} from './deposit-rules';

describe('deposit rules', () => {
  // Rounding matters here: 19.99 * 100 gives 1998.9999999999998 in floating point, which
  // truncation would turn into 1998. A missing amount counts as 0.
  it.each([
    [19.99, 1999],
    [0.29, 29],
    [0.07, 7],
    ['4.35', 435],
    [5, 500],
    [undefined, 0],
  ])('%s in minor units is %s', (amount, minor) => expect(minorUnits(amount)).toBe(minor));

  it.each([
    [1, '1 match'],
    [5, '5 matches'],
    [1000, 'Unlimited matches (per year per league)'],
    [0, ''],
    [-3, ''],
    [undefined, ''],
  ])('plan of %s reads "%s"', (n, label) => expect(planLabel(n)).toBe(label));

  it.each([
    [undefined, '₹', 'Buy'],
    [{ amount: 0 }, '₹', 'Buy'],
    [{ amount: 450 }, '₹', 'Buy(₹450)'],
    [{ amount: 9.5 }, '', 'Buy(9.5)'],
  ])('buy text of %j', (plan, symbol, text) => expect(buyText(plan, symbol)).toBe(text));

  // These two plans differ only in noOfMatches, so any difference in league handling below comes
  // from the 1000.
  const yearly = { noOfMatches: 1000, amount: 10, currency: 'USD' };
  const five = { noOfMatches: 5, amount: 10, currency: 'USD' };

  it('names a league only for the yearly plan', () => {
    const order = { txnToken: 'T' };
    expect(completionBody(order, 'pay1', yearly, 77)).toEqual({
      txnToken: 'T',
      txnStatus: 'success',
      paymentVia: 'Credit Card',
      txnId: 'pay1',
      clubId: 77,
    });
    expect(completionBody(order, 'pay1', five, 77)).not.toHaveProperty('clubId');
    // The base must already end in "?", since the pairs are simply appended; the token's blank
    // becomes %20.
    expect(cardPaymentAddress('https://p/deposit?', 'T 1', yearly, 77)).toBe(
      'https://p/deposit?txnToken=T%201&amount=10&clubId=77',
    );
    expect(cardPaymentAddress('https://p/deposit?', 'T', five, 77)).toBe(
      'https://p/deposit?txnToken=T&amount=10',
    );
    expect(buyRefusal(yearly, undefined)).toBe('SELECT_LEAGUE');
    expect(buyRefusal(five, undefined)).toBeUndefined();
  });

  it("opens the sheet with the order's amount in hundredths and its key", () => {
    const req = checkoutRequest(
      { amount: 5, currencyCode: 'INR', pgPublishkey: 'pk', orderId: 'chk', email: 'e' },
      { image: 'i.png', customClubName: '' },
    );
    expect(req).toMatchObject({ amount: 500, currency: 'INR', key: 'pk', orderId: 'chk' });
    expect(req.name).toBe('Zelvano Streaming');
  });
});
