import type { PushDeviceState, PushPort } from './push.port';

/** A browser is not registered for push: no permission, no id, no opened notifications. */
export class BrowserPush implements PushPort {
  readonly supported = false;

  init(): void {}

  onOpened(): void {}

  requestPermission(): Promise<boolean> {
    return Promise.resolve(false);
  }

  deviceState(): Promise<PushDeviceState> {
    return Promise.resolve({ hasNotificationPermission: false, pushId: null });
  }
}
