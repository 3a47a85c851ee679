import type { Page } from '@playwright/test';
import { checkAccessibility } from './support/a11y';
import { drawerItem, tapToOpen, testControl, topPage } from './support/app_steps';
import type { Backend } from './support/backend';
import { expect, test } from './support/fixtures';
import { installNavigatorProbe, pushRoute } from './support/navigator_probe';
import { signInAs } from './support/session';

// Esi asks Adwoa for her picture books; the chat about them keeps one summary and one picture.
const esi = { email: 'esi.boateng@kivora.test', password: 'Password1!' } as const;
const demo = { email: 'demo@kivora.test', password: 'Password1!' } as const;
const BOOKS = "Children's picture books";
const CHAT_PATHS = ['inbox', 'conversation', 'messages'] as const;

async function signIn(page: Page, who: { email: string; password: string }) {
  const login = page.getByTestId('login-screen');
  await expect(login).toBeVisible({ timeout: 15_000 });
  await login.getByLabel('Email Address').fill(who.email);
  await login.getByLabel('Password', { exact: true }).fill(who.password);
  await login.getByRole('button', { name: 'Sign In', exact: true }).click();
}

/** Esi requests the books from their claim sheet; the gift chat opens on top. */
async function requestBooks(page: Page) {
  const gift = page.locator('section[data-route="/gift-details"]');
  await expect(gift.getByRole('heading', { name: BOOKS })).toBeVisible({ timeout: 15_000 });
  await gift.getByRole('button', { name: 'Request gift' }).click();
  const sheet = page.getByRole('dialog', { name: 'Request gift' });
  await sheet.getByLabel('Propose your terms').fill('For the reading corner at our crèche.');
  await sheet.getByRole('button', { name: 'Send request' }).click();
  // The thread names what it is about under the partner's name.
  await expect(topPage(page).getByText(`Re: Gift: ${BOOKS}`)).toBeVisible({
    timeout: 15_000,
  });
}

const chatKeys = async (page: Page) =>
  (
    await page.evaluate(
      () =>
        new Promise<string[]>((resolve) => {
          const open = indexedDB.open('kivora_boxes');
          open.onsuccess = () => {
            const db = open.result;
            if (!db.objectStoreNames.contains('chat_cache')) return resolve([]);
            const keys = db.transaction('chat_cache').objectStore('chat_cache').getAllKeys();
            keys.onsuccess = () => resolve(keys.result.map(String));
          };
          open.onerror = () => resolve([]);
        }),
    )
  ).sort();

async function signInOnGift(page: Page) {
  await page.addInitScript(() => {
    window.localStorage.setItem('CapacitorStorage.onboarding_completed', 'true');
  });
  await page.goto('/gift/g_adwoa_books');
  await signIn(page, esi);
}

const sentInto = async (backend: Backend, path: string) =>
  (await backend.requests()).filter((r) => r.method === 'POST' && r.path.endsWith(path));

test('a gift chat opens with the summary and one picture, adds nothing when reopened, and shows from the device', async ({
  page,
  backend,
}) => {
  test.setTimeout(90_000);
  await installNavigatorProbe(page);
  await signInOnGift(page);
  await requestBooks(page);
  const gift = page.locator('section[data-route="/gift-details"]');
  const chat = topPage(page);
  const messages = chat.locator('[aria-label="Messages"]');
  await expect(messages.getByText('Listing preview')).toHaveCount(1, { timeout: 15_000 });
  await expect(messages.getByText(/\[Gift listing\]/).first()).toBeVisible();
  const shown = await messages.innerText();
  expect(shown.indexOf('[Gift listing]')).toBeLessThan(shown.indexOf('Listing preview'));
  await checkAccessibility(page, 'gift chat');

  const [started] = await sentInto(backend, '/chat/direct-messages');
  const thread = ((started?.body ?? {}) as { contextId?: string }).contextId;
  expect(thread).toBe('g_adwoa_books');
  const conversations = (await backend.requests()).filter(
    (r) => r.method === 'POST' && /\/chat\/conversations\/[^/]+\/messages$/.test(r.path),
  );
  expect(conversations).toHaveLength(1);
  const conversationId = conversations[0]?.path.split('/').at(-2) ?? '';

  // Reopening the thread sends nothing more.
  await chat.getByRole('button', { name: 'Back' }).first().click();
  await expect(gift.getByRole('button', { name: 'Pending' })).toBeVisible();
  const args = {
    conversationId,
    ownerId: 'u_adwoa',
    ownerName: 'Adwoa Mensah',
    itemType: 'GIFT',
    itemTitle: `Gift: ${BOOKS}`,
  };
  await pushRoute(page, '/chat', args);
  const reopened = page.locator('section[data-route="/chat"]').last();
  await expect(reopened.getByText('Listing preview')).toHaveCount(1, { timeout: 15_000 });
  await page.waitForTimeout(1_000);
  expect(await sentInto(backend, '/chat/direct-messages')).toHaveLength(1);
  expect(await sentInto(backend, `/chat/conversations/${conversationId}/messages`)).toHaveLength(1);

  // Offline from chat: after a reload the thread still shows, from the device.
  for (const path of CHAT_PATHS) await testControl(backend, '/__test/chat/fail', { path });
  await page.reload();
  await expect(page.locator('section[data-route]').first()).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(1_000);
  await pushRoute(page, '/chat', args);
  const offline = page.locator('section[data-route="/chat"]').last();
  await expect(offline.getByText(/\[Gift listing\]/).first()).toBeVisible({ timeout: 15_000 });
  await expect(offline.getByText('Listing preview')).toHaveCount(1);
  const failed = (await backend.requests()).filter(
    (r) => r.method === 'GET' && r.path.endsWith(`/chat/conversations/${conversationId}/messages`),
  );
  expect(failed.length).toBeGreaterThan(0);
  await checkAccessibility(page, 'gift chat from the device');
});

