import { regionOf } from './web';

describe('regionOf', () => {
  it.each([
    ['en-US', 'US'],
    ['pt_BR', 'BR'],
    ['zh-Hant-TW', 'TW'],
    ['en', ''],
    ['', ''],
    [undefined, ''],
    ['not a tag!', ''],
  ])('%s gives %j', (tag, region) => {
    expect(regionOf(tag)).toBe(region);
  });
});
