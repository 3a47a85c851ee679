import type { Locator, Page } from '@playwright/test';
import { checkAccessibility } from './support/a11y';
import { tapToOpen, topPage } from './support/app_steps';
import { expect, test } from './support/fixtures';
import { installNavigatorProbe, pushRoute } from './support/navigator_probe';
import { signInAs } from './support/session';

const kwame = { email: 'kwame@kivora.test', password: 'Password1!' } as const;

async function openHub(page: Page): Promise<Locator> {
  await installNavigatorProbe(page);
  await signInAs(page, kwame);
  await pushRoute(page, '/settings');
  const hub = topPage(page);
  await expect(hub.getByRole('heading', { name: 'Settings', level: 1 })).toBeVisible();
  return hub;
}

async function openPage(page: Page, hub: Locator, entry: string, title: string): Promise<Locator> {
  const opened = topPage(page).getByRole('heading', { name: title, level: 1 });
  await tapToOpen(hub.getByRole('button', { name: new RegExp(`^${entry}`) }), opened);
  return topPage(page);
}

/** The settings hub's App preferences page, and its currency row. */
async function openPreferences(page: Page): Promise<{ hub: Locator; currency: Locator }> {
  const hub = await openHub(page);
  const app = await openPage(page, hub, 'App preferences', 'App preferences');
  return { hub, currency: app.getByRole('button', { name: /^Currency/ }) };
}

const back = (page: Page) => topPage(page).getByRole('button', { name: 'Back' }).click();

