/*
 * Holds the state of one conversational feed and runs two requests side by side for a search: the
 * plain result page and an intent reading of the text. The page is shown as soon as it arrives;
 * the reading is staged and replaces the page's lists only once the page has settled, and only if
 * it is quick and confident enough. Each new search, idle load or category refinement takes the
 * next request number, and late results with an older number are dropped. The assistant's answer
 * starts from local rules and may later be replaced by the server's guidance, a count of what was
 * found or encouragement when nothing was. Listeners are notified after each visible step.
 */
import { ApiClient } from '@/core/api/api_client';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { FeatureFlags } from '@/core/utils/feature_flags';
import { isMap, type JsonMap, lenientInt, toDouble } from '@/core/utils/json';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';
import type { ListingGeoQuery } from '@/features/search/models/listing_geo_query';
import type { SearchApiService } from '@/features/search/services/search_api_service';
import type { SocialListingCardData } from '../social/social_listing_card_data';
import { AskUnderstanding } from './ask_understanding';
import { AssistantGuidance } from './assistant_guidance';
import { AssistantRules } from './assistant_rules';
import { cardIdentity, cardVerified } from './card_signals';
import { ConversationalAnalytics } from './conversational_analytics';
import { ConversationalRanker, type RankedFeedItem } from './conversational_ranker';
import { idleListings, latestPicks, oneOfEach, PAGE_SIZE, publicSearchPage } from './feed_pages';
import type { IntentModule } from './intent_modules';
import {
  INTENT_BUDGET_MS,
  MIN_CONFIDENCE,
  moduleFromInterpret,
  readIntentPage,
  type StagedIntent,
  withinBudget,
} from './intent_reply';
import { cityFrom, resolveGeo } from './resolve_geo';
import { cardsOfPayload } from './search_item_card';

/**
 * A finished question as it stood when the next one was asked. The cards are copied into a new
 * list, so later searches don't alter what the turn shows.
 */
export interface ConversationTurn {
  readonly query: string;
  readonly assistant: AssistantGuidance | undefined;
  readonly items: readonly SocialListingCardData[];
  readonly showListings: boolean;
}

const MAX_TURNS = 12;
const WIDEST_RADIUS_KM = 500;

/** The failure itself when it wraps a transport failure, so the member gets the plain wording. */
const failureOf = (error: unknown): unknown =>
  error instanceof Error && error.cause !== undefined ? error.cause : error;

/** One home's conversation: the request, the assistant's answer, ranked results and the intent reading. */
export class ConversationalFeedProvider extends ChangeNotifier {
  /**
   * Created on first use and then kept. Until it exists, intent events are not posted.
   */
  api: SearchApiService | undefined;
  /**
   * Number of the latest request. Async work keeps the number it started with and compares it
   * after each wait that matters.
   */
  requestSeq = 0;
  items: RankedFeedItem[] = [];
  /**
   * Along with gridItems, a view of items that setLists derives. A donation ranked at any size
   * other than hero is in items but in neither view.
   */
  donationHeroes: RankedFeedItem[] = [];
  gridItems: RankedFeedItem[] = [];
  loading = false;
  error: string | undefined;
  query: string | undefined;
  radiusKm: number | undefined;
  liquidityExhausted = false;
  intentSummary: string | undefined;
  intentPending = false;
  intentApplied = false;
  confidence = 0;
  categories: string[] = [];
  refinedCategory: string | undefined;
  intentFellBack = false;
  assistant: AssistantGuidance | undefined;
  thread: ConversationTurn[] = [];
  listingsForced = false;
  understanding: AskUnderstanding | undefined;
  /**
   * The rules' first answer to the current question, kept separately because assistant may since
   * have been replaced; the found-items answer is built with it.
   */
  rulesGuidance: AssistantGuidance | undefined;
  cohort = 'rules';
  city: string | undefined;
  intentLatencyMs: number | undefined;
  intentCached = false;
  /**
   * True once the plain page has succeeded or failed, or when none is expected. A staged reading
   * may not be applied before that.
   */
  pageSettled = false;
  /**
   * True when no intent reading is awaited, which is the case before the first search. The
   * empty-result answer needs both this and pageSettled, or it could appear while cards are still
   * on their way.
   */
  intentStageDone = true;
  /**
   * Module suggested by the latest reading that named one; used to steer the empty-result answer.
   * A search that runs the intent stage clears it, one that skips it keeps it.
   */
  private hubModule: IntentModule | undefined;
  /**
   * Request whose lists came from an intent reply, so that the plain page of the same request
   * doesn't overwrite them.
   */
  appliedIntentSeq: number | undefined;
  stagedIntent: StagedIntent | undefined;
  verifiedOnly = false;
  page = 1;
  hasMore = false;
  total = 0;

