import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { RootProbe, renderApp, settle } from '@/core/navigation/__fixtures__/app_harness';
import { installMemoryPlatform, type MemoryPlatform } from '@/core/platform/memory_platform';
import { PermissionsHelper } from './permissions_helper';

let device: MemoryPlatform;
beforeEach(() => {
  device = installMemoryPlatform();
});

describe('PermissionsHelper', () => {
  it('answers true at once for a granted camera', async () => {
    const { navigator } = renderApp({ root: RootProbe });
    expect(await PermissionsHelper.requestCameraWithFallback(navigator, 'take a photo')).toBe(true);
    expect(device.permissions.requested).toEqual([]);
  });

  it('asks once when it may and takes the grant', async () => {
    const { navigator } = renderApp({ root: RootProbe });
    device.permissions.statuses.set('camera', 'denied');
    expect(await PermissionsHelper.requestCameraWithFallback(navigator, 'record a video')).toBe(true);
    expect(device.permissions.requested).toEqual(['camera']);
  });

  it('explains a camera denied for good, offers the settings, and answers false', async () => {
    const { navigator } = renderApp({ root: RootProbe });
    device.permissions.statuses.set('camera', 'permanentlyDenied');
    let answer: boolean | undefined;
    await settle(() => {
      void PermissionsHelper.requestCameraWithFallback(navigator, 'take a photo').then((a) => {
        answer = a;
      });
    });
    expect(screen.getByText('Camera Access Needed')).toBeTruthy();
    expect(
      screen.getByText(
        'To take a photo, please allow Camera access. You can enable it in your device Settings.',
      ),
    ).toBeTruthy();
    expect(device.permissions.requested).toEqual([]);
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Open Settings' })));
    expect(answer).toBe(false);
    expect(device.permissions.settingsOpened).toBe(1);
  });

  it('names the photo library in its limited state', async () => {
    const { navigator } = renderApp({ root: RootProbe });
    device.permissions.statuses.set('photos', 'limited');
    await settle(() => {
      void PermissionsHelper.requestPhotoLibraryWithFallback(navigator, 'choose a profile photo');
    });
    expect(screen.getByText('Photo Library Access Needed')).toBeTruthy();
  });
});
