/*
 * Renders the campaign details screen for a guest, another member or the owner, and checks its
 * buttons, menu, sections and the requests it sends. Most tests follow one path: queue the server
 * answers, open the page, let it settle, act through the helpers, then read the screen, the toast
 * spy or the server's record of calls. The clock is fixed before each test because ages and
 * remaining time are worded from it, and the toast is cleared after each because it outlives the
 * page.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { settle } from '@/core/navigation/__fixtures__/app_harness';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { ShareUtils } from '@/core/utils/share_utils';
import { AppToast } from '@/core/widgets/app_toast';
import { startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { campaignOf, markup, NOW, openCampaignPage } from './campaign_details/__fixtures__/campaign_pages';
import { CampaignDetailsScreen } from './campaign_details_screen';

const server = startWalletServer();

// The creator's buttons are their own piece: here they all offer themselves, and the page decides.
vi.mock('./campaign_details/campaign_creator_actions', () => ({
  useCampaignCreatorActions: () => ({
    showActions: true,
    onViewProfile: () => undefined,
    onMessage: () => undefined,
    onFollow: () => undefined,
    followLabel: 'Follow',
  }),
}));
const HOUR = 3_600_000;

/**
 * The campaign is built once, outside the render function, so a redraw keeps the same object.
 * Passing `u_amara` makes the viewer the campaign's owner; the default `u_me` is another member.
 */
function open(extra: Record<string, unknown> = {}, kind: 'member' | 'guest' = 'member', memberId = 'u_me') {
  const campaign = campaignOf(extra);
  return openCampaignPage(() => <CampaignDetailsScreen campaign={campaign} />, kind, memberId);
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
async function click(name: string | RegExp) {
  // Settling after the click lets the state changes and replies it causes land before the test
  // goes on.
  await settle(() => fireEvent.click(button(name)));
}
async function openMenu() {
  await click('Campaign options');
  return screen.getByRole('menu', { name: 'Campaign options' });
}

beforeEach(() => memoryPlatform().clock.set(NOW));
afterEach(() => AppToast.dismiss());

describe('CampaignDetailsScreen: who is looking', () => {
  it('gives a guest "Sign in to Donate", no creator buttons, and only the sign-in prompt on the heart', async () => {
    open({}, 'guest');
    await settle();
    expect(button('Sign in to Donate')).toBeTruthy();
    // The mocked hook offers its buttons to everybody, so their absence here is the page's own
    // choice for a guest.
    for (const name of ['Profile', 'Message', 'Follow', 'Donate now', 'Manage']) {
      expect(screen.queryByRole('button', { name })).toBeNull();
    }
    await click('Like');
    expect(screen.getByRole('dialog', { name: 'Sign in to continue' })).toBeTruthy();
    // Filters on the path alone, so neither a like nor an unlike may have gone out.
    expect(server.sent.filter((r) => r.path.includes('/like'))).toEqual([]);
  });

  it('gives the owner of a live campaign "Manage", no follow and "Mark as Completed"', async () => {
    open({}, 'member', 'u_amara');
    await settle();
    expect(button('Manage')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Donate now' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Follow' })).toBeNull();
    expect(button('Profile')).toBeTruthy();
    const menu = await openMenu();
    // Compares the whole list, so an extra entry or a changed order fails as well as a missing
    // one.
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual(['Share Donation', 'Report Donation', 'Mark as Completed']);
    expect(screen.queryByText('Under verification')).toBeNull();
  });

  // Each row breaks one of the two conditions: the first viewer is not the owner, the second owns
  // a campaign that is not live. Reporting stays open to both.
  it.each([
    ['another member', { status: 'ACTIVE' }, 'u_me'],
    ['the owner of a paused one', { status: 'PAUSED' }, 'u_amara'],
  ])('keeps "Mark as Completed" out of the menu for %s', async (_label, extra, memberId) => {
    open(extra, 'member', memberId);
    await settle();
    const menu = await openMenu();
    expect(within(menu).queryByRole('menuitem', { name: 'Mark as Completed' })).toBeNull();
    expect(within(menu).getByRole('menuitem', { name: 'Report Donation' })).toBeTruthy();
  });

  it('shows a draft\'s owner "Under verification", whose "Go to Donations" opens the hub on tab 1', async () => {
    const app = open({ status: 'DRAFT' }, 'member', 'u_amara');
    await settle();
    expect(screen.getByText('Under verification')).toBeTruthy();
    await click('Go to Donations');
    await settle();
    // The last route is the one on top, so this reads where the button led.
    const top = app.navigator.routes.at(-1);
    expect(top?.settings.name).toBe('/donations');
    expect(top?.settings.arguments).toMatchObject({ initialTabIndex: 1 });
  });

  // None of these states takes the button from another member: neither a completed status nor an
  // end two hours ago hides it.
  it.each([
    ['a live campaign', {}],
    ['a completed campaign', { status: 'COMPLETED' }],
    ['a campaign past its end', { endsAt: new Date(NOW - 2 * HOUR).toISOString() }],
  ])('offers another member "Donate now" on %s', async (_label, extra) => {
    open(extra);
    await settle();
    expect(button('Donate now')).toBeTruthy();
    expect(button('Follow')).toBeTruthy();
    expect(screen.queryByText('Under verification')).toBeNull();
  });
});

