/** What the app tells the server about the device it runs on. */
export interface DeviceInfoPort {
  /** True inside the device build; false in a plain browser, which forbids some request headers. */
  readonly isNative: boolean;
  /** The operating system's version text, or "" when unknown. */
  readonly osVersion: string;
}
