/*
 * Exercises the payment adapters without a network or a real gateway. Fakes record which sheet was
 * opened, the script's load event is dispatched by hand, and fetch is replaced by a stub. The
 * cases share one request shape and differ in its key, and cleanup after each case keeps them
 * independent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserPayments, CHECKOUT_SCRIPT_URL } from './payments.browser';
import { FakePayments, StandInPayments } from './payments.fake';
import type { CheckoutRequest } from './payments.port';
import { GatewayChoice } from './payments.provider';

const request = (key: string): CheckoutRequest => ({
  key,
  amount: 1999,
  currency: 'INR',
  orderId: 'chk_1',
  name: 'Club',
  description: 'Deposit',
  image: '',
  prefill: {},
});

const scripts = () =>
  [...document.querySelectorAll('script')].filter((s) => s.src === CHECKOUT_SCRIPT_URL);

afterEach(() => {
  vi.unstubAllGlobals();
  // A script tag left behind would break the count of zero that the loading case starts from.
  scripts().forEach((s) => s.remove());
});

describe('payment sheet', () => {
  it.each([
    ['standin_pk_test', 'stand-in'],
    ['rzp_live_abc', 'gateway'],
  ])('an order with key %s goes to the %s sheet', async (key, which) => {
    const gateway = new FakePayments();
    const standIn = new FakePayments();
    await new GatewayChoice(gateway, standIn).checkout(request(key));
    expect((which === 'gateway' ? gateway : standIn).opened).toHaveLength(1);
    // Checking the other sheet as well catches an order that is sent to both.
    expect((which === 'gateway' ? standIn : gateway).opened).toHaveLength(0);
  });

  it('loads the gateway script once, and only when asked', async () => {
    const sheet = new BrowserPayments();
    expect(scripts()).toHaveLength(0);
    const first = sheet.prepare();
    const again = sheet.prepare();
    // Both calls were made before the load event, so a single tag shows that they share the
    // pending promise.
    expect(scripts()).toHaveLength(1);
    // Settles the shared promise, which the await below depends on.
    scripts()[0].dispatchEvent(new Event('load'));
    await Promise.all([first, again]);
  });

  it("the stand-in's sheet takes no payment when the user declines", async () => {
    const fetched = vi.fn();
    vi.stubGlobal('fetch', fetched);
    const outcome = await new StandInPayments('/api/', () => false).checkout(request('standin_x'));
    expect(outcome).toEqual({ kind: 'dismissed' });
    expect(fetched).not.toHaveBeenCalled();
  });

  it("the stand-in's sheet pays the order's exact minor amount", async () => {
    // Supplies json() alone, the one part of the response that the sheet uses.
    const fetched = vi.fn(async () => ({
      json: async () => ({ responseState: true, data: { paymentId: 'pay_9' } }),
    }));
    vi.stubGlobal('fetch', fetched);
    const outcome = await new StandInPayments('/api/', () => true).checkout(request('standin_x'));
    expect(outcome).toEqual({ kind: 'paid', paymentId: 'pay_9' });
    const [url, init] = fetched.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('/api/standin-gateway/pay');
    // The user is asked about "19.99 INR", but the body must carry 1999; posting the displayed
    // figure would fail here.
    expect(JSON.parse(String(init.body))).toEqual({
      orderId: 'chk_1',
      key: 'standin_x',
      amount: 1999,
    });
  });
});
