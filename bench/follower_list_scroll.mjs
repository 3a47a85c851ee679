// A followers list of 1,000, twenty a page: frame cost while scrolling and DOM size from the first
// row to halfway to the last, each page fetched as the end of the list comes into view.
import { measurePageListScroll } from './page_list_scroll.mjs';

const SCROLLER = 'section[data-route="/profile/followers"]';

/** One run on the bench page of the pages stack. */
export function measureFollowerList(browser, pages) {
  return measurePageListScroll(browser, pages, {
    path: 'follower_list.html',
    scroller: SCROLLER,
    list: `${SCROLLER} ul[aria-label="Temitope's Followers"]`,
    // Handles end in the follower's number, so these name the 500th and the 1,000th.
    halfway: 'button:has-text(".mohammed500")',
    last: 'button:has-text(".dlamini1000")',
  });
}

/** The figures `npm run bench` prints for the followers list, through its `record`. */
export async function benchFollowerList(browser, pages, runs, record) {
  const lists = [];
  for (let i = 0; i < runs; i++) lists.push(await measureFollowerList(browser, pages));
  record.scroll('Followers list', lists);
  record(
    'Followers list of 1,000 from start to halfway to end: DOM node spread',
    lists.map((l) => l.nodeSpread),
    'nodes',
    100,
  );
  record(
    'Followers list of 1,000 at the end: DOM nodes',
    lists.map((l) => l.nodesAtEnd),
    'nodes',
    1500,
  );
}
