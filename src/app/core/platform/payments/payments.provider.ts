/*
 * Routes an order to one of two sheets by its publishable key. paymentsAdapter builds both sheets
 * up front, which loads nothing yet; checkout then picks one and passes the request on unchanged.
 */
import { InjectionToken, inject } from '@angular/core';
import { APP_CONFIG } from '../../config/tokens';
import { type RunsOn, runsOn } from '../runs-on';
import { BrowserPayments } from './payments.browser';
import { STANDIN_KEY_PREFIX, StandInPayments } from './payments.fake';
import { NativePayments } from './payments.native';
import type { CheckoutOutcome, CheckoutRequest, PaymentsPort } from './payments.port';

/** The gateway's sheet; an order of the stand-in's own gateway goes to the stand-in's sheet. */
export class GatewayChoice implements PaymentsPort {
  constructor(
    private readonly gateway: PaymentsPort,
    private readonly standIn: PaymentsPort,
  ) {}

  /** Nothing is loaded before the order names its gateway. */
  prepare(): Promise<void> {
    return Promise.resolve();
  }

  checkout(request: CheckoutRequest): Promise<CheckoutOutcome> {
    // The choice is made per order, not per app. The chosen gateway sheet loads its script inside
    // its own checkout(), so the empty prepare() above costs only time.
    const sheet = request.key.startsWith(STANDIN_KEY_PREFIX) ? this.standIn : this.gateway;
    return sheet.checkout(request);
  }
}

export function paymentsAdapter(apiBase: string, on: RunsOn = runsOn()): PaymentsPort {
  const gateway = on.native ? new NativePayments() : new BrowserPayments();
  return new GatewayChoice(gateway, new StandInPayments(apiBase));
}

export const PAYMENTS = new InjectionToken<PaymentsPort>('PAYMENTS', {
  providedIn: 'root',
  factory: () => paymentsAdapter(inject(APP_CONFIG).API_ENDPOINT),
});
