import type { Locator, Page } from '@playwright/test';
import { openApp, openAppLink, tapToOpen, topPage, untilOpened } from './app_steps';
import { expect } from './fixtures';
import { signInFromDrawer } from './session';

/** Seed members of the money journeys; all share the seed password. */
export const moneyMembers = {
  /** Verified, with a 4-digit wallet PIN set on another device. */
  ines: { id: 'u_ines', email: 'ines@kivora.test', password: 'Password1!', pin: '2580' },
  /** Verified, no PIN. */
  kwame: { id: 'u_kwame', email: 'kwame@kivora.test', password: 'Password1!' },
  /** Not verified, no PIN. */
  amara: { id: 'u_amara', email: 'amara@kivora.test', password: 'Password1!' },
} as const;

export async function signIn(page: Page, who: { email: string; password: string }): Promise<void> {
  await openApp(page);
  await signInFromDrawer(page, who);
}

/** Types digits on the PIN keypad of the page on top. */
export async function typePin(page: Page, digits: string): Promise<void> {
  for (const digit of digits) await topPage(page).getByRole('button', { name: digit, exact: true }).click();
}

/** Opens the wallet home the way a wallet link does, unlocking it with `pin` when it asks. */
export async function openWalletHome(page: Page, pin?: string): Promise<void> {
  const unlock = page.getByRole('heading', { name: 'Unlock wallet' });
  const actions = page.getByRole('navigation', { name: 'Wallet actions' });
  await untilOpened(() => openAppLink(page, 'kivora://app/wallet'), pin ? unlock.or(actions) : actions);
  if (pin && (await unlock.isVisible())) {
    const switchLength = topPage(page).getByRole('button', { name: `Use ${pin.length}-digit PIN instead` });
    if (await switchLength.isVisible()) await switchLength.click();
    await typePin(page, pin);
  }
  await expect(actions).toBeVisible();
}

/** From the wallet home's Promo tab to the promotion centre; gives the centre's page. */
export async function openPromotionCenter(page: Page): Promise<Locator> {
  await openWalletHome(page);
  const wallet = topPage(page);
  await wallet.getByRole('tab', { name: 'Promo' }).click();
  await tapToOpen(
    wallet.getByRole('button', { name: 'Create' }),
    page.getByRole('heading', { name: 'Promotion Center' }),
  );
  return topPage(page);
}

/** From the wallet home's Promo tab to the promotion centre's Ads tab. */
export async function openAdsTab(page: Page): Promise<Locator> {
  const centre = await openPromotionCenter(page);
  await centre.getByRole('tab', { name: 'Ads' }).click();
  await expect(centre.getByRole('heading', { name: 'Your ads' })).toBeVisible();
  return centre;
}

/** Taps `button` until the app asks for the wallet PIN, and proves the member with it. */
export async function provePin(page: Page, button: Locator, pin: string): Promise<void> {
  await tapToOpen(button, page.getByRole('heading', { name: 'Verify PIN' }));
  const switchLength = topPage(page).getByRole('button', { name: `Use ${pin.length}-digit PIN instead` });
  if (await switchLength.isVisible()) await switchLength.click();
  await typePin(page, pin);
}

/**
 * From the wallet home: a withdrawal request of 20 QAV to Inès Moreau's Zenith Bank account, filled
 * and not yet sent, in `currency` when given. Answers the form.
 */
export async function openWithdrawalForm(
  page: Page,
  { currency }: { currency?: string } = {},
): Promise<Locator> {
  await tapToOpen(
    page.getByRole('button', { name: 'Withdrawals', exact: true }),
    page.getByRole('heading', { name: 'Withdrawals' }),
  );
  await tapToOpen(
    topPage(page).getByRole('button', { name: 'Request' }),
    page.getByRole('heading', { name: 'Request Withdrawal' }),
  );
  const form = topPage(page);
  await form.getByLabel('Amount (QAV)').fill('20');
  if (currency) await form.getByLabel('Currency').selectOption(currency);
  await form.getByLabel('Bank Name').fill('Zenith Bank');
  await form.getByLabel('Account Number').fill('0123456789');
  await form.getByLabel('Account Holder Name').fill('Inès Moreau');
  return form;
}