  constructor(
    readonly signedIn: boolean,
    private readonly makeApi: () => Promise<SearchApiService> = defaultApi,
    private readonly now: () => number = () => performance.now(),
  ) {
    super();
  }

  /**
   * True while the latest picks are loading for a question that asks for them, unless the member
   * has asked for listings instead.
   */
  get loadingPicks(): boolean {
    return this.loading && !this.listingsForced && (this.understanding?.wantsLatestPicks ?? false);
  }

  /**
   * Offered only when an answer hides the listings. Questions answered with latest picks are left
   * out, since they already show cards.
   */
  get canShowListingsAnyway(): boolean {
    return (
      !this.listingsForced &&
      this.assistant !== undefined &&
      !this.assistant.showListings &&
      !(this.understanding?.wantsLatestPicks ?? false)
    );
  }

  /**
   * Must be checked after an await and before state is written: a newer request or a disposed
   * provider makes the result void.
   */
  private isCurrent(n: number): boolean {
    return n === this.requestSeq && !this.isDisposed;
  }

  private async ensureApi(): Promise<SearchApiService> {
    this.api ??= await this.makeApi();
    return this.api;
  }

  /**
   * Archiving comes first because the search overwrites the query, the assistant's answer and the
   * items that the turn records.
   */
  async ask(text: string): Promise<void> {
    this.archiveCurrent();
    await this.search(text);
  }

  /**
   * Runs a first page, a further page or a repeat without the intent stage, depending on the
   * options. Resets apply to first pages only; loading more keeps the current answer and cards on
   * show.
   */
  async search(
    text: string,
    options: { loadMore?: boolean; moduleBias?: IntentModule; skipAi?: boolean; widenRadius?: boolean } = {},
  ): Promise<void> {
    const trimmed = text.trim();
    if (trimmed === '') return this.loadIdleFeed();
    const { loadMore = false, moduleBias, skipAi = false, widenRadius = false } = options;
    // Taken before the first await, so of two quick submits the later one holds the higher number
    // whichever finishes first.
    const n = ++this.requestSeq;
    const api = await this.ensureApi();
    if (!this.isCurrent(n)) return;
    const understanding = AskUnderstanding.parse(trimmed);
    const searchText = understanding.item ?? trimmed;
    if (loadMore) {
      this.loading = true;
    } else {
      this.understanding = understanding;
      this.loading = true;
      this.error = undefined;
      this.query = trimmed;
      this.page = 1;
      // When widening, the caller has just set the radius, and a reset here would undo it before
      // the location is resolved.
      if (!widenRadius) {
        this.radiusKm = undefined;
        this.liquidityExhausted = false;
      }
      this.pageSettled = false;
      this.stagedIntent = undefined;
      this.appliedIntentSeq = undefined;
      this.intentPending = !skipAi;
      this.intentStageDone = skipAi;
      this.intentApplied = false;
      // With the intent stage skipped, the current answer and listingsForced survive.
      // showListingsAnyway relies on this: its flag would otherwise be cleared before it is read
      // below.
      if (!skipAi) {
        this.hubModule = undefined;
        this.intentSummary = undefined;
        this.categories = [];
        this.refinedCategory = undefined;
        this.intentFellBack = false;
        this.confidence = 0;
        this.listingsForced = false;
        this.assistant = AssistantRules.guide(trimmed);
        this.rulesGuidance = this.assistant;
      } else if (moduleBias) {
        this.intentFellBack = false;
      }
    }
    this.notifyListeners();
    if (!loadMore && !this.listingsForced && understanding.wantsLatestPicks) {
      return this.answerWithLatest(understanding, n);
    }
    try {
      const geo = await this.resolveGeo();
      const page = loadMore ? this.page + 1 : 1;
      // Not awaited, so the page and the reading race and a slow reading can't delay the page.
      // Further pages don't ask for a new reading.
      if (!loadMore && !skipAi) void this.fetchIntent(trimmed, n, widenRadius);
      const payload = this.signedIn
        ? await api.search(page, searchText, PAGE_SIZE)
        : await publicSearchPage(api, searchText, geo, page);
      if (!this.isCurrent(n)) return;
      const cards = cardsOfPayload(payload);
      const count = typeof payload.total === 'number' ? Math.trunc(payload.total) : cards.length;
      // A missing page count is taken as one page: on page 1 the test is 1 < 1, so nothing more is
      // offered.
      this.hasMore = page < (payload.totalPages === undefined ? 1 : lenientInt(payload.totalPages));
      if (this.appliedIntentSeq !== n) {
        // Cards already shown are left out of the new page. With trade 1 and gift 1 on show, a
        // page of trade 1 and trade 2 adds only trade 2, and the joined list is ranked again as a
        // whole.
        const seen = new Set(this.items.map((item) => cardIdentity(item.card)));
        const list =
          loadMore && this.items.length > 0
            ? [
                ...this.items.map((item) => item.card),
                ...cards.filter((card) => !seen.has(cardIdentity(card))),
              ]
            : cards;
        this.applyRanked(list, searchText, moduleBias);
        this.total = count;
        this.maybeDescribeFound();
      }
      this.page = page;
      this.pageSettled = true;
      this.loading = false;
      this.error = undefined;
      this.notifyListeners();
      // The page has just been marked settled, so a reading that arrived earlier can now take
      // over.
      this.maybeApplyStaged(n);
      if (this.maybeEncourageEmpty()) this.notifyListeners();
    } catch (error) {
      if (!this.isCurrent(n)) return;
      this.loading = false;
      this.error = NetworkErrorMessage.forSearchLoad(failureOf(error));
      // A failed first page empties the feed; a failed further page leaves the cards already
      // shown.
      if (!loadMore) this.setLists([]);
      // Failure settles the page too, so a good reading can still fill the feed and clear the
      // error.
      this.pageSettled = true;
      this.notifyListeners();
      this.maybeApplyStaged(n);
    }
  }

