// The seeded trade thread of 1,000 messages about Amara's lamp: DOM size when it opens at its end
// and after a scroll to its first message, opened from the lamp's page by "Message".
import { measureChatScroll, recordChatScroll, signInAt, tapUntil } from './chat_scroll_steps.mjs';

const CHAT = 'section[data-route="/trade-chat"]';
const BIDDER = { email: 'zanele@kivora.test', password: 'Password1!' };

async function openLongThread(page, app) {
  await signInAt(page, app, BIDDER);
  await page.goto(`${app.appUrl}/trade/t_amara_lamp`);
  await tapUntil(page, () => page.getByRole('button', { name: 'Message' }).last().click(), CHAT);
}

export async function measureTradeChatScroll(browser, app) {
  return measureChatScroll(browser, app, {
    chat: CHAT,
    open: (page) => openLongThread(page, app),
    firstId: 'msg_lamp_1',
    lastId: 'msg_lamp_1000',
  });
}

/** The figures `npm run bench` prints for the thread, through its `record`. */
export async function benchTradeChat(browser, app, runs, record) {
  const chats = [];
  for (let i = 0; i < runs; i++) chats.push(await measureTradeChatScroll(browser, app));
  recordChatScroll('Trade chat of 1,000', chats, record);
}
