import { checkAccessibility } from './support/a11y';
import { tapToOpen, topPage } from './support/app_steps';
import { expect, test } from './support/fixtures';
import { installNavigatorProbe, pushRoute } from './support/navigator_probe';
import { signInAs } from './support/session';

// Signed in on a phone and on a Windows laptop; blocked Gbenga and a neighbour whose name carries tags.
const remi = { email: 'remi.oduya@kivora.test', password: 'Password1!' } as const;

test.describe('security and data settings', () => {
  test.beforeEach(async ({ page }) => {
    await installNavigatorProbe(page);
    await signInAs(page, remi);
  });

  test('a member revokes a second session, requests the export and unblocks a member', async ({
    page,
    backend,
  }) => {
    await pushRoute(page, '/settings/security');
    const security = topPage(page);
    await expect(security.getByRole('heading', { name: 'Security & data' })).toBeVisible({ timeout: 15_000 });
    await checkAccessibility(page, 'security and data');

    const sessionsHeading = page.getByRole('heading', { name: 'Active Sessions' });
    await tapToOpen(security.getByRole('button', { name: /Active sessions/ }), sessionsHeading);
    const sessions = topPage(page);
    // The browser in use is listed first, beside the phone and the desktop seeded for the member.
    await expect(sessions.getByRole('article')).toHaveCount(3, { timeout: 15_000 });
    await expect(sessions.getByRole('article').first()).toHaveAccessibleName('Linux session');
    await expect(sessions.getByRole('button', { name: 'Revoke All' })).toBeVisible();
    await checkAccessibility(page, 'active sessions');
    await backend.clearRequests();
    await sessions
      .getByRole('article', { name: 'Windows session' })
      .getByRole('button', { name: 'Revoke session' })
      .click();
    const revoke = page.getByRole('dialog', { name: 'Revoke Session' });
    await revoke.getByRole('button', { name: 'Revoke', exact: true }).click();
    const revoked = await backend.waitForRequest('DELETE', '/v1/users/me/sessions/');
    expect(revoked.path).toMatch(/_web$/);
    await expect(page.getByText('Session revoked successfully')).toBeVisible();
    await expect(sessions.getByRole('article')).toHaveCount(2);
    await expect(sessions.getByRole('article', { name: 'Android session' })).toBeVisible();
    await expect(sessions.getByRole('article', { name: 'Linux session' })).toBeVisible();
    await sessions.getByRole('button', { name: 'Back' }).click();

    await expect(security.getByRole('heading', { name: 'Security & data' })).toBeVisible();
    await backend.clearRequests();
    const exportDialog = page.getByRole('dialog', { name: 'Download your data' });
    await tapToOpen(security.getByRole('button', { name: /Download my data/ }), exportDialog);
    await checkAccessibility(page, 'download your data');
    await exportDialog.getByRole('button', { name: 'Request' }).click();
    await backend.waitForRequest('POST', '/v1/users/me/data-export');
    await expect(page.getByText('Request submitted. Check your email when ready.')).toBeVisible();

    const blockedHeading = page.getByRole('heading', { name: 'Blocked Users' });
    await tapToOpen(security.getByRole('button', { name: /Blocked users/ }), blockedHeading);
    const blocked = topPage(page);
    const gbenga = blocked.getByRole('article', { name: 'Gbenga Adisa' });
    await expect(gbenga).toBeVisible({ timeout: 15_000 });
    await expect(
      gbenga.getByText('Reason: Kept messaging after I declined his offer for my bicycle'),
    ).toBeVisible();
    // Tags in a name are shown as they were typed.
    await expect(blocked.getByText('<b>Kayode</b> Ojo')).toBeVisible();
    await checkAccessibility(page, 'blocked users');
    await backend.clearRequests();
    await gbenga.getByRole('button', { name: 'Unblock user' }).click();
    const unblock = page.getByRole('dialog', { name: 'Unblock User' });
    await expect(unblock.getByText('Are you sure you want to unblock Gbenga Adisa?')).toBeVisible();
    await unblock.getByRole('button', { name: 'Unblock', exact: true }).click();
    await backend.waitForRequest('DELETE', '/v1/users/me/block/u_i63c_gbenga');
    await expect(page.getByText('Gbenga Adisa has been unblocked')).toBeVisible();
    await expect(blocked.getByRole('article')).toHaveCount(1);
    await expect(blocked.getByRole('article', { name: '<b>Kayode</b> Ojo' })).toBeVisible();
  });
});
