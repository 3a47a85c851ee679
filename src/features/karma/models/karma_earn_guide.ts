import type { JsonMap } from '@/core/utils/json';
import {
  optionalInt,
  optionalList,
  optionalObject,
  optionalText,
  optionalTruncated,
  requireDate,
  requireInt,
  requireObject,
  requireText,
} from '@/core/utils/strict_json';

/** Only the JSON value true sets a flag. */
const flag = (map: JsonMap, key: string): boolean => map[key] === true;

function textForm(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function textList(map: JsonMap, key: string): string[] | undefined {
  if (map[key] === undefined || map[key] === null) return undefined;
  return optionalList(map, key).map(textForm);
}

/** One way of earning karma, as the server describes it. */
export class EarnGuideMethod {
  constructor(
    readonly id: string,
    readonly category: string,
    readonly title: string,
    readonly description: string,
    readonly points: number,
    readonly iconKey: string,
    readonly route: string,
    readonly actionLabel: string,
    readonly isRecurring: boolean,
    readonly claimActionType: string | undefined,
    readonly isCompleted: boolean,
    readonly canClaim: boolean,
  ) {}

  /** Done: completed and nothing left to claim. */
  get isDone(): boolean {
    return this.isCompleted && !this.canClaim;
  }

  get offersAction(): boolean {
    return this.canClaim || !this.isCompleted;
  }

  static fromJson(value: unknown): EarnGuideMethod {
    const map = requireObject(value, 'An earn method');
    return new EarnGuideMethod(
      optionalText(map, 'id') ?? '',
      optionalText(map, 'category') ?? 'Social',
      optionalText(map, 'title') ?? '',
      optionalText(map, 'description') ?? '',
      optionalTruncated(map, 'points') ?? 0,
      optionalText(map, 'iconKey') ?? 'stars',
      optionalText(map, 'route') ?? '',
      optionalText(map, 'actionLabel') ?? 'Go',
      flag(map, 'isRecurring'),
      optionalText(map, 'claimActionType'),
      flag(map, 'isCompleted'),
      flag(map, 'canClaim'),
    );
  }
}

export class EarnGuideStats {
  constructor(
    readonly streak: number,
    readonly dailyClaimedToday: boolean,
    readonly referralCount: number | undefined,
    readonly completedOneTime: number,
    readonly totalOneTime: number,
  ) {}

  static fromJson(map: JsonMap): EarnGuideStats {
    return new EarnGuideStats(
      optionalInt(map, 'streak') ?? 0,
      flag(map, 'dailyClaimedToday'),
      optionalInt(map, 'referralCount'),
      optionalInt(map, 'completedOneTime') ?? 0,
      optionalInt(map, 'totalOneTime') ?? 0,
    );
  }
}

/** The reply of GET "/v1/karma/earn-guide". */
export class KarmaEarnGuide {
  constructor(
    readonly categories: readonly string[],
    readonly methods: readonly EarnGuideMethod[],
    readonly stats: EarnGuideStats,
    readonly tips: readonly string[],
  ) {}

  static fromJson(value: unknown): KarmaEarnGuide {
    const map = requireObject(value, 'The earn guide');
    return new KarmaEarnGuide(
      textList(map, 'categories') ?? ['All'],
      optionalList(map, 'methods').map((method) => EarnGuideMethod.fromJson(method)),
      EarnGuideStats.fromJson(optionalObject(map, 'stats') ?? {}),
      textList(map, 'tips') ?? [],
    );
  }
}

/** The reply of a claim; every key but "leveledUp" must be there. */
export class EarnActionResponse {
  constructor(
    readonly actionType: string,
    readonly pointsEarned: number,
    readonly totalPoints: number,
    readonly newLevel: number,
    readonly message: string,
    readonly leveledUp: boolean,
    readonly timestamp: Date,
  ) {}

  static fromJson(value: unknown): EarnActionResponse {
    const map = requireObject(value, 'The claim reply');
    const leveledUp = map.leveledUp;
    if (leveledUp !== undefined && leveledUp !== null && typeof leveledUp !== 'boolean')
      throw new TypeError('"leveledUp" is not true or false');
    return new EarnActionResponse(
      requireText(map, 'actionType'),
      requireInt(map, 'pointsEarned'),
      requireInt(map, 'totalPoints'),
      requireInt(map, 'newLevel'),
      requireText(map, 'message'),
      leveledUp === true,
      requireDate(map, 'timestamp'),
    );
  }
}
