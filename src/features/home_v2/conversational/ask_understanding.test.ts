/*
 * Runs AskUnderstanding.parse over a table of requests and compares kind, item, hub and giving,
 * then the wantsLatestPicks getter that is derived from them. A second test fixes the four-word
 * limit on the item.
 */
import { AskUnderstanding } from './ask_understanding';

describe('AskUnderstanding.parse', () => {
  // A row holds the text, the expected fields and the expected wantsLatestPicks.
  it.each([
    ['What can I do?', { kind: 'overview', item: undefined, hub: undefined, giving: false }, true],
    ['please I need a laptop', { kind: 'item', item: 'laptop', hub: undefined, giving: false }, false],
    ['swap my phone for a laptop', { kind: 'item', item: 'laptop', hub: 'trade', giving: false }, false],
    ['I want to donate', { kind: 'hub', item: undefined, hub: 'donation', giving: true }, true],
    [
      'I need donations for my surgery',
      { kind: 'item', item: 'surgery', hub: 'donation', giving: false },
      false,
    ],
    ['support me with donations', { kind: 'hub', item: undefined, hub: 'donation', giving: false }, false],
    ['give away my old chair', { kind: 'item', item: 'old chair', hub: 'gift', giving: true }, false],
    ['free stuff', { kind: 'hub', item: undefined, hub: 'gift', giving: false }, true],
    ['how do gifts work', { kind: 'other', item: undefined, hub: 'gift', giving: false }, false],
    ['abeg ok I dey find shoes', { kind: 'item', item: 'shoes', hub: undefined, giving: false }, false],
    [
      'I’m looking for a blue bike',
      { kind: 'item', item: 'blue bike', hub: undefined, giving: false },
      false,
    ],
    ['   ', { kind: 'other', item: undefined, hub: undefined, giving: false }, false],
  ])('%j', (text, expected, wantsPicks) => {
    const understanding = AskUnderstanding.parse(text);
    // The spread copies own fields, so the getter, which lives on the prototype, stays out of this
    // comparison and is checked on the next line.
    expect({ ...understanding }).toEqual(expected);
    expect(understanding.wantsLatestPicks).toBe(wantsPicks);
  });

  it('keeps the first four words of a longer item phrase', () => {
    // "i need " is stripped first, which leaves six words; the cut then drops "chairs" and "set".
    expect(AskUnderstanding.parse('I need red wooden kitchen table chairs set')?.item).toBe(
      'red wooden kitchen table',
    );
  });
});
