import {
  isMap,
  readDate,
  readItems,
  readMap,
  readOptDouble,
  readOptInt,
  readOptString,
} from '@/core/utils/json';
import type { LinkApi } from './link_api';
import { LinkIds } from './link_ids';

export const USER_NOT_FOUND_TEXT = 'User not found';
export const TOP_UP_CANCELLED_TEXT = 'PayPal checkout was cancelled. You can try again.';
export const TOP_UP_CAPTURED_TEXT = 'PayPal payment received. This trade is even.';
export const TOP_UP_CHECKING_TEXT = 'Back from PayPal. Checking your payment…';

/** The member id behind a member name; none for an unknown name or any failure. */
export async function resolveUserIdFromUsername(api: LinkApi, name: string): Promise<string | undefined> {
  const trimmed = name.trim();
  const bare = (trimmed.startsWith('@') ? trimmed.slice(1) : trimmed).trim();
  if (!LinkIds.isMemberName(bare)) return undefined;
  try {
    const { data } = await api.get(`/v1/users/username/${LinkIds.segment(bare)}`);
    if (!isMap(data) || data.id === undefined || data.id === null) return undefined;
    const id = String(data.id);
    return id === '' ? undefined : id;
  } catch {
    return undefined;
  }
}

export interface InvitedCommunity {
  readonly id: string;
  readonly name: string;
}

/** The community an invite code leads to; failures reach the caller. */
export async function lookupInvite(api: LinkApi, code: string): Promise<InvitedCommunity> {
  const community = readMap(await (await communities(api)).lookupInvite(code), 'community') ?? {};
  return { id: readOptString(community, 'id') ?? '', name: readOptString(community, 'name') ?? 'Community' };
}

export async function acceptInviteByCode(api: LinkApi, code: string): Promise<void> {
  await (await communities(api)).acceptInviteByCode(code);
}

// The community client loads with the first invite, not with the app.
async function communities(api: LinkApi) {
  const { CommunityApiService } = await import('@/features/community/services/community_api_service');
  return new CommunityApiService(api);
}

/**
 * What the member sees on the way back from a top-up's PayPal page. The link's own "status" is
 * only a hint: "received" is said only when the server's record of that top-up says so.
 */
export async function tradeTopUpReturnText(
  api: LinkApi,
  query: Readonly<Record<string, string>>,
): Promise<{ text: string; confirmedStatus: string | undefined }> {
  if (query.result === 'cancelled') return { text: TOP_UP_CANCELLED_TEXT, confirmedStatus: undefined };
  const status = await serverTopUpStatus(api, query.tradeId, query.topUpId);
  const text = status === 'CAPTURED' ? TOP_UP_CAPTURED_TEXT : TOP_UP_CHECKING_TEXT;
  return { text, confirmedStatus: status };
}

async function serverTopUpStatus(
  api: LinkApi,
  tradeId: string | undefined,
  topUpId: string | undefined,
): Promise<string | undefined> {
  if (!tradeId || !topUpId || !LinkIds.isId(tradeId) || !LinkIds.isId(topUpId)) return undefined;
  try {
    const { data } = await api.get(`/v1/trades/${LinkIds.segment(tradeId)}/topups`);
    if (!Array.isArray(data)) return undefined;
    const record = data.find((item) => isMap(item) && String(item.id ?? '') === topUpId);
    return readOptString(record, 'status')?.toUpperCase();
  } catch {
    return undefined;
  }
}

export interface ConfirmedDonation {
  readonly amount: number;
  /** The karma the server awarded; none when it gave none. */
  readonly karma: number | undefined;
}

const CONFIRMED_STATUSES = new Set(['COMPLETED', 'SUCCEEDED', 'SUCCESS', 'CONFIRMED', 'PAID']);
// A donation older than this is not the one the member just made on the web.
const RECENT_MS = 2 * 60 * 60 * 1000;

/**
 * The member's newest confirmed donation to this campaign, made within the last two hours; none
 * when the server holds no such donation (yet) or cannot be asked.
 */
export async function latestConfirmedDonation(
  api: LinkApi,
  campaignId: string,
  now: number,
): Promise<ConfirmedDonation | undefined> {
  try {
    const { data } = await api.get('/v1/campaigns/donation-history', {
      queryParameters: { page: '1', size: '20' },
    });
    for (const item of readItems(data, 'items')) {
      const campaign = readOptString(item, 'campaignId') ?? readOptString(readMap(item, 'campaign'), 'id');
      if (campaign !== campaignId) continue;
      // A record without a status confirms nothing.
      const status = (readOptString(item, 'status') ?? '').toUpperCase().replace(/_/g, '');
      if (!CONFIRMED_STATUSES.has(status)) continue;
      const at = readDate(item, 'createdAt')?.getTime();
      if (at === undefined || now - at > RECENT_MS || at - now > RECENT_MS) continue;
      const amount = readOptDouble(item, 'amount') ?? 0;
      const karma = readOptInt(item, 'karmaAwarded');
      return { amount, karma: karma !== undefined && karma >= 1 ? karma : undefined };
    }
    return undefined;
  } catch {
    return undefined;
  }
}
