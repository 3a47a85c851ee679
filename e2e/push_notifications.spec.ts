import type { Page } from '@playwright/test';
import { checkAccessibility } from './support/a11y';
import { topPage } from './support/app_steps';
import type { Backend } from './support/backend';
import { expect, test } from './support/fixtures';
import { signInAs } from './support/session';

const sipho = { email: 'sipho.ndlovu@kivora.test', password: 'Password1!' } as const;
const OFFER = 'o_maya_skates_for_guitar';
const offerPush = {
  title: 'New offer on your guitar',
  body: 'Maya Chen offered her roller skates.',
  notificationType: 'TRADE_OFFER_RECEIVED',
  offerId: OFFER,
  tradeId: 't_sipho_guitar',
};

interface Shown {
  readonly title: string;
  readonly body: string;
  readonly payload?: string;
}

test.use({ permissions: ['notifications'] });

/** The token the member's page registered, once its test socket is connected. */
async function registeredToken(backend: Backend, userId: string): Promise<string> {
  let token = '';
  await expect(async () => {
    const answer = await fetch(`${backend.url}/__test/push/devices?userId=${userId}`);
    const { connected } = (await answer.json()) as { connected: string[] };
    token = connected[0] ?? '';
    expect(token).not.toBe('');
  }).toPass({ timeout: 15_000 });
  return token;
}

async function sendPush(backend: Backend, token: string, kind: string, data: object): Promise<void> {
  const answer = await fetch(`${backend.url}/__test/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token, kind, data }),
  });
  expect(answer.ok).toBe(true);
}

const shown = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __kivoraNotifications: { shown(): Shown[] } }).__kivoraNotifications.shown(),
  );

async function expectOffersHubWithOffer(page: Page): Promise<void> {
  const hub = page.locator('section[data-route="/trade"]').last();
  await expect(hub).toBeVisible({ timeout: 15_000 });
  await expect(hub.getByRole('tab', { name: 'Offers', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(hub.locator(`[data-offer-id="${OFFER}"]`)).toHaveAttribute('data-highlighted', 'true', {
    timeout: 10_000,
  });
}

test('pushes reach a signed-in member as notifications, and each tap opens what it is about', async ({
  page,
  backend,
}) => {
  test.setTimeout(120_000);
  await signInAs(page, sipho);
  const token = await registeredToken(backend, 'u_sipho');

  // In the foreground: the push shows, and its tap opens the offers with this one highlighted.
  await sendPush(backend, token, 'foreground', offerPush);
  await expect.poll(async () => (await shown(page)).map((n) => n.title)).toEqual([offerPush.title]);
  expect((await shown(page))[0]?.body).toBe(offerPush.body);
  await page.evaluate(() =>
    (window as unknown as { __kivoraNotifications: { tap(i: number): void } }).__kivoraNotifications.tap(0),
  );
  await expectOffersHubWithOffer(page);
  await checkAccessibility(page, 'trade hub offers after a notification');

  // A push that opened the app from the background routes the same way.
  await page.goBack();
  await expect(page.locator('section[data-route="/trade"]')).toHaveCount(0);
  await sendPush(backend, token, 'opened', offerPush);
  await expectOffersHubWithOffer(page);

  // A chat push that launched the app opens its thread once the app is up.
  await sendPush(backend, token, 'initial', {
    title: 'Message from Maya Chen',
    body: 'Saturday works for me.',
    conversationId: 'conv_guitar_maya',
  });
  await page.reload();
  const thread = page.locator('section[data-route="/chat"]').last();
  await expect(thread).toBeVisible({ timeout: 20_000 });
  await expect(thread.getByText('It holds well, I changed the strings in November.')).toBeVisible({
    timeout: 15_000,
  });
  await checkAccessibility(page, 'chat thread from a notification');
  await expect(topPage(page)).toHaveAttribute('data-route', '/chat');
});
