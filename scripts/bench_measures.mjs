// The single runs behind `npm run bench`; each opens its own phone-sized context.

const SPLASH_FLOOR_MS = 3000;
/** The phone's CPU against this machine's. */
const CPU_SLOWDOWN = 4;
// Top-level tasks of a thread; the name differs between Chromium versions.
const TASK_NAMES = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);
const FEED_LIST = 'ul[aria-label="Latest trades"]';
const FEED_SCROLLER = 'section[data-route="/"]';

/** @param {import('@playwright/test').Browser} browser */
export async function phonePage(browser, { onboardingSeen = true } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  if (onboardingSeen) {
    await context.addInitScript(() => {
      window.localStorage.setItem('CapacitorStorage.onboarding_completed', 'true');
    });
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

// Runs in the page before any of its scripts: notes when the splash comes and goes, when the feed
// draws, and every long task.
function startupProbe(feedList) {
  const marks = { longTasks: [] };
  window.__startup = marks;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        marks.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
  const look = () => {
    const now = performance.now();
    // The page paints the splash's first frame itself (#boot-splash) until the app's splash takes over.
    const splash = document.querySelector('#boot-splash, [data-testid="animated-splash"]');
    if (splash && marks.splashShown === undefined) {
      marks.splashShown = now;
      marks.bootFrame = splash.id === 'boot-splash';
    }
    if (!splash && marks.splashShown !== undefined && marks.splashGone === undefined) {
      marks.splashGone = now;
      requestAnimationFrame(() => setTimeout(() => (marks.firstFrameAfterSplash = performance.now())));
    }
    if (marks.feedShown === undefined && document.querySelector(`${feedList} li`)) {
      marks.feedShown = now;
      requestAnimationFrame(() => setTimeout(() => (marks.feedPainted = performance.now())));
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true, attributes: true });
}

/**
 * A cold start of a returning guest: when the splash shows, how late its floor ends, how soon
 * the feed is ready after it, the longest task after it and whether the feed was asked for early.
 */
export async function measureStartup(browser, app) {
  const { context, page } = await phonePage(browser);
  try {
    await page.addInitScript(startupProbe, FEED_LIST);
    await page.goto(`${app.appUrl}/`);
    await page.waitForFunction(
      () =>
        window.__startup?.feedPainted !== undefined && window.__startup?.firstFrameAfterSplash !== undefined,
      null,
      {
        timeout: 30_000,
      },
    );
    await page.waitForTimeout(1500);
    const marks = await page.evaluate(() => {
      const list = performance
        .getEntriesByType('resource')
        .find((entry) => entry.name.includes('/v1/public/browse/trades'));
      const firstPaint = performance.getEntriesByName('first-paint')[0]?.startTime;
      return { ...window.__startup, firstPaint, listRequestedAt: list?.startTime };
    });
    // The page's own splash frame is on screen at the page's first paint (its styles load first),
    // which is also where the app counts the floor from; the app's splash, at its insertion.
    const shownAt = marks.bootFrame ? (marks.firstPaint ?? marks.splashShown) : marks.splashShown;
    // A task still running when the splash goes counts: it holds the first screen back.
    const afterSplash = marks.longTasks.filter((task) => task.start + task.duration > marks.splashGone);
    // While the field animates the main thread should stay free for the start-up's own steps.
    const duringSplash = marks.longTasks.filter((task) => task.start < marks.splashGone);
    return {
      splashShownMs: shownAt,
      longestTaskDuringSplashMs: duringSplash.reduce((longest, task) => Math.max(longest, task.duration), 0),
      floorLateMs: marks.splashGone - shownAt - SPLASH_FLOOR_MS,
      readyAfterFloorMs: Math.max(marks.feedPainted, marks.firstFrameAfterSplash) - marks.splashGone,
      longestTaskAfterSplashMs: afterSplash.reduce((longest, task) => Math.max(longest, task.duration), 0),
      listDuringSplash: marks.listRequestedAt !== undefined && marks.listRequestedAt < marks.splashGone,
    };
  } finally {
    await context.close();
  }
}

/** The page renderer's top-level main-thread tasks (the busiest renderer is the page's). */
function mainThreadTasks(traceEvents) {
  const mains = new Set(
    traceEvents
      .filter(
        (event) => event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
      )
      .map((event) => `${event.pid}:${event.tid}`),
  );
  /** @type {Map<string, { ts: number, dur: number }[]>} */
  const byThread = new Map();
  for (const event of traceEvents) {
    if (event.ph !== 'X' || !TASK_NAMES.has(event.name)) continue;
    const thread = `${event.pid}:${event.tid}`;
    if (!mains.has(thread)) continue;
    const tasks = byThread.get(thread) ?? [];
    if (tasks.length === 0) byThread.set(thread, tasks);
    tasks.push({ ts: event.ts, dur: event.dur ?? 0 });
  }
  let best = [];
  let bestBusy = -1;
  let thread = '';
  for (const [key, tasks] of byThread) {
    const busy = tasks.reduce((sum, task) => sum + task.dur, 0);
    if (busy > bestBusy) [best, bestBusy, thread] = [tasks, busy, key];
  }
  // Chromium may log a task under both names, one inside the other: count its time once.
  return { thread, tasks: outermost(best) };
}

/** Busy milliseconds of `tasks` inside [from, to) (trace microseconds). */
function busyBetween(tasks, from, to) {
  let busy = 0;
  for (const task of tasks) {
    const start = Math.max(from, task.ts);
    const end = Math.min(to, task.ts + task.dur);
    if (end > start) busy += end - start;
  }
  return busy / 1000;
}

/**
 * Main-thread busy time of each frame the page drew, from a trace: a frame runs from one
 * frame's animation-frame callbacks to the next's. (Busy time per fixed 16.7 ms window cannot exceed the
 * window, so it reads about 16 ms whenever frames run long, however long they are.)
 */
export function frameWork(traceEvents) {
  const { thread, tasks } = mainThreadTasks(traceEvents);
  if (tasks.length === 0) return [];
  const callbacks = traceEvents
    .filter((event) => event.name === 'FireAnimationFrame' && `${event.pid}:${event.tid}` === thread)
    .map((event) => event.ts)
    .sort((a, b) => a - b);
  // Each animation-frame callback is logged on its own, and a frame runs all of its callbacks in
  // one task: the page's own callbacks beside the scroll's must not split its frame in two.
  const starts = [];
  let lastTask = -1;
  for (const at of callbacks) {
    const inside = taskAt(tasks, at);
    if (inside >= 0 && inside === lastTask) continue;
    starts.push(at);
    lastTask = inside;
  }
  const frames = [];
  for (let i = 0; i + 1 < starts.length; i++) frames.push(busyBetween(tasks, starts[i], starts[i + 1]));
  return frames;
}

/** The index of the task (of time-ordered, non-overlapping ones) running at `at`, or -1. */
function taskAt(tasks, at) {
  let [low, high] = [0, tasks.length - 1];
  while (low <= high) {
    const middle = (low + high) >> 1;
    const task = tasks[middle];
    if (at < task.ts) high = middle - 1;
    else if (at >= task.ts + task.dur) low = middle + 1;
    else return middle;
  }
  return -1;
}

/** The tasks with every nested one left out, and overlaps trimmed, in time order. */
function outermost(tasks) {
  const sorted = [...tasks].sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const out = [];
  let end = Number.NEGATIVE_INFINITY;
  for (const task of sorted) {
    const taskEnd = task.ts + task.dur;
    if (taskEnd <= end) continue;
    const ts = Math.max(task.ts, end);
    out.push({ ts, dur: taskEnd - ts });
    end = taskEnd;
  }
  return out;
}

/** @param {number[]} values @param {number} fraction */
export function percentile(values, fraction) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(fraction * sorted.length))] ?? Number.NaN;
}

