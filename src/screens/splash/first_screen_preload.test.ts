/*
 * Checks which screen's code is fetched ahead for a given set of stored preferences. Each case
 * fills the in-memory store, replaces the preload functions with spies, starts the preload and
 * looks at which spies were called. The spies are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LazyMainNavigation } from '@/core/navigation/lazy_main_navigation';
import { LazyBrowseHomeScreenV2, LazyOnboardingScreen } from '@/core/navigation/lazy_routes';
import { memoryPlatform } from '@/core/platform/memory_platform';
import * as feed from '@/screens/welcome/public_trades_feed';
import { preloadLikelyFirstScreen } from './first_screen_preload';

afterEach(() => vi.restoreAllMocks());

/**
 * The mocked implementations keep real screen code and the listings request from loading, so only
 * the choice is tested.
 */
function spyPreloads() {
  return {
    shell: vi.spyOn(LazyMainNavigation, 'preload').mockResolvedValue(undefined),
    guest: vi.spyOn(LazyBrowseHomeScreenV2, 'preload').mockResolvedValue(undefined),
    onboarding: vi.spyOn(LazyOnboardingScreen, 'preload').mockResolvedValue(undefined),
    firstPage: vi.spyOn(feed, 'prefetchFirstPublicTradesPage').mockImplementation(() => undefined),
  };
}

describe('preloadLikelyFirstScreen', () => {
  // The member row also has onboarding completed, which shows that a stored member takes priority
  // over that flag. In the last row `undefined` means the key is never written, as opposed to
  // being stored as false.
  it.each([
    ['a stored member', '{"id":"u1"}', true, 'shell'],
    ['a guest who has seen onboarding', null, true, 'guest'],
    ['a new guest', null, undefined, 'onboarding'],
  ] as const)('starts on the screen for %s', async (_case, userData, completed, expected) => {
    if (userData !== null) await memoryPlatform().preferences.setString('user_data', userData);
    if (completed !== undefined)
      await memoryPlatform().preferences.setBool('onboarding_completed', completed);
    const spies = spyPreloads();
    preloadLikelyFirstScreen();
    // The preload is not awaited, so the test polls until the expected spy is hit before checking
    // that the others stayed idle.
    await vi.waitFor(() => expect(spies[expected]).toHaveBeenCalledTimes(1));
    for (const kind of ['shell', 'guest', 'onboarding'] as const) {
      if (kind !== expected) expect(spies[kind]).not.toHaveBeenCalled();
    }
    // Only the guest home's first page is asked for ahead.
    expect(spies.firstPage).toHaveBeenCalledTimes(expected === 'guest' ? 1 : 0);
  });

  it('a store that fails starts on nothing and throws nothing', async () => {
    vi.spyOn(memoryPlatform().preferences, 'getBool').mockRejectedValue(new Error('store broken'));
    const spies = spyPreloads();
    preloadLikelyFirstScreen();
    // An absent call cannot be waited for; one timer turn lets the rejected read settle first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(Object.values(spies).every((spy) => spy.mock.calls.length === 0)).toBe(true);
  });
});
