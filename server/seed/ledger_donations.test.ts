// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ServerState } from '../state';
import { seedWallets } from './wallets';

// Every seeded ledger row that gives to a campaign, as the wallet serves it.
function ledgerGifts(state: ServerState) {
  return Object.keys(seedWallets).flatMap((userId) =>
    state.wallet
      .account(userId)
      .entries.filter((row) => row.referenceType === 'CAMPAIGN' || row.memo.startsWith('Donation to'))
      .map((row) => ({ userId, row })),
  );
}

describe('seeded ledgers and donation records', () => {
  it('gives every donation a ledger books its donation record, on a campaign that exists', () => {
    const state = new ServerState({ testMode: true });
    const gifts = ledgerGifts(state);
    expect(gifts.length).toBeGreaterThan(0);
    const missing = gifts.flatMap(({ userId, row }) => {
      const campaign = row.referenceId === null ? undefined : state.campaigns.campaigns.get(row.referenceId);
      const record = state.campaigns
        .historyOf(userId)
        .find(
          (d) =>
            d.campaignId === row.referenceId && d.amount === -row.amount && d.createdAt === row.createdAt,
        );
      const problems = [
        ...(row.referenceType === 'CAMPAIGN' ? [] : ['names no campaign']),
        ...(campaign ? [] : [`names no known campaign (${row.referenceId})`]),
        ...(campaign && row.recipientName !== undefined && row.recipientName !== campaign.title
          ? [`is named "${row.recipientName}", its campaign "${campaign.title}"`]
          : []),
        ...(record ? [] : ['has no donation record']),
      ];
      return problems.map((problem) => `${userId} "${row.memo}" ${row.amount}: ${problem}`);
    });
    expect(missing).toEqual([]);
  });

  it('counts the demo member’s ledger gift among what they gave, as every donation screen reads it', () => {
    const state = new ServerState({ testMode: true });
    const given = state.campaigns.givenBy('u_demo');
    // 20 to the clinic, 5 and the ledger's 25 to the Tamale books; the refunded 7.50 gave nothing.
    expect(given.map((d) => [d.campaignId, d.amount])).toEqual([
      ['9', 25],
      ['8', 20],
      ['9', 5],
    ]);
  });
});
