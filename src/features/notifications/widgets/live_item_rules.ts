import type { PayloadNotification } from '@/core/providers/notification_provider';
import type { NotificationType } from '@/features/notifications/api/notification_type';

type Rule = readonly [(type: string, source: string) => boolean, NotificationType];

const source = (word: string) => (_type: string, src: string) => src === word;
const typeHas = (word: string) => (type: string) => type.includes(word);

// Live items keep their own order of rules; the first that holds decides.
const RULES: readonly Rule[] = [
  [source('gift_request'), 'gift'],
  [source('transfer'), 'system'],
  [source('wallet'), 'system'],
  [typeHas('TRANSFER'), 'system'],
  [typeHas('TRADE'), 'trade'],
  [source('trade'), 'trade'],
  [typeHas('GIFT'), 'gift'],
  [source('gift'), 'gift'],
  [typeHas('CAMPAIGN'), 'campaign'],
  [typeHas('DONATION'), 'campaign'],
  [source('campaign'), 'campaign'],
  [source('donation'), 'campaign'],
  [typeHas('CHAT'), 'message'],
  [source('chat_message'), 'message'],
  [source('chat'), 'message'],
  [typeHas('ACHIEVEMENT'), 'achievement'],
];

/** The category of a push or live notice from its type (upper case) and source type (lower case). */
export function liveCategory(type: string, sourceType: string): NotificationType {
  return RULES.find(([holds]) => holds(type, sourceType))?.[1] ?? 'system';
}

/** A value of the wrong kind where a live map holds a text: the whole notice is dropped. */
export class LiveNoticeError extends Error {
  constructor(key: string) {
    super(`Live notice field "${key}" is not a text`);
    this.name = 'LiveNoticeError';
  }
}

type LiveMap = Readonly<Record<string, unknown>>;

/** A text field; missing or null is undefined, any other kind fails the notice. */
export function liveText(map: LiveMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new LiveNoticeError(key);
  return value;
}

/** The first of `keys` that holds a text. */
export function firstLiveText(map: LiveMap, ...keys: readonly string[]): string | undefined {
  for (const key of keys) {
    const value = liveText(map, key);
    if (value !== undefined) return value;
  }
  return undefined;
}

/** A value passed on as text: texts and numbers are kept, anything else is left out. */
function liveTextForm(map: LiveMap, key: string): string | undefined {
  const value = map[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The upper-case type and lower-case source type of a notice. */
function liveWords(map: LiveMap): { type: string; sourceType: string } {
  return {
    type: (firstLiveText(map, 'notificationType', 'type') ?? '').toUpperCase(),
    sourceType: (liveText(map, 'sourceType') ?? '').toLowerCase(),
  };
}

const TARGET_KEYS = ['sourceId', 'tradeId', 'giftId', 'campaignId', 'donationId'] as const;

type Head = Pick<PayloadNotification, 'id' | 'clientIdPrefix' | 'title' | 'message'>;
type Passed = 'campaignId' | 'donationId' | 'giftId' | 'requestId' | 'kind';

/** The inbox item of a push or notice: its head, and the category and links read from `map`. */
export function livePayload(map: LiveMap, head: Head, passed: readonly Passed[]): PayloadNotification {
  const { type, sourceType } = liveWords(map);
  const item: { -readonly [K in keyof PayloadNotification]: PayloadNotification[K] } = {
    ...head,
    type: liveCategory(type, sourceType),
    actionUrl: liveText(map, 'actionUrl'),
    targetId: firstLiveText(map, ...TARGET_KEYS),
    sourceType: sourceType === '' ? undefined : sourceType,
    conversationId: liveText(map, 'conversationId'),
    offerId: liveText(map, 'offerId'),
  };
  for (const key of passed) item[key] = liveTextForm(map, key);
  return item;
}
