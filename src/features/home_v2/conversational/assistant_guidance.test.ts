/*
 * Feeds AssistantGuidance.fromJson well-formed, partly broken and unusable values, and checks what
 * it keeps, cuts or rejects.
 */
import { AssistantGuidance } from './assistant_guidance';

describe('AssistantGuidance.fromJson', () => {
  it('keeps three usable actions, skipping repeated and unknown targets', () => {
    // The blank label on the first gift_browse entry drops it before it is stored, so the later
    // "Gifts" entry is no duplicate. Wallet fills the third place and karma is never reached.
    const guidance = AssistantGuidance.fromJson({
      reply: '  Here you go ',
      actions: [
        { target: 'trade_browse', label: 'Trades' },
        { target: 'trade_browse', label: 'Again' },
        { target: 'moon', label: 'Nowhere' },
        { target: 'gift_browse', label: ' ' },
        'not an object',
        { target: 'gift_browse', label: 'Gifts' },
        { target: 'wallet', label: 'Wallet' },
        { target: 'karma', label: 'Karma' },
      ],
    });
    expect(guidance?.reply).toBe('Here you go');
    expect(guidance?.actions).toEqual([
      { target: 'tradeBrowse', label: 'Trades' },
      { target: 'giftBrowse', label: 'Gifts' },
      { target: 'wallet', label: 'Wallet' },
    ]);
    expect(guidance?.fromServer).toBe(true);
  });

  it.each([
    [{ reply: 'x', showListings: 'false' }, true],
    [{ reply: 'x' }, true],
    [{ reply: 'x', showListings: false }, false],
  ])('reads showListings of %j as %s', (json, shows) => {
    // The text 'false' still shows listings, because only the boolean hides them.
    expect(AssistantGuidance.fromJson(json)?.showListings).toBe(shows);
  });

  it('cuts six steps to four, dropping empty ones', () => {
    // Blanks go before the cut; cutting first would leave just '1', '2' and '3'.
    const guidance = AssistantGuidance.fromJson({ reply: 'x', steps: ['1', ' ', '2', '3', '4', '5', '6'] });
    expect(guidance?.steps).toEqual(['1', '2', '3', '4']);
  });

  it.each([[null], ['text'], [{ reply: '   ' }], [{ steps: ['a'] }]])('gives none for %j', (json) => {
    // Steps alone are not enough: without a reply the whole guidance is refused.
    expect(AssistantGuidance.fromJson(json)).toBeUndefined();
  });
});
