#!/usr/bin/env node
// Speed benchmarks against the built app and a private stand-in, in Chromium at phone size with a
// 4x CPU slow-down: first download, start-up, feed scrolling and the API client's own cost. Each
// figure is the median of several runs, printed beside its target. Every list's scroll is read
// beside a calibration list (the same list component over plain rows) measured just before and
// just after it in the same browser.
//   npm run bench                 builds, then measures everything
//   npm run bench -- feed inbox   only the named benchmarks (or KIVORA_BENCH_ONLY=feed,inbox)
//   npm run bench -- --list       the benchmarks' names
//   npm run bench -- --dist DIR   measures an app already built with the shared API origin
import { spawnSync } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { measureCalibration } from '../bench/calibration_scroll.mjs';
import { benchCampaignFans } from '../bench/campaign_fans_scroll.mjs';
import { benchChatThread } from '../bench/chat_thread_open.mjs';
import { benchDirectMessages } from '../bench/direct_message_scroll.mjs';
import { benchDonationChat } from '../bench/donation_chat_scroll.mjs';
import { benchDonationHistory } from '../bench/donation_history_scroll.mjs';
import { benchFollowerList } from '../bench/follower_list_scroll.mjs';
import { benchGalleryFeed } from '../bench/gallery_feed_scroll.mjs';
import { benchInbox } from '../bench/inbox_scroll.mjs';
import { benchSearchResults } from '../bench/search_results_scroll.mjs';
import { benchTradeChat } from '../bench/trade_chat_scroll.mjs';
import { benchDonationsHub } from './bench_donations_hub.mjs';
import { benchGiftingHub } from './bench_gifting_hub.mjs';
import { measureApiOverhead, measureFeedScroll, measureStartup } from './bench_measures.mjs';
import { benchSearch } from './bench_search.mjs';
import { benchTradeHub } from './bench_trade_hub.mjs';
import { checkBundleBudget, FIRST_DOWNLOAD_BUDGET_KIB } from './bundle_budget.mjs';
import { chromiumMissingMessage, findChromium } from './find_chromium.mjs';
import { standInBuildEnv } from './stand_in_env.mjs';
import { SHARED_BUILD_API_ORIGIN, startStack } from './stand_in_stack.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const runs = Number(process.env.KIVORA_BENCH_RUNS) || 5;
// Two runs of each list keep the whole run near a quarter of an hour; set more for steadier figures.
const feedRuns = Number(process.env.KIVORA_BENCH_FEED_RUNS) || 2;
/** A list's scroll against the calibration's: p95 at most this many times its p95, median this. */
const P95_RATIO = 2;
const MEDIAN_RATIO = 1.5;

/** @param {string} outDir @param {string} [config] */
function build(outDir, config) {
  const args = ['build', '--logLevel', 'error', '--outDir', outDir, '--emptyOutDir'];
  if (config) args.push('--config', config);
  const result = spawnSync(join(root, 'node_modules/.bin/vite'), args, {
    cwd: root,
    stdio: 'inherit',
    // Measured as shipped: the journeys' hooks (the stand-in's push socket among them) stay out.
    env: { ...process.env, ...standInBuildEnv(SHARED_BUILD_API_ORIGIN), VITE_TEST_HOOKS: '0' },
  });
  if (result.status !== 0) throw new Error(`vite build ${config ?? ''} failed`);
}

