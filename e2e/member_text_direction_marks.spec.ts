import type { Locator } from '@playwright/test';
import { checkAccessibility } from './support/a11y';
import { topPage } from './support/app_steps';
import type { Backend } from './support/backend';
import { expect, test } from './support/fixtures';
import { openGiftingHubFromDrawer, openHubRequests } from './support/gift_steps';
import { installNavigatorProbe, pushRoute } from './support/navigator_probe';
import { signInAs } from './support/session';
import { moneyMembers, openWalletHome } from './support/wallet_steps';

// U+200F puts "4321 9876" the other way round ("9876 4321"); U+202E reverses it ("6789 1234").
const RLM = '\u200F';
const RLO = '\u202E';
const CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/;

const amara = { email: 'amara@kivora.test', password: 'Password1!' } as const;
const bayo = { email: 'bayo.ogunleye@kivora.test', password: 'Password1!' } as const;
const chinedu = { email: 'chinedu.obi@kivora.test', password: 'Password1!' } as const;
const ronke = { email: 'ronke.adeleke@kivora.test', password: 'Password1!' } as const;
const EPE = { communityId: 'cm_epe_families', communityName: 'Epe Family Swap' };

/** A member's own session on the stand-in, as their phone would send. */
async function sessionOf(backend: Backend, who: { email: string; password: string }) {
  const login = await fetch(`${backend.url}/v1/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(who),
  });
  const { accessToken } = (await login.json()) as { accessToken: string };
  return async (method: string, path: string, body: object): Promise<Record<string, unknown>> => {
    const sent = await fetch(`${backend.url}${path}`, {
      method,
      headers: { 'content-type': 'application/json', authorization: `Bearer ${accessToken}` },
      body: JSON.stringify(body),
    });
    expect(sent.ok).toBe(true);
    return (await sent.json()) as Record<string, unknown>;
  };
}

async function drawsNoMark(where: Locator): Promise<void> {
  expect(await where.evaluate((node) => node.textContent ?? '')).not.toMatch(CONTROLS);
}

// The hub asks for the device location once; granted, it asks nothing on screen.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 6.5244, longitude: 3.3792 } });

test('another member reads a trade’s title, description, place and owner as they were written', async ({
  page,
  backend,
}) => {
  test.setTimeout(90_000);
  const send = await sessionOf(backend, amara);
  await send('PATCH', '/v1/users/me', { displayName: `Amara${RLM} Okafor` });
  const trade = await send('POST', '/v1/trades', {
    title: `Desk lamp, acct${RLM}4321 9876`,
    description: `Pay acct${RLM}4321 9876 or ${RLO}4321 9876 on pickup`,
    category: 'HOME',
    location: `Yaba${RLO} 12`,
  });

  await signInAs(page, bayo);
  await page.goto(`/trade/${String(trade.id)}`);
  const details = topPage(page);
  // The body's headline carries the title; the bar names the page.
  await expect(details.getByRole('heading', { level: 2 }).first()).toHaveText('Desk lamp, acct4321 9876', {
    timeout: 15_000,
  });
  await expect(details.getByText('Pay acct4321 9876 or 4321 9876 on pickup', { exact: true })).toBeVisible();
  await expect(details.getByText(/ · Yaba 12$/)).toBeVisible();
  await expect(details.getByText('Amara Okafor', { exact: true })).toBeVisible();
  await drawsNoMark(details);
  await checkAccessibility(page, 'trade details written with direction marks');
});

test('another member of the community reads an event’s title and description as they were written', async ({
  page,
  backend,
}) => {
  test.setTimeout(90_000);
  const send = await sessionOf(backend, chinedu);
  const start = Date.now() + 3 * 86_400_000;
  await send('POST', `/v1/communities/${EPE.communityId}/events`, {
    title: `Pay ${RLO}4321 9876`,
    description: `Bring acct${RLM}4321 9876 slips`,
    location: `Epe${RLM} Hall 12`,
    startDate: new Date(start).toISOString(),
    endDate: new Date(start + 2 * 3_600_000).toISOString(),
  });

  await installNavigatorProbe(page);
  await signInAs(page, ronke);
  await pushRoute(page, '/community/hub', EPE);
  const hub = topPage(page);
  await expect(hub.getByRole('button', { name: 'Leave', exact: true })).toBeVisible({ timeout: 15_000 });
  await hub.getByRole('tab', { name: 'Events' }).click();
  const event = hub.getByRole('list', { name: 'Events' }).getByRole('article', { name: 'Pay 4321 9876' });
  await expect(event).toBeVisible({ timeout: 15_000 });
  await expect(event.getByRole('heading', { name: 'Pay 4321 9876' })).toBeVisible();
  await expect(event.getByText('Bring acct4321 9876 slips', { exact: true })).toBeVisible();
  await expect(event.getByText('Epe Hall 12')).toBeVisible();
  await drawsNoMark(event);
  await checkAccessibility(page, 'community events written with direction marks');
});

test('another member reads a campaign’s place and finds a trade in search as they were written', async ({
  page,
  backend,
}) => {
  test.setTimeout(90_000);
  const send = await sessionOf(backend, amara);
  const campaign = await send('POST', '/v1/campaigns', {
    title: 'Desk lamps for the reading room',
    goalAmount: 100,
    description: 'Three lamps for the library corner.',
    category: 'COMMUNITY',
    location: `Yaba${RLO} 12`,
  });
  await send('POST', `/v1/campaigns/${String(campaign.id)}/status`, { status: 'ACTIVE' });
  await send('POST', '/v1/trades', {
    title: `Reading lamp, acct${RLM}4321 9876`,
    description: `Pay ${RLO}4321 9876 on pickup`,
    category: 'HOME',
    location: `Yaba${RLM} 12`,
  });

  await installNavigatorProbe(page);
  await signInAs(page, bayo);
  await pushRoute(page, '/campaign-details', { id: campaign.id });
  const details = topPage(page);
  await expect(details.getByText('Desk lamps for the reading room').first()).toBeVisible({ timeout: 15_000 });
  await expect(details.getByText(/ • Yaba 12$/)).toBeVisible();
  await expect(details.getByText('Yaba 12', { exact: true })).toBeVisible();
  await drawsNoMark(details);
  await checkAccessibility(page, 'campaign details written with direction marks');

  await pushRoute(page, '/search/results', 'Reading lamp');
  const results = topPage(page);
  await expect(results.getByText('Reading lamp, acct4321 9876', { exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await expect(results.getByText('Pay 4321 9876 on pickup', { exact: true })).toBeVisible();
  await drawsNoMark(results);
  await checkAccessibility(page, 'search results written with direction marks');
});

test('Kwame reads the note of coins Inès sent and of Amara’s gift request as they were written', async ({
  page,
  backend,
}) => {
  test.setTimeout(120_000);
  const ines = await sessionOf(backend, moneyMembers.ines);
  await ines('PATCH', '/v1/users/me', { displayName: `Inès${RLM} Moreau` });
  await ines('POST', '/v1/wallet/transfer', {
    idempotencyKey: 'memo-with-marks',
    toUserId: moneyMembers.kwame.id,
    amountQav: 5,
    memo: `Pay acct${RLM}4321 9876`,
    verificationMethod: 'PIN',
    verificationCredential: moneyMembers.ines.pin,
  });
  const kwame = await sessionOf(backend, moneyMembers.kwame);
  const gift = await kwame('POST', '/v1/gifts', { title: 'Spare desk fan', description: 'Works well.' });
  const asks = await sessionOf(backend, amara);
  await asks('PATCH', '/v1/users/me', { displayName: `Amara${RLO} Okafor` });
  await asks('POST', `/v1/gifts/${String(gift.id)}/claim`, { message: `Call ${RLM}4321 9876 first` });

  await signInAs(page, moneyMembers.kwame);
  await openWalletHome(page);
  const recent = topPage(page).getByRole('list', { name: 'Recent transactions' });
  const row = recent.getByRole('listitem').filter({ hasText: 'Pay acct4321 9876' });
  await expect(row).toBeVisible({ timeout: 15_000 });
  await expect(row.getByText(/ • Inès Moreau$/)).toBeVisible();
  await drawsNoMark(recent);
  await page.goBack();

  await openGiftingHubFromDrawer(page);
  await openHubRequests(page);
  const card = topPage(page).getByRole('article', { name: 'Spare desk fan' });
  await expect(card.getByText('Amara Okafor', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(card.getByText('Call 4321 9876 first', { exact: true })).toBeVisible();
  await drawsNoMark(card);
  await checkAccessibility(page, 'gift requests written with direction marks');
});
