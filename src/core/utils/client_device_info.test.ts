import { AppSettings } from '@/core/config/app_settings';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { ClientDeviceInfo } from './client_device_info';

const runtime = AppSettings.userAgentRuntimeToken;

describe('ClientDeviceInfo', () => {
  it.each([
    ['', `Kivora/1.0 (Android) ${runtime}`, undefined],
    ['  ', `Kivora/1.0 (Android) ${runtime}`, undefined],
    [' 14 ', `Kivora/1.0 (Android; 14) ${runtime}`, '14'],
  ])('with OS text %j the user agent is %j', (osVersion, userAgent, osHeader) => {
    memoryPlatform().deviceInfo.osVersion = osVersion;

    const headers = ClientDeviceInfo.headers();

    expect(ClientDeviceInfo.userAgent).toBe(userAgent);
    expect(headers['X-Kivora-Device-OS']).toBe(osHeader);
    expect(Object.keys(headers)).toEqual([
      'X-Kivora-Platform',
      'X-Kivora-Device-Name',
      ...(osHeader === undefined ? [] : ['X-Kivora-Device-OS']),
      'User-Agent',
    ]);
    expect(headers).toMatchObject({
      'X-Kivora-Platform': 'Android',
      'X-Kivora-Device-Name': 'Android phone',
      'User-Agent': userAgent,
    });
  });

  it('computes the user agent once, and hands out a new header map each time', () => {
    const device = memoryPlatform().deviceInfo;
    device.osVersion = '13';
    const first = ClientDeviceInfo.userAgent;
    device.osVersion = '14';

    expect(ClientDeviceInfo.userAgent).toBe(first);
    const headers = ClientDeviceInfo.headers();
    headers['X-Kivora-Platform'] = 'changed';
    expect(ClientDeviceInfo.headers()['X-Kivora-Platform']).toBe('Android');
  });
});