  /**
   * Paging applies only to plain results: once an intent reply supplies the lists, there is no
   * further page to append.
   */
  async loadMore(): Promise<void> {
    if (this.intentApplied || !this.query || !this.hasMore || this.loading) return;
    await this.search(this.query, { loadMore: true });
  }

  private archiveCurrent(): void {
    const query = this.query?.trim();
    if (!query) return;
    // Leaves room for the turn about to be added: at 12 kept turns it slices from index 1, keeping
    // 11, and the new one makes 12 again.
    if (this.thread.length >= MAX_TURNS) this.thread = this.thread.slice(this.thread.length - MAX_TURNS + 1);
    this.thread = [
      ...this.thread,
      {
        query,
        assistant: this.assistant,
        items: this.items.map((item) => item.card),
        showListings: this.listingsForced || (this.assistant?.showListings ?? true),
      },
    ];
  }

  /**
   * Answers in two steps: first the text with empty lists, then the same guidance with picks. The
   * page and the reading are marked done at once because neither is requested on this path, while
   * loading stays on until the picks arrive.
   */
  private async answerWithLatest(understanding: AskUnderstanding, n: number): Promise<void> {
    this.intentPending = false;
    this.intentStageDone = true;
    this.pageSettled = true;
    this.setLists([]);
    this.hasMore = false;
    this.total = 0;
    this.assistant = AssistantRules.forHub(understanding);
    this.notifyListeners();
    const picks = await latestPicks(await this.ensureApi(), understanding);
    if (!this.isCurrent(n)) return;
    this.loading = false;
    this.assistant = AssistantRules.forHub(understanding, { picks });
    this.notifyListeners();
  }

  private setLists(items: RankedFeedItem[]): void {
    this.items = items;
    this.donationHeroes = items.filter((item) => item.card.module === 'donation' && item.size === 'hero');
    this.gridItems = items.filter((item) => item.card.module !== 'donation');
  }

  private applyRanked(
    cards: readonly SocialListingCardData[],
    text: string | undefined,
    bias: IntentModule | undefined,
  ) {
    // The verified filter removes only donation cards; trades and gifts pass whether verified or
    // not.
    const kept = this.verifiedOnly
      ? cards.filter((card) => card.module !== 'donation' || cardVerified(card))
      : cards;
    this.setLists(ConversationalRanker.rankAndSize(kept, bias, text, { verifiedOnly: this.verifiedOnly }));
  }

