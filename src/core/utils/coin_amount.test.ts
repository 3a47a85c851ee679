import { describe, expect, it } from 'vitest';
import { coinAmountText, isRefusedCoinAmount, readCoinAmount } from './coin_amount';

describe('readCoinAmount', () => {
  it.each([
    ['12', 12],
    [' 12.5 ', 12.5],
    ['0.01', 0.01],
    ['12.', 12],
    ['.5', 0.5],
    ['0', 0],
    ['007.10', 7.1],
    // A comma keyboard's decimal key.
    ['1,5', 1.5],
    ['12,50', 12.5],
    [' 0,01 ', 0.01],
    [',5', 0.5],
  ])('%j reads as %d', (text, value) => {
    expect(readCoinAmount(text)).toBe(value);
  });

  it.each([
    '',
    '   ',
    '.',
    '1..2',
    '1.2.3',
    '1.005',
    '0.001',
    '1e3',
    '1E3',
    '-5',
    '+5',
    '1,000',
    '1,234',
    '1,2,3',
    '1,',
    ',',
    '1,5.2',
    '1.5,2',
    '1 000',
    '1,5 QAV',
    'Infinity',
    '0x10',
    '١٢',
  ])('%j is no amount', (text) => {
    expect(readCoinAmount(text)).toBeUndefined();
  });

  it.each([
    ['', false],
    ['  ', false],
    ['1,5', false],
    ['0', false],
    ['-5', true],
    ['1,000', true],
  ])('%j is refused under the field: %s', (text, refused) => {
    expect(isRefusedCoinAmount(text)).toBe(refused);
  });

  it.each([
    [' 12.50 ', '12.50'],
    ['1,5', '1.5'],
    ['12,50', '12.50'],
    ['7', '7'],
    ['1,000', undefined],
    ['-5', undefined],
  ])('%j goes as the text %j', (text, sent) => {
    expect(coinAmountText(text)).toBe(sent);
  });
});
