import { badResponse } from '@/core/errors/__fixtures__/transport_failures';
import { PromotionErrorHandler } from './promotion_error_handler';
import { PromotionSuccessHandler } from './promotion_success_handler';

const TOOK_TOO_LONG =
  'Payment took too long. Wait a moment and try again — if your balance was not deducted, you can safely retry.';
const SHORT_BALANCE = 'Insufficient balance. Please add funds to your wallet.';

describe('PromotionErrorHandler.parseErrorMessage', () => {
  it.each([
    [undefined, 'An unexpected error occurred. Please try again.'],
    ['', 'An unexpected error occurred. Please try again.'],
    ['Transaction timeout', TOOK_TOO_LONG],
    ['Connection timeout', 'Request timed out. Please check your connection and try again.'],
    ['Promotion not found: network unreachable', 'This promotion is no longer available.'],
    [
      'Insufficient funds. Available: 5.5, Required: 12',
      'Insufficient balance. You have 5.5 QAV but need 12 QAV.\nAdd funds to your wallet.',
    ],
    ['Insufficient funds', SHORT_BALANCE],
    ['Advert purchase failed: Insufficient funds', SHORT_BALANCE],
    [`PROMOTION PURCHASE FAILED:   ${'x'.repeat(130)}`, 'Payment could not be completed. Please try again.'],
    ['Advert purchase failed:', 'An unexpected error occurred. Please try again.'],
    ['Boost days must be between 1 and 30', 'Boost duration must be between 1 and 30 days.'],
    ['days must be between one and thirty', 'Please select a valid boost duration.'],
    ['Limit is 1500 coins', 'Server error. Our team has been notified. Please try again later.'],
    ['Schedule is in the past', 'Ad must be scheduled for a future date.'],
    ['title is required, media is required', 'Please fill in all required ad details (title, media, dates).'],
    [
      'Invalid prisma.ad.create() invocation',
      'Something went wrong on our side. Please try again in a moment.',
    ],
    [TOOK_TOO_LONG, 'An error occurred. Please try again or contact support.'],
    [
      'Request timed out. Please check your connection and try again.',
      'Connection failed. Please check your internet and try again.',
    ],
  ])('%j → %j', (text, expected) => {
    expect(PromotionErrorHandler.parseErrorMessage(text)).toBe(expected);
  });

  it('returns an unmatched text of 100 units unchanged and words a 101-unit one generically', () => {
    const hundred = `Ad ${'z'.repeat(97)}`;
    expect(PromotionErrorHandler.parseErrorMessage(hundred)).toBe(hundred);
    expect(PromotionErrorHandler.parseErrorMessage(`${hundred}z`)).toBe(
      'An error occurred. Please try again or contact support.',
    );
  });

  it('words a purchase failure named in the middle of the text by the later rules', () => {
    expect(PromotionErrorHandler.parseErrorMessage('Your advert purchase failed (insufficient funds)')).toBe(
      SHORT_BALANCE,
    );
  });
});

describe('PromotionErrorHandler.extractBackendMessage', () => {
  it.each([
    [{ message: 'Insufficient funds' }, 'Insufficient funds'],
    [{ message: ['title is required', 'media is required'] }, 'title is required, media is required'],
    ['<html>', 'Request failed with status code 400'],
  ])('reads %j', (body, expected) => {
    expect(PromotionErrorHandler.extractBackendMessage(badResponse(400, body))).toBe(expected);
  });

  it('drops the first "Exception: " of any other failure', () => {
    expect(PromotionErrorHandler.extractBackendMessage('Exception: boom Exception: again')).toBe(
      'boom Exception: again',
    );
  });
});

describe('PromotionErrorHandler.isRetryable and the success texts', () => {
  it.each([
    ['Service temporarily unavailable', true],
    ['Error 500', true],
    ['Insufficient funds', false],
  ])('%j retryable: %s', (text, expected) => {
    expect(PromotionErrorHandler.isRetryable(text)).toBe(expected);
  });

  it.each([
    ['Boost', 1, '✓ "Bike" has been boosted for 1 day!\nYour boost is now active.'],
    ['boost', 7, '✓ "Bike" has been boosted for 7 days!\nYour boost is now active.'],
    ['ad', 3, '✓ Your ad campaign is now live!\nStart reaching more customers today.'],
    ['other', 3, '✓ Your promotion is now active!'],
  ])('%s for %i days', (kind, days, expected) => {
    expect(PromotionSuccessHandler.getSuccessMessage(kind, 'Bike', days)).toBe(expected);
  });
});
