import type { DeviceInfoPort } from './port';

/** Device facts a test sets by hand. */
export class MemoryDeviceInfo implements DeviceInfoPort {
  isNative: boolean;
  osVersion: string;

  constructor(options: { isNative?: boolean; osVersion?: string } = {}) {
    this.isNative = options.isNative ?? false;
    this.osVersion = options.osVersion ?? '';
  }
}
