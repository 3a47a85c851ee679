import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { topPage, untilOpened } from './support/app_steps';
import { addCameraPhoto, createForm } from './support/create_trade_steps';
import { fakeCameraLaunch } from './support/fake_camera';
import { test } from './support/fixtures';
import { signInAsDemo } from './support/session';

// The picture the README names for a computer without a camera, handed to Chromium as it stands.
const README_PICTURE = fileURLToPath(new URL('./support/media/camera_guitar.y4m', import.meta.url));

async function openTradeForm(page: Page): Promise<void> {
  const sheet = page.getByRole('dialog', { name: 'What would you like to create?' });
  await untilOpened(() => topPage(page).getByRole('button', { name: 'Create' }).click(), sheet);
  await untilOpened(() => sheet.getByRole('button', { name: /^Trade/ }).click(), createForm(page));
}

// The form fills its place from the device's position; the camera is the point here.
test.use({
  permissions: ['camera', 'geolocation'],
  geolocation: { latitude: 6.5244, longitude: 3.3792 },
  launchOptions: fakeCameraLaunch(README_PICTURE),
});

test.describe("a computer without a camera, with Chromium's fake camera showing the README's picture", () => {
  test('the guided camera keeps a shot of the item for a new trade', async ({ page }) => {
    test.setTimeout(60_000);
    await signInAsDemo(page);
    await openTradeForm(page);
    await addCameraPhoto(page, createForm(page));
  });
});
