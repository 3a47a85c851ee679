import { fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { API, createApiServer } from '@/core/api/__fixtures__/api_server';
import { ApiClient } from '@/core/api/api_client';
import { HubStageBus } from '@/core/motion/hub_stage_bus';
import {
  freeTapGuard,
  RootProbe,
  renderApp,
  type SessionKind,
  session,
  settle,
} from '@/core/navigation/__fixtures__/app_harness';
import { AppRoutes } from '@/core/navigation/app_routes';
import { PageRoute } from '@/core/navigation/route';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { AdsService } from '@/core/services/ads_service';
import { CampaignProvider } from '../providers/campaign_provider';
import { CampaignSupportCompliance } from '../utils/campaign_support_compliance';
import { DonationsScreen } from './donations_screen';

vi.mock('@/core/widgets/virtual_list', () => import('@/core/widgets/__fixtures__/plain_virtual_list'));

const { server, seen } = createApiServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }));
beforeEach(() => {
  seen.length = 0;
  HubStageBus.resetForTest();
  memoryPlatform().secureStore.entries.set('access', 'a1');
  memoryPlatform().clock.set(Date.parse('2026-03-01T12:00:00Z'));
  vi.spyOn(AdsService.prototype, 'fetchPlacementAds').mockResolvedValue([]);
});
afterEach(() => {
  server.resetHandlers();
  vi.restoreAllMocks();
  HubStageBus.resetForTest();
});
afterAll(() => server.close());

const HOSTILE = '<img src=x onerror=alert(1)>';
const cause = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  title: `Cause ${id}`,
  description: 'Tanks and taps for the families on Olympic Road.',
  status: 'ACTIVE',
  goalAmount: 1500,
  currentAmount: 640,
  founder: { id: 'u_amara', profile: { displayName: 'Amara Okafor' } },
  ...fields,
});
const BROWSE = [
  cause('c_water', { title: HOSTILE, description: HOSTILE, isFeatured: true }),
  cause('c_books'),
  cause('c_trees', { title: 'Paused trees', status: 'PAUSED', isFeatured: true }),
  cause('c_roof', { title: 'Finished roof', status: 'COMPLETED', isFeatured: true }),
];

function answer(
  items: readonly object[] = BROWSE,
  own: { mine?: readonly object[]; history?: readonly object[] } = {},
): void {
  server.use(
    http.get(`${API}/v1/campaigns`, () => HttpResponse.json({ items })),
    http.get(`${API}/v1/campaigns/my-campaigns`, () => HttpResponse.json({ items: own.mine ?? [] })),
    http.get(`${API}/v1/campaigns/donation-history`, () => HttpResponse.json({ items: own.history ?? [] })),
  );
}

const browsePaths = () =>
  seen
    .map((r) => new URL(r.url))
    .filter((url) => url.pathname === '/v1/campaigns')
    .map((url) => url.pathname + url.search);

async function openHub(kind: SessionKind, props: { initialTabIndex?: number } = {}) {
  const campaigns = new CampaignProvider(new ApiClient(API, memoryPlatform().secureStore));
  const app = renderApp({
    auth: session(kind),
    providers: [campaigns],
    root: () => <DonationsScreen {...props} />,
  });
  await settle();
  await settle();
  return { app, campaigns };
}

const pressed = (name: string) =>
  screen.getByRole('tab', { name, hidden: true }).getAttribute('aria-selected');

describe('DonationsScreen tabs and back', () => {
  it.each([
    [-1, 'Browse'],
    [7, 'History'],
  ])('opened on tab %i shows %s', async (initialTabIndex, tab) => {
    answer();
    await openHub('member', { initialTabIndex });
    expect(pressed(tab)).toBe('true');
  });

  it('the History shortcut asks a guest to sign in and stays on Browse', async () => {
    answer();
    await openHub('guest');
    await settle(() => screen.getByRole('button', { name: 'My donations' }).click());
    expect(screen.getByRole('dialog')).toBeVisible();
    expect(pressed('Browse')).toBe('true');
  });

  it.each([
    [1, 'My campaigns'],
    [3, 'My donations'],
  ])('tab %i shows a title holding markup as its characters', async (initialTabIndex, label) => {
    const own = cause('c_own', { title: HOSTILE, status: 'DRAFT', founder: { id: 'u_me' } });
    answer(BROWSE, {
      mine: [own],
      history: [{ id: 'd1', amount: 25, currency: 'QAV', message: HOSTILE, campaign: own }],
    });
    await openHub('member', { initialTabIndex });
    expect(within(screen.getByRole('list', { name: label })).getByText(HOSTILE)).toBeVisible();
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });

  it('back on Browse with nothing beneath goes home and leaves one home page over the root', async () => {
    answer();
    const { app } = await openHub('member');
    await settle(() => screen.getByRole('button', { name: 'Back' }).click());
    await settle();
    expect(app.names()).toEqual(['/', '/main']);
  });

  it('runs the browse load again when the app comes back to the foreground', async () => {
    answer();
    const { campaigns } = await openHub('guest');
    const load = vi.spyOn(campaigns, 'loadCampaigns');
    await settle(() => memoryPlatform().appLifecycle.resume());
    expect(load).toHaveBeenCalledWith({ status: 'active', force: false });
  });
});

