/*
 * A status bar that only keeps a log: each method appends one string to the shared list and
 * resolves, so a test can check arguments and order across methods together.
 */
import type { StatusBarPort } from './status-bar.port';

/** Records each call in order, e.g. "style:default", "overlay:false", "color:#1261A0". */
export class FakeStatusBar implements StatusBarPort {
  /**
   * Entries pile up for the life of the instance.
   */
  readonly calls: string[] = [];
  styleDefault(): Promise<void> {
    this.calls.push('style:default');
    return Promise.resolve();
  }
  overlaysWebView(overlay: boolean): Promise<void> {
    this.calls.push(`overlay:${overlay}`);
    return Promise.resolve();
  }
  backgroundColor(color: string): Promise<void> {
    this.calls.push(`color:${color}`);
    return Promise.resolve();
  }
  show(): Promise<void> {
    this.calls.push('show');
    return Promise.resolve();
  }
  hide(): Promise<void> {
    this.calls.push('hide');
    return Promise.resolve();
  }
}
