import { errorText } from '@/core/errors/error_text';
import { platform } from '@/core/platform/platform';
import { AppLogger } from '@/core/utils/app_logger';
import { isMap } from '@/core/utils/json';
import { Achievement } from '../models/achievement';
import { UserKarma } from '../models/user_karma';

const USER_KARMA_PREFIX = 'user_karma_';
const ACHIEVEMENTS_KEY = 'available_achievements';

export interface HydratedKarma {
  readonly userKarma?: UserKarma;
  readonly achievements?: Achievement[];
}

/**
 * What the device kept for a member. A record stored for someone else is never shown; damaged
 * text ends the read with a log line and keeps what was read before it.
 */
export async function hydrateKarma(userId: string, apply: (part: HydratedKarma) => void): Promise<void> {
  try {
    const stored = await platform().preferences.getString(USER_KARMA_PREFIX + userId);
    if (stored) {
      const karma = UserKarma.fromJson(JSON.parse(stored));
      if (karma.userId === userId) apply({ userKarma: karma });
    }
    const catalogue = await platform().preferences.getString(ACHIEVEMENTS_KEY);
    if (catalogue) {
      const list: unknown = JSON.parse(catalogue);
      if (!Array.isArray(list)) throw new TypeError('The stored achievements are not a list');
      apply({ achievements: list.filter(isMap).map(Achievement.fromJson) });
    }
  } catch (error) {
    AppLogger.warning(`Failed to hydrate karma from disk: ${errorText(error)}`);
  }
}

export async function saveUserKarma(karma: UserKarma): Promise<void> {
  try {
    await platform().preferences.setString(USER_KARMA_PREFIX + karma.userId, JSON.stringify(karma.toJson()));
  } catch (error) {
    AppLogger.warning(`Failed to save user karma: ${errorText(error)}`);
  }
}

export async function saveAchievements(catalogue: readonly Achievement[]): Promise<void> {
  try {
    await platform().preferences.setString(
      ACHIEVEMENTS_KEY,
      JSON.stringify(catalogue.map((a) => a.toJson())),
    );
  } catch (error) {
    AppLogger.warning(`Failed to save available achievements: ${errorText(error)}`);
  }
}

/** Forgets a member's karma on the device, with the catalogue the member's load wrote. */
export async function removeKarmaFromDevice(userIds: Iterable<string>): Promise<void> {
  try {
    for (const id of new Set(userIds)) await platform().preferences.remove(USER_KARMA_PREFIX + id);
    await platform().preferences.remove(ACHIEVEMENTS_KEY);
  } catch (error) {
    AppLogger.warning(`Failed to remove karma from the device: ${errorText(error)}`);
  }
}
