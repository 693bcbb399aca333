import type { PushAdditionalData, PushDeviceState, PushPort } from './push.port';

/** The parts of the OneSignal plugin object this app calls (the plugin's own names). */
interface OneSignalPlugin {
  setAppId(appId: string): void;
  setNotificationOpenedHandler(
    handler: (event: { notification?: { additionalData?: PushAdditionalData } }) => void,
  ): void;
  promptForPushNotificationsWithUserResponse(callback: (accepted: boolean) => void): void;
  getDeviceState(
    callback: (state: { hasNotificationPermission?: boolean; userId?: string | null }) => void,
  ): void;
}

/** The plugin object the phone app installs, if it does. */
function plugin(): OneSignalPlugin | undefined {
  const w = globalThis as { plugins?: { OneSignal?: OneSignalPlugin }; OneSignal?: unknown };
  return w.plugins?.OneSignal;
}

/**
 * OneSignal through its plugin object. Without the plugin (a phone build that does not bundle
 * it) every call does nothing and permission reads as refused, so start-up goes on unharmed.
 */
export class NativePush implements PushPort {
  get supported(): boolean {
    return plugin() !== undefined;
  }

  init(appId: string): void {
    plugin()?.setAppId(appId);
  }

  onOpened(handler: (data: PushAdditionalData | undefined) => void): void {
    plugin()?.setNotificationOpenedHandler((event) => handler(event?.notification?.additionalData));
  }

  requestPermission(): Promise<boolean> {
    const p = plugin();
    if (!p) return Promise.resolve(false);
    return new Promise((resolve) => p.promptForPushNotificationsWithUserResponse(resolve));
  }

  deviceState(): Promise<PushDeviceState> {
    const p = plugin();
    if (!p) return Promise.resolve({ hasNotificationPermission: false, pushId: null });
    return new Promise((resolve) =>
      p.getDeviceState((s) =>
        resolve({ hasNotificationPermission: !!s?.hasNotificationPermission, pushId: s?.userId }),
      ),
    );
  }
}
