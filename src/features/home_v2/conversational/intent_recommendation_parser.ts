import type { IntentAction, IntentModule, IntentSuggestion } from './intent_modules';

// Lower weight is a stronger sign; rows stay in this order.
const KEYWORDS: readonly (readonly [IntentModule, string, number])[] = (
  [
    [
      'trade',
      [
        ['trade', 1],
        ['swap', 2],
        ['exchange', 2],
        ['barter', 2],
        ['offer', 3],
        ['listing', 3],
        ['sell', 4],
      ],
    ],
    [
      'gift',
      [
        ['gift', 1],
        ['give', 2],
        ['free', 3],
        ['share', 4],
        ['pass on', 4],
      ],
    ],
    [
      'donation',
      [
        ['donate', 1],
        ['donation', 1],
        ['campaign', 2],
        ['fund', 3],
        ['charity', 3],
        ['crowdfund', 3],
        ['raise', 4],
        ['help', 5],
      ],
    ],
    [
      'wallet',
      [
        ['wallet', 1],
        ['balance', 2],
        ['qav', 2],
        ['coin', 3],
        ['money', 4],
        ['pay', 4],
        ['top up', 3],
        ['topup', 3],
        ['withdraw', 3],
        ['fund', 5],
      ],
    ],
    [
      'karma',
      [
        ['karma', 1],
        ['trust', 2],
        ['reputation', 3],
        ['leaderboard', 2],
        ['achievement', 3],
        ['achievements', 3],
        ['points', 4],
        ['level', 5],
        ['earn', 3],
      ],
    ],
    [
      'settings',
      [
        ['settings', 1],
        ['setting', 1],
        ['preferences', 2],
        ['preference', 2],
        ['config', 3],
        ['privacy', 3],
        ['security', 3],
        ['account', 4],
      ],
    ],
    [
      'ads',
      [
        ['ads', 1],
        ['ad', 1],
        ['advert', 2],
        ['advertise', 2],
        ['promotion', 1],
        ['promotions', 1],
        ['promote', 2],
        ['boost', 2],
        ['sponsored', 3],
        ['promo', 2],
      ],
    ],
    [
      'profile',
      [
        ['profile', 1],
        ['my profile', 1],
        ['avatar', 3],
        ['bio', 4],
      ],
    ],
    [
      'community',
      [
        ['community', 1],
        ['communities', 1],
        ['group', 3],
        ['forum', 4],
        ['hub', 5],
      ],
    ],
    [
      'messages',
      [
        ['message', 1],
        ['messages', 1],
        ['chat', 1],
        ['dm', 2],
        ['inbox', 3],
        ['talk', 4],
        ['conversation', 4],
      ],
    ],
    [
      'notifications',
      [
        ['notification', 1],
        ['notifications', 1],
        ['alert', 3],
        ['alerts', 3],
      ],
    ],
    [
      'discover',
      [
        ['search', 1],
        ['find', 2],
        ['discover', 1],
        ['explore', 2],
        ['browse', 3],
      ],
    ],
    [
      'support',
      [
        ['support', 2],
        ['help', 3],
        ['faq', 4],
        ['contact', 4],
      ],
    ],
  ] as const
).flatMap(([module, rows]) => rows.map(([keyword, weight]) => [module, keyword, weight] as const));

const MAX_SUGGESTIONS = 8;

const ACTIONS: Readonly<Record<IntentModule, readonly IntentAction[]>> = {
  trade: ['searchFeed', 'browse', 'create'],
  gift: ['searchFeed', 'browse', 'create'],
  donation: ['searchFeed', 'browse', 'create'],
  wallet: ['searchFeed', 'browse', 'create'],
  karma: ['searchFeed', 'browse', 'create'],
  ads: ['searchFeed', 'browse', 'create'],
  community: ['searchFeed', 'browse', 'create'],
  discover: ['searchFeed', 'browse'],
  settings: ['browse'],
  profile: ['browse'],
  messages: ['browse'],
  notifications: ['browse'],
  support: ['browse'],
};

const FALLBACK: readonly IntentSuggestion[] = [
  { module: 'discover', action: 'searchFeed' },
  { module: 'discover', action: 'browse' },
  { module: 'support', action: 'browse' },
];

/** A partly typed word counts: "tra" matches "trade". */
function matches(text: string, keyword: string): boolean {
  const t = text.toLowerCase();
  const k = keyword.toLowerCase();
  if (t === '' || k === '') return false;
  return t.includes(k) || (k.startsWith(t) && t.length >= 2);
}

/** Typed text to suggested destinations, best first. */
export const IntentRecommendationParser = {
  parse(text: string): IntentSuggestion[] {
    const trimmed = text.trim();
    if (trimmed === '') return [];
    const hits = KEYWORDS.filter(([, keyword]) => matches(trimmed, keyword));
    if (hits.length === 0) return trimmed.length < 2 ? [] : [...FALLBACK];
    const sorted = [...hits].sort((a, b) => a[2] - b[2] || b[1].length - a[1].length);
    const modules = [...new Set(sorted.map(([module]) => module))];
    const out: IntentSuggestion[] = [];
    for (const module of modules) {
      if (out.length >= MAX_SUGGESTIONS) break;
      for (const action of ACTIONS[module]) out.push({ module, action });
    }
    return out.slice(0, MAX_SUGGESTIONS);
  },
} as const;
