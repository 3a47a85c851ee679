import { memoryPlatform } from '@/core/platform/memory_platform';
import { installPlatform } from '@/core/platform/platform';
import { UserProfile } from '../models/user_profile';
import { ProfileCache } from './profile_cache';

beforeEach(() => installPlatform(memoryPlatform()));

const put = async (text: string) =>
  (await import('@/core/utils/offline_json_cache')).OfflineJsonCache.openBox('user_profile_cache').then(
    (box) => box.put('me', text),
  );

describe('ProfileCache', () => {
  it('reads back a saved profile field by field', async () => {
    const profile = new UserProfile({ id: 'u1', firstName: 'Ada', bio: '<img src=x onerror=alert(1)>' });
    await ProfileCache.saveCurrent(profile);
    expect((await ProfileCache.loadCurrent())?.toJson()).toEqual(profile.toJson());
  });

  it.each(['', '[]', '{"stats":{"totalTrades":"3"}}', '{"createdAt":"x"}', 'not json'])(
    'reads %j as no profile',
    async (text) => {
      await put(text);
      expect(await ProfileCache.loadCurrent()).toBeUndefined();
    },
  );

  it('reads an empty box as no profile', async () => {
    expect(await ProfileCache.loadCurrent()).toBeUndefined();
  });
});
