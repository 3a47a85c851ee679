// The trade hub's Browse tab over many seeded listings: frame cost while scrolling and DOM size.
import { measureHubBrowseScroll, recordHubBrowse, seedPublicListings } from './bench_measures.mjs';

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
  recordHubBrowse('Trade hub', hubs, record);
}
