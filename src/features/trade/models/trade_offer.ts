/*
 * Turns an offer as the server sends it into an immutable object, and back into a plain map.
 * Parsing runs through fromJson, which settles the alternative key names, applies the fallbacks
 * and hands finished values to the constructor. Timeline entries take the same path after their
 * nested chain is removed, with a variant that gives undefined instead of throwing. The getters
 * derive display texts and the owner-counter test from the stored fields, so they hold no state of
 * their own.
 */
import { cacheNow } from '@/core/utils/cache_store';
import { isMap, type JsonMap } from '@/core/utils/json';
import { numberOrZero, optionalDate, optionalText, requireObject } from '@/core/utils/strict_json';
import {
  getOfferStatusDisplayFromRaw,
  type OfferStatus,
  parseOfferStatus,
  TRADE_CATEGORY_LABELS,
  type TradeCategory,
} from './trade_enums';
import { Trade, TradeUser, timeAgoSince } from './trade_models';
import { textForm } from './trade_text_form';

export interface TradeOfferFields {
  readonly id: string;
  readonly trade: Trade;
  readonly offeredTrade?: Trade | undefined;
  readonly amount?: string | undefined;
  readonly bidder: TradeUser;
  readonly recipient: TradeUser;
  readonly message: string;
  readonly status: OfferStatus;
  readonly createdAt: Date;
  readonly updatedAt?: Date | undefined;
  readonly meetingLocation?: string | undefined;
  readonly isCounterOffer: boolean;
  readonly depth: number;
  readonly requestedTrade?: Trade | undefined;
  readonly requestedAmount?: string | undefined;
}

/**
 * Tells a missing or null value from one that is merely falsy: 0, false and '' all count as
 * present.
 */
function present(map: JsonMap, key: string): boolean {
  return map[key] !== undefined && map[key] !== null;
}

/** A member map, or the member of an empty map; any other kind fails the offer. */
function member(value: unknown, what: string): TradeUser {
  return TradeUser.fromJson(value === undefined || value === null ? {} : requireObject(value, what));
}

/** The text of an id, message or place; a number or object there fails the offer. */
function firstText(map: JsonMap, ...keys: string[]): string | undefined {
  // The first key that yields text wins and the rest are not looked at, so a malformed later key
  // does no harm once an earlier one has answered.
  for (const key of keys) {
    const value = optionalText(map, key);
    if (value !== undefined) return value;
  }
  return undefined;
}

/** One step of a negotiation: an item, cash or both for a listing, or the owner's counter. */
export class TradeOffer implements TradeOfferFields {
  readonly id: string;
  readonly trade: Trade;
  readonly offeredTrade: Trade | undefined;
  readonly amount: string | undefined;
  readonly bidder: TradeUser;
  readonly recipient: TradeUser;
  readonly message: string;
  readonly status: OfferStatus;
  readonly createdAt: Date;
  readonly updatedAt: Date | undefined;
  readonly meetingLocation: string | undefined;
  readonly isCounterOffer: boolean;
  readonly depth: number;
  readonly requestedTrade: Trade | undefined;
  readonly requestedAmount: string | undefined;

  /**
   * Copies the fields without checking them; the parsing rules apply only to offers that come
   * through fromJson.
   */
  constructor(fields: TradeOfferFields) {
    this.id = fields.id;
    this.trade = fields.trade;
    this.offeredTrade = fields.offeredTrade;
    this.amount = fields.amount;
    this.bidder = fields.bidder;
    this.recipient = fields.recipient;
    this.message = fields.message;
    this.status = fields.status;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.meetingLocation = fields.meetingLocation;
    this.isCounterOffer = fields.isCounterOffer;
    this.depth = fields.depth;
    this.requestedTrade = fields.requestedTrade;
    this.requestedAmount = fields.requestedAmount;
  }

