// @vitest-environment node
import { demoHistory } from './karma';
import { startOfUtcWeek } from './karma_calendar';

/** What "gift" over "This week" keeps of the demo history, seen from `now`. */
function giftsThisWeek(now: number) {
  const start = startOfUtcWeek(now);
  const kept = demoHistory.filter((event) => {
    const at = event.at ? event.at(now) : now - (event.daysAgo ?? 0) * 86_400_000;
    const label = event.type === 'gift_sent' ? 'give gift' : '';
    return at >= start && at <= now && `${event.reason ?? ''} ${label}`.toLowerCase().includes('gift');
  });
  return { count: kept.length, points: kept.reduce((sum, event) => sum + event.points, 0) };
}

describe('the demo karma history', () => {
  it.each([
    ['a Monday just after midnight', '2026-01-12T00:02:00Z'],
    ['a Wednesday afternoon', '2026-01-14T15:30:00Z'],
    ['a Sunday night', '2026-01-18T23:59:00Z'],
    ['the first of a month', '2026-04-01T08:00:00Z'],
  ])('keeps three gift events worth 100 points this week on %s', (_case, iso) => {
    expect(giftsThisWeek(Date.parse(iso))).toEqual({ count: 3, points: 100 });
  });

  it('puts one "Give Gift" event without the word in its reason, and events last month', () => {
    const now = Date.parse('2026-01-14T15:30:00Z');
    const wordless = demoHistory.filter((e) => e.type === 'gift_sent' && !/gift/i.test(e.reason ?? ''));
    expect(wordless).toHaveLength(1);
    const lastMonth = demoHistory.filter((e) => {
      const at = e.at?.(now) ?? 0;
      return at >= Date.UTC(2025, 11, 1) && at < Date.UTC(2026, 0, 1);
    });
    expect(lastMonth.length).toBeGreaterThan(0);
  });
});
