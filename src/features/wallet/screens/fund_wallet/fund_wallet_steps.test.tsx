/*
 * Renders the amount and confirmation steps of wallet funding on top of a state loaded from a
 * fixture server, and checks the text, roles and accessibility attributes that come out. Each test
 * builds its own state and drives it through the rendered controls or by calling its methods
 * directly. A test that changes the state after rendering passes the same state object to rerender
 * before it looks at the screen again.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { QUICK_AMOUNTS } from '../../utils/fund_wallet_math';
import { loadedFundState, startFundWalletServer } from './__fixtures__/fund_wallet_fixture';
import { AmountStep } from './amount_step';
import { ConfirmationStep } from './method_steps';

const wallet = startFundWalletServer();

/**
 * Gives a state whose loading is done. Tests that must see the screen before the rates arrive call
 * the fixture themselves with `load: false`.
 */
const ready = async (preferred: string) => (await loadedFundState({ preferred })).state;

describe('the amount step', () => {
  it('in naira shows the built-in packages at the coin rate, "POPULAR" and its bonus', async () => {
    render(<AmountStep state={await ready('NGN')} />);
    // The naira price is the coin count times the rate: 550 QAV at ₦1.50 is ₦825.00. Counts from a
    // thousand up are shortened, as in 1.1K.
    for (const text of ['100 QAV', '550 QAV', '1.1K QAV', '3.0K QAV', 'POPULAR', '+10% Bonus', '₦825.00']) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    expect(screen.getByText('African funding (NGN)')).toBeInTheDocument();
    expect(screen.getByText('1 QAV ≈ ₦1.50')).toBeInTheDocument();
  });

  it('prices a package by the real rates only: none while they load, then the dollar rate', async () => {
    const { state } = await loadedFundState({ preferred: 'EUR', load: false });
    const { rerender } = render(<AmountStep state={state} />);
    // A function, so that each check looks the button up again after the rerender.
    const starter = () => screen.getByRole('button', { name: /Starter Pack/ });
    expect(screen.getByText('Loading rates…')).toBeInTheDocument();
    expect(starter()).not.toHaveTextContent('$');
    await state.loadRates();
    rerender(<AmountStep state={state} />);
    // No euro rate: the dollar fallback is the dollar rate's price (1 QAV = $1), not the built-in $10.
    expect(starter()).toHaveTextContent('$100.00');
    expect(starter()).toHaveTextContent('≈ $100.00 USD');
    expect(starter()).not.toHaveTextContent('$10.00');
  });

  it('a package chosen while the rates load waits for them instead of taking its built-in price', async () => {
    const { state } = await loadedFundState({ preferred: 'USD', load: false });
    // With no rate to price it, the choice is remembered but the amount stays 0. Once the rates
    // arrive, 100 QAV at 1 dollar each fills in 100.
    state.selectPackage(state.packages[0] as (typeof state.packages)[number]);
    expect(state.amount).toBe(0);
    await state.loadRates();
    expect([state.amount, state.selectedCurrency, state.amountText]).toEqual([100, 'USD', '100.00']);
  });

  // A comma before one digit passes, while a comma before three digits is refused, and so is 1.005
  // with its three decimals. An empty field is not an error.
  it.each([
    ['-5', true],
    ['0x10', true],
    ['1,000', true],
    ['1.005', true],
    ['1,5', false],
    ['', false],
  ])('a typed %j is named under the field: %s', async (typed, refused) => {
    const state = await ready('USD');
    const { rerender } = render(<AmountStep state={state} />);
    const field = screen.getByRole('textbox', { name: /^Amount/ });
    fireEvent.change(field, { target: { value: typed } });
    rerender(<AmountStep state={state} />);
    // Refused text stays in the field as typed, so it can be corrected rather than retyped.
    expect(field).toHaveValue(typed);
    if (refused) {
      expect(field).toHaveAccessibleDescription('Enter a valid amount');
      expect(field).toHaveAttribute('aria-invalid', 'true');
    } else {
      expect(screen.queryByText('Enter a valid amount')).toBeNull();
    }
  });

  it('marks only the chosen package with a filled check and puts the currency symbol before the amount', async () => {
    const state = await ready('NGN');
    const { rerender } = render(<AmountStep state={state} />);
    const prefix = () => screen.getByTestId('amount-prefix').textContent;
    // Counts a button only if it is both pressed and carries the check icon, and returns the
    // names, so an empty list means that no package is marked.
    const marked = () =>
      screen
        .queryAllByRole('button', { pressed: true })
        .filter((card) => card.querySelector('[data-icon="check"]'))
        .map((card) => card.querySelector('strong')?.textContent);
    // Before anything is chosen the prefix is the dollar sign, even though naira is preferred. The
    // package, the quick amount and the currency list then each switch it.
    expect(prefix()).toBe('$ ');
    expect(marked()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: /Popular Choice/ }));
    rerender(<AmountStep state={state} />);
    expect(marked()).toEqual(['Popular Choice']);
    expect(prefix()).toBe('₦ ');
    expect(
      screen.getByRole('button', { name: /Starter Pack/ }).querySelector('[data-icon="check"]'),
    ).toBeNull();
    // A quick amount replaces the package choice, so the check mark must go as well as the symbol
    // change.
    fireEvent.click(screen.getByRole('button', { name: 'KES 500' }));
    rerender(<AmountStep state={state} />);
    expect(prefix()).toBe('KES ');
    expect(marked()).toEqual([]);
    fireEvent.change(screen.getByRole('combobox', { name: 'Currency' }), { target: { value: 'GHS' } });
    rerender(<AmountStep state={state} />);
    expect(prefix()).toBe('₵ ');
  });

  it('in euros says where it is charged', async () => {
    render(<AmountStep state={await ready('EUR')} />);
    expect(screen.getByText('Shown in EUR · charged in USD')).toBeInTheDocument();
    expect(
      screen.getByText('Paystack/Flutterwave cover NGN, GHS, KES, ZAR. EUR uses Stripe / PayPal instead.'),
    ).toBeInTheDocument();
  });
});

describe('the confirmation step', () => {
  it('10 USD through Paystack shows the FX rate and the naira charge', async () => {
    // Set before the state is loaded, so its rate requests get these two. Dollars to naira is
    // derived through the coin: 1500 / 1.2 = 1250, and 10 USD then costs 12500 NGN.
    wallet.answer('get', '/v1/public/rates', {
      items: [
        { base: 'QAV', quote: 'NGN', rate: 1500, active: true },
        { base: 'QAV', quote: 'USD', rate: 1.2, active: true },
      ],
    });
    const state = await ready('NGN');
    state.selectQuickAmount(QUICK_AMOUNTS[0] as (typeof QUICK_AMOUNTS)[number]);
    state.pickGateway('paystack');
    // Awaited before rendering, because the confirmation step only reads the rate and would show
    // 0.00 NGN without one.
    await state.ensureFxRate();
    render(<ConfirmationStep state={state} />);
    expect(screen.getByText('10.00 USD')).toBeInTheDocument();
    expect(screen.getByText('1 USD = 1250.00 NGN')).toBeInTheDocument();
    expect(screen.getByText('12500.00 NGN')).toBeInTheDocument();
  });
});
