import type { Page } from '@playwright/test';
import { checkAccessibility } from './support/a11y';
import { topPage } from './support/app_steps';
import type { Backend } from './support/backend';
import { expect, test } from './support/fixtures';
import { openKarma } from './support/karma_steps';
import { installNavigatorProbe, pushRoute } from './support/navigator_probe';
import { demoMember, signInAsDemo } from './support/session';

// 2,000 characters without a space: what a member can paste into a title, subject or name.
const unbroken = (stem: string) => stem.repeat(Math.ceil(2_000 / stem.length)).slice(0, 2_000);

async function demoToken(backend: Backend): Promise<string> {
  const login = await fetch(`${backend.url}/v1/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(demoMember),
  });
  return ((await login.json()) as { accessToken: string }).accessToken;
}

async function asDemo(backend: Backend, method: string, path: string, body?: unknown): Promise<unknown> {
  const answer = await fetch(`${backend.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${await demoToken(backend)}` },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  expect(answer.ok).toBe(true);
  return answer.json();
}

/** Nothing on the page is wider than the phone's screen. */
async function expectFitsScreen(page: Page, where: string): Promise<void> {
  const width = await page.evaluate(() => document.documentElement.scrollWidth);
  expect(width, `${where}: page width`).toBeLessThanOrEqual(390);
  const route = await topPage(page).evaluate((section) => section.scrollWidth);
  expect(route, `${where}: top page width`).toBeLessThanOrEqual(390);
  await test.info().attach(where, { body: await page.screenshot(), contentType: 'image/png' });
}

test.describe('member-written text without spaces', () => {
  test.beforeEach(async ({ page }) => {
    await installNavigatorProbe(page);
  });

  test('a trade title, a ticket subject and a level chip of 2,000 characters stay within the screen', async ({
    page,
    backend,
  }) => {
    const title = unbroken('Bicycle');
    const trade = (await asDemo(backend, 'POST', '/v1/trades', { title, description: 'Blue, 21 gears' })) as {
      id: string;
    };
    const subject = unbroken('Withdrawal');
    const ticket = (await asDemo(backend, 'POST', '/v1/support/tickets', {
      subject,
      description: 'The payout has not arrived.',
      category: 'Wallet',
    })) as { id: string };
    const karma = (await asDemo(backend, 'GET', '/v1/karma/me')) as Record<string, unknown>;
    const level = unbroken('Legend');
    await backend.fault({
      method: 'GET',
      path: '/v1/karma/me',
      status: 200,
      body: {
        ...karma,
        membership: { tier: 'LEGEND', label: level, planName: level, isPremium: false, pointsToNextTier: 0 },
      },
      times: 20,
    });

    await signInAsDemo(page);

    await pushRoute(page, '/trade-details', { id: trade.id });
    const details = topPage(page);
    await expect(details.getByRole('heading', { name: title.slice(0, 40) }).first()).toBeVisible({
      timeout: 15_000,
    });
    await expectFitsScreen(page, 'trade details');
    await checkAccessibility(page, 'trade details with a long title');

    // The member's own list draws the trade as a card.
    await pushRoute(page, '/my-trades');
    await expect(topPage(page).getByText(title.slice(0, 40)).first()).toBeVisible({ timeout: 15_000 });
    await expectFitsScreen(page, 'my trades');

    await pushRoute(page, '/help/ticket', { ticketId: ticket.id });
    await expect(topPage(page).getByRole('heading', { level: 2, name: subject.slice(0, 40) })).toBeVisible({
      timeout: 15_000,
    });
    await expectFitsScreen(page, 'support ticket');
    await checkAccessibility(page, 'support ticket with a long subject');

    await pushRoute(page, '/help', { initialTab: 3 });
    await expect(topPage(page).getByText(subject.slice(0, 40)).first()).toBeVisible({ timeout: 15_000 });
    await expectFitsScreen(page, 'ticket list');

    await openKarma(page);
    await expect(topPage(page).getByText(level.slice(0, 30)).first()).toBeVisible({ timeout: 15_000 });
    await expectFitsScreen(page, 'karma home');
    await checkAccessibility(page, 'karma home with a long level');
  });
});
