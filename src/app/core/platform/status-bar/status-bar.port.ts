import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrowserStatusBar } from './status-bar.browser';
import { NativeStatusBar } from './status-bar.native';

/** The phone's status bar. */
export interface StatusBarPort {
  /** The platform's default style. */
  styleDefault(): Promise<void>;
  /** Whether the web view is drawn under the status bar. */
  overlaysWebView(overlay: boolean): Promise<void>;
  /** Background colour as "#RRGGBB". */
  backgroundColor(color: string): Promise<void>;
  show(): Promise<void>;
  hide(): Promise<void>;
}

export const STATUS_BAR = new InjectionToken<StatusBarPort>('STATUS_BAR', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new NativeStatusBar() : new BrowserStatusBar()),
});
