import { httpFailure } from '@/core/api/__fixtures__/http_failure';
import { qrErrorMessage, receiveCode, receiveShareText } from './receive_code';

describe('receive codes', () => {
  it('uses the server code, else the address form', () => {
    expect(receiveCode('srv-1', 'ADDR')).toBe('srv-1');
    expect(receiveCode(undefined, 'ADDR')).toBe('qav:ADDR');
  });

  it.each([
    [5, 'Send 5.0 QAV via: C'],
    [12.5, 'Send 12.5 QAV via: C'],
    [0, 'Send QAV via: C'],
    [undefined, 'Send QAV via: C'],
  ])('shares amount %j as %j', (amount, text) => {
    expect(receiveShareText('C', amount)).toBe(text);
  });

  it.each([
    [httpFailure(429, { retryAfter: 30 }), 'Too many requests. Please wait 30 seconds.'],
    [httpFailure(429, { retryAfter: 0 }), 'Too many requests. Please wait a moment.'],
    [httpFailure(429, {}), 'Too many requests. Please wait a moment.'],
    [httpFailure(400, { message: 'Amount too high' }), 'Amount too high'],
    [httpFailure(400, {}), 'Invalid request. Please check your input.'],
    [httpFailure(403, {}), 'Permission denied.'],
    [new Error('boom'), 'Failed to generate QR'],
  ])('words failure %# as %j', (error, text) => {
    expect(qrErrorMessage(error)).toBe(text);
  });
});
