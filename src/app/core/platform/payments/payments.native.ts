import { BrowserPayments } from './payments.browser';

/** On the phone the web view shows the same checkout sheet: no plugin is needed. */
export class NativePayments extends BrowserPayments {}