  /**
   * Turns the answer into a count of the found cards, but only when the question named an item.
   * Guidance from the server and answers that hide the listings are left as they are.
   */
  private maybeDescribeFound(): void {
    const item = this.understanding?.item;
    if (!item || this.items.length === 0) return;
    if (this.assistant && (this.assistant.fromServer || !this.assistant.showListings)) return;
    this.assistant = AssistantRules.forFound(
      item,
      this.items.map((entry) => entry.card),
      this.rulesGuidance,
    );
  }

  /**
   * Swaps in an encouraging answer when both stages have ended with no cards and no error. Returns
   * whether it changed the answer, so callers know to notify. Queries under two characters are
   * left alone, and an answer that already encourages creating isn't replaced.
   */
  private maybeEncourageEmpty(): boolean {
    const query = this.query?.trim() ?? '';
    if (!this.pageSettled || !this.intentStageDone || this.loading || this.error !== undefined) return false;
    if (query.length < 2 || this.items.length > 0 || this.donationHeroes.length > 0) return false;
    if (this.assistant && (this.assistant.encouragesCreate || !this.assistant.showListings)) return false;
    this.assistant = AssistantRules.forEmptyResults(query, this.understanding?.item, {
      prefer: this.hubModule,
    });
    // Picks follow later and notify by themselves, so the encouraging text doesn't wait for them.
    void this.attachAvailable(this.requestSeq);
    return true;
  }

  private async attachAvailable(n: number): Promise<void> {
    const picks = await oneOfEach(await this.ensureApi(), ['trade', 'gift', 'campaign']);
    // The answer may have changed during the wait, so picks are added only if the request is still
    // current and the answer has none.
    if (!this.isCurrent(n) || picks.length === 0 || !this.assistant || this.assistant.picks.length > 0)
      return;
    this.assistant = this.assistant.copyWith({ picks });
    this.notifyListeners();
  }

  async loadIdleFeed(): Promise<void> {
    // A new number also cancels a running search, whose late page would otherwise replace the idle
    // listings.
    const n = ++this.requestSeq;
    this.loading = true;
    this.error = undefined;
    this.query = undefined;
    this.page = 1;
    this.notifyListeners();
    try {
      const api = await this.ensureApi();
      const geo = await this.resolveGeo();
      const idle = await idleListings(api, geo, this.signedIn);
      if (!this.isCurrent(n)) return;
      const cards = idle.cards;
      this.radiusKm = idle.radiusKm;
      this.liquidityExhausted = idle.exhausted;
      this.applyRanked(cards, undefined, undefined);
      this.hasMore = cards.length >= 8;
      this.total = cards.length;
      this.loading = false;
      this.error = undefined;
      this.notifyListeners();
    } catch (error) {
      if (!this.isCurrent(n)) return;
      this.loading = false;
      this.error = NetworkErrorMessage.forSearchLoad(failureOf(error));
      this.setLists([]);
      this.notifyListeners();
    }
  }

  /**
   * Asks for a new reading of the same query limited to one category, without a plain page. If no
   * reply comes, or the call fails, the cards already shown stay.
   */
  async refineCategory(category: string): Promise<void> {
    const query = this.query;
    if (!query) return;
    const n = ++this.requestSeq;
    this.refinedCategory = category;
    this.stagedIntent = undefined;
    // No page is on its way here, so it counts as settled; the empty-result check after the reply
    // depends on this.
    this.pageSettled = true;
    this.intentPending = true;
    this.loading = true;
    this.notifyListeners();
    try {
      const api = await this.ensureApi();
      const geo = await this.resolveGeo();
      const reply = await api.searchIntent(geo, query, { categories: [category], skipAi: true });
      if (!this.isCurrent(n)) return;
      this.intentPending = false;
      this.loading = false;
      this.intentStageDone = true;
      if (!reply) {
        this.maybeEncourageEmpty();
        ConversationalAnalytics.aiIntentFallback('refine_failed');
      } else {
        this.applyIntentPayload(reply);
        this.hubModule = moduleFromInterpret(reply.interpret) ?? this.hubModule;
        this.appliedIntentSeq = n;
        this.intentApplied = true;
        this.maybeEncourageEmpty();
      }
      this.notifyListeners();
    } catch {
      if (!this.isCurrent(n)) return;
      this.intentPending = false;
      this.loading = false;
      this.notifyListeners();
    }
  }

