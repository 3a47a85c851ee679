import { ApiClient } from '@/core/api/api_client';
import { WalletProvider } from '@/core/providers/wallet_provider';
import type { ProvidedLookup } from '@/core/state/provider';
import { appNavigatorKey } from '@/core/utils/app_messenger';
import { Emitter } from '@/core/utils/emitter';
import type { ChatConversation } from '@/features/chat/models/chat_models';
import { ChatProvider } from '@/features/chat/providers/chat_provider';
import { CampaignProvider } from '@/features/donations/providers/campaign_provider';
import { KarmaProvider } from '@/features/karma/providers/karma_provider';
import { PushNotificationsService } from '@/features/notifications/services/push_notifications_service';
import { TradeTopUpEvents } from '@/features/trade/services/trade_topup_events';
import { LazyChatScreen } from '../lazy_chat_routes';
import type { LinkApi } from './link_api';

/** A trade top-up's payment page sent the member back; the trade's top-up panel reloads on it. */
export interface TradeTopUpReturn {
  readonly kind: 'paypalReturned' | 'paypalCancelled';
  readonly tradeId: string | undefined;
  readonly topUpId: string | undefined;
  /** The status the server's own record shows; never the link's claim. */
  readonly status: string | undefined;
}

export interface DeepLinkEvents extends Record<string, unknown> {
  /** After a web donation: the feed may refresh its campaign cards. */
  webDonationRefresh: undefined;
}

/** What link handling tells the rest of the app. */
export const deepLinkEvents = new Emitter<DeepLinkEvents>();

/** What link handling needs from other features; tests replace any of them. */
export interface DeepLinkServices {
  api(): Promise<LinkApi>;
  /** A conversation of the signed-in member by id, or none. */
  findConversation(id: string, holders: ProvidedLookup | undefined): Promise<ChatConversation | undefined>;
  emitTradeTopUpReturn(event: TradeTopUpReturn): void;
  /** Refreshes what a donation changed; failures are swallowed by the caller. */
  refreshAfterDonation(holders: ProvidedLookup | undefined): Promise<void>;
  notifyFeedRefresh(): void;
  /** Thanks the member for a donation the server confirmed. */
  showDonationThanks(amount: number, karma: number | undefined): Promise<void>;
  /** The push message that opened the app, if any, goes to its screen. */
  handleInitialPushMessage(): Promise<void>;
}

export const defaultDeepLinkServices: DeepLinkServices = {
  api: () => ApiClient.create(),
  findConversation: async (id, holders) => {
    const chat = holders?.read(ChatProvider);
    if (!chat) return undefined;
    // The thread's history and its screen's code come alongside the inbox check, not after it;
    // the code's fetch starts once both requests are on their way.
    const refreshed = chat.refreshConversations({ force: true });
    chat.prefetchMessages(id);
    setTimeout(() => void LazyChatScreen.preload(), 0);
    await refreshed;
    return chat.conversations.find((c) => c.id === id) ?? (await chat.fetchAndUpsertConversation(id));
  },
  emitTradeTopUpReturn: (event) => TradeTopUpEvents.instance.emit(event),
  refreshAfterDonation: async (holders) => {
    await holders?.read(KarmaProvider)?.initialize();
    await holders?.read(WalletProvider)?.refreshWallet();
    await holders?.read(CampaignProvider)?.loadCampaigns({ force: true });
  },
  notifyFeedRefresh: () => deepLinkEvents.emit('webDonationRefresh', undefined),
  showDonationThanks: async (amount, karma) => {
    const navigator = appNavigatorKey.currentState;
    if (!navigator) return;
    // Only a donation return needs the dialog; its code is not in the first download.
    const { DonationSuccessDialog } = await import('@/features/donations/widgets/donation_success_dialog');
    await DonationSuccessDialog.show(navigator, karma, amount);
  },
  handleInitialPushMessage: () => PushNotificationsService.handleInitialMessage(),
};
