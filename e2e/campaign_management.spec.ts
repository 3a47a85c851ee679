import { checkAccessibility } from './support/a11y';
import { testControl, topPage } from './support/app_steps';
import { expect, test } from './support/fixtures';
import { installNavigatorProbe, pushRoute } from './support/navigator_probe';
import { signInAs } from './support/session';

// Started six campaigns; the solar lamps one is active at 30 % of 5000.
const efe = { email: 'efe.okonkwo@kivora.test', password: 'Password1!' } as const;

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
});
