import type { Page } from '@playwright/test';
import { checkAccessibility } from './support/a11y';
import { tapToOpen, topPage } from './support/app_steps';
import { expect, test } from './support/fixtures';
import { installNavigatorProbe, pushRoute } from './support/navigator_probe';
import { signInAs } from './support/session';

// A member of this journey alone: the account is gone at the end.
const rukayat = { id: 'u_i63d_rukayat', email: 'rukayat.sanni@kivora.test', password: 'Password1!' } as const;

test.use({ permissions: ['notifications'] });

/** Every key the app keeps on the device: box entries as "box/key", then local storage keys. */
function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const keys: string[] = [];
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(info.name as string);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const store of [...db.objectStoreNames]) {
        const all = await new Promise<IDBValidKey[]>((resolve, reject) => {
          const request = db.transaction(store, 'readonly').objectStore(store).getAllKeys();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        for (const key of all) keys.push(`${info.name}/${store}/${String(key)}`);
      }
      db.close();
    }
    for (let index = 0; index < window.localStorage.length; index += 1) {
      keys.push(window.localStorage.key(index) ?? '');
    }
    return keys;
  });
}

const ofMember = (keys: readonly string[]) =>
  keys.filter(
    (key) =>
      key.includes(rukayat.id) ||
      key.endsWith('user_profile_cache/me') ||
      key === 'CapacitorStorage.user_data',
  );

test('a member opens Help & legal, then deletes the account and nothing of it stays', async ({
  page,
  backend,
}) => {
  test.setTimeout(60_000);
  await installNavigatorProbe(page);
  await signInAs(page, rukayat);
  await expect
    .poll(async () =>
      (await backend.requests()).some(
        (r) => r.method === 'POST' && r.path === '/v1/notifications/device-tokens',
      ),
    )
    .toBe(true);

  const hub = topPage(page);
  await pushRoute(page, '/settings');
  await expect(hub.getByRole('heading', { name: 'Settings' })).toBeVisible({ timeout: 15_000 });
  await tapToOpen(
    topPage(page).getByRole('button', { name: /Help & legal/ }),
    topPage(page).getByRole('heading', { name: 'Help & legal' }),
  );
  const support = topPage(page);
  for (const row of [
    'Help & FAQ',
    'Contact support',
    'Submit appeal',
    'Terms of service',
    'Privacy policy',
  ]) {
    await expect(support.getByRole('button', { name: new RegExp(row) })).toBeVisible();
  }
  await expect(support.getByRole('button', { name: /About/ })).toContainText('Version 1.0.0');
  await checkAccessibility(page, 'help and legal');

  await support.getByRole('button', { name: /About/ }).click();
  const about = page.getByRole('dialog', { name: 'About kIvora' });
  await expect(about).toContainText('Building communities for a better world through sharing');
  await checkAccessibility(page, 'about dialog');
  await about.getByRole('button', { name: 'Close' }).click();
  await expect(about).toHaveCount(0);

  await tapToOpen(
    support.getByRole('button', { name: /Contact support/ }),
    topPage(page).getByRole('tab', { name: 'Contact', selected: true }),
  );
  await page.goBack();
  await expect(topPage(page).getByRole('heading', { name: 'Help & legal' })).toBeVisible();
  await page.goBack();
  await expect(topPage(page).getByRole('heading', { name: 'Settings' })).toBeVisible();

  // Before anything goes, the member's profile is on the device.
  await expect.poll(async () => ofMember(await storedKeys(page)).length).toBeGreaterThan(0);
  await topPage(page).getByRole('button', { name: 'Delete account' }).click();
  const first = page.getByRole('dialog', { name: 'Delete account?' });
  await expect(first).toContainText('This permanently removes your profile, trades, karma, and messages.');
  await checkAccessibility(page, 'delete account dialog');
  await first.getByRole('button', { name: 'Continue' }).click();

  const typed = page.getByRole('dialog', { name: 'Type DELETE to confirm' });
  const forever = typed.getByRole('button', { name: 'Delete forever' });
  const word = typed.getByRole('textbox', { name: 'Type DELETE to confirm', exact: true });
  await expect(word).toHaveAccessibleName('Type DELETE to confirm');
  await word.fill('delete');
  await expect(forever).toBeDisabled();
  await word.fill('DELETE');
  await expect(forever).toBeEnabled();
  await checkAccessibility(page, 'typed delete confirmation');
  await forever.click();

  await expect(topPage(page).getByRole('button', { name: 'Open menu' })).toBeVisible({ timeout: 15_000 });
  await expect(topPage(page).getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
  const sent = async () =>
    (await backend.requests()).filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path}`);
  await expect
    .poll(sent)
    .toEqual(
      expect.arrayContaining([
        'DELETE /v1/users/me',
        'DELETE /v1/notifications/device-tokens',
        'POST /v1/auth/logout',
      ]),
    );
  await expect.poll(async () => ofMember(await storedKeys(page))).toEqual([]);
  await checkAccessibility(page, 'guest home after deletion');
});
