/*
 * Drives the e-mail verification screen on the harness's navigator and checks the code field, the
 * resend countdown and the way out after a confirmed code. Time is faked before a test renders, so
 * the countdown and the pause after success run on a clock the test controls. A test types and
 * clicks, then calls `elapse` to move that clock and let replies and React updates settle. The
 * results are read from `calls`, the toast and the route names.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { API } from '@/core/api/__fixtures__/api_server';
import { AppUser, AuthStatus } from '@/core/models/app_models';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { gate, meRecord } from '@/core/providers/__fixtures__/session';
import { AuthProvider } from '@/core/providers/auth_provider';
import {
  answer,
  elapse,
  renderAuth,
  routeNames,
  setUpAuthApi,
  shownToast,
} from './__fixtures__/auth_harness';

const { server, calls } = setUpAuthApi();

beforeEach(() => {
  // Only timers and Date are faked; whatever else Node schedules with stays real, so requests can
  // progress while the clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

const page = () => within(screen.getByTestId('email-verification-screen'));
const codeField = () => page().getByLabelText('Verification code');
/**
 * Matches both labels, so one helper finds the button during the countdown and after it.
 */
const resendButton = () => page().getByRole('button', { name: /^(Wait \d+s|Resend Code)$/ });
const confirmCalls = () => calls.filter((call) => call.path === '/v1/auth/verify-confirm');

function typeCode(code: string) {
  fireEvent.change(codeField(), { target: { value: code } });
}

function verify() {
  fireEvent.click(page().getByRole('button', { name: 'Verify Account' }));
}

const openVerification = (auth?: AuthProvider) =>
  renderAuth([{ name: '/email-verification', arguments: 'ada@example.com' }], auth ? { auth } : {});

describe('EmailVerificationScreen code', () => {
  it('refuses five digits with its text and sends nothing', async () => {
    openVerification();

    typeCode('12345');
    verify();
    // recordCalls adds a call only after reading its body asynchronously; without this wait the
    // empty list would prove nothing.
    await elapse(50);

    expect(shownToast()).toBe('error: Enter the 6-digit code from your email');
    expect(confirmCalls()).toEqual([]);
  });

  it('cuts a seventh digit off and lights exactly the boxes that hold a character', () => {
    openVerification();
    // A function, so each use reads the boxes as now rendered. The selector matches 'true' and
    // 'false' alike and so finds empty boxes too.
    const boxes = () => [
      ...screen.getByTestId('email-verification-screen').querySelectorAll('[data-filled]'),
    ];

    typeCode('1234567');
    expect(codeField()).toHaveValue('123456');
    expect(
      boxes()
        .map((box) => box.textContent)
        .join(''),
    ).toBe('123456');

    typeCode('123');
    expect(boxes().map((box) => box.getAttribute('data-filled'))).toEqual([
      'true',
      'true',
      'true',
      'false',
      'false',
      'false',
    ]);
  });

  it('sends the six digits and keeps them when the server refuses the code', async () => {
    // The toast expected below is the screen's own wording, not this server message.
    answer(server, 'post', '/v1/auth/verify-confirm', { message: 'Invalid verification code' }, 400);
    openVerification();

    typeCode('123456');
    verify();
    await elapse(50);

    expect(confirmCalls().map((call) => call.body)).toEqual([{ token: '123456' }]);
    expect(shownToast()).toBe(
      'error: That code is incorrect or has expired. Request a new code and try again.',
    );
    expect(codeField()).toHaveValue('123456');
  });
});

