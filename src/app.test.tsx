import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { member } from '@/core/navigation/__fixtures__/app_harness';
import { NavigatorState } from '@/core/navigation/navigator_state';
import { AuthProvider, AuthStatus } from '@/core/providers/auth_provider';
import { ConnectivityProvider } from '@/core/providers/connectivity_provider';
import { FeedProvider } from '@/core/providers/feed_provider';
import { NotificationProvider } from '@/core/providers/notification_provider';
import { WalletProvider } from '@/core/providers/wallet_provider';
import { type ProvidedLookup, useProvidedLookup } from '@/core/state/provider';
import { ThemeProvider } from '@/core/theme/theme_provider';
import { ChatProvider } from '@/features/chat/providers/chat_provider';
import { Campaign } from '@/features/donations/models/donation_models';
import { CampaignProvider } from '@/features/donations/providers/campaign_provider';
import { GiftProvider } from '@/features/gifting/providers/gift_provider';
import { KarmaProvider } from '@/features/karma/providers/karma_provider';
import { KarmaService } from '@/features/karma/services/karma_service';
import { ProfileProvider } from '@/features/profile/providers/profile_provider';
import { SearchProvider } from '@/features/search/providers/search_provider';
import { TradeBackendProvider } from '@/features/trade/providers/trade_backend_provider';
import { App } from './app';
import { resetCampaignPreloadForTests } from './preload_active_campaigns';

vi.mock('./deep_link_handler', () => ({
  DeepLinkHandler: ({ children }: { children: ReactNode }) => children,
}));

let lookup: ProvidedLookup | undefined;

function Probe() {
  lookup = useProvidedLookup();
  return <p>first page</p>;
}

function renderRoot(auth?: AuthProvider) {
  const navigator = new NavigatorState({ routes: { '/': () => <Probe /> } });
  navigator.pushNamed('/');
  const theme = new ThemeProvider();
  const notifications = new NotificationProvider();
  return render(<App navigator={navigator} theme={theme} notifications={notifications} auth={auth} />);
}

function signedIn(): AuthProvider {
  const auth = new AuthProvider();
  auth.status = AuthStatus.authenticated;
  auth.user = member();
  return auth;
}

/** Lets the frame after the first one run. */
async function nextFrame(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
  });
}

beforeEach(() => {
  lookup = undefined;
  resetCampaignPreloadForTests();
  vi.spyOn(CampaignProvider.prototype, 'loadCampaigns').mockResolvedValue();
  vi.spyOn(ChatProvider.prototype, 'refreshConversations').mockResolvedValue();
  vi.spyOn(ChatProvider.prototype, 'startSession').mockResolvedValue();
});

describe('App', () => {
  it('provides the fourteen app-wide holders and starts the session check of the one it makes', () => {
    const check = vi.spyOn(AuthProvider.prototype, 'initializeAuth').mockResolvedValue();
    renderRoot();
    expect(screen.getByText('first page')).toBeVisible();
    const types = [
      ThemeProvider,
      NotificationProvider,
      ConnectivityProvider,
      KarmaProvider,
      KarmaService,
      ProfileProvider,
      SearchProvider,
      AuthProvider,
      TradeBackendProvider,
      GiftProvider,
      CampaignProvider,
      FeedProvider,
      WalletProvider,
      ChatProvider,
    ];
    expect(types.filter((type) => lookup?.read(type) === undefined).map((type) => type.name)).toEqual([]);
    expect(lookup?.read(KarmaService)).toBe(KarmaService.instance);
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('keeps one chat holder through sign-out and sign-in, and chat follows the session', async () => {
    const auth = signedIn();
    renderRoot(auth);
    const chat = lookup?.read(ChatProvider);
    expect(chat?.startSession).toHaveBeenCalledTimes(1);
    act(() => {
      auth.status = AuthStatus.unauthenticated;
      auth.user = undefined;
      auth.notifyListeners();
    });
    act(() => {
      auth.status = AuthStatus.authenticated;
      auth.user = member({ id: 'u_other' });
      auth.notifyListeners();
    });
    expect(lookup?.read(ChatProvider)).toBe(chat);
    expect(chat?.startSession).toHaveBeenCalledTimes(2);
    expect(chat?.startSession).toHaveBeenLastCalledWith('u_other');
  });
});

describe('campaign preload', () => {
  it.each<[string, () => AuthProvider, readonly Campaign[], number]>([
    ['a signed-in member with no campaigns loads the active ones', signedIn, [], 1],
    [
      'a member whose list is filled loads nothing',
      signedIn,
      [new Campaign({ id: 'c1', title: 'Wells' })],
      0,
    ],
    ['a session still being checked loads nothing', () => new AuthProvider(), [], 0],
  ])('%s', async (_case, makeAuth, held, loads) => {
    const auth = makeAuth();
    vi.spyOn(auth, 'initializeAuth').mockResolvedValue();
    renderRoot(auth);
    const campaigns = lookup?.read(CampaignProvider);
    if (campaigns) campaigns.campaigns = held;
    await nextFrame();
    expect(campaigns?.loadCampaigns).toHaveBeenCalledTimes(loads);
    if (loads > 0) expect(campaigns?.loadCampaigns).toHaveBeenCalledWith({ status: 'active' });
  });

  it('looks once per process: a member signed in after the first frame gets no preload', async () => {
    const auth = new AuthProvider();
    renderRoot(auth);
    await nextFrame();
    act(() => {
      auth.status = AuthStatus.authenticated;
      auth.user = member();
      auth.notifyListeners();
    });
    await nextFrame();
    expect(lookup?.read(CampaignProvider)?.loadCampaigns).not.toHaveBeenCalled();
  });
});