test('a member sets the currency, shows the e-mail and asks for the weekly report', async ({
  page,
  backend,
  readIndexedDb,
}) => {
  test.setTimeout(90_000);
  const hub = await openHub(page);

  // App preferences: the currency goes to the server and the hub's summary follows.
  const app = await openPage(page, hub, 'App preferences', 'App preferences');
  const currency = app.getByRole('button', { name: /^Currency/ });
  const currencies = page.getByRole('region', { name: 'Currency' });
  await expect(currency).toBeVisible();
  await checkAccessibility(page, 'app preferences');
  const choose = async (code: string, label: string) => {
    await currency.click();
    await expect(currencies).toBeVisible();
    await currencies.getByRole('button', { name: new RegExp(code) }).click();
    await expect(page.getByText('Currency updated')).toBeVisible();
    const patch = await backend.waitForRequest('PATCH', '/v1/users/me', {
      where: (request) => (request.body as { preferredFiatCurrency?: string }).preferredFiatCurrency === code,
    });
    expect(patch.body).toMatchObject({ preferredFiatCurrency: code });
    await expect(currency).toContainText(label);
  };
  await choose('GBP', 'GBP — British Pound');
  await currency.click();
  await expect(currencies.getByRole('button', { name: /GBP/ })).toHaveAttribute('aria-current', 'true');
  await checkAccessibility(page, 'currency sheet');
  // The sheet's own top corners, 24 px, are the ones on screen.
  await expect(currencies).toHaveCSS('border-top-left-radius', '24px');
  expect(
    await page
      .getByRole('dialog')
      .last()
      .evaluate((el) => getComputedStyle(el).backgroundColor),
  ).toBe('rgba(0, 0, 0, 0)');
  await page.keyboard.press('Escape');
  await expect(currencies).toBeHidden();
  await choose('USD', 'USD — US Dollar');

  await app.getByRole('button', { name: /^Timezone/ }).click();
  const zones = page.getByRole('region', { name: 'Select Timezone' });
  await zones.getByRole('searchbox', { name: 'Search timezone...' }).fill('new york');
  await checkAccessibility(page, 'time zone dialog');
  await zones.getByRole('button', { name: 'America/New York' }).click();
  await expect(app.getByRole('button', { name: /^Timezone/ })).toContainText('America/New_York');
  // Every picker is a dialog named after its title; Escape closes it onto the row that opened it.
  for (const [row, name] of [
    [/^Appearance/, 'Appearance'],
    [/^Currency/, 'Currency'],
    [/^Timezone/, 'Select Timezone'],
  ] as const) {
    const opener = app.getByRole('button', { name: row });
    await opener.click();
    await expect(page.getByRole('dialog', { name })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog', { name })).toHaveCount(0);
    await expect(opener).toBeFocused();
  }
  await back(page);
  await expect(hub.getByRole('button', { name: /^App preferences/ })).toContainText('EN · USD');
  // The hub keeps the device's profile in step, so the own profile opens with the new currency.
  await expect(async () => {
    const cached = await readIndexedDb(page, 'kivora_boxes', 'user_profile_cache');
    const me = cached.find((entry) => entry.key === 'me');
    expect(String(me?.value)).toContain('"currency":"USD"');
  }).toPass({ timeout: 5_000 });

  // Privacy: a refused change flips back; "Show email" is saved and the summary follows.
  const privacy = await openPage(page, hub, 'Privacy', 'Privacy');
  const showEmail = privacy.getByRole('switch', { name: /^Show email/ });
  const showPhone = privacy.getByRole('switch', { name: /^Show phone/ });
  await expect(showEmail).toBeEnabled();
  await checkAccessibility(page, 'privacy settings');
  await backend.fault({
    method: 'PATCH',
    path: '/v1/users/me/privacy',
    status: 400,
    body: { message: 'Nope' },
  });
  await showPhone.click();
  await expect(page.getByText('Nope')).toBeVisible();
  await expect(showPhone).not.toBeChecked();
  await expect(showPhone).toBeEnabled();
  await showEmail.click();
  await expect(page.getByText('Privacy updated')).toBeVisible();
  await expect(showEmail).toBeChecked();
  const saved = await backend.waitForRequest('PATCH', '/v1/users/me/privacy', {
    where: (request) => (request.body as { showEmail?: boolean }).showEmail === true,
  });
  expect(saved.body).toMatchObject({ showEmail: true, showPhone: false, isProfilePublic: true });
  await back(page);
  await expect(hub.getByRole('button', { name: /^Privacy/ })).toContainText('Public · shows email, location');

  // Notifications, then the e-mail preferences: the weekly report is asked for.
  const notifications = await openPage(page, hub, 'Notifications', 'Notifications');
  await expect(notifications.getByRole('switch', { name: /^Push notifications/ })).toBeVisible();
  await checkAccessibility(page, 'notification settings');
  await tapToOpen(
    notifications.getByRole('button', { name: /^Notification preferences/ }),
    topPage(page).getByRole('heading', { name: 'Notification Preferences' }),
  );
  const weekly = topPage(page).getByRole('switch', { name: /Weekly Report/ });
  await expect(weekly).toBeEnabled();
  await expect(weekly).not.toBeChecked();
  await checkAccessibility(page, 'e-mail preferences');
  await weekly.click();
  await expect(page.getByText('Weekly report emails enabled')).toBeVisible();
  const put = await backend.waitForRequest('PUT', '/v1/email/preferences', {
    where: (request) => (request.body as { weeklyReport?: boolean }).weeklyReport === true,
  });
  expect(put.body).toEqual({ transactional: true, marketing: true, digest: true, weeklyReport: true });
  await expect(weekly).toBeChecked();
});

test('a currency the server refuses is kept nowhere: the page and the wallet read the old one', async ({
  page,
  backend,
}) => {
  const { hub, currency } = await openPreferences(page);
  const before = (await currency.textContent()) ?? '';
  const stored = () =>
    page.evaluate(() => [
      window.localStorage.getItem('CapacitorStorage.settings_currency'),
      window.localStorage.getItem('CapacitorStorage.wallet_default_currency'),
    ]);
  const storedBefore = await stored();

  await backend.fault({ method: 'PATCH', path: '/v1/users/me', status: 400, body: {} });
  await currency.click();
  await page.getByRole('region', { name: 'Currency' }).getByRole('button', { name: /EUR/ }).click();
  await expect(page.getByText('Could not save currency')).toBeVisible();
  await expect(page.getByText('Currency updated')).toHaveCount(0);
  await expect(currency).toHaveText(before);
  expect(await stored()).toEqual(storedBefore);
  await checkAccessibility(page, 'app preferences after a refused currency');

  // Opened again, the page starts from the same currency; so does the wallet's display setting.
  await back(page);
  const again = await openPage(page, hub, 'App preferences', 'App preferences');
  await expect(again.getByRole('button', { name: /^Currency/ })).toHaveText(before);
  await pushRoute(page, '/wallet/settings');
  const wallet = topPage(page).getByRole('combobox', { name: 'Currency' });
  await expect(wallet).toBeVisible({ timeout: 15_000 });
  expect(await wallet.inputValue()).not.toBe('EUR');
  expect(before).toContain(await wallet.inputValue());
});

test('a currency the server accepts is told as saved even when the device cannot keep its copy', async ({
  page,
  backend,
}) => {
  const { currency } = await openPreferences(page);
  await expect(currency).not.toContainText('GBP');
  // The device's store refuses the settings keys, as a full browser store does.
  await page.evaluate(() => {
    const write = Storage.prototype.setItem;
    Storage.prototype.setItem = function setItem(key: string, value: string) {
      if (key.includes('settings_'))
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      write.call(this, key, value);
    };
  });

  await currency.click();
  await page.getByRole('region', { name: 'Currency' }).getByRole('button', { name: /GBP/ }).click();
  const patch = await backend.waitForRequest('PATCH', '/v1/users/me', {
    where: (request) => (request.body as { preferredFiatCurrency?: string }).preferredFiatCurrency === 'GBP',
  });
  expect(patch.faulted).toBe(false);
  await expect(page.getByText('Currency updated')).toBeVisible();
  await expect(page.getByText('Could not save currency')).toHaveCount(0);
  await expect(currency).toContainText('GBP');
  await checkAccessibility(page, 'app preferences after a currency kept on the server');
});
