/*
 * Keeps the state around the home's input and thread, next to a feed that does the asking. Typing
 * goes through setText, which sets guidance at once and schedules one delayed lookup, whose result
 * is used only if the text is still the same. Submitting moves the text into pendingQuery, empties
 * the input and asks the feed. The feed's notifications then clear the pending text and announce
 * new replies and summaries through the view hooks. Disposal ends the timer, the lookup and the
 * feed together.
 */
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { countText } from '@/core/utils/figure_text';
import type { SocialListingCardData } from '../social/social_listing_card_data';
import { AskUnderstanding } from './ask_understanding';
import type { AssistantGuidance } from './assistant_guidance';
import { AssistantRules } from './assistant_rules';
import { ConversationalAnalytics } from './conversational_analytics';
import { ConversationalFeedProvider } from './conversational_feed_provider';
import { ConversationalTypeaheadService } from './conversational_typeahead_service';
import type { LatestType } from './feed_pages';
import { type AssistantTarget, AssistantTargets } from './intent_modules';
import { IntentNavigation } from './intent_navigation';

export const TYPING_DEBOUNCE_MS = 400;
const SEE_ALL_FROM = 3;

/**
 * The feed's listing type for the donation hub is "campaign". A hub other than donation or gift,
 * or none, falls back to trade.
 */
const latestTypeOf = (understanding: AskUnderstanding): LatestType =>
  understanding.hub === 'donation' ? 'campaign' : understanding.hub === 'gift' ? 'gift' : 'trade';

/** What the view does for the state: the input's focus, the thread's scroll and the announcer. */
export interface HomeViewHooks {
  focusInput(options?: { caretAtEnd?: boolean }): void;
  blurInput(): void;
  scrollThreadToEnd(): void;
  announce(text: string): void;
}

/**
 * Lets the state call its hooks before a view has set its own, with no undefined checks.
 */
const noHooks: HomeViewHooks = {
  focusInput: () => undefined,
  blurInput: () => undefined,
  scrollThreadToEnd: () => undefined,
  announce: () => undefined,
};

/**
 * The conversational home's own state beside its feed: the typed text with its live guidance and
 * matches, the request waiting for the feed, and what was last read out.
 */
export class ConversationalHomeState extends ChangeNotifier {
  text = '';
  suggestions: SocialListingCardData[] = [];
  /**
   * True from the keystroke, not from the request: it covers the 400 ms wait as well as the
   * lookup.
   */
  suggestionsLoading = false;
  liveGuidance: AssistantGuidance | undefined;
  /** The hub whose newest listings stand under the live answer, or none for text matches. */
  latestHub: LatestType | undefined;
  submitted = false;
  /**
   * Text handed to the feed but not yet seen as the feed's query. It must go back to undefined, or
   * thinking stays true.
   */
  pendingQuery: string | undefined;
  view: HomeViewHooks = noHooks;
  private debounce: ReturnType<typeof setTimeout> | undefined;
  private lastSummary: string | undefined;
  private lastReply: string | undefined;
  /**
   * An arrow field keeps one function reference, which dispose needs to remove the same listener
   * the constructor added.
   */
  private readonly onFeed = () => this.feedChanged();

  constructor(
    readonly signedIn: boolean,
    readonly feed: ConversationalFeedProvider = new ConversationalFeedProvider(signedIn),
    readonly typeahead: ConversationalTypeaheadService = new ConversationalTypeaheadService(),
  ) {
    super();
    feed.addListener(this.onFeed);
  }

  get trimmedText(): string {
    return this.text.trim();
  }

  /**
   * The feed's own query wins; the pending text fills in only while that query is missing or
   * blank.
   */
  get visibleQuery(): string {
    const query = this.feed.query?.trim() ?? '';
    return query !== '' ? query : (this.pendingQuery ?? '');
  }

  get showsThread(): boolean {
    return this.submitted || this.feed.thread.length > 0 || (this.feed.query?.trim() ?? '') !== '';
  }

  /**
   * Loading counts only while the feed has no items, so a load with listings already on screen
   * does not bring the thinking state back.
   */
  get thinking(): boolean {
    const feed = this.feed;
    if (this.visibleQuery === '') return false;
    return (
      this.pendingQuery !== undefined ||
      (feed.loading && feed.items.length === 0) ||
      feed.intentPending ||
      feed.loadingPicks
    );
  }

