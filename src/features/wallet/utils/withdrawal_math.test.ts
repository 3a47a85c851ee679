/*
 * Checks the withdrawal sums, the reading of rate rows and the form's refusals as plain function
 * calls, with no rendering or stubs.
 */
import { breakdown, payoutRates, withdrawalProblem } from './withdrawal_math';

/**
 * A form that passes every check, so each case below changes just what it is about and any refusal
 * comes from that change.
 */
const form = {
  source: 'main' as const,
  amountText: '10',
  bankName: 'Zenith',
  holder: 'Ines M',
  accountNumber: '12345678',
};

describe('withdrawal sums', () => {
  // The main wallet loses a flat 1, so 1.5 leaves 0.5; the donation wallet loses a tenth, so 50
  // leaves 45, and 45 × 1500 is 67500.
  it.each([
    ['main', 1.5, 1, { fee: 1, net: 0.5, converted: 0.5 }],
    ['donation', 50, 1500, { fee: 5, net: 45, converted: 67500 }],
  ] as const)('%s, %j coins at rate %j', (source, amount, rate, expected) => {
    expect(breakdown(source, amount, rate)).toEqual(expected);
  });

  // The NGN row with rate 0 is overwritten by the lower-case "ngn" row; GHS is no payout currency
  // and 'odd' is no map, so both are passed over.
  it('reads the fiat code under "quote", else "toCurrency"; a later row wins', () => {
    expect(
      payoutRates([
        { base: 'QAV', quote: 'NGN', rate: 0 },
        { quote: 'ngn', rate: 1500 },
        { toCurrency: 'USD', rate: '1.25' },
        { quote: 'GHS', rate: 15 },
        'odd',
      ]),
    ).toEqual({ USD: 1.25, NGN: 1500 });
  });

  // The amount must exceed the fee, not just meet it: 1 from the main wallet fails against a fee
  // of 1, while 0.5 from the donation wallet passes against 0.05.
  it.each([
    [{ amountText: 'abc' }, 'Enter a valid amount in QAV'],
    [{ amountText: '' }, 'Enter a valid amount in QAV'],
    [{ amountText: '0' }, 'Enter a valid amount in QAV'],
    [{ amountText: '.' }, 'Enter a valid amount in QAV'],
    [{ amountText: '1..2' }, 'Enter a valid amount in QAV'],
    [{ amountText: '1e3' }, 'Enter a valid amount in QAV'],
    [{ amountText: '1.005' }, 'Enter a valid amount in QAV'],
    [{ source: 'donation' as const, amountText: '0.001' }, 'Enter a valid amount in QAV'],
    [{ amountText: '1000.25' }, undefined],
    [{ amountText: '1' }, 'Amount must be greater than the withdrawal fee'],
    [{ amountText: '1.5' }, undefined],
    [{ source: 'donation' as const, amountText: '0.5' }, undefined],
    [{ bankName: ' ' }, 'Bank name is required'],
    [{ holder: '' }, 'Account holder name is required'],
    [{ accountNumber: '' }, 'Account number is required'],
    [{ accountNumber: '1234567' }, 'Account number must be at least 8 digits'],
    [{ accountNumber: 'ab-cd ef' }, undefined],
  ])('form %j → %j', (change, problem) => {
    expect(withdrawalProblem({ ...form, ...change })).toBe(problem);
  });
});
