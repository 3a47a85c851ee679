// The seeded donation thread of 1,000 messages: DOM size when it opens at its end and after a
// scroll to its first message. The list keeps only the rows near the window in the page.
import { phonePage } from '../scripts/bench_measures.mjs';

const CHAT = 'section[data-route="/donation-chat"]';
const SCROLLER = `${CHAT} section[aria-label="Messages"]`;
const SUPPORTER = { email: 'efua.asante@kivora.test', password: 'Password1!' };
const COUNT = 1000;

async function nodes(page) {
  return page.evaluate(() => document.getElementsByTagName('*').length);
}

/** Taps until `opened` shows: taps in the first moments after a page opens are ignored. */
async function tapUntil(page, tap, opened) {
  for (let attempt = 0; attempt < 30 && !(await page.$(opened)); attempt++) {
    await tap().catch(() => undefined);
    await page.waitForTimeout(500);
  }
  await page.waitForSelector(opened, { timeout: 30_000 });
}

/** Signs the supporter in, then "Message Owner" on the school books campaign's donation sheet. */
async function openLongThread(page, app) {
  await page.goto(`${app.appUrl}/`);
  const signIn = page.getByRole('button', { name: 'Sign In', exact: true }).first();
  await signIn.waitFor({ timeout: 30_000 });
  await tapUntil(page, () => signIn.click(), '[data-testid="login-screen"]');
  const login = page.getByTestId('login-screen');
  await login.getByLabel('Email Address').fill(SUPPORTER.email);
  await login.getByLabel('Password', { exact: true }).fill(SUPPORTER.password);
  await login.getByRole('button', { name: 'Sign In', exact: true }).click();
  await page.getByRole('button', { name: 'Create' }).first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1000);
  await page.evaluate(
    (detail) => window.dispatchEvent(new CustomEvent('kivora:app-link', { detail })),
    'kivora://app/donation/9',
  );
  const sheet = '[role="dialog"][aria-label="Support Donation"]';
  await tapUntil(page, () => page.getByRole('button', { name: 'Donate now' }).last().click(), sheet);
  const inSheet = page.locator(sheet);
  await inSheet.getByRole('button', { name: '10.0 QAV' }).click({ timeout: 30_000 });
  await inSheet.getByRole('button', { name: 'Continue' }).click();
  await inSheet.getByRole('button', { name: 'Review' }).click();
  await tapUntil(page, () => inSheet.getByRole('button', { name: 'Message Owner' }).click(), CHAT);
  await page.waitForSelector(`${CHAT} [data-message-id="msg_books_${COUNT}"]`, { timeout: 60_000 });
  await page.waitForTimeout(1500);
}

/** Scrolls up in steps until the first message is drawn, then settles. */
async function scrollToFirst(page) {
  const first = `${CHAT} [data-message-id="msg_books_1"]`;
  for (let step = 0; step < 3000 && !(await page.$(first)); step++) {
    await page.evaluate((selector) => {
      const element = document.querySelector(selector);
      element.scrollTop = Math.max(0, element.scrollTop - 600);
    }, SCROLLER);
    await page.waitForTimeout(30);
  }
  await page.waitForTimeout(1000);
}

export async function measureDonationChatScroll(browser, app) {
  const { context, page } = await phonePage(browser);
  try {
    await openLongThread(page, app);
    const nodesAtStart = await nodes(page);
    await scrollToFirst(page);
    const reachedFirst = (await page.$(`${CHAT} [data-message-id="msg_books_1"]`)) !== null;
    return { nodesAtStart, nodesAtEnd: await nodes(page), reachedFirst };
  } finally {
    await context.close();
    await fetch(`${app.serverUrl}/__test/reset`, { method: 'POST' });
  }
}

/** The figures `npm run bench` prints for the thread, through its `record`. */
export async function benchDonationChat(browser, app, runs, record) {
  const chats = [];
  for (let i = 0; i < runs; i++) chats.push(await measureDonationChatScroll(browser, app));
  record(
    'Donation chat of 1,000 on opening: DOM nodes',
    chats.map((c) => c.nodesAtStart),
    'nodes',
    1500,
  );
  record(
    'Donation chat of 1,000 at its first message: DOM nodes',
    chats.map((c) => (c.reachedFirst ? c.nodesAtEnd : Number.NaN)),
    'nodes',
    1500,
  );
  record(
    'Donation chat of 1,000 scrolled through: DOM node growth',
    chats.map((c) => (c.reachedFirst ? c.nodesAtEnd - c.nodesAtStart : Number.NaN)),
    'nodes',
    100,
  );
}
