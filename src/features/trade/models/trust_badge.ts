/*
 * Builds trader badges from a type and the date they were earned, and converts them to and from
 * JSON. The looks table supplies the texts, icon and colour for each type, and the constructor
 * copies them onto the badge. Both factories go through that constructor, so a badge's look cannot
 * differ from the table, whatever the JSON says.
 */
import { requireDate, requireObject } from '@/core/utils/strict_json';
import { NamedColor } from './trade_enums';

/**
 * Each value equals its key. The object exists at run time, so fromJson can check a name against
 * its values, while the type of the same name serves the compiler.
 */
export const TrustBadgeType = {
  fastTrader: 'fastTrader',
  reliableTrader: 'reliableTrader',
  friendlyTrader: 'friendlyTrader',
  expertTrader: 'expertTrader',
  communityHelper: 'communityHelper',
  safeMeeter: 'safeMeeter',
  responseChamp: 'responseChamp',
} as const;
export type TrustBadgeType = (typeof TrustBadgeType)[keyof typeof TrustBadgeType];

interface BadgeLook {
  readonly title: string;
  readonly description: string;
  readonly icon: string;
  readonly color: string;
}

/**
 * The Record type demands an entry for each badge type, so adding a type without a look fails to
 * compile and the constructor's lookup needs no fallback.
 */
const looks: Readonly<Record<TrustBadgeType, BadgeLook>> = {
  fastTrader: {
    title: 'Fast Trader',
    description: 'Completes trades quickly',
    icon: 'bolt',
    color: NamedColor.yellow,
  },
  reliableTrader: {
    title: 'Reliable Trader',
    description: 'Consistently follows through',
    icon: 'verified',
    color: '#7E57C2',
  },
  friendlyTrader: {
    title: 'Friendly Trader',
    description: 'Great communication skills',
    icon: 'sentiment_very_satisfied',
    color: NamedColor.green,
  },
  expertTrader: {
    title: 'Expert Trader',
    description: '100+ successful trades',
    icon: 'emoji_events',
    color: NamedColor.purple,
  },
  communityHelper: {
    title: 'Community Helper',
    description: 'Helps resolve disputes',
    icon: 'people_outline',
    color: NamedColor.orange,
  },
  safeMeeter: {
    title: 'Safe Meeter',
    description: 'Uses safe meeting locations',
    icon: 'shield',
    color: NamedColor.teal,
  },
  responseChamp: {
    title: 'Response Champ',
    description: 'Quick to respond',
    icon: 'reply',
    color: '#5E35B1',
  },
};

/**
 * Shared by reading and writing, so a type written by toJson is recognised by fromJson.
 */
const qualifiedPrefix = 'TrustBadgeType.';

/** A trader badge; its texts, icon and colour follow from its type alone. */
export class TrustBadge {
  readonly title: string;
  readonly description: string;
  readonly icon: string;
  readonly color: string;

  private constructor(
    readonly type: TrustBadgeType,
    readonly earnedAt: Date,
  ) {
    const look = looks[type];
    this.title = look.title;
    this.description = look.description;
    this.icon = look.icon;
    this.color = look.color;
  }

  static fromType(type: TrustBadgeType, earnedAt: Date): TrustBadge {
    return new TrustBadge(type, earnedAt);
  }

  /** "type" is the qualified member text; anything else reads as a reliable trader. */
  static fromJson(json: unknown): TrustBadge {
    const map = requireObject(json, 'trust badge');
    const raw = typeof map.type === 'string' ? map.type : '';
    // 'TrustBadgeType.safeMeeter' gives 'safeMeeter'. A bare 'safeMeeter' gives '', which matches
    // no type and so ends as the reliable trader.
    const name = raw.startsWith(qualifiedPrefix) ? raw.slice(qualifiedPrefix.length) : '';
    const type = (Object.values(TrustBadgeType) as string[]).includes(name)
      ? (name as TrustBadgeType)
      : TrustBadgeType.reliableTrader;
    // The date has no fallback, unlike the type.
    return new TrustBadge(type, requireDate(map, 'earnedAt'));
  }

  toJson(): Record<string, unknown> {
    // Icon and colour are left out. Title and description are written, but fromJson ignores them
    // and takes the table's texts again.
    return {
      type: `${qualifiedPrefix}${this.type}`,
      title: this.title,
      description: this.description,
      earnedAt: this.earnedAt.toISOString(),
    };
  }
}
