/** One karma achievement, as its detail page reads it. */
export class Achievement {
  readonly name: string;
  readonly description: string;
  /** An emoji, shown as text. */
  readonly iconUrl: string;
  readonly isUnlocked: boolean;
  readonly unlockedAt: Date | undefined;
  readonly pointsReward: number;

  constructor(fields: {
    name: string;
    description: string;
    iconUrl: string;
    isUnlocked: boolean;
    unlockedAt?: Date | undefined;
    pointsReward: number;
  }) {
    this.name = fields.name;
    this.description = fields.description;
    this.iconUrl = fields.iconUrl;
    this.isUnlocked = fields.isUnlocked;
    this.unlockedAt = fields.unlockedAt;
    this.pointsReward = fields.pointsReward;
  }
}
