import type { Page } from '@playwright/test';
import { checkAccessibility } from './support/a11y';
import { openAppLink, tapToOpen, topPage, untilOpened } from './support/app_steps';
import { expect, test } from './support/fixtures';
import { signIn } from './support/wallet_steps';

const nadia = { id: 'u_nadia', email: 'nadia.haddad@kivora.test', password: 'Password1!' } as const;

/** The browser's camera answers with `name`, as a phone without a camera or a refused prompt does. */
async function cameraRefusesWith(page: Page, name: string): Promise<void> {
  await page.addInitScript((errorName) => {
    const devices = navigator.mediaDevices;
    if (!devices) return;
    devices.getUserMedia = () => Promise.reject(new DOMException('Requested device not found', errorName));
  }, name);
}

for (const [name, reads] of [
  ['NotFoundError', /^No camera was found on this device\. To photograph your document, connect a camera/],
  [
    'NotAllowedError',
    /^To photograph your document, please allow Camera access\. You can enable it in your device Settings\.$/,
  ],
] as const) {
  test(`the document step says what a ${name} means and what to do`, async ({ page }) => {
    await cameraRefusesWith(page, name);
    await signIn(page, nadia);
    await untilOpened(
      () => openAppLink(page, 'kivora://app/profile'),
      topPage(page).getByRole('heading', { name: 'Nadia Haddad', exact: true }),
    );
    await tapToOpen(
      topPage(page).getByRole('button', { name: 'Get verified' }),
      topPage(page).getByRole('heading', { name: 'Verify identity' }),
    );
    await topPage(page)
      .getByRole('button', { name: /Government ID/ })
      .click();
    await page.getByRole('button', { name: 'Open camera' }).click();
    await expect(page.getByText(reads).first()).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText('Something went wrong. Please try again.')).toHaveCount(0);
    await checkAccessibility(page, `identity verification after ${name}`);
  });
}
