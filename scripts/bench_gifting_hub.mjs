// The gifting hub's Browse tab over many seeded gifts: frame cost while scrolling and DOM size.
import {
  domNodes,
  openFromGuestDrawer,
  percentile,
  phonePage,
  scrollToSeededEnd,
  traceSteadyScroll,
} from './bench_measures.mjs';

const HUB = 'section[data-route="/gifting"]';
const LIST = `${HUB} ul[aria-label="Available gifts"]`;
const SCROLLER = `${HUB} section[aria-label="Browse gifts"]`;

async function seedGifts(app, count) {
  await fetch(`${app.serverUrl}/__test/seed/gifts`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count }),
  });
}

/**
 * Browse with `count` open gifts, all loaded at once: main-thread work per frame during a steady
 * scroll, then the DOM size once the last gift is on screen.
 */
export async function measureGiftingHubScroll(browser, app, count) {
  await seedGifts(app, count);
  const { context, page } = await phonePage(browser);
  try {
    await page.goto(`${app.appUrl}/`);
    await openFromGuestDrawer(page, 'Gift', LIST);
    await page.waitForTimeout(1000);
    const nodesAtStart = await domNodes(page);
    const windows = await traceSteadyScroll(browser, page, SCROLLER);
    await scrollToSeededEnd(page, SCROLLER, count, `${LIST} [data-listing-id="g_seed_${count}"]`);
    return {
      p95FrameWorkMs: percentile(windows, 0.95),
      p50FrameWorkMs: percentile(windows, 0.5),
      nodesAtStart,
      nodesAtEnd: await domNodes(page),
    };
  } finally {
    await context.close();
    await fetch(`${app.serverUrl}/__test/reset`, { method: 'POST' });
  }
}

/** The figures `npm run bench` prints for the hub, through its `record`. */
export async function benchGiftingHub(browser, app, runs, record) {
  const hubs = [];
  for (let i = 0; i < runs; i++) hubs.push(await measureGiftingHubScroll(browser, app, 1000));
  record(
    'Gifting hub scroll: main-thread work per frame, p95',
    hubs.map((h) => h.p95FrameWorkMs),
    'ms',
    10,
  );
  record(
    'Gifting hub of 1,000 at the end: DOM node growth',
    hubs.map((h) => h.nodesAtEnd - h.nodesAtStart),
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
