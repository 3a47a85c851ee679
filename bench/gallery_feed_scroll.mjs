// The listing cards' gallery layout over 1,000 gifts: frame cost while scrolling and DOM size.
import { percentile, phonePage, scrollToSeededEnd, traceSteadyScroll } from '../scripts/bench_measures.mjs';

const SCROLLER = 'section[aria-label="Gallery"]';
const LIST = `${SCROLLER} ul[aria-label="Gallery cards"]`;

const domNodes = (page) => page.evaluate(() => document.getElementsByTagName('*').length);

/** One run over `count` seeded gifts on the bench page of the pages stack. */
export async function measureGalleryFeed(browser, pages, count) {
  await fetch(`${pages.serverUrl}/__test/seed/gifts`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count }),
  });
  const { context, page } = await phonePage(browser, { onboardingSeen: false });
  try {
    await page.goto(`${pages.appUrl}/gallery_feed.html`);
    await page.waitForSelector(`${LIST} li`, { timeout: 30_000 });
    await page.waitForTimeout(1000);
    const nodesAtStart = await domNodes(page);
    const windows = await traceSteadyScroll(browser, page, SCROLLER);
    await scrollToSeededEnd(page, SCROLLER, 0, `${LIST} [data-listing-id="g_seed_${Math.floor(count / 2)}"]`);
    const nodesHalfway = await domNodes(page);
    await scrollToSeededEnd(page, SCROLLER, 0, `${LIST} [data-listing-id="g_seed_${count}"]`);
    const nodesAtEnd = await domNodes(page);
    const all = [nodesAtStart, nodesHalfway, nodesAtEnd];
    return {
      p95FrameWorkMs: percentile(windows, 0.95),
      nodesAtEnd,
      nodeSpread: Math.max(...all) - Math.min(...all),
    };
  } finally {
    await context.close();
    await fetch(`${pages.serverUrl}/__test/reset`, { method: 'POST' });
  }
}

/** The figures `npm run bench` prints for the gallery, through its `record`. */
export async function benchGalleryFeed(browser, pages, runs, record) {
  const feeds = [];
  for (let i = 0; i < runs; i++) feeds.push(await measureGalleryFeed(browser, pages, 1000));
  record(
    'Gallery feed scroll: main-thread work per frame, p95',
    feeds.map((f) => f.p95FrameWorkMs),
    'ms',
    10,
  );
  record(
    'Gallery feed of 1,000 from start to halfway to end: DOM node spread',
    feeds.map((f) => f.nodeSpread),
    'nodes',
    100,
  );
  record(
    'Gallery feed of 1,000 at the end: DOM nodes',
    feeds.map((f) => f.nodesAtEnd),
    'nodes',
    1500,
  );
}