async function feedState(page) {
  return page.evaluate(() => ({
    nodes: document.getElementsByTagName('*').length,
    players: document.querySelectorAll('[data-testid="listing-video-player"]').length,
    decoders: document.querySelectorAll('video').length,
  }));
}

/** Seeds `count` public listings with media on the stand-in. */
export async function seedPublicListings(app, count) {
  await fetch(`${app.serverUrl}/__test/seed/public-listings`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count }),
  });
}

/** A steady fling of 40 px a frame for 240 frames on `scroller`: the main-thread work of each frame. */
export async function traceSteadyScroll(browser, page, scroller) {
  // A tap leaves the mouse over the list, where rows passing under it would fire hover events a
  // phone never has: move it off the page.
  await page.mouse.move(-10, -10);
  await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline'] });
  await page.evaluate(async (selector) => {
    const element = document.querySelector(selector);
    for (let frame = 0; frame < 240; frame++) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      element.scrollTop += 40;
    }
  }, scroller);
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
  return frameWork(trace.traceEvents ?? trace);
}

/** `traceSteadyScroll` on the scrolling ancestor of `list` (a selector of a list's `ul`). */
export async function traceListScroll(browser, page, list) {
  await page.evaluate((selector) => {
    let box = document.querySelector(selector)?.parentElement ?? null;
    while (
      box &&
      !(/(auto|scroll)/.test(getComputedStyle(box).overflowY) && box.scrollHeight > box.clientHeight)
    )
      box = box.parentElement;
    const scroller = box ?? document.scrollingElement;
    scroller?.setAttribute('data-bench-scroller', '');
    if (scroller) scroller.scrollTop = 0;
  }, list);
  await page.waitForTimeout(500);
  const frames = await traceSteadyScroll(browser, page, '[data-bench-scroller]');
  // Back to the top, as the runs that follow expect.
  await page.evaluate(() => {
    const box = document.querySelector('[data-bench-scroller]');
    if (box) box.scrollTop = 0;
    box?.removeAttribute('data-bench-scroller');
  });
  await page.waitForTimeout(500);
  return { p95FrameWorkMs: percentile(frames, 0.95), p50FrameWorkMs: percentile(frames, 0.5) };
}