  async expandSearchRadius(): Promise<void> {
    ConversationalAnalytics.radiusExpanded();
    this.radiusKm = WIDEST_RADIUS_KM;
    this.liquidityExhausted = false;
    // The flag tells the search to keep the radius set above. Without a query, the idle load reads
    // that radius when it resolves the location.
    if (this.query) await this.search(this.query, { widenRadius: true });
    else await this.refresh();
  }

  async refresh(): Promise<void> {
    if (this.query) await this.search(this.query);
    else await this.loadIdleFeed();
  }

  /**
   * Goes back to the idle feed and forgets the conversation, earlier turns included. The idle load
   * clears the query itself.
   */
  async clearIntent(): Promise<void> {
    this.postIntentEvent('ai_intent_cleared');
    ConversationalAnalytics.aiIntentCleared();
    this.intentSummary = undefined;
    this.intentApplied = false;
    this.intentPending = false;
    this.confidence = 0;
    this.categories = [];
    this.refinedCategory = undefined;
    this.intentFellBack = false;
    this.assistant = undefined;
    this.understanding = undefined;
    this.rulesGuidance = undefined;
    this.listingsForced = false;
    this.stagedIntent = undefined;
    this.thread = [];
    await this.loadIdleFeed();
  }

  async showListingsAnyway(): Promise<void> {
    if (!this.query) return;
    this.listingsForced = true;
    await this.search(this.query, { skipAi: true });
  }

  /**
   * Events describe a reading of a query, so the idle feed, which has none, reports nothing.
   */
  trackIntentEvent(event: string, module: string, options: { kind?: string; size?: string } = {}): void {
    if (!this.query) return;
    this.postIntentEvent(event, { module, ...options });
  }

  private postIntentEvent(
    event: string,
    extra: {
      module?: string;
      size?: string;
      reason?: string;
      kind?: string;
      latencyMs?: number;
      cached?: boolean;
    } = {},
  ): void {
    if (!this.api) return;
    // Sent without waiting, and a failure is swallowed so that reporting can't disturb the feed.
    void this.api.trackIntentEvent({ event, cohort: this.cohort, ...extra }).catch(() => undefined);
  }

  private async resolveGeo(): Promise<ListingGeoQuery | undefined> {
    // Calls the imported function, not this method, which would need "this". The city is stored as
    // a side effect for reading intent replies later.
    const { filter, place } = await resolveGeo(this.radiusKm);
    this.city = cityFrom(place);
    return filter;
  }

  private async fetchIntent(text: string, n: number, widenRadius: boolean): Promise<void> {
    // With the feature off, the stage simply ends: no fallback is flagged or reported, and an
    // empty page may now get its encouraging answer.
    if (!(await FeatureFlags.enableAiSearch())) {
      if (!this.isCurrent(n)) return;
      this.intentPending = false;
      this.intentStageDone = true;
      this.maybeEncourageEmpty();
      this.notifyListeners();
      return;
    }
    // Read after the feature check, so the latency leaves out that lookup but includes getting the
    // API and resolving the location.
    const started = this.now();
    try {
      const api = await this.ensureApi();
      const geo = await this.resolveGeo();
      const reply = await withinBudget(api.searchIntent(geo, text, { widenRadius }), INTENT_BUDGET_MS);
      if (!this.isCurrent(n)) return;
      const latencyMs = Math.trunc(this.now() - started);
      if (!reply) return this.intentFailed();
      this.hubModule = moduleFromInterpret(reply.interpret) ?? this.hubModule;
      // Held rather than applied, since the page may still be loading. The number ties it to this
      // request.
      this.stagedIntent = { payload: reply, latencyMs, seq: n };
      this.intentStageDone = true;
      this.maybeApplyStaged(n);
      if (this.maybeEncourageEmpty()) this.notifyListeners();
    } catch {
      if (!this.isCurrent(n)) return;
      this.intentFailed();
    }
  }

