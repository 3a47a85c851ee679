/*
 * Has a giver approve one of the two requests waiting for her bicycle and then follows the chat
 * this opens. The first test enters through a route that highlights the gift, sends a message and
 * checks that the other request still waits. The second looks for the same chat in the Messages of
 * both members, after a reload and on a second device. Each test begins with two requests waiting,
 * so the approval made in one must not be visible to the other.
 */
import type { Locator, Page } from '@playwright/test';
import { checkAccessibility } from './support/a11y';
import { drawerItem, topPage, untilOpened } from './support/app_steps';
import { expect, test } from './support/fixtures';
import { installNavigatorProbe, pushRoute } from './support/navigator_probe';
import { secondDevice } from './support/offer_steps';
import { signInAs } from './support/session';

const abena = { email: 'abena.owusu@kivora.test', password: 'Password1!' } as const;
/**
 * Used for finding the card and again inside the expected greeting and chat title, so one change
 * here keeps them in step.
 */
const BIKE = "Child's bicycle, 16-inch wheels";

test('Abena answers the two requests for her bicycle: she approves Yaw and talks it over in the gift chat', async ({
  page,
  backend,
}) => {
  test.setTimeout(90_000);
  // The probe has to be in place before the app loads with the sign-in, since pushRoute relies on
  // it.
  await installNavigatorProbe(page);
  await signInAs(page, abena);
  // A notification about a request already answered opens the hub on its requests tab, naming the gift.
  await pushRoute(page, '/gifting', {
    initialTabIndex: 2,
    highlightRequestId: 'req_answered_elsewhere',
    highlightGiftId: 'g_abena_bike',
  });
  const tab = topPage(page);
  const bike = tab.getByRole('article', { name: BIKE });
  // Both requests must be listed before one is approved, or the later drop to a single one would
  // prove nothing.
  await expect(bike.getByText('2 incoming requests')).toBeVisible({ timeout: 15_000 });
  // The card has to lie inside the highlighted element, so marking some other gift would not pass.
  await expect(tab.locator('[data-highlighted="true"]').getByRole('article', { name: BIKE })).toBeVisible();
  await expect(bike.getByText(/first bike\. I can collect on Saturday/)).toBeVisible();
  await expect(bike.getByText(/Happy to pass it on when he outgrows it/)).toBeVisible();
  await expect(tab.getByText('Recent Requests')).toBeVisible();
  await checkAccessibility(page, 'gift requests tab');

  // Every request has its own Approve button. The first one belongs to Yaw, which the request id
  // awaited below confirms.
  const approveYaw = bike.getByRole('button', { name: 'Approve' }).first();
  await approveYaw.click();
  await backend.waitForRequest('POST', '/v1/gifts/requests/req_yaw_bike/approve');
  const dialog = page.getByRole('dialog', { name: 'Request approved' });
  await expect(dialog.getByText('Thanks!')).toBeVisible();
  // The name in the sentence shows that the dialog speaks of the request just approved and not of
  // the other one.
  await expect(
    dialog.getByText('Continue the chat with Yaw Boateng to arrange pickup coordination logistics.'),
  ).toBeVisible();
  // A tap outside leaves it open.
  await page.mouse.click(8, 8);
  // Needed for the next steps too, because the way to the chat is the button inside this dialog.
  await expect(dialog).toBeVisible();
  await checkAccessibility(page, 'approval dialog');

  await dialog.getByRole('button', { name: 'Open Chat' }).click();
  // The dialog must be gone and not merely covered by the chat that opens.
  await expect(dialog).toHaveCount(0);
  const chat = page.locator('section[data-route="/gift-request-chat"]');
  await expect(chat.getByRole('heading', { name: 'Yaw Boateng' })).toBeVisible({ timeout: 15_000 });
  await expect(chat.getByText('REGARDING GIFT')).toBeVisible();
  await expect(chat.getByText(BIKE, { exact: true })).toBeVisible();
  // The chat page itself starts the thread, with the first message in the same request. The
  // greeting checked below is therefore the one sent here, not one typed by the test.
  const started = await backend.waitForRequest('POST', '/chat/direct-messages');
  expect(started.body).toMatchObject({
    type: 'DIRECT',
    contextId: 'g_abena_bike',
    contextTitle: `Gift: ${BIKE}`,
    recipientId: 'u_yaw',
    message: `Hi! Thanks for your interest in '${BIKE}'. Let's coordinate.`,
  });
  // Searches are limited to the message area, because the gift is also named in the part of the
  // page about what the chat regards.
  const messages = chat.locator('section[aria-label="Messages"]');
  await expect(
    messages.getByText(`Hi! Thanks for your interest in '${BIKE}'. Let's coordinate.`),
  ).toBeVisible();
  await expect(messages.getByRole('img', { name: 'Listing preview' })).toBeVisible();

  await chat
    .getByRole('textbox', { name: 'Message' })
    .fill('Saturday at ten works. The stabilisers are in the shed.');
  await chat.getByRole('button', { name: 'Send message' }).click();
  // Looked up among the messages, so text still standing in the input box does not count as sent.
  await expect(messages.getByText('Saturday at ten works. The stabilisers are in the shed.')).toBeVisible();
  await checkAccessibility(page, 'gift request chat');

  // Back on the tab, Yaw's request is answered and Leila's still waits.
  await chat.getByRole('button', { name: 'Back' }).click();
  // Two requests less the approved one leaves one. The line below names whose it is, so the count
  // cannot be right for the wrong reason.
  await expect(bike.getByText('1 incoming request')).toBeVisible();
  await expect(bike.getByText('Leila Nasser')).toBeVisible();
});

