/** The app's areas as the home speaks of them; the first three are the listing hubs. */
export const INTENT_MODULES = [
  'trade',
  'gift',
  'donation',
  'wallet',
  'karma',
  'settings',
  'ads',
  'profile',
  'community',
  'messages',
  'notifications',
  'discover',
  'support',
] as const;
/**
 * Derived from the list, so a new area added there also needs an accent below before the code
 * compiles.
 */
export type IntentModule = (typeof INTENT_MODULES)[number];

export type IntentAction = 'browse' | 'create' | 'searchFeed';

/**
 * Names a destination by area and action. The typeahead also reads the module of a searchFeed
 * suggestion as its ranking bias.
 */
export interface IntentSuggestion {
  readonly module: IntentModule;
  readonly action: IntentAction;
}

export const IntentModuleMeta = {
  accent: {
    trade: 0xff5e35b1,
    gift: 0xff9333ea,
    donation: 0xff059669,
    wallet: 0xfff59e0b,
    karma: 0xfff59e0b,
    settings: 0xff7e57c2,
    ads: 0xff9333ea,
    profile: 0xff7e57c2,
    community: 0xffb39ddb,
    messages: 0xffb39ddb,
    notifications: 0xff7e57c2,
    discover: 0xff5e35b1,
    support: 0xff7e57c2,
  } satisfies Readonly<Record<IntentModule, number>>,
} as const;

/** The reply's hub words: "trade", "gift" and "campaign". */
export function hubModuleOfWord(word: unknown): IntentModule | undefined {
  // Exact and case-sensitive. Only "campaign" changes its name, to the donation module; the word
  // "donation" itself gives undefined.
  if (word === 'gift') return 'gift';
  if (word === 'trade') return 'trade';
  if (word === 'campaign') return 'donation';
  return undefined;
}

/**
 * Each entry holds the wire id, the module and the action. Wire ids must stay unique, because
 * fromWire returns the first match. The satisfies check rejects an unknown module or action while
 * keeping the exact keys that AssistantTarget is built from.
 */
const TARGETS = {
  tradeBrowse: ['trade_browse', 'trade', 'browse'],
  tradeCreate: ['trade_create', 'trade', 'create'],
  giftBrowse: ['gift_browse', 'gift', 'browse'],
  giftCreate: ['gift_create', 'gift', 'create'],
  campaignBrowse: ['campaign_browse', 'donation', 'browse'],
  campaignCreate: ['campaign_create', 'donation', 'create'],
  wallet: ['wallet', 'wallet', 'browse'],
  walletFund: ['wallet_fund', 'wallet', 'create'],
  karma: ['karma', 'karma', 'browse'],
  earnKarma: ['earn_karma', 'karma', 'create'],
  community: ['community', 'community', 'browse'],
  messages: ['messages', 'messages', 'browse'],
  promotions: ['promotions', 'ads', 'browse'],
  profile: ['profile', 'profile', 'browse'],
  settings: ['settings', 'settings', 'browse'],
  support: ['support', 'support', 'browse'],
  // The search page, reached through the discover module's own destination.
  search: ['search', 'discover', 'browse'],
} as const satisfies Record<string, readonly [string, IntentModule, IntentAction]>;

/** A place an assistant action leads to. */
export type AssistantTarget = keyof typeof TARGETS;

export const AssistantTargets = {
  all: Object.keys(TARGETS) as AssistantTarget[],
  wireId: (target: AssistantTarget): string => TARGETS[target][0],
  // Turns a target into what navigation takes: campaignCreate becomes the donation module with the
  // create action. The wire id is not carried along.
  suggestion: (target: AssistantTarget): IntentSuggestion => ({
    module: TARGETS[target][1],
    action: TARGETS[target][2],
  }),
  // Takes any value from a reply. Strict comparison gives undefined for anything that is not a
  // known wire id, so "wallet_fund" is found but the key "walletFund" is not.
  fromWire(value: unknown): AssistantTarget | undefined {
    return AssistantTargets.all.find((target) => TARGETS[target][0] === value);
  },
} as const;
