import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform } from '@/core/platform/memory_platform';
import { UserCurrencyService } from '@/core/services/user_currency_service';
import { rateFor, UserFiatQavValueField } from './fiat_qav_value_field';
import { TextEditingController } from './text_editing_controller';

let rates: readonly unknown[];
let loadRates: () => Promise<readonly unknown[]>;

beforeEach(() => {
  installMemoryPlatform();
  UserCurrencyService.resetForTest();
  rates = [
    { base: 'QAV', quote: 'NGN', rate: 0 },
    { quote: 'ngn', rate: 1500 },
    { base: 'QAV', quote: 'GHS', rate: '15' },
  ];
  loadRates = async () => rates;
});
afterEach(() => vi.restoreAllMocks());

async function renderField(coins = '') {
  const coinController = new TextEditingController(coins);
  render(<UserFiatQavValueField coinController={coinController} loadRates={loadRates} />);
  await screen.findByText(/stored on listing|Optional/);
  const input = screen.getByLabelText(/Estimated value/) as HTMLInputElement;
  return { coinController, input, type: (value: string) => fireEvent.change(input, { target: { value } }) };
}

describe('rateFor', () => {
  it.each([
    ['NGN', 1500],
    ['ghs', 15],
    ['USD', undefined],
  ])('%s gives %s', (code, rate) => {
    expect(rateFor([...rates, 'not a map', { base: 'BTC', quote: 'USD', rate: 9 }], code)).toBe(rate);
  });
});

describe('UserFiatQavValueField', () => {
  it('writes 75000 NGN as 50.00 coins', async () => {
    const { coinController, type } = await renderField();
    expect(screen.getByText('Estimated value (₦ NGN)')).toBeTruthy();
    type('75000');
    expect(coinController.text).toBe('50.00');
    expect(screen.getByText('≈ 50.00 QAV stored on listing')).toBeTruthy();
  });

  it.each(['0', '-3', 'abc', ''])('empties the coin value for "%s"', async (text) => {
    const { coinController, type } = await renderField();
    type('75000');
    type(text);
    expect(coinController.text).toBe('');
    expect(screen.getByText('Optional — helps others compare value')).toBeTruthy();
  });

  it('keeps the coin value when only the caret moves, even with no rate to convert', async () => {
    const { coinController, input } = await renderField('12.5');
    await act(async () => {
      UserCurrencyService.instance.preferredCurrency = 'USD';
      UserCurrencyService.instance.notifyListeners();
    });
    await screen.findByText('≈ 12.50 QAV stored on listing');
    fireEvent.focus(input);
    input.setSelectionRange(2, 2);
    fireEvent.select(input);
    expect(coinController.text).toBe('12.50');
  });

  it('seeds the fiat input from coins already on the form', async () => {
    const { coinController, input } = await renderField('12.5');
    expect(input.value).toBe('18750.00');
    expect(coinController.text).toBe('12.50');
  });

  it('reloads the rate for a new preferred currency and keeps none when it has none', async () => {
    const { coinController, type } = await renderField();
    await act(async () => {
      UserCurrencyService.instance.preferredCurrency = 'USD';
      UserCurrencyService.instance.notifyListeners();
    });
    await screen.findByText('Optional — helps others compare value');
    expect(screen.getByText(/Estimated value \(.* USD\)/)).toBeTruthy();
    type('20');
    expect(coinController.text).toBe('');
  });

  it('leaves the field without a rate when the list fails', async () => {
    loadRates = () => Promise.reject(new Error('offline'));
    const { coinController, type } = await renderField();
    type('100');
    expect(coinController.text).toBe('');
  });
});
