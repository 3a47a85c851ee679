import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { meRecord } from '@/core/providers/__fixtures__/session';
import { accountReply } from '@/features/karma/__fixtures__/karma_replies';
import { answer, renderAuth, routeNames, setUpAuthApi, shownToast } from './__fixtures__/auth_harness';

const { server, calls } = setUpAuthApi();

beforeEach(() => {
  memoryPlatform().clock.region = 'GH';
});

interface Form {
  username: string;
  email: string;
  password: string;
  confirmation: string;
  referral: string;
  terms: boolean;
}

const valid: Form = {
  username: 'ada_l',
  email: 'a+b@example.online',
  password: 'Abcdefg1',
  confirmation: 'Abcdefg1',
  referral: '',
  terms: true,
};

const page = () => within(screen.getByTestId('register-screen'));

function type(label: string, value: string) {
  fireEvent.change(page().getByLabelText(label), { target: { value } });
}

function fill(form: Form) {
  type('Username', form.username);
  type('Email Address', form.email);
  type('Referral code (optional)', form.referral);
  type('Password', form.password);
  type('Confirm Password', form.confirmation);
  if (form.terms) fireEvent.click(page().getByRole('checkbox', { name: /I agree/ }));
}

const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Create account' }));
const registerCalls = () => calls.filter((call) => call.path === '/v1/auth/register');
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

function answerSignUp() {
  answer(server, 'get', '/v1/users/username-available', { available: true });
  answer(server, 'post', '/v1/auth/register', { accessToken: 'a1', refreshToken: 'r1', user: meRecord }, 201);
}

describe('RegisterModernScreen checks', () => {
  it.each<[string, Partial<Form>, string]>([
    ['an empty user name', { username: '   ' }, 'Choose a username'],
    ['a 2-letter user name', { username: 'ab' }, 'Use 3–20 letters, numbers, or underscores'],
    ['a 21-letter user name', { username: 'a'.repeat(21) }, 'Use 3–20 letters, numbers, or underscores'],
    ['a user name with a blank', { username: 'ada l' }, 'Use 3–20 letters, numbers, or underscores'],
    ['an address without a dot', { email: 'a@b' }, 'Enter a valid email address'],
    [
      'a password without an upper-case letter',
      { password: 'abcdefg1', confirmation: 'abcdefg1' },
      'Use at least 8 characters with upper, lower, and a number',
    ],
    ['a confirmation with a trailing blank', { confirmation: 'Abcdefg1 ' }, "Passwords don't match"],
  ])('refuses %s with its text and sends nothing', async (_case, change, text) => {
    renderAuth(['/register']);

    fill({ ...valid, ...change });
    submit();

    expect(await screen.findByText(text)).toBeInTheDocument();
    await settle();
    expect(calls).toEqual([]);
  });

  it('asks for the terms first and sends nothing while they are unticked', async () => {
    renderAuth(['/register']);

    fill({ ...valid, terms: false });
    submit();

    expect(shownToast()).toBe('error: Please accept the Terms and Conditions to create your account.');
    fireEvent.click(screen.getByRole('button', { name: 'Sign in with Google' }));
    expect(shownToast()).toBe('error: Please accept the Terms of Service and Privacy Policy to continue.');
    await settle();
    expect(calls).toEqual([]);
  });

  it('treats an availability answer without a boolean as taken and does not register', async () => {
    answer(server, 'get', '/v1/users/username-available', { available: 'true' });
    renderAuth(['/register']);

    fill(valid);
    submit();

    await waitFor(() =>
      expect(shownToast()).toBe('error: This username is already taken. Please choose another one.'),
    );
    expect(calls.map((call) => call.path)).toEqual(['/v1/users/username-available']);
    expect(screen.getByRole('button', { name: 'Create account' })).toBeEnabled();
  });

  it.each([
    ['Abcdefg1', 'Strong', 'green', 4],
    ['abcdefg1', 'Good', 'violet', 3],
    ['!!!!', 'Enter password', 'red', 0],
    ['!!!!!!!!', 'Weak', 'red', 1],
  ])('rates %j as "%s" in %s with %d segments', (password, label, tone, lit) => {
    renderAuth(['/register']);
    const meter = screen.getByTestId('password-strength');
    expect(meter).toHaveAttribute('data-tone', 'grey');

    type('Password', password);

    expect(meter).toHaveAttribute('data-tone', tone);
    expect(within(meter).getByText(label)).toBeInTheDocument();
    expect(meter.querySelectorAll('[data-lit="true"]')).toHaveLength(lit);
  });
});

