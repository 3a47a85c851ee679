import { memoryPlatform } from '@/core/platform/memory_platform';
import { installPlatform, platform } from '@/core/platform/platform';
import { OfflineJsonCache } from '@/core/utils/offline_json_cache';
import { UserProfile } from '../models/user_profile';
import { forgetMemberOnDevice } from './forget_member_on_device';
import { ProfileCache } from './profile_cache';

beforeEach(() => installPlatform(memoryPlatform()));

describe('forgetMemberOnDevice', () => {
  it('drops the stored profile, that member’s verification progress and scoped documents only', async () => {
    await ProfileCache.saveCurrent(new UserProfile({ id: 'u7', firstName: 'Ada' }));
    await platform().preferences.setString('verification_progress_u7', '{"status":"pending"}');
    await platform().preferences.setString('verification_progress_u70', '{"status":"pending"}');
    await platform().preferences.setBool('wallet_pin_enabled_u7', true);
    await platform().preferences.setBool('wallet_pin_enabled_u70', true);
    await platform().preferences.setString('settings_currency', 'USD');
    await OfflineJsonCache.putJson('chat_cache', 'u7', 'inbox', [{ id: 'c1' }]);
    await OfflineJsonCache.putJson('trades_cache', 'u7', 'mine', { items: [] });
    await OfflineJsonCache.putJson('trades_cache', 'u70', 'mine', { items: [] });
    await OfflineJsonCache.putJson('gifts_cache', undefined, 'browse', { items: [] });

    await forgetMemberOnDevice('u7');

    expect(await ProfileCache.loadCurrent()).toBeUndefined();
    expect(await platform().preferences.getString('verification_progress_u7')).toBeNull();
    expect(await platform().preferences.getString('verification_progress_u70')).not.toBeNull();
    expect(await platform().preferences.keys()).toEqual(
      expect.not.arrayContaining(['wallet_pin_enabled_u7']),
    );
    expect(await platform().preferences.getBool('wallet_pin_enabled_u70')).toBe(true);
    expect(await platform().preferences.getString('settings_currency')).toBe('USD');
    const keys = async (box: string) => (await OfflineJsonCache.openBox(box)).keys();
    expect(await keys('chat_cache')).toEqual([]);
    expect(await keys('trades_cache')).toEqual(['u:u70:mine']);
    expect(await keys('gifts_cache')).toEqual(['browse']);
  });
});
