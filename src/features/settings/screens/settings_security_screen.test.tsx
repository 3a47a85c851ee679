/*
 * Drives the security settings page inside the app harness, with a fake server answering its
 * requests and toasts read from AppToast. The export tests go through the row and its confirming
 * dialog, then look at both the toast and the recorded calls. The others tap a row, or run the
 * earn guide's action, and check which route ends up on top. Answers must be registered before the
 * tap that triggers the request.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { renderApp, session, settle } from '@/core/navigation/__fixtures__/app_harness';
import { AppToast } from '@/core/widgets/app_toast';
import { ToastHost } from '@/core/widgets/toast_host';
import type { EarnGuideMethod } from '@/features/karma/models/karma_earn_guide';
import { runMethodAction } from '@/features/karma/utils/earn_method_action';
import { startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { SettingsSecurityScreen } from './settings_security_screen';

// Vitest hoists this call above the imports, so the screens loaded through them already get the
// plain list.
vi.mock('@/core/widgets/virtual_list', () => import('@/core/widgets/__fixtures__/plain_virtual_list'));

const server = startWalletServer();
/**
 * A function rather than a value, so that waitFor reads the current toast afresh on each attempt.
 */
const toast = () => AppToast.current();
const EXPORT = '/v1/users/me/data-export';

/**
 * The toast host is rendered as a second tree beside the app; the harness is returned for tests
 * that need the route names.
 */
function open() {
  const harness = renderApp({ auth: session('member'), root: () => <SettingsSecurityScreen /> });
  render(<ToastHost />);
  return harness;
}

async function askForExport(choice: 'Request' | 'Cancel') {
  fireEvent.click(await screen.findByRole('button', { name: /Download my data/ }));
  const dialog = await screen.findByRole('dialog', { name: 'Download your data' });
  expect(
    within(dialog).getByText(
      'We will prepare your data and email you a download link. This may take up to 24 hours.',
    ),
  ).toBeVisible();
  fireEvent.click(within(dialog).getByRole('button', { name: choice }));
}

// The current toast is held statically by AppToast, so one left over from a test could satisfy the
// next test's check.
afterEach(() => AppToast.dismiss());

describe('SettingsSecurityScreen', () => {
  it('"Request" closes the dialog, posts without a body and says so', async () => {
    server.answer('post', EXPORT, {}, 202);
    open();
    await askForExport('Request');
    await waitFor(() =>
      expect(toast()).toMatchObject({
        type: 'success',
        message: 'Request submitted. Check your email when ready.',
      }),
    );
    expect(screen.queryByRole('dialog')).toBeNull();
    const sent = server.calls('POST', EXPORT);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.body).toBeUndefined();
  });

  it('"Cancel" sends nothing; a refusal shows its reason, or "Request failed"', async () => {
    // Both answers serve one request, and the one registered last is used first: the first
    // "Request" gets the 429 with its message, the second gets the 500 with an empty body and so
    // the fallback text.
    server.answer('post', EXPORT, {}, 500, true);
    server.answer('post', EXPORT, { message: 'An export is already being prepared' }, 429, true);
    open();
    await askForExport('Cancel');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Counted before any "Request" is tapped, so a call found here could only come from "Cancel".
    expect(server.calls('POST', EXPORT)).toHaveLength(0);
    await askForExport('Request');
    await waitFor(() =>
      expect(toast()).toMatchObject({ type: 'error', message: 'An export is already being prepared' }),
    );
    AppToast.dismiss();
    await askForExport('Request');
    await waitFor(() => expect(toast()).toMatchObject({ type: 'error', message: 'Request failed' }));
  });

  it.each([
    ['Wallet PIN', '/wallet/pin'],
    ['Active sessions', '/settings/security/sessions'],
    ['Blocked users', '/settings/security/blocked'],
  ])('%s opens %s', async (row, name) => {
    server.answer('get', '/v1/users/me/sessions', []);
    server.answer('get', '/v1/users/me/blocked', []);
    const { names } = open();
    // The pattern needs to match just part of the button's name, so a subtitle inside the row does
    // no harm.
    fireEvent.click(await screen.findByRole('button', { name: new RegExp(row) }));
    await waitFor(() => expect(names().at(-1)).toBe(name));
  });

  it('leads to the sessions list from its row', async () => {
    server.answer('get', '/v1/users/me/sessions', [{ id: 's1', userAgent: 'Android 14' }]);
    open();
    fireEvent.click(await screen.findByRole('button', { name: /Active sessions/ }));
    expect(await screen.findByRole('article', { name: 'Android session' })).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Active Sessions' })).toBeVisible();
  });

  it('opens from the earn-karma guide\'s "settings_security"', async () => {
    const app = renderApp({ auth: session('member') });
    // Just two fields are filled in; the cast through unknown lets this partial object pass as a
    // full guide method.
    const method = { route: 'settings_security', canClaim: false } as unknown as EarnGuideMethod;
    await settle(() => runMethodAction(method, app.navigator, { claim: vi.fn(), openReferral: vi.fn() }));
    expect(app.names().at(-1)).toBe('/settings/security');
    expect(await screen.findByRole('heading', { name: 'Security & data' })).toBeVisible();
  });
});