describe('EmailVerificationScreen resend', () => {
  it('stays disabled for the 61-second countdown and while a request runs', async () => {
    // Holds the reply back until held.open(), so the button can be checked while the request is
    // still running.
    const held = gate();
    server.use(
      http.post(`${API}/v1/auth/verify-request`, async () => {
        await held.wait;
        return HttpResponse.json({ message: 'sent' });
      }),
    );
    openVerification();
    // The label starts at 60 and still blocks at 'Wait 0s', so 60 seconds are not enough; the 61st
    // enables the button.
    expect(resendButton()).toHaveTextContent('Wait 60s');
    expect(resendButton()).toBeDisabled();

    await elapse(60_000);
    expect(resendButton()).toHaveTextContent('Wait 0s');
    expect(resendButton()).toBeDisabled();

    await elapse(1_000);
    expect(resendButton()).toHaveTextContent('Resend Code');
    expect(resendButton()).toBeEnabled();

    fireEvent.click(resendButton());
    expect(resendButton()).toBeDisabled();
    // A second click during the request must send nothing: exactly one body is expected below.
    fireEvent.click(resendButton());
    held.open();
    await elapse(50);

    expect(calls.filter((call) => call.path === '/v1/auth/verify-request').map((call) => call.body)).toEqual([
      { email: 'ada@example.com' },
    ]);
    expect(shownToast()).toBe('success: A new verification code was sent to your email.');
    expect(resendButton()).toHaveTextContent('Wait 60s');
    expect(resendButton()).toBeDisabled();
  });

  it('cannot resend while a confirmation runs', async () => {
    // This reply never settles, so the confirmation is still running when the test ends.
    server.use(http.post(`${API}/v1/auth/verify-confirm`, () => new Promise<never>(() => {})));
    openVerification();
    // Lets the countdown run out first; otherwise it would be what disables the button.
    await elapse(61_000);
    expect(resendButton()).toBeEnabled();

    typeCode('123456');
    verify();

    expect(resendButton()).toBeDisabled();
  });
});

describe('EmailVerificationScreen success', () => {
  it('without a session opens the sign-in screen above the root, with a toast and the last identifier', async () => {
    answer(server, 'post', '/v1/auth/verify-confirm', { message: 'Email verified' });
    // The raw preferences hold JSON text, so the stored value includes its quotes.
    memoryPlatform().preferences.raw.set('last_login_identifier', JSON.stringify('ada@example.com'));
    const auth = new AuthProvider();
    auth.status = AuthStatus.unauthenticated;
    const { nav } = renderAuth(['/login', { name: '/email-verification', arguments: 'ada@example.com' }], {
      auth,
    });
    auth.pendingVerificationEmail = 'ada@example.com';

    typeCode('123456');
    verify();
    await elapse(50);
    expect(screen.getByText('Verified!')).toBeInTheDocument();
    // With the 50 ms above this makes 2,950 ms, just short of the three-second pause; the next 100
    // ms pass it and the screen leaves.
    await elapse(2_900);
    expect(routeNames(nav)).toEqual(['/', '/login', '/email-verification']);

    await elapse(100);
    // '/login' appears once: the member returns to a single sign-in screen, not a second one
    // stacked on the first.
    expect(routeNames(nav)).toEqual(['/', '/login']);
    expect(shownToast()).toBe('success: Email verified. Please sign in.');
    expect(auth.pendingVerificationEmail).toBeUndefined();
    await elapse(50);
    expect(screen.getByLabelText('Email Address')).toHaveValue('ada@example.com');
  });

  it('for a signed-in member reloads the member and opens the main screen above the root', async () => {
    answer(server, 'post', '/v1/auth/verify-confirm', { message: 'Email verified' });
    answer(server, 'get', '/v1/users/me', meRecord);
    const auth = new AuthProvider();
    const at = new Date('2026-01-01T00:00:00Z');
    auth.status = AuthStatus.authenticated;
    auth.user = new AppUser({
      id: 'u1',
      email: 'ada@example.com',
      displayName: 'Ada',
      createdAt: at,
      lastSeen: at,
    });
    const { nav } = openVerification(auth);

    typeCode('654321');
    verify();
    // Covers both the replies and the three-second pause before the main screen opens.
    await elapse(3_100);

    expect(routeNames(nav)).toEqual(['/', '/main']);
    expect(auth.user?.isEmailVerified).toBe(true);
    expect(calls.some((call) => call.path === '/v1/users/me')).toBe(true);
  });

  it('does not navigate when the screen is left during the pause', async () => {
    answer(server, 'post', '/v1/auth/verify-confirm', { message: 'Email verified' });
    const { nav } = renderAuth(['/login', { name: '/email-verification', arguments: 'ada@example.com' }]);

    typeCode('123456');
    verify();
    await elapse(1_500);
    // Leaves halfway through the pause. act applies the removal before the clock moves on to 4,500
    // ms, well past the moment the screen would have navigated.
    act(() => {
      nav.pop();
    });
    await elapse(3_000);

    expect(routeNames(nav)).toEqual(['/', '/login']);
    expect(shownToast()).toBeUndefined();
  });
});
