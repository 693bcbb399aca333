/** Where the app runs: "android" or "ios" inside the phone app, "web" in a browser. */
export type PlatformName = 'android' | 'ios' | 'web';

/** What the device tells about itself, as far as the facility reports it. */
export interface DeviceDetails {
  model: string;
  manufacturer: string;
  /** Not offered by every facility; empty when unknown. */
  serial: string;
  isVirtual: boolean;
  platform: string;
  osVersion: string;
  uuid: string;
}

/** The phone's identity and the platform the app runs on. */
export interface DevicePort {
  /** True inside the phone app (never decided from the user agent). */
  isNative(): boolean;
  platform(): PlatformName;
  info(): Promise<DeviceDetails>;
}
