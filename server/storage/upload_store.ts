import { randomBytes } from 'node:crypto';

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

  /** A new slot for one file; the token is the whole authority of its PUT. */
  open(domain: string, ext: string, contentType: string): { token: string; key: string } {
    this.counter++;
    const key = `${domain}/upload_${Date.now()}_${this.counter}.${ext}`;
    const token = randomBytes(16).toString('hex');
    this.slots.set(token, { key, contentType });
    return { token, key };
  }

  /** Stores the bytes for a slot once; an unknown or used token gives undefined. */
  put(token: string, bytes: Buffer, contentType: string, hadAuthorization: boolean): string | undefined {
    const slot = this.slots.get(token);
    if (!slot) return undefined;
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
