import type { Page } from '@playwright/test';
import { checkAccessibility } from './support/a11y';
import { openApp, topPage, untilOpened } from './support/app_steps';
import type { Backend } from './support/backend';
import { addCameraPhoto, fillSteps, createForm as form, guitarCameraUse } from './support/create_trade_steps';
import { expect, test } from './support/fixtures';
import { signInAsDemo, signInFromDrawer } from './support/session';

test.use(guitarCameraUse('create_trade_guitar'));

async function openForm(page: Page): Promise<void> {
  const sheet = page.getByRole('dialog', { name: 'What would you like to create?' });
  await untilOpened(() => topPage(page).getByRole('button', { name: 'Create' }).click(), sheet);
  await untilOpened(() => sheet.getByRole('button', { name: /^Trade/ }).click(), form(page));
}

async function storedTrade(backend: Backend, title: string) {
  const created = await backend.waitForRequest('POST', '/v1/trades', {
    where: (request) => (request.body as { title?: string } | undefined)?.title === title,
  });
  return created.body as Record<string, unknown>;
}

test.describe('listing an item for trade from Lagos', () => {
  // A device set to Nigeria: the member's own currency is the naira.
  test.use({ locale: 'en-NG', timezoneId: 'Africa/Lagos' });

  test('a member publishes a trade with one photo and lands on the trade hub', async ({ page, backend }) => {
    // A guided photo is staged and uploaded before the trade goes out (its waits allow fifteen seconds).
    test.setTimeout(60_000);
    await signInAsDemo(page);
    await openForm(page);
    // The demo member counts in naira: 75000 NGN at 1500 a coin.
    await fillSteps(page, {
      title: 'Teak garden chairs',
      value: '75000',
      coins: '50.00',
      checkScreens: true,
    });
    await expect(form(page).getByText('Teak garden chairs', { exact: true })).toBeVisible();
    await checkAccessibility(page, 'create trade: preferences');

    await form(page).getByRole('button', { name: 'Publish Trade' }).click();
    await expect(page.getByRole('progressbar', { name: 'Creating your trade' })).toBeVisible();
    await expect(page.locator('section[data-route="/trade"]')).toBeVisible({ timeout: 15_000 });
    await expect(form(page)).toHaveCount(0);
    // Stored as HOMEGARDEN, its hub card names the category as the seeded trades do.
    const card = page
      .locator('section[data-route="/trade"]')
      .getByRole('article', { name: 'Trade: Teak garden chairs' });
    await expect(card).toBeVisible({ timeout: 15_000 });
    await expect(card.getByText('Home & Garden', { exact: true })).toBeVisible();

    const sent = await storedTrade(backend, 'Teak garden chairs');
    expect(sent).not.toHaveProperty('status');
    expect(sent).toMatchObject({ latitude: 6.5244, longitude: 3.3792 });
    const [key] = sent.mediaKeys as string[];
    // The stand-in keeps the trade with its uploaded photo, value and condition.
    const list = await (await fetch(`${backend.url}/v1/public/browse/trades?size=100`)).json();
    const held = (list.items as Record<string, unknown>[]).find((t) => t.title === 'Teak garden chairs');
    expect(held).toMatchObject({
      status: 'OPEN',
      mediaKeys: [key],
      estimatedValue: 50,
      condition: 'EXCELLENT',
      category: 'HOMEGARDEN',
      location: 'Yaba, Lagos',
    });
    expect(await backend.requests()).toEqual(
      expect.arrayContaining([expect.objectContaining({ method: 'PUT' })]),
    );
  });
});

test('the second step of Create Trade shows no error until Continue finds a gap there', async ({ page }) => {
  test.setTimeout(60_000);
  await signInAsDemo(page);
  await openForm(page);
  const create = form(page);
  const toastText = page.getByText('Please complete all required fields highlighted below.');
  await create.getByLabel(/^Trade Title/).fill('Teak garden chairs');
  await addCameraPhoto(page, create);
  await create.getByRole('button', { name: 'Continue' }).click();
  await expect(create.locator('header p')).toHaveText('2 of 3 · Story & place');
  // Nothing was typed here yet, so nothing is missing yet.
  await expect(create.getByLabel(/^Description/)).toBeVisible();
  await expect(toastText).toHaveCount(0);
  await expect(create.getByText('Description is required')).toHaveCount(0);
  await checkAccessibility(page, 'create trade: story & place, untouched');

  await create.getByRole('button', { name: 'Continue' }).click();
  await expect(toastText).toBeVisible();
  await expect(create.getByText('Description is required')).toBeVisible();
  await expect(create.locator('header p')).toHaveText('2 of 3 · Story & place');
});

test.describe('promoting a new trade', () => {
  test('a member too poor for the boost gets a draft and the reason', async ({ page, backend }) => {
    await openApp(page);
    await signInFromDrawer(page, { email: 'amara@kivora.test', password: 'Password1!' });
    await openForm(page);
    await fillSteps(page, { title: 'Brass floor lamp', value: '20', coins: '20.00', checkScreens: false });
    await form(page)
      .getByRole('switch', { name: /Promote with QAV/ })
      .check();

    await form(page).getByRole('button', { name: 'Publish Trade' }).click();
    await expect(
      page.getByText('Trade saved as draft. Insufficient balance. Need 12 QAV, have 10 QAV.'),
    ).toBeVisible({
      timeout: 15_000,
    });
    await expect(page.locator('section[data-route="/trade"]')).toBeVisible();
    await checkAccessibility(page, 'trade hub after a draft');

    expect(await storedTrade(backend, 'Brass floor lamp')).toMatchObject({
      status: 'DRAFT',
      enableQAVPromotion: true,
    });
    const calls = await backend.requests();
    expect(calls.filter((r) => r.path === '/v1/wallet/boosts/purchase')).toEqual([]);
    expect(calls.filter((r) => r.path.endsWith('/publish'))).toEqual([]);
  });
});
