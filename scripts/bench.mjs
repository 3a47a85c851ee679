#!/usr/bin/env node
// Speed benchmarks against the built app and a private stand-in, in Chromium at phone size with a
// 4x CPU slow-down: first download, start-up, feed scrolling and the API client's own cost. Each
// figure is the median of several runs, printed beside its target.
//   npm run bench                 builds, then measures
//   npm run bench -- --dist DIR   measures an app already built with the shared API origin
import { spawnSync } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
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
const feedRuns = Number(process.env.KIVORA_BENCH_FEED_RUNS) || 3;

/** @param {string[]} args @param {string} outDir @param {string} [config] */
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

const distFlag = process.argv.indexOf('--dist');
const work = await mkdtemp(join(tmpdir(), 'kivora-bench-'));
const stacks = [];
let browser;
try {
  const appDist = distFlag > 0 ? process.argv[distFlag + 1] : join(work, 'app');
  const pageDist = join(work, 'pages');
  if (distFlag < 0) build(appDist);
  build(pageDist, join(root, 'bench/vite.config.ts'));

  const executablePath = findChromium();
  if (!executablePath) throw new Error(chromiumMissingMessage);
  browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-quic'],
  });

  console.log(
    `\nKivora benchmarks: 390x844 at scale 3, CPU slowed 4x, median of ${runs} runs (feed: ${feedRuns})\n`,
  );

  const budget = checkBundleBudget(appDist);
  record('First download (gzip script + styles)', [budget.totalKiB], 'KiB', FIRST_DOWNLOAD_BUDGET_KIB);

  const app = await startStack({ distDir: appDist });
  stacks.push(app);
  const startups = [];
  for (let i = 0; i < runs; i++) startups.push(await measureStartup(browser, app));
  record(
    'Splash on screen after navigation',
    startups.map((s) => s.splashShownMs),
    'ms',
    800,
  );
  record(
    'Splash floor timer lateness',
    startups.map((s) => s.floorLateMs),
    'ms',
    50,
  );
  record(
    'First screen ready after the floor',
    startups.map((s) => s.readyAfterFloorMs),
    'ms',
    200,
  );
  record(
    'Longest main-thread task after the splash',
    startups.map((s) => s.longestTaskAfterSplashMs),
    'ms',
    50,
  );
  record(
    'First list requested before the splash ends',
    startups.map((s) => (s.listDuringSplash ? 1 : 0)),
    'yes',
    1,
    true,
  );

  const feeds = [];
  for (let i = 0; i < feedRuns; i++) feeds.push(await measureFeedScroll(browser, app, 1000));
  record(
    'Feed scroll: main-thread work per frame, p95',
    feeds.map((f) => f.p95FrameWorkMs),
    'ms',
    10,
  );
  record(
    'Feed scroll: main-thread work per frame, median',
    feeds.map((f) => f.p50FrameWorkMs),
    'ms',
    10,
  );
  record(
    'Feed of 1,000 at the end: DOM node growth',
    feeds.map((f) => f.nodesAtEnd - f.nodesAtStart),
    'nodes',
    100,
  );
  record(
    'Feed of 1,000 at the end: DOM nodes',
    feeds.map((f) => f.nodesAtEnd),
    'nodes',
    1500,
  );
  record(
    'Feed of 1,000 at the end: video players in the page',
    feeds.map((f) => f.playersAtEnd),
    'players',
    10,
  );
  record(
    'Feed of 1,000 at the end: players holding a decoder',
    feeds.map((f) => f.decodersAtEnd),
    'players',
    3,
  );

  await benchTradeHub(browser, app, feedRuns, record);
  await benchGiftingHub(browser, app, feedRuns, record);
  await benchDonationChat(browser, app, feedRuns, record);
  await benchTradeChat(browser, app, feedRuns, record);
  await benchChatThread(browser, app, feedRuns, record);
  await benchDirectMessages(browser, app, feedRuns, record);
  await benchInbox(browser, app, feedRuns, record);
  await benchSearch(browser, app, feedRuns, record);
  await benchSearchResults(browser, app, feedRuns, record);

  const pages = await startStack({ distDir: pageDist });
  stacks.push(pages);
  const overheads = [];
  for (let i = 0; i < runs; i++) overheads.push(await measureApiOverhead(browser, pages, 200));
  record('200 GETs: ApiClient time / bare fetch time', overheads, 'x', 1.15);
  await benchGalleryFeed(browser, pages, feedRuns, record);
  await benchDonationHistory(browser, pages, feedRuns, record);
  await benchCampaignFans(browser, pages, feedRuns, record);
  await benchFollowerList(browser, pages, feedRuns, record);

  const over = figures.filter(
    (f) => !Number.isFinite(f.value) || (f.higherIsBetter ? f.value < f.target : f.value > f.target),
  );
  console.log(
    over.length === 0 ? '\nEvery figure is within its target.' : `\n${over.length} figure(s) over target.`,
  );
} finally {
  await browser?.close();
  for (const stack of stacks) await stack.stop();
  await rm(work, { recursive: true, force: true });
}
