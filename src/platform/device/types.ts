export interface DeviceIdentity {
  /** A stable identifier of this install's device, or undefined when the platform gives none. */
  getStableDeviceId(): Promise<string | undefined>;
}
