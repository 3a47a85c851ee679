/*
 * Checks the developer page that runs a karma check for a fixed member. The service is real, but
 * its two loading methods are replaced by spies, so the tests decide what it holds and no request
 * is needed. Results are read from the rendered page and from the application log.
 */
import { screen } from '@testing-library/react';
import { AppLogger } from '@/core/utils/app_logger';
import { renderKarmaPage } from '../__fixtures__/karma_harness';
import { heldKarma, karmaEvent } from '../__fixtures__/karma_records';
import { KarmaStats } from '../models/karma_stats';
import { KarmaService } from '../services/karma_service';
import { TestKarmaIntegration } from './test_karma_integration';

/**
 * Mocks initialize to store the given karma in place of a server load. Assigning the field alone
 * would not tell the page, so the mock notifies the listeners as well.
 */
function serviceHolding(karma = heldKarma()) {
  const service = new KarmaService();
  const initialize = vi.spyOn(service, 'initialize').mockImplementation(async () => {
    service.userKarma = karma;
    service.notifyListeners();
  });
  // The leaderboard refresh resolves without loading entries, which is why the log is expected to
  // report 0.
  vi.spyOn(service, 'refreshLeaderboard').mockResolvedValue();
  return { service, initialize };
}

const logged = () => AppLogger.entries().map((entry) => entry.message);

describe('TestKarmaIntegration', () => {
  it('checks the fixed test member and writes what it found', async () => {
    const { service, initialize } = serviceHolding(heldKarma({ totalPoints: 1250 }));
    renderKarmaPage(() => <TestKarmaIntegration />, [service]);
    expect(await screen.findByText('Total Points: 1250')).toBeVisible();
    expect(initialize).toHaveBeenCalledWith('test_user_123');
    // Checks that these lines are among the logged ones, so other messages and their order do not
    // matter.
    expect(logged()).toEqual(
      expect.arrayContaining([
        'Testing Karma API integration...',
        'Karma service initialized successfully!',
        'Current karma points: 1250',
        'Leaderboard entries: 0',
      ]),
    );
  });

  it('shows a held rank of 0 as it is and a description as plain characters', async () => {
    const karma = heldKarma({
      stats: new KarmaStats({ globalRank: 0 }),
      recentActivity: [karmaEvent(new Date(2025, 2, 5), { description: '<b>x</b>', points: 30 })],
    });
    const { service } = serviceHolding(karma);
    renderKarmaPage(() => <TestKarmaIntegration />, [service]);
    expect(await screen.findByText('Rank: #0')).toBeVisible();
    expect(screen.getByText('<b>x</b>')).toBeVisible();
    expect(screen.getByText('5/3/2025')).toBeVisible();
    expect(screen.getByText('Recent Activity (1)')).toBeVisible();
  });
});
