import { errorText } from '@/core/errors/error_text';
import { AppRoutes } from '@/core/navigation/app_routes';
import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import { LazyChatScreen } from '@/core/navigation/lazy_chat_routes';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { PageRoute } from '@/core/navigation/route';
import { AuthProvider } from '@/core/providers/auth_provider';
import type { ProvidedLookup } from '@/core/state/provider';
import { AppLogger } from '@/core/utils/app_logger';
import type { JsonMap } from '@/core/utils/json';
import { ChatType } from '@/features/chat/models/chat_models';
import { ChatProvider } from '@/features/chat/providers/chat_provider';
import { ItemContextChatMessage } from '@/features/chat/utils/item_context_chat_message';
import { giftFromJson } from '@/features/gifting/models/gift_json';
import { Gift } from '@/features/gifting/models/gift_models';
import { GiftProvider } from '@/features/gifting/providers/gift_provider';

/** Where the claim steps run: the navigator to push on, the app-wide holders, and whether the page is still shown. */
export interface ClaimContext {
  readonly navigator: NavigatorState;
  readonly lookup: ProvidedLookup;
  readonly mounted: () => boolean;
}

/** The map a sent request closes the sheet with. */
export interface GiftClaimResult {
  readonly success: true;
  readonly message: string;
  readonly requestId: string;
  readonly openChat: true;
  readonly gift?: Gift;
}

/**
 * Opens a direct chat with the giver, the gift's summary as its first message and its picture
 * after it; true when one was pushed.
 */
export async function openGiftGiverChat(context: ClaimContext, gift: Gift): Promise<boolean> {
  try {
    if (AppRoutes.requireSignIn(context.navigator)) return false;
    const memberId = context.lookup.read(AuthProvider)?.user?.id;
    if (!memberId || memberId === gift.giver.id) return false;
    const chat = context.lookup.read(ChatProvider);
    const conversation = await chat?.startDirectMessage(
      'DIRECT',
      gift.id,
      `Gift: ${gift.title}`,
      ItemContextChatMessage.giftIntroForGiver(gift),
      gift.giver.id,
      gift.giver.name,
    );
    if (!conversation || !context.mounted()) return false;
    // The summary went with the new thread; the gift's picture follows it, once per thread.
    void chat?.sendListingThumbnailIfNeeded(
      conversation.id,
      ItemContextChatMessage.previewImageKeyForGift(gift),
    );
    void GuardedNavigator.push(
      context.navigator,
      new PageRoute(() => <LazyChatScreen conversation={conversation} chatType={ChatType.gifting} />, {
        name: '/chat',
      }),
      { force: true },
    );
    return true;
  } catch (error) {
    AppLogger.debug(`Gift claim chat error: ${errorText(error)}`);
    return false;
  }
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** After a sent request: the chat with the giver, on top of the page that opened the claim. */
export async function followUpGiftClaimResult(
  context: ClaimContext,
  result: GiftClaimResult | undefined,
  fullGift: Gift | undefined,
  giftMap: JsonMap,
): Promise<void> {
  if (result?.success !== true || result.openChat !== true) return;
  let gift = fullGift ?? result.gift;
  if (!gift) {
    try {
      gift = giftFromJson(giftMap);
    } catch {
      gift = undefined;
    }
  }
  const id = gift?.id ?? textOf(giftMap.id);
  if (!gift && id !== '' && context.mounted()) {
    try {
      gift = await context.lookup.read(GiftProvider)?.getGift(id);
    } catch {
      gift = undefined;
    }
  }
  if (gift instanceof Gift && context.mounted()) await openGiftGiverChat(context, gift);
}
