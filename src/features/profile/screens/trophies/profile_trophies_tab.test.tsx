import { fireEvent, render, screen } from '@testing-library/react';
import { type AchievementStats, AchievementsApiService } from '../../services/achievements_api_service';
import { ProfileTrophiesTab } from './profile_trophies_tab';

const stats = (reply: Record<string, unknown>): AchievementStats =>
  new AchievementsApiService({} as never).parseAchievementStats(reply);

describe('ProfileTrophiesTab', () => {
  it('reads an empty reply as 0 / 0 with no section titles', async () => {
    render(<ProfileTrophiesTab load={async () => stats({})} />);
    expect(await screen.findByText('0 / 0 Unlocked')).toBeInTheDocument();
    expect(screen.getByText('0%')).toBeInTheDocument();
    expect(screen.queryByText('Unlocked')).toBeNull();
    expect(screen.queryByText('Locked')).toBeNull();
  });

  it('lists unlocked then locked rows, naming a nameless item "Achievement"', async () => {
    const reply = {
      unlocked: [{ name: 'First Trade', description: 'Complete a trade' }, { description: 'No name' }],
      locked: [{ name: '<img src=x onerror=alert(1)>' }],
    };
    render(<ProfileTrophiesTab load={async () => stats(reply)} />);
    expect(await screen.findByText('2 / 3 Unlocked')).toBeInTheDocument();
    expect(screen.getByText('67%')).toBeInTheDocument();
    const texts = [...document.querySelectorAll('h2, [class*="rowName"]')].map((node) => node.textContent);
    expect(texts).toEqual([
      'Unlocked',
      'First Trade',
      'Achievement',
      'Locked',
      '<img src=x onerror=alert(1)>',
    ]);
    expect(document.querySelector('img')).toBeNull();
  });

  it('shows only the locked section when nothing is unlocked', async () => {
    render(<ProfileTrophiesTab load={async () => stats({ locked: [{ name: 'Gift Master' }] })} />);
    expect(await screen.findByText('Locked')).toBeInTheDocument();
    expect(screen.queryByText('Unlocked')).toBeNull();
  });

  it('asks once per mount, and "Retry" after a failure asks exactly once more', async () => {
    // A mount asks once per effect run: twice in the development build, both refused here.
    const load = vi.fn<() => Promise<AchievementStats>>().mockRejectedValue(new Error('down'));
    const { rerender } = render(<ProfileTrophiesTab load={load} />);
    rerender(<ProfileTrophiesTab load={load} />);
    expect(await screen.findByText('Failed to load achievements')).toBeInTheDocument();
    const mounted = load.mock.calls.length;
    expect(mounted).toBe(2);
    load.mockResolvedValueOnce(stats({ unlocked: [{ name: 'Beta Tester' }] }));
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Beta Tester')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(mounted + 1);
  });
});
