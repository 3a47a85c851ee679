/*
 * Runs one boost purchase through the browser while the backend's answer is delayed, then checks
 * the screen against the backend's recorded calls. The delay has to be armed before "Start boost"
 * is tapped, and the attempts to dismiss the sheet have to fall inside it. The success message
 * separates the two halves: calls are counted only after it shows.
 */
import { expect, type Page } from '@playwright/test';
import { checkAccessibility } from './a11y';
import type { Backend } from './backend';
import { moneyMembers, openPromotionCenter, signIn } from './wallet_steps';

/**
 * Kwame boosts his camera trade while the stand-in holds the purchase back: Escape, the barrier
 * and the browser's back all wait for it, exactly one purchase arrives, and the promotion centre
 * reads its lists again once it settles.
 */
export async function boostWhilePurchaseIsHeld(
  page: Page,
  backend: Backend,
  options: { checkA11y?: boolean } = {},
): Promise<void> {
  await signIn(page, moneyMembers.kwame);
  const centre = await openPromotionCenter(page);
  const title = 'Instant camera for a record player';
  await centre.getByRole('button', { name: `BOOST ${title}` }).click();
  const sheet = page.getByRole('region', { name: `Boost "${title}"` });
  await expect(sheet.getByRole('button', { name: 'Trades', pressed: true })).toBeVisible();

  await backend.fault({ method: 'POST', path: '/v1/wallet/boosts/purchase', delayMs: 3_000 });
  await sheet.getByRole('button', { name: 'Start boost' }).click();
  await expect(page.getByText('Activating boost...')).toBeVisible();
  await page.keyboard.press('Escape');
  // A raw viewport point rather than a located element, so the click lands on whatever covers the
  // page there.
  await page.mouse.click(195, 40);
  await page.goBack();
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Cancel' })).toBeDisabled();
  if (options.checkA11y) await checkAccessibility(page, 'boost sheet while activating');

  await expect(page.getByText(`✓ "${title}" has been boosted for 1 day!`)).toBeVisible({ timeout: 10_000 });
  await expect(sheet).toHaveCount(0);
  // The record isn't cleared here, so a purchase made earlier in the same test would also be
  // counted.
  const purchases = (await backend.requests()).filter(
    (r) => r.method === 'POST' && r.path === '/v1/wallet/boosts/purchase',
  );
  expect(purchases).toHaveLength(1);
  const boughtAt = purchases[0]?.receivedAt ?? 0;
  // Comparing arrival times rules out list reads made before the purchase; polling allows the new
  // read to arrive late.
  await expect
    .poll(async () =>
      (await backend.requests()).some(
        (r) => r.method === 'GET' && r.path === '/v1/gifts/my-gifts' && r.receivedAt > boughtAt,
      ),
    )
    .toBe(true);
  await expect(centre.getByText(title)).toBeVisible();
}
