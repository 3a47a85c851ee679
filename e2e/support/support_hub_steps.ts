import { expect, type Locator, type Page } from '@playwright/test';
import { drawerItem, openAppLink, topPage } from './app_steps';

/** The Support Hub's page ("/donations"), the newest when two are stacked. */
export const supportHub = (page: Page): Locator => page.locator('section[data-route="/donations"]').last();

/** Opens the Support Hub from the drawer's "Donate" entry. */
export async function openSupportHub(page: Page): Promise<void> {
  const donate = drawerItem(page, 'Donate');
  // Just after sign-in the shell ignores the first taps, and a drawer tap it ignores still closes the drawer.
  await expect(async () => {
    if (!(await donate.isVisible()))
      await topPage(page).getByRole('button', { name: 'Open menu' }).click({ timeout: 2_000 });
    await donate.click({ timeout: 2_000 });
    await expect(supportHub(page)).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
  await expect(supportHub(page).getByRole('heading', { name: 'Support Hub' })).toBeVisible();
}

/** A campaign's donation sheet, opened from the campaign's link. Answers the sheet. */
export async function openDonationSheet(page: Page, campaignId: string): Promise<Locator> {
  await openAppLink(page, `kivora://app/donation/${campaignId}`);
  await topPage(page).getByRole('button', { name: 'Donate now' }).click({ timeout: 15_000 });
  return page.getByRole('dialog', { name: 'Support Donation' });
}
