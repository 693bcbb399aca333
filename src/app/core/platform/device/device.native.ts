import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import type { DeviceDetails, DevicePort, PlatformName } from './device.port';

/** The phone's details through the Device plugin (it offers no serial number). */
export class NativeDevice implements DevicePort {
  isNative(): boolean {
    return true;
  }

  platform(): PlatformName {
    const p = Capacitor.getPlatform();
    return p === 'android' || p === 'ios' ? p : 'web';
  }

  async info(): Promise<DeviceDetails> {
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    return {
      model: info.model,
      manufacturer: info.manufacturer,
      serial: '',
      isVirtual: info.isVirtual,
      platform: info.platform,
      osVersion: info.osVersion,
      uuid: id.identifier,
    };
  }
}
