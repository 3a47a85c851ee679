import { checkAccessibility } from './support/a11y';
import { topPage } from './support/app_steps';
import { expect, test } from './support/fixtures';
import { installNavigatorProbe, pushRoute } from './support/navigator_probe';
import { signInAs } from './support/session';

const abena = { email: 'abena.owusu@kivora.test', password: 'Password1!' } as const;
const BIKE = "Child's bicycle, 16-inch wheels";

test('Abena answers the two requests for her bicycle: she approves Yaw and talks it over in the gift chat', async ({
  page,
  backend,
}) => {
  test.setTimeout(90_000);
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
  await expect(bike.getByText('2 incoming requests')).toBeVisible({ timeout: 15_000 });
  await expect(tab.locator('[data-highlighted="true"]').getByRole('article', { name: BIKE })).toBeVisible();
  await expect(bike.getByText(/first bike\. I can collect on Saturday/)).toBeVisible();
  await expect(bike.getByText(/Happy to pass it on when he outgrows it/)).toBeVisible();
  await expect(tab.getByText('Recent Requests')).toBeVisible();
  await checkAccessibility(page, 'gift requests tab');

  const approveYaw = bike.getByRole('button', { name: 'Approve' }).first();
  await approveYaw.click();
  await backend.waitForRequest('POST', '/v1/gifts/requests/req_yaw_bike/approve');
  const dialog = page.getByRole('dialog', { name: 'Request approved' });
  await expect(dialog.getByText('Thanks!')).toBeVisible();
  await expect(
    dialog.getByText('Continue the chat with Yaw Boateng to arrange pickup coordination logistics.'),
  ).toBeVisible();
  // A tap outside leaves it open.
  await page.mouse.click(8, 8);
  await expect(dialog).toBeVisible();
  await checkAccessibility(page, 'approval dialog');

  await dialog.getByRole('button', { name: 'Open Chat' }).click();
  await expect(dialog).toHaveCount(0);
  const chat = page.locator('section[data-route="/gift-request-chat"]');
  await expect(chat.getByRole('heading', { name: 'Yaw Boateng' })).toBeVisible({ timeout: 15_000 });
  await expect(chat.getByText('REGARDING GIFT')).toBeVisible();
  await expect(chat.getByText(BIKE, { exact: true })).toBeVisible();
  const started = await backend.waitForRequest('POST', '/chat/direct-messages');
  expect(started.body).toMatchObject({
    type: 'DIRECT',
    contextId: 'g_abena_bike',
    contextTitle: `Gift: ${BIKE}`,
    recipientId: 'u_yaw',
    message: `Hi! Thanks for your interest in '${BIKE}'. Let's coordinate.`,
  });
  const messages = chat.locator('section[aria-label="Messages"]');
  await expect(
    messages.getByText(`Hi! Thanks for your interest in '${BIKE}'. Let's coordinate.`),
  ).toBeVisible();
  await expect(messages.getByRole('img', { name: 'Listing preview' })).toBeVisible();

  await chat
    .getByRole('textbox', { name: 'Message' })
    .fill('Saturday at ten works. The stabilisers are in the shed.');
  await chat.getByRole('button', { name: 'Send message' }).click();
  await expect(messages.getByText('Saturday at ten works. The stabilisers are in the shed.')).toBeVisible();
  await checkAccessibility(page, 'gift request chat');

  // Back on the tab, Yaw's request is answered and Leila's still waits.
  await chat.getByRole('button', { name: 'Back' }).click();
  await expect(bike.getByText('1 incoming request')).toBeVisible();
  await expect(bike.getByText('Leila Nasser')).toBeVisible();
});
