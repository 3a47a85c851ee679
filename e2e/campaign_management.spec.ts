import type { Locator, Page } from '@playwright/test';
import { checkAccessibility } from './support/a11y';
import { testControl, topPage } from './support/app_steps';
import { expect, test } from './support/fixtures';
import { installNavigatorProbe, pushRoute } from './support/navigator_probe';
import { signInAs, signInAsDemo } from './support/session';

// Started six campaigns; the solar lamps one is active at 30 % of 5000.
const efe = { email: 'efe.okonkwo@kivora.test', password: 'Password1!' } as const;
const library = 'camp_i38b_library_u_i36b_efe';

/** Opens Efe's "Reading Corner for Ajegunle Library" management page. */
async function manageLibrary(page: Page): Promise<Locator> {
  await pushRoute(page, '/my-campaigns');
  const mine = topPage(page);
  await expect(mine.getByRole('heading', { name: 'My Donations' })).toBeVisible({ timeout: 15_000 });
  await mine
    .getByRole('article', { name: 'Reading Corner for Ajegunle Library' })
    .getByRole('button', { name: 'Manage' })
    .click();
  const manage = topPage(page);
  await expect(manage.getByRole('heading', { name: 'Manage Campaign' })).toBeVisible();
  return manage;
}

test.describe('managing an own campaign', () => {
  test.beforeEach(async ({ page, backend }) => {
    await testControl(backend, '/__test/campaigns/own-set', {});
    await installNavigatorProbe(page);
    await signInAs(page, efe);
  });

  test('the creator pauses the campaign, raises its goal and looks through the sections', async ({
    page,
    backend,
  }) => {
    await pushRoute(page, '/my-campaigns');
    const mine = topPage(page);
    await expect(mine.getByRole('heading', { name: 'My Donations' })).toBeVisible({ timeout: 15_000 });
    await mine
      .getByRole('article', { name: 'Solar Lamps for the Ogbe Night School' })
      .getByRole('button', { name: 'Manage' })
      .click();

    const manage = topPage(page);
    await expect(manage.getByRole('heading', { name: 'Manage Campaign' })).toBeVisible();
    await expect(manage.getByText('30% funded')).toBeVisible({ timeout: 15_000 });
    const pill = manage.getByTestId('status-pill');
    await expect(pill).toHaveText('ACTIVE');
    await checkAccessibility(page, 'campaign management');

    await manage.getByRole('tab', { name: 'Settings' }).click();
    const settings = manage.getByRole('tabpanel', { name: 'Settings' });
    await expect(settings.getByText('Campaign Status')).toBeInViewport();
    await backend.clearRequests();
    await settings.getByRole('button', { name: 'Paused' }).click();
    await page.getByRole('button', { name: 'Pause', exact: true }).click();
    await expect(pill).toHaveText('PAUSED');
    const paused = await backend.waitForRequest('POST', '/v1/campaigns/');
    expect(paused.path).toMatch(/\/status$/);
    expect(paused.body).toEqual({ status: 'PAUSED' });
    await checkAccessibility(page, 'campaign management settings');

    await settings.getByRole('button', { name: /Update Goal Amount/ }).click();
    const goal = page.getByRole('textbox', { name: 'Goal amount' });
    await expect(goal).toHaveValue('5000');
    await goal.fill(' 6000 ');
    await page.getByRole('button', { name: 'Update', exact: true }).click();
    await expect(manage.getByText('$6000').first()).toBeVisible();
    const patched = await backend.waitForRequest('PATCH', '/v1/campaigns/');
    expect(patched.body).toEqual({ goalAmount: 6000 });
    await expect(manage.getByText('25% funded')).toBeVisible();

    await manage.getByRole('tab', { name: 'Fans' }).click();
    await expect(manage.getByRole('region', { name: 'Fans' })).toBeInViewport();
    await manage.getByRole('tab', { name: 'Stats' }).click();
    await expect(manage.getByRole('tab', { name: 'Stats' })).toHaveAttribute('aria-selected', 'true');
  });

  test('the creator adds a reward tier, posts an update and exports the supporters', async ({
    page,
    backend,
  }) => {
    await testControl(backend, '/__test/campaigns/management-set', {});
    // The browser's share sheet stands in as a recorder of what was shared (the page is open already).
    await page.evaluate(() => {
      const shared: { text?: string; title?: string }[] = [];
      Object.assign(window, { __shared: shared });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: { text?: string; title?: string }) => {
          shared.push(data);
        },
      });
    });
    await pushRoute(page, '/my-campaigns');
    const mine = topPage(page);
    await expect(mine.getByRole('heading', { name: 'My Donations' })).toBeVisible({ timeout: 15_000 });
    await mine
      .getByRole('article', { name: 'Reading Corner for Ajegunle Library' })
      .getByRole('button', { name: 'Manage' })
      .click();
    const manage = topPage(page);
    await expect(manage.getByRole('heading', { name: 'Manage Campaign' })).toBeVisible();

    await manage.getByRole('tab', { name: 'Rewards' }).click();
    const rewards = manage.getByRole('region', { name: 'Rewards' });
    await rewards.getByRole('button', { name: 'Add Tier' }).click();
    const tierDialog = page.getByRole('dialog', { name: 'Add Reward Tier' });
    await tierDialog.getByRole('textbox', { name: 'Title' }).fill('Thank-you card');
    await tierDialog.getByRole('textbox', { name: 'Description' }).fill('A card drawn by the children');
    await tierDialog.getByRole('textbox', { name: 'Minimum Donation (QAV)' }).fill('25');
    await tierDialog.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(rewards.getByRole('article', { name: 'Thank-you card' })).toBeVisible();
    const tier = await backend.waitForRequest('POST', '/v1/campaigns/');
    expect(tier.path).toMatch(/\/tiers$/);
    expect(tier.body).toMatchObject({ title: 'Thank-you card', minimumDonation: 25 });

    await manage.getByRole('tab', { name: 'Updates' }).click();
    const updates = manage.getByRole('region', { name: 'Updates' });
    await updates.getByRole('button', { name: 'Add Update' }).click();
    const updateDialog = page.getByRole('dialog', { name: 'Post Update' });
    await updateDialog.getByRole('textbox', { name: 'Update' }).fill('Halfway there');
    await updateDialog.getByRole('button', { name: 'Post', exact: true }).click();
    await expect(updates.getByRole('list', { name: 'Campaign updates' })).toContainText('Halfway there');
    await checkAccessibility(page, 'campaign management updates');

    await manage.getByRole('tab', { name: 'Fans' }).click();
    const fans = manage.getByRole('region', { name: 'Fans' });
    await fans.getByRole('button', { name: 'Export' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: { title?: string }[] }).__shared))
      .toEqual([expect.objectContaining({ title: 'Reading Corner for Ajegunle Library supporters' })]);
  });

  test('"Post" tapped twice while it runs posts one update, which a supporter reads once', async ({
    page,
    backend,
    browser,
    baseURL,
  }) => {
    test.setTimeout(90_000);
    await testControl(backend, '/__test/campaigns/management-set', {});
    const manage = await manageLibrary(page);
    await manage.getByRole('tab', { name: 'Updates' }).click();
    const updates = manage.getByRole('region', { name: 'Updates' });
    await updates.getByRole('button', { name: 'Add Update' }).click();
    const dialog = page.getByRole('dialog', { name: 'Post Update' });
    const text = 'The first forty books are on the shelves';
    await dialog.getByRole('textbox', { name: 'Update' }).fill(text);
    // The stand-in holds the post a while, so the second tap lands while the first still runs.
    await backend.fault({ method: 'POST', path: `/v1/campaigns/${library}/updates`, delayMs: 1_500 });
    await backend.clearRequests();
    const post = dialog.getByRole('button', { name: 'Post', exact: true });
    await post.dblclick();
    await expect(post).toBeDisabled();
    await checkAccessibility(page, 'an update being posted');
    await expect(dialog).toHaveCount(0, { timeout: 15_000 });
    await expect(updates.getByRole('article', { name: text })).toHaveCount(1);
    const posts = (await backend.requests()).filter(
      (request) => request.method === 'POST' && request.path === `/v1/campaigns/${library}/updates`,
    );
    expect(posts.map((request) => request.body)).toEqual([{ type: 'TEXT', content: text }]);

    // A supporter on another phone opens the campaign and finds the update once.
    const other = await browser.newContext({
      baseURL,
      viewport: { width: 390, height: 844 },
      reducedMotion: 'reduce',
    });
    const reader = await other.newPage();
    await installNavigatorProbe(reader);
    await signInAsDemo(reader);
    await pushRoute(reader, '/campaign-details', { id: library });
    const campaign = topPage(reader);
    await expect(campaign.getByRole('heading', { name: 'Reading Corner for Ajegunle Library' })).toBeVisible({
      timeout: 15_000,
    });
    await campaign.getByRole('button', { name: 'Updates', exact: true }).click();
    const list = campaign.getByRole('list', { name: 'Campaign updates' });
    await expect(list.getByText(text, { exact: true })).toHaveCount(1, { timeout: 15_000 });
    await other.close();
  });

  test('"Export" where the browser has no share panel saves the supporters as a CSV download', async ({
    page,
    backend,
  }) => {
    await testControl(backend, '/__test/campaigns/management-set', {});
    // Desktop Chromium on Linux has no Web Share call; make sure of it whatever this build has.
    await page.evaluate(() =>
      Object.defineProperty(navigator, 'share', { configurable: true, value: undefined }),
    );
    const manage = await manageLibrary(page);
    await manage.getByRole('tab', { name: 'Fans' }).click();
    const fans = manage.getByRole('region', { name: 'Fans' });
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      fans.getByRole('button', { name: 'Export' }).click(),
    ]);
    expect(download.suggestedFilename()).toBe('Reading_Corner_for_Ajegunle_Library_supporters.csv');
    const chunks: Buffer[] = [];
    for await (const chunk of await download.createReadStream()) chunks.push(Buffer.from(chunk));
    const lines = Buffer.concat(chunks).toString('utf8').split('\n');
    expect(lines[0]).toBe('Supporter,Amount (QAV),Date,Message');
    // A display name of a comma is quoted, one that starts a formula is neutralised.
    expect(lines).toContainEqual(expect.stringMatching(/^"Smith, J\.",\d+,/));
    expect(lines).toContainEqual(expect.stringMatching(/^'=1\+1,\d+,/));
    await expect(
      page.getByText('Exported to Reading_Corner_for_Ajegunle_Library_supporters.csv'),
    ).toBeVisible();
    await checkAccessibility(page, 'supporters exported as a download');
  });
});
