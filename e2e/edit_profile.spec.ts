/*
 * Drives one member's own profile from the You tab. The first test renames the member, swaps the
 * photo and deletes the account, then looks into IndexedDB and localStorage to see that the device
 * forgot them. The second closes the share sheet in two ways, cancels a sign-out, then signs out
 * while the server answers the logout with an error. Both start from the same account under its
 * first name, so the rename and the deletion must not carry over from one test to the other.
 */
import type { Page } from '@playwright/test';
import { checkAccessibility } from './support/a11y';
import { openAppLink, tapToOpen, topPage, untilOpened } from './support/app_steps';
import { expect, test } from './support/fixtures';
import { readIndexedDb } from './support/indexed_db';
import { signIn } from './support/wallet_steps';

// A member of this journey alone: it renames, re-photographs and finally deletes the account.
const tunde = { id: 'u_tunde', email: 'tunde.bakare@kivora.test', password: 'Password1!' } as const;
/**
 * Resolved against this module's own address, so the path holds whatever directory the tests are
 * started from.
 */
const photo = new URL('../server/seed/media/avatars/ada.png', import.meta.url).pathname;

/**
 * The exact match tells the two names apart: a loose search for Tunde Bakare would also accept
 * Tunde Bakare-Cole, and the rename could not be told from the old heading.
 */
const profileHeading = (page: Page, name: string) =>
  topPage(page).getByRole('heading', { name, exact: true });

/**
 * The link is handed over as a function, so that the helper can open it while it waits for the
 * heading with the expected name. After a rename the caller has to pass the new name.
 */
async function openYouTab(page: Page, name: string): Promise<void> {
  await untilOpened(() => openAppLink(page, 'kivora://app/profile'), profileHeading(page, name));
}

/**
 * Needs the profile page on top, as the Edit button is looked up there. It finishes once the
 * editor's heading has become the top page's.
 */
async function openEditor(page: Page): Promise<void> {
  await tapToOpen(
    topPage(page).getByRole('button', { name: 'Edit', exact: true }),
    topPage(page).getByRole('heading', { name: 'Edit Profile' }),
  );
}

/**
 * Gives the keys alone, as the tests care whether the me entry exists and not what it holds.
 */
const storedProfileKeys = async (page: Page) =>
  (await readIndexedDb(page, 'kivora_boxes', 'user_profile_cache')).map((entry) => entry.key);

test('a member renames themself, changes the photo and deletes the account', async ({ page }) => {
  // Three pages, a photo through the picker and the account's deletion: longer than most.
  test.setTimeout(60_000);
  await signIn(page, tunde);
  await openYouTab(page, 'Tunde Bakare');
  await checkAccessibility(page, 'own profile');

  await openEditor(page);
  // A locator is resolved again at each use, so this one also serves the second visit to the
  // editor further down.
  const editor = topPage(page);
  await editor.getByRole('textbox', { name: 'Display name' }).fill('Tunde Bakare-Cole');
  await editor.getByRole('textbox', { name: 'Bio' }).fill('Carpenter in Ibadan');
  // Carpenter in Ibadan has 9 + 1 + 2 + 1 + 6 = 19 characters, spaces included, which the counter
  // sets against the limit of 280.
  await expect(editor.getByText('19/280')).toBeVisible();
  await checkAccessibility(page, 'edit profile');
  await editor.getByRole('button', { name: 'Save profile' }).click();
  await expect(page.getByText('Profile updated successfully!')).toBeVisible();
  // Saving has to lead back to the profile with the new name. The next step needs that page too,
  // since it presses Edit on it.
  await expect(profileHeading(page, 'Tunde Bakare-Cole')).toBeVisible();

  await openEditor(page);
  await editor.getByRole('button', { name: 'Change profile photo' }).click();
  const sheet = page.getByRole('dialog', { name: 'Change profile photo' });
  await expect(sheet).toBeVisible();
  await checkAccessibility(page, 'photo options');
  // The picker opens a moment after the sheet has closed.
  const chooser = page.waitForEvent('filechooser');
  // The wait for the chooser is already pending before this click. Started afterwards, it could
  // miss an event that had already fired.
  await sheet.getByRole('button', { name: /Gallery/ }).click();
  await (await chooser).setFiles(photo);
  await expect(page.getByText('Profile photo updated')).toBeVisible({ timeout: 10_000 });
  const shown = topPage(page).getByRole('img', { name: 'Your profile photo' });
  await expect(shown).toBeVisible();
  // An image element can be visible although its file failed to load. Its natural width stays 0
  // until the picture is there, so the poll waits for real pixels.
  await expect.poll(() => shown.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);

  await topPage(page).getByRole('tab', { name: 'Account' }).click();
  await checkAccessibility(page, 'edit profile account');
  // Shown to be present first, so that its absence after the deletion means it was removed and not
  // that it was never stored.
  expect(await storedProfileKeys(page)).toContain('me');
  // Written by hand because this journey never starts a verification. The key ends in the member's
  // id, and the last lines read the same key to see that the deletion cleared it.
  await page.evaluate(
    (id) =>
      window.localStorage.setItem(`CapacitorStorage.verification_progress_${id}`, '{"status":"pending"}'),
    tunde.id,
  );
  await topPage(page)
    .getByRole('button', { name: /Delete account/ })
    .click();
  const confirm = page.getByRole('dialog', { name: 'Delete Account?' });
  await expect(confirm).toBeVisible();
  await checkAccessibility(page, 'delete account dialog');
  await confirm.getByRole('button', { name: 'Delete', exact: true }).click();

  await expect(page.getByText('Account deleted')).toBeVisible();
  // The menu button on the top page marks the arrival at the guest home. The storage checks below
  // read once without polling, so they rely on the wipe being done by now.
  await expect(topPage(page).getByRole('button', { name: 'Open menu' })).toBeVisible({ timeout: 15_000 });
  await expect(topPage(page).getByRole('heading', { name: 'Edit Profile' })).toHaveCount(0);
  await checkAccessibility(page, 'guest home after deletion');
  expect(await storedProfileKeys(page)).not.toContain('me');
  const progress = await page.evaluate(
    (id) => window.localStorage.getItem(`CapacitorStorage.verification_progress_${id}`),
    tunde.id,
  );
  expect(progress).toBeNull();
});

