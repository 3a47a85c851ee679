import { isMap, type JsonMap } from '@/core/utils/json';
import { optionalInt, optionalObject, optionalText, parseIsoDate } from '@/core/utils/strict_json';

export const ACTIVITY_TYPES = [
  'trade',
  'gift',
  'donation',
  'community',
  'post',
  'comment',
  'like',
  'follow',
  'achievement',
  'verification',
  'karma',
] as const;
export type ActivityType = (typeof ACTIVITY_TYPES)[number];

export const ACTIVITY_STATUSES = ['pending', 'completed', 'failed', 'cancelled'] as const;
export type ActivityStatus = (typeof ACTIVITY_STATUSES)[number];

export interface ActivityFields {
  readonly id: string;
  readonly userId: string;
  readonly type: ActivityType;
  readonly status: ActivityStatus;
  readonly title: string;
  readonly description: string;
  readonly metadata: JsonMap;
  readonly relatedUserId: string | null;
  readonly relatedItemId: string | null;
  readonly karmaPoints: number | null;
  readonly createdAt: Date;
  readonly completedAt: Date | null;
  /** The reply's time carried a zone: its calendar date is read in UTC, else in local time. */
  readonly createdAtUtc: boolean;
}

/** One entry of the member's activity list as the server keeps it. */
export class Activity implements ActivityFields {
  readonly id!: string;
  readonly userId!: string;
  readonly type!: ActivityType;
  readonly status!: ActivityStatus;
  readonly title!: string;
  readonly description!: string;
  readonly metadata!: JsonMap;
  readonly relatedUserId!: string | null;
  readonly relatedItemId!: string | null;
  readonly karmaPoints!: number | null;
  readonly createdAt!: Date;
  readonly completedAt!: Date | null;
  readonly createdAtUtc!: boolean;

  constructor(fields: ActivityFields) {
    Object.assign(this, fields);
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      userId: this.userId,
      type: this.type,
      status: this.status,
      title: this.title,
      description: this.description,
      metadata: this.metadata,
      relatedUserId: this.relatedUserId,
      relatedItemId: this.relatedItemId,
      karmaPoints: this.karmaPoints,
      createdAt: this.createdAt.toISOString(),
      completedAt: this.completedAt ? this.completedAt.toISOString() : null,
    };
  }
}

const ZONED = /(Z|[+-]\d{2}(:?\d{2})?)$/i;

function lowerMatch<T extends string>(text: string, values: readonly T[], fallback: T): T {
  const lower = text.toLowerCase();
  return values.find((value) => value === lower) ?? fallback;
}

/** A text is read as ISO-8601 (unreadable text throws); any other value is now. */
function parseTime(value: unknown, key: string, now: () => Date): { time: Date; utc: boolean } {
  if (typeof value !== 'string') return { time: now(), utc: false };
  return { time: parseIsoDate(value, key), utc: ZONED.test(value.trim()) };
}

/** One activity object; a mistyped field throws, so the caller drops that entry alone. */
export function activityFromJson(value: unknown, now: () => Date = () => new Date()): Activity {
  if (!isMap(value)) throw new TypeError('An activity is not a JSON object');
  const created = parseTime(value.createdAt, 'createdAt', now);
  const completed = value.completedAt === undefined || value.completedAt === null ? null : value.completedAt;
  return new Activity({
    id: optionalText(value, 'id') ?? '',
    userId: optionalText(value, 'userId') ?? '',
    type: lowerMatch(optionalText(value, 'type') ?? '', ACTIVITY_TYPES, 'karma'),
    status: lowerMatch(optionalText(value, 'status') ?? '', ACTIVITY_STATUSES, 'pending'),
    title: optionalText(value, 'title') ?? '',
    description: optionalText(value, 'description') ?? '',
    metadata: optionalObject(value, 'metadata') ?? {},
    relatedUserId: optionalText(value, 'relatedUserId') ?? null,
    relatedItemId: optionalText(value, 'relatedItemId') ?? null,
    karmaPoints: optionalInt(value, 'karmaPoints') ?? null,
    createdAt: created.time,
    completedAt: completed === null ? null : parseTime(completed, 'completedAt', now).time,
    createdAtUtc: created.utc,
  });
}
