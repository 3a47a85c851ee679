// The gifting hub's Browse tab over many seeded gifts: frame cost while scrolling and DOM size.
import { measureHubBrowseScroll } from './bench_measures.mjs';

const HUB = 'section[data-route="/gifting"]';
const LIST = `${HUB} ul[aria-label="Available gifts"]`;

/**
 * Browse with `count` open gifts, all loaded at once: main-thread work per frame during a steady
 * scroll, then the DOM size once the last gift is on screen.
 */
export async function measureGiftingHubScroll(browser, app, count) {
  await fetch(`${app.serverUrl}/__test/seed/gifts`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count }),
  });
  return measureHubBrowseScroll(browser, app, {
    hub: 'Gift',
    list: LIST,
    scroller: `${HUB} section[aria-label="Browse gifts"]`,
    last: `${LIST} [data-listing-id="g_seed_${count}"]`,
    halfway: `${LIST} [data-listing-id="g_seed_${Math.floor(count / 2)}"]`,
  });
}

/** The figures `npm run bench` prints for the hub, through its `record`. */
export async function benchGiftingHub(browser, app, runs, record) {
  const hubs = [];
  for (let i = 0; i < runs; i++) hubs.push(await measureGiftingHubScroll(browser, app, 1000));
  record.scroll('Gifting hub', hubs);
  record(
    'Gifting hub of 1,000 at the end: DOM node growth',
    hubs.map((h) => h.nodesAtEnd - h.nodesAtStart),
    'nodes',
    100,
  );
  record(
    'Gifting hub timeline of 1,000 from start to halfway to end: DOM node spread',
    hubs.map((h) => h.nodeSpread),
    'nodes',
    100,
  );
  record(
    'Gifting hub of 1,000 at the end: DOM nodes',
    hubs.map((h) => h.nodesAtEnd),
    'nodes',
    1500,
  );
}
