import { adLinkAddress } from './ad_placement_link';

describe('adLinkAddress', () => {
  it.each([
    ['a web address', ' https://example.org/sale ', 'https://example.org/sale'],
    ['a bare host, kept relative', 'example.org', 'example.org'],
    ['a script link, kept as it is', 'javascript:alert(1)', 'javascript:alert(1)'],
    [
      'a host with a port whose name is no scheme',
      '1shop.example:8080/sale',
      'https://1shop.example:8080/sale',
    ],
    ['a broken escape after "http"', 'http://example.org/%zz', undefined],
    ['spaces that no prefix mends', 'two words', undefined],
    ['nothing', '   ', undefined],
  ])('%s', (_case, link, address) => {
    expect(adLinkAddress(link)).toBe(address);
  });
});
