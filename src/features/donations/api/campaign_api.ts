/*
 * Wraps the campaign endpoints: each method builds a path, sends the request through the shared
 * client and checks the shape of the decoded reply. Ids pass through LinkIds.segment before they
 * enter a path. Plain reads go through getObject, and the two reads that also have a public
 * version go through withPublicFallback, which retries there after a 401 or 403. Create and update
 * share campaignFields and then given, which drops what was not supplied. The class keeps nothing
 * between calls but its client.
 */
import type { ApiClient, QueryParameters } from '@/core/api/api_client';
import { ApiTimeouts } from '@/core/api/timeouts';
import { readTransportFailure } from '@/core/api/transport_failure';
import { LinkIds } from '@/core/navigation/deep_links/link_ids';
import { isMap, type JsonMap } from '@/core/utils/json';

const CAMPAIGNS = '/v1/campaigns';
const PUBLIC_CAMPAIGNS = '/v1/public/browse/campaigns';

/** A campaign's own path: whatever the id holds, it stays one segment. */
export function campaignPath(id: string, rest = ''): string {
  // With the id "c/1" and the rest "/tiers" this gives "/v1/campaigns/c%2F1/tiers". The rest is
  // appended as it is, so an id inside it must be encoded by the caller, as the reward tier
  // methods do.
  return `${CAMPAIGNS}/${LinkIds.segment(id)}${rest}`;
}

export interface DonateRequest {
  readonly amount: number;
  readonly isAnonymous: boolean;
  readonly message?: string | undefined;
  readonly rewardTierId?: string | undefined;
  /** Sent as the "Idempotency-Key" header, so a retry after a lost reply gives once. */
  readonly idempotencyKey?: string | undefined;
}

export interface CampaignMediaBody {
  readonly mediaType?: string;
  readonly mediaKeys?: readonly string[];
  readonly videoKey?: string;
  readonly thumbnailKey?: string;
}

export interface CreateCampaignBody extends CampaignMediaBody {
  readonly title: string;
  readonly description: string;
  readonly shortDescription: string;
  /** The upper-case category name. */
  readonly category: string;
  readonly goalAmount: number;
  readonly tags: readonly string[];
  readonly location: string;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly isUrgent: boolean;
  readonly endsAt?: Date;
  readonly metadata: JsonMap;
}

/**
 * A field left undefined is not sent, so an edit carries only what it names. Coordinates are not
 * part of an edit; createCampaign adds them separately.
 */
export type UpdateCampaignBody = Partial<Omit<CreateCampaignBody, 'latitude' | 'longitude' | 'currency'>>;

export interface RewardTierBody {
  readonly title: string;
  readonly description?: string | undefined;
  readonly minimumDonation: number;
  readonly limitedQuantity?: number | undefined;
}

/** The keys go in this order: title, description, minimumDonation, limitedQuantity. */
function tierBody(tier: RewardTierBody, withDescription: boolean): Record<string, unknown> {
  // Spreading false adds nothing, so the two conditional keys are absent and not undefined. The
  // caller decides on the description because create and update treat an empty one differently.
  return {
    title: tier.title,
    ...(withDescription && { description: tier.description }),
    minimumDonation: tier.minimumDonation,
    ...(tier.limitedQuantity !== undefined && { limitedQuantity: tier.limitedQuantity }),
  };
}

function objectBody(data: unknown): JsonMap {
  // Refusing a list, a text or null here keeps a malformed reply from travelling on as a record
  // and failing later in a reader.
  if (!isMap(data)) throw new TypeError('The reply is not a JSON object');
  return data;
}

/**
 * Gives undefined for an error that carries no HTTP status, which matches none of the codes
 * compared by the callers, so such an error is thrown on.
 */
function statusOf(error: unknown): number | undefined {
  return readTransportFailure(error)?.status;
}

/** Leaves out the keys whose value is not given. */
function given(fields: Record<string, unknown>): Record<string, unknown> {
  // Only undefined is dropped; null, 0 and false stay. { title: undefined, videoKey: null }
  // becomes { videoKey: null }, which updateCampaign needs to clear a clip.
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
}

/** The keys create and update share; the deadline goes as an ISO 8601 text. */
function campaignFields(fields: UpdateCampaignBody): Record<string, unknown> {
  // Fields are copied by name, so a new one in the body types is sent only once it is listed here.
  // Those not given come out as undefined keys, and both callers must pass the result through
  // given.
  return {
    title: fields.title,
    description: fields.description,
    shortDescription: fields.shortDescription,
    category: fields.category,
    goalAmount: fields.goalAmount,
    mediaType: fields.mediaType,
    mediaKeys: fields.mediaKeys,
    videoKey: fields.videoKey,
    thumbnailKey: fields.thumbnailKey,
    tags: fields.tags,
    location: fields.location,
    isUrgent: fields.isUrgent,
    endsAt: fields.endsAt?.toISOString(),
    metadata: fields.metadata,
  };
}

