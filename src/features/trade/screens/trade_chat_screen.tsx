import { useMemo } from 'react';
import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import { lazyScreen } from '@/core/navigation/lazy_screen';
import { useNavigator } from '@/core/navigation/navigator_view';
import { PageRoute } from '@/core/navigation/route';
import { AuthProvider } from '@/core/providers/auth_provider';
import { useProvidedOrOwned } from '@/core/state/owned_holder';
import { useMaybeRead, useRead, useWatch } from '@/core/state/provider';
import { AppIcon } from '@/core/widgets/app_icons';
import { AppToast } from '@/core/widgets/app_toast';
import { useMounted } from '@/core/widgets/use_mounted';
import type { ChatConversation } from '@/features/chat/models/chat_models';
import { ChatProvider } from '@/features/chat/providers/chat_provider';
import { useChatScroll, useFollowChatEnd } from '@/features/chat/utils/use_chat_scroll';
import { useItemChat } from '@/features/chat/utils/use_item_chat';
import { ChatMessageList } from '@/features/chat/widgets/chat_message_list';
import {
  ChatContextCard,
  ChatEmptyState,
  ChatPageShell,
  ChatThreadComposer,
} from '@/features/chat/widgets/chat_page_shell';
import { TypingBubble } from '@/features/chat/widgets/typing_bubble';
import type { Trade } from '@/features/trade/models/trade_models';
import { TradeBackendProvider } from '@/features/trade/providers/trade_backend_provider';
import { TRADE_ACCENT } from './trade_accent';
import { tradeChatContext } from './trade_chat_context';
import { TradeChatOffer, tradeChatStatusLabel } from './trade_chat_offer';
import { TradeChatQuickActions } from './trade_chat_quick_actions';
import styles from './trade_chat_screen.module.css';

const CounterOfferScreen = lazyScreen(() =>
  import('./counter_offer_screen').then((m) => m.CounterOfferScreen),
);

const ACCENT = '#7E57C2';
const GLOWS = [ACCENT, ACCENT] as const;
// The accent's deeper shade keeps white text and times readable on the viewer's own bubbles.
const BUBBLE = TRADE_ACCENT;

export type TradeChatScreenProps = {
  readonly trade: Trade | undefined;
  readonly partnerId: string;
  readonly partnerName: string;
  readonly conversation?: ChatConversation | undefined;
  readonly offerId?: string | undefined;
  /** As the opener knows it: any case, with or without underscores. */
  readonly offerStatus?: string | undefined;
  /** True when the viewer owns `trade`. */
  readonly isOwner?: boolean | undefined;
};

/** The conversation with a member about a trade listing, and the answers to a pending offer. */
export function TradeChatScreen({
  trade,
  partnerId,
  partnerName,
  conversation,
  offerId,
  offerStatus,
  isOwner = false,
}: TradeChatScreenProps) {
  const chat = useWatch(ChatProvider);
  const auth = useRead(AuthProvider);
  const navigator = useNavigator();
  const isMounted = useMounted();
  const provided = useMaybeRead(TradeBackendProvider);
  const trades = useProvidedOrOwned(provided, () => new TradeBackendProvider());
  const partnerTyping = chat.isTyping(partnerId);
  const { anchor, scrollToBottom } = useChatScroll();
  const { thread, loading, dividerIndex, handleTyping, sendText, refresh } = useItemChat({
    context: tradeChatContext(trade, partnerId, offerId),
    otherUserId: partnerId,
    otherUserName: partnerName,
    conversation,
    scrollToBottom,
  });
  const messages = (thread ? chat.messagesFor(thread.id) : undefined) ?? [];
  useFollowChatEnd(scrollToBottom, messages.length, partnerTyping);
  // Made again only with another trade holder (the development double start replaces the first).
  // biome-ignore lint/correctness/useExhaustiveDependencies: the trade holder alone decides
  const offer = useMemo(
    () =>
      new TradeChatOffer(
        { trade, offerId, isOwner },
        {
          trades,
          viewerId: () => auth.user?.id,
          isMounted,
          toast: {
            success: (message) => AppToast.success(message),
            warning: (message) => AppToast.warning(message),
            error: (message) => AppToast.error(message, { memberFacing: true }),
          },
          close: (result) => navigator.maybePop(result),
          openCounter: (listing, latest) =>
            GuardedNavigator.push(
              navigator,
              new PageRoute(
                () => (
                  <CounterOfferScreen
                    trade={listing}
                    offerId={latest}
                    counterpartyId={partnerId}
                    counterpartyName={partnerName}
                  />
                ),
                { name: '/counter-offer' },
              ),
            ),
          // By name: the negotiation page opens this chat too.
          openNegotiation: (targetTrade, userTrades, existingOfferId, parentOfferId) =>
            GuardedNavigator.pushNamed(navigator, '/negotiation', {
              arguments: { targetTrade, userTrades, existingOfferId, parentOfferId },
            }),
        },
      ),
    [trades],
  );
  const status = tradeChatStatusLabel(offerStatus, isOwner);
  return (
    <ChatPageShell
      accent={ACCENT}
      glows={GLOWS}
      name={partnerName}
      chat={chat}
      partnerId={partnerId}
      fallback={status.label}
      fallbackClassName={status.pending ? styles.pending : styles.settled}
      onBack={() => navigator.maybePop()}
      context={
        trade ? (
          <ChatContextCard
            caption="REGARDING TRADE"
            title={trade.title.trim() === '' ? 'Trade' : trade.title}
            icon="inventory_2"
            accent={ACCENT}
            trailing={
              <span className={styles.chevron} aria-hidden="true">
                <AppIcon name="chevron_right" size={20} />
              </span>
            }
          />
        ) : null
      }
      list={
        <ChatMessageList
          chat={chat}
          threadId={thread?.id}
          messages={messages}
          loading={loading}
          dividerIndex={dividerIndex}
          accent={ACCENT}
          bubbleColour={BUBBLE}
          empty={<ChatEmptyState icon="handshake" title="Start the trade discussion" />}
          anchor={anchor}
          onRefresh={refresh}
        />
      }
      above={
        <>
          {partnerTyping ? <TypingBubble /> : null}
          {offerId && status.pending ? (
            <TradeChatQuickActions
              isOwner={isOwner}
              onAccept={() => offer.accept()}
              onDecline={() => offer.decline()}
              onCounter={() => offer.counter()}
            />
          ) : null}
        </>
      }
      composer={
        <ChatThreadComposer chat={chat} threadId={thread?.id} onSend={sendText} onTyping={handleTyping} />
      }
    />
  );
}
