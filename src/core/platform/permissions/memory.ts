/*
 * Keeps permission states in maps and records what was asked. A status read and a request use
 * separate maps, so a test can start from a refusal and still script a grant.
 */
import type { PermissionKind, PermissionStatus, PermissionsPort } from './port';

/** Every permission granted unless a test sets its status and what a request answers. */
export class MemoryPermissions implements PermissionsPort {
  readonly statuses = new Map<PermissionKind, PermissionStatus>();
  readonly answers = new Map<PermissionKind, PermissionStatus>();
  readonly requested: PermissionKind[] = [];
  settingsOpened = 0;

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    return this.statuses.get(kind) ?? 'granted';
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    this.requested.push(kind);
    const answer = this.answers.get(kind) ?? 'granted';
    // The answer replaces the stored status, so later status reads agree with it.
    this.statuses.set(kind, answer);
    return answer;
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened++;
    return true;
  }
}
