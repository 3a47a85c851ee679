/*
 * Exercises the My campaigns screen inside a rendered app, with a fake API server answering its
 * requests. The open helper serves the same fixtures as the member's list and puts them into the
 * provider's Browse list, so a test can check both after a deletion. Taps are wrapped in settle,
 * so that the work they start is done before the next expectation.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { ApiClient } from '@/core/api/api_client';
import { member, renderApp, session, settle } from '@/core/navigation/__fixtures__/app_harness';
import { PageRoute } from '@/core/navigation/route';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { AppToast } from '@/core/widgets/app_toast';
import { API, startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { Campaign } from '../models/donation_models';
import { CampaignProvider } from '../providers/campaign_provider';
import { MyCampaignsScreen } from './my_campaigns_screen';

// Vitest hoists this call above the imports, so the screen already gets the plain list when it
// loads.
vi.mock('@/core/widgets/virtual_list', () => import('@/core/widgets/__fixtures__/plain_virtual_list'));

const wallet = startWalletServer();
/**
 * Serves as a campaign title: shown as text it stays readable, but inserted as HTML it would
 * create an img element, which the first test looks for.
 */
const markup = '<img src=x onerror=alert(1)>';
/**
 * Defaults describe a campaign nobody has given to. The overrides are spread last, so they also
 * win over the generated title.
 */
const own = (id: string, status: string, fields: Record<string, unknown> = {}) => ({
  id,
  title: `Campaign ${id}`,
  status,
  category: 'EDUCATION',
  goalAmount: 1000,
  currentAmount: 0,
  donorCount: 0,
  ...fields,
});
/**
 * The entries cover separate edge cases: a supporter without an amount, money raised against a
 * goal of 0, a goal met exactly, an id containing a slash, and a paused campaign that belongs to
 * no tab.
 */
const mine = [
  own('c_books', 'ACTIVE', { title: 'School books', currentAmount: 1500, goalAmount: 5000, donorCount: 12 }),
  own('c_fresh', 'ACTIVE', { title: markup }),
  own('c_given', 'ACTIVE', { title: 'One supporter', donorCount: 1 }),
  own('c_zero', 'ACTIVE', { title: 'No goal', goalAmount: 0, currentAmount: 40, donorCount: 2 }),
  own('c_done', 'COMPLETED', { title: 'Roof mended', currentAmount: 800, goalAmount: 800, donorCount: 9 }),
  own('c/draft', 'DRAFT', { title: 'Clinic draft' }),
  own('c_paused', 'PAUSED', { title: 'Paused well', currentAmount: 300, donorCount: 4 }),
];

beforeEach(() => {
  memoryPlatform().secureStore.entries.set('access', 'a1');
  const detach = AppToast.attachOverlay();
  // Registered per test, so the toast and its overlay are also removed after a failed test and
  // can't leak into the next one.
  onTestFinished(() => {
    AppToast.dismiss();
    detach();
  });
});

async function open() {
  wallet.answer('get', '/v1/campaigns/my-campaigns', { items: mine });
  const campaigns = new CampaignProvider(new ApiClient(API, memoryPlatform().secureStore));
  // Fills the Browse list directly; the member's own list comes from the server answer above.
  campaigns.campaigns = mine.map((json) => Campaign.fromJson(json));
  const app = renderApp({
    auth: session('member', member({ id: 'u_me' })),
    root: () => <MyCampaignsScreen />,
    providers: [campaigns],
  });
  // Waits for the first load to reach the screen, so callers can query cards at once.
  await screen.findByText('School books', {}, { timeout: 5000 });
  return { ...app, campaigns };
}

const card = (title: string) => screen.getByRole('article', { name: title });
/**
 * Gives one array of texts per overview row; spans without text are dropped.
 */
const tiles = () =>
  screen
    .getAllByTestId('overview-row')
    .map((row) => [...row.querySelectorAll('span')].map((s) => s.textContent).filter(Boolean));
const titlesOf = (name: string) =>
  within(screen.getByRole('list', { name }))
    .getAllByRole('heading')
    .map((h) => h.textContent);

