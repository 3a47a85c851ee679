/*
 * Formats home events as single text lines of an event name followed by key=value pairs, and hands
 * them to AppLogger at debug level. The methods keep no state and can be called in any order.
 */
import { AppLogger } from '@/core/utils/app_logger';

/**
 * The shared prefix marks these lines among other debug output. Tests compare whole lines, so a
 * change to the prefix, the key order or the quoting shows up there.
 */
const line = (text: string) => AppLogger.debug(`[analytics] ${text}`);

/** The home's trail of taps and intent decisions: debug lines only, nothing stored or sent. */
export const ConversationalAnalytics = {
  aiIntentShown(label: string, count: number, confidence: number): void {
    line(`ai_intent_shown label="${label}" confidence=${confidence} results=${count}`);
  },
  aiIntentFallback(reason: string): void {
    line(`ai_intent_fallback reason=${reason}`);
  },
  aiIntentCleared(): void {
    line('ai_intent_cleared');
  },
  searchSubmitted(query: string): void {
    line(`conversational_search_submitted query="${query}"`);
  },
  aiIntentSlotTap(id: string, module: string, size: string): void {
    line(`ai_intent_slot_tap module=${module} id=${id} size=${size}`);
  },
  resultTap(id: string, module: string): void {
    line(`conversational_result_tap module=${module} id=${id}`);
  },
  backupSearchOpened(): void {
    line('conversational_backup_search_opened');
  },
  aiIntentConversion(kind: string, id: string): void {
    line(`ai_intent_conversion kind=${kind} id=${id}`);
  },
  messageOwnerTap(id: string, module: string): void {
    line(`conversational_message_owner module=${module} id=${id}`);
  },
  /** Always the widest radius, whatever the feed used. */
  radiusExpanded(): void {
    line('conversational_radius_expanded radiusKm=500.0');
  },
} as const;
