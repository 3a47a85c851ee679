import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { type Activity, activityFromJson } from '../../models/activity';
import { zeroCounters } from '../profile_counters';
import { ProfileActivityState } from './profile_activity_state';
import { ProfileActivityTab } from './profile_activity_tab';
import type { ActivityReader } from './read_activities';

// happy-dom lays nothing out, so a plain list stands in for the virtualised one here.
vi.mock('@/core/widgets/virtual_list', () => ({
  VirtualList: ({
    items,
    renderItem,
  }: {
    items: readonly Activity[];
    renderItem: (item: Activity) => ReactNode;
  }) => (
    <ul>
      {items.map((item) => (
        <li key={item.id}>{renderItem(item)}</li>
      ))}
    </ul>
  ),
}));

const counters = {
  ...zeroCounters,
  donations: 4,
  donatedQav: 120,
  donatedKarma: 60,
  receivedDonations: 2,
  receivedDonationsQav: 35,
};

async function shown(read: ActivityReader) {
  const state = new ProfileActivityState({ read, now: () => Date.now() });
  const onViewAll = vi.fn();
  render(<ProfileActivityTab state={state} counters={counters} onViewAll={onViewAll} />);
  await act(() => state.load());
  return { state, onViewAll };
}

describe('ProfileActivityTab', () => {
  it('shows the donation impact, the cards and a pill for 0 points but none for null', async () => {
    const { onViewAll } = await shown(async () => [
      activityFromJson({ id: 'a1', title: 'Photo reward', description: 'Waiting', karmaPoints: 0 }),
      activityFromJson({ id: 'a2', title: 'Referral bonus', description: 'Joined', karmaPoints: null }),
    ]);
    expect(screen.getByText('120 QAV · +60 KARMA')).toBeInTheDocument();
    expect(screen.getByText('35 QAV')).toBeInTheDocument();
    expect(screen.getByText('Waiting • 0m ago')).toBeInTheDocument();
    expect(screen.getAllByText(/KARMA$/).map((n) => n.textContent)).toEqual([
      '120 QAV · +60 KARMA',
      '+0 KARMA',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'View all' }));
    expect(onViewAll).toHaveBeenCalledTimes(1);
  });

  it('says "No activities yet" for a reply without items', async () => {
    await shown(async () => []);
    expect(screen.getByText('No activities yet')).toBeInTheDocument();
  });

  it('shows the inline error with "Try again" while nothing is shown, which loads forced', async () => {
    const read = vi
      .fn<ActivityReader>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce([]);
    await shown(read);
    expect(screen.getByText("Couldn't load activity")).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    expect(read).toHaveBeenLastCalledWith(true, 20);
    expect(await screen.findByText('No activities yet')).toBeInTheDocument();
  });
});
