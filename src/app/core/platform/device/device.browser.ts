import type { DeviceDetails, DevicePort, PlatformName } from './device.port';

/** A browser: no phone, and nothing about the device worth sending. */
export class BrowserDevice implements DevicePort {
  isNative(): boolean {
    return false;
  }

  platform(): PlatformName {
    return 'web';
  }

  info(): Promise<DeviceDetails> {
    return Promise.resolve({
      model: '',
      manufacturer: '',
      serial: '',
      isVirtual: false,
      platform: 'web',
      osVersion: '',
      uuid: '',
    });
  }
}
