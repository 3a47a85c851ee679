import { ApiClient } from '@/core/api/api_client';
import { StorageRepository } from '@/features/storage/storage_repository';
import type { ProfileSettings } from '../../models/profile_settings';
import type { UserProfile } from '../../models/user_profile';
import { ProfileRepository, type UpdateMeFields } from '../../repository/profile_repository';

export const UPLOAD_URL_MISSING = 'Upload URL missing from server';

/** The file extension a picked photo is uploaded with. */
export function inferExt(path: string): string {
  const dot = path.lastIndexOf('.');
  if (dot < 0 || dot === path.length - 1) return 'jpg';
  const ext = path.slice(dot + 1).toLowerCase();
  return ext === 'png' ? 'png' : 'jpg';
}

export function inferContentType(ext: string): string {
  return ext === 'png' ? 'image/png' : 'image/jpeg';
}

export interface ProfileEdits {
  readonly displayName: string;
  readonly bio: string;
  readonly phone: string;
  readonly avatarKey: string | undefined;
}

/**
 * What a save sends. A text the member emptied goes as "" so the server clears it; a text that
 * was empty before and still is stays out, as does an unset avatar key.
 */
export function updateFromEdits(profile: UserProfile, edits: ProfileEdits): UpdateMeFields {
  const text = (now: string, before: string | undefined) => {
    const trimmed = now.trim();
    if (trimmed !== '') return trimmed;
    return (before ?? '').trim() !== '' ? '' : undefined;
  };
  return {
    displayName: edits.displayName.trim(),
    bio: text(edits.bio, profile.bio),
    phone: text(edits.phone, profile.phone),
    avatarKey: edits.avatarKey,
  };
}

async function repositories() {
  const client = await ApiClient.create();
  return { profiles: new ProfileRepository(client.http), storage: new StorageRepository(client.http) };
}

/** The remote steps of the edit screen; each builds its own client, nothing is kept between them. */
export const EditProfileWork = {
  async save(fields: UpdateMeFields): Promise<void> {
    await (await repositories()).profiles.updateMe(fields);
  },

  /** Uploads the photo to a signed URL and makes its key the avatar; gives the key. */
  async uploadAvatar(bytes: Uint8Array, path: string): Promise<string> {
    const { profiles, storage } = await repositories();
    const ext = inferExt(path);
    const contentType = inferContentType(ext);
    const slot = await storage.createUploadUrl(contentType, 'profiles', ext);
    const { uploadUrl, key } = slot;
    if (typeof uploadUrl !== 'string' || typeof key !== 'string' || uploadUrl === '' || key === '') {
      throw new Error(UPLOAD_URL_MISSING);
    }
    await storage.uploadToSignedUrl(bytes, contentType, uploadUrl);
    await profiles.updateMe({ avatarKey: key });
    return key;
  },

  async removeAvatar(): Promise<void> {
    await (await repositories()).profiles.updateMe({ clearAvatar: true });
  },

  async savePrivacy(settings: ProfileSettings): Promise<void> {
    await (await repositories()).profiles.updatePrivacySettings({
      allowDirectMessages: settings.allowDirectMessages,
      isProfilePublic: settings.isProfilePublic,
      showEmail: settings.showEmail,
      showLocation: settings.showLocation,
      showPhone: settings.showPhone,
    });
  },

  async deleteAccount(): Promise<void> {
    await (await repositories()).profiles.deleteAccount();
  },
} as const;
