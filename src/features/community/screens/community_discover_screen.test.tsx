import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderApp, session, settle } from '@/core/navigation/__fixtures__/app_harness';
import { community, type DiscoverHarness, discoverHarness } from './__fixtures__/recording_discover_client';
import { CommunityDiscoverScreen } from './community_discover_screen';

vi.mock('@/core/widgets/virtual_list', () => import('@/core/widgets/__fixtures__/plain_virtual_list'));
vi.mock('@/core/widgets/ad_placement_section', () => ({
  AdPlacementSection: ({ placementKey, title }: { placementKey: string; title: string }) => (
    <p>{`ads ${placementKey} ${title}`}</p>
  ),
}));

async function showDiscover(harness: DiscoverHarness): Promise<void> {
  renderApp({ auth: session('member'), root: () => <CommunityDiscoverScreen deps={harness.deps} /> });
  await settle();
}

describe('CommunityDiscoverScreen', () => {
  it('lists the tribes near the device with "Join" in reach and "Explore" once joined', async () => {
    const h = discoverHarness();
    h.client.nearby = [
      community('a', { name: 'Ikeja Makers', distanceMeters: 4200 }),
      community('b', { name: 'Lekki Runners', distanceMeters: 1500 }),
    ];
    h.client.joined = [community('a')];
    await showDiscover(h);
    expect(screen.getByRole('heading', { name: 'Tribes' })).toBeTruthy();
    expect(screen.getByText('Discover')).toBeTruthy();
    expect(
      screen.getByPlaceholderText('Search communities by name, description, or category...'),
    ).toBeTruthy();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Nearest', 'Farthest', 'All']);
    expect(screen.getByText('1.5 km away')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Join community Lekki Runners' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Explore community Ikeja Makers' })).toBeTruthy();
    expect(screen.getByRole('button', { name: /NEW TRIBE/ })).toBeTruthy();
    expect(screen.getByText('ads community_feed Sponsored')).toBeTruthy();
  });

  it('joining turns "Join" into "Explore"', async () => {
    const h = discoverHarness();
    h.client.nearby = [community('b', { name: 'Lekki Runners', distanceMeters: 1500 })];
    await showDiscover(h);
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Join community Lekki Runners' })));
    expect(screen.getByRole('button', { name: 'Explore community Lekki Runners' })).toBeTruthy();
    expect(h.toasts).toEqual(['success: Joined successfully!']);
  });

  it('an empty search result says so and offers "Clear search"', async () => {
    const h = discoverHarness();
    h.client.nearby = [community('b', { distanceMeters: 1500 })];
    await showDiscover(h);
    await settle(() =>
      fireEvent.change(screen.getByRole('searchbox', { name: 'Search communities' }), {
        target: { value: 'chess' },
      }),
    );
    await settle(() => fireEvent.submit(screen.getByRole('searchbox').closest('form') as HTMLFormElement));
    expect(screen.getByText('No communities found for "chess"')).toBeTruthy();
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Clear search' })));
    expect(screen.getByText('Tribe b')).toBeTruthy();
  });

  it('with no communities at all says "No communities available"', async () => {
    const h = discoverHarness(async () => ({ granted: false }));
    await showDiscover(h);
    expect(screen.getByText('No communities available')).toBeTruthy();
  });

  it('map mode shows the "Map View" placeholder', async () => {
    const h = discoverHarness();
    h.client.nearby = [community('b', { distanceMeters: 1500 })];
    await showDiscover(h);
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Show map' })));
    expect(screen.getByText('Map View')).toBeTruthy();
  });
});
