import { fileURLToPath } from 'node:url';
import { checkAccessibility } from './support/a11y';
import { topPage } from './support/app_steps';
import type { Backend } from './support/backend';
import { expect, test } from './support/fixtures';
import { installNavigatorProbe, pushRoute } from './support/navigator_probe';
import { signInAs } from './support/session';

// Amara runs the Kibera water campaign ("7", live, $640 raised); Kwame has 50 QAV to give.
const amara = { email: 'amara@kivora.test', password: 'Password1!' } as const;
const kwame = { email: 'kwame@kivora.test', password: 'Password1!' } as const;
const photo = fileURLToPath(new URL('../server/seed/media/campaigns/water_tank.jpg', import.meta.url));

interface HeldSocket {
  readonly connected: boolean;
  readonly query: { readonly client?: string };
}

/** Kwame gives through the stand-in's own donation path, as his phone would. */
async function giveAsKwame(backend: Backend, amount: number): Promise<void> {
  const login = await fetch(`${backend.url}/v1/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(kwame),
  });
  const { accessToken } = (await login.json()) as { accessToken: string };
  const given = await fetch(`${backend.url}/v1/campaigns/7/donate`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${accessToken}`,
      'idempotency-key': `journey-${Date.now()}`,
    },
    body: JSON.stringify({ amount, currency: 'QAV', isAnonymous: false }),
  });
  expect(given.status).toBe(200);
}

/** Amara's open campaign-holder sockets on "/chat", told apart from the chat's by their label. */
async function holderSockets(backend: Backend): Promise<number> {
  const listed = await fetch(`${backend.url}/__test/chat/sockets?userId=u_amara`);
  const { sockets } = (await listed.json()) as { sockets: HeldSocket[] };
  return sockets.filter((s) => s.connected && s.query.client === 'campaigns').length;
}

test.describe('a campaign page while others give', () => {
  test.beforeEach(async ({ page }) => {
    await installNavigatorProbe(page);
    await signInAs(page, amara);
  });

  test('a donation shows without a reload, and the owner posts an update with a photo', async ({
    page,
    backend,
  }) => {
    await pushRoute(page, '/campaign-details', { id: '7' });
    const campaign = topPage(page);
    await expect(campaign.getByRole('heading', { name: 'Clean Water for Kibera' })).toBeVisible({
      timeout: 15_000,
    });
    await expect(campaign.getByText('$640', { exact: true })).toBeVisible();
    await expect.poll(() => holderSockets(backend), { timeout: 15_000 }).toBe(1);
    await checkAccessibility(page, 'campaign details, live');

    await backend.clearRequests();
    await giveAsKwame(backend, 25);
    await expect(page.getByText('New donation: 25 QAV')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Donation received')).toBeVisible();
    await expect(campaign.getByText('$665', { exact: true })).toBeVisible();
    const refetched = await backend.waitForRequest('GET', '/v1/campaigns/7', {
      where: (r) => r.path === '/v1/campaigns/7',
    });
    expect(refetched.path).toBe('/v1/campaigns/7');

    // The owner's "Updates" is open, with its post button.
    await campaign.getByRole('button', { name: 'Post Update' }).click();
    const dialog = page.getByRole('dialog', { name: 'Post Update' });
    await dialog
      .getByRole('textbox', { name: 'Update' })
      .fill('The tank base is poured; the plumber comes Monday.');
    const chooser = page.waitForEvent('filechooser');
    await dialog.getByRole('button', { name: 'Add' }).click();
    await (await chooser).setFiles(photo);
    await expect(dialog.getByRole('img', { name: 'Attachment 1' })).toBeVisible();
    await checkAccessibility(page, 'campaign update dialog');
    await dialog.getByRole('button', { name: 'Post', exact: true }).click();

    const slot = await backend.waitForRequest('POST', '/v1/storage/upload-url');
    expect(slot.body).toEqual({ domain: 'campaign-updates', ext: 'jpg', contentType: 'image/jpeg' });
    const put = await backend.waitForRequest('PUT', '/v1/storage/upload/');
    expect(put.hasAuthorization).toBe(false);
    const posted = await backend.waitForRequest('POST', '/v1/campaigns/7/updates');
    expect(posted.body).toMatchObject({
      type: 'TEXT',
      content: 'The tank base is poured; the plumber comes Monday.',
      mediaKeys: [expect.stringMatching(/^campaign-updates\//)],
    });
    await expect(dialog).toHaveCount(0);
    await expect(
      campaign.getByRole('list', { name: 'Campaign updates' }).getByText(/^The tank base is poured/),
    ).toBeVisible();
    await checkAccessibility(page, 'campaign details, update posted');

    // Opening the page again replaces the holder's socket rather than adding one.
    await pushRoute(page, '/campaign-details', { id: '7' });
    await expect(topPage(page).getByRole('heading', { name: 'Clean Water for Kibera' })).toBeVisible({
      timeout: 15_000,
    });
    await expect.poll(() => holderSockets(backend), { timeout: 15_000 }).toBe(1);
  });
});
