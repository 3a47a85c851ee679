// The trade hub's Browse tab over many seeded listings: frame cost while scrolling and DOM size.
import {
  domNodes,
  openFromGuestDrawer,
  percentile,
  phonePage,
  scrollToSeededEnd,
  seedPublicListings,
  traceSteadyScroll,
} from './bench_measures.mjs';

const HUB = 'section[data-route="/trade"]';
const LIST = `${HUB} ul[aria-label="Open trades"]`;
const SCROLLER = `${HUB} section[aria-label="Browse trades"]`;

/**
 * Browse with `count` open trades: main-thread work per frame during a steady scroll, then the
 * DOM size once every page is loaded and the end is on screen.
 */
export async function measureTradeHubScroll(browser, app, count) {
  await seedPublicListings(app, count);
  const { context, page } = await phonePage(browser);
  try {
    await page.goto(`${app.appUrl}/`);
    await openFromGuestDrawer(page, 'Trade', LIST);
    await page.waitForTimeout(1000);
    const nodesAtStart = await domNodes(page);

    const windows = await traceSteadyScroll(browser, page, SCROLLER);
    await scrollToSeededEnd(page, SCROLLER, count);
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
export async function benchTradeHub(browser, app, runs, record) {
  const hubs = [];
  for (let i = 0; i < runs; i++) hubs.push(await measureTradeHubScroll(browser, app, 1000));
  record(
    'Trade hub scroll: main-thread work per frame, p95',
    hubs.map((h) => h.p95FrameWorkMs),
    'ms',
    10,
  );
  record(
    'Trade hub scroll: main-thread work per frame, median',
    hubs.map((h) => h.p50FrameWorkMs),
    'ms',
    10,
  );
  record(
    'Trade hub of 1,000 at the end: DOM node growth',
    hubs.map((h) => h.nodesAtEnd - h.nodesAtStart),
    'nodes',
    100,
  );
  record(
    'Trade hub of 1,000 at the end: DOM nodes',
    hubs.map((h) => h.nodesAtEnd),
    'nodes',
    1500,
  );
}
