import { checkAccessibility } from './support/a11y';
import { topPage } from './support/app_steps';
import { expect, test } from './support/fixtures';
import { installNavigatorProbe, pushRoute } from './support/navigator_probe';
import { signInAs } from './support/session';

// Invited to the Ikeja book swap by the seed; the browser stands in Lagos.
const folake = { email: 'folake.adebayo@kivora.test', password: 'Password1!' } as const;

test.use({ permissions: ['geolocation'], geolocation: { latitude: 6.5244, longitude: 3.3792 } });

test.describe('community invites and founding', () => {
  test.beforeEach(async ({ page }) => {
    await installNavigatorProbe(page);
    await signInAs(page, folake);
  });

  test('the member accepts the seeded invite', async ({ page, backend }) => {
    await pushRoute(page, '/community/invites');
    const invites = topPage(page);
    const card = invites.getByRole('article', { name: 'Invite to Ikeja Book Swap Circle' });
    await expect(card).toBeVisible();
    await expect(card.getByText('Invited by Emeka Nwosu')).toBeVisible();
    await expect(card.getByText('"We just got a box of Achebe novels. Come and swap!"')).toBeVisible();
    await checkAccessibility(page, 'community invites');
    await card.getByRole('button', { name: 'Accept' }).click();
    await expect(page.getByText('Invite accepted')).toBeVisible();
    await expect(invites.getByText('No pending invites')).toBeVisible();
    const accept = await backend.waitForRequest('POST', '/v1/communities/cm_ikeja_books/invite/accept');
    expect(accept.body ?? undefined).toBeUndefined();
  });

  test('the member founds "Garden Club" in four steps', async ({ page, backend }) => {
    test.setTimeout(60_000);
    await pushRoute(page, '/community/create');
    const wizard = topPage(page);
    await expect(wizard.getByText('Step 1 of 4')).toBeVisible();
    await wizard.getByLabel('Community Name *').fill('Garden Club');
    await wizard.getByLabel('Short Description').fill('Seed swaps on Saturdays');
    await wizard
      .getByLabel('Full Description *')
      .fill('Neighbours who grow food on balconies and in backyards.');
    await wizard.getByRole('button', { name: 'Environment' }).click();
    await wizard.getByLabel('Community type').selectOption('PUBLIC');
    await checkAccessibility(page, 'create community: basic details');
    await wizard.getByRole('button', { name: 'Next Step' }).click();

    await expect(wizard.getByText('Step 2 of 4')).toBeVisible();
    // The stand-in geocoder names the place the browser reports.
    await expect(wizard.getByLabel('Location', { exact: true })).toHaveValue('Lagos, Lagos');
    await expect(wizard.getByText('Coords: 6.5244, 3.3792')).toBeVisible();
    await checkAccessibility(page, 'create community: location');
    await wizard.getByRole('button', { name: 'Next Step' }).click();

    await expect(wizard.getByText('Step 3 of 4')).toBeVisible();
    await wizard.getByLabel('e.g. eco, tech, local (comma separated)').fill(' eco , ,garden ');
    await wizard.getByRole('button', { name: 'Next Step' }).click();

    await expect(wizard.getByText('Step 4 of 4')).toBeVisible();
    await expect(wizard.getByRole('definition').first()).toHaveText('Garden Club');
    await checkAccessibility(page, 'create community: review');
    await wizard.getByRole('button', { name: 'Create Community' }).click();
    await expect(page.getByText('Community created!')).toBeVisible();
    // The new community's hub takes the wizard's place.
    await expect(page.getByText('Step 4 of 4')).toHaveCount(0);
    await expect(topPage(page).getByRole('heading', { name: 'Garden Club', level: 1 })).toBeVisible();
    await expect(topPage(page).getByText('Seed swaps on Saturdays')).toBeVisible();

    const created = await backend.waitForRequest('POST', '/v1/communities', {
      where: (request) => request.path === '/v1/communities',
    });
    expect(created.body).toMatchObject({
      name: 'Garden Club',
      center_latitude: 6.5244,
      center_longitude: 3.3792,
      location: 'Lagos, Lagos',
      tags: ['eco', 'garden'],
    });
  });
});
