// The search page holding a thousand loaded results: frame cost while scrolling and DOM size.
import { percentile, phonePage, scrollToSeededEnd, traceSteadyScroll } from './bench_measures.mjs';

const PAGE = 'section[data-route="/search"]';
const LIST = `${PAGE} ul[aria-label="Search results"]`;
const SCROLLER = `${PAGE} section[aria-label="Search results area"]`;

// Before the app starts: a stand-in developer-tools hook that keeps React's roots, so the page
// can be opened by its route name as an in-app caller would.
function rootsProbe() {
  const roots = new Set();
  Object.assign(window, {
    __kivoraRoots: roots,
    __REACT_DEVTOOLS_GLOBAL_HOOK__: {
      supportsFiber: true,
      isDisabled: false,
      renderers: new Map(),
      inject: () => 1,
      onCommitFiberRoot: (_id, root) => roots.add(root),
      onCommitFiberUnmount: () => undefined,
      onPostCommitFiberRoot: () => undefined,
      checkDCE: () => undefined,
    },
  });
}

function openSearchRoute() {
  const pending = [...window.__kivoraRoots].map((root) => root.current);
  while (pending.length > 0) {
    const fiber = pending.pop();
    const state = fiber.memoizedProps?.state;
    if (typeof state?.pushNamed === 'function' && 'routes' in state) {
      state.pushNamed('/search');
      return true;
    }
    if (fiber.child) pending.push(fiber.child);
    if (fiber.sibling) pending.push(fiber.sibling);
  }
  return false;
}

/** One page of `count` trades for the guest's browse, the other two kinds empty. */
function thousandTrades(count) {
  const items = Array.from({ length: count }, (_, index) => ({
    id: `t_seed_${index + 1}`,
    type: 'trade',
    title: `Garden chair for a lamp #${index + 1}`,
    createdAt: new Date(Date.UTC(2025, 0, 1) - index * 60_000).toISOString(),
    status: 'OPEN',
    category: 'HOME_GARDEN',
    mediaType: 'IMAGE',
    mediaKeys: ['gifts/lamp.png'],
    location: 'Yaba, Lagos',
  }));
  return { items, total: count, totalPages: 1 };
}

/** A guest's blank search with `count` results loaded: steady-scroll frame work, then DOM sizes. */
export async function measureSearchScroll(browser, app, count) {
  const { context, page } = await phonePage(browser);
  try {
    await context.addInitScript(rootsProbe);
    await page.route('**/v1/public/browse/trades?*', (route) =>
      route.fulfill({ json: thousandTrades(count) }),
    );
    await page.route('**/v1/public/browse/{gifts,campaigns}?*', (route) =>
      route.fulfill({ json: { items: [], total: 0, totalPages: 1 } }),
    );
    await page.goto(`${app.appUrl}/`);
    await page.waitForSelector('button[aria-label="Open menu"]', { timeout: 30_000 });
    await page.evaluate(openSearchRoute);
    await page.waitForSelector(`${LIST} li`, { timeout: 30_000 });
    await page.waitForTimeout(1000);
    const domNodes = () => page.evaluate(() => document.getElementsByTagName('*').length);
    const nodesAtStart = await domNodes();
    const windows = await traceSteadyScroll(browser, page, SCROLLER);
    await scrollToSeededEnd(page, SCROLLER, 0, `[data-listing-id="t_seed_${Math.floor(count / 2)}"]`);
    const nodesHalfway = await domNodes();
    await scrollToSeededEnd(page, SCROLLER, count);
    const nodesAtEnd = await domNodes();
    return {
      p95FrameWorkMs: percentile(windows, 0.95),
      p50FrameWorkMs: percentile(windows, 0.5),
      nodesAtStart,
      nodesAtEnd,
      nodeSpread:
        Math.max(nodesAtStart, nodesHalfway, nodesAtEnd) - Math.min(nodesAtStart, nodesHalfway, nodesAtEnd),
      rowsAtEnd: await page.evaluate((selector) => document.querySelectorAll(`${selector} li`).length, LIST),
    };
  } finally {
    await context.close();
  }
}

/** The figures `npm run bench` prints for the search page, through its `record`. */
export async function benchSearch(browser, app, runs, record) {
  const searches = [];
  for (let i = 0; i < runs; i++) searches.push(await measureSearchScroll(browser, app, 1000));
  record.scroll('Search of 1,000', searches);
  record(
    'Search of 1,000 from start to halfway to end: DOM node spread',
    searches.map((s) => s.nodeSpread),
    'nodes',
    100,
  );
  record(
    'Search of 1,000 at the end: rows drawn',
    searches.map((s) => s.rowsAtEnd),
    'rows',
    40,
  );
}
