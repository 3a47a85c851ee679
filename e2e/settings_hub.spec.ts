import type { Page } from '@playwright/test';
import { checkAccessibility } from './support/a11y';
import { openAppLink, tapToOpen, topPage, untilOpened } from './support/app_steps';
import { expect, test } from './support/fixtures';
import { signIn } from './support/wallet_steps';

const nadia = { email: 'nadia.haddad@kivora.test', password: 'Password1!' } as const;

const hubSearch = (page: Page) => topPage(page).getByRole('searchbox', { name: 'Search settings' });
const entry = (page: Page, title: string) =>
  topPage(page).getByRole('button', { name: new RegExp(`^${title.replace(/[&]/g, '\\$&')}`) });

async function openSettingsFromProfile(page: Page): Promise<void> {
  await signIn(page, nadia);
  const profileHeading = topPage(page).getByRole('heading', { name: 'Nadia Haddad', exact: true });
  await untilOpened(() => openAppLink(page, 'kivora://app/profile'), profileHeading);
  await tapToOpen(topPage(page).getByRole('button', { name: /^Settings/ }), hubSearch(page));
}

test.describe('settings hub', () => {
  test('from the profile: search, no match, each page and back to the profile', async ({ page }) => {
    await openSettingsFromProfile(page);
    const hub = topPage(page);
    await expect(hub.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible();
    await expect(hub.getByText('Nadia Haddad')).toBeVisible();
    await expect(hub.getByText('DANGER ZONE')).toBeVisible();
    await expect(entry(page, 'App preferences')).toContainText(/[A-Z]{2} · [A-Z]{3}/);
    // Privacy under its outlined shield, the member's initials in the heavy weight.
    await expect(entry(page, 'Privacy').locator('svg[data-icon="shield_outline"]')).toHaveCount(1);
    await expect(hub.getByTestId('avatar-initials').first()).toHaveCSS('font-weight', '800');
    await checkAccessibility(page, 'settings hub');

    await hubSearch(page).fill('data');
    await expect(entry(page, 'Security & data')).toBeVisible();
    await expect(entry(page, 'Privacy')).toHaveCount(0);
    await hubSearch(page).fill('zzz');
    await expect(hub.getByText('No settings match "zzz"')).toBeVisible();
    await expect(hub.getByText('DANGER ZONE')).toBeVisible();
    await hubSearch(page).fill('');

    const pages: readonly [string, string][] = [
      ['Profile & account', 'Account'],
      ['Privacy', 'Privacy'],
      ['Notifications', 'Notifications'],
      ['App preferences', 'App preferences'],
      ['Security & data', 'Security & data'],
      ['Help & legal', 'Help & legal'],
    ];
    for (const [title, heading] of pages) {
      await tapToOpen(entry(page, title), topPage(page).getByRole('heading', { name: heading, exact: true }));
      if (title === 'Help & legal') {
        await expect(entry(page, 'Terms of service').locator('svg[data-icon="article"]')).toHaveCount(1);
      }
      await topPage(page).getByRole('button', { name: 'Back' }).click();
      await expect(hubSearch(page)).toBeVisible();
    }

    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(topPage(page).getByRole('heading', { name: 'Nadia Haddad', exact: true })).toBeVisible();
  });
});