describe('RegisterModernScreen sign-up', () => {
  it('sends only the referral code typed in its field, never the stored community invite', async () => {
    memoryPlatform().preferences.raw.set('pending_invite_code', JSON.stringify('COMMUNITY1'));
    answerSignUp();
    const { nav } = renderAuth(['/login', '/register']);
    await settle();
    expect(page().getByLabelText('Referral code (optional)')).toHaveValue('');

    fill({ ...valid, email: '  a+b@example.online ' });
    submit();

    await waitFor(() => expect(routeNames(nav)).toEqual(['/', '/login', '/register', '/email-verification']));
    expect(nav.currentRoute?.settings.arguments).toBe('a+b@example.online');
    const body = registerCalls()[0]?.body as Record<string, unknown>;
    expect(body).toMatchObject({
      email: 'a+b@example.online',
      username: 'ada_l',
      displayName: 'ada_l',
      password: 'Abcdefg1',
      countryCode: 'GH',
      preferredFiatCurrency: 'GHS',
    });
    expect(body).not.toHaveProperty('referralCode');
    expect(memoryPlatform().preferences.raw.get('pending_invite_code')).toBe(JSON.stringify('COMMUNITY1'));
  });

  it('sends a typed referral code trimmed, and reloads karma from the server instead of crediting it', async () => {
    answerSignUp();
    answer(server, 'get', '/v1/karma/me', accountReply('u1', 0));
    answer(server, 'get', '/v1/karma/history', {
      events: [],
      pagination: { page: 1, limit: 20, total: 0, pages: 0 },
    });
    const { nav, karma } = renderAuth(['/register']);

    fill({ ...valid, referral: '  FRIEND42 ' });
    submit();

    await waitFor(() => expect(routeNames(nav)).toContain('/email-verification'));
    expect(registerCalls()[0]?.body).toMatchObject({ referralCode: 'FRIEND42' });
    await waitFor(() => expect(calls.some((call) => call.path === '/v1/karma/history')).toBe(true));
    expect(karma.totalPoints).toBe(0);
    expect(karma.transactions).toEqual([]);
  });

  it('keeps the form as it was when the server refuses the sign-up', async () => {
    answer(server, 'get', '/v1/users/username-available', { available: true });
    answer(server, 'post', '/v1/auth/register', { message: 'Invalid referral code' }, 400);
    const { nav } = renderAuth(['/register']);

    fill({ ...valid, referral: 'NOPE' });
    submit();

    await waitFor(() =>
      expect(shownToast()).toBe(
        "error: That referral code isn't valid. You can continue without it or check the code and try again.",
      ),
    );
    expect(routeNames(nav)).toEqual(['/', '/register']);
    expect(screen.getByLabelText('Referral code (optional)')).toHaveValue('NOPE');
  });
});

describe('sign-up currency choice', () => {
  it('starts from the device region and keeps its country when another currency is picked', async () => {
    answerSignUp();
    const { nav } = renderAuth(['/register']);
    expect(screen.getByText('Suggested for your region · GH')).toBeInTheDocument();
    expect(screen.getByText('Ghanaian Cedi')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'GHS Ghanaian Cedi, Change' }));
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: /EUR/ }));

    expect(await screen.findByText('Euro')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('Suggested for your region · GH')).toBeInTheDocument();
    fill(valid);
    submit();
    await waitFor(() => expect(routeNames(nav)).toContain('/email-verification'));
    expect(registerCalls()[0]?.body).toMatchObject({ countryCode: 'GH', preferredFiatCurrency: 'EUR' });
  });

  it('without a device region suggests the first picked currency country, and sticks to it', async () => {
    memoryPlatform().clock.region = '';
    renderAuth(['/register']);
    expect(screen.getByText('Used for wallet funding and listing prices')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'NGN Nigerian Naira, Change' }));
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: /EUR/ }));
    expect(await screen.findByText('Suggested for your region · DE')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'EUR Euro, Change' }));
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: /USD/ }));

    expect(await screen.findByText('US Dollar')).toBeInTheDocument();
    // The card's name begins with what it shows.
    expect(screen.getByRole('button', { name: /^USD US Dollar\b/ })).toBeInTheDocument();
    expect(screen.getByText('Suggested for your region · DE')).toBeInTheDocument();
  });
});

describe('RegisterModernScreen legal links', () => {
  it.each<[string, 'accepts' | 'refuses' | 'fails', string | undefined]>([
    ['Terms of Service', 'accepts', undefined],
    ['Privacy Policy', 'refuses', "error: Couldn't open that link. Please try again later."],
    ['Terms of Service', 'fails', 'error: Could not open link'],
  ])('"%s" goes to the URL launcher, which %s', async (link, outcome, toast) => {
    const launcher = memoryPlatform().urlLauncher;
    launcher.accepts = outcome !== 'refuses';
    if (outcome === 'fails') launcher.failWith = new Error('no browser');
    const { nav } = renderAuth(['/register']);

    fireEvent.click(page().getByRole('link', { name: link }));
    await settle();

    const page_ = link === 'Terms of Service' ? 'terms' : 'privacy';
    if (outcome === 'accepts') expect(launcher.launched).toEqual([`https://kivora.app/${page_}.html`]);
    expect(shownToast()).toBe(toast);
    expect(routeNames(nav)).toEqual(['/', '/register']);
  });
});