describe('CampaignDetailsScreen: the page', () => {
  it('draws the placeholder, creator, facts and sections of a campaign without photos', async () => {
    // A location of blanks counts as none and is worded "Remote". The end lies 30 hours ahead,
    // which is one whole day and 6 hours, so the page says "1 day".
    open({ location: '   ', endsAt: new Date(NOW + 30 * HOUR).toISOString() });
    await settle();
    expect(screen.getByText('EDUCATION')).toBeTruthy();
    expect(screen.getByText('Amara Okafor')).toBeTruthy();
    // Without photos there must be no "1/n" counter at all.
    expect(screen.queryByText(/^1\/\d$/)).toBeNull();
    expect(screen.getByText('Remote')).toBeTruthy();
    expect(screen.getAllByText('1 day').length).toBeGreaterThan(0);
    expect(screen.getByText('3 days ago')).toBeTruthy();
    // `querySelectorAll` answers in document order, so this also pins the order of the sections.
    const sections = [...document.querySelectorAll('h2 button')].map((b) => b.textContent);
    expect(sections).toEqual([
      'Campaign Story',
      'Rewards',
      'Updates',
      'Supporters',
      'Comments',
      'Related Campaigns',
    ]);
  });

  it('zooms the header picture while the page is pulled past its top, and eases it back', async () => {
    open();
    await settle();
    const header = screen.getByText('EDUCATION').closest('header');
    // The zoom is written as an inline style on the header's first child, while the touches are
    // heard by the header's parent, which is also the element that scrolls.
    const media = header?.firstElementChild as HTMLElement;
    const page = header?.parentElement as HTMLElement;
    // Leaves the finger down on purpose: the scale can be read in mid-pull, and the caller ends
    // the gesture with `touchEnd`.
    const pull = (from: number, to: number, sideways = 0) => {
      fireEvent.touchStart(page, { touches: [{ clientX: 100, clientY: from }] });
      fireEvent.touchMove(page, { touches: [{ clientX: 100 + sideways, clientY: to }] });
    };
    // The header without photos is 250 high: a pull of 100 grows it by a fifth, a long one by half.
    pull(200, 300);
    expect(media.style.transform).toBe('scale(1.2)');
    // The touch still counts from 200, so this is a pull of 700, and the scale stops at 1.5.
    fireEvent.touchMove(page, { touches: [{ clientX: 100, clientY: 900 }] });
    expect(media.style.transform).toBe('scale(1.5)');
    fireEvent.touchEnd(page);
    expect(media.style.transform).toBe('');
    // A sideways swipe through the photos leaves the picture as it is.
    pull(200, 230, 120);
    expect(media.style.transform).toBe('');
    fireEvent.touchEnd(page);
    expect(media.style.transform).toBe('');
    expect(media.style.transition).toContain('200ms');

    // The same pull of 100 that gave 1.2 does nothing here, because the page is scrolled 40 down
    // and not at its top.
    page.scrollTop = 40;
    pull(200, 300);
    expect(media.style.transform).toBe('');
  });

  it('counts three photos as "1/3" and names the creator\'s trust and place', async () => {
    open({ mediaKeys: ['campaigns/a.jpg', 'campaigns/b.jpg', 'campaigns/c.jpg'] });
    await settle();
    expect(screen.getByText('1/3')).toBeTruthy();
    expect(screen.getByText('Trusted creator • Lagos')).toBeTruthy();
  });

  it('shows markup in the title, story, tag and creator name as text', async () => {
    open({
      title: markup,
      description: markup,
      tags: [markup],
      founder: { id: 'u_amara', profile: { displayName: markup } },
    });
    await settle();
    expect(screen.getByRole('heading', { name: markup })).toBeTruthy();
    expect(screen.getByText(`#${markup}`)).toBeTruthy();
    expect(screen.getAllByText(markup).length).toBeGreaterThanOrEqual(2);
    // Finding the text is not enough; an image element with this source would mean the string had
    // been parsed as HTML.
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });

  it('lists the reward tiers when "Rewards" opens, and the sentence only when there are none', async () => {
    server.answer('get', '/v1/campaigns/c1/tiers', {
      items: [{ id: 't1', title: 'Thank-you card', minimumDonation: 10 }],
    });
    open();
    await settle();
    await click('Rewards');
    await settle();
    expect(screen.getByText('Thank-you card')).toBeTruthy();
    expect(screen.getByText('Min: 10 QAV')).toBeTruthy();
    expect(screen.queryByText('This campaign does not offer reward tiers.')).toBeNull();
  });

  // The section does not tell a missing list from a failed request: both read as a campaign
  // without tiers, and no error is shown.
  it.each([
    ['a 404', 404],
    ['a failure', 500],
  ])('says there are no reward tiers after %s', async (_label, status) => {
    server.answer('get', '/v1/campaigns/c1/tiers', { message: 'nope' }, status);
    open();
    await settle();
    await click('Rewards');
    await settle();
    expect(screen.getByText('This campaign does not offer reward tiers.')).toBeTruthy();
  });

  it('asks once for related live campaigns of the category, shows eight, and one without an id stays put', async () => {
    // With the two named items this makes twelve, more than the page may show, so the limit has to
    // be kept on the page even when the server ignores `size`.
    const more = Array.from({ length: 10 }, (_, i) => ({ title: `Cause ${i}` }));
    server.answer('get', '/v1/campaigns', {
      items: [
        { id: 'c2', title: 'Desks for Ajegunle', raisedAmount: 90 },
        { title: 'Chalk for Oshodi' },
        ...more,
      ],
    });
    const app = open();
    await settle();
    await click('Related Campaigns');
    await settle();
    const [asked] = server.calls('get', '/v1/campaigns');
    // The whole query is compared, so a further parameter would fail too; `excludeId` keeps the
    // open campaign out of its own related list.
    expect(Object.fromEntries(asked?.query ?? [])).toEqual({
      category: 'education',
      status: 'active',
      size: '8',
      excludeId: 'c1',
    });
    expect(screen.getByText('Raised: 90')).toBeTruthy();
    // Eight cards less the one with a raised amount leaves seven dashes. The eight are c2, the
    // chalk campaign and Cause 0 to Cause 5, so Cause 6 is the first one cut.
    expect(screen.getAllByText('Raised: -')).toHaveLength(7);
    expect(screen.queryByText('Cause 6')).toBeNull();
    // The chalk campaign has no id to open, so tapping its card must leave the stack of routes as
    // it was.
    const before = app.names();
    fireEvent.click(screen.getByText('Chalk for Oshodi'));
    await settle();
    expect(app.names()).toEqual(before);
    // Closing and reopening the section must reuse the list already loaded, hence still one
    // request at the end.
    await click('Related Campaigns');
    await click('Related Campaigns');
    await settle();
    expect(server.calls('get', '/v1/campaigns')).toHaveLength(1);
  });
});

