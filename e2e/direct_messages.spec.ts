import type { Locator, Page } from '@playwright/test';
import { checkAccessibility } from './support/a11y';
import { drawerItem, testControl, topPage, untilOpened } from './support/app_steps';
import { expect, test } from './support/fixtures';
import { installNavigatorProbe, pushRoute } from './support/navigator_probe';
import { secondDevice } from './support/offer_steps';
import { signInAs } from './support/session';

interface Neighbour {
  readonly id: string;
  readonly name: string;
  readonly email: string;
  readonly password: string;
}

const halima: Neighbour = {
  id: 'u_i45b_halima',
  name: 'Halima Musa',
  email: 'halima.musa@kivora.test',
  password: 'Password1!',
};
const tobi: Neighbour = {
  id: 'u_i45b_tobi',
  name: 'Tobi Adeyemi',
  email: 'tobi.adeyemi@kivora.test',
  password: 'Password1!',
};
const THREAD = 'conv_i45b_garden';
const LAST_SEEDED = 'Shall we meet at the gate at eight?';
const REPLY = 'Eight works, see you at the gate!';

const dmPage = (page: Page): Locator => page.locator('section[data-route="/direct-message"]').last();

/** Signs in and opens the direct-message screen with `other`, as a profile's message button does. */
async function openDirectMessage(page: Page, who: Neighbour, other: Neighbour): Promise<Locator> {
  await installNavigatorProbe(page);
  await signInAs(page, who);
  const screen = dmPage(page);
  await untilOpened(
    () => pushRoute(page, '/direct-message', { otherUserId: other.id, otherUserName: other.name }),
    screen.getByRole('heading', { name: other.name }),
  );
  await expect(screen.getByText(LAST_SEEDED)).toBeVisible({ timeout: 20_000 });
  return screen;
}

/** Signs in and opens the thread with `other` from "Messages", where it waits with its unread badge. */
async function openFromInbox(page: Page, who: Neighbour, other: Neighbour): Promise<Locator> {
  await signInAs(page, who);
  await topPage(page).getByRole('button', { name: 'Open menu' }).click();
  await drawerItem(page, 'Messages').click();
  const inbox = topPage(page);
  await expect(inbox.getByRole('heading', { name: 'Messages', exact: true })).toBeVisible();
  // Listed under "All", the tab shown first, with the two messages not yet read.
  await expect(inbox.getByRole('tab', { name: 'All · 2', selected: true })).toBeVisible({ timeout: 15_000 });
  const row = inbox.getByRole('button', { name: new RegExp(`^${other.name}`) });
  await expect(row.locator('[data-badge]')).toHaveText('2 unread');
  await expect(row.getByText(LAST_SEEDED)).toBeVisible();
  await checkAccessibility(page, 'chat list with a community thread');
  await row.click();
  const screen = dmPage(page);
  await expect(screen.getByRole('heading', { name: other.name })).toBeVisible({ timeout: 15_000 });
  await expect(screen.getByText(LAST_SEEDED)).toBeVisible({ timeout: 20_000 });
  return screen;
}

test('two members in a community thread: one replies from the direct-message screen, the other sees it live', async ({
  page,
  browser,
  baseURL,
  backend,
}) => {
  test.setTimeout(120_000);
  const mine = await openDirectMessage(page, halima, tobi);
  await expect(mine.getByText('COMMUNITY CHAT')).toBeVisible();
  await expect(mine.getByText('Private Conversation')).toBeVisible();
  // The bar names the kind of thread; its own input: a plus, the field, one round button.
  await expect(mine.getByText('Direct Message', { exact: true })).toBeVisible();
  await expect(mine.getByText(/Messages may be scanned/)).toHaveCount(0);
  await expect(mine.getByRole('textbox', { name: 'Message' })).toHaveAttribute(
    'placeholder',
    'Type your message...',
  );
  await checkAccessibility(page, 'direct message');
  await mine.getByRole('button', { name: 'Attach' }).click();
  const attach = page.getByRole('region', { name: 'Attach' });
  await expect(attach.getByRole('button', { name: 'File' })).toBeVisible();
  await checkAccessibility(page, 'direct message attach sheet');
  await page.keyboard.press('Escape');
  await expect(attach).toHaveCount(0);

  const other = await secondDevice(browser, baseURL);
  // Tobi finds the thread in his inbox; a community thread opens the direct-message screen.
  const theirs = await openFromInbox(other, tobi, halima);
  await expect(theirs.getByText('COMMUNITY CHAT')).toBeVisible();
  await backend.waitForRequest('POST', `/chat/conversations/${THREAD}/read`);
  // The thread they share is reused: nothing new is started.
  const started = (await backend.requests()).filter((request) => request.path === '/chat/direct-messages');
  expect(started).toEqual([]);

  // Halima starts typing: Tobi sees her first name.
  await testControl(backend, '/__test/chat/typing', { conversationId: THREAD, userId: halima.id });
  await expect(theirs.getByText('Halima is typing')).toBeVisible({ timeout: 15_000 });
  await checkAccessibility(other, 'direct message with typing');
  await testControl(backend, '/__test/chat/typing', {
    conversationId: THREAD,
    userId: halima.id,
    isTyping: false,
  });

  await theirs.getByRole('textbox', { name: 'Message' }).fill(REPLY);
  await theirs.getByRole('button', { name: 'Send message' }).click();
  const sent = await backend.waitForRequest('POST', `/chat/conversations/${THREAD}/messages`, {
    where: (request) => (request.body as { content?: string } | undefined)?.content === REPLY,
    timeoutMs: 15_000,
  });
  expect(sent.body).toMatchObject({ content: REPLY, type: 'TEXT' });
  await expect(theirs.getByText(REPLY)).toBeVisible();

  // Halima, in the same thread, sees it arrive without reloading.
  await expect(mine.getByText(REPLY)).toBeVisible({ timeout: 15_000 });
  await other.context().close();
});