describe('DonationsScreen Browse', () => {
  it('shows only active causes, featured ones in the carousel, and markup as plain text', async () => {
    answer();
    await openHub('guest');
    expect(screen.getByText('Featured Donations')).toBeVisible();
    expect(screen.getByText('Active Campaigns (2)')).toBeVisible();
    const carousel = screen.getByRole('list', { name: 'Featured campaigns' });
    expect(
      within(carousel)
        .getAllByRole('article')
        .map((a) => a.getAttribute('aria-label')),
    ).toEqual([HOSTILE]);
    const feed = screen.getByRole('list', { name: 'Active campaigns' });
    expect(within(feed).getAllByText(HOSTILE).length).toBeGreaterThan(0);
    expect(within(feed).getByText('Cause c_books')).toBeVisible();
    for (const gone of ['Paused trees', 'Finished roof']) expect(screen.queryByText(gone)).toBeNull();
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });

  it('keeps the "Featured Donations" header with nothing under it when no active cause is featured', async () => {
    answer([cause('c_books'), cause('c_trees', { status: 'PAUSED', isFeatured: true })]);
    await openHub('guest');
    expect(screen.getByText('Featured Donations')).toBeVisible();
    expect(screen.queryByRole('list', { name: 'Featured campaigns' })).toBeNull();
  });

  it('shows only the loader while the first list is on its way', async () => {
    let release: () => void = () => undefined;
    server.use(
      http.get(`${API}/v1/campaigns`, async () => {
        await new Promise<void>((resolve) => {
          release = resolve;
        });
        return HttpResponse.json({ items: BROWSE });
      }),
    );
    await openHub('guest');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    for (const text of ['Featured Donations', 'Sponsored Cause', 'Active Campaigns (0)']) {
      expect(screen.queryByText(text)).toBeNull();
    }
    expect(AdsService.prototype.fetchPlacementAds).not.toHaveBeenCalled();
    await settle(() => release());
    await settle();
    expect(screen.getByText('Active Campaigns (2)')).toBeVisible();
  });

  it('a pull forces the active list within 300 s and makes a new sponsored slot', async () => {
    answer();
    await openHub('guest');
    const slot = () => document.querySelector('[data-slot-key]')?.getAttribute('data-slot-key');
    expect(slot()).toBe('campaign_ads_0');
    expect(AdsService.prototype.fetchPlacementAds).toHaveBeenCalledWith('campaign_feed');
    // Each slot loads once per effect run: twice in the development build.
    const slotLoads = vi.mocked(AdsService.prototype.fetchPlacementAds).mock.calls.length;
    seen.length = 0;
    memoryPlatform().clock.advance(10_000);
    const scroller = screen.getByRole('region', { name: 'Browse campaigns' });
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    fireEvent.touchEnd(scroller, { changedTouches: [{ clientY: 220 }] });
    await settle();
    expect(browsePaths()).toEqual(['/v1/campaigns?page=1&size=20&status=ACTIVE']);
    expect(slot()).toBe('campaign_ads_1');
    expect(AdsService.prototype.fetchPlacementAds).toHaveBeenCalledTimes(slotLoads * 2);
  });

  it('shows the list’s error only while no active cause is there', async () => {
    server.use(http.get(`${API}/v1/campaigns`, () => HttpResponse.error()));
    await openHub('guest');
    const alert = screen.getByRole('alert');
    expect(within(alert).getByRole('button', { name: 'Try again' })).toBeVisible();
    expect(screen.queryByText('Active Campaigns (0)')).toBeVisible();
  });

  it('"Fund" hands the card’s campaign to the support action; a tap opens the stage on it', async () => {
    answer();
    const support = vi.spyOn(CampaignSupportCompliance, 'handleSupportTap').mockResolvedValue(undefined);
    await openHub('member');
    const feed = screen.getByRole('list', { name: 'Active campaigns' });
    const books = within(feed).getByRole('article', { name: /Cause c_books/ });
    await settle(() => within(books).getByRole('button', { name: 'Fund' }).click());
    expect(support.mock.calls.map(([, campaign]) => campaign.id)).toEqual(['c_books']);
    await settle(() =>
      within(books)
        .getByRole('button', { name: /^Cause c_books/ })
        .click(),
    );
    expect(screen.getByRole('dialog', { name: 'Cause c_books' })).toBeVisible();
  });
});

describe('DonationsScreen links', () => {
  it('opens a linked campaign on the stage while shown, and pushes its details once the hub is gone', async () => {
    answer();
    const campaigns = new CampaignProvider(new ApiClient(API, memoryPlatform().secureStore));
    const app = renderApp({ auth: session('member'), providers: [campaigns], root: RootProbe });
    await settle(() => app.navigator.push(new PageRoute(() => <DonationsScreen />, { name: '/donations' })));
    await settle();
    freeTapGuard();
    await settle(() => AppRoutes.navigateToCampaignDetailsById(app.navigator, 'c_books'));
    expect(screen.getByRole('dialog', { name: 'Cause c_books' })).toBeVisible();
    expect(app.names()).toEqual(['/', '/donations']);
    await settle(() => app.navigator.pop());
    await settle();
    freeTapGuard();
    await settle(() => AppRoutes.navigateToCampaignDetailsById(app.navigator, 'c_books'));
    expect(app.names()).toEqual(['/', '/campaign-details']);
  });
});