/**
 * Scrolls `scroller` down a screen a frame until the seeded listing number `count` is drawn (or
 * the row `last` names), waiting at the bottom for paging to add more, then settles. A screen at a
 * time draws every row on the way, so a row halfway down is found too.
 */
export async function scrollToSeededEnd(page, scroller, count, last = `[data-listing-id="t_seed_${count}"]`) {
  const deadline = Date.now() + 120_000;
  let stuckSince;
  // The walk to the end is timed by nothing: it runs at the machine's own speed, which keeps the
  // whole bench short, and the page is slowed again before anything after it is read.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  try {
    // `last` may use Playwright's own selectors (`:has-text`), so it is looked for from here, after
    // each few screens the page scrolls by itself.
    while (Date.now() < deadline && !(await page.$(last))) {
      const atBottom = await page.evaluate(async (selector) => {
        const element = document.querySelector(selector);
        if (!element) return true;
        for (let screen = 0; screen < 4; screen++) {
          if (element.scrollTop + element.clientHeight >= element.scrollHeight - 2) return true;
          element.scrollTop += Math.max(200, element.clientHeight - 80);
          await new Promise((resolve) => requestAnimationFrame(resolve));
        }
        return false;
      }, scroller);
      if (!atBottom) stuckSince = undefined;
      else {
        // At the bottom: a paging list is loading more; give it time before giving up.
        stuckSince ??= Date.now();
        if (Date.now() - stuckSince > 15_000) break;
        await page.waitForTimeout(50);
      }
    }
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.detach();
  }
  await page.waitForTimeout(1000);
}

/**
 * A feed of `count` listings: p95 main-thread work per frame during a steady scroll, then the DOM
 * size and player count once scrolled to the end.
 */
export async function measureFeedScroll(browser, app, count) {
  await seedPublicListings(app, count);
  const { context, page } = await phonePage(browser);
  try {
    await page.goto(`${app.appUrl}/`);
    await page.waitForSelector(`${FEED_LIST} li`, { timeout: 30_000 });
    await page.waitForTimeout(1000);
    const start = await feedState(page);

    const windows = await traceSteadyScroll(browser, page, FEED_SCROLLER);
    await scrollToSeededEnd(page, FEED_SCROLLER, count);
    const end = await feedState(page);
    return {
      p95FrameWorkMs: percentile(windows, 0.95),
      p50FrameWorkMs: percentile(windows, 0.5),
      nodesAtStart: start.nodes,
      nodesAtEnd: end.nodes,
      playersAtEnd: end.players,
      decodersAtEnd: end.decoders,
    };
  } finally {
    await context.close();
    await fetch(`${app.serverUrl}/__test/reset`, { method: 'POST' });
  }
}

