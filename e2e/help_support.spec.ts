import type { Locator, Page } from '@playwright/test';
import { checkAccessibility } from './support/a11y';
import { openApp, topPage } from './support/app_steps';
import { expect, test } from './support/fixtures';
import { installNavigatorProbe, pushRoute } from './support/navigator_probe';
import { signInAs } from './support/session';

// The seeded member who follows her support tickets.
const sade = { email: 'sade.williams@kivora.test', password: 'Password1!' } as const;

async function openHelp(page: Page): Promise<Locator> {
  await installNavigatorProbe(page);
  await signInAs(page, sade);
  await pushRoute(page, '/help');
  const help = topPage(page);
  await expect(help.getByRole('heading', { name: 'Help & Support' })).toBeVisible();
  return help;
}

test('a member finds an answer, reports a bug, and follows a new ticket to its page', async ({
  page,
  backend,
}) => {
  // Five screens, each checked in light and dark.
  test.setTimeout(90_000);
  const help = await openHelp(page);

  // FAQ: the search narrows the groups; an answer opens under its question.
  const faqs = help.getByRole('list', { name: 'Frequently asked questions' });
  await expect(faqs.getByText('How does a counter-offer work?')).toBeVisible();
  await checkAccessibility(page, 'help FAQ');
  await help.getByPlaceholder('Search FAQs...').fill('password');
  await expect(faqs.getByText('How does a counter-offer work?')).toHaveCount(0);
  const answer = faqs.getByRole('article').filter({ hasText: 'I forgot my password' });
  await answer.getByRole('button', { name: /I forgot my password/ }).click();
  await expect(answer.getByText('Was this helpful?')).toBeVisible();
  await checkAccessibility(page, 'help FAQ answer');

  // Contact: a bug report is sent and the page stays on Contact.
  await help.getByRole('tab', { name: 'Contact' }).click();
  const reportBug = help.getByRole('button', { name: /^Report Bug/ });
  await expect(reportBug).toBeVisible();
  await checkAccessibility(page, 'help Contact');
  await reportBug.click();
  const bugSheet = page.getByRole('dialog', { name: 'Report a bug' });
  await expect(bugSheet).toBeVisible();
  // Its own card, 12 px clear of the sides and the bottom, rounded 28 px all round.
  const bugCard = bugSheet.locator(':scope > div').first();
  await expect(bugCard).toHaveCSS('border-radius', '28px');
  const cardBox = await bugCard.boundingBox();
  const screenSize = page.viewportSize() ?? { width: 390, height: 844 };
  expect(cardBox?.x).toBe(12);
  expect(Math.round((cardBox?.x ?? 0) + (cardBox?.width ?? 0))).toBe(screenSize.width - 12);
  expect(Math.round((cardBox?.y ?? 0) + (cardBox?.height ?? 0))).toBe(screenSize.height - 12);
  await bugSheet.getByLabel('Subject').fill('Photos upload sideways');
  await bugSheet.getByLabel('What happened?').fill('Portrait photos of a listing show rotated on the card.');
  await bugSheet.getByRole('button', { name: 'Submit report' }).click();
  await expect(page.getByText('Bug report submitted — thank you!')).toBeVisible();
  const report = await backend.waitForRequest('POST', '/v1/support/bug-reports');
  expect(report.body).toMatchObject({ subject: 'Photos upload sideways', metadata: { platform: 'android' } });
  await expect(help.getByRole('tab', { name: 'Contact' })).toHaveAttribute('aria-selected', 'true');

  // Tickets: a new ticket shows in the list.
  await help.getByRole('tab', { name: 'Tickets' }).click();
  await expect(help.getByRole('heading', { name: 'Your Support Tickets' })).toBeVisible();
  await checkAccessibility(page, 'help Tickets');
  await help.getByRole('button', { name: 'New Ticket' }).click();
  const ticketSheet = page.getByRole('dialog', { name: 'Create ticket' });
  await ticketSheet.getByLabel('Subject').fill('Refund for a cancelled boost');
  await ticketSheet
    .getByLabel('Details')
    .fill('I cancelled a boost on my trade and the QAV did not come back.');
  await ticketSheet.getByRole('button', { name: 'Create ticket' }).click();
  await expect(page.getByText("Ticket created — we'll be in touch soon")).toBeVisible();
  const tickets = help.getByRole('list', { name: 'Support tickets' });
  const card = tickets.getByRole('article', { name: 'Refund for a cancelled boost' });
  await expect(card).toBeVisible();

  // Its page shows the thread and takes a reply.
  await card.getByRole('button', { name: 'View Details' }).click();
  const detail = topPage(page);
  await expect(detail.getByRole('heading', { name: 'Refund for a cancelled boost' }).first()).toBeVisible();
  await checkAccessibility(page, 'support ticket');
  await detail.getByLabel('Add a reply…').fill('The boost was on my bicycle trade, cancelled yesterday.');
  await detail.getByRole('button', { name: 'Send reply' }).click();
  await expect(detail.getByText('The boost was on my bicycle trade, cancelled yesterday.')).toBeVisible();
  await expect(detail.getByLabel('Add a reply…')).toHaveValue('');
  await backend.waitForRequest('POST', '/v1/support/tickets/', {
    where: (request) => request.path.endsWith('/messages'),
  });
  await detail.getByRole('button', { name: 'Back' }).click();
  await expect(help.getByRole('heading', { name: 'Your Support Tickets' })).toBeVisible();
});

