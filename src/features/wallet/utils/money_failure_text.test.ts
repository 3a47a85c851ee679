import { httpFailure as failed } from '@/core/api/__fixtures__/http_failure';
import { moneyFailureText, TRANSFER_FAILURE, WITHDRAWAL_FAILURE } from './money_failure_text';

const httpFailure = (data: unknown) => failed(400, data);

describe('moneyFailureText', () => {
  it.each([
    [httpFailure({ message: ['A', 'B'] }), 'A'],
    [httpFailure({ message: 'Insufficient funds' }), 'Insufficient funds'],
    [
      httpFailure({ message: 'Insufficient funds. Available: 208, Required: 99999' }),
      'Insufficient funds. Available: 208.00 QAV, Required: 99999.00 QAV',
    ],
    [
      httpFailure({ message: 'Insufficient funds. Available: 5.5, Required: 12.4' }),
      'Insufficient funds. Available: 5.50 QAV, Required: 12.40 QAV',
    ],
    [httpFailure({ message: 'TypeError: Cannot read properties of undefined' }), 'Transfer failed'],
    [httpFailure({ message: '' }), 'Transfer failed'],
    [httpFailure('<html>'), 'Transfer failed'],
    [new Error('Exception: Recipient not found\nat line 2'), 'Recipient not found'],
    [new Error('x'.repeat(81)), 'Transfer failed'],
    ['short words', 'short words'],
  ])('a transfer failure %# reads %j', (error, text) => {
    expect(moneyFailureText(error, TRANSFER_FAILURE)).toBe(text);
  });

  it.each([
    [httpFailure({}), 'Request failed'],
    [
      httpFailure({ message: 'Insufficient funds. Available: 60, Required: 75.25' }),
      'Insufficient funds. Available: 60.00 QAV, Required: 75.25 QAV',
    ],
    ['odd', 'Request failed: odd'],
    ['y'.repeat(101), 'Request failed'],
  ])('a withdrawal failure %# reads %j', (error, text) => {
    expect(moneyFailureText(error, WITHDRAWAL_FAILURE)).toBe(text);
  });
});
