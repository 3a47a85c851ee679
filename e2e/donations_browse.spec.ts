/*
 * Runs the donations hub against a backend whose answers each test arranges first. The first test
 * sets a sponsored placement and a wallet balance, signs in, reads the Browse lists, pulls to
 * refresh and opens the donation sheet from a campaign card. The second takes the live public
 * campaign list, alters one item and serves it back as the answer to the campaigns request. In
 * both, the backend has to be prepared before sign-in, since the hub is opened straight after it.
 */
import { checkAccessibility } from './support/a11y';
import { testControl } from './support/app_steps';
import { expect, test } from './support/fixtures';
import { pullToRefresh } from './support/pull_to_refresh';
import { signInAsDemo } from './support/session';
import { openSupportHub, supportHub } from './support/support_hub_steps';

// A boosted cause for the hub's sponsored slot.
const sponsored = {
  id: 'bst_c_books',
  kind: 'boost',
  title: 'School Books for Tamale',
  mediaType: 'IMAGE',
  mediaKeys: ['campaigns/school_books.jpg'],
  referenceType: 'campaign',
  referenceId: '9',
  placementKey: 'campaign_feed',
};

test('a member pulls Browse for fresh causes and funds one from its card', async ({ page, backend }) => {
  await testControl(backend, '/__test/ads/placement', { key: 'campaign_feed', items: [sponsored] });
  // This amount comes back at the end of the test, where the donation sheet must print it as 50.00
  // QAV.
  await backend.setWalletBalance('u_demo', 50);
  await signInAsDemo(page);
  await openSupportHub(page);
  const hub = supportHub(page);

  await expect(hub.getByRole('heading', { name: 'Featured Donations' })).toBeVisible({ timeout: 15_000 });
  const featured = hub.getByRole('list', { name: 'Featured campaigns' });
  await expect(featured.getByRole('article', { name: 'Hot Lunches for Ajegunle Primary' })).toBeVisible();
  await expect(hub.getByText('Sponsored Cause')).toBeVisible();
  // Waiting for the list's heading here matters for the loop below: a count of zero also holds on
  // a page that has drawn nothing yet.
  await expect(hub.getByRole('heading', { name: 'Active Campaigns (7)' })).toBeVisible();
  // Featured, but no longer taking gifts: neither in the carousel nor in the feed.
  for (const stopped of ['Wheelchair Ramp for Surulere Library', 'Borehole for Kpone Village']) {
    await expect(hub.getByText(stopped)).toHaveCount(0);
  }
  await checkAccessibility(page, 'support hub browse');

  // The record is emptied just before the gesture, so that requests made while the hub first
  // opened do not stand in for the ones the pull has to cause.
  await backend.clearRequests();
  await pullToRefresh(page, hub.locator('section[aria-label="Browse campaigns"]'));
  await backend.waitForRequest('GET', '/v1/campaigns', {
    where: (request) => request.url === '/v1/campaigns?page=1&size=20&status=ACTIVE',
  });
  await backend.waitForRequest('GET', '/v1/ads/placements/campaign_feed');

  const feed = hub.getByRole('list', { name: 'Active campaigns' });
  const water = feed.getByRole('article', { name: /Clean Water for Kibera/ });
  // The exact name keeps the match to the button that reads just Fund, inside the one card.
  await water.getByRole('button', { name: 'Fund', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Support Donation' });
  await expect(sheet.getByText('50.00 QAV', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(sheet.getByText('Clean Water for Kibera')).toBeVisible();
  await checkAccessibility(page, 'donation sheet from browse');
});

test('a cause whose "metadata" is a text still lists when it carries its own like count', async ({
  page,
  backend,
}) => {
  const live = (await (
    await fetch(`${backend.url}/v1/public/browse/campaigns?status=ACTIVE&page=1&size=20`)
  ).json()) as { items: Record<string, unknown>[] };
  // The spread comes first, so likeCount and metadata replace whatever campaign 7 had. Every other
  // item passes through untouched.
  const items = live.items.map((item) =>
    item.id === '7' ? { ...item, likeCount: 3, metadata: 'imported from the old site' } : item,
  );
  // total is taken from the altered list and totalPages is 1, so the answer agrees with itself and
  // announces no second page.
  await backend.fault({
    method: 'GET',
    path: '/v1/campaigns',
    status: 200,
    body: { items, total: items.length, totalPages: 1 },
    times: 10,
  });
  await signInAsDemo(page);
  await openSupportHub(page);
  const hub = supportHub(page);
  // The number is left open because the list came from the live answer; the test is about the page
  // drawing at all, then about campaign 7 being in it.
  await expect(hub.getByRole('heading', { name: /^Active Campaigns \(\d+\)$/ })).toBeVisible({
    timeout: 15_000,
  });
  const feed = hub.getByRole('list', { name: 'Active campaigns' });
  await expect(feed.getByRole('article', { name: /Clean Water for Kibera/ })).toBeVisible();
});
