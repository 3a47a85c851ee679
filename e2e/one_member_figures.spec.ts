import type { Page } from '@playwright/test';
import { checkAccessibility } from './support/a11y';
import { openAppLink, tapToOpen, topPage, untilOpened } from './support/app_steps';
import { expect, test } from './support/fixtures';
import { giftingHub } from './support/gift_steps';
import { installNavigatorProbe, pushRoute } from './support/navigator_probe';
import { signInAs } from './support/session';

const bayo = { email: 'bayo.ogunleye@kivora.test', password: 'Password1!' } as const;
const mariam = { email: 'mariam.bello@kivora.test', password: 'Password1!' } as const;
const dele = { email: 'dele.okafor@kivora.test', password: 'Password1!' } as const;

const heading = (page: Page, name: string) => topPage(page).getByRole('heading', { name, exact: true });

/** A stat tile of the public profile: its value over its label. */
const statTile = (page: Page, label: string) =>
  topPage(page).getByRole('region', { name: 'Stats' }).getByText(label, { exact: true }).locator('..');

/** The gifting hub's "Mine" list, where each card names its giver. */
async function openMine(page: Page) {
  await pushRoute(page, '/gifting');
  const hub = giftingHub(page);
  await expect(hub.getByRole('heading', { name: 'Gifting Hub' })).toBeVisible({ timeout: 10_000 });
  await hub.getByRole('tab', { name: 'Mine', exact: true }).click();
  return hub.getByRole('list', { name: 'My gifts' });
}

test('Kwame reads with one rating and one trade count on his profile, gift, trade and campaign', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await installNavigatorProbe(page);
  await signInAs(page, bayo);

  await pushRoute(page, '/profile', 'u_kwame');
  await expect(topPage(page).getByRole('heading', { level: 1, name: 'Kwame Mensah' })).toBeVisible({
    timeout: 10_000,
  });
  await expect(statTile(page, 'Rating')).toContainText('4.8');
  await expect(statTile(page, 'Reviews')).toContainText('31');
  // His one closed swap, the one his karma and his first-trade achievement count.
  await expect(statTile(page, 'Trades')).toContainText('1');
  await checkAccessibility(page, 'public profile with reviews');

  for (const [route, id, title] of [
    ['/gift-details', 'g_lamp', null],
    ['/trade-details', 't_kwame_camera', 'Instant camera for a record player'],
    ['/campaign-details', '8', 'Medicine Shelf for Ashaiman Clinic'],
  ] as const) {
    await pushRoute(page, route, { id });
    const details = topPage(page);
    if (title) await expect(details.getByRole('heading', { name: title })).toBeVisible({ timeout: 10_000 });
    await expect(details.getByText('Kwame Mensah', { exact: true }).first()).toBeVisible({ timeout: 10_000 });
    await expect(details.getByText('4.8 ★')).toBeVisible();
    if (route === '/trade-details') await expect(details.getByText('1 completed trades')).toBeVisible();
    if (route === '/gift-details') await expect(details.getByText('0 gifts given')).toBeVisible();
    await page.goBack();
  }

  // Nadia's four reviews are the four her rating counts.
  await pushRoute(page, '/profile', 'u_nadia');
  await expect(topPage(page).getByRole('heading', { level: 1, name: 'Nadia Haddad' })).toBeVisible({
    timeout: 10_000,
  });
  await expect(statTile(page, 'Rating')).toContainText('4.5');
  await expect(statTile(page, 'Reviews')).toContainText('4');
  await expect(topPage(page).getByRole('heading', { name: 'Reviews (4)' })).toBeVisible();
});

test('after Mariam renames herself, her gift reads the new name on her phone and on Dele’s', async ({
  page,
  browser,
  baseURL,
  backend,
}) => {
  test.setTimeout(120_000);
  const login = await fetch(`${backend.url}/v1/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(mariam),
  });
  const { accessToken } = (await login.json()) as { accessToken: string };
  const created = await fetch(`${backend.url}/v1/gifts`, {
    method: 'POST',
    headers: { authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' },
    body: JSON.stringify({ title: 'Hand-knitted tea cosy', karmaReward: 10 }),
  });
  const gift = (await created.json()) as { id: string };

  await installNavigatorProbe(page);
  await signInAs(page, mariam);
  await expect((await openMine(page)).getByText('by Mariam Bello', { exact: true })).toBeVisible({
    timeout: 10_000,
  });
  await page.goBack();

  await untilOpened(() => openAppLink(page, 'kivora://app/profile'), heading(page, 'Mariam Bello'));
  await tapToOpen(
    topPage(page).getByRole('button', { name: 'Edit', exact: true }),
    heading(page, 'Edit Profile'),
  );
  await topPage(page).getByRole('textbox', { name: 'Display name' }).fill('Mariam Bello-Addo');
  await topPage(page).getByRole('button', { name: 'Save profile' }).click();
  await expect(page.getByText('Profile updated successfully!')).toBeVisible();
  await expect(heading(page, 'Mariam Bello-Addo')).toBeVisible();

  const renamed = await openMine(page);
  await expect(renamed.getByText('by Mariam Bello-Addo', { exact: true })).toBeVisible({ timeout: 10_000 });
  await expect(renamed.getByText('by Mariam Bello', { exact: true })).toHaveCount(0);
  await checkAccessibility(page, 'my gifts after a rename');

  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    reducedMotion: 'reduce',
  });
  try {
    const other = await context.newPage();
    await installNavigatorProbe(other);
    await signInAs(other, dele);
    await pushRoute(other, '/gift-details', { id: gift.id });
    await expect(topPage(other).getByText('Mariam Bello-Addo', { exact: true }).first()).toBeVisible({
      timeout: 10_000,
    });
  } finally {
    await context.close();
  }
});
