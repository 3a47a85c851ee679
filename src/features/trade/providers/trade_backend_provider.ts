import { ApiClient } from '@/core/api/api_client';
import type { ListingMediaDraft } from '@/core/models/listing_media_draft';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { CACHE_TTL_MS, CacheStore } from '@/core/utils/cache_store';
import { Emitter } from '@/core/utils/emitter';
import type { JsonMap } from '@/core/utils/json';
import { parseDeleteListingError } from '@/core/utils/listing_delete_utils';
import { loadOnce } from '@/core/utils/load_once';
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
import type { TradeWorkTarget } from './trade_backend_work';
import { offerErrorText } from './trade_offer_errors';

// The list cache and offers come with the first call.
const work = loadOnce(() => import('./trade_backend_work'));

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

/** A trade just saved: its id, and the server's whole copy when the reply was one. */
export interface SavedTrade {
  readonly tradeId: string;
  readonly trade: JsonMap | undefined;
}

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
  private readonly saves = new Emitter<{ saved: SavedTrade }>();
  private readonly workTarget: TradeWorkTarget = {
    holder: this,
    listCache: this.listCache,
    clients: () => this.ensureClient(),
    fail: (text) => this.fail(text),
  };

  override dispose(): void {
    this.saves.close();
    super.dispose();
  }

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
    return (await work()).listMyTrades(this.workTarget, ownerId, options);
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
      this.listCache.invalidate();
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

  /** Every screen that holds the trade hears of a save, with the server's copy when it sent one. */
  async updateTrade(input: UpdateTradeInput): Promise<boolean> {
    const { tradeId, ...fields } = input;
    return this.run('Failed to update trade', async (trades) => {
      const reply = await trades.updateTrade(tradeId, fields);
      this.listCache.invalidate();
      this.saves.emit('saved', { tradeId, trade: (await work()).wholeCopy(reply, tradeId) });
    });
  }

  /** Calls `listener` after each successful save of a trade; gives the unsubscribe. */
  onTradeSaved(listener: (saved: SavedTrade) => void): () => void {
    return this.saves.on('saved', listener);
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
      return await (await work()).createOffer(this.workTarget, tradeId, { ...options, message });
    } catch {
      return this.fail('Failed to create offer');
    }
  }

  async listMyOffers(): Promise<JsonMap> {
    return (await this.ensureClient()).trades.listMyOffers();
  }

  /** The offers of one trade; failures pass to the caller and leave the error text alone. */
  async listOffers(tradeId: string): Promise<JsonMap[]> {
    return (await this.ensureClient()).trades.listOffers(tradeId);
  }

  /** One negotiation's timeline map, or none with "Failed to fetch offer history" left behind (no notification). */
  async getOfferHistory(offerId: string): Promise<JsonMap | undefined> {
    return (await work()).getOfferHistory(this.workTarget, offerId);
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
      this.listCache.invalidate();
    });
  }

  /**
   * A lost reply is never taken for a refusal: the offer is read again, and an answer the server
   * holds counts as given. When the read fails too, the outcome stays a failure for the screen,
   * which reads its own list again.
   */
  private answerOffer(offerId: string, verb: string, call: (trades: TradeApi) => Promise<unknown>) {
    return this.run(
      (error) => offerErrorText(error, verb),
      async (trades) => {
        try {
          await call(trades);
        } catch (error) {
          if (!(await (await work()).answerStands(error, trades, offerId, verb))) throw error;
        }
        this.listCache.invalidate();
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