/** @param {number[]} values */
function median(values) {
  const sorted = [...values].filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** @type {{ name: string, value: number, unit: string, target: number, higherIsBetter?: boolean }[]} */
const figures = [];

/** @param {string} name @param {number[]} values @param {string} unit @param {number} target @param {boolean} [higherIsBetter] */
function record(name, values, unit, target, higherIsBetter = false) {
  const value = median(values);
  figures.push({ name, value, unit, target, higherIsBetter });
  const over = !Number.isFinite(value) || (higherIsBetter ? value < target : value > target);
  const shown = Number.isFinite(value)
    ? `${value.toFixed(unit === 'x' ? 2 : unit === 'KiB' ? 1 : 0)} ${unit}`
    : 'n/a';
  const wanted = `${higherIsBetter ? '≥' : '≤'} ${target} ${unit}`;
  console.log(
    `  ${name.padEnd(46)} ${shown.padStart(12)}   target ${wanted.padEnd(12)} ${over ? 'OVER TARGET' : 'ok'}`,
  );
}

/**
 * List scroll figures waiting for the calibration run after their list: each list is read beside
 * the calibration runs just before and just after it, so a machine whose load changes during the
 * run slows a list and its yardstick alike.
 * @type {{ label: string, runs: { p95FrameWorkMs: number, p50FrameWorkMs: number }[] }[]}
 */
let pendingScroll = [];

/**
 * A list's scroll figures: its p95 and median work per frame beside the calibration's, and the
 * ratios to them, which are what the targets judge. Printed once the list's calibration is known.
 * @param {string} label @param {{ p95FrameWorkMs: number, p50FrameWorkMs: number }[]} runs
 */
record.scroll = (label, runs) => {
  pendingScroll.push({ label, runs });
};

/** @param {{ p95: number, median: number }} base */
function recordPendingScroll(base) {
  for (const { label, runs } of pendingScroll) {
    const p95 = median(runs.map((r) => r.p95FrameWorkMs));
    const mid = median(runs.map((r) => r.p50FrameWorkMs));
    console.log(
      `  ${`${label} scroll, work per frame`.padEnd(46)} p95 ${p95.toFixed(1)} ms (calibration ${base.p95.toFixed(1)}), median ${mid.toFixed(1)} ms (calibration ${base.median.toFixed(1)})`,
    );
    record(`${label} scroll: p95 / calibration p95`, [p95 / base.p95], 'x', P95_RATIO);
    record(`${label} scroll: median / calibration median`, [mid / base.median], 'x', MEDIAN_RATIO);
  }
  pendingScroll = [];
}

const argv = process.argv.slice(2);
const distFlag = argv.indexOf('--dist');
const named = argv.filter((arg, i) => !arg.startsWith('--') && argv[i - 1] !== '--dist');
const only = new Set(
  [...named, ...(process.env.KIVORA_BENCH_ONLY ?? '').split(',')].map((n) => n.trim()).filter(Boolean),
);

/**
 * The benchmarks by name, in the order a full run takes them: the lists one after another, so
 * each calibration run between two of them serves both. `stack` is the app's or the bench
 * pages'; `lists` marks those that need the calibration first.
 * @type {{ name: string, stack: 'app' | 'pages' | 'none', lists?: boolean, run: (ctx: any) => Promise<void> }[]}
 */
const BENCHES = [
  {
    name: 'download',
    stack: 'none',
    run: async ({ appDist }) => {
      const budget = checkBundleBudget(appDist);
      record('First download (gzip script + styles)', [budget.totalKiB], 'KiB', FIRST_DOWNLOAD_BUDGET_KIB);
    },
  },
  {
    name: 'startup',
    stack: 'app',
    run: async ({ browser, app }) => {
      const startups = [];
      for (let i = 0; i < runs; i++) startups.push(await measureStartup(browser, app));
      const pick = (key) => startups.map((s) => s[key]);
      record('Splash on screen after navigation', pick('splashShownMs'), 'ms', 800);
      record('Splash floor timer lateness', pick('floorLateMs'), 'ms', 50);
      record('First screen ready after the floor', pick('readyAfterFloorMs'), 'ms', 200);
      record('Longest main-thread task during the splash', pick('longestTaskDuringSplashMs'), 'ms', 50);
      record('Longest main-thread task after the splash', pick('longestTaskAfterSplashMs'), 'ms', 50);
      record(
        'First list requested before the splash ends',
        startups.map((s) => (s.listDuringSplash ? 1 : 0)),
        'yes',
        1,
        true,
      );
    },
  },
  {
    name: 'feed',
    stack: 'app',
    lists: true,
    run: async ({ browser, app }) => {
      const feeds = [];
      for (let i = 0; i < feedRuns; i++) feeds.push(await measureFeedScroll(browser, app, 1000));
      record.scroll('Guest feed', feeds);
      const pick = (fn) => feeds.map(fn);
      record(
        'Feed of 1,000 at the end: DOM node growth',
        pick((f) => f.nodesAtEnd - f.nodesAtStart),
        'nodes',
        100,
      );
      record(
        'Feed of 1,000 at the end: DOM nodes',
        pick((f) => f.nodesAtEnd),
        'nodes',
        1500,
      );
      record(
        'Feed of 1,000 at the end: video players in the page',
        pick((f) => f.playersAtEnd),
        'players',
        10,
      );
      record(
        'Feed of 1,000 at the end: players holding a decoder',
        pick((f) => f.decodersAtEnd),
        'players',
        3,
      );
    },
  },
  {
    name: 'trade-hub',
    stack: 'app',
    lists: true,
    run: (c) => benchTradeHub(c.browser, c.app, feedRuns, record),
  },
  {
    name: 'gifting-hub',
    stack: 'app',
    lists: true,
    run: (c) => benchGiftingHub(c.browser, c.app, feedRuns, record),
  },
  {
    name: 'donations-hub',
    stack: 'app',
    lists: true,
    run: (c) => benchDonationsHub(c.browser, c.app, feedRuns, record),
  },
  { name: 'inbox', stack: 'app', lists: true, run: (c) => benchInbox(c.browser, c.app, feedRuns, record) },
  {
    name: 'search-results',
    stack: 'app',
    lists: true,
    run: (c) => benchSearchResults(c.browser, c.app, feedRuns, record),
  },
  { name: 'search', stack: 'app', lists: true, run: (c) => benchSearch(c.browser, c.app, feedRuns, record) },
  {
    name: 'gallery',
    stack: 'pages',
    lists: true,
    run: (c) => benchGalleryFeed(c.browser, c.pages, feedRuns, record),
  },
  {
    name: 'campaign-fans',
    stack: 'pages',
    lists: true,
    run: (c) => benchCampaignFans(c.browser, c.pages, feedRuns, record),
  },
  {
    name: 'followers',
    stack: 'pages',
    lists: true,
    run: (c) => benchFollowerList(c.browser, c.pages, feedRuns, record),
  },
  { name: 'donation-chat', stack: 'app', run: (c) => benchDonationChat(c.browser, c.app, feedRuns, record) },
  { name: 'trade-chat', stack: 'app', run: (c) => benchTradeChat(c.browser, c.app, feedRuns, record) },
  { name: 'chat-thread', stack: 'app', run: (c) => benchChatThread(c.browser, c.app, feedRuns, record) },
  {
    name: 'direct-messages',
    stack: 'app',
    run: (c) => benchDirectMessages(c.browser, c.app, feedRuns, record),
  },

  {
    name: 'api',
    stack: 'pages',
    run: async ({ browser, pages }) => {
      const overheads = [];
      for (let i = 0; i < runs; i++) overheads.push(await measureApiOverhead(browser, pages, 200));
      record('200 GETs: ApiClient time / bare fetch time', overheads, 'x', 1.15);
    },
  },
  {
    name: 'donation-history',
    stack: 'pages',
    lists: true,
    run: (c) => benchDonationHistory(c.browser, c.pages, feedRuns, record),
  },
];

if (argv.includes('--list')) {
  console.log(BENCHES.map((b) => b.name).join('\n'));
  process.exit(0);
}
const unknown = [...only].filter((name) => !BENCHES.some((b) => b.name === name));
if (unknown.length > 0) {
  console.error(
    `No benchmark named ${unknown.join(', ')}; the names: ${BENCHES.map((b) => b.name).join(', ')}`,
  );
  process.exit(2);
}
const chosen = BENCHES.filter((b) => only.size === 0 || only.has(b.name));
const needsApp = chosen.some((b) => b.stack === 'app');
const needsPages = chosen.some((b) => b.stack === 'pages' || b.lists);

const began = Date.now();
const work = await mkdtemp(join(tmpdir(), 'kivora-bench-'));
const stacks = [];
let browser;
try {
  const appDist = distFlag >= 0 ? argv[distFlag + 1] : join(work, 'app');
  const pageDist = join(work, 'pages');
  if (distFlag < 0) build(appDist);
  if (needsPages) build(pageDist, join(root, 'bench/vite.config.ts'));

  const executablePath = findChromium();
  if (!executablePath) throw new Error(chromiumMissingMessage);
  browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-quic'],
  });

  console.log(
    `\nKivora benchmarks: 390x844 at scale 3, CPU slowed 4x, median of ${runs} runs (lists: ${feedRuns})\n`,
  );

  const ctx = { browser, appDist };
  if (needsApp) {
    ctx.app = await startStack({ distDir: appDist });
    stacks.push(ctx.app);
  }
  if (needsPages) {
    ctx.pages = await startStack({ distDir: pageDist });
    stacks.push(ctx.pages);
  }
  /** One calibration run: the yardstick of the lists measured next to it. */
  const calibrate = async () => {
    const run = await measureCalibration(browser, ctx.pages);
    return { p95: run.p95FrameWorkMs, median: run.p50FrameWorkMs };
  };
  /** @type {{ p95: number, median: number } | undefined} */
  let calibrationBefore;
  for (const bench of chosen) {
    const started = Date.now();
    if (bench.lists) calibrationBefore ??= await calibrate();
    try {
      await bench.run(ctx);
    } catch (error) {
      // One benchmark that cannot run leaves the others' figures standing.
      record(`${bench.name}: ran to the end`, [Number.NaN], 'runs', 1);
      console.log(`  ${bench.name} failed: ${error instanceof Error ? error.message.split('\n')[0] : error}`);
    }
    // A list figure from a benchmark not marked as a list would wait for no calibration: say so.
    if (!bench.lists && pendingScroll.length > 0)
      throw new Error(`${bench.name} reads a list's scroll: mark it \`lists: true\``);
    if (bench.lists && calibrationBefore) {
      const after = await calibrate();
      recordPendingScroll({
        p95: median([calibrationBefore.p95, after.p95]),
        median: median([calibrationBefore.median, after.median]),
      });
      // The run after one list is the run before the next, unless other benchmarks come between.
      calibrationBefore = after;
    } else calibrationBefore = undefined;
    console.log(`  (${bench.name}: ${Math.round((Date.now() - started) / 1000)} s)`);
  }

  const over = figures.filter(
    (f) => !Number.isFinite(f.value) || (f.higherIsBetter ? f.value < f.target : f.value > f.target),
  );
  console.log(
    over.length === 0 ? '\nEvery figure is within its target.' : `\n${over.length} figure(s) over target.`,
  );
  console.log(`Whole run: ${Math.round((Date.now() - began) / 60_000)} min`);
} finally {
  await browser?.close();
  for (const stack of stacks) await stack.stop();
  await rm(work, { recursive: true, force: true });
}
