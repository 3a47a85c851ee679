/*
 * Runs the live-donation hook inside a one-line page, against an in-memory platform and a mocked
 * wallet server. A test opens the page, sets the answer for the campaign request, serves a
 * `donation.created` message on the newest socket, then checks the figures drawn, the toast and
 * the number of requests. The answer has to be set before the donation is served, because the
 * message itself sets off the refetch.
 */
import { cleanup, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { useState } from 'react';
import { ApiClient } from '@/core/api/api_client';
import { member, renderApp, session, settle } from '@/core/navigation/__fixtures__/app_harness';
import type { FakeSocket } from '@/core/platform/chat_socket/memory';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { AppToast } from '@/core/widgets/app_toast';
import { deferred } from '@/core/widgets/media/__fixtures__/deferred';
import { API, startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { Campaign } from '../../models/donation_models';
import { CampaignProvider } from '../../providers/campaign_provider';
import { useLiveDonations } from './use_live_donations';

const wallet = startWalletServer();

beforeEach(() => {
  memoryPlatform().secureStore.entries.set('access', 'a1');
  wallet.answer('get', '/v1/campaigns', { items: [] });
  const detach = AppToast.attachOverlay();
  // The toast is held by `AppToast` and not by the rendered page, so it is cleared after each
  // test; one left over would spoil the next "no toast" check.
  onTestFinished(() => {
    AppToast.dismiss();
    detach();
  });
});

const roof = { id: 'c1', title: 'Roof repair', goalAmount: 1000, currentAmount: 300, likeCount: 4 };

function LivePage({ campaign }: { campaign: Campaign }) {
  const [shown, setShown] = useState(campaign);
  useLiveDonations(campaign.id, setShown);
  return <p>{`Raised ${shown.formattedRaised}, ${shown.likeCount} likes`}</p>;
}

async function open() {
  const campaigns = new CampaignProvider(new ApiClient(API, memoryPlatform().secureStore));
  const app = renderApp({
    auth: session('member', member({ id: 'u_me' })),
    root: () => <LivePage campaign={Campaign.fromJson(roof)} />,
    providers: [campaigns],
  });
  // The hook starts the realtime link in an effect, so the socket may not exist right after the
  // render; throwing makes `waitFor` try again.
  const socket = await vi.waitFor(() => {
    const made = memoryPlatform().chatSocket.sockets.at(-1);
    if (!made) throw new Error('no live socket yet');
    return made;
  });
  return { app, socket, campaigns };
}

async function donate(socket: FakeSocket, payload: unknown) {
  await settle(() => socket.serve('donation.created', payload));
  // The first settle delivers the message, and this one leaves room for the refetch, the redraw
  // and the toast that follow from it.
  await settle();
}

const fetches = () => wallet.calls('get', '/v1/campaigns/c1').length;
const toast = () => AppToast.current();

describe('useLiveDonations', () => {
  it('refetches the campaign once, shows its figures and greets the rounded amount', async () => {
    const { socket } = await open();
    // The 9 likes prove the refetch: the event carries no like count, while 300 + 25.6 would also
    // give the 325.6 drawn as $326.
    wallet.answer('get', '/v1/campaigns/c1', { ...roof, currentAmount: 325.6, likeCount: 9 });
    await donate(socket, { campaignId: 'c1', amount: 25.6, donorCount: 8 });
    expect(fetches()).toBe(1);
    expect(screen.getByText('Raised $326, 9 likes')).toBeTruthy();
    expect(toast()?.message).toBe('New donation: 26 QAV');
    expect(toast()?.title).toBe('Donation received');
  });

  // The last column is the number of refetches. A donation without an amount still refreshes the
  // page once and only lacks its text; one for c2 never reaches the callback kept under c1.
  it.each([
    ['no amount', { campaignId: 'c1' }, 1],
    ['another campaign', { campaignId: 'c2', amount: 10 }, 0],
  ])('with %s shows no toast', async (_, payload, expected) => {
    const { socket } = await open();
    wallet.answer('get', '/v1/campaigns/c1', { ...roof, currentAmount: 400 });
    await donate(socket, payload);
    expect(fetches()).toBe(expected);
    expect(toast()).toBeUndefined();
  });

  it('keeps the page and shows nothing when the refetch fails', async () => {
    const { socket } = await open();
    wallet.answer('get', '/v1/campaigns/c1', { message: 'down' }, 500);
    await donate(socket, { campaignId: 'c1', amount: 5 });
    expect(screen.getByText('Raised $300, 4 likes')).toBeTruthy();
    expect(toast()).toBeUndefined();
  });

  it('never lets an older refetch replace a newer one', async () => {
    const { socket } = await open();
    // The first refetch hangs on this promise and uses up the one-time handler, so the second
    // donation gets the 330 answer while the first is still waiting.
    const releaseFirst = deferred<void>();
    wallet.server.use(
      http.get(
        `${API}/v1/campaigns/c1`,
        async () => {
          await releaseFirst.promise;
          return HttpResponse.json({ ...roof, currentAmount: 310 });
        },
        { once: true },
      ),
    );
    await donate(socket, { campaignId: 'c1', amount: 10 });
    wallet.answer('get', '/v1/campaigns/c1', { ...roof, currentAmount: 330 });
    await donate(socket, { campaignId: 'c1', amount: 20 });
    expect(screen.getByText('Raised $330, 4 likes')).toBeTruthy();
    // The late answer belongs to turn 1, but turn 2 has already been applied, so its 310 is
    // dropped.
    await settle(() => releaseFirst.resolve());
    await settle();
    expect(screen.getByText('Raised $330, 4 likes')).toBeTruthy();
  });

  it('stops hearing once the page is gone', async () => {
    const { socket, campaigns } = await open();
    expect(campaigns.updateCallbacks.has('c1')).toBe(true);
    // Unmounting runs the hook's effect cleanup, which takes the callback out of the provider; the
    // socket is still served afterwards to show that nobody listens.
    cleanup();
    expect(campaigns.updateCallbacks.has('c1')).toBe(false);
    await donate(socket, { campaignId: 'c1', amount: 5 });
    expect(fetches()).toBe(0);
  });
});