/** The API client's time for `count` sequential GETs over bare fetch's for the same path. */
export async function measureApiOverhead(browser, pages, count) {
  const { context, page } = await phonePage(browser, { onboardingSeen: false });
  try {
    await page.goto(`${pages.appUrl}/api_overhead.html`);
    await page.waitForFunction(() => typeof window.runApiOverhead === 'function');
    const { clientMs, fetchMs } = await page.evaluate((n) => window.runApiOverhead(n), count);
    return clientMs / fetchMs;
  } finally {
    await context.close();
  }
}

/** Every element in the page. */
async function domNodes(page) {
  return page.evaluate(() => document.getElementsByTagName('*').length);
}

/** Opens a hub from the guest drawer; taps right after a page opens are ignored, so it retries. */
async function openFromGuestDrawer(page, label, list) {
  await page.waitForSelector('button[aria-label="Open menu"]', { timeout: 30_000 });
  await page.click('button[aria-label="Open menu"]');
  for (let attempt = 0; attempt < 20 && !(await page.$(list)); attempt++) {
    // The drawer's own entry: the home's greeting has chips of the same names.
    const entry = page
      .getByRole('complementary', { name: 'Menu' })
      .getByRole('button', { name: label, exact: true });
    if (await entry.isVisible()) await entry.click().catch(() => undefined);
    await page.waitForTimeout(500);
  }
  await page.waitForSelector(`${list} li`, { timeout: 30_000 });
}

/**
 * A hub's Browse tab over a seeded list: main-thread work per frame during a steady scroll, then
 * the DOM size once the `last` card is on screen. The stand-in is reset afterwards.
 */
export async function measureHubBrowseScroll(browser, app, { hub, list, scroller, last, halfway }) {
  const { context, page } = await phonePage(browser);
  try {
    await page.goto(`${app.appUrl}/`);
    await openFromGuestDrawer(page, hub, list);
    await page.waitForTimeout(1000);
    const nodesAtStart = await domNodes(page);
    const windows = await traceSteadyScroll(browser, page, scroller);
    // Halfway and at the end the page should hold as many nodes as at the start: only the rows
    // on screen are drawn, however many listings are loaded.
    await scrollToSeededEnd(page, scroller, 0, halfway);
    const nodesHalfway = await domNodes(page);
    await scrollToSeededEnd(page, scroller, 0, last);
    const nodesAtEnd = await domNodes(page);
    return {
      p95FrameWorkMs: percentile(windows, 0.95),
      p50FrameWorkMs: percentile(windows, 0.5),
      nodesAtStart,
      nodesAtEnd,
      nodeSpread:
        Math.max(nodesAtStart, nodesHalfway, nodesAtEnd) - Math.min(nodesAtStart, nodesHalfway, nodesAtEnd),
      rowsAtEnd: await page.evaluate((selector) => document.querySelectorAll(`${selector} li`).length, list),
    };
  } finally {
    await context.close();
    await fetch(`${app.serverUrl}/__test/reset`, { method: 'POST' });
  }
}

/** A hub's Browse figures through `record`: its scroll and its DOM size from start to end. */
export function recordHubBrowse(label, hubs, record) {
  record.scroll(label, hubs);
  record(
    `${label} of 1,000 at the end: DOM node growth`,
    hubs.map((h) => h.nodesAtEnd - h.nodesAtStart),
    'nodes',
    100,
  );
  record(
    `${label} of 1,000 from start to halfway to end: DOM node spread`,
    hubs.map((h) => h.nodeSpread),
    'nodes',
    100,
  );
  record(
    `${label} of 1,000 at the end: rows drawn`,
    hubs.map((h) => h.rowsAtEnd),
    'rows',
    40,
  );
  record(
    `${label} of 1,000 at the end: DOM nodes`,
    hubs.map((h) => h.nodesAtEnd),
    'nodes',
    1500,
  );
}
