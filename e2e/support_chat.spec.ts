import { checkAccessibility } from './support/a11y';
import { topPage } from './support/app_steps';
import { expect, test } from './support/fixtures';
import { installNavigatorProbe, pushRoute } from './support/navigator_probe';
import { signInAsDemo } from './support/session';

test.describe('support chat', () => {
  test('a member asks the assistant, gets a refused message back in the field, then asks for a person', async ({
    page,
    backend,
  }) => {
    await installNavigatorProbe(page);
    await signInAsDemo(page);
    await pushRoute(page, '/help');
    const help = topPage(page);
    await expect(help.getByRole('heading', { name: 'Help & Support' })).toBeVisible({ timeout: 10_000 });
    await help.getByRole('tab', { name: 'Chat' }).click();

    const chat = help.getByRole('region', { name: 'Support Chat' });
    await expect(chat.getByText('Automated assistant')).toBeVisible({ timeout: 10_000 });
    const field = chat.getByRole('textbox', { name: 'Message' });
    await expect(field).toHaveAttribute('placeholder', 'Ask a question or type "talk to admin"…');
    await checkAccessibility(page, 'support chat');

    await field.fill('How do I withdraw my QAV to the bank?');
    await chat.getByRole('button', { name: 'Send' }).click();
    await expect(chat.getByText('How do I withdraw my QAV to the bank?')).toBeVisible();
    await expect(chat.getByText(/Withdrawals to a bank usually arrive/)).toBeVisible({ timeout: 10_000 });
    await expect(field).toHaveValue('');

    await backend.fault({ method: 'POST', path: '/v1/support/chat/messages', status: 503 });
    await field.fill('Are you still there?');
    await chat.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText(/^Could not send message: /)).toBeVisible({ timeout: 10_000 });
    await expect(field).toHaveValue('Are you still there?');

    await chat.getByRole('button', { name: 'Talk to admin' }).click();
    await expect(chat.getByText('Waiting for agent')).toBeVisible({ timeout: 10_000 });
    await expect(chat.getByRole('button', { name: 'Talk to admin' })).toHaveCount(0);
    await expect(field).toHaveAttribute('placeholder', 'Message support team…');
    await expect(chat.getByText(/support team has been notified/)).toBeVisible();
    await checkAccessibility(page, 'support chat with a person');

    const sent = (await backend.requests()).filter(
      (r) => r.method === 'POST' && r.path.startsWith('/v1/support/chat'),
    );
    expect(sent.map((r) => r.path)).toEqual([
      '/v1/support/chat/messages',
      '/v1/support/chat/messages',
      '/v1/support/chat/request-admin',
    ]);
    expect(sent[0]?.body).toEqual({ content: 'How do I withdraw my QAV to the bank?' });
  });
});
