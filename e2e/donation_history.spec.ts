import type { Page } from '@playwright/test';
import { checkAccessibility } from './support/a11y';
import { testControl, topPage } from './support/app_steps';
import { expect, test } from './support/fixtures';
import { installNavigatorProbe, pushRoute } from './support/navigator_probe';
import { signInAs } from './support/session';

// Gave five times in 2023 and 2025, one of them refunded; started six campaigns.
const efe = { email: 'efe.okonkwo@kivora.test', password: 'Password1!' } as const;

async function downloaded(page: Page, act: () => Promise<void>) {
  // The wait for the download is set up before the action runs; started afterwards, it could miss
  // a download that begins right at the click.
  const [download] = await Promise.all([page.waitForEvent('download'), act()]);
  const stream = await download.createReadStream();
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(Buffer.from(chunk));
  return { name: download.suggestedFilename(), bytes: Buffer.concat(chunks) };
}

test.describe('donation history and my campaigns', () => {
  test.beforeEach(async ({ page, backend }) => {
    await testControl(backend, '/__test/campaigns/own-set', {});
    await installNavigatorProbe(page);
    await signInAs(page, efe);
  });

  test('the member filters History by "Refunded" and downloads the 2025 summary', async ({
    page,
    backend,
  }) => {
    await pushRoute(page, '/donation-history');
    const history = topPage(page);
    await expect(history.getByText('Your giving summary')).toBeVisible({ timeout: 15_000 });
    await expect(history.getByRole('article')).toHaveCount(5);
    // Five gifts less the refunded, the pending and the failed one leave two with a receipt, one
    // in 2023 and one in 2025.
    await expect(history.getByRole('button', { name: 'Download receipt' })).toHaveCount(2);
    // Checked once the top part has faded in.
    await expect(history.getByTestId('history-entrance')).toHaveCSS('opacity', '1');
    await checkAccessibility(page, 'donation history');

    await history.getByRole('button', { name: /All/ }).click();
    const sheet = page.getByRole('dialog', { name: 'Filter by status' });
    await sheet.getByRole('button', { name: 'Refunded' }).click();
    // The sheet has to be gone before the list is counted; the filter then brings five entries
    // down to one.
    await expect(sheet).toHaveCount(0);
    const refunded = history.getByRole('article');
    await expect(refunded).toHaveCount(1);
    await expect(refunded.getByText('REFUNDED')).toBeVisible();
    await expect(refunded.getByText('40.00 QAV')).toBeVisible();
    await expect(refunded.getByRole('button', { name: 'Download receipt' })).toHaveCount(0);

    await history.getByRole('tab', { name: 'Receipts' }).click();
    const year2025 = history.getByRole('button', { name: /Tax year 2025/ });
    // Only the 25 given and kept counts: the refunded 40, the pending 12.50 and the failed 15 do not.
    await expect(year2025).toContainText('1 donation');
    // Were the other three counted too, this would read 92.50 QAV over four donations.
    await expect(year2025).toContainText('25.00 QAV total');
    await expect(history.getByRole('button', { name: /Tax year 2023/ })).toContainText('1 donation');
    await checkAccessibility(page, 'donation receipts');
    // Empties the request log, so the receipt request found below belongs to this click.
    await backend.clearRequests();
    const summary = await downloaded(page, () => year2025.click());
    expect(summary.name).toBe('kivora-donations-2025.pdf');
    // A PDF begins with these four characters, so an error page saved under the right file name
    // would fail here.
    expect(summary.bytes.subarray(0, 4).toString()).toBe('%PDF');
    const asked = await backend.waitForRequest('GET', '/v1/campaigns/donation-receipts/2025.pdf');
    expect(asked.hasAuthorization).toBe(true);
  });

  test("a year's receipt counts only what was given and kept", async ({ page, backend }) => {
    const year = new Date().getUTCFullYear();
    // The amounts are far apart so that a wrong sum shows: counting one of the 100s gives 110.00,
    // counting both gives 210.00, and the right total is 10.00.
    for (const booked of [
      { amount: 100, status: 'FAILED' },
      { amount: 100, refunded: true },
      { amount: 10 },
    ]) {
      await backend.bookDonation({ userId: 'u_i36b_efe', campaignId: '7', ...booked });
    }
    await pushRoute(page, '/donation-history');
    const history = topPage(page);
    await expect(history.getByText('Your giving summary')).toBeVisible({ timeout: 15_000 });
    // Five seeded gifts and the three just booked. History lists the failed and refunded ones as
    // well, though the receipt leaves them out.
    await expect(history.getByRole('article')).toHaveCount(8);
    await history.getByRole('tab', { name: 'Receipts' }).click();
    const thisYear = history.getByRole('button', { name: new RegExp(`Tax year ${year}`) });
    await expect(thisYear).toContainText('1 donation');
    await expect(thisYear).toContainText('10.00 QAV total');
    await checkAccessibility(page, 'donation receipts of this year');
  });

  test('in "My Donations" the member deletes a campaign nobody gave to', async ({ page, backend }) => {
    await pushRoute(page, '/my-campaigns');
    const mine = topPage(page);
    await expect(mine.getByRole('heading', { name: 'My Donations' })).toBeVisible({ timeout: 15_000 });
    const lamps = mine.getByRole('article', { name: 'Solar Lamps for the Ogbe Night School' });
    await expect(lamps.getByText('30%')).toBeVisible();
    await expect(lamps.getByText('Goal: $5000')).toBeVisible();
    await expect(lamps.getByText('12 supporters')).toBeVisible();
    // Checked after the card's figures are visible, so the button is missing by rule and not
    // because the card has yet to load.
    await expect(lamps.getByRole('button', { name: 'Delete' })).toHaveCount(0);
    await expect(
      mine
        .getByRole('article', { name: 'Wheelchair Ramp for Uselu Market' })
        .getByRole('button', { name: 'Delete' }),
    ).toHaveCount(0);
    await checkAccessibility(page, 'my campaigns');

    const fresh = mine.getByRole('article', { name: 'Fruit Trees for Ekenwan Primary' });
    await fresh.getByRole('button', { name: 'Delete' }).click();
    // The card and the dialog both have a button named "Delete", so each press is scoped to its
    // own container.
    const confirm = page.getByRole('dialog', { name: 'Delete campaign?' });
    await expect(
      confirm.getByText('Permanently delete "Fruit Trees for Ekenwan Primary"? This cannot be undone.'),
    ).toBeVisible();
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Campaign deleted')).toBeVisible();
    await expect(fresh).toHaveCount(0);
    // A card that disappears could have been hidden on the device alone; the request shows that
    // the server was told to delete this campaign.
    const removed = await backend.waitForRequest('DELETE', '/v1/campaigns/cmp_i36b_fresh');
    expect(removed.hasAuthorization).toBe(true);
  });
});