/** The campaign REST calls. It answers decoded JSON; the records are read by its callers. */
export class CampaignApi {
  constructor(readonly client: ApiClient) {}

  /** Guests, and members the server refuses, are answered from the public list. */
  listCampaigns(status?: string): Promise<JsonMap> {
    // An undefined or empty status spreads to nothing, which leaves the parameter out. Page and
    // size are fixed, so a call returns at most the first 20 campaigns the server lists.
    const queryParameters: QueryParameters = { page: '1', size: '20', ...(status && { status }) };
    return this.withPublicFallback(CAMPAIGNS, PUBLIC_CAMPAIGNS, queryParameters);
  }

  async getMyCampaigns(size = 20): Promise<JsonMap> {
    return this.getObject(`${CAMPAIGNS}/my-campaigns`, { page: '1', size: String(size) });
  }

  async getDonationHistory(size = 20): Promise<JsonMap> {
    return this.getObject(`${CAMPAIGNS}/donation-history`, { page: '1', size: String(size) });
  }

  getCampaign(id: string): Promise<JsonMap> {
    return this.withPublicFallback(campaignPath(id), `${PUBLIC_CAMPAIGNS}/${LinkIds.segment(id)}`);
  }

  async donateToCampaign(id: string, request: DonateRequest): Promise<JsonMap> {
    // Message and tier are added only when defined, so a plain donation has exactly three keys. An
    // empty message is still defined and is sent.
    const body = {
      amount: request.amount,
      currency: 'QAV',
      isAnonymous: request.isAnonymous,
      ...(request.message !== undefined && { message: request.message }),
      ...(request.rewardTierId !== undefined && { rewardTierId: request.rewardTierId }),
    };
    // Goes to the underlying http client to set the longer timeout and the header. The key comes
    // from the caller, who must pass the same one again when repeating a donation; without one no
    // header is sent.
    const { data } = await this.client.http.post(campaignPath(id, '/donate'), body, {
      timeout: ApiTimeouts.extendedMs,
      ...(request.idempotencyKey !== undefined && { headers: { 'Idempotency-Key': request.idempotencyKey } }),
    });
    return objectBody(data);
  }

  getCreatorAnalytics(): Promise<JsonMap> {
    return this.getObject(`${CAMPAIGNS}/creator/analytics`);
  }

  getDonorAnalytics(): Promise<JsonMap> {
    return this.getObject(`${CAMPAIGNS}/donor/analytics`);
  }

  /** A campaign without tiers answers 404: that is an empty list. */
  async getRewardTiers(id: string): Promise<JsonMap[]> {
    let data: unknown;
    try {
      ({ data } = await this.client.get(campaignPath(id, '/tiers')));
    } catch (error) {
      // Only a 404 means no tiers. Other failures are thrown on, so an outage is not shown as an
      // empty list.
      if (statusOf(error) === 404) return [];
      throw error;
    }
    // Accepts a bare list or an object with "items". An absent or null "items" gives an empty
    // list, any other non-list fails, and one entry that is not an object fails the whole read.
    const items = Array.isArray(data) ? data : objectBody(data).items;
    if (items === undefined || items === null) return [];
    if (!Array.isArray(items)) throw new TypeError('"items" is not a list');
    return items.map(objectBody);
  }

  /** A like answers the campaign's new count; a reply that is no JSON object fails. */
  async likeCampaign(id: string): Promise<JsonMap> {
    const { data } = await this.client.post(campaignPath(id, '/like'));
    return { ...objectBody(data) };
  }

  async unlikeCampaign(id: string): Promise<JsonMap> {
    const { data } = await this.client.delete(campaignPath(id, '/like'));
    return { ...objectBody(data) };
  }

  /** A campaign without updates answers 404: that is an empty list; any other answer reads as none. */
  async getCampaignUpdates(id: string): Promise<unknown[]> {
    let data: unknown;
    try {
      ({ data } = await this.client.get(campaignPath(id, '/updates')));
    } catch (error) {
      if (statusOf(error) === 404) return [];
      throw error;
    }
    // More lenient than getRewardTiers: { items: 'none' } or a plain text gives an empty list here
    // and does not throw. The entries are not checked either, hence the unknown element type.
    if (Array.isArray(data)) return data;
    if (isMap(data) && Array.isArray(data.items)) return data.items;
    return [];
  }

