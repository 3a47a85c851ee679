import { checkAccessibility } from './support/a11y';
import { topPage } from './support/app_steps';
import { expect, test } from './support/fixtures';
import { signInAs } from './support/session';

// The seeded member with sixty notifications, the newest an announcement that opens nothing.
const bisi = { email: 'bisi.adeyemi@kivora.test', password: 'Password1!' } as const;

test('a member opens the inbox, reads the newest and marks one read', async ({ page, backend }) => {
  await signInAs(page, bisi);
  const bell = topPage(page).getByRole('button', { name: /^Notifications, \d+ unread$/ });
  await expect(bell).toBeVisible({ timeout: 15_000 });
  const before = Number(await topPage(page).getByTestId('notification-badge').textContent());
  expect(before).toBeGreaterThan(1);

  await bell.click();
  const inbox = topPage(page);
  await expect(inbox.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  const rows = inbox.getByRole('list', { name: 'Notifications' }).getByRole('button');
  await expect(rows.first()).toContainText('New on Kivora: voice notes');
  await expect(rows.nth(1)).toContainText('Message from Kwame Mensah');
  await expect(rows.first()).toContainText('Unread:');
  await checkAccessibility(page, 'notifications inbox');

  await rows.first().click();
  await expect(rows.first()).not.toContainText('Unread:');
  await expect
    .poll(async () =>
      (await backend.requests()).some(
        (r) => r.method === 'POST' && r.path === '/v1/notifications/ntf_bisi_voice_notes/read',
      ),
    )
    .toBe(true);

  await inbox.getByRole('button', { name: 'Back' }).click();
  await expect(topPage(page).getByTestId('notification-badge')).toHaveText(String(before - 1));
});