describe('MyCampaignsScreen', () => {
  it('counts every campaign in the totals but a paused one in no tab or counter', async () => {
    await open();
    // One load per effect run of the opening: two in the development build.
    expect(wallet.calls('get', '/v1/campaigns/my-campaigns')).toHaveLength(2);
    // The paused campaign is missing from the upper row, where four active, one done and one draft
    // are counted, but it is part of the lower one: 1500 + 40 + 800 + 300 = 2640 raised, and 12 +
    // 1 + 2 + 9 + 4 = 28 supporters.
    expect(tiles()).toEqual([
      ['4', 'Active', '1', 'Done', '1', 'Drafts'],
      ['2640 QAV', 'Total raised', '28', 'Supporters'],
    ]);
    expect(titlesOf('Active campaigns')).toEqual(['School books', markup, 'One supporter', 'No goal']);
    const books = within(card('School books'));
    for (const text of ['$1500', '30%', 'Goal: $5000', '12 supporters', 'ACTIVE', 'EDUCATION'])
      expect(books.getByText(text)).toBeTruthy();
    // 40 was raised, but a goal of 0 gives a share of 0 instead of a division by zero.
    expect(within(card('No goal')).getByText('0%')).toBeTruthy();
    expect(document.querySelector('img[src="x"]')).toBeNull();
    await settle(() => fireEvent.click(screen.getByRole('tab', { name: 'Done' })));
    expect(titlesOf('Done campaigns')).toEqual(['Roof mended']);
    await settle(() => fireEvent.click(screen.getByRole('tab', { name: 'Drafts' })));
    expect(titlesOf('Drafts campaigns')).toEqual(['Clinic draft']);
    expect(screen.queryByText('Paused well')).toBeNull();
  });

  it('offers delete only while nobody has given', async () => {
    await open();
    // A missing button is what counts here. "One supporter" has raised nothing, yet its single
    // donor is enough to block deletion; only the campaign with neither money nor donors can go.
    const deletable = (title: string) =>
      within(card(title)).queryByRole('button', { name: 'Delete' }) !== null;
    expect(['School books', markup, 'One supporter', 'No goal'].map(deletable)).toEqual([
      false,
      true,
      false,
      false,
    ]);
  });

  it('deletes after "Delete", from My campaigns and from Browse', async () => {
    const { campaigns } = await open();
    wallet.answer('delete', '/v1/campaigns/c_fresh', {});
    await settle(() => fireEvent.click(within(card(markup)).getByRole('button', { name: 'Delete' })));
    expect(screen.getByText('Delete campaign?')).toBeTruthy();
    expect(screen.getByText(`Permanently delete "${markup}"? This cannot be undone.`)).toBeTruthy();
    // getByRole fails on more than one match, so this also needs the card's own Delete button to
    // be out of the accessible tree while the dialog is open.
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Delete' })));
    await settle();
    expect(wallet.calls('delete', '/v1/campaigns/c_fresh')).toHaveLength(1);
    expect(AppToast.current()?.message).toBe('Campaign deleted');
    expect(screen.queryByRole('article', { name: markup })).toBeNull();
    // The Browse list was filled separately, so this shows that the deletion reaches it too.
    expect(campaigns.campaigns.some((c) => c.id === 'c_fresh')).toBe(false);
  });

  it('shows the server’s refusal and keeps both lists', async () => {
    const { campaigns } = await open();
    wallet.answer('delete', '/v1/campaigns/c_fresh', { message: 'Campaign has pending payouts' }, 409);
    await settle(() => fireEvent.click(within(card(markup)).getByRole('button', { name: 'Delete' })));
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Delete' })));
    await settle();
    // The toast carries the message from the 409 answer and not a general text.
    expect(AppToast.current()?.message).toBe('Campaign has pending payouts');
    expect(card(markup)).toBeTruthy();
    // Both lists still have their full length, so a refused deletion leaves no campaign missing on
    // the client.
    expect(campaigns.myCampaigns).toHaveLength(mine.length);
    expect(campaigns.campaigns).toHaveLength(mine.length);
  });

  it('reopens a draft in the edit form, and manages any other campaign', async () => {
    const app = await open();
    await settle(() => fireEvent.click(within(card('School books')).getByRole('button', { name: 'Manage' })));
    await settle();
    expect(app.names().at(-1)).toBe('/campaign-management');
    // Goes back to the list first, since the Drafts tab is on the page below.
    app.navigator.pop();
    await settle();
    await settle(() => fireEvent.click(screen.getByRole('tab', { name: 'Drafts' })));
    await settle(() =>
      fireEvent.click(within(card('Clinic draft')).getByRole('button', { name: 'Continue editing' })),
    );
    await settle();
    // A draft opens under the create route, with the campaign itself as the route's argument; its
    // id arrives with the slash intact.
    const top = app.navigator.routes.at(-1);
    expect(top?.settings.name).toBe('/create-campaign');
    expect((top?.settings.arguments as Campaign | undefined)?.id).toBe('c/draft');
  });

  it('refreshes on a pull of the Active tab only', async () => {
    await open();
    // Drags from 0 down to 120 and returns the total number of list requests so far, not the
    // number this pull added.
    const pull = async () => {
      const area = screen.getByRole('region', { name: 'My Donations' });
      fireEvent.touchStart(area, { touches: [{ clientY: 0 }] });
      await settle(() => fireEvent.touchEnd(area, { changedTouches: [{ clientY: 120 }] }));
      await settle();
      return wallet.calls('get', '/v1/campaigns/my-campaigns').length;
    };
    // The opening loads (one per effect run: two in the development build); a pull adds one.
    const opening = wallet.calls('get', '/v1/campaigns/my-campaigns').length;
    await settle(() => fireEvent.click(screen.getByRole('tab', { name: 'Done' })));
    // Pulling on Done must leave the count where it was; only the pull on Active below adds a
    // request.
    expect(await pull()).toBe(opening);
    await settle(() => fireEvent.click(screen.getByRole('tab', { name: 'Active' })));
    expect(await pull()).toBe(opening + 1);
  });

  it('closes itself from the empty Done tab’s "Browse causes"', async () => {
    // Doesn't use open, because the screen has to lie above a root page here: closing it must
    // leave something behind.
    wallet.answer('get', '/v1/campaigns/my-campaigns', { items: [] });
    const campaigns = new CampaignProvider(new ApiClient(API, memoryPlatform().secureStore));
    const app = renderApp({ auth: session('member'), providers: [campaigns] });
    await settle(() =>
      app.navigator.push(new PageRoute(() => <MyCampaignsScreen />, { name: '/my-campaigns' })),
    );
    // The text of the empty Active tab shows that loading has finished before the tab is changed.
    expect(await screen.findByText('No active campaigns', {}, { timeout: 5000 })).toBeTruthy();
    await settle(() => fireEvent.click(screen.getByRole('tab', { name: 'Done' })));
    expect(screen.getByText('No completed campaigns yet')).toBeTruthy();
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Browse causes' })));
    // Only the root route is left, so the button closed the screen and pushed nothing in its
    // place.
    expect(app.names()).toEqual(['/']);
  });
});
