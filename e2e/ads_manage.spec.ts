import { checkAccessibility } from './support/a11y';
import { drawerItem, tapToOpen, testControl, topPage } from './support/app_steps';
import { expect, test } from './support/fixtures';
import { openAdsTab, signIn } from './support/wallet_steps';

const zanele = { id: 'u_zanele', email: 'zanele@kivora.test', password: 'Password1!' };
const adTitle = 'Alterations while you wait';

test('a member follows an ad from review to live and paused, and its card on the trade hub opens the link', async ({
  page,
  context,
  backend,
}) => {
  await signIn(page, zanele);
  let centre = await openAdsTab(page);
  let card = centre.getByRole('article', { name: adTitle });
  await expect(card.getByText('IN REVIEW')).toBeVisible();
  await expect(card.getByText('Awaiting admin approval before this ad can go live.')).toBeVisible();
  // Live ads come first.
  await expect(centre.getByRole('article').first()).toHaveAttribute('aria-label', 'School uniforms taken in');
  await checkAccessibility(page, 'ads tab');

  await centre.getByRole('button', { name: 'Metrics School uniforms taken in' }).click();
  const metrics = page.getByRole('dialog', { name: 'Ad Performance' });
  await expect(metrics.getByText('39.00 QAV')).toBeVisible();
  await checkAccessibility(page, 'ad metrics');
  await metrics.getByRole('button', { name: 'Close' }).click();
  await expect(metrics).toHaveCount(0);

  // The review approves it; the centre shows it on its next load.
  await testControl(backend, '/__test/wallet/ads/status', {
    userId: zanele.id,
    adId: 'ad_zd_review',
    status: 'ACTIVE',
  });
  await centre.getByRole('button', { name: 'Back', exact: true }).click();
  centre = await openAdsTab(page);
  card = centre.getByRole('article', { name: adTitle });
  await expect(card.getByText('LIVE')).toBeVisible();

  await backend.clearRequests();
  await card.getByRole('button', { name: `Pause ${adTitle}` }).click();
  await expect(card.getByText('PAUSED')).toBeVisible();
  const paused = await backend.waitForRequest('POST', '/v1/wallet/ads/ad_zd_review/status');
  expect(paused.body).toEqual({ status: 'PAUSED' });
  await card.getByRole('button', { name: `Resume ${adTitle}` }).click();
  await expect(card.getByText('LIVE')).toBeVisible();

  // Back to the wallet, then the trade hub, whose strip now carries the running ad.
  await centre.getByRole('button', { name: 'Back', exact: true }).click();
  await topPage(page).getByRole('button', { name: 'Open menu' }).click();
  const hub = page.locator('section[data-route="/trade"]').last();
  await tapToOpen(drawerItem(page, 'Trade'), hub);
  const strip = hub.getByRole('region', { name: 'Sponsored Exchange' });
  await expect(strip.getByRole('heading', { name: 'Sponsored Exchange' })).toBeVisible({ timeout: 15_000 });
  await expect(strip.getByText('Tap to visit')).toBeVisible();
  await checkAccessibility(page, 'trade hub sponsored strip');

  await context.route('https://example.org/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Alterations</title><p>Makola stall</p>' }),
  );
  await backend.clearRequests();
  const opened = context.waitForEvent('page');
  await strip.getByRole('button', { name: new RegExp(adTitle) }).click();
  await backend.waitForRequest('POST', '/v1/wallet/ads/ad_zd_review/track/click');
  const tab = await opened;
  await tab.waitForLoadState();
  expect(tab.url()).toBe('https://example.org/alterations');
  expect(await tab.evaluate(() => window.opener)).toBeNull();
});
