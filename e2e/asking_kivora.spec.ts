import type { Page } from '@playwright/test';
import { checkAccessibility } from './support/a11y';
import { openApp, testControl, topPage } from './support/app_steps';
import type { Backend } from './support/backend';
import { expect, test } from './support/fixtures';

const FIRST_REPLY = 'Kivora does not buy items for cash. List your phone as a trade';
const FOUND_REPLY = 'Yes, I found 2 matches for phone, 2 in trades. Tap one to see what they want in return.';
const MARKUP_TITLE = '<b>Samsung</b> phone <script>alert(1)</script>';

const panel = (page: Page) => topPage(page);

async function ask(page: Page, text: string): Promise<void> {
  const field = panel(page).getByRole('searchbox', { name: 'Your request' });
  await field.fill(text);
  await field.press('Enter');
}

/** The guest's page search waits this long, so the first answer can be read before it. */
async function slowTradeList(backend: Backend, delayMs: number): Promise<void> {
  await backend.fault({ method: 'GET', path: '/v1/public/browse/trades', delayMs });
}

async function intentEvents(backend: Backend): Promise<{ event: string }[]> {
  const response = await fetch(`${backend.url}/__test/search/intent/events`);
  return ((await response.json()) as { events: { event: string }[] }).events;
}

test.describe('asking Kivora on the guest home', () => {
  test.beforeEach(async ({ page, backend }) => {
    await testControl(backend, '/__test/seed/phone-trades', {});
    await openApp(page);
  });

  test('a sale is answered at once, then with what the search found, titles shown as text', async ({
    page,
    backend,
  }) => {
    await slowTradeList(backend, 1_500);
    // The rules answer while the request is typed, before anything is sent.
    await panel(page).getByRole('searchbox', { name: 'Your request' }).fill('I want to sell my phone');
    await expect(panel(page).getByText(FIRST_REPLY)).toBeVisible();
    await expect(panel(page).getByRole('button', { name: 'List my phone' })).toBeVisible();
    await expect(panel(page).getByRole('button', { name: 'Browse trades' })).toBeVisible();
    // The live panel's box follows its content: nothing of the answer is cut off.
    const live = panel(page).locator('[data-animated-size]');
    const cut = () =>
      live.evaluate(
        (box) => (box.firstElementChild as HTMLElement).offsetHeight - box.getBoundingClientRect().height,
      );
    await expect.poll(cut).toBe(0);

    await panel(page).getByRole('searchbox', { name: 'Your request' }).press('Enter');
    // Sent, the input is empty and the panel folds away.
    await expect.poll(() => live.evaluate((box) => box.getBoundingClientRect().height)).toBe(0);
    // A short answer leaves the input at the foot of the screen, not under the answer.
    const input = await panel(page).getByRole('searchbox', { name: 'Your request' }).boundingBox();
    expect((input?.y ?? 0) + (input?.height ?? 0)).toBeGreaterThan(844 - 80);
    await expect(panel(page).getByText('Thinking…')).toBeVisible();
    await expect(panel(page).getByText(FOUND_REPLY)).toBeVisible();
    const results = panel(page).getByRole('region', { name: 'Results' });
    await expect(results.getByText(MARKUP_TITLE, { exact: true })).toBeVisible();
    await expect(results.getByText('Tecno Spark phone, 64 GB')).toBeVisible();
    await checkAccessibility(page, 'guest home with an answer');
  });

  test('a sure reading that came in 900 ms replaces the results once the page settles', async ({
    page,
    backend,
  }) => {
    await testControl(backend, '/__test/search/intent', {
      delayMs: 900,
      confidence: 0.9,
      cohort: 'ai',
      intentLabel: 'Phones',
      layout: { primary: 'trade', secondary: 'gift', banner: 'campaign' },
      results: { trade: [{ id: 't_reading_nokia', title: 'Nokia phone from the reading', type: 'trade' }] },
    });
    await slowTradeList(backend, 1_500);
    await ask(page, 'I want to sell my phone');

    const results = panel(page).getByRole('region', { name: 'Results' });
    await expect(results.getByText('Nokia phone from the reading')).toBeVisible({ timeout: 10_000 });
    await expect(results.getByText('Tecno Spark phone, 64 GB')).toHaveCount(0);
    await expect(panel(page).getByText('Showing: Phones')).toBeVisible();
    await expect
      .poll(async () => (await intentEvents(backend)).map((event) => event.event))
      .toEqual(['ai_intent_shown']);
    await checkAccessibility(page, 'guest home with the reading applied');
  });
});
