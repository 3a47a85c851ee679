/*
 * Renders the achievements screen over a service that already holds a chosen list and karma, and
 * checks the counts, the split into sections, the tile progress, the category filter and the page
 * a tile opens. A shared helper prepares the service, silences its refresh and renders, so what
 * appears comes from the records of each test. Text that can occur more than once is looked up
 * inside its own region or tile.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { API } from '@/core/api/__fixtures__/api_server';
import { renderKarmaPage } from '../__fixtures__/karma_harness';
import { achievement, heldKarma, heldService } from '../__fixtures__/karma_records';
import type { Achievement } from '../models/achievement';
import type { UserKarma } from '../models/user_karma';
import { AchievementsScreen } from './achievements_screen';

beforeEach(() => vi.stubEnv('VITE_API_BASE_URL', API));
afterEach(() => {
  vi.unstubAllEnvs();
  // Puts back the real refresh method that the helper replaces.
  vi.restoreAllMocks();
});

/**
 * Null stands for a member without karma. Passing undefined would not do, because it would bring
 * in the default record.
 */
async function openAchievements(list: readonly Achievement[], karma: UserKarma | null = heldKarma()) {
  const service = await heldService({ availableAchievements: list, userKarma: karma ?? undefined });
  // Replaced before rendering, because the screen starts a refresh as soon as it mounts.
  vi.spyOn(service, 'refresh').mockResolvedValue();
  return renderKarmaPage(() => <AchievementsScreen />, [service]);
}

/**
 * The name is matched as a pattern, so a tile is found even when its accessible name holds more
 * than the title.
 */
const tile = (name: string) => screen.getByRole('button', { name: new RegExp(name) });

describe('AchievementsScreen', () => {
  it('counts the whole list, splits it, and shows each tile’s progress', async () => {
    await openAchievements(
      [
        achievement({ name: 'First Trade', isUnlocked: true, pointsReward: 50, category: 'trading' }),
        achievement({ name: 'Rising Star', requiredActivity: 'milestone', requiredValue: 1000 }),
        achievement({ name: 'Poster', requiredActivity: 'createPost', requiredValue: 5 }),
        achievement({
          name: 'Hello',
          requiredActivity: 'shareContent',
          requiredValue: 0,
          category: 'social',
        }),
      ],
      heldKarma({ totalPoints: 250 }),
    );
    // Two different sums give 25% here, so the lookup is limited to the card: one of four
    // achievements is unlocked, while the Rising Star tile has 250 of 1000 points.
    const card = within(screen.getByRole('region', { name: 'Achievement progress' }));
    expect(card.getByText('1 of 4')).toBeInTheDocument();
    // Matches the reward of the single unlocked entry; the three in progress add nothing.
    expect(card.getByText('+50')).toBeInTheDocument();
    expect(card.getByText('25% complete')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Unlocked (1)' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'In progress (3)' })).toBeInTheDocument();
    expect(within(tile('First Trade')).getByText('+50 KARMA')).toBeInTheDocument();
    expect(within(tile('Rising Star')).getByText('25% complete')).toBeInTheDocument();
    // A target counted in posts gets no bar here, unlike the milestone, which is measured against
    // the points.
    expect(within(tile('Poster')).queryByRole('progressbar')).toBeNull();
    // A required value of 0 has to read as complete.
    expect(within(tile('Hello')).getByText('100% complete')).toBeInTheDocument();
  });

  it('fills a milestone passed by points, yet keeps it in progress', async () => {
    await openAchievements(
      [achievement({ name: 'Rising Star', requiredActivity: 'milestone', requiredValue: 1000 })],
      heldKarma({ totalPoints: 1500 }),
    );
    // 1500 of 1000 points would be 150%, so the bar is capped at 100. The section follows the
    // unlocked flag, not the points, which keeps the tile in progress.
    const progress = screen.getByRole('region', { name: 'In progress' });
    expect(within(progress).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
    expect(within(progress).getByText('100% complete')).toBeInTheDocument();
  });

  it('reads 0 of N with nothing unlocked and tells an empty category', async () => {
    await openAchievements([achievement({ name: 'A', category: 'trading' }), achievement({ name: 'B' })]);
    expect(screen.getByText('0 of 2')).toBeInTheDocument();
    expect(screen.getByText('+0')).toBeInTheDocument();
    expect(screen.getByText('0% complete')).toBeInTheDocument();
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByRole('region', { name: 'Unlocked' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Social' }));
    expect(screen.getByText('No achievements in this category')).toBeInTheDocument();
    // The chip narrows the sections only; the card still counts both achievements.
    expect(screen.getByText('0 of 2')).toBeInTheDocument();
  });

  it('shows "No achievements yet" for a list held without the member’s karma', async () => {
    // The list is not empty, yet the screen needs the karma as well before it shows tiles.
    await openAchievements([achievement({ name: 'A' })], null);
    expect(screen.getByText('No achievements yet')).toBeInTheDocument();
  });

  it('opens the achievement’s page, which names its reward and unlock date only when unlocked', async () => {
    // Months count from 0, so 2 is March and the page shows 5/3/2025, day first. The date is built
    // in local time, which keeps the day the same in different time zones.
    const { navigator } = await openAchievements([
      achievement({ name: 'First Trade', isUnlocked: true, unlockedAt: new Date(2025, 2, 5) }),
      achievement({ name: 'Connector' }),
    ]);
    await userEvent.click(tile('First Trade'));
    const opened = navigator.routes.at(-1);
    expect(opened?.settings.name).toBe('/karma/achievement-detail');
    expect(await screen.findByText('Reward: +50 KARMA')).toBeInTheDocument();
    expect(screen.getByText('Unlocked: 5/3/2025')).toBeInTheDocument();
    // Returns to the list so that the second tile can be opened; the next lookup waits for it to
    // appear.
    navigator.pop();
    await userEvent.click(await screen.findByRole('button', { name: /Connector/ }));
    expect(await screen.findByText('Reward: +50 KARMA')).toBeInTheDocument();
    // Checked after the reward text has shown up, so the absence is not merely a page that has yet
    // to render.
    expect(screen.queryByText(/^Unlocked: /)).toBeNull();
  });
});
