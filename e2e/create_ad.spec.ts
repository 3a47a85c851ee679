import { checkAccessibility } from './support/a11y';
import { topPage } from './support/app_steps';
import { expect, test } from './support/fixtures';
import { installNavigatorProbe, pushRoute } from './support/navigator_probe';
import { signInAsDemo } from './support/session';
import { openAdsTab } from './support/wallet_steps';

const photos = ['trades/bike.png', 'gifts/lamp.png'].map(
  (key) => new URL(`../server/seed/media/${key}`, import.meta.url).pathname,
);
const title = 'Fresh bread <b>at</b> Makola';

test.describe('a member ad', () => {
  test.beforeEach(async ({ page, backend }) => {
    await backend.setWalletBalance('u_demo', 100);
    await installNavigatorProbe(page);
    await signInAsDemo(page);
  });

  test('two photos on Trades and Home for 7 days, scheduled once for 38.5 QAV, then edited while live', async ({
    page,
    backend,
  }) => {
    // Two photos are prepared, the ad is sent, then edited and sent again: on a loaded machine the
    // whole journey has come within a few seconds of the default thirty.
    test.setTimeout(60_000);
    await pushRoute(page, '/wallet/create-ad');
    const form = topPage(page);
    await expect(form.getByRole('heading', { name: 'Create Ad' })).toHaveCSS('text-align', 'center');
    await expect(form.getByRole('button', { name: 'Schedule for 0.0 QAV' })).toBeVisible();
    await expect(form.getByRole('button', { name: /Trade feed/ })).toBeVisible();
    await checkAccessibility(page, 'create ad');

    await form.getByLabel('Ad title').fill(title);
    await form.getByLabel('Description').fill('Warm loaves every morning from 6 am.');
    await form.getByLabel(/Destination link/).fill('makola-bakery.example.org/offer');
    await form.getByRole('button', { name: /Trade feed/ }).click();
    await form.getByRole('button', { name: /Home feed/ }).click();
    await expect(form.getByText('2 placements × 7 days')).toBeVisible();

    await form.getByRole('button', { name: 'Add', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Add photos to your ad' });
    await expect(sheet).toBeVisible();
    await checkAccessibility(page, 'ad photo source');
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: /Gallery/ }).click();
    await (await chooser).setFiles(photos);
    await expect(form.getByRole('button', { name: /^Photo \d$/ })).toHaveCount(2, { timeout: 10_000 });

    await backend.clearRequests();
    await form.getByRole('button', { name: 'Schedule for 38.5 QAV' }).click();
    await expect(page.getByText('Ad submitted for review')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByRole('heading', { name: 'Create Ad' })).toHaveCount(0);

    const sent = await backend.requests();
    const slots = sent.filter((r) => r.method === 'POST' && r.path === '/v1/storage/upload-url');
    expect(slots.map((r) => r.body)).toEqual([
      { domain: 'ads', ext: 'jpg', contentType: 'image/jpeg' },
      { domain: 'ads', ext: 'jpg', contentType: 'image/jpeg' },
    ]);
    const puts = sent.filter((r) => r.method === 'PUT' && r.path.startsWith('/v1/storage/upload/'));
    expect(puts.map((r) => r.hasAuthorization)).toEqual([false, false]);
    const schedules = sent.filter((r) => r.method === 'POST' && r.path === '/v1/wallet/ads/schedule');
    expect(schedules).toHaveLength(1);
    expect(schedules[0]?.body).toMatchObject({
      title,
      amount: 38.5,
      placementKeys: ['trade_feed', 'home_feed'],
    });

    const listed = await fetch(`${backend.url}/v1/wallet/ads/scheduled`, {
      headers: { Authorization: 'Bearer demo-access-token' },
    });
    const [ad] = (await listed.json()) as Record<string, unknown>[];
    expect(ad?.mediaKeys).toHaveLength(2);

    // The new ad waits for review under "Your ads".
    const centre = await openAdsTab(page);
    await expect(centre.getByRole('article', { name: title }).getByText('IN REVIEW')).toBeVisible();

    await pushRoute(page, '/wallet/edit-ad', { ...ad, status: 'ACTIVE' });
    const editor = topPage(page);
    await expect(editor.getByText('Edit ad')).toBeVisible();
    await expect(editor.getByLabel('Ad title')).toHaveValue(title);
    await expect(editor.locator('b')).toHaveCount(0);
    await expect(editor.getByRole('note')).toHaveCount(2);
    await expect(editor.getByText('Feeds where this ad appears')).toHaveCount(0);
    await checkAccessibility(page, 'edit ad');

    await editor.getByLabel('Ad title').fill('Fresh bread at Makola market');
    await backend.clearRequests();
    await editor.getByRole('button', { name: 'Save changes' }).click();
    await expect(page.getByText('Ad updated — sent for review')).toBeVisible({ timeout: 10_000 });
    const patches = (await backend.requests()).filter((r) => r.method === 'PATCH');
    expect(patches).toHaveLength(1);
    expect(Object.keys(patches[0]?.body as object)).not.toContain('placementKeys');
    expect(patches[0]?.body).toMatchObject({ title: 'Fresh bread at Makola market' });
  });

  test('a lost reply is looked for among the ads: found there, it is told as submitted and paid once', async ({
    page,
    backend,
  }) => {
    test.setTimeout(60_000);
    const member = { headers: { Authorization: 'Bearer demo-access-token' } };
    await pushRoute(page, '/wallet/create-ad');
    const form = topPage(page);
    await form.getByLabel('Ad title').fill('Sourdough at Makola');
    await form.getByLabel(/Destination link/).fill('makola-bakery.example.org/offer');
    await form.getByRole('button', { name: /Trade feed/ }).click();
    await form.getByRole('button', { name: 'Add', exact: true }).click();
    const chooser = page.waitForEvent('filechooser');
    await page
      .getByRole('dialog', { name: 'Add photos to your ad' })
      .getByRole('button', { name: /Gallery/ })
      .click();
    await (await chooser).setFiles(photos.slice(0, 1));
    await expect(form.getByRole('button', { name: /^Photo \d$/ })).toHaveCount(1, { timeout: 10_000 });

    // Every answer is lost, the client's own repeat of the request included.
    await backend.fault({ method: 'POST', path: '/v1/wallet/ads/schedule', dropReply: true, times: 10 });
    await backend.clearRequests();
    await form.getByRole('button', { name: 'Schedule for 17.5 QAV' }).click();
    await expect(page.getByText('Ad submitted for review')).toBeVisible({ timeout: 15_000 });
    await backend.waitForRequest('GET', '/v1/wallet/ads/scheduled');
    const keys = (await backend.requests())
      .filter((r) => r.method === 'POST' && r.path === '/v1/wallet/ads/schedule')
      .map((r) => (r.body as { idempotencyKey?: string }).idempotencyKey);
    expect(new Set(keys).size).toBe(1);
    const ads = (await (await fetch(`${backend.url}/v1/wallet/ads/scheduled`, member)).json()) as unknown[];
    expect(ads).toHaveLength(1);
    const wallet = (await (await fetch(`${backend.url}/v1/wallet/balance`, member)).json()) as {
      balance: number;
    };
    expect(wallet.balance).toBe(82.5);
  });
});
