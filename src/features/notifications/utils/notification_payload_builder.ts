import type { AppNotification } from '../api/app_notification';
import type { NotificationType } from '../api/notification_type';
import { text } from './payload_words';

type Item = Pick<AppNotification, 'type' | 'title' | 'actionUrl' | 'targetId' | 'data'>;

const SOURCE_BY_TYPE: Partial<Record<NotificationType, string>> = {
  message: 'chat_message',
  trade: 'trade',
  gift: 'gift',
  campaign: 'campaign',
};

const WORD_BY_TYPE: Record<NotificationType, string> = {
  message: 'CHAT',
  trade: 'TRADE',
  gift: 'GIFT',
  campaign: 'CAMPAIGN',
  achievement: 'ACHIEVEMENT',
  system: 'SYSTEM',
  reminder: 'SYSTEM',
};

const isDonation = (data: Readonly<Record<string, unknown>>) =>
  (text(data.notificationType) || text(data.type)).toUpperCase().includes('DONATION') ||
  text(data.sourceType).toLowerCase() === 'donation';

function routingType(item: Item, sourceType: string, data: Readonly<Record<string, unknown>>): string {
  if (sourceType === 'chat_message' || sourceType === 'chat') return 'CHAT';
  if (text(data.type).toLowerCase() === 'chat') return 'CHAT';
  if ((item.actionUrl ?? '').startsWith('/chat/')) return 'CHAT';
  if (item.type === 'message') return 'CHAT';
  if (sourceType === 'broadcast') return 'BROADCAST';
  if (text(data.notificationType).toUpperCase() === 'BROADCAST') return 'BROADCAST';
  return WORD_BY_TYPE[item.type];
}

const first = (...values: unknown[]) => values.map(text).find((value) => value !== '') ?? '';

/** The routing payload of an inbox item: its data, with the words the routing rules read. */
export function buildPayloadFromNotification(
  item: Item,
  resolveCampaignId: (payload: Readonly<Record<string, unknown>>) => string | undefined,
): Record<string, string> {
  const data = { ...(item.data ?? {}) };
  const own = text(data.sourceType).toLowerCase();
  const sourceType = own || (isDonation(data) ? 'donation' : (SOURCE_BY_TYPE[item.type] ?? ''));
  const word = routingType(item, sourceType, data);
  const payload: Record<string, string> = {
    type: word,
    notificationType: word,
    title: item.title,
    sourceType,
    actionUrl: item.actionUrl ?? '',
    sourceId: first(data.sourceId, item.targetId),
    donationId: first(data.donationId, own === 'donation' ? item.targetId : undefined),
    tradeId: text(data.tradeId),
    giftId: first(data.giftId, item.targetId),
    requestId: text(data.requestId),
    kind: text(data.kind),
    conversationId: text(data.conversationId),
    offerId: text(data.offerId),
  };
  payload.campaignId =
    resolveCampaignId({
      ...data,
      actionUrl: payload.actionUrl,
      sourceType: payload.sourceType,
      sourceId: payload.sourceId,
    }) ?? '';
  for (const [key, value] of Object.entries(payload)) if (value === '') delete payload[key];
  return payload;
}
