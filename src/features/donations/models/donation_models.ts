/*
 * Turns campaign and donation replies into read-only objects and derives the texts, progress and
 * listing media shown for them. Each reader takes an unknown value, rejects what is not an object,
 * and fills missing fields with defaults through the campaign_json helpers. A campaign reads its
 * nested donations on the way, and a member's donation reads its campaign with the same campaign
 * reader. Missing dates and the countdown use the platform clock, while a campaign built directly
 * falls back to the wall clock. Loading the module also registers Campaign as a route argument
 * kind.
 */
import { ListingMediaFields } from '@/core/models/listing_media_fields';
import { registerArgumentKind } from '@/core/navigation/route_argument_kinds';
import { platform } from '@/core/platform/platform';
import { isMap, type JsonMap } from '@/core/utils/json';
import {
  campaignFlag,
  campaignObject,
  campaignParseEnum,
  campaignParseImages,
  campaignText,
  campaignTime,
  campaignToDouble,
  campaignToInt,
} from './campaign_json';

import { CAMPAIGN_STATUSES, CampaignStatus, campaignEnumName } from './campaign_status';

/**
 * The statuses live in a module that takes nothing but a type from this one, so they can be loaded
 * without the models.
 */
export { CAMPAIGN_STATUSES, CampaignStatus, campaignEnumName };

/** In the order category pickers list them. */
export const CAMPAIGN_CATEGORIES = [
  'education',
  'healthcare',
  'environment',
  'emergency',
  'community',
  'animal',
  'technology',
  'art',
  'sports',
  'other',
] as const;
export type CampaignCategory = (typeof CAMPAIGN_CATEGORIES)[number];

/**
 * "refunded" does not come from the status word: donationStatusOf cannot return it, and
 * CampaignDonation.fromJson sets it from "refundedAt".
 */
export type DonationStatus = 'pending' | 'completed' | 'failed' | 'refunded';
export type RewardTierStatus = 'available' | 'claimed' | 'soldOut';

/**
 * 30 × 24 × 3,600,000 ms, added to the platform clock when a campaign arrives without a deadline.
 */
const THIRTY_DAYS_MS = 2_592_000_000;
/**
 * The readers take no trust level from the JSON, so donors and creators alike get this value.
 */
const DEFAULT_TRUST_LEVEL = 3;

/**
 * A function rather than a stored date, so a missing time is filled from the clock at the moment
 * of the read.
 */
const now = () => new Date(platform().clock.now());

/**
 * "PAUSED" gives paused, while a word outside the list, such as "LIVE", gives active, so a
 * campaign with an unknown status is treated as running.
 */
export function campaignParseStatus(value: string | undefined): CampaignStatus {
  return campaignParseEnum(value, CAMPAIGN_STATUSES, 'active');
}

/**
 * The word has to be one of the list: "Health" is not "healthcare" and so becomes other.
 */
export function campaignParseCategory(value: string | undefined): CampaignCategory {
  return campaignParseEnum(value, CAMPAIGN_CATEGORIES, 'other');
}

/** "PENDING" and "FAILED" are themselves; any other word (or none) counts as completed. */
function donationStatusOf(map: JsonMap): DonationStatus {
  // Upper-casing first lets "pending" and "PENDING" match alike; a missing word stays undefined
  // and falls through to completed.
  const word = campaignText(map, 'status')?.toUpperCase();
  if (word === 'PENDING') return 'pending';
  if (word === 'FAILED') return 'failed';
  return 'completed';
}

