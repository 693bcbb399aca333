import { runsOn } from '../runs-on';
import type { DeviceDetails, DevicePort, PlatformName } from './device.port';

/** The phone's details through the Device plugin (it offers no serial number). */
export class NativeDevice implements DevicePort {
  isNative(): boolean {
    return true;
  }

  platform(): PlatformName {
    const p = runsOn().platform;
    return p === 'android' || p === 'ios' ? p : 'web';
  }

  async info(): Promise<DeviceDetails> {
    // The plugin (and Capacitor's core under it) loads on first use, not with the first screen.
    const { Device } = await import('@capacitor/device');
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
