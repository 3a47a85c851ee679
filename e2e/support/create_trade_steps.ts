import { fileURLToPath } from 'node:url';
import type { Locator, Page } from '@playwright/test';
import { checkAccessibility } from './a11y';
import { untilOpened } from './app_steps';
import { fakeCameraLaunch, writeStillVideo } from './fake_camera';
import { expect } from './fixtures';

/**
 * Chromium's fake camera showing a drawn guitar, so the guided camera stages a real still, on a
 * device standing in Lagos (the form's opening fill finds a place through the stand-in). Fed as
 * Y4M, which Chromium shows frame for frame from the start.
 */
export function guitarCameraUse(name: string) {
  const feed = writeStillVideo(fileURLToPath(new URL('./media/camera_guitar.mjpeg', import.meta.url)), name);
  return {
    permissions: ['camera', 'geolocation'],
    geolocation: { latitude: 6.5244, longitude: 3.3792 },
    launchOptions: fakeCameraLaunch(feed),
  };
}

/** A create form's "Add a photo", shot with the guided camera and kept as the first of five. */
export async function addCameraPhoto(page: Page, form: Locator): Promise<void> {
  const camera = page.getByRole('button', { name: 'Take photo' });
  await untilOpened(() => form.getByRole('button', { name: 'Add a photo' }).click(), camera);
  await expect(camera).toBeEnabled({ timeout: 10_000 });
  await camera.click();
  await page.getByRole('button', { name: 'Use this' }).click({ timeout: 15_000 });
  await expect(form.getByText(/^1\/5 photos/)).toBeVisible();
}

export const createForm = (page: Page) => page.locator('section[data-route="/create-trade"]');
const subtitle = (page: Page) => createForm(page).locator('header p');

interface Listing {
  readonly title: string;
  /** Typed in the member's own currency, and the coins it makes. */
  readonly value: string;
  readonly coins: string;
  readonly checkScreens: boolean;
}

/** Fills the three steps with one photo from the camera and stands on "Preferences". */
export async function fillSteps(page: Page, listing: Listing): Promise<void> {
  const { title, checkScreens } = listing;
  const create = createForm(page);
  await create.getByLabel(/^Trade Title/).fill(title);
  await create.getByRole('button', { name: 'Home & Garden' }).click();
  if (checkScreens) await checkAccessibility(page, 'create trade: what & photos');
  await addCameraPhoto(page, create);

  await create.getByRole('button', { name: 'Continue' }).click();
  await expect(subtitle(page)).toHaveText('2 of 3 · Story & place');
  await create.getByLabel(/^Description/).fill('Two teak garden chairs, oiled last spring.');
  await create.getByRole('button', { name: 'Excellent' }).click();
  await create.getByLabel(/^Estimated value/).fill(listing.value);
  await expect(create.getByText(`≈ ${listing.coins} QAV stored on listing`)).toBeVisible();
  const place = create.getByLabel('Location', { exact: true });
  await expect(place).not.toHaveValue('');
  await place.fill('Yaba, Lagos');
  if (checkScreens) await checkAccessibility(page, 'create trade: story & place');
  await create.getByRole('button', { name: 'Continue' }).click();
  await expect(subtitle(page)).toHaveText('3 of 3 · Preferences');
}
