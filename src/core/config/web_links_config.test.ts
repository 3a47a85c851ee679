import { describe, expect, it } from 'vitest';
import { DestinationUrlUtils } from '@/core/utils/destination_url_utils';
import { ShareUtils } from '@/core/utils/share_utils';
import { WebLinksConfig } from './web_links_config';

describe('WebLinksConfig', () => {
  it('gives the same link with or without the leading slash, and no "?" for an empty query', () => {
    expect(WebLinksConfig.link('terms.html')).toBe(WebLinksConfig.link('/terms.html'));
    expect(WebLinksConfig.link('/privacy.html', { query: {} })).toBe('https://kivora.app/privacy.html');
    expect(WebLinksConfig.link('/r', { query: { code: 'A B' } })).toBe('https://kivora.app/r?code=A+B');
  });

  it('keeps an id one path segment', () => {
    expect(ShareUtils.tradeLink(' a/b?c ')).toBe('https://kivora.app/trade/a%2Fb%3Fc');
  });
});

describe('DestinationUrlUtils', () => {
  it.each([
    ['example.com/shop', 'https://example.com/shop'],
    ['HTTP://Example.com/a', 'http://example.com/a'],
    ['https://', undefined],
    ['   ', undefined],
  ])('normalize(%s)', (input, expected) => {
    expect(DestinationUrlUtils.normalize(input)).toBe(expected);
  });

  it('explains what is wrong', () => {
    expect(DestinationUrlUtils.validationMessage(' ')).toBe('Destination link is required');
    expect(DestinationUrlUtils.validationMessage('https://')).toMatch(
      /^Enter a valid link \(e\.g\. https:\/\//,
    );
    expect(DestinationUrlUtils.validationMessage('example.com')).toBeUndefined();
  });
});
