/*
 * Runs links through parseDeepLink in tables: several spellings that must give one action, links
 * paired with their expected action, and links that must give nothing at all. The closeBrowser
 * flag has its own test, because the first two tables compare only the action.
 */
import { describe, expect, it } from 'vitest';
import { parseDeepLink } from './deep_link_parser';

const HOST = 'kivora.app';
const action = (link: string) => parseDeepLink(link, HOST)?.action;

describe('parseDeepLink', () => {
  // The id arrives by a different route in these rows: second path segment, id parameter, first
  // segment after a host that names the kind, or the path inside open-app. The row without slashes
  // parses with an empty host.
  it.each([
    'kivora://app/trade/42',
    'kivora://app/trade?id=42',
    'kivora://trade/42',
    'kivora:trade/42',
    'https://kivora.app/trade/42',
    'http://KIVORA.app/trade/42',
    'https://kivora.app/open-app?path=/trade/42',
  ])('%s opens trade 42', (link) => {
    expect(action(link)).toEqual({ type: 'listing', kind: 'trade', id: '42' });
  });

  // In the open-app campaign row the bare & ends the path parameter, so webDonate, amount and
  // karma belong to the outer link's query.
  it.each([
    ['kivora://app', { type: 'shell', screen: 'home' }],
    ['kivora://', { type: 'shell', screen: 'home' }],
    ['https://kivora.app/open-app', { type: 'shell', screen: 'home' }],
    ['https://kivora.app/open-app?path=/ads', { type: 'shell', screen: 'home' }],
    ['https://kivora.app/open-app?path=//evil.example/trade/1', { type: 'shell', screen: 'home' }],
    ['kivora://app/profile', { type: 'shell', screen: 'profile' }],
    ['kivora://app/profile/u-9', { type: 'profile', userId: 'u-9' }],
    ['kivora://app/profile/@ada', { type: 'profile', username: '@ada' }],
    ['kivora://app/wallet?webSupport=1', { type: 'shell', screen: 'wallet', webSupport: true }],
    ['kivora://invite/ABC', { type: 'invite', code: 'ABC' }],
    ['kivora://app/chat', { type: 'chat', id: '' }],
    ['kivora://app/community', { type: 'communities' }],
    ['kivora://app/community/cm_ikeja_books', { type: 'communities', communityId: 'cm_ikeja_books' }],
    ['kivora://app/community/..%2Fadmin', { type: 'communities' }],
    ['https://kivora.app/community/cm_1', { type: 'communities', communityId: 'cm_1' }],
    ['https://kivora.app/karma', { type: 'karma' }],
    ['kivora://app/karma', { type: 'karma' }],
    ['https://kivora.app/open-app?path=/karma', { type: 'karma' }],
    ['kivora://trade-topup?result=cancelled', { type: 'tradeTopUpReturn', query: { result: 'cancelled' } }],
    [
      'kivora://app/donation/7?webDonate=success&amount=25',
      { type: 'listing', kind: 'campaign', id: '7', webDonation: { amount: 25, karma: undefined } },
    ],
    ['kivora://app/donation/7?webDonate=failed&amount=25', { type: 'listing', kind: 'campaign', id: '7' }],
    [
      'https://kivora.app/open-app?path=/campaign/7&webDonate=success&amount=25&karma=3',
      { type: 'listing', kind: 'campaign', id: '7', webDonation: { amount: 25, karma: 3 } },
    ],
    // The direct web form carries no donation return.
    ['https://kivora.app/campaign/7?webDonate=success', { type: 'listing', kind: 'campaign', id: '7' }],
  ])('%s', (link, expected) => {
    // toEqual ignores keys whose value is undefined, so karma: undefined in a row matches a hint
    // with or without that key.
    expect(action(link)).toEqual(expected);
  });

  // The hosts here differ from HOST by a suffix or prefix, which only a comparison of the whole
  // host rejects. The ftp row has the right host but the wrong scheme, and the last row is broken
  // percent-encoding.
  it.each([
    'kivora://app/settings',
    'https://kivora.app.evil.example/trade/42',
    'https://evil-kivora.app/trade/42',
    'https://evil.example/trade/42',
    'ftp://kivora.app/trade/42',
    'https://kivora.app/',
    'not a link',
    // Ids that are not plain tokens never reach a path.
    'kivora://app/trade/..%2F..%2Fadmin',
    'kivora://app/trade/42%3Fx%3D1',
    'kivora://invite/AB%20C',
    'kivora://app/trade/%E0%A4%A',
  ])('%s does nothing', (link) => {
    expect(parseDeepLink(link, HOST)).toBeUndefined();
  });

  it('asks to close an in-app browser only for links of the app scheme', () => {
    expect(parseDeepLink('kivora://app/trade/1', HOST)?.closeBrowser).toBe(true);
    expect(parseDeepLink('https://kivora.app/trade/1', HOST)?.closeBrowser).toBe(false);
  });
});
