import type { Locator, Page } from '@playwright/test';
import { checkAccessibility } from './support/a11y';
import { topPage, untilOpened } from './support/app_steps';
import { expect, test } from './support/fixtures';
import { installNavigatorProbe, pushRoute } from './support/navigator_probe';
import { secondDevice } from './support/offer_steps';
import { signInAs } from './support/session';

const bisi = { email: 'bisi.adeyemi@kivora.test', password: 'Password1!', id: 'u_bisi' } as const;
const kwame = { email: 'kwame@kivora.test', password: 'Password1!', id: 'u_kwame' } as const;

const bellOf = (page: Page) => topPage(page).getByRole('button', { name: /^Notifications(, \d+ unread)?$/ });
const rowsOf = (inbox: Locator) =>
  inbox.getByRole('list', { name: 'Notifications' }).locator('[role="button"]');

async function openInbox(page: Page): Promise<Locator> {
  await bellOf(page).click();
  const inbox = page.locator('section[data-route="/notifications"]').last();
  await expect(inbox.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  return inbox;
}

async function badgeCount(page: Page): Promise<number> {
  const badge = topPage(page).getByTestId('notification-badge');
  return (await badge.count()) === 0 ? 0 : Number(await badge.textContent());
}

test("the seeded message and offer open Bisi's thread with Kwame and the offer on her guitar", async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signInAs(page, bisi);
  await expect(bellOf(page)).toHaveAccessibleName(/unread$/, { timeout: 15_000 });
  let inbox = await openInbox(page);
  // The header's title is whole at phone width.
  const heading = inbox.getByRole('heading', { name: 'Notifications' });
  expect(await heading.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);

  const thread = page.locator('section[data-route="/chat"]').last();
  // A tap within the guard's moment after the bell's push is refused: tap again until it opens.
  await untilOpened(() => rowsOf(inbox).filter({ hasText: 'Message from Kwame Mensah' }).click(), thread);
  await expect(
    thread.getByText('Is the rice cooker still available? I can pick it up on Saturday.'),
  ).toBeVisible({
    timeout: 15_000,
  });
  await expect(thread.getByText('No conversations')).toHaveCount(0);
  await page.goBack();

  inbox = page.locator('section[data-route="/notifications"]').last();
  await expect(rowsOf(inbox).first()).toBeVisible();
  await untilOpened(
    () => rowsOf(inbox).filter({ hasText: 'New offer on your trade' }).click(),
    page.locator('section[data-route="/trade"]').last(),
  );
  const hub = page.locator('section[data-route="/trade"]').last();
  const offer = hub.locator('[data-offer-id="o_maya_games_for_speaker"]');
  await expect(offer).toHaveAttribute('data-highlighted', 'true', { timeout: 15_000 });
  await expect(hub.getByText('No Offers')).toHaveCount(0);
  await checkAccessibility(page, 'offer opened from the inbox');
});

test("a member messages and follows another: the other's bell and inbox rise, the message opens the thread and the follow the follower", async ({
  page,
  browser,
  baseURL,
  backend,
}) => {
  test.setTimeout(150_000);
  await signInAs(page, bisi);
  await expect(bellOf(page)).toHaveAccessibleName(/unread$/, { timeout: 15_000 });
  const before = await badgeCount(page);

  const other = await secondDevice(browser, baseURL);
  await installNavigatorProbe(other);
  await signInAs(other, kwame);
  const dm = other.locator('section[data-route="/direct-message"]').last();
  await untilOpened(
    () => pushRoute(other, '/direct-message', { otherUserId: bisi.id, otherUserName: 'Bisi Adeyemi' }),
    dm.getByRole('heading', { name: 'Bisi Adeyemi' }),
  );
  await dm.getByRole('textbox', { name: 'Message' }).fill('Saturday at ten works?');
  await dm.getByRole('button', { name: 'Send message' }).click();
  await backend.waitForRequest('POST', '/chat/conversations/conv_bisi_kwame/messages', { timeoutMs: 15_000 });

  // One notification, not one from the server and another from the message itself.
  await expect(topPage(page).getByTestId('notification-badge')).toHaveText(String(before + 1), {
    timeout: 15_000,
  });

  await pushRoute(other, '/profile', bisi.id);
  await topPage(other).getByRole('button', { name: 'Follow', exact: true }).click();
  await backend.waitForRequest('POST', `/v1/users/${bisi.id}/follow`);
  await expect(topPage(page).getByTestId('notification-badge')).toHaveText(String(before + 2), {
    timeout: 15_000,
  });

  const inbox = await openInbox(page);
  await expect(rowsOf(inbox).first()).toContainText('New follower');
  await expect(rowsOf(inbox).first()).toContainText('Kwame Mensah started following you.');
  const message = rowsOf(inbox).nth(1);
  await expect(message).toContainText('Message from Kwame Mensah');
  await expect(message).toContainText('Saturday at ten works?');
  await expect(message).toContainText('Unread:');
  await checkAccessibility(page, 'inbox with a new message and follower');

  const thread = page.locator('section[data-route="/chat"]').last();
  await untilOpened(() => message.click(), thread);
  await expect(thread.getByText('Saturday at ten works?')).toBeVisible({ timeout: 15_000 });

  // The follower's notice names Kwame: its tap opens his profile.
  await page.goBack();
  await expect(inbox).toBeVisible();
  const profile = page.locator('section[data-route="/profile"]').last();
  await untilOpened(() => rowsOf(inbox).first().click(), profile);
  await expect(profile.getByRole('heading', { name: 'Kwame Mensah' }).first()).toBeVisible({
    timeout: 15_000,
  });
  await checkAccessibility(page, "the follower's profile opened from the inbox");
  await other.context().close();
});
