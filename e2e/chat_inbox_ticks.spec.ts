import type { Page } from '@playwright/test';
import { checkAccessibility } from './support/a11y';
import { drawerItem, topPage } from './support/app_steps';
import { expect, test } from './support/fixtures';
import { secondDevice } from './support/offer_steps';
import { signInAs } from './support/session';

const nkem = { email: 'nkem.obi@kivora.test', password: 'Password1!' };
const chioma = { email: 'chioma.okeke@kivora.test', password: 'Password1!' };
const yusuf = { email: 'yusuf.bello@kivora.test', password: 'Password1!' };

async function openInbox(page: Page) {
  await topPage(page).getByRole('button', { name: 'Open menu' }).click();
  await drawerItem(page, 'Messages').click();
  const inbox = topPage(page);
  await expect(inbox.getByRole('heading', { name: 'Messages', exact: true })).toBeVisible();
  return inbox;
}

test("the inbox ticks a member's own last message before any thread is opened", async ({ page }) => {
  await signInAs(page, nkem);
  const inbox = await openInbox(page);
  const bola = inbox.getByRole('button', { name: /^Bola Adewale/ });
  await expect(bola.getByRole('img', { name: 'Read' })).toBeVisible({ timeout: 15_000 });
  // Dayo wrote last in the bike thread: no ticks there.
  const dayo = inbox.getByRole('button', { name: /^Dayo Adeyemi/ });
  await expect(dayo).toBeVisible();
  await expect(dayo.locator('[data-tick]')).toHaveCount(0);
  await checkAccessibility(page, 'chat list with ticks');
});

test("a sent last message turns read on the sender's inbox row when the partner opens the thread", async ({
  page,
  browser,
  baseURL,
  backend,
}) => {
  test.setTimeout(90_000);
  await signInAs(page, chioma);
  const inbox = await openInbox(page);
  const row = inbox.getByRole('button', { name: /^Yusuf Bello/ });
  await expect(row.getByRole('img', { name: 'Sent' })).toBeVisible({ timeout: 15_000 });

  const other = await secondDevice(browser, baseURL);
  await signInAs(other, yusuf);
  await other.goto('/chat/conv_i44b_market');
  await expect(
    other.locator('section[data-route="/chat"]').last().getByText('Let me know when you see this.'),
  ).toBeVisible({ timeout: 20_000 });
  await backend.waitForRequest('POST', '/chat/conversations/conv_i44b_market/read');

  await expect(row.getByRole('img', { name: 'Read' })).toBeVisible({ timeout: 15_000 });
  await checkAccessibility(page, 'chat list after a read mark');
  await other.context().close();
});

test('the row menu archives a thread out of the inbox and blocks a partner, each once the server has done it', async ({
  page,
  backend,
}) => {
  test.setTimeout(90_000);
  await signInAs(page, nkem);
  const inbox = await openInbox(page);
  const zainab = inbox.getByRole('button', { name: /^Zainab Umar/ });
  await expect(zainab).toBeVisible({ timeout: 15_000 });

  await zainab.click({ button: 'right' });
  const sheet = page.getByRole('dialog', { name: 'Chat options' });
  await expect(sheet.getByRole('button', { name: 'Block User' })).toBeVisible();
  await checkAccessibility(page, 'chat row menu');
  await sheet.getByRole('button', { name: 'Archive Chat' }).click();
  const archived = await backend.waitForRequest('PATCH', '/chat/conversations/conv_i45a_book');
  expect(archived.body).toEqual({ isActive: false });
  await expect(page.getByText('Chat archived')).toBeVisible();
  await expect(zainab).toHaveCount(0);

  const dayo = inbox.getByRole('button', { name: /^Dayo Adeyemi/ });
  await dayo.click({ button: 'right' });
  await page
    .getByRole('dialog', { name: 'Chat options' })
    .getByRole('button', { name: 'Block User' })
    .click();
  const ask = page.getByRole('dialog', { name: 'Block User' });
  await expect(ask.getByText('Are you sure you want to block Dayo Adeyemi?')).toBeVisible();
  await ask.getByRole('button', { name: 'Block' }).click();
  await backend.waitForRequest('POST', '/v1/users/me/block/u_i45a_dayo');
  await expect(page.getByText('User blocked')).toBeVisible();

  // The archive is the server's: a fresh start still leaves the thread out.
  await page.reload();
  const again = await openInbox(page);
  await expect(again.getByRole('button', { name: /^Dayo Adeyemi/ })).toBeVisible({ timeout: 15_000 });
  await expect(again.getByRole('button', { name: /^Zainab Umar/ })).toHaveCount(0);
});
