import type { Campaign } from '@/features/donations/models/donation_models';
import type { GiftRequest } from '@/features/gifting/models/gift_records';
import type { Achievement } from '@/features/karma/models/achievement';
import type { UserProfile } from '@/features/profile/models/user_profile';
import type { Trade } from '@/features/trade/models/trade_models';

// Record classes the generated routes take as arguments. A record exists only once its module has
// loaded, and loading the module registers the class here, so the route code (in the first
// download) never carries the records' own code.
interface ArgumentKinds {
  readonly Trade: Trade;
  readonly Achievement: Achievement;
  readonly Campaign: Campaign;
  readonly UserProfile: UserProfile;
  readonly GiftRequest: GiftRequest;
}

type Kind = keyof ArgumentKinds;
type RecordClass<T> = abstract new (...args: never[]) => T;

const classes = new Map<Kind, RecordClass<unknown>>();

export function registerArgumentKind<K extends Kind>(kind: K, type: RecordClass<ArgumentKinds[K]>): void {
  classes.set(kind, type);
}

/** Whether `value` is a record of that class; none can be while its module has not loaded. */
export function isArgumentKind<K extends Kind>(kind: K, value: unknown): value is ArgumentKinds[K] {
  const type = classes.get(kind);
  return type !== undefined && value instanceof type;
}
