import type { Page } from '@playwright/test';
import { checkAccessibility } from './support/a11y';
import { topPage, untilOpened } from './support/app_steps';
import { expect, test } from './support/fixtures';
import { addGiftLibraryPhoto, giftForm, openCreateGiftForm } from './support/gift_steps';
import { installNavigatorProbe, pushRoute } from './support/navigator_probe';
import { signInAsDemo } from './support/session';

// A real item picture from the stand-in's seed: a green city bike, whole in the frame.
const bikePhoto = new URL('../server/seed/media/trades/bike.png', import.meta.url).pathname;
const markup = '<img src=x onerror=alert(1)>';

const subtitle = (page: Page) => giftForm(page).locator('header p');

// A member standing in Accra: the form's opening fill names the place through the stand-in.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 5.6037, longitude: -0.187 } });

test.describe('giving a gift', () => {
  test.beforeEach(async ({ page }) => {
    await installNavigatorProbe(page);
    await signInAsDemo(page);
  });

  test('a member posts a gift with a library photo, sees "Listed" and lands on the hub', async ({
    page,
    backend,
  }) => {
    // A long walk: three steps, back to the first and through again, then the finale.
    test.setTimeout(60_000);
    await openCreateGiftForm(page);
    const form = giftForm(page);
    await expect(subtitle(page)).toHaveText('1 of 3 · Gift basics');
    await form.getByLabel(/^Gift Title/).fill(markup);
    await form
      .getByLabel(/^Description/)
      .fill('A green city bike with a basket; new tyres last spring, the bell is missing.');
    await checkAccessibility(page, 'create gift: basics');
    await addGiftLibraryPhoto(page, bikePhoto);

    await form.getByRole('button', { name: 'Continue' }).click();
    // The place came from the device, so the details are already complete.
    await expect(subtitle(page)).toHaveText('3 of 3 · Review');
    await expect(form.getByText(markup, { exact: true })).toBeVisible();
    await expect(form.getByText('Accra, Greater Accra')).toBeVisible();
    await expect(page.locator('img[src="x"]')).toHaveCount(0);
    await checkAccessibility(page, 'create gift: review');

    // Made an experience instead: a ride out together, with a date and a group size.
    const back = form.getByRole('button', { name: 'Back' }).last();
    await back.click();
    await expect(subtitle(page)).toHaveText('2 of 3 · Details');
    await back.click();
    await expect(subtitle(page)).toHaveText('1 of 3 · Gift basics');
    await form.getByRole('button', { name: 'Experience' }).click();
    await form.getByRole('button', { name: 'Continue' }).click();
    await expect(subtitle(page)).toHaveText('2 of 3 · Details');
    await form.getByRole('button', { name: 'Sports' }).click();
    const dialog = page.getByRole('dialog', { name: 'Experience Date' });
    await untilOpened(() => form.getByRole('button', { name: /^Experience Date/ }).click(), dialog);
    await checkAccessibility(page, 'experience date picker');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(form.getByText(/^\d{1,2}\/\d{1,2}\/\d{4}$/)).toBeVisible();
    await form.getByLabel(/^Max Participants/).fill('6');
    await checkAccessibility(page, 'create gift: details');
    await form.getByRole('button', { name: 'Continue' }).click();
    await expect(subtitle(page)).toHaveText('3 of 3 · Review');

    // The finale plays only for a device that allows motion.
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await form.getByRole('button', { name: 'Post Gift' }).click();
    await expect(page.getByText('Listed')).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('section[data-route="/gifting"]')).toBeVisible({ timeout: 15_000 });
    await expect(giftForm(page)).toHaveCount(0);

    const created = await backend.waitForRequest('POST', '/v1/gifts');
    expect(created.body).toMatchObject({
      title: markup,
      type: 'EXPERIENCE',
      metadata: { maxParticipants: 6, experienceDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/) },
      category: 'SPORTS',
      location: 'Accra, Greater Accra',
      latitude: 5.6037,
      longitude: -0.187,
      karmaReward: 10,
      mediaType: 'IMAGE',
    });
    const [key] = (created.body as { mediaKeys: string[] }).mediaKeys;
    expect(key).toMatch(/^gifts\//);
  });

  test('the owner edits a gift of their own and saves it', async ({ page, backend }) => {
    await expect(topPage(page).getByRole('button', { name: 'Create' })).toBeVisible();
    await pushRoute(page, '/edit-gift', {
      id: 'g_brushes',
      title: 'Set of watercolour brushes',
      description: 'Seven sable brushes, barely used. Ideal for someone starting out.',
      giverId: 'u_demo',
      karma: 25,
      location: 'Accra',
      type: 'random',
      category: 'arts',
      mediaKeys: ['trades/clip_a_poster.jpg'],
      mediaType: 'IMAGE',
      tags: ['art'],
    });
    const editor = page.locator('section[data-route="/edit-gift"]');
    await expect(editor.getByRole('heading', { name: 'Edit Gift' })).toBeVisible();
    await expect(editor.getByText('Arts & Crafts')).toBeVisible();
    await checkAccessibility(page, 'edit gift');

    await editor.getByLabel(/^Title/).fill('Set of seven watercolour brushes');
    await editor.getByRole('button', { name: 'Save Gift' }).click();
    await expect(page.getByText('Gift updated')).toBeVisible();
    await expect(editor).toHaveCount(0);

    const patch = await backend.waitForRequest('PATCH', '/v1/gifts/g_brushes');
    expect(patch.body).toMatchObject({ title: 'Set of seven watercolour brushes', location: 'Accra' });
    for (const key of ['type', 'category', 'isChainGift', 'chainParentId'])
      expect(patch.body).not.toHaveProperty(key);
  });
});