  async postCampaignUpdate(id: string, content: string, mediaKeys?: readonly string[]): Promise<JsonMap> {
    const body = { type: 'TEXT', content, ...(mediaKeys !== undefined && { mediaKeys }) };
    // The client's own post takes the body under "data", whereas its patch and http.post take the
    // body directly. Mixing them up would change what is sent.
    const { data } = await this.client.post(campaignPath(id, '/updates'), { data: body });
    return { ...objectBody(data) };
  }

  async createRewardTier(id: string, tier: RewardTierBody): Promise<JsonMap> {
    // A new tier with an empty description is sent without that key.
    const body = tierBody(tier, tier.description !== undefined && tier.description !== '');
    const { data } = await this.client.post(campaignPath(id, '/tiers'), { data: body });
    return { ...objectBody(data) };
  }

  async updateRewardTier(id: string, tierId: string, tier: RewardTierBody): Promise<JsonMap> {
    // An empty description is sent here, unlike on creation, so an edit can blank an existing
    // text. Undefined leaves the key out.
    const body = tierBody(tier, tier.description !== undefined);
    const { data } = await this.client.patch(campaignPath(id, `/tiers/${LinkIds.segment(tierId)}`), body);
    return { ...objectBody(data) };
  }

  /** The answer's body is not read. */
  async deleteRewardTier(id: string, tierId: string): Promise<void> {
    await this.client.delete(campaignPath(id, `/tiers/${LinkIds.segment(tierId)}`));
  }

  getCampaignAnalytics(id: string): Promise<JsonMap> {
    return this.getObject(campaignPath(id, '/analytics'));
  }

  async updateCampaignStatus(id: string, status: string): Promise<JsonMap> {
    const { data } = await this.client.http.post(
      campaignPath(id, '/status'),
      { status },
      { timeout: ApiTimeouts.extendedMs },
    );
    return objectBody(data);
  }

  /** The answer's body is not read. */
  async deleteCampaign(id: string): Promise<void> {
    await this.client.delete(campaignPath(id));
  }

  async createCampaign(fields: CreateCampaignBody): Promise<JsonMap> {
    const body = given({
      ...campaignFields(fields),
      currency: 'QAV',
      latitude: fields.latitude,
      longitude: fields.longitude,
    });
    const { data } = await this.client.http.post(CAMPAIGNS, body, { timeout: ApiTimeouts.extendedMs });
    return { ...objectBody(data) };
  }

  /** A switch to photos without a clip key also clears the clip on the server. */
  async updateCampaign(id: string, fields: UpdateCampaignBody): Promise<JsonMap> {
    // An explicit videoKey wins, and so does an edit that does not mention the media type: {
    // goalAmount: 900 } leaves the clip alone, while { mediaType: 'IMAGE' } adds videoKey: null.
    const clearVideo = fields.videoKey === undefined && fields.mediaType === 'IMAGE';
    // The null has to be spread after campaignFields, whose undefined videoKey would otherwise
    // overwrite it and then be dropped by given.
    const body = given({ ...campaignFields(fields), ...(clearVideo && { videoKey: null }) });
    const { data } = await this.client.patch(campaignPath(id), body);
    return objectBody(data);
  }

  /** The deadline goes as the owner's day, local midnight with no zone, exactly as given. */
  async updateCampaignDeadline(id: string, endsAt: string): Promise<JsonMap> {
    // Takes a text because a Date would be sent in UTC: local midnight at UTC+2 would become 22:00
    // of the day before.
    const { data } = await this.client.patch(campaignPath(id), { endsAt });
    return objectBody(data);
  }

  private async getObject(path: string, queryParameters?: QueryParameters): Promise<JsonMap> {
    const { data } = await this.client.get(path, queryParameters ? { queryParameters } : {});
    return objectBody(data);
  }

  private async withPublicFallback(
    path: string,
    publicPath: string,
    queryParameters?: QueryParameters,
  ): Promise<JsonMap> {
    try {
      // The await is needed: returning the bare promise would let a rejection pass this try
      // without reaching the catch.
      return await this.getObject(path, queryParameters);
    } catch (error) {
      const status = statusOf(error);
      // Only 401 and 403 lead to the public path. A 404, a 500 or a reply of the wrong shape is
      // thrown on, and a failure of the public request itself reaches the caller.
      if (status !== 401 && status !== 403) throw error;
      return this.getObject(publicPath, queryParameters);
    }
  }
}
