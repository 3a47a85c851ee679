export type PermissionKind = 'camera' | 'photos' | 'microphone';

/**
 * `denied` may still be asked; `permanentlyDenied`, `restricted`, `limited` and `provisional`
 * cannot be turned into a grant by asking.
 */
export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

/** Runtime permissions and the app's page in the system settings. */
export interface PermissionsPort {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** False when the platform has no such page. */
  openAppSettings(): Promise<boolean>;
}
