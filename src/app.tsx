import './core/theme/global.css';
import { type ReactNode, useEffect, useRef } from 'react';
import { ApiClient } from '@/core/api/api_client';
import { EnvConfig } from '@/core/config/env_config';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { Navigator } from '@/core/navigation/navigator_view';
import { platform } from '@/core/platform/platform';
import { AuthProvider } from '@/core/providers/auth_provider';
import { ConnectivityProvider } from '@/core/providers/connectivity_provider';
import { FeedProvider } from '@/core/providers/feed_provider';
import type { NotificationProvider } from '@/core/providers/notification_provider';
import { WalletProvider } from '@/core/providers/wallet_provider';
import type { ChangeNotifier } from '@/core/state/change_notifier';
import { StateProvider } from '@/core/state/provider';
import type { ThemeProvider } from '@/core/theme/theme_provider';
import { ThemeRoot } from '@/core/theme/theme_root';
import { appNavigatorKey } from '@/core/utils/app_messenger';
import { ToastHost } from '@/core/widgets/toast_host';
import { ChatProvider } from '@/features/chat/providers/chat_provider';
import { CampaignProvider } from '@/features/donations/providers/campaign_provider';
import { GiftProvider } from '@/features/gifting/providers/gift_provider';
import { KarmaProvider } from '@/features/karma/providers/karma_provider';
import { KarmaService } from '@/features/karma/services/karma_service';
import { NotificationInitializer } from '@/features/notifications/widgets/notification_initializer';
import { ProfileProvider } from '@/features/profile/providers/profile_provider';
import { SearchProvider } from '@/features/search/providers/search_provider';
import { TradeBackendProvider } from '@/features/trade/providers/trade_backend_provider';
import { DeepLinkHandler } from './deep_link_handler';
import { PreloadActiveCampaigns } from './preload_active_campaigns';

export interface AppProps {
  readonly navigator: NavigatorState;
  readonly theme: ThemeProvider;
  readonly notifications: NotificationProvider;
  /** The API base URL start-up resolved; the hosted one when absent. */
  readonly apiBaseUrl?: string;
  /** A session made elsewhere (tests); otherwise the root makes one and starts its check. */
  readonly auth?: AuthProvider;
}

interface OwnedHolders {
  readonly values: readonly object[];
  /** The holders made here, which end with the root; the ready ones live on. */
  readonly owned: readonly ChangeNotifier[];
}

/** The app-wide holders, in their registration order; no type appears twice. */
function createHolders({ theme, notifications, apiBaseUrl, auth: given }: AppProps): OwnedHolders {
  const client = () => new ApiClient(apiBaseUrl ?? EnvConfig.hostedBaseUrl, platform().secureStore);
  const connectivity = new ConnectivityProvider();
  let auth = given;
  if (!auth) {
    auth = new AuthProvider();
    void auth.initializeAuth();
  }
  // Karma follows the session: a sign-out or another member's sign-in clears it.
  const karma = new KarmaProvider(auth);
  const profile = new ProfileProvider();
  const search = new SearchProvider();
  const trades = new TradeBackendProvider();
  const gifts = new GiftProvider(client(), auth);
  const campaigns = new CampaignProvider(client());
  campaigns.followSession(auth);
  const feed = new FeedProvider();
  const wallet = new WalletProvider();
  // Chat follows the session through its own listener, so it is made once and kept.
  const chat = new ChatProvider(auth, client());
  const made = [connectivity, karma, profile, search, trades, gifts, campaigns, feed, wallet, chat];
  return {
    values: [
      theme,
      notifications,
      connectivity,
      karma,
      KarmaService.instance,
      profile,
      search,
      auth,
      trades,
      gifts,
      campaigns,
      feed,
      wallet,
      chat,
    ],
    owned: given ? made : [...made, auth],
  };
}

// One set per root: a render the toolkit repeats in development must not make a second set.
const holdersByTheme = new WeakMap<ThemeProvider, OwnedHolders>();

function holdersFor(props: AppProps): OwnedHolders {
  let holders = holdersByTheme.get(props.theme);
  if (!holders) {
    holders = createHolders(props);
    holdersByTheme.set(props.theme, holders);
  }
  return holders;
}

/**
 * The root widget: the app-wide holders, then the notification initialiser, the campaign
 * preloader and the deep-link handler, then the themed root navigator and the toast overlay.
 */
export function App(props: AppProps) {
  const holders = holdersFor(props);
  const pendingDispose = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    // A development remount comes straight back: it cancels the disposal the unmount scheduled.
    clearTimeout(pendingDispose.current);
    pendingDispose.current = undefined;
    return () => {
      pendingDispose.current = setTimeout(() => {
        holdersByTheme.delete(props.theme);
        for (const holder of holders.owned) holder.dispose();
      }, 0);
    };
  }, [holders, props.theme]);
  return (
    <StateProvider values={holders.values}>
      <NotificationInitializer>
        <PreloadActiveCampaigns>
          <DeepLinkHandler>
            <AppBody navigator={props.navigator} theme={props.theme} />
          </DeepLinkHandler>
        </PreloadActiveCampaigns>
      </NotificationInitializer>
    </StateProvider>
  );
}

function AppBody({ navigator, theme }: { navigator: NavigatorState; theme: ThemeProvider }): ReactNode {
  return (
    <ThemeRoot provider={theme}>
      <Navigator state={navigator} navigatorKey={appNavigatorKey} />
      <ToastHost />
    </ThemeRoot>
  );
}
