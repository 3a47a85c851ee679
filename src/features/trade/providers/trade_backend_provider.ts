import { ApiClient } from '@/core/api/api_client';
import { readTransportFailure } from '@/core/api/transport_failure';
import type { ListingMediaDraft } from '@/core/models/listing_media_draft';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { CACHE_TTL_MS, CacheStore } from '@/core/utils/cache_store';
import { isMap, type JsonMap } from '@/core/utils/json';
import { parseDeleteListingError } from '@/core/utils/listing_delete_utils';
import { MediaResolver } from '@/core/utils/media_utils';
import { OfflineJsonCache } from '@/core/utils/offline_json_cache';
import type { StorageRepository } from '@/features/storage/storage_repository';
import type {
  CreateOfferRequest,
  CreateTradeRequest,
  TradeApi,
  TradeMediaFields,
  UpdateTradeRequest,
} from '@/features/trade/api/trade_api';
import { textForm } from '@/features/trade/models/trade_text_form';
import { TradeTopUpEvents } from '@/features/trade/services/trade_topup_events';
import { offerErrorText } from './trade_offer_errors';

const BOX = 'trades_cache';

function named(category: string | undefined): boolean {
  return category !== undefined && category !== '';
}

export interface ListMyTradesOptions {
  readonly category?: string | undefined;
  readonly forceRefresh?: boolean;
  readonly page?: number;
  readonly size?: number;
  readonly status?: string | undefined;
}

export type CreateTradeInput = Omit<CreateTradeRequest, keyof TradeMediaFields> & {
  readonly mediaDraft: ListingMediaDraft;
  readonly onProgress: (fraction: number, label: string) => void;
};

export type UpdateTradeInput = UpdateTradeRequest & { readonly tradeId: string };

interface Clients {
  readonly api: ApiClient;
  readonly trades: TradeApi;
  readonly storage: StorageRepository;
}

/**
 * The app-wide trade state. It takes no arguments: the first trade call builds its own client,
 * so making it at start-up costs nothing. Server maps are handed on unchanged.
 */
export class TradeBackendProvider extends ChangeNotifier {
  private clients: Clients | undefined;
  errorMessage: string | undefined;
  private readonly listCache = new CacheStore<string, JsonMap>(CACHE_TTL_MS.tradeLists);
  existingOfferId: string | undefined;
  createdTradeId: string | undefined;
  lastOfferId: string | undefined;

  private async ensureClient(): Promise<Clients> {
    if (!this.clients) {
      // The trade calls' code is fetched with the first one, not with the first screen.
      const [api, { TradeApi }, { StorageRepository }] = await Promise.all([
        ApiClient.create(),
        import('@/features/trade/api/trade_api'),
        import('@/features/storage/storage_repository'),
      ]);
      this.clients ??= { api, trades: new TradeApi(api.http), storage: new StorageRepository(api.http) };
    }
    return this.clients;
  }

  private reset(): void {
    this.errorMessage = undefined;
    this.notifyListeners();
  }

  private fail(text: string): false {
    this.errorMessage = text;
    this.notifyListeners();
    return false;
  }

  async listMyTrades(ownerId: string, options: ListMyTradesOptions = {}): Promise<JsonMap> {
    const { trades } = await this.ensureClient();
    const { category, status } = options;
    const page = options.page ?? 1;
    const size = options.size ?? 20;
    const owner = ownerId === '' ? undefined : ownerId;
    const memoryKey = `my:${owner ?? 'null'}:${status ?? 'null'}:${category ?? 'null'}:${page}:${size}`;
    const boxKey = `my_trades:${status ?? 'null'}:${page}`;
    if (!options.forceRefresh) {
      const cached = this.listCache.getIfFresh(memoryKey);
      if (cached) return cached;
    }
    try {
      const reply = await trades.listTrades({ category, ownerId: owner, page, size, status });
      if (Array.isArray(reply.items)) MediaResolver.seedUrlsFromListingMaps(reply.items.filter(isMap));
      this.listCache.set(memoryKey, reply);
      if (page === 1 && !named(category)) await OfflineJsonCache.putJson(BOX, ownerId, boxKey, reply);
      return reply;
    } catch (error) {
      // The box key carries no category: a category's page there, or read back for one, would
      // pass one category's trades off as another's.
      if (named(category)) throw error;
      const copy = await OfflineJsonCache.getMap(BOX, ownerId, boxKey);
      if (!copy || Object.keys(copy).length === 0) throw error;
      this.listCache.set(memoryKey, copy);
      return copy;
    }
  }

  async getTrade(tradeId: string): Promise<JsonMap | undefined> {
    try {
      return await (await this.ensureClient()).trades.getTrade(tradeId);
    } catch {
      this.errorMessage = 'Failed to fetch trade details';
      return undefined;
    }
  }

