// The seeded market thread of 1,000 messages on the thread screen: how long it takes to open from
// a chat link until its newest message is drawn, and its DOM size at its end and at its first message.
import { measureChatScroll, recordChatScroll, signInAt } from './chat_scroll_steps.mjs';

const CHAT = 'section[data-route="/chat"]';
const MEMBER = { email: 'chioma.okeke@kivora.test', password: 'Password1!' };
const LAST = 'msg_i44b_1000';

/**
 * Signs the member in, then follows the thread's link inside the running app, timing the opening
 * in the page itself: from the link to the first frame after the newest message joins the page.
 * (Timed from here, the figure would also hold the back-off of Playwright's polling, up to half a
 * second between looks.)
 */
async function openFromLink(page, app, timings) {
  await signInAt(page, app, MEMBER);
  const newest = `${CHAT} [data-message-id="${LAST}"]`;
  await page.evaluate((selector) => {
    const marks = {};
    window.__threadOpen = marks;
    const observer = new MutationObserver(() => {
      if (marks.shown !== undefined || !document.querySelector(selector)) return;
      marks.shown = performance.now();
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => (marks.drawn = performance.now())));
    });
    observer.observe(document, { childList: true, subtree: true });
    marks.at = performance.now();
    window.dispatchEvent(
      new CustomEvent('kivora:app-link', { detail: 'kivora://app/chat/conv_i44b_market' }),
    );
  }, newest);
  await page.waitForSelector(newest, { timeout: 60_000 });
  await page.waitForFunction(() => window.__threadOpen?.drawn !== undefined, null, { timeout: 60_000 });
  const { at, drawn } = await page.evaluate(() => window.__threadOpen);
  timings.push(drawn - at);
}

export async function measureChatThread(browser, app) {
  const timings = [];
  const scroll = await measureChatScroll(browser, app, {
    chat: CHAT,
    open: (page) => openFromLink(page, app, timings),
    firstId: 'msg_i44b_1',
    lastId: LAST,
  });
  return { ...scroll, openMs: timings[0] ?? Number.NaN };
}

/** The figures `npm run bench` prints for the thread, through its `record`. */
export async function benchChatThread(browser, app, runs, record) {
  const chats = [];
  for (let i = 0; i < runs; i++) chats.push(await measureChatThread(browser, app));
  record(
    'Thread of 1,000 opened from a link: newest drawn',
    chats.map((c) => c.openMs),
    'ms',
    800,
  );
  recordChatScroll('Thread of 1,000', chats, record);
}
