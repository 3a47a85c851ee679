// The donation history page over 1,000 donations: frame cost while scrolling and DOM size from
// the first card to halfway to the last. The list keeps only the cards near the window in the page.
import { percentile, phonePage, scrollToSeededEnd, traceSteadyScroll } from '../scripts/bench_measures.mjs';

const SCROLLER = 'section[aria-label="Donation History"]';
const LIST = `${SCROLLER} ul[aria-label="My donations"]`;

const domNodes = (page) => page.evaluate(() => document.getElementsByTagName('*').length);

/** One run on the bench page of the pages stack. */
export async function measureDonationHistory(browser, pages) {
  const { context, page } = await phonePage(browser, { onboardingSeen: false });
  try {
    await page.goto(`${pages.appUrl}/donation_history.html`);
    await page.waitForSelector(`${LIST} li`, { timeout: 30_000 });
    await page.waitForTimeout(1000);
    const nodesAtStart = await domNodes(page);
    const windows = await traceSteadyScroll(browser, page, SCROLLER);
    await scrollToSeededEnd(page, SCROLLER, 0, `${LIST} [data-donation-id="don_i36b_ngozi_500"]`);
    const nodesHalfway = await domNodes(page);
    await scrollToSeededEnd(page, SCROLLER, 0, `${LIST} [data-donation-id="don_i36b_ngozi_1000"]`);
    const nodesAtEnd = await domNodes(page);
    const all = [nodesAtStart, nodesHalfway, nodesAtEnd];
    return {
      p95FrameWorkMs: percentile(windows, 0.95),
      nodesAtEnd,
      nodeSpread: Math.max(...all) - Math.min(...all),
    };
  } finally {
    await context.close();
  }
}

/** The figures `npm run bench` prints for the history, through its `record`. */
export async function benchDonationHistory(browser, pages, runs, record) {
  const histories = [];
  for (let i = 0; i < runs; i++) histories.push(await measureDonationHistory(browser, pages));
  record(
    'Donation history scroll: main-thread work per frame, p95',
    histories.map((h) => h.p95FrameWorkMs),
    'ms',
    10,
  );
  record(
    'Donation history of 1,000 from start to halfway to end: DOM node spread',
    histories.map((h) => h.nodeSpread),
    'nodes',
    100,
  );
  record(
    'Donation history of 1,000 at the end: DOM nodes',
    histories.map((h) => h.nodesAtEnd),
    'nodes',
    1500,
  );
}