test('the support chat answers a question and hands over to the team', async ({ page }) => {
  const help = await openHelp(page);
  await help.getByRole('tab', { name: 'Chat' }).click();
  const chat = help.getByRole('region', { name: 'Support Chat' });
  await expect(chat.getByText('Automated assistant')).toBeVisible();
  await checkAccessibility(page, 'help Chat');
  await chat.getByRole('textbox', { name: 'Message' }).fill('How long does a withdrawal take?');
  await chat.getByRole('button', { name: 'Send' }).click();
  await expect(chat.getByText(/Withdrawals to a bank usually arrive within 1–3 business days/)).toBeVisible();
  await chat.getByRole('button', { name: 'Talk to admin' }).click();
  await expect(chat.getByText('Waiting for agent')).toBeVisible();
  await expect(chat.getByRole('button', { name: 'Talk to admin' })).toHaveCount(0);
});

test('an urgent request from the top bar lands under Tickets', async ({ page, backend }) => {
  const help = await openHelp(page);
  await help.getByRole('button', { name: 'Emergency Support' }).click();
  const intro = page.getByRole('dialog', { name: 'Emergency Support' });
  await expect(intro.getByText('Fraudulent activity')).toBeVisible();
  await checkAccessibility(page, 'emergency introduction');
  await intro.getByRole('button', { name: 'Continue' }).click();
  const sheet = page.getByRole('dialog', { name: 'Emergency support' });
  await sheet.getByLabel('Subject').fill('Someone changed my e-mail');
  await sheet.getByLabel('Details').fill('I got a notice that my e-mail changed, and I did not do it.');
  await sheet.getByRole('button', { name: 'Send urgent request' }).click();
  const sent = await backend.waitForRequest('POST', '/v1/support/tickets');
  expect(sent.body).toMatchObject({ type: 'EMERGENCY', priority: 'URGENT', category: 'General' });
  await expect(help.getByRole('tab', { name: 'Tickets' })).toHaveAttribute('aria-selected', 'true');
  await expect(
    help
      .getByRole('list', { name: 'Support tickets' })
      .getByRole('article', { name: 'Someone changed my e-mail' }),
  ).toBeVisible();
});

test.describe('in Lagos time', () => {
  test.use({ timezoneId: 'Africa/Lagos' });

  test('a ticket card writes the day the server stored, and an open one its pending mark', async ({
    page,
  }) => {
    const help = await openHelp(page);
    await help.getByRole('tab', { name: 'Tickets' }).click();
    const tickets = help.getByRole('list', { name: 'Support tickets' });
    // Created at 23:30 UTC on 5 March, already the 6th in Lagos: the card keeps the stored day.
    const closed = tickets.getByRole('article', { name: 'Duplicate donation receipt' });
    await closed.scrollIntoViewIfNeeded();
    await expect(closed).toContainText('5/3/2025');
    const pending = tickets.getByRole('article', { name: 'Withdrawal still pending after three days' });
    await expect(pending.locator('svg[data-icon="pending_actions"]')).toHaveCount(1);
  });
});

test('a guest on the help page is asked to sign in once', async ({ page }) => {
  await installNavigatorProbe(page);
  await openApp(page);
  await pushRoute(page, '/help');
  await expect(page.getByRole('dialog').getByText('Sign in to continue')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await page.getByRole('dialog').press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const help = topPage(page);
  await expect(help.getByRole('heading', { name: 'Sign in for Help & Support' })).toBeVisible();
  await checkAccessibility(page, 'help for a guest');
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
