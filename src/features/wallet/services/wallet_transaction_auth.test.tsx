/*
 * Checks how a wallet transaction gets its proof: the security status answered by a mocked server
 * leads to no proof, a biometric prompt or the PIN page. Each test sets its replies first, then
 * `start` renders the app and makes the request. The resulting promise ends in a credential with
 * its method, or in undefined when no proof was obtained.
 */
import { act } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { API } from '@/core/api/__fixtures__/api_server';
import {
  freeTapGuard,
  member,
  RootProbe,
  renderApp,
  session,
} from '@/core/navigation/__fixtures__/app_harness';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { screen, setUpWalletLockApi, top, typeDigits } from '../screens/__fixtures__/wallet_lock_harness';
import { WalletTransactionAuth } from './wallet_transaction_auth';

const { server, posts, answer } = setUpWalletLockApi();

/**
 * 'offline' makes the request itself fail, which differs from a reply with an error status.
 */
function status(body: object | 'offline') {
  server.use(
    http.get(`${API}/v1/wallet/security/status`, () =>
      body === 'offline' ? HttpResponse.error() : HttpResponse.json(body),
    ),
  );
}

function start() {
  const app = renderApp({ auth: session('member', member({ id: 'u1' })), root: () => <RootProbe /> });
  freeTapGuard();
  let answered: Promise<unknown> = Promise.resolve();
  act(() => {
    // The promise is kept, not awaited, inside `act`: when the PIN page opens, the request stays
    // pending until the test has typed a PIN or closed the page.
    answered = WalletTransactionAuth.request(
      { navigator: app.navigator, mounted: () => true },
      'Authenticate to send QAV',
    );
  });
  return answered;
}

function noBiometrics() {
  const biometric = memoryPlatform().biometric;
  biometric.canCheck = false;
  biometric.supported = false;
}

describe('WalletTransactionAuth.request', () => {
  it('answers NONE at once when no PIN exists and no proof is required', async () => {
    status({ hasPin: false, transactionAuthRequired: false });
    const answer = await act(async () => start());
    expect(answer).toEqual({ credential: 'none', method: 'NONE' });
    expect(WalletTransactionAuth.isSkipped(answer as never)).toBe(true);
    expect(memoryPlatform().biometric.prompts).toEqual([]);
  });

  // Either flag alone is enough to demand proof.
  it.each([
    ['a PIN is set', { pinSet: true }],
    ['proof is required without a PIN', { transactionAuthRequired: true }],
  ])('opens "Verify PIN" without biometrics when %s, and answers the accepted PIN', async (_, body) => {
    noBiometrics();
    status(body);
    answer('/v1/wallet/security/pin/verify', { ok: true });
    const answered = start();
    expect(await screen.findByRole('heading', { name: 'Verify PIN' })).toBeInTheDocument();
    // The four digits are typed only after switching the page to its 4-digit entry.
    await act(async () => top().getByRole('button', { name: 'Use 4-digit PIN instead' }).click());
    await typeDigits('2580');
    expect(await act(async () => answered)).toEqual({ credential: '2580', method: 'PIN' });
    expect(posts).toContainEqual({ path: '/v1/wallet/security/pin/verify', body: { pin: '2580' } });
  });

  it('answers the server-issued token after a passed prompt', async () => {
    status({ pinSet: true });
    answer('/v1/wallet/security/biometric/token', { ok: true, token: 'T' });
    const answered = await act(async () => start());
    // The credential is the token from the server, not the outcome of the device prompt.
    expect(answered).toEqual({ credential: 'T', method: 'BIOMETRIC' });
    expect(memoryPlatform().biometric.prompts).toEqual([
      { reason: 'Authenticate to send QAV', biometricOnly: true },
    ]);
  });

  // A token counts only when `ok` is true and the text is not empty; the first row carries a token
  // and is still turned down.
  it.each([
    ['"ok" false', { ok: false, token: 'T' }],
    ['no token', { ok: true }],
    ['an empty token', { ok: true, token: '' }],
  ])('falls back to the PIN page when the token answer has %s', async (_, body) => {
    status({ pinSet: true });
    answer('/v1/wallet/security/biometric/token', body);
    const answered = start();
    expect(await screen.findByRole('heading', { name: 'Verify PIN' })).toBeInTheDocument();
    // Closing the page settles the pending request with undefined; without it the await below
    // would not finish.
    await act(async () => top().getByRole('button', { name: 'Close' }).click());
    expect(await act(async () => answered)).toBeUndefined();
  });

  it('answers none without a prompt when the status cannot be read', async () => {
    status('offline');
    // Undefined is not the 'NONE' answer: an unreadable status must not pass for a wallet that
    // requires no proof.
    expect(await act(async () => start())).toBeUndefined();
    expect(memoryPlatform().biometric.prompts).toEqual([]);
  });

  it('isSkipped holds for an empty method, not for PIN', () => {
    expect(WalletTransactionAuth.isSkipped({ credential: '', method: '' })).toBe(true);
    expect(WalletTransactionAuth.isSkipped({ credential: '1', method: 'PIN' })).toBe(false);
  });
});
