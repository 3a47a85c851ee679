import { HttpResponse, http } from 'msw';
import { API, createApiServer } from '@/core/api/__fixtures__/api_server';
import { ApiClient } from '@/core/api/api_client';
import { Wallet } from '@/core/models/app_models';
import { memoryPlatform } from '@/core/platform/memory_platform';
import type { WalletProvider } from '@/core/providers/wallet_provider';
import { Campaign } from '../models/donation_models';
import { CampaignProvider } from '../providers/campaign_provider';
import { clampHubTab, DonationsHubState } from './donations_hub_state';

const { server, seen } = createApiServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  seen.length = 0;
  memoryPlatform().secureStore.entries.set('access', 'a1');
  memoryPlatform().clock.set(Date.parse('2026-03-01T12:00:00Z'));
  // The live connection reads the configured server; the client then follows it there.
  vi.stubEnv('VITE_API_BASE_URL', API);
});
afterEach(() => {
  server.resetHandlers();
  vi.unstubAllEnvs();
});
afterAll(() => server.close());

const water = {
  id: 'c_water',
  title: 'Clean water',
  status: 'ACTIVE',
  goalAmount: 100,
  currentAmount: 80,
  founder: { id: 'u_amara', profile: { displayName: 'Amara' } },
};
const mine = {
  ...water,
  id: 'c_mine',
  title: 'My desks',
  founder: { id: 'u_me', profile: { displayName: 'Me' } },
};

function answerCampaigns(): void {
  server.use(
    http.get(`${API}/v1/campaigns`, () => HttpResponse.json({ items: [water, mine] })),
    http.get(`${API}/v1/campaigns/my-campaigns`, () => HttpResponse.json({ items: [mine] })),
    http.get(`${API}/v1/campaigns/donation-history`, () =>
      HttpResponse.json({ items: [{ id: 'd1', amount: 25, currency: 'QAV', campaign: water }] }),
    ),
  );
}

const paths = (method = 'GET') =>
  seen.filter((r) => r.method === method).map((r) => new URL(r.url).pathname + new URL(r.url).search);

function walletStub(balance: number | undefined) {
  const stub = {
    wallet: balance === undefined ? undefined : new Wallet('u_me', balance),
    initializeWallet: vi.fn(async (id: string) => {
      stub.wallet = new Wallet(id, 40);
    }),
    refreshWallet: vi.fn(async () => undefined),
  };
  return stub;
}

