/*
 * Looks up a few cards for the text being typed, or a hub's newest listings. Each lookup takes the
 * next number from one shared counter and answers only if that number is still the latest when its
 * replies are in. Text matches are ranked before they are cut to five; newest listings keep the
 * order they came in.
 */
import { ApiClient } from '@/core/api/api_client';
import type { SearchApiService } from '@/features/search/services/search_api_service';
import type { SocialListingCardData } from '../social/social_listing_card_data';
import { ConversationalRanker } from './conversational_ranker';
import { type LatestType, latestListings } from './feed_pages';
import { IntentRecommendationParser } from './intent_recommendation_parser';
import { resolveGeo } from './resolve_geo';
import { cardsOfPayload, typedItems } from './search_item_card';

const MAX_CARDS = 5;

/** Matching listings while the member types; only the newest lookup answers. */
export class ConversationalTypeaheadService {
  /**
   * Shared by both kinds of lookup, so a newest-listings request also overtakes a text search, and
   * the other way round.
   */
  requestSeq = 0;

  constructor(private readonly makeApi: () => Promise<SearchApiService> = newApi) {}

  /** Never fails: any failure, and any overtaken lookup, gives an empty list. */
  async fetchRelatedItems(signedIn: boolean, text: string): Promise<SocialListingCardData[]> {
    const trimmed = text.trim();
    // Returns before taking a number, so short text does not overtake a running lookup; the caller
    // has to use cancel for that.
    if (trimmed.length < 2) return [];
    const n = ++this.requestSeq;
    try {
      const api = await this.makeApi();
      const { filter } = await resolveGeo(undefined);
      let payload: unknown;
      if (signedIn) {
        payload = await api.search(1, trimmed, 7);
      } else {
        const options = { query: trimmed, page: 1, geo: filter };
        const [trades, gifts, campaigns] = await Promise.all([
          api.listTradesPublic(3, options),
          api.listGiftsPublic(3, options),
          api.listCampaignsPublic(3, options),
        ]);
        // Merged into the shape of a search reply, so both branches go through the same card
        // parsing.
        payload = { items: typedItems(trades, gifts, campaigns) };
      }
      // One check is enough here, since nothing below it awaits.
      if (n !== this.requestSeq) return [];
      const cards = cardsOfPayload(payload);
      if (cards.length === 0) return [];
      const bias = IntentRecommendationParser.parse(trimmed).find((s) => s.action === 'searchFeed')?.module;
      // Ranking comes before the cut, so the five kept are the best of up to seven for a member or
      // nine for a guest, not the first to arrive.
      return ConversationalRanker.rankAndSize(cards, bias, trimmed)
        .slice(0, MAX_CARDS)
        .map((item) => item.card);
    } catch {
      return [];
    }
  }

  /** A hub's newest listings (at most 5); an overtaken lookup or a failure gives an empty list. */
  async fetchLatest(type: LatestType): Promise<SocialListingCardData[]> {
    const n = ++this.requestSeq;
    try {
      const cards = await latestListings(await this.makeApi(), type, MAX_CARDS);
      return n === this.requestSeq ? cards : [];
    } catch {
      return [];
    }
  }

  /** Drops the lookup in flight: its result comes back empty. */
  cancel(): void {
    this.requestSeq++;
  }
}

/**
 * The import at the top is for types only; the service's code loads here, with the first lookup.
 */
async function newApi(): Promise<SearchApiService> {
  const { SearchApiService: Service } = await import('@/features/search/services/search_api_service');
  return new Service(await ApiClient.create());
}
