// The seeded donation thread of 1,000 messages: DOM size when it opens at its end and after a
// scroll to its first message. The list keeps only the rows near the window in the page.
import { measureChatScroll, recordChatScroll, signInAt, tapUntil } from './chat_scroll_steps.mjs';

const CHAT = 'section[data-route="/donation-chat"]';
const SUPPORTER = { email: 'efua.asante@kivora.test', password: 'Password1!' };

/** Signs the supporter in, then "Message Owner" on the school books campaign's donation sheet. */
async function openLongThread(page, app) {
  await signInAt(page, app, SUPPORTER);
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
}

export async function measureDonationChatScroll(browser, app) {
  return measureChatScroll(browser, app, {
    chat: CHAT,
    open: (page) => openLongThread(page, app),
    firstId: 'msg_books_1',
    lastId: 'msg_books_1000',
  });
}

/** The figures `npm run bench` prints for the thread, through its `record`. */
export async function benchDonationChat(browser, app, runs, record) {
  const chats = [];
  for (let i = 0; i < runs; i++) chats.push(await measureDonationChatScroll(browser, app));
  recordChatScroll('Donation chat of 1,000', chats, record);
}
