/*
 * Reads and changes the signed-in member's verification on the server: status, documents, and
 * e-mail and phone codes. Replies come in several shapes, and verificationFromResponse with
 * statusOfMeProfile reduces them to one VerificationStatus. For a document,
 * uploadVerificationDocument comes first, because the storage key it returns is what registering
 * and submitting send on. Reads that must yield a status throw a TypeError when the reply has
 * none, while registering and submitting may return undefined.
 */
import { ApiClient } from '@/core/api/api_client';
import { platform } from '@/core/platform/platform';
import { isMap, type JsonMap } from '@/core/utils/json';
import { StorageRepository } from '@/features/storage/storage_repository';
import { VerificationStatus, type VerificationType } from '../models/verification_status';

/**
 * Expects the lower-case extension that extensionOf returns; "JPG" would fall through to the octet
 * stream.
 */
function contentTypeOf(ext: string): string {
  if (ext === 'jpg' || ext === 'jpeg') return 'image/jpeg';
  if (ext === 'png') return 'image/png';
  if (ext === 'pdf') return 'application/pdf';
  return 'application/octet-stream';
}

/** A name without "." is a camera still: it goes as a JPEG. */
export function extensionOf(path: string): string {
  // The folders are cut off first, so a dot in a folder name is not taken for an extension:
  // "/tmp.d/photo" gives "jpg", not "d/photo".
  const name = path.slice(path.lastIndexOf('/') + 1);
  return name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : 'jpg';
}

/**
 * Only null and undefined count as missing; 0 and false are present.
 */
export const present = (value: unknown) => value !== undefined && value !== null;
/**
 * A value of another type reads as missing, so a kycStatus of 5 is dropped instead of failing the
 * read.
 */
const textOrUndefined = (map: JsonMap, key: string) => (typeof map[key] === 'string' ? map[key] : undefined);

/**
 * The status inside a "/v1/users/me" reply's "profile": its "verification" object, else its KYC
 * fields. The e-mail stamp sits at the top level, the phone stamp inside "profile".
 */
export function statusOfMeProfile(
  reply: JsonMap,
  profile: JsonMap,
  text: (map: JsonMap, key: string) => string | undefined = textOrUndefined,
): VerificationStatus {
  // Any verification object decides alone, even an empty one; the stamps and KYC fields are then
  // not looked at.
  if (isMap(profile.verification)) return VerificationStatus.fromJson({ ...profile.verification });
  return VerificationStatus.fromApiProfile({
    emailVerified: present(reply.emailVerifiedAt),
    phoneVerified: present(profile.phoneVerifiedAt),
    kycStatus: text(profile, 'kycStatus'),
    kycNote: text(profile, 'kycNote'),
  });
}

/** The wizard's calls to the server, one client per wizard. */
export class VerificationApi {
  private constructor(private readonly api: ApiClient) {}

  /**
   * The constructor is private because the client is created asynchronously; this is the way to
   * get an instance.
   */
  static async create(): Promise<VerificationApi> {
    return new VerificationApi(await ApiClient.create());
  }

  /**
   * The status in a reply, or none when the reply states none: reading an unknown reply as
   * "pending" would show "Under review" to a member who never submitted.
   */
  static verificationFromResponse(reply: unknown): VerificationStatus | undefined {
    if (!isMap(reply)) return undefined;
    const profile = reply.profile;
    // A profile object settles the result, so a top-level "status" beside it is ignored.
    if (isMap(profile)) return statusOfMeProfile(reply, profile);
    // Tests for the key, not its value: a reply with a null status still goes to fromJson.
    if ('status' in reply || 'completedVerifications' in reply) return VerificationStatus.fromJson(reply);
    return undefined;
  }

  async getVerificationStatus(): Promise<VerificationStatus> {
    const { data } = await this.api.get<unknown>('/v1/users/me/verification/status');
    if (!isMap(data)) throw new TypeError('The verification status is not an object');
    return VerificationStatus.fromJson({ ...data });
  }

  /**
   * Gets the status from the member record instead of the status endpoint. A record that states
   * none throws, so callers never get an invented status.
   */
  async refreshFromMe(): Promise<VerificationStatus> {
    const { data } = await this.api.get<unknown>('/v1/users/me');
    const status = VerificationApi.verificationFromResponse(data);
    if (status === undefined) throw new TypeError('The member record states no verification');
    return status;
  }

  async getVerificationDocuments(): Promise<JsonMap[]> {
    const { data } = await this.api.get<unknown>('/v1/users/me/verification/documents');
    // A reply that is no array means no documents, but one bad item inside an array fails the
    // whole list.
    if (!Array.isArray(data)) return [];
    return data.map((item) => {
      if (!isMap(item)) throw new TypeError('A verification document is not an object');
      return { ...item };
    });
  }

  /** Sends the photo's bytes to signed storage; the bytes are dropped once the PUT ends. */
  async uploadVerificationDocument(path: string): Promise<string> {
    const ext = extensionOf(path);
    const contentType = contentTypeOf(ext);
    const storage = new StorageRepository(this.api.http);
    const target = await storage.createUploadUrl(contentType, 'profiles', ext);
    const { uploadUrl, key } = target;
    // Checked before the try block, so an incomplete target leaves the file on the device and the
    // same path can be used again. Once the try block is entered, the file is deleted whether the
    // PUT succeeds or fails.
    if (typeof uploadUrl !== 'string' || typeof key !== 'string') {
      throw new TypeError('The upload target is incomplete');
    }
    const files = platform().files;
    try {
      await storage.uploadToSignedUrl(await files.read(path), contentType, uploadUrl);
    } finally {
      // A failed delete is swallowed; thrown from here, it would replace the upload's own error or
      // fail an upload that had succeeded.
      await files.delete(path).catch(() => undefined);
    }
    return key;
  }

  async registerVerificationDocument(
    key: string,
    fileName: string,
    type: VerificationType,
  ): Promise<VerificationStatus | undefined> {
    const { data } = await this.api.post<unknown>('/v1/users/me/verification/documents', {
      data: { type, documentKey: key, fileName },
    });
    if (!isMap(data)) throw new TypeError('The document reply is not an object');
    // The status may sit under "verification" or be the reply itself; a null "verification" falls
    // back to the whole reply.
    return VerificationApi.verificationFromResponse(present(data.verification) ? data.verification : data);
  }

  async submitVerificationDocuments(
    documents: ReadonlyMap<VerificationType, string>,
  ): Promise<VerificationStatus | undefined> {
    // JSON turns a Map into "{}", so it is made a plain object first, for example { identity:
    // "k1", address: "k2" }.
    const { data } = await this.api.post<unknown>('/v1/users/me/verification', {
      data: { documents: Object.fromEntries(documents) },
    });
    return VerificationApi.verificationFromResponse(data);
  }

  async requestEmailVerification(email: string): Promise<void> {
    await this.api.post('/v1/auth/verify-request', { data: { email } });
  }

  async confirmEmailVerification(code: string): Promise<void> {
    // The e-mail code is sent as "token", whereas the phone code goes as "code".
    await this.api.post('/v1/auth/verify-confirm', { data: { token: code } });
  }

  async requestPhoneVerification(phoneNumber: string): Promise<JsonMap> {
    const { data } = await this.api.post<unknown>('/v1/auth/phone-verify-request', { data: { phoneNumber } });
    // A request that did not throw counts as a success even when its reply is no object.
    return isMap(data) ? { ...data } : { success: true };
  }

  async confirmPhoneVerification(code: string): Promise<void> {
    await this.api.post('/v1/auth/phone-verify-confirm', { data: { code } });
  }
}
