// The trade hub's Browse tab over many seeded listings: frame cost while scrolling and DOM size.
import {
  percentile,
  phonePage,
  scrollToSeededEnd,
  seedPublicListings,
  traceSteadyScroll,
} from './bench_measures.mjs';

const HUB = 'section[data-route="/trade"]';
const LIST = `${HUB} ul[aria-label="Open trades"]`;
const SCROLLER = `${HUB} section[aria-label="Browse trades"]`;

async function nodes(page) {
  return page.evaluate(() => document.getElementsByTagName('*').length);
}

async function rows(page) {
  return page.evaluate((list) => document.querySelectorAll(`${list} li`).length, LIST);
}

/** Opens "Trade" from the guest drawer; taps right after a page opens are ignored, so it retries. */
async function openHub(page) {
  await page.waitForSelector('button[aria-label="Open menu"]', { timeout: 30_000 });
  await page.click('button[aria-label="Open menu"]');
  for (let attempt = 0; attempt < 20 && !(await page.$(LIST)); attempt++) {
    const trade = page.getByRole('button', { name: 'Trade', exact: true });
    if (await trade.isVisible()) await trade.click().catch(() => undefined);
    await page.waitForTimeout(500);
  }
  await page.waitForSelector(`${LIST} li`, { timeout: 30_000 });
}

/**
 * Browse with `count` open trades: main-thread work per frame during a steady scroll, then the
 * DOM size once every page is loaded and the end is on screen.
 */
export async function measureTradeHubScroll(browser, app, count) {
  await seedPublicListings(app, count);
  const { context, page } = await phonePage(browser);
  try {
    await page.goto(`${app.appUrl}/`);
    await openHub(page);
    await page.waitForTimeout(1000);
    const nodesAtStart = await nodes(page);

    const windows = await traceSteadyScroll(browser, page, SCROLLER);
    // Halfway and at the end the page should hold as many nodes as at the start: only the rows
    // on screen are drawn, however many trades are loaded.
    await scrollToSeededEnd(page, SCROLLER, Math.floor(count / 2));
    const nodesHalfway = await nodes(page);
    await scrollToSeededEnd(page, SCROLLER, count);
    const nodesAtEnd = await nodes(page);
    return {
      p95FrameWorkMs: percentile(windows, 0.95),
      p50FrameWorkMs: percentile(windows, 0.5),
      nodesAtStart,
      nodesAtEnd,
      nodeSpread:
        Math.max(nodesAtStart, nodesHalfway, nodesAtEnd) - Math.min(nodesAtStart, nodesHalfway, nodesAtEnd),
      rowsAtEnd: await rows(page),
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
