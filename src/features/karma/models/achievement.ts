import { registerArgumentKind } from '@/core/navigation/route_argument_kinds';
import { optionalDate, requireBool, requireInt, requireObject, requireText } from '@/core/utils/strict_json';
import { type AchievementCategory, achievementCategoryFromName } from './achievement_category';

export interface AchievementFields {
  readonly id?: string;
  readonly name: string;
  readonly description: string;
  readonly iconUrl: string;
  readonly category?: AchievementCategory;
  readonly requiredValue?: number;
  readonly requiredActivity?: string;
  readonly unlockedAt?: Date | undefined;
  readonly isUnlocked: boolean;
  readonly pointsReward: number;
  readonly rarity?: string;
}

const RARITY_COLORS: Readonly<Record<string, string>> = {
  common: '#9E9E9E',
  rare: '#7E57C2',
  epic: '#9C27B0',
  legendary: '#FFC107',
};

/** One karma achievement of the catalogue, unlocked or not. */
export class Achievement {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** An image address or an emoji. */
  readonly iconUrl: string;
  readonly category: AchievementCategory;
  /** Points the achievement asks for. */
  readonly requiredValue: number;
  /** An activity value name such as "completeTrade", or "milestone". */
  readonly requiredActivity: string;
  readonly unlockedAt: Date | undefined;
  readonly isUnlocked: boolean;
  readonly pointsReward: number;
  readonly rarity: string;

  constructor(fields: AchievementFields) {
    this.id = fields.id ?? '';
    this.name = fields.name;
    this.description = fields.description;
    this.iconUrl = fields.iconUrl;
    this.category = fields.category ?? 'special';
    this.requiredValue = fields.requiredValue ?? 1;
    this.requiredActivity = fields.requiredActivity ?? 'createPost';
    this.unlockedAt = fields.unlockedAt;
    this.isUnlocked = fields.isUnlocked;
    this.pointsReward = fields.pointsReward;
    this.rarity = fields.rarity ?? 'common';
  }

  get rarityColor(): string {
    return RARITY_COLORS[this.rarity.toLowerCase()] ?? '#9E9E9E';
  }

  static fromJson(value: unknown): Achievement {
    const map = requireObject(value, 'An achievement');
    const unlocked = map.isUnlocked;
    return new Achievement({
      id: requireText(map, 'id'),
      name: requireText(map, 'name'),
      description: requireText(map, 'description'),
      iconUrl: requireText(map, 'iconUrl'),
      category: achievementCategoryFromName(requireText(map, 'category')),
      requiredValue: requireInt(map, 'requiredValue'),
      requiredActivity: requireText(map, 'requiredActivity'),
      unlockedAt: optionalDate(map, 'unlockedAt'),
      isUnlocked: unlocked === undefined || unlocked === null ? false : requireBool(map, 'isUnlocked'),
      pointsReward: requireInt(map, 'pointsReward'),
      rarity: requireText(map, 'rarity'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      iconUrl: this.iconUrl,
      category: this.category,
      requiredValue: this.requiredValue,
      requiredActivity: this.requiredActivity,
      unlockedAt: this.unlockedAt?.toISOString() ?? null,
      isUnlocked: this.isUnlocked,
      pointsReward: this.pointsReward,
      rarity: this.rarity,
    };
  }
}

// Lets the generated routes recognise a pushed Achievement without carrying this module.
registerArgumentKind('Achievement', Achievement);
