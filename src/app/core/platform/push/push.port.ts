/** The additional data of an opened notification, as the server sent it. */
export type PushAdditionalData = Record<string, unknown>;

/** What the push service says about this device. */
export interface PushDeviceState {
  hasNotificationPermission: boolean;
  /** The push service's id of this device; absent until it has one. */
  pushId?: string | null;
}

/** The push-notification service (OneSignal). */
export interface PushPort {
  /** Whether this platform can register for push at all. */
  readonly supported: boolean;
  /** Gives the service the app's application id. */
  init(appId: string): void;
  /** Calls the handler with the additional data of every notification the user opens. */
  onOpened(handler: (data: PushAdditionalData | undefined) => void): void;
  /** Asks the user for permission; resolves with the answer. */
  requestPermission(): Promise<boolean>;
  deviceState(): Promise<PushDeviceState>;
}