  /**
   * Listings show by default: only an answer with showListings off hides them, and listingsForced
   * overrides that answer.
   */
  get listingsShow(): boolean {
    const assistant = this.feed.assistant;
    return this.feed.listingsForced || assistant === undefined || assistant.showListings;
  }

  get summaryShows(): boolean {
    return this.listingsShow && this.feed.intentSummary !== undefined;
  }

  get liveGuidanceShows(): boolean {
    return this.trimmedText !== '' && this.liveGuidance !== undefined;
  }

  /**
   * Missing guidance does not hide matches; only guidance with showListings false does. It also
   * holds while loading, before the first cards arrive.
   */
  get suggestionsShow(): boolean {
    return (
      this.trimmedText !== '' &&
      this.liveGuidance?.showListings !== false &&
      (this.suggestionsLoading || this.suggestions.length > 0)
    );
  }

  /** The suggestions are a hub's newest listings under its answer, not matches of the text. */
  get suggestionsAreLatest(): boolean {
    return this.latestHub !== undefined;
  }

  get offersSeeAll(): boolean {
    return !this.suggestionsAreLatest && this.suggestions.length >= SEE_ALL_FROM;
  }

  /** The typing steps: live guidance at once, matches 400 ms after the last key. */
  setText(text: string): void {
    this.text = text;
    // Must come before a new timer is set, or the earlier keystroke's lookup would still fire.
    this.cancelDebounce();
    const trimmed = text.trim();
    const understanding = AskUnderstanding.parse(trimmed);
    this.liveGuidance = AssistantRules.guide(trimmed);
    // An answer that shows listings for a hub ask ("I need something free") shows that hub's newest.
    this.latestHub =
      understanding.kind === 'hub' && understanding.wantsLatestPicks && this.liveGuidance?.showListings
        ? latestTypeOf(understanding)
        : undefined;
    // A const keeps its narrowed type inside the timer callback, where a check on this.latestHub
    // would not carry over.
    const hub = this.latestHub;
    if (hub !== undefined) {
      this.suggestionsLoading = true;
      this.debounce = setTimeout(() => {
        this.debounce = undefined;
        void this.loadLatest(trimmed, hub);
      }, TYPING_DEBOUNCE_MS);
    } else if ((understanding.kind === 'item' || understanding.kind === 'other') && trimmed.length >= 2) {
      // The old suggestions stay until new ones land, so one more letter does not empty the list.
      // A single character never gets here.
      this.suggestionsLoading = true;
      this.debounce = setTimeout(() => {
        this.debounce = undefined;
        void this.loadSuggestions(trimmed, understanding.item);
      }, TYPING_DEBOUNCE_MS);
    } else {
      // Blank text, a single character and asks that need no lookup end here. Matches of the
      // earlier text must go too, or they would stay under an input they no longer fit.
      this.typeahead.cancel();
      this.suggestions = [];
      this.suggestionsLoading = false;
    }
    this.notifyListeners();
  }

  private async loadSuggestions(text: string, item: string | undefined): Promise<void> {
    // Searches for the parsed item when there is one, else for the whole text. The check below
    // compares the whole text in either case.
    const cards = await this.typeahead.fetchRelatedItems(this.signedIn, item ?? text);
    // The text can change during the await. Leaving suggestionsLoading alone is deliberate: the
    // later setText has already set it for its own text.
    if (this.isDisposed || this.trimmedText !== text) return;
    this.suggestions = cards;
    this.suggestionsLoading = false;
    const live = this.liveGuidance;
    // An empty result replaces the guidance when there is none, or when it shows listings without
    // encouraging creation. Other answers still hold without matches and are kept.
    if (cards.length === 0 && (!live || (!live.encouragesCreate && live.showListings))) {
      this.liveGuidance = AssistantRules.forEmptyResults(text, item);
    }
    this.notifyListeners();
  }

  private async loadLatest(text: string, hub: LatestType): Promise<void> {
    const cards = await this.typeahead.fetchLatest(hub);
    if (this.isDisposed || this.trimmedText !== text) return;
    this.suggestions = cards;
    this.suggestionsLoading = false;
    // Nothing up in that hub: the answer says so rather than promising listings.
    if (cards.length === 0) this.liveGuidance = AssistantRules.forEmptyResults(text, undefined);
    this.notifyListeners();
  }

