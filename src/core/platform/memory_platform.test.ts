/*
 * Checks that state written to the memory platform in one test is gone in the next. The first test
 * changes ports through both `platform()` and the typed handles; the second reads the same ports
 * and expects their defaults. Both count on a fresh memory platform being installed before each
 * test.
 */
import { memoryPlatform } from './memory_platform';
import { platform } from './platform';

// The two tests run in order: the second sees whether the first one's writes leaked.
describe('memory platform per test', () => {
  it('is the installed platform, steerable through its handles', async () => {
    const memory = memoryPlatform();
    expect(platform()).toBe(memory);
    memory.connectivity.setKinds(['none']);
    await platform().secureStore.write('access', 't');
    await (await platform().boxes.openBox('chat_cache')).put('k', 'v');
    platform().devLog.log('hello', { name: 'Kivora.info', level: 800 });
    expect(memory.devLog.messages('Kivora.info')).toEqual(['hello']);
    memory.authSession.answer = () => 'https://app.example/cb?code=leaked';
    memory.deviceInfo.osVersion = '14';
    platform().haptics.selectionClick();
  });

  it('starts fresh in the next test', async () => {
    expect(await platform().connectivity.checkConnectivity()).toEqual(['wifi']);
    expect(await platform().secureStore.read('access')).toBeNull();
    expect(platform().boxes.isBoxOpen('chat_cache')).toBe(false);
    // Fetched anew, because a handle kept from the first test would belong to the replaced
    // platform.
    expect(memoryPlatform().devLog.lines).toEqual([]);
    // With no `answer` set, authentication ends as canceled.
    await expect(platform().authSession.authenticate('https://auth.example', 'app')).rejects.toMatchObject({
      code: 'canceled',
    });
    expect(platform().deviceInfo.osVersion).toBe('');
    expect(memoryPlatform().haptics.events).toEqual([]);
  });
});
