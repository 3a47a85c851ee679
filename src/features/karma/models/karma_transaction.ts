import { IsoDateTime } from '@/core/utils/iso_date_time';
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
  /** Whether the time came written with its zone: its calendar fields are then read in UTC. */
  readonly timestampUtc?: boolean;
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
  readonly timestampUtc: boolean;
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
    this.timestampUtc = fields.timestampUtc ?? false;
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
      timestampUtc: IsoDateTime.tryParse(map.timestamp)?.isUtc === true,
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
      // A local time stays local when read back, a UTC one keeps its "Z".
      timestamp: IsoDateTime.fromDate(this.timestamp, this.timestampUtc).toIso(),
      description: this.description,
      metadata: this.metadata,
      relatedId: this.relatedId ?? null,
    };
  }
}
