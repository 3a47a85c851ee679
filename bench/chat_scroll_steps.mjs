// Steps the chat benchmarks share: signing a member in, opening a long thread and scrolling it
// to its first message while counting the page's DOM nodes.
import { phonePage } from '../scripts/bench_measures.mjs';

export async function nodes(page) {
  return page.evaluate(() => document.getElementsByTagName('*').length);
}

/** Taps until `opened` shows: taps in the first moments after a page opens are ignored. */
export async function tapUntil(page, tap, opened) {
  for (let attempt = 0; attempt < 30 && !(await page.$(opened)); attempt++) {
    await tap().catch(() => undefined);
    await page.waitForTimeout(500);
  }
  await page.waitForSelector(opened, { timeout: 30_000 });
}

/** Opens the app and signs `who` in from the first screen. */
export async function signInAt(page, app, who) {
  await page.goto(`${app.appUrl}/`);
  const signIn = page.getByRole('button', { name: 'Sign In', exact: true }).first();
  await signIn.waitFor({ timeout: 30_000 });
  await tapUntil(page, () => signIn.click(), '[data-testid="login-screen"]');
  const login = page.getByTestId('login-screen');
  await login.getByLabel('Email Address').fill(who.email);
  await login.getByLabel('Password', { exact: true }).fill(who.password);
  await login.getByRole('button', { name: 'Sign In', exact: true }).click();
  await page.getByRole('button', { name: 'Create' }).first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1000);
}

/** Scrolls up in steps until `first` is drawn, then settles. */
async function scrollToFirst(page, scroller, first) {
  for (let step = 0; step < 3000 && !(await page.$(first)); step++) {
    await page.evaluate((selector) => {
      const element = document.querySelector(selector);
      element.scrollTop = Math.max(0, element.scrollTop - 600);
    }, scroller);
    await page.waitForTimeout(30);
  }
  await page.waitForTimeout(1000);
}

/**
 * DOM size when a long thread opens at its end and after a scroll to its first message.
 * `open` brings the page to the thread; `chat` is the chat page's selector.
 */
export async function measureChatScroll(browser, app, { chat, open, firstId, lastId }) {
  const { context, page } = await phonePage(browser);
  try {
    await open(page);
    await page.waitForSelector(`${chat} [data-message-id="${lastId}"]`, { timeout: 60_000 });
    await page.waitForTimeout(1500);
    const nodesAtStart = await nodes(page);
    const first = `${chat} [data-message-id="${firstId}"]`;
    await scrollToFirst(page, `${chat} section[aria-label="Messages"]`, first);
    const reachedFirst = (await page.$(first)) !== null;
    return { nodesAtStart, nodesAtEnd: await nodes(page), reachedFirst };
  } finally {
    await context.close();
    await fetch(`${app.serverUrl}/__test/reset`, { method: 'POST' });
  }
}

/** The three figures of a long thread: nodes on opening, at the first message, and the growth. */
export function recordChatScroll(label, chats, record) {
  record(
    `${label}: DOM nodes`,
    chats.map((c) => c.nodesAtStart),
    'nodes',
    1500,
  );
  record(
    `${label} at its first message: DOM nodes`,
    chats.map((c) => (c.reachedFirst ? c.nodesAtEnd : Number.NaN)),
    'nodes',
    1500,
  );
  record(
    `${label} scrolled through: DOM node growth`,
    chats.map((c) => (c.reachedFirst ? c.nodesAtEnd - c.nodesAtStart : Number.NaN)),
    'nodes',
    100,
  );
}
