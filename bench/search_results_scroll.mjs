// The results page of "bike": a thousand matches in fifty pages of twenty, each asked for as the
// list nears its end. The DOM size at every screen from the first result to the last, and how long
// the slowest page took to answer.
import { phonePage, traceListScroll } from '../scripts/bench_measures.mjs';
import { scrollListToEnd } from './bounded_list_scroll.mjs';
import { tapUntil } from './chat_scroll_steps.mjs';
import { recordListScroll } from './list_scroll_figures.mjs';
import { pushNamedRoute } from './push_named_route.mjs';

const PAGE = 'section[data-route="/search/results"]';
const LIST = `${PAGE} ul[aria-label="Search results"]`;
const LOADER = `${PAGE} [aria-label="Loading more results"]`;
const MATCHES = 1000;

/** The answers of GET "/search" the page received: their count and the slowest one. */
function searchAnswers() {
  const answers = performance
    .getEntriesByType('resource')
    .filter((entry) => /\/search\?/.test(entry.name) && !entry.name.includes('/v1/'));
  return { pages: answers.length, slowestMs: Math.max(0, ...answers.map((entry) => entry.duration)) };
}

export async function measureSearchResultsScroll(browser, app) {
  const { context, page } = await phonePage(browser);
  try {
    await page.goto(`${app.appUrl}/`);
    await page.waitForSelector('button[aria-label="Open menu"]', { timeout: 30_000 });
    await tapUntil(page, () => pushNamedRoute(page, '/search/results', 'bike'), `${LIST} li`);
    await page.waitForTimeout(1000);
    const scroll = await scrollListToEnd(page, LIST, { lastIndex: MATCHES - 1, pending: LOADER });
    // Traced once every page is in: the first page alone is over in a few frames.
    const frames = await traceListScroll(browser, page, LIST);
    return { ...frames, ...scroll, ...(await page.evaluate(searchAnswers)) };
  } finally {
    await context.close();
    await fetch(`${app.serverUrl}/__test/reset`, { method: 'POST' });
  }
}

/** The figures `npm run bench` prints for the results page, through its `record`. */
export async function benchSearchResults(browser, app, runs, record) {
  const scrolls = [];
  for (let i = 0; i < runs; i++) scrolls.push(await measureSearchResultsScroll(browser, app));
  record.scroll('Search results', scrolls);
  recordListScroll('Results of 1,000 (50 pages)', scrolls, record);
  record(
    'Results of 1,000: pages asked for',
    scrolls.map((s) => s.pages),
    'pages',
    50,
  );
  record(
    'Results of 1,000: slowest page answer',
    scrolls.map((s) => s.slowestMs),
    'ms',
    500,
  );
}
