import type { PushAdditionalData, PushDeviceState, PushPort } from './push.port';

/** A push service the tests drive: answers permission, reports an id, opens notifications. */
export class FakePush implements PushPort {
  readonly supported = true;
  appId: string | undefined;
  permission = true;
  state: PushDeviceState = { hasNotificationPermission: true, pushId: 'push-1' };
  private handler: ((data: PushAdditionalData | undefined) => void) | undefined;

  init(appId: string): void {
    this.appId = appId;
  }

  onOpened(handler: (data: PushAdditionalData | undefined) => void): void {
    this.handler = handler;
  }

  requestPermission(): Promise<boolean> {
    return Promise.resolve(this.permission);
  }

  deviceState(): Promise<PushDeviceState> {
    return Promise.resolve(this.state);
  }

  /** The user taps a notification carrying this data. */
  open(data: PushAdditionalData | undefined): void {
    this.handler?.(data);
  }
}
