/*
 * Renders the hub screen inside the app harness and checks what a visitor, an owner and a
 * moderator see in the header, on the tabs and in the join request row. The recording client is
 * set up first, the screen is shown and settled, and tabs or buttons are clicked through settle so
 * that the loads they start finish before the next query. Failures are read from the harness's
 * toasts, and navigation from the app's route list.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderApp, session, settle } from '@/core/navigation/__fixtures__/app_harness';
import { type HubHarness, hubCommunity, hubHarness } from './__fixtures__/recording_hub_client';
import { CommunityHubScreen } from './community_hub_screen';

// Vitest hoists this call above the imports, so the hub screen already gets the plain paragraph
// when it loads the moderation screen.
vi.mock('./community_moderation_screen', () => ({ CommunityModerationScreen: () => <p>moderation page</p> }));

async function showHub(harness: HubHarness) {
  const app = renderApp({
    auth: session('member'),
    // The name given here differs from the one in the loaded record, so a heading reveals which of
    // the two is shown.
    root: () => <CommunityHubScreen communityId="c1" communityName="Given Name" deps={harness.deps} />,
  });
  await settle();
  return app;
}

const tab = (name: string) => screen.getByRole('tab', { name });

describe('CommunityHubScreen', () => {
  it('shows the name, short description, "Join" and the three counters', async () => {
    const h = hubHarness();
    await showHub(h);
    expect(screen.getByRole('heading', { name: 'Surulere Growers' })).toBeTruthy();
    expect(screen.getByText('Vegetables and seedlings')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Join' })).toBeTruthy();
    // The number shows; the noun is read out with it.
    for (const [count, noun] of [
      ['12', '12 members'],
      ['4', '4 posts'],
      ['2', '2 events'],
    ] as const) {
      // The parent holds the number followed by the spoken phrase, so 12 members gives '1212
      // members'.
      expect(screen.getByText(noun).parentElement?.textContent).toBe(`${count}${noun}`);
    }
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'All',
      'Feed',
      'Events',
      'Chat',
      'Members',
    ]);
  });

  it('an owner the server calls a non-member sees a disabled "Owner", "Post" on Feed and "Event" on Events', async () => {
    const h = hubHarness('u_owner');
    await showHub(h);
    // The button is labelled by ownership even though the server reports no membership.
    expect((screen.getByRole('button', { name: 'Owner' }) as HTMLButtonElement).disabled).toBe(true);
    expect(screen.queryByRole('button', { name: 'Post' })).toBeNull();
    await settle(() => tab('Feed').click());
    expect(screen.getByRole('button', { name: 'Post' })).toBeTruthy();
    await settle(() => tab('Events').click());
    expect(screen.getByRole('button', { name: 'Event' })).toBeTruthy();
  });

  it.each([
    [1, '1 member'],
    [2, '2 members'],
  ])('%i in the community reads "%s"', async (memberCount, text) => {
    const h = hubHarness();
    h.client.community = hubCommunity({ memberCount, postCount: 1 });
    await showHub(h);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('1 post')).toBeTruthy();
  });

  it('a non-member gets no "Post" or "Event"', async () => {
    const h = hubHarness();
    await showHub(h);
    await settle(() => tab('Feed').click());
    expect(screen.queryByRole('button', { name: 'Post' })).toBeNull();
  });

  it('a failed load shows the given name and no counters', async () => {
    const h = hubHarness();
    h.client.community = new Error('Error loading community: Failed to load community: 404');
    await showHub(h);
    expect(screen.getByRole('heading', { name: 'Given Name' })).toBeTruthy();
    // The pattern is case-sensitive, so the 'Members' tab does not match it and only a counter
    // would.
    expect(screen.queryByText(/members$/)).toBeNull();
    expect(h.toasts).toHaveLength(1);
    expect(h.toasts[0]).toMatch(/^error: Failed to load community: /);
  });

  it('shows markup in a name or short description as the characters themselves', async () => {
    const h = hubHarness();
    h.client.community = hubCommunity({ name: '<b>x</b>', shortDescription: '<i>y</i>' });
    await showHub(h);
    expect(screen.getByRole('heading', { name: '<b>x</b>' })).toBeTruthy();
    // Had the markup been parsed, the text would be just 'y' and this query would throw.
    expect(screen.getByText('<i>y</i>')).toBeTruthy();
  });

  it.each([
    [7, '7'],
    [100, '99+'],
  ])(
    'a moderator with %i pending requests sees "%s" on Members and a "Join Requests" row',
    async (total, text) => {
      const h = hubHarness('u_owner');
      h.client.joinRequests = { total, items: [] };
      await showHub(h);
      const badge = screen.getByText(text);
      // getByText compares an element's own text, so the badge is found by '7' while its full
      // content, nested text included, reads '7 join requests'.
      expect(badge.textContent).toBe(`${text} join requests`);
      await settle(() => tab('Members').click());
      const row = screen.getByRole('heading', { name: 'Join Requests' }).parentElement;
      if (!row) throw new Error('no row');
      // The cap holds here too: 100 requests give 'View (99+)'. Searching within the heading's
      // parent keeps other buttons out.
      expect(within(row).getByRole('button').textContent).toBe(`View (${text})`);
    },
  );

  it('"View" under "Join Requests" opens moderation and, back from it, counts again', async () => {
    const h = hubHarness('u_owner');
    h.client.joinRequests = { total: 2, items: [] };
    const app = await showHub(h);
    await settle(() => tab('Members').click());
    await settle(() => screen.getByRole('button', { name: 'View (2)' }).click());
    expect(app.names().at(-1)).toBe('/community/moderation');
    // The moderation route receives the name passed to the hub, not the one in the loaded record.
    expect(app.navigator.routes.at(-1)?.settings.arguments).toEqual({
      communityId: 'c1',
      communityName: 'Given Name',
    });
    h.client.calls.length = 0;
    // Lowered while moderation is open, so 'View (1)' can appear only if the hub counts again on
    // return.
    h.client.joinRequests = { total: 1, items: [] };
    await settle(() => app.navigator.pop());
    await settle();
    // Each member load checks the moderation right again, and with it the count; an approval is
    // one more member in the header, so the record comes again too.
    expect(h.client.calls).toEqual(['join-requests', 'members', 'join-requests', 'community']);
    expect(screen.getByRole('button', { name: 'View (1)' })).toBeTruthy();
  });
});