  async submit(): Promise<void> {
    const text = this.trimmedText;
    if (text === '') {
      this.view.focusInput();
      return;
    }
    this.view.blurInput();
    ConversationalAnalytics.searchSubmitted(text);
    this.submitted = true;
    // Set before setText(''), which notifies listeners, so they never find the input emptied with
    // no request pending.
    this.pendingQuery = text;
    this.setText('');
    // Deferred until the current synchronous steps are over, so the scroll comes after the
    // notification and the start of ask.
    queueMicrotask(() => this.view.scrollThreadToEnd());
    try {
      await this.feed.ask(text);
    } catch {
      if (this.isDisposed) return;
      // Undoes the two fields set above; otherwise a failed ask could leave thinking true with
      // nothing on its way.
      this.submitted = false;
      this.pendingQuery = undefined;
      this.notifyListeners();
    }
  }

  clearSearch(): void {
    // Forgetting the last announcements lets the same reply or summary be read out again for a new
    // search.
    this.lastSummary = undefined;
    this.lastReply = undefined;
    this.submitted = false;
    this.pendingQuery = undefined;
    this.setText('');
    void this.feed.clearIntent();
  }

  fillPrompt(prompt: string): void {
    // The text goes in first, so the caret is asked for at the end of the filled prompt.
    this.setText(prompt);
    this.view.focusInput({ caretAtEnd: true });
  }

  /** Leaving the home empties the input, so no stale matches wait on return. */
  resetInputOnLeave(): void {
    if (this.isDisposed) return;
    this.cancelDebounce();
    this.typeahead.cancel();
    this.view.blurInput();
    // Timer, lookup and focus are dealt with above in any case; listeners are told only when there
    // is something to clear.
    if (this.text === '' && this.suggestions.length === 0 && !this.suggestionsLoading) return;
    this.text = '';
    this.suggestions = [];
    this.suggestionsLoading = false;
    this.liveGuidance = undefined;
    this.latestHub = undefined;
    this.notifyListeners();
  }

  /**
   * The input is reset before openDetail runs, so coming back finds it empty.
   */
  itemSuggestionTap(card: SocialListingCardData, openDetail: (card: SocialListingCardData) => void): void {
    ConversationalAnalytics.resultTap(card.id, card.module);
    this.resetInputOnLeave();
    openDetail(card);
  }

  assistantAction(navigator: NavigatorState, target: AssistantTarget): void {
    this.resetInputOnLeave();
    IntentNavigation.go(navigator, AssistantTargets.suggestion(target));
  }

  openSearchForQuery(navigator: NavigatorState, text: string): void {
    const query = text.trim();
    if (query === '') return;
    this.resetInputOnLeave();
    ConversationalAnalytics.searchSubmitted(query);
    IntentNavigation.openSearchWithQuery(navigator, query);
  }

  private feedChanged(): void {
    // The feed now carries the query itself, so the pending copy has done its work and would only
    // hold thinking true.
    if ((this.feed.query?.trim() ?? '') !== '') this.pendingQuery = undefined;
    const reply = this.feed.assistant?.reply;
    // The feed notifies for many changes; comparing with the last text reads each new reply out
    // once.
    if (reply !== undefined && reply !== this.lastReply) {
      this.lastReply = reply;
      this.view.announce(reply);
    }
    const summary = this.feed.intentSummary;
    // Only the summary text is compared, so a changed total alone is not announced.
    if (summary !== undefined && summary !== this.lastSummary) {
      this.lastSummary = summary;
      this.view.announce(`${summary}. ${countText(this.feed.total, 'result')}`);
    }
    this.notifyListeners();
  }

  private cancelDebounce(): void {
    if (this.debounce !== undefined) clearTimeout(this.debounce);
    this.debounce = undefined;
  }

  /**
   * The state owns its feed, even one passed to the constructor, and disposes it. The listener
   * goes first, so the feed's disposal cannot call back into this state.
   */
  override dispose(): void {
    this.cancelDebounce();
    this.typeahead.cancel();
    this.feed.removeListener(this.onFeed);
    this.feed.dispose();
    super.dispose();
  }
}
