// The donations hub's Browse tab over many seeded campaigns: frame cost while scrolling and DOM size.
import { measureHubBrowseScroll, recordHubBrowse } from './bench_measures.mjs';

const HUB = 'section[data-route="/donations"]';
const LIST = `${HUB} ul[aria-label="Active campaigns"]`;

/**
 * Browse with `count` live campaigns, all answered at once: main-thread work per frame during a
 * steady scroll, then the DOM size once the last campaign is on screen.
 */
export async function measureDonationsHubScroll(browser, app, count) {
  await fetch(`${app.serverUrl}/__test/seed/campaigns`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count }),
  });
  return measureHubBrowseScroll(browser, app, {
    hub: 'Donate',
    list: LIST,
    scroller: `${HUB} section[aria-label="Browse campaigns"]`,
    last: `${LIST} [data-listing-id="c_seed_${count}"]`,
    halfway: `${LIST} [data-listing-id="c_seed_${Math.floor(count / 2)}"]`,
  });
}

/** The figures `npm run bench` prints for the hub, through its `record`. */
export async function benchDonationsHub(browser, app, runs, record) {
  const hubs = [];
  for (let i = 0; i < runs; i++) hubs.push(await measureDonationsHubScroll(browser, app, 1000));
  recordHubBrowse('Donations hub', hubs, record);
}