/**
 * The requester's own account, needed only where the second device signs in.
 */
const yaw = { email: 'yaw.boateng@kivora.test', password: 'Password1!' } as const;

/** The drawer's "Messages", answering the inbox page. */
async function openMessages(page: Page): Promise<Locator> {
  // The page on top must have the menu button, so callers first go back from pages that lack it.
  await topPage(page).getByRole('button', { name: 'Open menu' }).click();
  await drawerItem(page, 'Messages').click();
  // Taken after the tap and confirmed by the heading, so the caller receives a locator for a page
  // known to be the inbox.
  const inbox = topPage(page);
  await expect(inbox.getByRole('heading', { name: 'Messages', exact: true })).toBeVisible();
  return inbox;
}

test('after approving Yaw, the chat Abena opens from the sheet is in both members’ Messages', async ({
  page,
  browser,
  baseURL,
}) => {
  // Two members sign in and the app is loaded again in between, which takes longer than the first
  // test.
  test.setTimeout(120_000);
  await installNavigatorProbe(page);
  await signInAs(page, abena);
  await pushRoute(page, '/gifting', { initialTabIndex: 2 });
  const bike = topPage(page).getByRole('article', { name: BIKE });
  await expect(bike.getByText('2 incoming requests')).toBeVisible({ timeout: 15_000 });
  await bike.getByRole('button', { name: 'Approve' }).first().click();
  const dialog = page.getByRole('dialog', { name: 'Request approved' });
  await dialog.getByRole('button', { name: 'Open Chat' }).click();
  const chat = page.locator('section[data-route="/gift-request-chat"]');
  // Kept in one variable because both members have to see the very same text, first on her page
  // and at the end on his.
  const greeting = `Hi! Thanks for your interest in '${BIKE}'. Let's coordinate.`;
  await expect(chat.locator('section[aria-label="Messages"]').getByText(greeting)).toBeVisible({
    timeout: 15_000,
  });
  await chat.getByRole('button', { name: 'Back' }).click();
  // The next Back is looked up on the top page, so the chat has to be gone first or the tap could
  // land on it again.
  await expect(chat).toHaveCount(0);
  // The second step back leaves the gifting hub and reaches a page that has the drawer's menu
  // button.
  await topPage(page).getByRole('button', { name: 'Back' }).click();

  const mine = await openMessages(page);
  // Only the start of the name is fixed, which leaves room for further text in the row's label.
  const row = mine.getByRole('button', { name: /^Yaw Boateng/ });
  await expect(row).toBeVisible({ timeout: 15_000 });
  await checkAccessibility(page, 'messages with the gift chat');
  // Still there on the next start, from the server's own list.
  await page.reload();
  // The reload threw away what the page held in memory, so the inbox is opened anew and has to
  // show the row again.
  await expect((await openMessages(page)).getByRole('button', { name: /^Yaw Boateng/ })).toBeVisible({
    timeout: 15_000,
  });

  // Yaw, on his own phone, finds the same thread and reads the greeting in it.
  const requester = await secondDevice(browser, baseURL);
  await signInAs(requester, yaw);
  const his = await openMessages(requester);
  // The inbox names the partner, so the same thread appears under her name on his side.
  const thread = his.getByRole('button', { name: /^Abena Owusu/ });
  await expect(thread).toBeVisible({ timeout: 15_000 });
  const hisChat = requester.locator('section[data-route="/gift-request-chat"]');
  // The tap is passed as a function for the helper to perform, and the heading with her name tells
  // that the right thread opened.
  await untilOpened(() => thread.click(), hisChat.getByRole('heading', { name: 'Abena Owusu' }));
  await expect(hisChat.locator('section[aria-label="Messages"]').getByText(greeting)).toBeVisible({
    timeout: 15_000,
  });
  await checkAccessibility(requester, 'gift chat on the requester’s phone');
  // Closing the context rather than just the page ends the whole second session, which was opened
  // here and not by the page fixture.
  await requester.context().close();
});
