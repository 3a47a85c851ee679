// The listing cards' gallery layout over 1,000 gifts: frame cost while scrolling and DOM size.
import { measurePageListScroll } from './page_list_scroll.mjs';

const SCROLLER = 'section[aria-label="Gallery"]';
const LIST = `${SCROLLER} ul[aria-label="Gallery cards"]`;

/** One run over `count` seeded gifts on the bench page of the pages stack. */
export async function measureGalleryFeed(browser, pages, count) {
  await fetch(`${pages.serverUrl}/__test/seed/gifts`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count }),
  });
  try {
    return await measurePageListScroll(browser, pages, {
      path: 'gallery_feed.html',
      scroller: SCROLLER,
      list: LIST,
      halfway: `[data-listing-id="g_seed_${Math.floor(count / 2)}"]`,
      last: `[data-listing-id="g_seed_${count}"]`,
    });
  } finally {
    await fetch(`${pages.serverUrl}/__test/reset`, { method: 'POST' });
  }
}

/** The figures `npm run bench` prints for the gallery, through its `record`. */
export async function benchGalleryFeed(browser, pages, runs, record) {
  const feeds = [];
  for (let i = 0; i < runs; i++) feeds.push(await measureGalleryFeed(browser, pages, 1000));
  record.scroll('Gallery feed', feeds);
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
