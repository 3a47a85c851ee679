import { checkAccessibility } from './support/a11y';
import { tapToOpen, topPage } from './support/app_steps';
import { expect, test } from './support/fixtures';
import { installNavigatorProbe, pushRoute } from './support/navigator_probe';
import { signInAs } from './support/session';

// Ronke belongs to Epe Family Swap, as does Chinedu, who wrote to her about a pram.
const ronke = { email: 'ronke.adeleke@kivora.test', password: 'Password1!' } as const;
const HUB = { communityId: 'cm_epe_families', communityName: 'Epe Family Swap' };

// The hub asks for the device location once; granted, it asks nothing on screen.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 6.5244, longitude: 3.3792 } });

test.describe('community events and chat', () => {
  test.beforeEach(async ({ page }) => {
    await installNavigatorProbe(page);
  });

  test('a member registers for an upcoming event, looks at past ones and opens a thread with a fellow member', async ({
    page,
    backend,
  }) => {
    await signInAs(page, ronke);
    await pushRoute(page, '/community/hub', HUB);
    const hub = topPage(page);
    await expect(hub.getByRole('button', { name: 'Leave', exact: true })).toBeVisible({ timeout: 15_000 });

    await hub.getByRole('tab', { name: 'Events' }).click();
    const events = hub.getByRole('list', { name: 'Events' });
    const uniforms = events.getByRole('article', { name: 'School uniform swap' });
    await expect(uniforms).toBeVisible({ timeout: 15_000 });
    await expect(uniforms.getByText('Epe Town Hall, Lagos Road')).toBeVisible();
    await expect(uniforms.getByText('0 / 40 attendees')).toBeVisible();
    await expect(
      events.getByRole('article', { name: 'Safe sleep: checking second-hand cots' }),
    ).toContainText('Online Event');
    // The online row carries the video-call mark.
    await expect(
      events
        .getByRole('article', { name: 'Safe sleep: checking second-hand cots' })
        .getByText('Online Event')
        .locator('xpath=..')
        .locator('svg[data-icon="video_call"]'),
    ).toHaveCount(1);
    await checkAccessibility(page, 'community events');

    await backend.clearRequests();
    await uniforms.getByRole('button', { name: 'Register', exact: true }).click();
    await expect(page.getByText('Registered for event')).toBeVisible();
    const registered = uniforms.getByRole('button', { name: 'Registered', exact: true });
    await expect(registered).toBeDisabled();
    await expect(uniforms.getByText('1 / 40 attendees')).toBeVisible();
    const sent = await backend.requests();
    expect(
      sent.some((r) => r.method === 'POST' && r.path.endsWith('/events/evt_epe_uniforms/register')),
    ).toBe(true);

    // A tap on the chosen "Upcoming" switches to past events.
    await backend.clearRequests();
    await hub.getByRole('button', { name: 'Upcoming', exact: true }).click();
    await backend.waitForRequest('GET', '/v1/communities/cm_epe_families/events', {
      where: (request) => request.url.includes('upcoming=false'),
    });
    await expect(hub.getByRole('button', { name: 'Past', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    const books = events.getByRole('article', { name: 'Reading corner book drive' });
    await expect(books).toBeVisible({ timeout: 15_000 });
    await expect(books.getByText('Completed')).toBeVisible();
    await expect(books.getByRole('button', { name: 'Register' })).toHaveCount(0);
    await expect(uniforms).toHaveCount(0);

    await hub.getByRole('tab', { name: 'Chat' }).click();
    const threads = hub.getByRole('list', { name: 'Conversations with members' });
    const chinedu = threads.getByRole('button', { name: /^Chinedu Obi/ });
    await expect(chinedu).toBeVisible({ timeout: 15_000 });
    await expect(chinedu).toContainText('I am on Ita Opo street, near the bakery.');
    await checkAccessibility(page, 'community chat');
    await hub.getByRole('searchbox', { name: 'Search by username' }).fill('nobody');
    await expect(hub.getByText('No conversations found')).toBeVisible();
    // The search waits while the member looks at the members and comes back.
    await hub.getByRole('tab', { name: 'Members' }).click();
    await hub.getByRole('tab', { name: 'Chat' }).click();
    await expect(hub.getByRole('searchbox', { name: 'Search by username' })).toHaveValue('nobody');
    await expect(hub.getByText('No conversations found')).toBeVisible();
    await hub.getByRole('button', { name: 'Clear search' }).click();

    await tapToOpen(
      threads.getByRole('button', { name: /^Chinedu Obi/ }),
      page.getByRole('heading', { name: 'Chinedu Obi' }),
    );
    const dm = topPage(page);
    await expect(dm.getByText('Folds flat and the canopy is fine.', { exact: false })).toBeVisible({
      timeout: 15_000,
    });
    await checkAccessibility(page, 'direct message from community');
  });
});
