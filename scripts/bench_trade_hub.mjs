// The trade hub's Browse tab over many seeded listings: frame cost while scrolling and DOM size.
import { measureHubBrowseScroll, seedPublicListings } from './bench_measures.mjs';

const HUB = 'section[data-route="/trade"]';

/**
 * Browse with `count` open trades: main-thread work per frame during a steady scroll, then the
 * DOM size once every page is loaded and the end is on screen.
 */
export async function measureTradeHubScroll(browser, app, count) {
  await seedPublicListings(app, count);
  return measureHubBrowseScroll(browser, app, {
    hub: 'Trade',
    list: `${HUB} ul[aria-label="Open trades"]`,
    scroller: `${HUB} section[aria-label="Browse trades"]`,
    last: `[data-listing-id="t_seed_${count}"]`,
    halfway: `[data-listing-id="t_seed_${Math.floor(count / 2)}"]`,
  });
}

/** The figures `npm run bench` prints for the hub, through its `record`. */
export async function benchTradeHub(browser, app, runs, record) {
  const hubs = [];
  for (let i = 0; i < runs; i++) hubs.push(await measureTradeHubScroll(browser, app, 1000));
  record.scroll('Trade hub', hubs);
  record(
    'Trade hub of 1,000 at the end: DOM node growth',
    hubs.map((h) => h.nodesAtEnd - h.nodesAtStart),
    'nodes',
    100,
  );
  record(
    'Trade hub of 1,000 from start to halfway to end: DOM node spread',
    hubs.map((h) => h.nodeSpread),
    'nodes',
    100,
  );
  record(
    'Trade hub of 1,000 at the end: rows drawn',
    hubs.map((h) => h.rowsAtEnd),
    'rows',
    40,
  );
  record(
    'Trade hub of 1,000 at the end: DOM nodes',
    hubs.map((h) => h.nodesAtEnd),
    'nodes',
    1500,
  );
}
