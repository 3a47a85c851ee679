// A long list on one of the bench pages: frame cost of a steady scroll, and the DOM size at the
// start, halfway and at the end, which a virtualised list keeps near one screenful.
import { percentile, phonePage, scrollToSeededEnd, traceSteadyScroll } from '../scripts/bench_measures.mjs';

const domNodes = (page) => page.evaluate(() => document.getElementsByTagName('*').length);

/** `halfway` and `last` select rows of `list`; the run scrolls `scroller` until each is drawn. */
export async function measurePageListScroll(browser, pages, { path, scroller, list, halfway, last }) {
  const { context, page } = await phonePage(browser, { onboardingSeen: false });
  try {
    await page.goto(`${pages.appUrl}/${path}`);
    await page.waitForSelector(`${list} li`, { timeout: 30_000 });
    await page.waitForTimeout(1000);
    const nodesAtStart = await domNodes(page);
    const windows = await traceSteadyScroll(browser, page, scroller);
    await scrollToSeededEnd(page, scroller, 0, `${list} ${halfway}`);
    const nodesHalfway = await domNodes(page);
    await scrollToSeededEnd(page, scroller, 0, `${list} ${last}`);
    const nodesAtEnd = await domNodes(page);
    const all = [nodesAtStart, nodesHalfway, nodesAtEnd];
    return {
      p95FrameWorkMs: percentile(windows, 0.95),
      p50FrameWorkMs: percentile(windows, 0.5),
      nodesAtEnd,
      nodeSpread: Math.max(...all) - Math.min(...all),
    };
  } finally {
    await context.close();
  }
}
