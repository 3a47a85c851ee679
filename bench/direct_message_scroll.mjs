// The seeded direct thread of 1,000 messages: DOM size when the direct-message screen opens at its
// end and after a scroll to its first message. The list keeps only the rows near the window.
import { measureChatScroll, recordChatScroll, signInAt, tapUntil } from './chat_scroll_steps.mjs';
import { pushNamedRoute } from './push_named_route.mjs';

const CHAT = 'section[data-route="/direct-message"]';
const FEMI = { email: 'femi.oladipo@kivora.test', password: 'Password1!' };

async function openLongThread(page, app) {
  await signInAt(page, app, FEMI);
  await tapUntil(
    page,
    () =>
      pushNamedRoute(page, '/direct-message', { otherUserId: 'u_i45b_halima', otherUserName: 'Halima Musa' }),
    CHAT,
  );
}

export async function measureDirectMessageScroll(browser, app) {
  return measureChatScroll(browser, app, {
    chat: CHAT,
    open: (page) => openLongThread(page, app),
    firstId: 'msg_i45b_long_1',
    lastId: 'msg_i45b_long_1000',
  });
}

/** The figures `npm run bench` prints for the thread, through its `record`. */
export async function benchDirectMessages(browser, app, runs, record) {
  const chats = [];
  for (let i = 0; i < runs; i++) chats.push(await measureDirectMessageScroll(browser, app));
  recordChatScroll('Direct thread of 1,000', chats, record);
}
