import type { Locator, Page } from '@playwright/test';
import { topPage, untilOpened } from './app_steps';
import type { Backend } from './backend';
import { expect } from './fixtures';

export const giftHub = (page: Page): Locator => page.locator('section[data-route="/gifting"]').last();

/** Opens the gifting hub from the side drawer. */
export async function openGiftHubFromDrawer(page: Page): Promise<void> {
  // A tap in the first moments after a page opens is ignored and closes the drawer: open it again.
  const gift = page.getByRole('button', { name: 'Gift', exact: true });
  await untilOpened(async () => {
    if (await gift.isVisible()) await gift.click();
    else await topPage(page).getByRole('button', { name: 'Open menu' }).click();
  }, giftHub(page));
  await expect(giftHub(page).getByRole('heading', { name: 'Gifting Hub' })).toBeVisible();
}

/** Kwame lists a gift through the API, as his own phone would. */
export async function kwameListsGift(backend: Backend, fields: Record<string, unknown>): Promise<void> {
  const login = await fetch(`${backend.url}/v1/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'kwame@kivora.test', password: 'Password1!' }),
  });
  const { accessToken } = (await login.json()) as { accessToken: string };
  const made = await fetch(`${backend.url}/v1/gifts`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${accessToken}` },
    body: JSON.stringify({ mediaKeys: ['gifts/lamp.png'], ...fields }),
  });
  expect(made.ok).toBe(true);
}