  async createTrade(input: CreateTradeInput): Promise<boolean> {
    const { mediaDraft, onProgress, ...fields } = input;
    this.reset();
    try {
      onProgress(0.05, 'Preparing your trade…');
      const { api, trades } = await this.ensureClient();
      let media: JsonMap = {};
      if (mediaDraft.isEmpty) {
        onProgress(0.35, 'No media to upload');
      } else {
        const report = (f: number, label: string) => onProgress(0.05 + 0.65 * f, label);
        const { ListingMediaUploadService } = await import('@/core/services/listing_media_upload_service');
        media = await ListingMediaUploadService.uploadDraft('trades', mediaDraft, report, api.http);
      }
      onProgress(0.82, 'Publishing your trade…');
      const reply = await trades.createTrade({
        ...fields,
        mediaType: textForm(media.mediaType),
        mediaKeys: Array.isArray(media.mediaKeys) ? media.mediaKeys.map(String) : undefined,
        videoKey: textForm(media.videoKey),
        thumbnailKey: textForm(media.thumbnailKey),
      });
      this.createdTradeId = textForm(reply.id);
      onProgress(0.96, 'Trade created!');
      this.notifyListeners();
      return true;
    } catch (error) {
      const text = error instanceof Error ? error.message : '';
      return this.fail(
        text.includes('upload') ? 'Media upload failed. Check API connection.' : 'Failed to create trade',
      );
    }
  }

  async updateTrade(input: UpdateTradeInput): Promise<boolean> {
    const { tradeId, ...fields } = input;
    return this.run('Failed to update trade', async (trades) => {
      await trades.updateTrade(tradeId, fields);
    });
  }

  async publishDraft(tradeId: string): Promise<boolean> {
    return this.run('Failed to publish draft', async (trades) => {
      await trades.publishDraft(tradeId);
      this.listCache.invalidate();
    });
  }

  async deleteTrade(tradeId: string): Promise<boolean> {
    return this.run(parseDeleteListingError, async (trades) => {
      await trades.deleteTrade(tradeId);
      this.listCache.invalidate();
    });
  }

  invalidateMyTradesCache(): void {
    this.listCache.invalidate();
  }

  async createOffer(tradeId: string, message?: string, options: Omit<CreateOfferRequest, 'message'> = {}) {
    this.errorMessage = undefined;
    this.existingOfferId = undefined;
    this.lastOfferId = undefined;
    this.notifyListeners();
    try {
      const reply = await (await this.ensureClient()).trades.createOffer(tradeId, { ...options, message });
      const id = textForm(reply.id ?? reply.offerId);
      this.lastOfferId = id === '' ? undefined : id;
      this.notifyListeners();
      return true;
    } catch (error) {
      const body = readTransportFailure(error)?.data;
      if (!isMap(body)) return this.fail('Failed to create offer');
      if (body.code === 'DUPLICATE_OFFER') {
        this.existingOfferId = textForm(body.existingOfferId);
        return this.fail(textForm(body.message) ?? 'You already have a pending offer for this trade.');
      }
      return this.fail(textForm(body.message) ?? 'Failed to create offer');
    }
  }

  async listMyOffers(): Promise<JsonMap> {
    return (await this.ensureClient()).trades.listMyOffers();
  }

  acceptOffer(offerId: string): Promise<boolean> {
    return this.answerOffer(offerId, 'accept', (trades) => trades.acceptOffer(offerId));
  }

  rejectOffer(offerId: string): Promise<boolean> {
    return this.answerOffer(offerId, 'reject', (trades) => trades.rejectOffer(offerId));
  }

  withdrawOffer(offerId: string): Promise<boolean> {
    return this.answerOffer(offerId, 'withdraw', (trades) => trades.withdrawOffer(offerId));
  }

  async finalizeOffer(offerId: string): Promise<boolean> {
    return this.run('Failed to finalize offer', async (trades) => {
      await trades.finalizeOffer(offerId);
    });
  }

  private answerOffer(offerId: string, verb: string, call: (trades: TradeApi) => Promise<unknown>) {
    return this.run(
      (error) => offerErrorText(error, verb),
      async (trades) => {
        await call(trades);
        TradeTopUpEvents.instance.emit({ kind: 'tradeChanged', offerId });
      },
    );
  }

  /** Resets, runs, then notifies with the outcome; a failure keeps its member text. */
  private async run(
    failure: string | ((error: unknown) => string),
    work: (trades: TradeApi) => Promise<void>,
  ): Promise<boolean> {
    this.reset();
    try {
      await work((await this.ensureClient()).trades);
      this.notifyListeners();
      return true;
    } catch (error) {
      return this.fail(typeof failure === 'string' ? failure : failure(error));
    }
  }
}
