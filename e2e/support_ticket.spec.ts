import { checkAccessibility } from './support/a11y';
import { topPage } from './support/app_steps';
import { expect, test } from './support/fixtures';
import { installNavigatorProbe, pushRoute } from './support/navigator_probe';
import { signInAsDemo } from './support/session';

// The demo member's seeded tickets: 1041 is being handled by an agent, 1044 is resolved.
test.describe('a support ticket page', () => {
  test.beforeEach(async ({ page }) => {
    await installNavigatorProbe(page);
    await signInAsDemo(page);
  });

  test('the member reads the thread and replies; a failed reply keeps the text', async ({
    page,
    backend,
  }) => {
    await pushRoute(page, '/help/ticket', { ticketId: '1041' });
    const ticket = topPage(page);
    await expect(
      ticket.getByRole('heading', { level: 2, name: 'Withdrawal still pending after three days' }),
    ).toBeVisible();
    await expect(ticket.getByText('Wallet · In Progress · High')).toBeVisible();
    await expect(ticket.getByText(/our payments partner flagged the account name/)).toBeVisible();
    await checkAccessibility(page, 'support ticket');

    const field = ticket.getByRole('textbox', { name: 'Add a reply…' });
    const send = ticket.getByRole('button', { name: 'Send reply' });
    await backend.fault({
      method: 'POST',
      path: '/v1/support/tickets/1041/messages',
      status: 503,
      body: { message: 'Support is busy right now. Please try again.' },
    });
    await field.fill('I have sent a screenshot of my bank app.');
    await send.click();
    await expect(page.getByText('Support is busy right now. Please try again.')).toBeVisible();
    await expect(field).toHaveValue('I have sent a screenshot of my bank app.');

    await send.click();
    await expect(ticket.getByText('I have sent a screenshot of my bank app.')).toBeVisible();
    await expect(field).toHaveValue('');
    const sent = await backend.waitForRequest('POST', '/v1/support/tickets/1041/messages', {
      where: (request) => !request.faulted,
    });
    expect(sent.body).toEqual({ content: 'I have sent a screenshot of my bank app.' });
  });

  test('a resolved ticket has no reply row', async ({ page }) => {
    await pushRoute(page, '/help/ticket', { ticketId: '1044' });
    const ticket = topPage(page);
    await expect(ticket.getByText('Gifts · Resolved · Medium')).toBeVisible();
    await expect(ticket.getByText(/I have added the 25 points by hand/)).toBeVisible();
    // The member's own description opens the thread.
    await expect(
      ticket.getByText('I gave away a bicycle last week but did not get the karma for a completed gift.'),
    ).toBeVisible();
    await expect(ticket.getByRole('textbox', { name: 'Add a reply…' })).toHaveCount(0);
    await checkAccessibility(page, 'resolved support ticket');
  });

  test("another member's ticket is not found", async ({ page }) => {
    await pushRoute(page, '/help/ticket', { ticketId: '1051' });
    await expect(topPage(page).getByText('Ticket not found')).toBeVisible();
    await expect(topPage(page).getByRole('heading', { level: 1, name: 'Ticket' })).toBeVisible();
  });
});
