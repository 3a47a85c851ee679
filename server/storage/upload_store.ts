import { randomBytes } from 'node:crypto';

export type UploadKind = 'image' | 'video' | 'audio' | 'file';

export const UPLOAD_KINDS: readonly UploadKind[] = ['image', 'video', 'audio', 'file'];

function kindOf(contentType: string): UploadKind {
  if (contentType.startsWith('video/')) return 'video';
  if (contentType.startsWith('audio/')) return 'audio';
  if (contentType.startsWith('image/')) return 'image';
  return 'file';
}

export interface StoredUpload {
  readonly bytes: Buffer;
  readonly contentType: string;
  /** Whether the PUT carried an Authorization header; signed uploads must not. */
  readonly hadAuthorization: boolean;
}

/** Signed upload slots handed out by "upload-url" and the objects PUT into them. */
export class UploadStore {
  private readonly slots = new Map<string, { key: string; contentType: string }>();
  private readonly objects = new Map<string, StoredUpload>();
  private counter = 0;
  /** Test faults: for each kind, how many uploads of it pass before the next one is refused. */
  private readonly failing = new Map<UploadKind, number>();

  /** Test fault: the next slot answer leaves out its key. */
  withholdNextKey = false;

  /** Refuses one upload of this kind, after `skip` that pass. */
  failOne(kind: UploadKind, skip = 0): void {
    this.failing.set(kind, skip);
  }

  /** Whether this PUT is the armed failure of its kind; spends it. */
  private refuses(contentType: string): boolean {
    const kind = kindOf(contentType);
    const left = this.failing.get(kind);
    if (left === undefined) return false;
    if (left > 0) {
      this.failing.set(kind, left - 1);
      return false;
    }
    this.failing.delete(kind);
    return true;
  }

  /** A new slot for one file; the token is the whole authority of its PUT. */
  open(domain: string, ext: string, contentType: string): { token: string; key: string } {
    this.counter++;
    const key = `${domain}/upload_${Date.now()}_${this.counter}.${ext}`;
    const token = randomBytes(16).toString('hex');
    this.slots.set(token, { key, contentType });
    return { token, key };
  }

  /** Stores the bytes for a slot once; an unknown or used token gives undefined. */
  /** Stores the bytes; 'refused' when a test fault fails this one (the slot stays open). */
  put(token: string, bytes: Buffer, contentType: string, hadAuthorization: boolean): string | undefined {
    const slot = this.slots.get(token);
    if (!slot) return undefined;
    if (this.refuses(contentType || slot.contentType)) return 'refused';
    this.slots.delete(token);
    this.objects.set(slot.key, { bytes, contentType: contentType || slot.contentType, hadAuthorization });
    return slot.key;
  }

  get(key: string): StoredUpload | undefined {
    return this.objects.get(key);
  }

  list(): readonly [string, StoredUpload][] {
    return [...this.objects];
  }
}
