// A campaign's Fans page over 1,000 supporters: frame cost while scrolling and DOM size from the
// first card to halfway to the last.
import { measurePageListScroll } from './page_list_scroll.mjs';

const SCROLLER = 'section[aria-label="Supporters page"]';
// The seeded gifts are an hour apart, the newest on 20 December 2026 at 18:00 UTC.
const givenAt = (index) => new Date(Date.UTC(2026, 11, 20, 18) - index * 3_600_000).toISOString();

/** One run on the bench page of the pages stack, after the stand-in adds the campaign. */
export async function measureCampaignFans(browser, pages) {
  await fetch(`${pages.serverUrl}/__test/campaigns/management-set`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  return measurePageListScroll(browser, pages, {
    path: 'campaign_fans.html',
    scroller: SCROLLER,
    list: `${SCROLLER} ul[aria-label="Supporters"]`,
    halfway: `article:has-text("${givenAt(499)}")`,
    last: `article:has-text("${givenAt(999)}")`,
  });
}

/** The figures `npm run bench` prints for the Fans page, through its `record`. */
export async function benchCampaignFans(browser, pages, runs, record) {
  const fans = [];
  for (let i = 0; i < runs; i++) fans.push(await measureCampaignFans(browser, pages));
  record.scroll('Campaign fans', fans);
  record(
    'Campaign fans of 1,000 from start to halfway to end: DOM node spread',
    fans.map((f) => f.nodeSpread),
    'nodes',
    100,
  );
  record(
    'Campaign fans of 1,000 at the end: DOM nodes',
    fans.map((f) => f.nodesAtEnd),
    'nodes',
    1500,
  );
}
