import { extractCode } from './payment_qr';

describe('extractCode', () => {
  it.each([
    ['  https://x.test/pay?qr=abc  ', 'abc'],
    ['pay?qr=abc', 'abc'],
    ['https://x.test/pay?qr=%20abc%20&x=1', 'abc'],
    ['https://x.test/pay?to=me', 'https://x.test/pay?to=me'],
    ['qav:ADDR', 'qav:ADDR'],
    ['  kivora-pay:123  ', 'kivora-pay:123'],
  ])('%j → %j', (scanned, code) => {
    expect(extractCode(scanned)).toBe(code);
  });
});
