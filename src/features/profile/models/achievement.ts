/** Kinds of a trophy; the position picks its icon on the trophies screen. */
export const ACHIEVEMENT_TYPES = [
  'trade',
  'gift',
  'reserved',
  'community',
  'karma',
  'social',
  'milestone',
  'special',
] as const;
export type AchievementType = (typeof ACHIEVEMENT_TYPES)[number];

/** Rarities, lowest first: the position is the rank. */
export const ACHIEVEMENT_RARITIES = ['common', 'uncommon', 'rare', 'epic', 'legendary'] as const;
export type AchievementRarity = (typeof ACHIEVEMENT_RARITIES)[number];

export interface ProfileAchievementFields {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly icon: string;
  readonly type: AchievementType;
  readonly rarity: AchievementRarity;
  readonly karmaReward: number;
  readonly requirements: Readonly<Record<string, unknown>>;
  readonly isHidden: boolean;
  readonly unlockedAt: Date | null;
  readonly progress?: unknown;
  readonly category: string;
}

/** One trophy of the member's own trophies screen; built on the device, never read from JSON. */
export interface ProfileAchievement extends ProfileAchievementFields {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the fields are declared once, on the interface
export class ProfileAchievement {
  constructor(fields: ProfileAchievementFields) {
    Object.assign(this, fields);
  }

  get isUnlocked(): boolean {
    return this.unlockedAt !== null;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      icon: this.icon,
      type: this.type,
      rarity: this.rarity,
      karmaReward: this.karmaReward,
      requirements: this.requirements,
      isHidden: this.isHidden,
      unlockedAt: this.unlockedAt ? this.unlockedAt.toISOString() : null,
      progress: this.progress ?? null,
      category: this.category,
    };
  }
}
