import type { Locator } from '@playwright/test';
import { checkAccessibility } from './support/a11y';
import { tapToOpen, topPage } from './support/app_steps';
import { ChatControls } from './support/chat_controls';
import { expect, test } from './support/fixtures';
import { signInAs } from './support/session';

// The seeded member with a full first page of notifications, the newest an announcement that opens nothing.
const bisi = { email: 'bisi.adeyemi@kivora.test', password: 'Password1!', id: 'u_bisi' } as const;

/** The inbox rows' tap areas; each row's close button is a plain button beside it. */
const rowsOf = (inbox: Locator) =>
  inbox.getByRole('list', { name: 'Notifications' }).locator('[role="button"]');

test('a member opens the inbox, reads the newest and marks one read', async ({ page, backend }) => {
  await signInAs(page, bisi);
  const bell = topPage(page).getByRole('button', { name: /^Notifications, \d+ unread$/ });
  await expect(bell).toBeVisible({ timeout: 15_000 });
  const before = Number(await topPage(page).getByTestId('notification-badge').textContent());
  expect(before).toBeGreaterThan(1);

  await bell.click();
  const inbox = topPage(page);
  await expect(inbox.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  const rows = rowsOf(inbox);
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

test("the bell's unread count is the number of rows the Unread tab holds", async ({ page }) => {
  await signInAs(page, bisi);
  const badge = topPage(page).getByTestId('notification-badge');
  await expect(badge).toHaveText(/^\d+$/, { timeout: 15_000 });
  const unread = Number(await badge.textContent());

  await topPage(page)
    .getByRole('button', { name: /^Notifications, \d+ unread$/ })
    .click();
  const inbox = topPage(page);
  await inbox.getByRole('tab', { name: 'Unread' }).click();
  await expect(rowsOf(inbox).first()).toContainText('Unread:');
  // The list draws only the rows near the screen: scroll to its end and read the last row's place.
  const list = inbox.getByRole('list', { name: 'Notifications' });
  const held = await list.evaluate(async (element) => {
    let scroller = element.parentElement;
    while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY))
      scroller = scroller.parentElement;
    const last = () =>
      Math.max(
        ...[...element.querySelectorAll<HTMLElement>('[data-index]')].map((row) => Number(row.dataset.index)),
      );
    for (let step = 0; step < 20 && scroller; step += 1) {
      scroller.scrollTop = scroller.scrollHeight;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    return last() + 1;
  });
  expect(held).toBe(unread);
  await expect(rowsOf(inbox).last()).toContainText('Unread:');
});

test('a live notification raises the badge, opens its trade, and the sheet turns every category off', async ({
  page,
  backend,
}) => {
  await signInAs(page, bisi);
  const badge = topPage(page).getByTestId('notification-badge');
  await expect(badge).toBeVisible({ timeout: 15_000 });
  const before = Number(await badge.textContent());
  await new ChatControls(backend).connected(bisi.id);

  const sent = await fetch(`${backend.url}/__test/notifications`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      userId: bisi.id,
      id: 'ntf_bisi_nearby_camera',
      type: 'trade',
      title: 'An instant camera near you',
      message: 'Kwame Mensah is swapping an instant camera for a record player.',
      sourceType: 'nearby_trade',
      sourceId: 't_kwame_camera',
    }),
  });
  expect(await sent.json()).toMatchObject({ delivered: 1 });
  await expect(badge).toHaveText(String(before + 1));

  await topPage(page)
    .getByRole('button', { name: /^Notifications, \d+ unread$/ })
    .click();
  const inbox = topPage(page);
  const row = rowsOf(inbox).filter({ hasText: 'An instant camera near you' });
  await expect(row).toContainText('Unread:');
  await backend.clearRequests();
  await tapToOpen(row, page.locator('section[data-route="/trade-details"]'));
  await expect
    .poll(async () =>
      (await backend.requests()).some(
        (r) => r.method === 'POST' && r.path === '/v1/notifications/ntf_bisi_nearby_camera/read',
      ),
    )
    .toBe(true);

  await page.goBack();
  await expect(inbox.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  await inbox.getByRole('button', { name: 'Notification settings' }).click();
  const sheet = page.getByRole('dialog', { name: 'Notification settings' });
  await expect(sheet.getByRole('button', { name: 'Turn off all' })).toBeVisible();
  await checkAccessibility(page, 'notification settings sheet');
  await backend.clearRequests();
  await sheet.getByRole('button', { name: 'Turn off all' }).click();
  await expect(sheet.getByRole('button', { name: 'Turn on all' })).toBeEnabled();
  await expect(sheet.getByRole('switch', { name: /^Trades/ })).not.toBeChecked();
  const puts = (await backend.requests()).filter(
    (r) => r.method === 'PUT' && r.path === '/v1/notifications/settings',
  );
  expect(puts).toHaveLength(1);
  const body = puts[0]?.body as { typeSettings?: Record<string, boolean> } | undefined;
  const switches = body?.typeSettings ?? {};
  expect(Object.keys(switches).sort()).toEqual([
    'achievement',
    'broadcast',
    'campaign',
    'gift',
    'message',
    'nearby',
    'reminder',
    'system',
    'trade',
  ]);
  expect(Object.values(switches).every((on) => on === false)).toBe(true);
});
