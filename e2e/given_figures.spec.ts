import { checkAccessibility } from './support/a11y';
import { openAppLink, tapToOpen, testControl, topPage, untilOpened } from './support/app_steps';
import { expect, test } from './support/fixtures';
import { signInAs } from './support/session';

// Gave 25 and 30 before this run; a refunded 40, a pending 12.50 and a failed 15 gave nothing.
const efe = { id: 'u_i36b_efe', email: 'efe.okonkwo@kivora.test', password: 'Password1!' } as const;

test('the profile, the giving summary and the receipts read one figure for what the member gave', async ({
  page,
  backend,
}) => {
  // This run: 5 given to the Tamale reading club, and 7.50 that went back to the member.
  for (const gift of [{ amount: 5 }, { amount: 7.5, refunded: true }]) {
    await testControl(backend, '/__test/campaigns/donations', { userId: efe.id, campaignId: '9', ...gift });
  }
  await signInAs(page, efe);
  const profile = topPage(page);
  const tile = (label: string) => profile.getByRole('button', { name: new RegExp(`^\\d+\\s*${label}$`) });
  await untilOpened(() => openAppLink(page, 'kivora://app/profile'), tile('Given QAV'));
  // Seven donations made, three of them given: 25 + 30 + 5. The count follows the total's rule.
  await expect(tile('Donations')).toHaveText(/^3\s*Donations$/, { timeout: 10_000 });
  await expect(tile('Given QAV')).toHaveText(/^60\s*Given QAV$/);

  const history = page.locator('section[data-route="/donation-history"]');
  await tapToOpen(tile('Given QAV'), history);
  await expect(history.getByText('Your giving summary')).toBeVisible({ timeout: 15_000 });
  // Two campaigns (the Tamale books twice, the Kibera water once) and their 2 + 3 + 0 karma: the
  // refunded, pending and failed gifts add none, though the list still shows all seven.
  await expect(history.getByTestId('summary-item')).toHaveText([
    '60 QAVTotal Donated',
    '2Campaigns',
    '5KARMA',
  ]);
  await expect(history.getByText(/^Avg: 20 QAV/)).toBeVisible();
  await expect(history.getByRole('article')).toHaveCount(7);
  await expect(history.getByTestId('history-entrance')).toHaveCSS('opacity', '1');
  await checkAccessibility(page, 'donation history after a refund');

  await history.getByRole('tab', { name: 'Receipts' }).click();
  const year = String(new Date().getFullYear());
  const thisYear = history.getByRole('button', { name: new RegExp(`Tax year ${year}`) });
  await expect(thisYear).toContainText('1 donation');
  await expect(thisYear).toContainText('5.00 QAV total');
  await expect(history.getByRole('button', { name: /Tax year 2025/ })).toContainText('25.00 QAV total');
  await expect(history.getByRole('button', { name: /Tax year 2023/ })).toContainText('30.00 QAV total');
});
