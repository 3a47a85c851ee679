/*
 * Tests the withdraw card through a rendered karma page against a mocked server. Handlers
 * registered before each test answer the settings and withdraw calls and record every conversion
 * with its idempotency key. The tests then compare what the member sees with what was sent. The
 * last one covers the key's life over a lost reply, a retry and a new conversion.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { API, createApiServer } from '@/core/api/__fixtures__/api_server';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { renderKarmaPage } from '../__fixtures__/karma_harness';
import { WithdrawToWalletCard } from './withdraw_to_wallet_card';

const { server } = createApiServer();
/**
 * Shared by the handlers and the assertions, and holds the requests in the order they arrived.
 */
const conversions: { body: unknown; key: string | null }[] = [];

// A request without a handler counts as an error, so an unexpected call does not go unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  vi.stubEnv('VITE_API_BASE_URL', API);
  memoryPlatform().secureStore.entries.set('access', 'A');
  // Emptied in place, because the handlers and tests all refer to this same array.
  conversions.length = 0;
  // These are registered before each test because `resetHandlers` drops them after each one. The
  // empty settings reply leaves the card on its defaults, which the tests read as a minimum of 500
  // at 100 KARMA per QAV.
  server.use(
    http.get(`${API}/v1/karma/withdraw-settings`, () => HttpResponse.json({})),
    http.post(`${API}/v1/karma/withdraw`, async ({ request }) => {
      conversions.push({ body: await request.json(), key: request.headers.get('idempotency-key') });
      return HttpResponse.json({ ok: true, qavAmount: 5 });
    }),
  );
});
afterEach(() => {
  server.resetHandlers();
  vi.unstubAllEnvs();
});
afterAll(() => server.close());

/**
 * The default mock is created anew on each call, so call counts do not carry over between tests.
 * It is returned for tests that check the reload.
 */
function renderCard(points: number, memberId = 'A', onConverted = vi.fn(async () => {})) {
  renderKarmaPage(() => (
    <WithdrawToWalletCard points={points} memberId={memberId} onConverted={onConverted} />
  ));
  return onConverted;
}

async function confirmWithdraw(label: string): Promise<void> {
  await userEvent.click(await screen.findByRole('button', { name: label }));
  // A string name has to match in full, so this finds the dialog's button and not the card's
  // "Withdraw 500 KARMA".
  await userEvent.click(await screen.findByRole('button', { name: 'Withdraw' }));
}

describe('WithdrawToWalletCard', () => {
  // Covers both sides of the minimum: 500 is just enough, 499 lacks 1 and 0 lacks the full 500.
  it.each([
    [500, 'Withdraw 500 KARMA', true],
    [499, '1 more KARMA needed', false],
    [0, '500 more KARMA needed', false],
  ])('at %i points reads "%s"', async (points, label, enabled) => {
    renderCard(points);
    expect(await screen.findByText('Min 500 KARMA → 5.00 QAV')).toBeInTheDocument();
    const button = screen.getByRole('button', { name: label });
    expect(button.hasAttribute('disabled')).toBe(!enabled);
  });

  it('asks first, then converts exactly the minimum and reloads the karma', async () => {
    const reload = renderCard(5000);
    await userEvent.click(await screen.findByRole('button', { name: 'Withdraw 500 KARMA' }));
    expect(await screen.findByText(/Convert 500 KARMA to 5\.0000 QAV\?/)).toHaveTextContent(
      'Rate: 100.0 KARMA = 1 QAV',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Withdraw' }));

    expect(await screen.findByText('5.0000 QAV moved to your wallet')).toBeInTheDocument();
    expect(screen.getByText('Withdrawal complete')).toBeInTheDocument();
    // The balance is 5000, yet the body carries 500: the card converts the minimum and not
    // everything held.
    expect(conversions.map((c) => c.body)).toEqual([{ karmaPoints: 500 }]);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('converts nothing when the member cancels', async () => {
    renderCard(5000);
    await userEvent.click(await screen.findByRole('button', { name: 'Withdraw 500 KARMA' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    // Lets pending work finish first, so a request sent late would still be recorded before the
    // check.
    await act(async () => {});
    expect(conversions).toEqual([]);
  });

  it('shows the settings failure and offers no conversion', async () => {
    // A handler added later is matched first, so this failure overrides the one from `beforeEach`.
    server.use(http.get(`${API}/v1/karma/withdraw-settings`, () => HttpResponse.json({}, { status: 500 })));
    renderCard(5000);
    expect(await screen.findByText('Could not load withdraw settings')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Withdraw unavailable' })).toBeDisabled();
  });

  it('repeats a conversion whose reply was lost under the same key, then makes a new key', async () => {
    let lost = true;
    server.use(
      http.post(`${API}/v1/karma/withdraw`, async ({ request }) => {
        conversions.push({ body: await request.json(), key: request.headers.get('idempotency-key') });
        // The request is recorded before the connection fails, as if the server had received it
        // and only the reply was lost. Later requests succeed.
        if (lost) {
          lost = false;
          return HttpResponse.error();
        }
        return HttpResponse.json({ ok: true, qavAmount: 5 });
      }),
    );
    // Pending keys live in a module-level map that outlasts a single test, so this member id keeps
    // the test apart from those using the default one.
    renderCard(5000, 'member-lost-reply');
    await confirmWithdraw('Withdraw 500 KARMA');
    expect(await screen.findByText('Withdraw failed')).toBeInTheDocument();
    // The second attempt has to wait until the card accepts clicks again after the failure.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Withdraw 500 KARMA' })).toBeEnabled());

    await confirmWithdraw('Withdraw 500 KARMA');
    await screen.findByText('5.0000 QAV moved to your wallet');
    await confirmWithdraw('Withdraw 500 KARMA');
    await waitFor(() => expect(conversions).toHaveLength(3));

    const [first, second, third] = conversions.map((c) => c.key);
    // The random part is 6 bytes written as two hex digits each, which gives 12 characters.
    expect(first).toMatch(/^karma-withdraw-\d+-[0-9a-f]{12}$/);
    // The retry must carry the first key, so that it repeats the same conversion. After the
    // success the key is given up, and the third conversion gets a new one.
    expect(second).toBe(first);
    expect(third).not.toBe(first);
  });
});