/** A rating sent as a number; anything else reads as none yet. */
function ratingOf(value: unknown): number {
  // Unlike an amount, a rating sent as text is not parsed: "4.5" gives 0. The finite check also
  // keeps NaN and Infinity out.
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export interface DonationUser {
  readonly id: string;
  readonly name: string;
  /** 1 to 5. */
  readonly trustLevel: number;
  /** The member's review rating, as their profile and other listings show it; 0 when unknown. */
  readonly rating?: number;
  /**
   * For a campaign's creator this holds the campaign's own "isVerified" flag; donors read from
   * JSON get false.
   */
  readonly isVerified: boolean;
  /**
   * For a campaign's creator this is the campaign's place, not one read from the member's profile.
   */
  readonly location: string;
}

export class DonationTransaction {
  constructor(
    readonly donor: DonationUser,
    readonly amount: number,
    readonly createdAt: Date,
    readonly status: DonationStatus,
    readonly message: string | undefined,
    readonly isAnonymous: boolean,
  ) {}

  get formattedAmount(): string {
    // Donations keep two decimals, unlike the campaign totals: 25 reads "$25.00".
    return `$${this.amount.toFixed(2)}`;
  }

  static fromJson(value: unknown): DonationTransaction {
    // Campaign.fromJson maps its donations through this method without catching, so one null
    // donation fails the whole campaign.
    if (!isMap(value)) throw new TypeError('A donation is not an object');
    // A missing donor is allowed: the empty object lets the id fall to an empty text and the name
    // to "Anonymous". A donor or profile of another kind throws.
    const donor = campaignObject(value, 'donor') ?? {};
    const profile = campaignObject(donor, 'profile') ?? {};
    return new DonationTransaction(
      {
        id: campaignText(donor, 'id') ?? '',
        name: campaignText(profile, 'displayName') ?? 'Anonymous',
        trustLevel: DEFAULT_TRUST_LEVEL,
        isVerified: false,
        location: 'Unknown',
      },
      campaignToDouble(value.amount),
      campaignTime(value, 'createdAt', now),
      donationStatusOf(value),
      campaignText(value, 'message'),
      campaignFlag(value, 'isAnonymous'),
    );
  }
}

export interface CampaignInit {
  readonly id: string;
  readonly title: string;
  readonly description?: string;
  readonly goalAmount?: number;
  readonly currentAmount?: number;
  readonly status?: CampaignStatus;
  readonly category?: CampaignCategory;
  readonly creator?: DonationUser;
  readonly createdAt?: Date;
  readonly endsAt?: Date;
  readonly images?: readonly string[];
  /**
   * This and the next two accept an explicit undefined because fromJson passes on whatever
   * campaignText found; it gives the other optional fields a default first.
   */
  readonly mediaType?: string | undefined;
  readonly videoKey?: string | undefined;
  readonly thumbnailKey?: string | undefined;
  readonly donations?: readonly DonationTransaction[];
  readonly location?: string;
  readonly tags?: readonly string[];
  readonly donorCount?: number;
  readonly viewCount?: number;
  readonly likeCount?: number;
  readonly isFeatured?: boolean;
  readonly isUrgent?: boolean;
  /** "metadata"."beneficiaryInfo": who receives the coins, as the founder wrote it. */
  readonly beneficiaryInfo?: string;
}

/** A donation campaign. Built by `fromJson`, or directly (fields left out take a placeholder's values). */
export class Campaign {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly goalAmount: number;
  readonly currentAmount: number;
  readonly status: CampaignStatus;
  readonly category: CampaignCategory;
  readonly creator: DonationUser;
  readonly createdAt: Date;
  readonly endsAt: Date;
  readonly images: readonly string[];
  readonly mediaType: string | undefined;
  readonly videoKey: string | undefined;
  readonly thumbnailKey: string | undefined;
  readonly donations: readonly DonationTransaction[];
  readonly location: string;
  readonly tags: readonly string[];
  readonly donorCount: number;
  readonly viewCount: number;
  readonly likeCount: number;
  readonly isFeatured: boolean;
  readonly isUrgent: boolean;
  readonly beneficiaryInfo: string;

  /**
   * The defaults here differ from those of fromJson: a missing location is empty rather than
   * "Unknown", and a missing deadline is the current time rather than 30 days ahead.
   */
  constructor(init: CampaignInit) {
    // Built directly (a placeholder, or a route argument made before start-up): the wall clock.
    const at = init.createdAt && init.endsAt ? init.createdAt : new Date();
    this.id = init.id;
    this.title = init.title;
    this.description = init.description ?? '';
    this.goalAmount = init.goalAmount ?? 0;
    this.currentAmount = init.currentAmount ?? 0;
    this.status = init.status ?? 'active';
    this.category = init.category ?? 'other';
    // This placeholder leaves the rating undefined, whereas a creator read from JSON has 0 when
    // none was sent.
    this.creator = init.creator ?? {
      id: '',
      name: 'Unknown',
      trustLevel: DEFAULT_TRUST_LEVEL,
      isVerified: false,
      location: '',
    };
    // A campaign given neither date gets the same instant for both, and a date that was given is
    // kept. With both given, no clock is read.
    this.createdAt = init.createdAt ?? at;
    this.endsAt = init.endsAt ?? at;
    // Copied before freezing, so the caller's array stays changeable and later changes to it do
    // not reach the campaign. The donations and tags below follow the same rule.
    this.images = Object.freeze([...(init.images ?? [])]);
    this.mediaType = init.mediaType;
    this.videoKey = init.videoKey;
    this.thumbnailKey = init.thumbnailKey;
    this.donations = Object.freeze([...(init.donations ?? [])]);
    this.location = init.location ?? '';
    this.tags = Object.freeze([...(init.tags ?? [])]);
    this.donorCount = init.donorCount ?? 0;
    this.viewCount = init.viewCount ?? 0;
    this.likeCount = init.likeCount ?? 0;
    this.isFeatured = init.isFeatured ?? false;
    this.isUrgent = init.isUrgent ?? false;
    this.beneficiaryInfo = init.beneficiaryInfo ?? '';
  }

  /** Fails only on the wrong shapes the reply must not have (a creator that is not an object, …). */
  static fromJson(value: unknown): Campaign {
    if (!isMap(value)) throw new TypeError('A campaign is not an object');
    // Read once because the campaign and its creator share it.
    const location = campaignText(value, 'location') ?? 'Unknown';
    // The founder is tried first and the creator only when there is none. A founder that is not an
    // object throws before the creator is looked at.
    const founder = campaignObject(value, 'founder') ?? campaignObject(value, 'creator') ?? {};
    const profile = campaignObject(founder, 'profile') ?? {};
    // A "metadata" of the wrong kind fails the read only when the likes must come from it.
    const likes = value.likeCount ?? campaignObject(value, 'metadata')?.likes;
    // A plain check instead of campaignObject, which would throw: a "metadata" text beside a
    // "likeCount" costs only the beneficiary, not the campaign.
    const metadata = isMap(value.metadata) ? value.metadata : {};
    return new Campaign({
      id: campaignText(value, 'id') ?? '',
      title: campaignText(value, 'title') ?? '',
      description: campaignText(value, 'description') ?? campaignText(value, 'story') ?? '',
      goalAmount: campaignToDouble(value.goalAmount),
      currentAmount: campaignToDouble(value.currentAmount ?? value.raisedAmount),
      status: campaignParseStatus(campaignText(value, 'status')),
      category: campaignParseCategory(campaignText(value, 'category')),
      creator: {
        id: campaignText(founder, 'id') ?? '',
        name: campaignText(profile, 'displayName') ?? 'Unknown',
        trustLevel: DEFAULT_TRUST_LEVEL,
        rating: ratingOf(founder.rating ?? profile.rating),
        isVerified: campaignFlag(value, 'isVerified'),
        location,
      },
      createdAt: campaignTime(value, 'createdAt', now),
      endsAt: campaignTime(value, 'endsAt', () => new Date(platform().clock.now() + THIRTY_DAYS_MS)),
      images: campaignParseImages(value),
      videoKey: campaignText(value, 'videoKey'),
      mediaType: campaignText(value, 'mediaType'),
      thumbnailKey: campaignText(value, 'thumbnailKey'),
      donations: listOf(value, 'donations').map(DonationTransaction.fromJson),
      location,
      tags: listOf(value, 'tags').map((tag) => {
        // A bad tag is neither skipped nor turned into text; it fails the whole campaign.
        if (typeof tag !== 'string') throw new TypeError('A tag is not a text');
        return tag;
      }),
      donorCount: campaignToInt(value.donorCount),
      viewCount: campaignToInt(value.viewCount),
      likeCount: campaignToInt(likes),
      isFeatured: campaignFlag(value, 'isFeatured'),
      isUrgent: campaignFlag(value, 'isUrgent'),
      beneficiaryInfo: campaignText(metadata, 'beneficiaryInfo') ?? '',
    });
  }

  get formattedGoal(): string {
    // Rounds to whole units without grouping the thousands: 1500 reads "$1500".
    return `$${this.goalAmount.toFixed(0)}`;
  }

  get formattedRaised(): string {
    // Rounded like the goal, so 249.6 raised reads "$250".
    return `$${this.currentAmount.toFixed(0)}`;
  }

  /** A fraction from 0 to 1; a goal of 0 counts as reached. */
  get progressPercentage(): number {
    // Dividing by a goal of 0 does not throw: 0 / 0 is NaN, and 25 / 0 is Infinity, which the
    // clamp below brings down to 1.
    const ratio = this.currentAmount / this.goalAmount;
    // Has to precede the clamp, because Math.min and Math.max pass NaN through.
    if (Number.isNaN(ratio)) return 1;
    return Math.min(Math.max(ratio, 0), 1);
  }

  /** Milliseconds until the deadline; negative once it has passed. */
  get timeRemaining(): number {
    return this.endsAt.getTime() - platform().clock.now();
  }

  get isExpired(): boolean {
    // Strictly later, so at the exact deadline the campaign is still open and its text reads "0
    // minutes left".
    return platform().clock.now() > this.endsAt.getTime();
  }

  get timeRemainingText(): string {
    // Checked first because the rounding below would turn a deadline passed by one second into "-1
    // minutes left".
    if (this.isExpired) return 'Campaign ended';
    // Each unit is rounded down from the one before: 36 hours is 2160 minutes, then 36 hours, then
    // 1 day, giving "1 days left". 3 hours 10 minutes is 190 minutes, then 3 hours and 0 days.
    const minutes = Math.floor(this.timeRemaining / 60_000);
    const hours = Math.floor(minutes / 60);
    const days = Math.floor(hours / 24);
    if (days > 0) return `${days} days left`;
    if (hours < 1) return `${minutes} minutes left`;
    return `${hours} hours left`;
  }

  get categoryLabel(): string {
    return this.category.toUpperCase();
  }

  get listingMedia(): ListingMediaFields {
    // A media type of video, in any case, wins outright. Otherwise a non-empty video key counts
    // only when there are no images, so a campaign with both is listed as an image.
    const video =
      this.mediaType?.toUpperCase() === 'VIDEO' || ((this.videoKey ?? '') !== '' && this.images.length === 0);
    // The video key is passed on even for an image listing. The spreads leave out an absent key
    // entirely instead of setting it to undefined.
    return new ListingMediaFields({
      mediaType: video ? 'video' : 'image',
      mediaKeys: this.images,
      ...(this.videoKey !== undefined && { videoKey: this.videoKey }),
      ...(this.thumbnailKey !== undefined && { thumbnailKey: this.thumbnailKey }),
    });
  }
}

/** One of the signed-in member's donations. */
export class CampaignDonation {
  constructor(
    readonly id: string,
    readonly campaignId: string,
    readonly campaign: Campaign,
    readonly createdAt: Date,
    readonly amount: number,
    readonly currency: string,
    readonly message: string | undefined,
    readonly karmaAwarded: number,
    readonly status: DonationStatus,
  ) {}

  /**
   * The nested campaign goes through Campaign.fromJson, so a malformed campaign fails the donation
   * as well.
   */
  static fromJson(value: unknown): CampaignDonation {
    if (!isMap(value)) throw new TypeError('A donation is not an object');
    // Presence alone decides: the date is not parsed, and it overrides whatever the status word
    // says.
    const refunded = value.refundedAt !== undefined && value.refundedAt !== null;
    // A donation sent without its campaign still gets one, read from an empty object. Its empty id
    // tells it apart, so callers need no undefined check on the campaign.
    return new CampaignDonation(
      campaignText(value, 'id') ?? '',
      campaignText(value, 'campaignId') ?? '',
      Campaign.fromJson(campaignObject(value, 'campaign') ?? {}),
      campaignTime(value, 'createdAt', now),
      campaignToDouble(value.amount),
      campaignText(value, 'currency') ?? 'QAV',
      campaignText(value, 'message'),
      campaignToInt(value.karmaAwarded),
      refunded ? 'refunded' : donationStatusOf(value),
    );
  }
}

export interface RewardTier {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly minimumDonation: number;
  /** None means unlimited. */
  readonly limitedQuantity: number | undefined;
  readonly claimedCount: number;
  readonly status: RewardTierStatus;
}

/** A list, or nothing for a missing or null value; any other kind fails the whole read. */
function listOf(map: JsonMap, key: string): readonly unknown[] {
  const value = map[key];
  if (value === undefined || value === null) return [];
  // Names the key in the error; without this check a stray object would fail later on a missing
  // map method.
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value;
}

// Lets the route tables recognise a pushed Campaign without carrying this module.
registerArgumentKind('Campaign', Campaign);