function makeHub(
  options: {
    member?: string | undefined;
    tab?: number;
    focus?: string;
    wallet?: ReturnType<typeof walletStub>;
  } = {},
) {
  const campaigns = new CampaignProvider(new ApiClient(API, memoryPlatform().secureStore));
  const toasts: string[] = [];
  const signInAsked = vi.fn();
  const member = 'member' in options ? options.member : 'u_me';
  const hub = new DonationsHubState(
    {
      campaigns,
      wallet: (options.wallet ?? walletStub(500)) as unknown as WalletProvider,
      memberId: () => member,
      requireSignIn: () => {
        if (member !== undefined) return false;
        signInAsked();
        return true;
      },
      heavyHaptic: () => undefined,
      toast: (text) => toasts.push(text),
    },
    options.tab,
    options.focus,
  );
  return { hub, campaigns, toasts, signInAsked };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

describe('DonationsHubState loading', () => {
  it('forces the first load past a fresh list, and a foreground return within 300 s sends nothing', async () => {
    answerCampaigns();
    const { hub, campaigns } = makeHub();
    await campaigns.loadCampaigns({ status: 'active' });
    seen.length = 0;
    hub.reloadAllData();
    await settle();
    expect(paths()).toEqual([
      '/v1/campaigns?page=1&size=20&status=ACTIVE',
      '/v1/campaigns/my-campaigns?page=1&size=20',
      '/v1/campaigns/donation-history?page=1&size=20',
    ]);
    seen.length = 0;
    memoryPlatform().clock.advance(120_000);
    hub.reloadAllData();
    await settle();
    expect(paths()).toEqual([]);
  });

  it('asks only for the browse list for a guest', async () => {
    answerCampaigns();
    const { hub } = makeHub({ member: undefined });
    hub.reloadAllData();
    await settle();
    expect(paths()).toEqual(['/v1/campaigns?page=1&size=20&status=ACTIVE']);
  });

  it.each([
    [7, 3],
    [-2, 0],
    [1, 1],
    [undefined, 0],
  ])('opens tab %s as %i', (asked, shown) => {
    expect(clampHubTab(asked)).toBe(shown);
  });
});

describe('DonationsHubState live gifts', () => {
  it('opens the live connection for a member only, and an open slide takes the new total', async () => {
    answerCampaigns();
    const starts = vi.spyOn(CampaignProvider.prototype, 'startRealtime').mockResolvedValue();
    const guest = makeHub({ member: undefined });
    guest.hub.reloadAllData();
    await settle();
    expect(starts).not.toHaveBeenCalled();

    const { hub, campaigns } = makeHub();
    hub.reloadAllData();
    expect(starts).toHaveBeenCalledTimes(1);
    starts.mockRestore();
    await vi.waitFor(() => expect(campaigns.campaigns).toHaveLength(2));
    hub.openCampaignStage(campaigns.campaigns[0] as never, false);
    // The holder has put the fresh copy in its lists before it tells anyone.
    campaigns.campaigns = [
      Campaign.fromJson({ ...water, currentAmount: 105 }),
      ...campaigns.campaigns.slice(1),
    ];
    campaigns.liveDonations.add({
      type: 'donation',
      campaignId: 'c_water',
      donorId: 'u_kofi',
      amount: 25,
      donorCount: 3,
      campaignStatus: 'ACTIVE',
    });
    const slide = hub.slides.find((s) => s.id === 'c_water');
    expect(slide?.source).toMatchObject({ currentAmount: 105 });
    hub.dispose();
    guest.hub.dispose();
  });
});

describe('DonationsHubState tabs', () => {
  it('reuses own campaigns fetched within 300 s when Mine is picked, and asks again after', async () => {
    answerCampaigns();
    const { hub, campaigns } = makeHub();
    await campaigns.loadMyCampaigns({ force: true });
    seen.length = 0;
    memoryPlatform().clock.advance(299_000);
    hub.selectTab(1);
    await settle();
    expect(hub.tabIndex).toBe(1);
    expect(paths()).toEqual([]);
    hub.selectTab(0);
    memoryPlatform().clock.advance(2_000);
    hub.selectTab(1);
    await settle();
    expect(paths()).toEqual(['/v1/campaigns/my-campaigns?page=1&size=20']);
  });

  it('starts no load when a guest lands on another tab', async () => {
    answerCampaigns();
    const { hub } = makeHub({ member: undefined });
    for (const tab of [1, 2, 3, 0]) hub.selectTab(tab);
    await settle();
    expect(paths()).toEqual([]);
  });

  it.each([
    ['the stage open on the composer', 'builder', 0, 'hero', 0],
    ['the stage open on the hero', 'hero', 0, 'closed', 0],
    ['Requests', undefined, 2, 'closed', 0],
    ['History', undefined, 3, 'closed', 0],
  ])('steps back from %s', async (_label, layer, tab, layerAfter, tabAfter) => {
    answerCampaigns();
    const { hub, campaigns } = makeHub({ tab });
    await campaigns.loadCampaigns();
    if (layer !== undefined) hub.openCampaignStage(campaigns.campaigns[0] as never, layer === 'builder');
    expect(hub.canPopHub(true)).toBe(false);
    expect(hub.handleHubBack()).toBe(true);
    expect([hub.stage.layer, hub.tabIndex]).toEqual([layerAfter, tabAfter]);
  });

  it('leaves the page to its caller on Browse with the stage closed', () => {
    const { hub } = makeHub();
    expect(hub.handleHubBack()).toBe(false);
    expect([hub.canPopHub(true), hub.canPopHub(false)]).toEqual([true, false]);
  });
});

describe('DonationsHubState stage', () => {
  it.each(['../wallet', 'c water', 'a/b', '%2e%2e', ''])('ignores the linked id %j', async (id) => {
    answerCampaigns();
    const { hub, campaigns } = makeHub();
    await campaigns.loadCampaigns();
    seen.length = 0;
    hub.openLinked(id);
    await settle();
    expect([hub.stage.layer, paths()]).toEqual(['closed', []]);
  });

  it('fetches nothing for a focus argument that is no plain id', async () => {
    answerCampaigns();
    const { hub } = makeHub({ focus: '../../v1/wallet' });
    hub.reloadAllData();
    await settle();
    expect(paths().filter((p) => !p.includes('?'))).toEqual([]);
    expect(hub.stage.layer).toBe('closed');
  });

  it('opens a linked campaign missing from the list after fetching it by id', async () => {
    answerCampaigns();
    server.use(
      http.get(`${API}/v1/campaigns/c_linked`, () => HttpResponse.json({ ...water, id: 'c_linked' })),
    );
    const { hub, campaigns } = makeHub();
    await campaigns.loadCampaigns();
    hub.openLinked('c_linked');
    await settle();
    expect([hub.stage.layer, hub.stage.focusedId]).toEqual(['hero', 'c_linked']);
  });

  it('opens a linked id with spaces once the browse list has loaded, and only once', async () => {
    answerCampaigns();
    const { hub } = makeHub({ focus: ' c_water ' });
    hub.reloadAllData();
    await settle();
    expect([hub.stage.layer, hub.stage.focusedId, hub.slides.length]).toEqual(['hero', 'c_water', 2]);
    hub.stage.back();
    await hub.maybeOpenStageFocus();
    expect(hub.stage.layer).toBe('closed');
  });

  it('a pull to refresh, like the first load, opens a focus still waiting', async () => {
    answerCampaigns();
    const { hub } = makeHub({ focus: 'c_water' });
    await hub.refreshBrowse();
    await settle();
    expect([hub.stage.layer, hub.stage.focusedId]).toEqual(['hero', 'c_water']);
    expect(paths().filter((p) => p.startsWith('/v1/campaigns?'))).toHaveLength(1);
  });

  it('fetches an id missing from the list once and opens it alone', async () => {
    answerCampaigns();
    server.use(
      http.get(`${API}/v1/campaigns/abc`, () => HttpResponse.json({ ...water, id: 'abc', status: 'DRAFT' })),
    );
    const { hub } = makeHub({ focus: 'abc' });
    hub.reloadAllData();
    await settle();
    expect(paths().filter((p) => p === '/v1/campaigns/abc')).toHaveLength(1);
    expect(hub.slides.map((s) => s.id)).toEqual(['abc']);
  });

  it('"Donate" goes to the composer for another member’s campaign and stays on the hero for one’s own', async () => {
    answerCampaigns();
    const { hub, campaigns } = makeHub();
    await campaigns.loadCampaigns();
    const [other, own] = campaigns.campaigns;
    hub.openCampaignStage(other as never, true);
    expect(hub.stage.layer).toBe('builder');
    hub.openCampaignStage(own as never, true);
    expect(hub.stage.layer).toBe('hero');
  });
});

describe('DonationsHubState giving', () => {
  async function readyToGive(wallet = walletStub(500)) {
    answerCampaigns();
    const made = makeHub({ wallet });
    await made.campaigns.loadCampaigns();
    made.hub.openCampaignStage(made.campaigns.campaigns[0] as never, true);
    return { ...made, slide: made.hub.slides[0] as NonNullable<(typeof made.hub.slides)[0]> };
  }

  it('refuses no amount and an amount above the balance without sending anything', async () => {
    const { hub, toasts, slide } = await readyToGive();
    expect(await hub.commitDonation(slide)).toBeUndefined();
    hub.draft.select(600);
    expect(await hub.commitDonation(slide)).toBeUndefined();
    expect(toasts).toEqual(['Choose an amount', 'Not enough QAV']);
    expect(paths('POST')).toEqual([]);
    expect(hub.draft.amount).toBe(600);
  });

  it('loads the member’s own wallet first when the app-wide one is empty', async () => {
    const wallet = walletStub(undefined);
    const { hub, toasts, slide } = await readyToGive(wallet);
    hub.draft.select(50);
    await hub.commitDonation(slide);
    expect(wallet.initializeWallet).toHaveBeenCalledWith('u_me');
    expect(toasts).toEqual(['Not enough QAV']);
  });

  it('thanks with the raised total and celebrates the goal once per campaign', async () => {
    const { hub, slide } = await readyToGive();
    server.use(
      http.post(`${API}/v1/campaigns/c_water/donate`, ({ request }) =>
        HttpResponse.json({
          id: `d_${request.headers.get('idempotency-key')}`,
          amount: 25,
          currency: 'QAV',
          campaign: { ...water, currentAmount: 105 },
        }),
      ),
    );
    hub.draft.select(25);
    expect(await hub.commitDonation(slide)).toEqual({
      message: 'Thank you · $105 raised',
      karmaBurst: 0,
      goalReached: true,
    });
    hub.draft.select(25);
    expect((await hub.commitDonation(slide))?.goalReached).toBe(false);
    const keys = seen.filter((r) => r.method === 'POST').map((r) => r.headers.get('idempotency-key'));
    expect(new Set(keys).size).toBe(2);
  });
  it.each([
    [
      'the reply names the campaign',
      { ...water, currentAmount: 105 },
      '$105 / $100',
      'Thank you · $105 raised',
      105,
    ],
    ['the reply has no campaign', undefined, '$80 / $100', 'Thank you · $80 raised', 80],
  ])(
    'after a gift the stage card, the thanks and the browse list agree when %s',
    async (_, replied, line, thanks, listed) => {
      const { hub, campaigns, slide } = await readyToGive();
      server.use(
        http.post(`${API}/v1/campaigns/c_water/donate`, () =>
          HttpResponse.json({
            id: 'd_new',
            amount: 25,
            currency: 'QAV',
            ...(replied && { campaign: replied }),
          }),
        ),
      );
      hub.draft.select(25);
      expect((await hub.commitDonation(slide))?.message).toBe(thanks);
      expect(hub.slides.find((s) => s.id === 'c_water')?.valueLine).toBe(line);
      expect(hub.slides.map((s) => s.id)).toEqual(['c_water', 'c_mine']);
      expect(campaigns.campaigns.find((c) => c.id === 'c_water')?.currentAmount).toBe(listed);
    },
  );
});
