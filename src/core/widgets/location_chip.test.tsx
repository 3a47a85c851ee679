import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderApp, session, settle } from '@/core/navigation/__fixtures__/app_harness';
import { positionOf } from '@/core/platform/location/port';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { LocationService } from '@/core/services/location_service';
import { LocationChip } from './location_chip';

beforeEach(() => {
  LocationService.resetForTest();
});

async function showChip() {
  renderApp({ auth: session('member'), root: () => <LocationChip glass={false} /> });
  await settle();
  return screen.getByRole('button', { name: /^Location:/ });
}

describe('LocationChip', () => {
  it.each<[string, string, () => void]>([
    [
      'location services off',
      'Tap to enable',
      () => {
        memoryPlatform().location.servicesEnabled = false;
      },
    ],
    [
      'permission given but no position',
      'Tap to retry',
      () => {
        memoryPlatform().location.permission = 'whileInUse';
      },
    ],
    [
      'a position without a place name: the coordinates',
      '6.52, 3.38',
      () => {
        memoryPlatform().location.permission = 'whileInUse';
        memoryPlatform().location.fix = positionOf(6.5244, 3.3792, 0);
      },
    ],
    [
      'a position with a place',
      'Ikeja, Lagos, Nigeria',
      () => {
        const location = memoryPlatform().location;
        location.permission = 'always';
        location.fix = positionOf(6.5, 3.4, 0);
        location.placemarks = [{ locality: 'Ikeja', administrativeArea: 'Lagos', country: 'Nigeria' }];
      },
    ],
  ])('%s: "%s" after the first quiet refresh', async (_case, label, arrange) => {
    arrange();
    expect(await showChip()).toHaveTextContent(label);
  });

  it('keeps a cached place when the refresh that follows gets no permission', async () => {
    await memoryPlatform().preferences.setString('location_last_place', 'Accra, Greater Accra, Ghana');
    await memoryPlatform().preferences.setDouble('location_last_lat', 5.6);
    await memoryPlatform().preferences.setDouble('location_last_lng', -0.19);
    await memoryPlatform().preferences.setInt('location_last_ts', Date.now());
    await memoryPlatform().preferences.setBool('location_prompt_shown_v1', true);
    expect(await showChip()).toHaveTextContent('Accra, Greater Accra, Ghana');
  });

  it('a tap asks for the permission the quiet refresh did not get', async () => {
    const location = memoryPlatform().location;
    await memoryPlatform().preferences.setBool('location_prompt_shown_v1', true);
    location.fix = positionOf(1, 2, 0);
    const chip = await showChip();
    expect(chip).toHaveTextContent('Tap to enable');
    expect(location.calls.requestPermission).toBe(0);
    await settle(() => chip.click());
    expect(location.calls.requestPermission).toBe(1);
    expect(chip).toHaveTextContent('1.00, 2.00');
  });
});
