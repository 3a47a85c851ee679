/*
 * Checks the exact text and level of the analytics lines by writing each one through the real
 * AppLogger and reading back its newest entry. Quotes inside a query are expected unescaped.
 */
import { AppLogger } from '@/core/utils/app_logger';
import { ConversationalAnalytics } from './conversational_analytics';

/**
 * Reads the newest entry, so it must be called straight after the write under test.
 */
const lastLine = () => AppLogger.entries().at(-1)?.message;

describe('ConversationalAnalytics', () => {
  it.each([
    [
      () => ConversationalAnalytics.radiusExpanded(),
      '[analytics] conversational_radius_expanded radiusKm=500.0',
    ],
    [
      () => ConversationalAnalytics.searchSubmitted('a "big" bike'),
      '[analytics] conversational_search_submitted query="a "big" bike"',
    ],
    [
      () => ConversationalAnalytics.aiIntentShown('Shoes', 4, 0.8),
      '[analytics] ai_intent_shown label="Shoes" confidence=0.8 results=4',
    ],
    [
      () => ConversationalAnalytics.aiIntentSlotTap('t1', 'trade', 'hero'),
      '[analytics] ai_intent_slot_tap module=trade id=t1 size=hero',
    ],
    [() => ConversationalAnalytics.aiIntentFallback('late'), '[analytics] ai_intent_fallback reason=late'],
  ])('writes one debug line (%#)', (write, line) => {
    const before = AppLogger.entries().length;
    write();
    // The log holds at most maxEntries, so once it is full a new line leaves the length unchanged.
    expect(AppLogger.entries().length).toBe(Math.min(before + 1, AppLogger.maxEntries));
    expect(lastLine()).toBe(line);
    expect(AppLogger.entries().at(-1)?.level).toBe('debug');
  });
});
