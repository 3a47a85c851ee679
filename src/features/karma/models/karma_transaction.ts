import type { JsonMap } from '@/core/utils/json';
import {
  optionalObject,
  optionalText,
  requireDate,
  requireInt,
  requireObject,
  requireText,
} from '@/core/utils/strict_json';
import { activityFromLabel, type KarmaActivity, karmaActivities } from './karma_enums';

export interface KarmaTransactionFields {
  readonly id: string;
  readonly userId: string;
  readonly activity: KarmaActivity;
  readonly pointsEarned: number;
  readonly timestamp: Date;
  readonly description: string;
  readonly metadata?: JsonMap;
  readonly relatedId?: string | undefined;
}

/** One karma event as the history and the details sheet show it. */
export class KarmaTransaction {
  readonly id: string;
  readonly userId: string;
  readonly activity: KarmaActivity;
  readonly pointsEarned: number;
  readonly timestamp: Date;
  readonly description: string;
  readonly metadata: JsonMap;
  /** The trade, gift, campaign or other source the points came from. */
  readonly relatedId: string | undefined;

  constructor(fields: KarmaTransactionFields) {
    this.id = fields.id;
    this.userId = fields.userId;
    this.activity = fields.activity;
    this.pointsEarned = fields.pointsEarned;
    this.timestamp = fields.timestamp;
    this.description = fields.description;
    this.metadata = fields.metadata ?? {};
    this.relatedId = fields.relatedId;
  }

  /** The device cache form; the activity is its label, and a value name fails. */
  static fromJson(value: unknown): KarmaTransaction {
    const map = requireObject(value, 'A karma transaction');
    return new KarmaTransaction({
      id: requireText(map, 'id'),
      userId: requireText(map, 'userId'),
      activity: activityFromLabel(requireText(map, 'activity')),
      pointsEarned: requireInt(map, 'pointsEarned'),
      timestamp: requireDate(map, 'timestamp'),
      description: requireText(map, 'description'),
      metadata: optionalObject(map, 'metadata') ?? {},
      relatedId: optionalText(map, 'relatedId'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      userId: this.userId,
      activity: karmaActivities[this.activity].label,
      pointsEarned: this.pointsEarned,
      timestamp: this.timestamp.toISOString(),
      description: this.description,
      metadata: this.metadata,
      relatedId: this.relatedId ?? null,
    };
  }
}
