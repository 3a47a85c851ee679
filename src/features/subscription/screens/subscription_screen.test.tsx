/*
 * Renders the membership page against a mocked karma API and checks the plan, progress, benefits
 * and buttons that a member sees. Each case first sets the server's answers, then opens the page
 * through a shared helper that waits for loading to end. The cases run from an ordinary account
 * through accounts with no next tier and a premium plan to a reply that can't be read.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { API } from '@/core/api/__fixtures__/api_server';
import { member, session } from '@/core/navigation/__fixtures__/app_harness';
import { findScreenAlert } from '@/core/widgets/__fixtures__/screen_alert';
import { renderKarmaPage } from '@/features/karma/__fixtures__/karma_harness';
import {
  accountReply,
  answerKarmaFor,
  karmaApiForMemberA,
} from '@/features/karma/__fixtures__/karma_replies';
import { KarmaService } from '@/features/karma/services/karma_service';
import { SubscriptionScreen } from './subscription_screen';

const { server } = karmaApiForMemberA();

/**
 * Handlers passed to "use" go in front of earlier ones, so calling this after answerKarmaFor makes
 * its reply the one the page receives.
 */
function answerMe(reply: object) {
  server.use(http.get(`${API}/v1/karma/me`, () => HttpResponse.json(reply)));
}

/**
 * The service must be ready before the page mounts, since the page starts loading at once. The
 * awaited text belongs to the plan card, which replaces the loader only when loading is over, so
 * tests can query the page directly afterwards.
 */
async function openMembership() {
  const service = new KarmaService();
  await service.whenReady();
  renderKarmaPage(() => <SubscriptionScreen />, [service, session('member', member({ id: 'A' }))]);
  await screen.findByText('Current membership');
}

const benefits = () => within(screen.getByRole('list', { name: 'Member benefits' })).getAllByRole('listitem');
/**
 * Names are found by position: the first element in the row is the icon, the node after it is the
 * text block, and that block's first child is the name. Changing the row's markup in the benefits
 * card breaks this lookup.
 */
const unlocked = () =>
  benefits()
    .filter((b) => b.dataset.unlocked === 'true')
    .map((b) => b.firstElementChild?.nextSibling?.firstChild?.textContent);

describe('SubscriptionScreen', () => {
  // With 250 points the benefits needing 100, 150, 200 and 250 are open, the last one exactly at
  // its threshold, and the one needing 600 stays locked. The progress line counts 500 - 250 = 250
  // points to go.
  it('shows the plan, the next tier and four benefits for 250 points', async () => {
    answerKarmaFor(server, [{ userId: 'A', points: 250 }]);
    await openMembership();
    expect(screen.getByTestId('membership-plan')).toHaveTextContent('Bronze');
    expect(screen.getByText('250 more KARMA points to reach Bronze')).toBeVisible();
    expect(unlocked()).toEqual([
      'Premium Trade Filters',
      'Gift Scheduling',
      'Exclusive Communities',
      'Higher Trading Limits',
    ]);
    expect(screen.getByRole('button', { name: 'Boost membership' })).toBeVisible();
  });

  // The two rows reach the same empty result by different routes: one is an account at the top
  // trust level, and the other names a next tier but has 0 points left to it.
  it.each([
    ['a Legend', accountReply('A', 52000, { trustLevel: 'LEGEND' })],
    [
      'a next tier with nothing to go',
      accountReply('A', 5000, {
        membership: {
          tier: 'GOLD',
          label: 'Gold',
          isPremium: true,
          planName: 'Premium (KARMA)',
          nextTierLabel: 'Platinum',
          pointsToNextTier: 0,
        },
      }),
    ],
  ])('shows no progress for %s', async (_case, reply) => {
    answerKarmaFor(server, [{ userId: 'A', points: 100 }]);
    answerMe(reply);
    await openMembership();
    expect(screen.queryByText(/^Next tier:/)).toBeNull();
  });

  // The premium flag changes only the button's label; the click still leads to the trust level
  // page, which the harness shows as a plain text with its path.
  it('opens the trust level page from a premium plan', async () => {
    answerKarmaFor(server, [{ userId: 'A', points: 5000 }]);
    answerMe(
      accountReply('A', 5000, {
        membership: { tier: 'GOLD', label: 'Gold', isPremium: true, planName: 'Premium (KARMA)' },
      }),
    );
    await openMembership();
    expect(screen.getByText('Premium benefits active')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'View trust level' }));
    expect(await screen.findByText('page /karma/trust-level')).toBeVisible();
  });

  it('after a failed first load shows the member text above the Newcomer plan', async () => {
    answerKarmaFor(server, [{ userId: 'A', points: 100 }]);
    // A word where a number belongs makes reading the account fail, which sends the page down its
    // error path.
    answerMe(accountReply('A', 100, { currentPoints: 'lots' }));
    await openMembership();
    const alert = await findScreenAlert();
    // The member must see neither the field name nor the error type, yet the alert may not be
    // blank either.
    expect(alert.textContent).not.toMatch(/currentPoints|TypeError/);
    expect(alert.textContent?.trim()).not.toBe('');
    expect(screen.getByTestId('membership-plan')).toHaveTextContent('Newcomer');
    expect(screen.getByText('Next tier:', { exact: false })).toHaveTextContent('Next tier: Bronze');
    // The default plan is built from 0 points, not from the account's 100, so the full 500 remain
    // and no benefit is open, though all five rows are still listed.
    expect(screen.getByText('500 more KARMA points to reach Bronze')).toBeVisible();
    expect(unlocked()).toEqual([]);
    expect(benefits()).toHaveLength(5);
    expect(screen.getByRole('button', { name: 'Boost membership' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'View KARMA & earn points' })).toBeVisible();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Refresh' })).toBeEnabled());
  });
});
