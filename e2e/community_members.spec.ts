import { checkAccessibility } from './support/a11y';
import { topPage } from './support/app_steps';
import { expect, test } from './support/fixtures';
import { installNavigatorProbe, pushRoute } from './support/navigator_probe';
import { signInAs } from './support/session';

// Epe Family Swap: Adaeze founded it, Ronke is a plain member; three people wait to join.
const adaeze = { email: 'adaeze.okoro@kivora.test', password: 'Password1!' } as const;
const ronke = { email: 'ronke.adeleke@kivora.test', password: 'Password1!' } as const;
const epe = { communityId: 'cm_epe_families', communityName: 'Epe Family Swap' } as const;

// The hub asks for the position once; the browser stands in Lagos.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 6.5244, longitude: 3.3792 } });

test.describe('community members and invitations', () => {
  test.beforeEach(async ({ page }) => {
    await installNavigatorProbe(page);
  });

  test('the owner invites "@ann", sees her pending and the join requests', async ({ page, backend }) => {
    await signInAs(page, adaeze);
    await pushRoute(page, '/community/hub', epe);
    const hub = topPage(page);
    await hub.getByRole('tab', { name: 'Members' }).click();
    await expect(hub.getByRole('heading', { name: 'Join Requests' })).toBeVisible();
    await expect(hub.getByRole('button', { name: 'View (3)' })).toBeVisible();
    await expect(hub.getByText('No pending invites')).toBeVisible();
    await expect(hub.getByRole('button', { name: /Segun Afolabi\s*MODERATOR/ })).toBeVisible();
    await checkAccessibility(page, 'community members');

    await hub.getByRole('button', { name: 'Invite', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Invite Member' });
    await dialog.getByRole('button', { name: 'Send' }).click();
    await expect(dialog.getByRole('alert')).toHaveText('Add at least one recipient');
    await dialog.getByLabel('Recipients (emails, usernames, or id:USERID)').fill('@ann');
    await dialog.getByLabel('Message (optional)').fill('Bring the twins’ old cot on Saturday');
    await checkAccessibility(page, 'invite member dialog');
    await dialog.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('Invite sent')).toBeVisible();
    await expect(dialog).toHaveCount(0);

    const sent = await backend.waitForRequest('POST', `/v1/communities/${epe.communityId}/invite`);
    expect(sent.body).toMatchObject({ usernames: ['ann'], message: 'Bring the twins’ old cot on Saturday' });
    const invites = hub.getByRole('region', { name: 'Pending Invites' });
    await expect(invites.getByText('Ann Bello')).toBeVisible();
    await expect(invites.getByText('Bring the twins’ old cot on Saturday')).toBeVisible();
  });

  test('a plain member sees the members but no join requests or invites', async ({ page }) => {
    await signInAs(page, ronke);
    await pushRoute(page, '/community/hub', epe);
    const hub = topPage(page);
    await hub.getByRole('tab', { name: 'Members' }).click();
    await expect(hub.getByRole('button', { name: /Adaeze Okoro\s*OWNER/ })).toBeVisible();
    await expect(hub.getByRole('heading', { name: 'Join Requests' })).toHaveCount(0);
    await expect(hub.getByRole('heading', { name: 'Pending Invites' })).toHaveCount(0);
    await checkAccessibility(page, 'community members (member)');
  });
});
