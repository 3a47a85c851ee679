import { type HubName, HubStageBus } from '@/core/motion/hub_stage_bus';
import { AppRoutes, WALLET_PROMPT } from '@/core/navigation/app_routes';
import { appSession } from '@/core/navigation/app_session';
import { LinkIds } from '@/core/navigation/deep_links/link_ids';
import { LinkNavigation } from '@/core/navigation/deep_links/link_navigation';
import { settledSignIn } from '@/core/navigation/deep_links/settled_session';
import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import { NavigationTapGuard } from '@/core/navigation/navigation_tap_guard';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { appNavigatorKey } from '@/core/utils/app_messenger';
import { ChatProvider } from '@/features/chat/providers/chat_provider';
import type { AppNotification } from '../api/app_notification';
import { buildPayloadFromNotification } from './notification_payload_builder';
import { type Payload, readPayload, text } from './payload_words';

export type { Payload } from './payload_words';

const OFFERS_TAB = 3;
const REQUESTS_TAB = 2;
const DONATION_HISTORY_TAB = 3;
const CAMPAIGN_URL = /\/campaigns?\/([^/?&#]+)/i;

/** An id a link could carry, else empty: ids from pushes reach pages and request paths. */
const safeId = (value: unknown): string => {
  const id = text(value);
  return id !== '' && LinkIds.isId(id) ? id : '';
};

/** Nothing opens: the guard is given back. Helpers answer whether a screen was asked to open. */
const release = (): false => {
  NavigationTapGuard.release();
  return false;
};
const rootNavigator = (): NavigatorState | undefined => appNavigatorKey.currentState;

function pushNamed(
  navigator: NavigatorState,
  name: string,
  args?: Record<string, unknown>,
  force = true,
): true {
  void GuardedNavigator.pushNamed(
    navigator,
    name,
    args === undefined ? { force } : { arguments: args, force },
  );
  return true;
}

/** The first segment of `url` after the first `prefix`. */
function segmentAfter(url: string, prefix: string): string {
  const at = url.indexOf(prefix);
  const rest = at < 0 ? url : url.slice(0, at) + url.slice(at + prefix.length);
  return rest.split('/')[0] ?? '';
}

const LISTINGS: Record<'trade' | 'gift' | 'campaign', HubName> = {
  trade: 'trade',
  gift: 'gift',
  campaign: 'donate',
};

/** On the hub's open stage when it is on top, else its details page. */
function openListing(navigator: NavigatorState, kind: keyof typeof LISTINGS, id: string): boolean {
  if (id === '') return release();
  if (HubStageBus.tryOpen(LISTINGS[kind], id)) return release();
  LinkNavigation.openListing(navigator, kind, id, { force: true });
  return true;
}

function isChat(p: Payload): boolean {
  return (
    p.T === 'CHAT' ||
    p.S === 'chat_message' ||
    p.S === 'chat' ||
    p.C !== '' ||
    p.U.startsWith('/chat/') ||
    p.L.startsWith('message from') ||
    p.L.includes('mentioned you')
  );
}

function isWallet(p: Payload): boolean {
  return (
    p.S === 'transfer' ||
    p.S === 'wallet' ||
    p.K === 'qav_transfer' ||
    p.T.includes('TRANSFER') ||
    p.U.startsWith('/wallet')
  );
}

function isTrade(p: Payload): boolean {
  return p.T.includes('TRADE') || p.S === 'trade' || p.S === 'nearby_trade' || p.U.startsWith('/trades/');
}

function isGift(p: Payload): boolean {
  return (
    p.T.includes('GIFT') || ['gift', 'nearby_gift', 'gift_request'].includes(p.S) || p.U.startsWith('/gifts/')
  );
}

function isCampaign(p: Payload): boolean {
  return (
    ['CAMPAIGN', 'DONATION', 'NEARBY'].some((word) => p.T.includes(word)) ||
    ['campaign', 'nearby_campaign', 'donation'].includes(p.S) ||
    p.U.includes('campaign')
  );
}

function isAchievement(p: Payload): boolean {
  return ['ACHIEVEMENT', 'KARMA', 'REFERRAL'].some((word) => p.T.includes(word)) || p.S === 'referral';
}

function isFollow(p: Payload): boolean {
  return p.T.includes('FOLLOW') || p.S === 'follow';
}

/** A new follower's notice names that member: the tap opens their profile. */
function openFollower(navigator: NavigatorState, p: Payload): boolean {
  const id = safeId(p.raw.followerId) || safeId(p.raw.sourceId);
  if (id === '') return release();
  void GuardedNavigator.pushNamed(navigator, '/profile', { arguments: id, force: true });
  return true;
}

function openCommunity(navigator: NavigatorState): boolean {
  return pushNamed(navigator, '/community');
}

function openCampaignOrDonations(navigator: NavigatorState, p: Payload): boolean {
  const campaignId = NotificationNavigation.resolveCampaignId(p.raw);
  if (campaignId !== undefined) return openListing(navigator, 'campaign', campaignId);
  if (NotificationNavigation._isDonationPayload(p.raw))
    return pushNamed(navigator, '/donations', { initialTabIndex: DONATION_HISTORY_TAB });
  if (p.S === 'campaign' && p.G !== '') return openListing(navigator, 'campaign', p.G);
  return release();
}

/** The rules after gift requests, trade offers and chats, in their order. */
function routeByKind(navigator: NavigatorState, p: Payload): boolean {
  if (isWallet(p)) {
    if (AppRoutes.requireSignIn(navigator, WALLET_PROMPT)) return release();
    return pushNamed(navigator, '/wallet');
  }
  if (isTrade(p))
    return openListing(
      navigator,
      'trade',
      p.U.startsWith('/trades/') ? safeId(segmentAfter(p.U, '/trades/')) : p.G,
    );
  if (isGift(p)) {
    const id = p.U.startsWith('/gifts/') ? safeId(segmentAfter(p.U, '/gifts/')) : safeId(p.raw.giftId) || p.G;
    return openListing(navigator, 'gift', id);
  }
  if (isCampaign(p)) return openCampaignOrDonations(navigator, p);
  if (isAchievement(p)) return pushNamed(navigator, '/karma/achievements');
  if (isFollow(p)) return openFollower(navigator, p);
  if (p.T.includes('COMMUNITY') || p.S === 'community') return openCommunity(navigator);
  if (p.T !== 'BROADCAST' && p.S !== 'broadcast' && p.U.includes('community'))
    return openCommunity(navigator);
  return release();
}

/**
 * Which screen a tapped notification opens. Every tap takes the tap guard first; the guard is given
 * back by the push it leads to, or released when nothing opens.
 */
export const NotificationNavigation = {
  navigateFromPayload(payload: Readonly<Record<string, unknown>>): void {
    if (!NavigationTapGuard.tryAcquire()) return;
    const navigator = rootNavigator();
    if (!navigator) {
      release();
      return;
    }
    const p = readPayload(payload, safeId);
    if (NotificationNavigation.isGiftRequestPayload(payload)) {
      NotificationNavigation.openGiftRequestsHub(
        safeId(payload.giftId) || safeId(payload.sourceId),
        safeId(payload.requestId),
      );
      return;
    }
    if (NotificationNavigation.isTradeOfferPayload(payload)) {
      NotificationNavigation.openTradeOffersHub(safeId(payload.tradeId) || safeId(payload.sourceId), {
        offerId: safeId(payload.offerId),
        force: true,
      });
      return;
    }
    if (isChat(p)) {
      const threadId =
        p.C !== '' ? safeId(p.C) : p.U.startsWith('/chat/') ? safeId(segmentAfter(p.U, '/chat/')) : '';
      if (threadId === '') release();
      else void NotificationNavigation.openChatScreen(navigator, threadId);
      return;
    }
    routeByKind(navigator, p);
  },

  /** Signed-out members sign in first; an unknown thread opens the chats tab. */
  async openChatScreen(navigator: NavigatorState, conversationId: string): Promise<void> {
    const mounted = () => rootNavigator() === navigator;
    try {
      if (!(await settledSignIn(appSession(), () => !mounted()))) {
        if (mounted()) pushNamed(navigator, '/login');
        else release();
        return;
      }
      const chat = appNavigatorKey.currentContext?.read(ChatProvider);
      const thread =
        chat?.conversations.find((c) => c.id === conversationId) ??
        (await chat?.fetchAndUpsertConversation(conversationId));
      if (!mounted()) {
        release();
        return;
      }
      if (!thread || !chat) {
        LinkNavigation.openShell(navigator, 'chat', { force: true });
        return;
      }
      LinkNavigation.openChat(navigator, thread, { force: true });
      void chat.refreshConversations().catch(() => undefined);
    } catch {
      if (mounted()) LinkNavigation.openShell(navigator, 'chat', { force: true });
      else release();
    }
  },

  openTradeOffersHub(tradeId: string | undefined, options: { offerId?: string; force?: boolean } = {}): void {
    const navigator = rootNavigator();
    if (!navigator) return;
    const args: Record<string, unknown> = { initialTabIndex: OFFERS_TAB };
    if (options.offerId) args.highlightOfferId = options.offerId;
    if (tradeId) args.highlightTradeId = tradeId;
    pushNamed(navigator, '/trade', args, options.force ?? false);
  },

  openGiftRequestsHub(giftId: string | undefined, requestId: string | undefined): void {
    const navigator = rootNavigator();
    if (!navigator) return;
    const args: Record<string, unknown> = { initialTabIndex: REQUESTS_TAB };
    if (requestId) args.highlightRequestId = requestId;
    if (giftId) args.highlightGiftId = giftId;
    pushNamed(navigator, '/gifting', args);
  },

  isGiftRequestPayload(payload: Readonly<Record<string, unknown>>): boolean {
    const p = readPayload(payload, safeId);
    if (p.K === 'gift_request' || p.S === 'gift_request') return true;
    if (p.U.includes('/gifting/requests') || p.U.includes('/gifts/requests')) return true;
    if (text(payload.requestId) === '') return false;
    return p.L.includes('gift request') || p.L.includes('requested your gift');
  },

  isTradeOfferPayload(payload: Readonly<Record<string, unknown>>): boolean {
    const p = readPayload(payload, safeId);
    if (p.K === 'trade_offer' || p.T.includes('TRADE_OFFER')) return true;
    if (text(payload.offerId) === '') return false;
    return p.T.includes('TRADE') || p.S === 'trade';
  },

  _isDonationPayload(payload: Readonly<Record<string, unknown>>): boolean {
    const p = readPayload(payload, safeId);
    return p.T.includes('DONATION') || p.S === 'donation';
  },

  /** A campaign id that passes the link check, or none. */
  resolveCampaignId(payload: Readonly<Record<string, unknown>>): string | undefined {
    const given = safeId(payload.campaignId);
    if (given !== '') return given;
    const fromUrl = safeId(CAMPAIGN_URL.exec(text(payload.actionUrl))?.[1]);
    if (fromUrl !== '') return fromUrl;
    const source = safeId(payload.sourceId);
    if (text(payload.sourceType).toLowerCase() === 'campaign' && source !== '') return source;
    return undefined;
  },

  buildPayloadFromNotification(
    item: Pick<AppNotification, 'type' | 'title' | 'actionUrl' | 'targetId' | 'data'>,
  ): Record<string, string> {
    return buildPayloadFromNotification(item, NotificationNavigation.resolveCampaignId);
  },
} as const;
