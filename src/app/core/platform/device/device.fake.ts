/*
 * Answers device questions from memory: the constructor's name decides both the platform and the
 * native flag.
 */
import type { DeviceDetails, DevicePort, PlatformName } from './device.port';

/** A device the tests describe; `failInfo` makes the read throw. */
export class FakeDevice implements DevicePort {
  failInfo = false;
  /**
   * Independent of the constructor's name: a fake built for 'ios' still reports 'android' here
   * until the test replaces this record.
   */
  details: DeviceDetails = {
    model: 'Pixel 8',
    manufacturer: 'Google',
    serial: 'SER123',
    isVirtual: false,
    platform: 'android',
    osVersion: '14',
    uuid: 'uuid-1',
  };

  constructor(private readonly name: PlatformName = 'web') {}

  isNative(): boolean {
    return this.name !== 'web';
  }

  platform(): PlatformName {
    return this.name;
  }

  info(): Promise<DeviceDetails> {
    return this.failInfo ? Promise.reject(new Error('no device')) : Promise.resolve(this.details);
  }
}
