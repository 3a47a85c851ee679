/*
 * Works out the device facts once, at construction, from Capacitor and the user agent; both can be
 * passed in instead.
 */
import { Capacitor } from '@capacitor/core';
import type { DeviceInfoPort } from './port';

/** "14" from an Android web view's "... Android 14; ..." user agent; "" elsewhere. */
export function androidVersionFrom(userAgent: string): string {
  // The capture takes digits, dots and underscores, so "Android 7.1.2; Nexus" stops at the
  // semicolon and gives "7.1.2".
  return /\bAndroid\s+([0-9][0-9._]*)/i.exec(userAgent)?.[1] ?? '';
}

export class WebDeviceInfo implements DeviceInfoPort {
  readonly isNative: boolean;
  readonly osVersion: string;

  constructor(isNative: boolean = Capacitor.isNativePlatform(), userAgent: string = readUserAgent()) {
    this.isNative = isNative;
    this.osVersion = androidVersionFrom(userAgent);
  }
}

function readUserAgent(): string {
  // `typeof` avoids the ReferenceError a bare `navigator` throws where none is defined.
  return typeof navigator === 'undefined' ? '' : navigator.userAgent;
}

export function createWebDeviceInfo(): WebDeviceInfo {
  return new WebDeviceInfo();
}