test('after Esi signs out, the next member sees nothing of hers, even when their first inbox load fails', async ({
  page,
  backend,
}) => {
  test.setTimeout(90_000);
  await signInOnGift(page);
  await requestBooks(page);
  await expect(topPage(page).getByText('Listing preview')).toHaveCount(1, { timeout: 15_000 });
  await expect.poll(async () => (await chatKeys(page)).some((k) => k.startsWith('u:u_esi:'))).toBe(true);

  await page.goto('/');
  const shell = topPage(page);
  await shell.getByRole('button', { name: 'Open menu' }).click();
  await shell.getByRole('button', { name: 'Sign out', exact: true }).click();
  await expect.poll(async () => (await chatKeys(page)).filter((k) => k.startsWith('u:u_esi:'))).toEqual([]);

  await testControl(backend, '/__test/chat/fail', { path: 'inbox', userId: 'u_demo', times: 1 });
  await shell.getByRole('button', { name: 'Open menu' }).click();
  await tapToOpen(
    topPage(page).getByRole('button', { name: 'Sign in', exact: true }),
    page.getByTestId('login-screen'),
  );
  await signIn(page, demo);
  await expect(topPage(page).getByRole('button', { name: 'Create' })).toBeVisible({ timeout: 15_000 });
  await backend.waitForRequest('GET', '/chat/conversations');
  // The socket opened for the new member carries the new member's token.
  await expect
    .poll(async () => {
      const answer = await fetch(`${backend.url}/__test/chat/sockets?userId=u_demo`);
      return ((await answer.json()) as { sockets: unknown[] }).sockets.length;
    })
    .toBeGreaterThan(0);
  await page.waitForTimeout(1_000);
  const keys = await chatKeys(page);
  expect(keys.filter((k) => k.startsWith('u:u_esi:'))).toEqual([]);
  const stored = await page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        const open = indexedDB.open('kivora_boxes');
        open.onsuccess = () => {
          const read = open.result
            .transaction('chat_cache')
            .objectStore('chat_cache')
            .get('u:u_demo:conversations');
          read.onsuccess = () => resolve(String(read.result ?? ''));
        };
      }),
  );
  expect(stored).not.toContain('g_adwoa_books');
  await checkAccessibility(page, 'home after switching members');
});

test('a thread opened from its link while the inbox would not load is in the inbox of the next start, offline', async ({
  page,
  backend,
}) => {
  test.setTimeout(90_000);
  const chioma = { id: 'u_i44b_chioma', email: 'chioma.okeke@kivora.test', password: 'Password1!' };
  await backend.failChat('inbox', { userId: chioma.id });
  await signInAs(page, chioma);
  await page.goto('/chat/conv_i44b_market');
  const thread = page.locator('section[data-route="/chat"]').last();
  await expect(thread.getByRole('heading', { name: 'Yusuf Bello' })).toBeVisible({ timeout: 20_000 });
  await expect(thread.getByText('Let me know when you see this.')).toBeVisible({ timeout: 15_000 });
  await expect
    .poll(async () => (await chatKeys(page)).some((k) => k.startsWith('u:u_i44b_chioma:')))
    .toBe(true);

  // Next start, with chat unreachable: the inbox shows the thread from the device.
  for (const path of CHAT_PATHS) await testControl(backend, '/__test/chat/fail', { path });
  await page.goto('/');
  const shell = topPage(page);
  await expect(shell.getByRole('button', { name: 'Open menu' })).toBeVisible({ timeout: 15_000 });
  await shell.getByRole('button', { name: 'Open menu' }).click();
  await drawerItem(page, 'Messages').click();
  const inbox = topPage(page);
  await expect(inbox.getByRole('heading', { name: 'Messages', exact: true })).toBeVisible();
  await expect(inbox.getByRole('button', { name: /^Yusuf Bello/ })).toBeVisible({ timeout: 15_000 });
  await checkAccessibility(page, 'chat list from the device');
});
