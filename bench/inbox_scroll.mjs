// "Messages" over an inbox of a thousand threads, one per neighbour: the DOM size and the rows
// drawn at every screen from the first thread to the last. Only the rows near the window are drawn.
import { phonePage, traceListScroll } from '../scripts/bench_measures.mjs';
import { scrollListToEnd } from './bounded_list_scroll.mjs';
import { signInAt, tapUntil } from './chat_scroll_steps.mjs';
import { recordListScroll } from './list_scroll_figures.mjs';

const INBOX = 'section[data-route="messages"]';
const LIST = `${INBOX} ul[aria-label="Conversations"]`;
const SADE = { email: 'sade.okonjo@kivora.test', password: 'Password1!' };
const THREADS = 1000;

/** Opens "Messages" from the side drawer; taps right after a page opens are ignored, so it retries. */
async function openMessages(page) {
  const entry = page.getByRole('complementary', { name: 'Menu' }).getByRole('button', {
    name: 'Messages',
    exact: true,
  });
  await tapUntil(
    page,
    async () => {
      if (!(await entry.isVisible()))
        await page
          .locator('section[data-route]:not([hidden]):not([data-leaving])')
          .last()
          .getByRole('button', { name: 'Open menu' })
          .click({ timeout: 2000 });
      await entry.click({ timeout: 2000 });
    },
    INBOX,
  );
  await page.waitForSelector(`${LIST} li`, { timeout: 30_000 });
}

export async function measureInboxScroll(browser, app) {
  const { context, page } = await phonePage(browser);
  try {
    await signInAt(page, app, SADE);
    await openMessages(page);
    await page.waitForTimeout(1000);
    const frames = await traceListScroll(browser, page, LIST);
    return { ...frames, ...(await scrollListToEnd(page, LIST, { lastIndex: THREADS - 1 })) };
  } finally {
    await context.close();
    await fetch(`${app.serverUrl}/__test/reset`, { method: 'POST' });
  }
}

/** The figures `npm run bench` prints for the inbox, through its `record`. */
export async function benchInbox(browser, app, runs, record) {
  const inboxes = [];
  for (let i = 0; i < runs; i++) inboxes.push(await measureInboxScroll(browser, app));
  record.scroll('Inbox', inboxes);
  recordListScroll('Inbox of 1,000', inboxes, record);
}
