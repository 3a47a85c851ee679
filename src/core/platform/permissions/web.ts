import type { PermissionKind, PermissionStatus, PermissionsPort } from './port';

const queryName: Readonly<Record<PermissionKind, string | undefined>> = {
  camera: 'camera',
  microphone: 'microphone',
  // Browsers pick files through their own dialog; there is no library permission to hold.
  photos: undefined,
};

function fromState(state: PermissionState): PermissionStatus {
  if (state === 'granted') return 'granted';
  // "denied" in a browser means the member blocked the site: asking again shows nothing.
  return state === 'denied' ? 'permanentlyDenied' : 'denied';
}

/** The Permissions API to read, and a short media request to ask (the browser shows its prompt). */
export class WebPermissions implements PermissionsPort {
  async status(kind: PermissionKind): Promise<PermissionStatus> {
    const name = queryName[kind];
    if (name === undefined) return 'granted';
    try {
      const result = await navigator.permissions.query({ name: name as PermissionName });
      return fromState(result.state);
    } catch {
      // Browsers without a query for this name only know after asking.
      return 'denied';
    }
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind === 'photos') return 'granted';
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!media?.getUserMedia) return 'restricted';
    try {
      const stream = await media.getUserMedia(kind === 'camera' ? { video: true } : { audio: true });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'NotAllowedError') return 'permanentlyDenied';
      return 'restricted';
    }
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }
}

export function createWebPermissions(): WebPermissions {
  return new WebPermissions();
}
