import type { Locator, Page } from '@playwright/test';
import { checkAccessibility } from './support/a11y';
import { ChatControls } from './support/chat_controls';
import { expect, test } from './support/fixtures';
import { secondDevice } from './support/offer_steps';
import { signInAs } from './support/session';

const chioma = { email: 'chioma.okeke@kivora.test', password: 'Password1!' };
const yusuf = { email: 'yusuf.bello@kivora.test', password: 'Password1!' };
const LINK = '/chat/conv_i44b_market';
const LEAK = 'call me on 08012345678';
const LAST_SEEDED = 'Let me know when you see this.';

const thread = (page: Page): Locator => page.locator('section[data-route="/chat"]').last();
const bubbleOf = (scope: Locator, text: string): Locator =>
  scope.locator('[data-message-id]').filter({ hasText: text }).last();

/** Opens the thread from its link, as a tap on a shared chat link does. */
async function openFromLink(page: Page): Promise<Locator> {
  await page.goto(LINK);
  const chat = thread(page);
  await expect(chat.getByText(LAST_SEEDED)).toBeVisible({ timeout: 20_000 });
  return chat;
}

/** A finger dragging another member's bubble to the right, far enough to reply. */
async function swipeToReply(page: Page, bubble: Locator): Promise<void> {
  const box = await bubble.locator('[class*="bubble"]').first().boundingBox();
  if (!box) throw new Error('the bubble is not drawn');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 20, y);
  await page.mouse.down();
  for (const dx of [15, 30, 45, 60, 75, 80]) await page.mouse.move(box.x + 20 + dx, y);
  await page.mouse.up();
}

test('two members in one thread: a warned number kept in-app, a live reply and a reaction', async ({
  page,
  browser,
  baseURL,
  backend,
}) => {
  test.setTimeout(120_000);
  await signInAs(page, chioma);
  const mine = await openFromLink(page);
  await expect(mine.getByRole('heading', { name: 'Yusuf Bello' })).toBeVisible();
  await expect(mine.getByText('Re: Saturday swap at Yaba market').or(mine.getByText('online'))).toBeVisible();
  await checkAccessibility(page, 'chat thread');

  const other = await secondDevice(browser, baseURL);
  await signInAs(other, yusuf);
  const theirs = await openFromLink(other);
  // Six seeded messages from Chioma wait unread: the divider sits above the first of them.
  const divider = theirs.getByText('Unread Messages');
  await expect(divider).toBeVisible();
  const firstUnread = bubbleOf(theirs, 'Morning Yusuf! I found the sewing machine');
  await expect(firstUnread.getByText('Unread Messages')).toHaveCount(1);
  await backend.waitForRequest('POST', '/chat/conversations/conv_i44b_market/read');

  // Chioma types a phone number: the amber banner warns, and sending asks first.
  const field = mine.getByRole('textbox', { name: 'Message' });
  await field.fill(LEAK);
  await expect(mine.getByRole('status', { name: 'Safety warning' })).toContainText(
    'Keep your transaction inside KiVora.',
  );
  await checkAccessibility(page, 'chat thread with the safety warning');
  await mine.getByRole('button', { name: 'Send message' }).click();
  const dialog = page.getByRole('dialog', { name: 'Stay protected in KiVora' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'I Understand, Keep It In-App' }).click();
  const sent = await backend.waitForRequest('POST', '/chat/conversations/conv_i44b_market/messages', {
    where: (request) => (request.body as { content?: string } | undefined)?.content === LEAK,
    timeoutMs: 15_000,
  });
  expect(sent.body).toMatchObject({ content: LEAK, type: 'TEXT' });
  await expect(mine.getByRole('status', { name: 'Safety warning' })).toHaveCount(0);

  // Yusuf sees it arrive live, below the divider.
  const arrived = bubbleOf(theirs, LEAK);
  await expect(arrived).toBeVisible({ timeout: 15_000 });
  const dividerBox = await divider.boundingBox();
  const arrivedBox = await arrived.boundingBox();
  expect(dividerBox && arrivedBox && arrivedBox.y > dividerBox.y).toBe(true);

  // He swipes it to reply, answers, and reacts with a thumbs-up.
  await swipeToReply(other, arrived);
  const composer = theirs.getByRole('textbox', { name: 'Message' });
  await expect(theirs.getByRole('button', { name: 'Cancel reply' })).toBeVisible();
  await composer.fill('Better to keep it here. Is noon on Saturday fine?');
  await theirs.getByRole('button', { name: 'Send message' }).click();
  await expect(theirs.getByRole('button', { name: 'Cancel reply' })).toHaveCount(0);
  await arrived.getByRole('button', { name: 'Message actions' }).click();
  await arrived.getByRole('button', { name: 'React 👍' }).click();
  await checkAccessibility(other, 'chat thread with a reply');

  // Chioma sees the reply quoting her message, and the thumbs-up on it.
  const reply = bubbleOf(mine, 'Better to keep it here.');
  await expect(reply).toBeVisible({ timeout: 15_000 });
  await expect(reply.getByRole('button', { name: new RegExp(LEAK) })).toBeVisible();
  await expect(bubbleOf(mine, LEAK).getByRole('button', { name: '👍 1' })).toBeVisible({ timeout: 15_000 });
  await other.context().close();
});

