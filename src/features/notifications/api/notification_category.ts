/*
 * Sorts a notification into one inbox category using three passes of falling precision. Ordered
 * rules on source kind, link, data type and title come first, then an exact lookup of the type
 * word, then a search for fragments inside it. The first hit ends the search, and an item that
 * matches nothing is a system notification. The tables are built once when the module loads and
 * are only read afterwards.
 */
import type { NotificationType } from './notification_type';

export interface CategoryInputs {
  readonly actionUrl: string;
  /** The data map's "type", lower case. */
  readonly dataType: string;
  /** The item's "type", lower case. */
  readonly type: string;
  /** Lower case. */
  readonly sourceType: string;
  /** As sent; the rules lower-case it. */
  readonly title: string;
}

/**
 * A pair of test and category; the test also gets the title in lower case, prepared once per item.
 */
type Rule = readonly [
  test: (input: CategoryInputs & { readonly lowTitle: string }) => boolean,
  NotificationType,
];

/**
 * Built here although the function stands further down, which works because function declarations
 * are hoisted.
 */
const EXACT_WORDS: ReadonlyMap<string, NotificationType> = wordsByCategory({
  message: ['message', 'chat'],
  trade: [
    'trade',
    'trade_offer_received',
    'trade_offer_accepted',
    'trade_offer_rejected',
    'trade_completed',
    'trade_cancelled',
  ],
  campaign: ['campaign', 'donation', 'donation_received', 'campaign_milestone', 'campaign_completed'],
  gift: ['gift', 'gift_received', 'gift_claimed', 'gift_expired', 'gift_request'],
  achievement: [
    'achievement',
    'karma',
    'karma_level_up',
    'karma_achievement',
    'referral_signup',
    'referral_bonus_earned',
  ],
  reminder: ['reminder'],
  system: [
    'welcome',
    'system',
    'system_announcement',
    'broadcast',
    'security',
    'account_security',
    'verification_required',
    'promotion_available',
    'community_invite',
    'community_post_liked',
    'community_post_commented',
    'community_event_reminder',
  ],
});

function wordsByCategory(
  table: Readonly<Record<NotificationType, readonly string[]>>,
): Map<string, NotificationType> {
  // A Map finds only the words put into it, whereas a plain object would also answer inherited
  // names such as "constructor".
  const out = new Map<string, NotificationType>();
  for (const [category, words] of Object.entries(table) as [NotificationType, readonly string[]][]) {
    for (const word of words) out.set(word, category);
  }
  return out;
}

/**
 * Compares the whole source kind, so source('gift') does not match "nearby_gift"; kinds that count
 * must be listed one by one.
 */
const source =
  (...kinds: string[]) =>
  (input: CategoryInputs): boolean =>
    kinds.includes(input.sourceType);
/**
 * Looks for a fragment anywhere in the type, so "trade_offer_countered" matches 'trade'.
 */
const typeHas =
  (...parts: string[]) =>
  (input: CategoryInputs): boolean =>
    parts.some((part) => input.type.includes(part));

// The order decides: the first rule that holds wins.
const RULES: readonly Rule[] = [
  [source('chat_message', 'chat'), 'message'],
  [(i) => i.dataType === 'chat', 'message'],
  [(i) => i.actionUrl.startsWith('/chat/'), 'message'],
  [(i) => i.lowTitle.startsWith('message from') || i.lowTitle.includes('mentioned you'), 'message'],
  [source('transfer', 'wallet'), 'system'],
  [(i) => i.actionUrl.startsWith('/wallet'), 'system'],
  [typeHas('transfer'), 'system'],
  [(i) => i.lowTitle.includes('transfer sent') || i.lowTitle.includes('transfer received'), 'system'],
  [source('nearby_trade', 'trade'), 'trade'],
  [(i) => i.actionUrl.startsWith('/trades/'), 'trade'],
  [source('nearby_gift', 'gift', 'gift_request'), 'gift'],
  [(i) => i.actionUrl.startsWith('/gifts/') || i.actionUrl.includes('/gifting/'), 'gift'],
  [source('nearby_campaign', 'campaign', 'donation'), 'campaign'],
  [(i) => i.actionUrl.includes('/campaign'), 'campaign'],
  [typeHas('nearby'), 'system'],
  [source('broadcast'), 'system'],
];

/**
 * Catches type words that the exact table lacks. Order matters here too: "trade_message" contains
 * two fragments and becomes trade, because that row comes first.
 */
const TYPE_RULES: readonly (readonly [readonly string[], NotificationType])[] = [
  [['trade'], 'trade'],
  [['gift'], 'gift'],
  [['chat', 'message'], 'message'],
  [['karma', 'referral'], 'achievement'],
  [['donat', 'campaign'], 'campaign'],
];

/** The category of a notification from its link, data type, type, source kind and title. */
export function resolveNotificationType(input: CategoryInputs): NotificationType {
  const withTitle = { ...input, lowTitle: input.title.toLowerCase() };
  // These rules outrank the type word: an item of type "trade" with a link to "/campaigns/c1"
  // becomes campaign.
  for (const [test, category] of RULES) if (test(withTitle)) return category;
  // The only way to the reminder category, and only for the plain word "reminder";
  // "community_event_reminder" is listed under system.
  const exact = EXACT_WORDS.get(input.type);
  if (exact) return exact;
  for (const [parts, category] of TYPE_RULES) if (typeHas(...parts)(input)) return category;
  return 'system';
}