describe('CampaignDetailsScreen: like, bookmark and completion', () => {
  it('fills the heart with the server\'s count, and a reply without "likes" changes nothing', async () => {
    server.answer('post', '/v1/campaigns/c1/like', { likes: 3 });
    // This reply has no `likes`, so the unlike is sent but the page has no count to apply: the
    // heart stays filled at 3.
    server.answer('delete', '/v1/campaigns/c1/like', { ok: true });
    open();
    await settle();
    await click('Like');
    expect(button('Unlike, 3 likes')).toBeTruthy();
    expect(button('Unlike, 3 likes').parentElement?.getAttribute('title')).toBe('3 likes');
    await click('Unlike, 3 likes');
    expect(button('Unlike, 3 likes')).toBeTruthy();
    expect(server.calls('delete', '/v1/campaigns/c1/like')).toHaveLength(1);
  });

  it('sends one like for a double tap, and no unlike', async () => {
    server.answer('post', '/v1/campaigns/c1/like', { likes: 3 });
    open();
    await settle();
    // The element is kept in a variable because its name changes to "Unlike, 3 likes" once the
    // reply is in.
    const heart = button('Like');
    // Both clicks fall in one settle, before the first reply can arrive. Taken as two separate
    // taps, the second would undo the like, so the page has to ignore it while the first is
    // pending.
    await settle(() => {
      fireEvent.click(heart);
      fireEvent.click(heart);
    });
    expect(server.calls('post', '/v1/campaigns/c1/like')).toHaveLength(1);
    expect(server.calls('delete', '/v1/campaigns/c1/like')).toHaveLength(0);
    expect(button('Unlike, 3 likes')).toBeTruthy();
  });

  it('says "Could not update like" when the like fails, and keeps the heart', async () => {
    const toast = vi.spyOn(AppToast, 'show');
    server.answer('post', '/v1/campaigns/c1/like', { message: 'Internal error at db.js:12' }, 500);
    open();
    await settle();
    await click('Like');
    // The toast carries the page's own wording; the server's message with its file name must not
    // reach the member.
    expect(toast).toHaveBeenCalledWith('Could not update like', expect.anything());
    expect(button('Like')).toBeTruthy();
  });

  it('shares the campaign from the bar and from the menu alike, with no summary', async () => {
    // Replaced by an empty function, so no real sharing starts and the arguments can be read from
    // the spy.
    const share = vi.spyOn(ShareUtils, 'shareCampaign').mockImplementation(() => undefined);
    open();
    await settle();
    await click('Share');
    const menu = await openMenu();
    await settle(() => fireEvent.click(within(menu).getByRole('menuitem', { name: 'Share Donation' })));
    // The first argument is skipped, and `undefined` in the last place shows that neither entry
    // passes options such as a summary.
    expect(share.mock.calls.map(([, id, title, options]) => [id, title, options])).toEqual([
      ['c1', 'Books for Makoko Primary', undefined],
      ['c1', 'Books for Makoko Primary', undefined],
    ]);
  });

  it('asks before a report, sends it to the help desk naming the campaign, and says so only then', async () => {
    const toast = vi.spyOn(AppToast, 'show');
    server.answer('post', '/v1/support/bug-reports', { id: 'bug_1', subject: 'Reported campaign' }, 201);
    open();
    await settle();
    let menu = await openMenu();
    await settle(() => fireEvent.click(within(menu).getByRole('menuitem', { name: 'Report Donation' })));
    // Backing out of the question must send nothing; the count is checked before the second
    // attempt, which does send.
    await click('Cancel');
    expect(server.calls('post', '/v1/support/bug-reports')).toHaveLength(0);

    // The menu is opened and looked up afresh, since the earlier element belongs to the menu that
    // was used before the cancel.
    menu = await openMenu();
    await settle(() => fireEvent.click(within(menu).getByRole('menuitem', { name: 'Report Donation' })));
    expect(screen.getByText('Are you sure you want to report this donation?')).toBeTruthy();
    await click('Report');
    await vi.waitFor(() => expect(toast).toHaveBeenLastCalledWith('Donation reported', expect.anything()));
    const [sent] = server.calls('post', '/v1/support/bug-reports');
    // Matches only the listed fields, so the report may carry more; the title has to be in the
    // description and the id in the metadata.
    expect(sent?.body).toMatchObject({
      subject: 'Reported campaign',
      description: expect.stringContaining('Books for Makoko Primary'),
      metadata: { kind: 'campaign_report', campaignId: 'c1' },
    });
  });

  it('says a report the help desk refused did not go', async () => {
    const toast = vi.spyOn(AppToast, 'show');
    server.answer('post', '/v1/support/bug-reports', { message: 'Internal Server Error' }, 500);
    open();
    await settle();
    const menu = await openMenu();
    await settle(() => fireEvent.click(within(menu).getByRole('menuitem', { name: 'Report Donation' })));
    await click('Report');
    await vi.waitFor(() =>
      expect(toast).toHaveBeenLastCalledWith(
        expect.stringMatching(/^Could not send the report: /),
        expect.anything(),
      ),
    );
    // Searches every toast of the test, not just the last, so a success notice shown too early and
    // then replaced would be caught.
    expect(JSON.stringify(toast.mock.calls)).not.toContain('Donation reported');
  });

  it('flips the bookmark locally with its notice', async () => {
    const toast = vi.spyOn(AppToast, 'show');
    open();
    await settle();
    await click('Bookmark');
    expect(toast).toHaveBeenLastCalledWith('Campaign bookmarked!', expect.anything());
    await click('Remove bookmark');
    expect(toast).toHaveBeenLastCalledWith('Bookmark removed', expect.anything());
    // Nothing under `/v1/` was sent in the whole test: the bookmark is kept on the page, and the
    // unopened sections have not asked for their data either.
    expect(server.sent.filter((r) => r.path.startsWith('/v1/'))).toEqual([]);
  });

  it('marks the campaign completed with the rating and closes the page', async () => {
    const toast = vi.spyOn(AppToast, 'show');
    server.answer('post', '/v1/interactions/CAMPAIGN/c1/complete', { success: true });
    // The details page is pushed over a plain home page, so that there is a route to return to
    // when it closes.
    const app = openCampaignPage(() => <p>Home</p>, 'member', 'u_amara');
    await settle(() => app.navigator.pushNamed('/campaign-details', { arguments: campaignOf() }));
    await screen.findByRole('button', { name: 'Campaign options' });
    const menu = await openMenu();
    await settle(() => fireEvent.click(within(menu).getByRole('menuitem', { name: 'Mark as Completed' })));
    await click('4 stars');
    await click('Complete');
    await settle();
    // The fourth star must arrive as `rating: 4`, in one request only.
    expect(server.calls('post', '/v1/interactions/CAMPAIGN/c1/complete').map((r) => r.body)).toEqual([
      { rating: 4 },
    ]);
    expect(toast).toHaveBeenCalledWith(
      'Campaign marked as completed!',
      expect.objectContaining({ title: 'Done' }),
    );
    // Only the home route is left, so the page closed itself after the successful completion.
    expect(app.names()).toEqual(['/']);
  });

  it('closes the page on the back arrow', async () => {
    const app = openCampaignPage(() => <p>Home</p>);
    await settle(() => app.navigator.pushNamed('/campaign-details', { arguments: campaignOf() }));
    await screen.findByRole('button', { name: 'Back' });
    await click('Back');
    // The pushed route is gone and the one beneath it remains, so the arrow closes just this page.
    expect(app.names()).toEqual(['/']);
  });

  it('keeps the page open and words a refused completion for the member', async () => {
    const toast = vi.spyOn(AppToast, 'show');
    server.answer('post', '/v1/interactions/CAMPAIGN/c1/complete', { message: 'Only the owner' }, 403);
    open({}, 'member', 'u_amara');
    await settle();
    const menu = await openMenu();
    await settle(() => fireEvent.click(within(menu).getByRole('menuitem', { name: 'Mark as Completed' })));
    await click('Complete');
    await settle();
    // With no toast at all the fallback leaves `message` undefined, and the match below fails
    // instead of passing unnoticed.
    const [message] = toast.mock.calls.at(-1) ?? [];
    expect(message).toMatch(/^Error: /);
    // The owner's button is still drawn, which shows that a refused completion neither closes the
    // page nor marks the campaign as done.
    expect(button('Manage')).toBeTruthy();
  });
});
