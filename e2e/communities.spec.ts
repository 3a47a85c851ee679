import type { Page } from '@playwright/test';
import { checkAccessibility } from './support/a11y';
import { tapToOpen, topPage } from './support/app_steps';
import { expect, test } from './support/fixtures';
import { openKarma } from './support/karma_steps';
import { pullToRefresh } from './support/pull_to_refresh';
import { signInAs } from './support/session';

/** In no seeded community yet; waits on the private runners' club. */
const kunle = { email: 'kunle.ajayi@kivora.test', password: 'Password1!' };

test.use({ permissions: ['geolocation'], geolocation: { latitude: 6.5244, longitude: 3.3792 } });

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** The earn-karma guide's "Join a community" leads to the tribes list. */
async function openTribes(page: Page) {
  await openKarma(page);
  await tapToOpen(
    topPage(page).getByRole('button', { name: 'Earn KARMA' }).first(),
    heading(page, 'Earn KARMA'),
  );
  await tapToOpen(
    topPage(page).getByRole('button', { name: 'Go: Join a community' }),
    heading(page, 'Tribes'),
  );
  return topPage(page);
}

test.describe('communities', () => {
  test('the tribes nearby nearest first, joining one, opening it and leaving', async ({ page }) => {
    await signInAs(page, kunle);
    const tribes = await openTribes(page);
    const cards = tribes.getByRole('list', { name: 'Communities' }).getByRole('article');
    await expect(cards.first()).toBeVisible({ timeout: 15_000 });
    await expect(cards).toHaveCount(5);
    await expect(cards.locator('h3')).toHaveText([
      'Yaba Makers Collective',
      'Surulere Green Gardeners',
      'Ikeja Book Swap Circle',
      'Lekki Runners Club',
      'Ikorodu Fabric Exchange',
    ]);
    await expect(cards.first()).toContainText('km away');
    await checkAccessibility(page, 'tribes');

    expect((await tribes.getByRole('tablist', { name: 'Sort communities' }).boundingBox())?.height).toBe(56);
    await tribes.getByRole('tab', { name: 'Farthest', exact: true }).click();
    await expect(cards.first().locator('h3')).toHaveText('Ikorodu Fabric Exchange');
    await tribes.getByRole('tab', { name: 'Nearest', exact: true }).click();

    await tribes.getByRole('button', { name: 'Join community Yaba Makers Collective' }).click();
    await expect(page.getByText('Joined successfully!')).toBeVisible();
    const explore = tribes.getByRole('button', { name: 'Explore community Yaba Makers Collective' });
    await expect(explore).toBeVisible();

    await tapToOpen(explore, page.getByRole('heading', { name: 'Yaba Makers Collective', level: 1 }));
    const hub = topPage(page);
    await expect(hub.getByText('Tools, parts and Saturday repair sessions')).toBeVisible();
    const leave = hub.getByRole('button', { name: 'Leave', exact: true });
    await expect(leave).toBeVisible({ timeout: 10_000 });
    await checkAccessibility(page, 'community hub');
    await leave.click();
    await expect(page.getByText('Left community successfully')).toBeVisible();
    await expect(hub.getByRole('button', { name: 'Join', exact: true })).toBeVisible();

    await hub.getByRole('button', { name: 'Back' }).click();
    await expect(heading(page, 'Tribes')).toBeVisible();
    // The standing left in the hub is the one the list shows.
    await expect(
      topPage(page).getByRole('button', { name: 'Join community Yaba Makers Collective' }),
    ).toBeVisible();
  });

  test('a private tribe turns a join into a request', async ({ page }) => {
    await signInAs(page, { email: 'bisi.alade@kivora.test', password: 'Password1!' });
    const tribes = await openTribes(page);
    const join = tribes.getByRole('button', { name: 'Join community Lekki Runners Club' });
    await expect(join).toBeVisible({ timeout: 15_000 });
    await join.click();
    await expect(page.getByText('Join request sent')).toBeVisible();
    await expect(join).toBeVisible();
  });

  test('founding "Garden Club" from the tribes list opens it; posting counts; it is listed after a pull to refresh', async ({
    page,
    backend,
  }) => {
    test.setTimeout(60_000);
    await signInAs(page, kunle);
    const tribes = await openTribes(page);
    await expect(tribes.getByRole('article')).toHaveCount(5, { timeout: 15_000 });

    await tapToOpen(tribes.getByRole('button', { name: 'NEW TRIBE' }), page.getByText('Step 1 of 4'));
    const wizard = topPage(page);
    await wizard.getByLabel('Community Name *').fill('Garden Club');
    await wizard
      .getByLabel('Full Description *')
      .fill('Neighbours who grow food on balconies and in backyards.');
    await wizard.getByRole('button', { name: 'Environment' }).click();
    await wizard.getByLabel('Community type').selectOption('PUBLIC');
    await wizard.getByRole('button', { name: 'Next Step' }).click();
    await expect(wizard.getByLabel('Location', { exact: true })).toHaveValue('Lagos, Lagos');
    await wizard.getByRole('button', { name: 'Next Step' }).click();
    await expect(wizard.getByText('Step 3 of 4')).toBeVisible();
    await wizard.getByRole('button', { name: 'Next Step' }).click();
    await wizard.getByRole('button', { name: 'Create Community' }).click();
    await expect(page.getByText('Community created!')).toBeVisible();
    // The new community opens in the wizard's place, its founder its one member.
    const hub = topPage(page);
    await expect(hub.getByRole('heading', { name: 'Garden Club', level: 1 })).toBeVisible();
    await expect(hub.getByRole('button', { name: 'Owner', exact: true })).toBeVisible({ timeout: 15_000 });
    for (const count of ['1 member', '0 posts', '0 events']) {
      await expect(hub.getByText(count, { exact: true })).toBeAttached();
    }
    await hub.getByRole('tab', { name: 'Feed', exact: true }).click();
    await hub.getByRole('button', { name: 'Post', exact: true }).click();
    const post = page.getByRole('dialog', { name: 'Create Post' });
    await post.getByRole('textbox', { name: "What's on your mind?" }).fill('First seeds are in');
    await post.getByRole('button', { name: 'Post', exact: true }).click();
    await expect(page.getByText('Post created successfully')).toBeVisible({ timeout: 15_000 });
    // The header counts the post the feed shows.
    await expect(hub.getByRole('article').filter({ hasText: 'First seeds are in' })).toBeVisible();
    await expect(hub.getByText('1 post', { exact: true })).toBeAttached();
    await checkAccessibility(page, 'new community with its first post');

    await hub.getByRole('tab', { name: 'Events', exact: true }).click();
    await hub.getByRole('button', { name: 'Event', exact: true }).click();
    const event = page.getByRole('dialog', { name: 'Create Event' });
    const inThreeDays = new Date(Date.now() + 3 * 24 * 60 * 60 * 1000);
    const day = `${inThreeDays.getFullYear()}-${String(inThreeDays.getMonth() + 1).padStart(2, '0')}-${String(inThreeDays.getDate()).padStart(2, '0')}`;
    await event.getByLabel('Event Title *').fill('Seed swap morning');
    await event.getByLabel('Start date').fill(day);
    await event.getByLabel('Start time').fill('10:00');
    await event.getByLabel('End date').fill(day);
    await event.getByLabel('End time').fill('12:00');
    await event.getByRole('button', { name: 'Create Event' }).click();
    await expect(page.getByText('Event created successfully')).toBeVisible({ timeout: 15_000 });
    await expect(hub.getByText('1 event', { exact: true })).toBeAttached();

    await hub.getByRole('button', { name: 'Back' }).click();
    await expect(heading(page, 'Tribes')).toBeVisible();
    // Back from a created community, the list is fetched anew.
    const garden = topPage(page).getByRole('article', { name: 'Garden Club' });
    await expect(garden).toBeVisible();
    await expect(garden.getByText('0.0 km away')).toBeVisible();
    await expect(garden.getByRole('button', { name: 'Explore community Garden Club' })).toBeVisible();

    await backend.clearRequests();
    await pullToRefresh(page, topPage(page).locator('section[aria-label="Tribes"]'));
    await backend.waitForRequest('GET', '/v1/communities/nearby');
    await backend.waitForRequest('GET', '/v1/communities/joined');
    await expect(garden).toBeVisible();
  });

  test('a search reaches tribes at the edge of the 100 km reach', async ({ page, backend }) => {
    await signInAs(page, kunle);
    const tribes = await openTribes(page);
    await expect(tribes.getByRole('article')).toHaveCount(5, { timeout: 15_000 });
    const search = tribes.getByRole('searchbox', { name: 'Search communities' });

    await search.fill('Ibadan');
    const ibadan = tribes.getByRole('article', { name: 'Ibadan Seed Library' });
    await expect(ibadan.getByText('100.0 km away')).toBeVisible();
    await expect(ibadan.getByRole('button', { name: 'Join community Ibadan Seed Library' })).toBeEnabled();
    const searched = await backend.waitForRequest('GET', '/v1/communities', {
      where: (request) => request.path === '/v1/communities' && request.url.includes('query=Ibadan'),
    });
    const params = new URL(searched.url, 'http://stand-in').searchParams;
    expect([params.get('page'), params.get('size'), params.get('query')]).toEqual(['1', '100', 'Ibadan']);

    await search.fill('Ogbomoso');
    const ogbomoso = tribes.getByRole('article', { name: 'Ogbomoso Home Bakers' });
    await expect(ogbomoso.getByText('Out of range (100.1 km)')).toBeVisible();
    await expect(ogbomoso.getByRole('button', { name: 'Out of range' })).toBeDisabled();
    await expect(ogbomoso.getByRole('button', { name: /^Open community/ })).toHaveCount(0);
    await checkAccessibility(page, 'tribes out of range');
  });

  test('a double tap sends one join from the list and one leave from the hub, each busy until it answers', async ({
    page,
    backend,
  }) => {
    const sent = async (path: string) =>
      (await backend.requests()).filter((request) => request.method === 'POST' && request.path === path);
    await signInAs(page, kunle);
    const tribes = await openTribes(page);
    const join = tribes.getByRole('button', { name: 'Join community Yaba Makers Collective' });
    await expect(join).toBeVisible({ timeout: 15_000 });

    await backend.fault({ method: 'POST', path: '/v1/communities/cm_yaba_makers/join', delayMs: 1500 });
    await join.dblclick();
    await expect(join).toBeDisabled();
    await expect(page.getByText('Joined successfully!')).toBeVisible();
    expect(await sent('/v1/communities/cm_yaba_makers/join')).toHaveLength(1);

    const explore = tribes.getByRole('button', { name: 'Explore community Yaba Makers Collective' });
    await tapToOpen(explore, page.getByRole('heading', { name: 'Yaba Makers Collective', level: 1 }));
    const hub = topPage(page);
    const leave = hub.getByRole('button', { name: 'Leave', exact: true });
    await expect(leave).toBeVisible({ timeout: 10_000 });

    await backend.fault({ method: 'POST', path: '/v1/communities/cm_yaba_makers/leave', delayMs: 1500 });
    await leave.dblclick();
    await expect(leave).toBeDisabled();
    await expect(leave).toHaveAttribute('aria-busy', 'true');
    await checkAccessibility(page, 'community hub leaving');
    await expect(page.getByText('Left community successfully')).toBeVisible();
    await expect(hub.getByRole('button', { name: 'Join', exact: true })).toBeEnabled();
    expect(await sent('/v1/communities/cm_yaba_makers/leave')).toHaveLength(1);
    await expect(page.getByText(/^Failed/)).toHaveCount(0);
  });
});
