import { isMap, type JsonMap } from '@/core/utils/json';
import { getOfferStatusDisplayFromRaw, tradeCategoryDisplayName } from '@/features/trade/models/trade_enums';

const VISIBLE = new Set(['pending', 'accepted', 'acceptedawaitingfinalization', 'rejected', 'withdrawn']);

function text(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

function nonEmpty(...values: unknown[]): string | undefined {
  for (const value of values) {
    const found = text(value);
    if (found !== undefined && found !== '') return found;
  }
  return undefined;
}

export function normalizeOfferStatus(status: unknown): string {
  const raw = text(status);
  return raw === undefined ? 'pending' : raw.toLowerCase().replaceAll('_', '');
}

function displayName(person: unknown): string | undefined {
  if (!isMap(person)) return undefined;
  const profile = isMap(person.profile) ? person.profile : undefined;
  return nonEmpty(profile?.displayName, person.displayName);
}

/** One offer as the Offers tab draws and hands it on. */
export function offerSummary(item: JsonMap, memberId: string | undefined): JsonMap {
  const trade = isMap(item.trade) ? item.trade : undefined;
  const owner = trade && isMap(trade.owner) ? trade.owner : undefined;
  const bidderId = text(item.bidderId) ?? (isMap(item.bidder) ? text(item.bidder.id) : undefined);
  const direction =
    text(item.direction) ?? (bidderId !== undefined && bidderId === memberId ? 'sent' : 'received');
  return {
    id: item.id ?? item.offerId,
    tradeId: item.tradeId ?? trade?.id,
    tradeTitle: nonEmpty(item.tradeTitle, trade?.title) ?? 'Trade',
    amount: item.amount,
    status: item.status,
    direction,
    bidderId,
    bidderName: nonEmpty(item.bidderName) ?? displayName(item.bidder) ?? 'User',
    ownerId: item.ownerId ?? trade?.ownerId ?? owner?.id,
    ownerName: nonEmpty(item.ownerName) ?? displayName(owner) ?? 'Owner',
    message: text(item.message) ?? '',
    createdAt: item.createdAt,
    offeredTrade: item.offeredTrade,
  };
}

function timeOf(summary: JsonMap): number {
  const raw = text(summary.createdAt);
  const time = raw === undefined ? Number.NaN : Date.parse(raw);
  return Number.isFinite(time) ? time : 0;
}

/** The visible offers of a list reply, newest first; undated ones last. */
export function offerSummaries(reply: JsonMap, memberId: string | undefined): JsonMap[] {
  const items = Array.isArray(reply.items) ? reply.items.filter(isMap) : [];
  const summaries = items
    .filter((item) => VISIBLE.has(normalizeOfferStatus(item.status)))
    .map((item) => offerSummary(item, memberId));
  return summaries
    .map((summary, index) => ({ summary, index, time: timeOf(summary) }))
    .sort((a, b) => b.time - a.time || a.index - b.index)
    .map((entry) => entry.summary);
}

export function hasAmount(summary: JsonMap): boolean {
  const amount = text(summary.amount);
  return amount !== undefined && amount !== '';
}

export function offerStatusLabel(summary: JsonMap): readonly [string, string] {
  return getOfferStatusDisplayFromRaw(summary.status, {
    canFinalize: hasAmount(summary),
    isRecipient: summary.direction === 'received',
  });
}

export type OfferActionSet = 'respond' | 'finalize' | 'withdraw' | 'view';

export function offerActions(summary: JsonMap): OfferActionSet {
  const received = summary.direction === 'received';
  const status = normalizeOfferStatus(summary.status);
  if (received && status === 'pending') return 'respond';
  if (!received && status === 'acceptedawaitingfinalization' && hasAmount(summary)) return 'finalize';
  if (!received && status === 'pending') return 'withdraw';
  return 'view';
}

/** The plain text a copy puts on the clipboard. */
export function offerCopyText(summary: JsonMap): string {
  const received = summary.direction === 'received';
  const name = text(received ? summary.bidderName : summary.ownerName);
  const lines = [
    `Trade: ${text(summary.tradeTitle) ?? '—'}`,
    `Status: ${offerStatusLabel(summary)[0]}`,
    `${received ? 'From' : 'To'}: ${name === undefined || name === '' ? '—' : name}`,
  ];
  if (hasAmount(summary)) lines.push(`Amount: ${text(summary.amount)} QAV`);
  return lines.join('\n');
}

/** The offer a notification points at: its own id when listed, else the newest on its trade. */
export function offerHighlightTarget(
  summaries: readonly JsonMap[],
  offerId: string | undefined,
  tradeId: string | undefined,
): JsonMap | undefined {
  const wantedOffer = offerId?.trim() ?? '';
  const wantedTrade = tradeId?.trim() ?? '';
  if (wantedOffer !== '') {
    const byId = summaries.find((summary) => text(summary.id) === wantedOffer);
    if (byId) return byId;
  }
  if (wantedTrade === '') return undefined;
  return summaries.find((summary) => text(summary.tradeId) === wantedTrade);
}

/** One Drafts entry from a listed draft. */
export function draftEntry(item: JsonMap): JsonMap {
  return {
    id: item.id,
    title: item.title,
    category: tradeCategoryDisplayName(item.category),
    mediaKeys: item.mediaKeys,
    mediaType: item.mediaType,
    videoKey: item.videoKey,
    thumbnailKey: item.thumbnailKey,
    enableQAVPromotion: item.enableQAVPromotion,
    imageUrl: undefined,
  };
}