  /** Throws on a malformed value; list readers skip that one offer. */
  static fromJson(json: unknown): TradeOffer {
    const map = requireObject(json, 'offer');
    // toJson writes the listing under targetTrade, so accepting that key as well lets a written
    // offer be read back.
    const tradeValue = map.trade ?? map.targetTrade;
    // A listing that is not a map counts as an empty one instead of failing the offer, which is
    // more lenient than the treatment of offeredTrade below.
    const tradeMap = isMap(tradeValue) ? tradeValue : {};
    // An owner inside the listing takes precedence; the top-level recipient is used, and checked,
    // only when the listing names none.
    const owner = present(tradeMap, 'owner') ? tradeMap.owner : map.recipient;
    // Amounts pass through textForm, so 25 becomes '25' and '25.00' stays as it is. A
    // parentOfferId marks a counter even when isCounterOffer is absent or false. Depth is cut
    // towards zero, 2.7 giving 2, and a missing createdAt takes the cache clock's time. A
    // requestedTrade of the wrong kind is dropped, whereas such an offeredTrade throws.
    return new TradeOffer({
      id: firstText(map, 'id', 'offerId') ?? '',
      trade: Trade.fromJson(tradeMap),
      offeredTrade: present(map, 'offeredTrade')
        ? Trade.fromJson(requireObject(map.offeredTrade, '"offeredTrade"'))
        : undefined,
      amount: textForm(map.amount),
      bidder: member(map.bidder ?? map.offerer, '"bidder"'),
      recipient: member(owner, '"recipient"'),
      message: optionalText(map, 'message') ?? '',
      status: parseOfferStatus(map.status),
      createdAt: optionalDate(map, 'createdAt') ?? new Date(cacheNow()),
      updatedAt: optionalDate(map, 'updatedAt'),
      meetingLocation: optionalText(map, 'meetingLocation'),
      isCounterOffer: map.isCounterOffer === true || present(map, 'parentOfferId'),
      depth: Math.trunc(numberOrZero(map, 'depth')),
      requestedTrade: isMap(map.requestedTrade) ? Trade.fromJson(map.requestedTrade) : undefined,
      requestedAmount: textForm(map.requestedAmount),
    });
  }

  /** A timeline entry; its nested chain (`counterOffers`, `parentOffer`) is left aside. */
  static fromTimelineJson(json: unknown): TradeOffer {
    const { counterOffers: _c, parentOffer: _p, ...entry } = requireObject(json, 'timeline entry');
    return TradeOffer.fromJson(entry);
  }

  /**
   * Lets a caller drop one bad entry and keep the others: a value that is no map and a map that
   * fails to parse both give undefined, without saying why.
   */
  static tryParseTimelineEntry(value: unknown): TradeOffer | undefined {
    if (!isMap(value)) return undefined;
    try {
      return TradeOffer.fromTimelineJson(value);
    } catch {
      return undefined;
    }
  }

  /** A counter that asks for an item or a non-blank amount; one asking nothing is not. */
  get isOwnerCounter(): boolean {
    return (
      this.isCounterOffer && (this.requestedTrade !== undefined || (this.requestedAmount ?? '').trim() !== '')
    );
  }

  /**
   * The lookup gives a text and colour pair; this takes the first part and statusColor the second,
   * so the two stay in step.
   */
  get statusText(): string {
    return getOfferStatusDisplayFromRaw(this.status)[0];
  }

  get statusColor(): string {
    return getOfferStatusDisplayFromRaw(this.status)[1];
  }

  /**
   * Worked out again on each read. An offer that came without createdAt counts from the moment it
   * was parsed.
   */
  get timeAgo(): string {
    return timeAgoSince(this.createdAt);
  }

  toJson(): Record<string, unknown> {
    // Spreading undefined or false adds no key, which is how an unset offeredTrade or amount is
    // left out; an amount of '' is still written. Depth, requestedTrade and requestedAmount are
    // not written, so an offer read back from this map has depth 0 and is no owner counter.
    return {
      id: this.id,
      targetTrade: this.trade.toJson(),
      ...(this.offeredTrade && { offeredTrade: this.offeredTrade.toJson() }),
      ...(this.amount !== undefined && { amount: this.amount }),
      offerer: this.bidder.toJson(),
      recipient: this.recipient.toJson(),
      message: this.message,
      status: `OfferStatus.${this.status}`,
      createdAt: this.createdAt.toISOString(),
      updatedAt: this.updatedAt?.toISOString() ?? null,
      meetingLocation: this.meetingLocation ?? null,
      isCounterOffer: this.isCounterOffer,
    };
  }
}

/** The category as the offer screens' trade cards name it: every category under its own name. */
export function offerCategoryLabel(category: TradeCategory): string {
  return TRADE_CATEGORY_LABELS[category];
}
