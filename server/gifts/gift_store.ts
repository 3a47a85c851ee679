import { type SeedGift, type SeedGiftStatus, seedGifts } from '../seed/gifts';
import { seedMembers } from '../seed/members';

const DAY_MS = 86_400_000;

export interface GiftRecord
  extends Omit<
    SeedGift,
    'status' | 'expiresInDays' | 'title' | 'description' | 'mediaKeys' | 'karmaReward' | 'maxClaims'
  > {
  status: SeedGiftStatus;
  title: string;
  description: string;
  mediaKeys: readonly string[];
  karmaReward: number;
  maxClaims: number;
  currentClaims: number;
  expiresAt: string | undefined;
  fields: Record<string, unknown>;
  likes: Set<string>;
  viewCount: number;
}

export interface GiftRequestRecord {
  readonly id: string;
  readonly giftId: string;
  readonly requesterId: string;
  readonly message: string | undefined;
  status: 'PENDING' | 'APPROVED' | 'DECLINED';
  readonly createdAt: string;
  respondedAt: string | undefined;
}

export function memberView(id: string): Record<string, unknown> {
  const member = seedMembers.find((m) => m.id === id);
  return {
    id,
    email: member?.email,
    username: member?.username ?? id,
    createdAt: '2025-03-01T10:00:00.000Z',
    profile: { displayName: member?.displayName ?? 'Kivora member' },
  };
}

/** Gifts and requests for them; `reset` brings back the seed. */
export class GiftStore {
  gifts = new Map<string, GiftRecord>();
  requests = new Map<string, GiftRequestRecord>();
  /** A test switch: the statistics answer 429 with this "retry-after". */
  analyticsRetryAfter: string | undefined;
  /** A test switch for scale runs: the gift lists answer this many per page, whatever was asked. */
  listPageSize: number | undefined;
  private nextId = 1;

  constructor() {
    this.reset();
  }

  reset(): void {
    const now = Date.now();
    this.nextId = 1;
    this.analyticsRetryAfter = undefined;
    this.listPageSize = undefined;
    this.requests = new Map();
    this.gifts = new Map(
      seedGifts.map(({ expiresInDays, ...seed }) => [
        seed.id,
        {
          ...seed,
          expiresAt:
            expiresInDays === undefined ? undefined : new Date(now + expiresInDays * DAY_MS).toISOString(),
          fields: {},
          likes: new Set<string>(),
          viewCount: 0,
        },
      ]),
    );
  }

  /** Scale runs: the open gifts become `gifts`, answered on one page until the next reset. */
  replaceGifts(gifts: readonly GiftRecord[]): void {
    this.requests = new Map();
    this.gifts = new Map(gifts.map((gift) => [gift.id, gift]));
    this.listPageSize = Math.max(1, gifts.length);
  }

  newId(prefix: string): string {
    return `${prefix}_new_${this.nextId++}`;
  }

  isAvailable(gift: GiftRecord): boolean {
    const expired = gift.expiresAt !== undefined && Date.parse(gift.expiresAt) < Date.now();
    return gift.status === 'ACTIVE' && !expired && gift.currentClaims < gift.maxClaims;
  }

  /** The gift as the client reads it: a code stays here, only the mark that one is needed leaves. */
  view(gift: GiftRecord): Record<string, unknown> {
    const { giverId, claimCode, fields, likes, isSurpriseGift, ...rest } = gift;
    const metadata: Record<string, unknown> = { likes: likes.size };
    if (claimCode !== undefined || isSurpriseGift) metadata.requiresClaimCode = true;
    if (isSurpriseGift) metadata.surprise = true;
    return {
      ...rest,
      ...fields,
      likeCount: likes.size,
      metadata,
      thumbnailKey: gift.mediaKeys[0],
      mediaType: 'IMAGE',
      giver: memberView(giverId),
    };
  }

  requestView(request: GiftRequestRecord): Record<string, unknown> {
    const gift = this.gifts.get(request.giftId);
    const member = memberView(request.requesterId);
    return {
      id: request.id,
      giftId: request.giftId,
      gift: gift ? this.view(gift) : null,
      requester: {
        id: request.requesterId,
        displayName: (member.profile as { displayName: string }).displayName,
      },
      ...(request.message !== undefined && { message: request.message }),
      status: request.status,
      created_at: request.createdAt,
      ...(request.respondedAt !== undefined && { responded_at: request.respondedAt }),
    };
  }
}
