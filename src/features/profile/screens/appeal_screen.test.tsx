import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { renderApp, session, settle } from '@/core/navigation/__fixtures__/app_harness';
import { AppToast } from '@/core/widgets/app_toast';
import { ToastHost } from '@/core/widgets/toast_host';
import { startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';

const server = startWalletServer();
const toast = () => AppToast.current()?.message;
afterEach(() => AppToast.dismiss());

async function openAppeal() {
  const harness = renderApp({ auth: session('member'), root: () => <p>support</p> });
  render(<ToastHost />);
  let result: unknown = 'open';
  void harness.navigator.pushNamed('/profile/appeal').then((value) => {
    result = value;
  });
  await screen.findByRole('heading', { name: 'Account Restriction Appeal' });
  return { harness, result: () => result };
}

const write = (text: string) =>
  fireEvent.change(screen.getByRole('textbox', { name: 'Your appeal' }), { target: { value: text } });
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Submit Appeal' }));
const appeals = () => server.calls('POST', '/v1/users/me/appeal');

describe('AppealScreen', () => {
  it.each([[''], ['  \n\t \n']])('refuses the blank appeal %j and sends nothing', async (text) => {
    await openAppeal();
    write(text);
    submit();
    expect(toast()).toBe('Please explain why you believe the suspension was unjustified');
    await settle();
    expect(server.sent).toHaveLength(0);
  });

  it('sends the trimmed text, closes with true and says so', async () => {
    server.answer('post', '/v1/users/me/appeal', { success: true });
    const { harness, result } = await openAppeal();
    write('\n  My listings were all genuine.  \n');
    submit();
    await waitFor(() => expect(toast()).toBe('Appeal submitted. We will review it shortly.'));
    expect(appeals().map((call) => call.body)).toEqual([{ reason: 'My listings were all genuine.' }]);
    await settle();
    expect(result()).toBe(true);
    expect(harness.names()).toEqual(['/']);
  });

  it('keeps the text after a failure, worded for the member', async () => {
    server.answer('post', '/v1/users/me/appeal', { message: 'at Object.<anonymous> (appeals.ts:9)' }, 500);
    await openAppeal();
    write('Please look again');
    submit();
    await waitFor(() => expect(toast()).toMatch(/^Failed to submit: /));
    expect(toast()).not.toContain('appeals.ts');
    expect(screen.getByRole('textbox', { name: 'Your appeal' })).toHaveValue('Please look again');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Submit Appeal' })).toBeEnabled());
  });
});
