// The donation history page over 1,000 donations: frame cost while scrolling and DOM size from
// the first card to halfway to the last. The list keeps only the cards near the window in the page.
import { measurePageListScroll } from './page_list_scroll.mjs';

const SCROLLER = 'section[aria-label="Donation History"]';

/** One run on the bench page of the pages stack. */
export function measureDonationHistory(browser, pages) {
  return measurePageListScroll(browser, pages, {
    path: 'donation_history.html',
    scroller: SCROLLER,
    list: `${SCROLLER} ul[aria-label="My donations"]`,
    halfway: '[data-donation-id="don_i36b_ngozi_500"]',
    last: '[data-donation-id="don_i36b_ngozi_1000"]',
  });
}

/** The figures `npm run bench` prints for the history, through its `record`. */
export async function benchDonationHistory(browser, pages, runs, record) {
  const histories = [];
  for (let i = 0; i < runs; i++) histories.push(await measureDonationHistory(browser, pages));
  // Read beside the calibration like every other list: a fixed figure in ms judged the machine.
  record.scroll('Donation history', histories);
  record(
    'Donation history of 1,000 from start to halfway to end: DOM node spread',
    histories.map((h) => h.nodeSpread),
    'nodes',
    100,
  );
  record(
    'Donation history of 1,000 at the end: DOM nodes',
    histories.map((h) => h.nodesAtEnd),
    'nodes',
    1500,
  );
}