test('the account menu signs out on this device even when the server refuses the logout', async ({
  page,
  backend,
}) => {
  await signIn(page, tunde);
  await openYouTab(page, 'Tunde Bakare');

  const header = topPage(page).getByRole('region', { name: 'Your profile' });
  await header.getByRole('button', { name: 'Share', exact: true }).click();
  await expect(page.getByRole('button', { name: /Share to other apps/ })).toBeVisible();
  await checkAccessibility(page, 'share sheet');
  // The first way out is the browser's Back, which has to close the sheet and leave the profile
  // underneath, since the next step shares from it again.
  await page.goBack();
  await expect(page.getByRole('button', { name: /Share to other apps/ })).toHaveCount(0);
  // Dragged down by its title, the sheet closes without sharing.
  await header.getByRole('button', { name: 'Share', exact: true }).click();
  const shareTitle = page.getByTestId('share-sheet').getByRole('heading', { name: 'Share' });
  const titleBox = await shareTitle.boundingBox();
  // The box is null when the title is not visible, and without its position there is no point to
  // start the drag from.
  if (!titleBox) throw new Error('the share sheet has no title on screen');
  await page.mouse.move(titleBox.x + 10, titleBox.y + 5);
  await page.mouse.down();
  // The pointer goes from 5 to 305 pixels below the title's top edge, 300 in all. The ten steps
  // send moves in between, so the sheet sees a drag and not one jump.
  await page.mouse.move(titleBox.x + 10, titleBox.y + 305, { steps: 10 });
  await page.mouse.up();
  await expect(page.getByRole('button', { name: /Share to other apps/ })).toHaveCount(0);

  const menu = page.getByRole('dialog', { name: 'Account options' });
  // The locator for the menu is kept outside the call because the menu is opened a second time
  // after the cancelled sign-out.
  await untilOpened(() => topPage(page).getByRole('button', { name: 'Account options' }).click(), menu);
  await expect(menu.getByText('tunde.bakare@kivora.test')).toBeVisible();
  // Tunde is not verified yet: each of the three tiles carries its outlined mark.
  for (const [tile, icon] of [
    [/^Edit profile/, 'edit_outlined'],
    [/^Verify account/, 'verified_outlined'],
    [/^Settings/, 'settings_outlined'],
  ] as const) {
    await expect(menu.getByRole('button', { name: tile }).locator(`svg[data-icon="${icon}"]`)).toBeVisible();
  }
  await checkAccessibility(page, 'account options');
  await menu.getByRole('button', { name: /^Sign out/ }).click();
  const confirm = page.getByRole('dialog', { name: 'Sign out?' });
  await expect(confirm).toBeVisible();
  await checkAccessibility(page, 'sign out confirmation');
  // Cancelling comes first: it must leave the member signed in, with the profile still showing,
  // before the real sign-out is tried.
  await confirm.getByRole('button', { name: 'Cancel' }).click();
  await expect(confirm).toHaveCount(0);
  await expect(profileHeading(page, 'Tunde Bakare')).toBeVisible();

  // Set only now, after the cancelled round, so that the confirmed sign-out is the one that meets
  // the error.
  await backend.fault({ method: 'POST', path: '/v1/auth/logout', status: 500, body: { message: 'Down' } });
  await untilOpened(() => topPage(page).getByRole('button', { name: 'Account options' }).click(), menu);
  await menu.getByRole('button', { name: /^Sign out/ }).click();
  await confirm.getByRole('button', { name: 'Sign out', exact: true }).click();
  await expect(topPage(page).getByRole('button', { name: 'Open menu' })).toBeVisible({ timeout: 15_000 });
  // The guest screen may come a moment before the stored member is wiped: wait for the wipe.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('CapacitorStorage.user_data')))
    .toBeNull();
  // The server is told after the device has signed out, so its one call may come a moment later.
  const logouts = async () =>
    (await backend.requests()).filter((r) => r.method === 'POST' && r.path === '/v1/auth/logout').length;
  await expect.poll(logouts).toBe(1);
});
