import { Injectable, signal } from '@angular/core';

/**
 * The online flag and the app-wide offline banner. Offline is a state, not an alert: the banner
 * takes no tap from the page under it and goes when the network comes back.
 */
@Injectable({ providedIn: 'root' })
export class ConnectivityService {
  /** The online flag, written only by the connectivity watch; unset counts as offline. */
  checkInterent: boolean | undefined;
  /** The same flag under its other name; true until the watch gives its first value. */
  isNetworkConnected = true;
  /** The phone is offline: the offline banner is up. */
  readonly offline = signal(false);

  /** True while the offline banner is up (the name the alert's guard had). */
  get alertShowNoInternetToast(): boolean | undefined {
    return this.offline() || undefined;
  }

  get online(): boolean {
    return this.checkInterent === true;
  }

  /** Called by the connectivity watch only. */
  setOnline(online: boolean): void {
    this.checkInterent = online;
    this.isNetworkConnected = online;
    this.offline.set(!online);
  }

  /**
   * Says the phone is offline: puts up the offline banner (once, however often it is called),
   * only while the online flag is not true. No dialog: nothing covers the page or takes a tap.
   */
  showNoInternetToast(): Promise<void> {
    if (!this.online) this.offline.set(true);
    return Promise.resolve();
  }
}
