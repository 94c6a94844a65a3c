/*
 * Reports an SDK level that can be changed between calls.
 */
import type { DeviceInfo } from '../deviceInfo';

export class SimDeviceInfo implements DeviceInfo {
  constructor(public level = 34) {}

  async sdkLevel(): Promise<number> {
    return this.level;
  }
}
