// The gifting hub's Browse tab over many seeded gifts: frame cost while scrolling and DOM size.
import { percentile, phonePage, traceSteadyScroll } from './bench_measures.mjs';

const HUB = 'section[data-route="/gifting"]';
const LIST = `${HUB} ul[aria-label="Available gifts"]`;
const SCROLLER = `${HUB} section[aria-label="Browse gifts"]`;

async function nodes(page) {
  return page.evaluate(() => document.getElementsByTagName('*').length);
}

async function seedGifts(app, count) {
  await fetch(`${app.serverUrl}/__test/seed/gifts`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count }),
  });
}

/** Opens "Gift" from the guest drawer; taps right after a page opens are ignored, so it retries. */
async function openHub(page) {
  await page.waitForSelector('button[aria-label="Open menu"]', { timeout: 30_000 });
  await page.click('button[aria-label="Open menu"]');
  for (let attempt = 0; attempt < 20 && !(await page.$(LIST)); attempt++) {
    const gift = page.getByRole('button', { name: 'Gift', exact: true });
    if (await gift.isVisible()) await gift.click().catch(() => undefined);
    await page.waitForTimeout(500);
  }
  await page.waitForSelector(`${LIST} li`, { timeout: 30_000 });
}

/** Scrolls to the end until the last seeded gift is drawn, then settles. */
async function scrollToLastGift(page, count) {
  const last = `${LIST} [data-listing-id="g_seed_${count}"]`;
  for (let step = 0; step < 3000 && !(await page.$(last)); step++) {
    await page.evaluate((selector) => {
      const element = document.querySelector(selector);
      element.scrollTop = element.scrollHeight;
    }, SCROLLER);
    await page.waitForTimeout(50);
  }
  await page.waitForTimeout(1000);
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
    await openHub(page);
    await page.waitForTimeout(1000);
    const nodesAtStart = await nodes(page);
    const windows = await traceSteadyScroll(browser, page, SCROLLER);
    await scrollToLastGift(page, count);
    return {
      p95FrameWorkMs: percentile(windows, 0.95),
      p50FrameWorkMs: percentile(windows, 0.5),
      nodesAtStart,
      nodesAtEnd: await nodes(page),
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