/** The messages with this text the stand-in was asked to send into the thread. */
async function postsOf(
  backend: { requests(): Promise<{ method: string; path: string; body?: unknown }[]> },
  text: string,
) {
  return (await backend.requests()).filter(
    (r) =>
      r.method === 'POST' &&
      r.path === '/chat/conversations/conv_i44b_market/messages' &&
      (r.body as { content?: string } | undefined)?.content === text,
  );
}

test('a filled text sent with Enter goes out once, even when Send is tapped after it', async ({
  page,
  browser,
  baseURL,
  backend,
}) => {
  test.setTimeout(120_000);
  await signInAs(page, chioma);
  const mine = await openFromLink(page);
  const other = await secondDevice(browser, baseURL);
  await signInAs(other, yusuf);
  const theirs = await openFromLink(other);

  // Filled in one go, as a paste or a keyboard's suggestion puts it, not typed key by key.
  const text = 'The sewing machine is ready, shall I bring the pedal too?';
  const field = mine.getByRole('textbox', { name: 'Message' });
  await field.fill(text);
  await field.press('Enter');
  await backend.waitForRequest('POST', '/chat/conversations/conv_i44b_market/messages', {
    where: (request) => (request.body as { content?: string } | undefined)?.content === text,
    timeoutMs: 15_000,
  });
  await expect(field).toHaveValue('');
  await expect(mine.getByRole('button', { name: 'Send message' })).toHaveCount(0);
  // The round button is the microphone again: a tap only shows how to record.
  await mine.getByRole('button', { name: 'Record voice note' }).click();
  await expect(page.getByText('Hold to record · slide ↑ to lock · slide ← to cancel')).toBeVisible();

  // A later message closes the check: once it is there, any second copy would be too.
  const later = 'See you at noon.';
  await field.fill(later);
  await field.press('Enter');
  await expect(bubbleOf(theirs, later)).toBeVisible({ timeout: 15_000 });
  await expect(theirs.locator('[data-message-id]').filter({ hasText: text })).toHaveCount(1);
  await expect(mine.locator('[data-message-id]').filter({ hasText: text })).toHaveCount(1);
  expect(await postsOf(backend, text)).toHaveLength(1);
  await other.context().close();
});

test('a send that fails keeps what the member typed while it was on its way', async ({ page, backend }) => {
  test.setTimeout(60_000);
  await signInAs(page, chioma);
  const mine = await openFromLink(page);
  // With the live connection cut the message goes over HTTP, which answers late and refuses.
  const live = new ChatControls(backend);
  await live.connected('u_i44b_chioma');
  await live.cut('u_i44b_chioma');
  await expect.poll(async () => (await live.sockets('u_i44b_chioma')).some((s) => s.connected)).toBe(false);
  await backend.fault({
    method: 'POST',
    path: '/chat/conversations/conv_i44b_market/messages',
    status: 500,
    body: { message: 'Internal server error' },
    delayMs: 3_000,
  });

  const field = mine.getByRole('textbox', { name: 'Message' });
  await field.fill('Is the machine still there?');
  await field.press('Enter');
  await expect(field).toHaveValue('');
  const newer = 'And does it come with the foot pedal';
  await field.fill(newer);
  await expect(page.getByText("Couldn't send message. Please try again.")).toBeVisible({ timeout: 15_000 });
  await expect(field).toHaveValue(newer);
  await live.restore('u_i44b_chioma');
});
