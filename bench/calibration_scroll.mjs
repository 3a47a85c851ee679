// The calibration list: the same list component over 1,000 plain rows, scrolled as every list
// bench scrolls, in the same browser and run. List figures are read beside it and as ratios to it,
// so a busy machine slows both alike.
import { percentile, phonePage, traceSteadyScroll } from '../scripts/bench_measures.mjs';

const SCROLLER = 'section[aria-label="Calibration"]';

/** One run on the calibration page of the pages stack: p95 and median work per frame. */
export async function measureCalibration(browser, pages) {
  const { context, page } = await phonePage(browser, { onboardingSeen: false });
  try {
    await page.goto(`${pages.appUrl}/calibration.html`);
    await page.waitForSelector(`${SCROLLER} li`, { timeout: 30_000 });
    await page.waitForTimeout(1000);
    const frames = await traceSteadyScroll(browser, page, SCROLLER);
    return { p95FrameWorkMs: percentile(frames, 0.95), p50FrameWorkMs: percentile(frames, 0.5) };
  } finally {
    await context.close();
  }
}