  /**
   * Covers both a missing reply and a thrown error. The plain results stay; only the flags, the
   * reports and possibly the empty-result answer change.
   */
  private intentFailed(): void {
    this.intentPending = false;
    this.intentStageDone = true;
    this.intentFellBack = true;
    ConversationalAnalytics.aiIntentFallback('error');
    this.postIntentEvent('ai_intent_fallback', { reason: 'error' });
    this.maybeEncourageEmpty();
    this.notifyListeners();
  }

  /**
   * Called when the page settles and when the reading arrives, so whichever comes second applies
   * it. If the page is first, this finds nothing staged and returns; if the reading is first, it
   * returns until the page has settled.
   */
  private maybeApplyStaged(n: number): void {
    if (!this.isCurrent(n) || !this.pageSettled) return;
    const staged = this.stagedIntent?.seq === n ? this.stagedIntent : undefined;
    if (!staged) {
      // With no reading to apply, the only thing left to do is to end the pending state, and only
      // if the intent stage is over.
      if (!(this.intentPending && this.intentStageDone)) return;
      this.intentPending = false;
    } else {
      this.stageReading(staged);
    }
    this.maybeEncourageEmpty();
    this.notifyListeners();
  }

  /**
   * Decides whether a reading replaces the plain lists. Its cohort, guidance and module are taken
   * over before that decision, so the server's answer can appear even when its cards are rejected.
   */
  private stageReading(staged: StagedIntent): void {
    const reading = staged.payload.interpret;
    let confidence = 0;
    if (isMap(reading)) {
      confidence = toDouble(reading.confidence) ?? 0;
      this.cohort = reading.cohort === 'ai' ? 'ai' : 'rules';
      this.intentLatencyMs = staged.latencyMs;
      this.intentCached = reading.cached === true;
      this.assistant = AssistantGuidance.fromJson(reading.assistant) ?? this.assistant;
      this.hubModule = moduleFromInterpret(reading) ?? this.hubModule;
    } else {
      this.intentLatencyMs = staged.latencyMs;
      this.intentCached = false;
    }
    const late = staged.latencyMs > INTENT_BUDGET_MS;
    // Lateness is named first when both apply. A reading of 0.59 after 100 ms falls back as
    // low_confidence, one of 0.9 after 1801 ms as late, and the plain cards stay in both cases.
    if (late || confidence < MIN_CONFIDENCE) {
      const reason = late ? 'late' : 'low_confidence';
      this.intentPending = false;
      this.intentApplied = false;
      this.intentSummary = undefined;
      this.intentFellBack = true;
      this.confidence = confidence;
      ConversationalAnalytics.aiIntentFallback(reason);
      this.postIntentEvent('ai_intent_fallback', { reason });
      return;
    }
    this.applyIntentPayload(staged.payload);
    // Runs after the lists are replaced, so the answer counts the reply's cards and not those of
    // the plain page.
    this.maybeDescribeFound();
    this.appliedIntentSeq = staged.seq;
    this.intentPending = false;
    this.intentApplied = true;
    this.intentFellBack = false;
    this.error = undefined;
    this.loading = false;
    ConversationalAnalytics.aiIntentShown(this.intentSummary ?? '', this.items.length, this.confidence);
    this.postIntentEvent('ai_intent_shown', {
      ...(this.intentLatencyMs === undefined ? {} : { latencyMs: this.intentLatencyMs }),
      cached: this.intentCached,
    });
  }

  /**
   * Shared by the staged reading and the category refinement. The reply's items are used in the
   * order readIntentPage gives them, without ranking them here, and paging is turned off. An
   * absent radius keeps the current one.
   */
  private applyIntentPayload(reply: JsonMap): void {
    const page = readIntentPage(reply, this.city);
    if (page.verifiedOnly) this.verifiedOnly = true;
    this.setLists(page.items);
    this.confidence = page.confidence;
    this.categories = page.categories;
    this.intentSummary = page.summary;
    if (page.radiusKm !== undefined) this.radiusKm = page.radiusKm;
    this.liquidityExhausted = page.liquidityExhausted;
    this.hasMore = false;
    if (page.aiCohort) this.cohort = 'ai';
    this.total = this.items.length;
  }
}

async function defaultApi(): Promise<SearchApiService> {
  // Loaded on first need; the import at the top brings in only the type and so doesn't load the
  // module.
  const { SearchApiService: Service } = await import('@/features/search/services/search_api_service');
  return new Service(await ApiClient.create());
}
