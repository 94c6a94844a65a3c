/** Facts about the device. */
export interface DeviceInfo {
  /** The Android platform SDK (API) level. */
  sdkLevel(): Promise<number>;
}
