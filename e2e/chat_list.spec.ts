import { checkAccessibility } from './support/a11y';
import { drawerItem, testControl, topPage } from './support/app_steps';
import { expect, test } from './support/fixtures';
import { signInAs } from './support/session';

const nkem = { email: 'nkem.obi@kivora.test', password: 'Password1!' };
const funmiOnline = { conversationId: 'conv_i45a_funmi', userId: 'u_i45a_funmi', status: 'online' };

test("a member's inbox: tabs with counts, one row per contact, search, a thread and chat settings", async ({
  page,
  backend,
}) => {
  test.setTimeout(120_000);
  await signInAs(page, nkem);
  await topPage(page).getByRole('button', { name: 'Open menu' }).click();
  await drawerItem(page, 'Messages').click();
  const inbox = topPage(page);
  await expect(inbox.getByRole('heading', { name: 'Messages', exact: true })).toBeVisible();

  // Ada's two threads are one row; the tab counts every unread message before merging.
  await expect(inbox.getByRole('tab', { name: 'All · 99+' })).toBeVisible({ timeout: 15_000 });
  await expect(inbox.getByRole('tab', { name: 'Trade · 3' })).toBeVisible();
  await expect(inbox.getByRole('tab', { name: 'Donation · 1' })).toBeVisible();
  await expect(inbox.getByRole('tab', { name: 'Gift · 2' })).toBeVisible();
  const ada = inbox.getByRole('button', { name: /^Ada Eze/ });
  await expect(ada).toHaveCount(1);
  await expect(ada.getByText('99+')).toBeVisible();
  await expect(inbox.getByRole('button', { name: /^Funmi Ojo/ }).getByText('No messages yet')).toBeVisible();
  await checkAccessibility(page, 'chat list');

  const search = inbox.getByRole('searchbox', { name: 'Search chats' });
  await search.fill('ADA');
  await expect(ada).toBeVisible();
  await expect(inbox.getByRole('button', { name: /^Dayo Adeyemi/ })).toHaveCount(0);
  await search.fill('zzz');
  // The pages beside the shown one are kept, hidden: the shown one is the one tab panel on show.
  await expect(inbox.getByRole('tabpanel').getByText('No results for "zzz"')).toBeVisible();
  await search.fill('');

  await inbox.getByRole('tab', { name: 'Gift · 2' }).click();
  await expect(inbox.getByRole('button', { name: /^Zainab Umar/ })).toBeVisible();
  await expect(inbox.getByRole('button', { name: /^Dayo Adeyemi/ })).toHaveCount(0);
  await inbox.getByRole('tab', { name: /^All/ }).click();

  // A plain direct thread opens the thread screen.
  await inbox.getByRole('button', { name: /^Funmi Ojo/ }).click();
  const thread = page.locator('section[data-route="/chat"]').last();
  await expect(thread.getByRole('heading', { name: 'Funmi Ojo' })).toBeVisible({ timeout: 15_000 });
  // Funmi comes online: while online status is shown, the header says so. Told again until the
  // page's live connection is up to hear it.
  await expect(async () => {
    await testControl(backend, '/__test/chat/status', funmiOnline);
    await expect(thread.getByText('online', { exact: true })).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 20_000 });
  await page.goBack();
  await expect(topPage(page).getByRole('heading', { name: 'Messages', exact: true })).toBeVisible();

  await topPage(page).getByRole('button', { name: 'Chat options' }).click();
  await page.getByRole('button', { name: 'Chat Settings' }).click();
  const settings = topPage(page);
  await expect(settings.getByRole('heading', { name: 'Chat Settings' })).toBeVisible();
  await expect(settings.getByRole('switch', { name: /^Show online status/ })).toBeChecked();
  await checkAccessibility(page, 'chat settings');
  await settings.getByText('Show online status', { exact: true }).click();
  await expect(settings.getByRole('switch', { name: /^Show online status/ })).not.toBeChecked();
  await expect(settings.getByRole('switch', { name: /^Show last seen/ })).toBeDisabled();
  await expect(settings.getByRole('switch', { name: /^Show last seen/ })).toBeChecked();

  // With online status hidden, a direct thread's header reads its fallback, though Funmi is online.
  await page.goBack();
  await expect(topPage(page).getByRole('heading', { name: 'Messages', exact: true })).toBeVisible();
  await topPage(page)
    .getByRole('button', { name: /^Funmi Ojo/ })
    .click();
  const again = page.locator('section[data-route="/chat"]').last();
  await expect(again.getByRole('heading', { name: 'Funmi Ojo' })).toBeVisible({ timeout: 15_000 });
  await testControl(backend, '/__test/chat/status', funmiOnline);
  await expect(again.getByText('Chat', { exact: true })).toBeVisible();
  await expect(again.getByText('online', { exact: true })).toHaveCount(0);
  await checkAccessibility(page, 'thread with online status hidden');
});

test('"Retry" after a failed inbox load ends on the inbox, also when it is empty', async ({
  page,
  backend,
}) => {
  // Efe has no chats; her inbox fails until it is switched back.
  const efe = { email: 'efe.okonkwo@kivora.test', password: 'Password1!' };
  await backend.failChat('inbox', { userId: 'u_i36b_efe' });
  await signInAs(page, efe);
  await topPage(page).getByRole('button', { name: 'Open menu' }).click();
  await drawerItem(page, 'Messages').click();
  const inbox = topPage(page);
  const failed = inbox.getByRole('alert');
  await expect(failed).toContainText("Couldn't load chats", { timeout: 15_000 });
  await checkAccessibility(page, 'chat list error');

  await backend.failChat('inbox', { userId: 'u_i36b_efe', off: true });
  await backend.clearRequests();
  await failed.getByRole('button', { name: 'Retry' }).click();
  const asked = await backend.waitForRequest('GET', '/chat/conversations');
  expect(asked.hasAuthorization).toBe(true);
  await expect(inbox.getByText('No conversations')).toBeVisible({ timeout: 15_000 });
  await expect(inbox.getByRole('alert')).toHaveCount(0);
  await expect(inbox.getByRole('button', { name: 'Retry' })).toHaveCount(0);
  await checkAccessibility(page, 'empty chat list after retry');
});
