import type { Page } from '@playwright/test';
import { checkAccessibility } from './support/a11y';
import { openApp, testControl, topPage } from './support/app_steps';
import type { Backend } from './support/backend';
import { expect, test } from './support/fixtures';
import { signInAsDemo } from './support/session';

const DONATE_REPLY =
  'That is kind of you. You can donate QAV from your wallet to any campaign. Here are the latest ones. Tap one to read the story and give.';

const requestField = (page: Page) => topPage(page).getByRole('searchbox', { name: 'Your request' });

async function ask(page: Page, text: string): Promise<void> {
  await requestField(page).fill(text);
  await requestField(page).press('Enter');
}

/** The titles of the newest campaigns, as the public list gives them. */
async function newestCampaignTitles(backend: Backend, count: number): Promise<string[]> {
  const response = await fetch(`${backend.url}/v1/public/browse/campaigns?page=1&size=${count}`);
  const body = (await response.json()) as { items: { title: string }[] };
  return body.items.map((item) => item.title);
}

test.describe('the conversational home', () => {
  test('a guest asks to donate and sees the newest campaigns; claiming a lamp only asks to sign in', async ({
    page,
    backend,
  }) => {
    await openApp(page);
    const home = topPage(page);
    await expect(home.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
    await expect(home.getByRole('heading', { name: /^Good (morning|afternoon|evening)$/ })).toBeVisible();
    await checkAccessibility(page, 'conversational home');

    await home.getByRole('button', { name: 'Donate', exact: true }).click();
    await expect(requestField(page)).toHaveValue('I want to support a fundraiser');
    // The answer waits for the campaigns, so the thinking line can be seen first.
    await backend.fault({ method: 'GET', path: '/v1/public/browse/campaigns', delayMs: 1_500, times: 3 });
    await requestField(page).press('Enter');
    await expect(home.getByText('I want to support a fundraiser')).toBeVisible();
    await expect(home.getByText('Thinking…')).toBeVisible();
    await expect(home.getByText(DONATE_REPLY)).toBeVisible({ timeout: 15_000 });
    for (const title of await newestCampaignTitles(backend, 2)) {
      await expect(home.getByText(title, { exact: true }).first()).toBeVisible();
    }
    await expect(requestField(page)).toHaveValue('');
    await checkAccessibility(page, 'conversational home with an answer');

    await ask(page, 'I need a lamp');
    const lamp = home.locator('article', { hasText: 'Brass reading lamp' }).first();
    await expect(lamp).toBeVisible({ timeout: 15_000 });
    // The earlier request stays in the thread.
    await expect(home.getByText('I want to support a fundraiser')).toBeVisible();
    await lamp.getByRole('button', { name: 'Claim Free' }).click();
    const prompt = page.getByRole('dialog', { name: 'Sign in to continue' });
    await expect(prompt).toBeVisible();
    await prompt.getByRole('button', { name: 'Close' }).click();
    await expect(prompt).toHaveCount(0);
    await expect(requestField(page)).toBeVisible();
    const requests = await backend.requests();
    expect(requests.some((request) => request.path.includes('/request'))).toBe(false);
  });

  test('a member funds a campaign from its tile in the answer', async ({ page }) => {
    await signInAsDemo(page);
    await ask(page, 'clean water for Kibera');
    const home = topPage(page);
    const tile = home.locator('article', { hasText: 'Clean Water for Kibera' }).first();
    await expect(tile).toBeVisible({ timeout: 15_000 });
    await tile.getByRole('button', { name: 'Fund' }).click();
    await expect(page.getByRole('dialog', { name: 'Support Donation' })).toBeVisible({ timeout: 15_000 });
  });

  test('a failed search shows the error with Try again, which answers once searching works', async ({
    page,
    backend,
  }) => {
    await openApp(page);
    await testControl(backend, '/__test/search/fail', { on: true });
    await ask(page, 'I need a lamp');
    const home = topPage(page);
    const failure = home.getByRole('alert');
    await expect(failure).toBeVisible({ timeout: 15_000 });
    await expect(failure.getByRole('button', { name: 'Try again' })).toBeVisible();
    await checkAccessibility(page, 'conversational home with a failed search');

    await testControl(backend, '/__test/search/fail', { on: false });
    await failure.getByRole('button', { name: 'Try again' }).click();
    await expect(home.locator('article', { hasText: 'Brass reading lamp' }).first()).toBeVisible({
      timeout: 15_000,
    });
  });

  test("a member's home whose listings fail says so, and Try again reads them again", async ({
    page,
    backend,
  }) => {
    await signInAsDemo(page);
    const failing = { status: 500, body: { statusCode: 500, error: 'Internal Server Error' }, times: 20 };
    for (const path of ['/v1/trades', '/v1/gifts', '/v1/campaigns', '/v1/public/browse/*']) {
      await backend.fault({ method: 'GET', path, ...failing });
    }
    await page.reload();
    const home = topPage(page);
    await expect(home.getByRole('button', { name: 'Donate' })).toBeVisible({ timeout: 15_000 });
    const failure = home.getByRole('alert');
    await expect(failure).toBeVisible({ timeout: 15_000 });
    await expect(failure).not.toContainText(/Error|Exception|HTTP|500/);
    await test
      .info()
      .attach('home without listings', { body: await page.screenshot(), contentType: 'image/png' });
    await checkAccessibility(page, "member's home with its listings failing");

    await backend.clearFaults();
    await backend.clearRequests();
    await failure.getByRole('button', { name: 'Try again' }).click();
    await expect(failure).toHaveCount(0, { timeout: 15_000 });
    const asked = (await backend.requests()).map((r) => r.path);
    expect(asked).toEqual(expect.arrayContaining(['/v1/trades', '/v1/gifts', '/v1/campaigns']));
  });
});
