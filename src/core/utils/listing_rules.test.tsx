/*
 * Pins down the small rules around listings: when a delete is refused and how that is worded, how
 * free text maps to categories, and how trust scores and screen widths are read. Most cases are
 * tables of input and expected result passed straight to a function. The dialog cases instead
 * render an app, open the dialog through its navigator and act on it as a user would.
 */
import { fireEvent, screen } from '@testing-library/react';
import { AccessibilityUtils } from '@/core/accessibility/accessibility_utils';
import { badResponse, transportFailure } from '@/core/errors/__fixtures__/transport_failures';
import { renderApp, settle } from '@/core/navigation/__fixtures__/app_harness';
import { TradeStatus } from '@/features/trade/models/trade_enums';
import { ListingCategoryParser } from './listing_category_parser';
import { confirmDeleteListing } from './listing_delete_dialog';
import { ListingDeleteRules } from './listing_delete_rules';
import { parseDeleteListingError } from './listing_delete_utils';
import { ResponsiveExtension } from './responsive_extension';
import { formatTrustScoreDisplay, trustScoreFromApi } from './trust_score_utils';

describe('listing delete rules', () => {
  // An undefined reason means that the trade may be deleted.
  it.each([
    [TradeStatus.completed, 'Only open or draft trades without active swaps can be deleted.'],
    [TradeStatus.cancelled, 'Only open or draft trades without active swaps can be deleted.'],
    [TradeStatus.inOffer, 'This trade has an active swap in progress and cannot be deleted.'],
    [TradeStatus.pending, undefined],
    [TradeStatus.active, undefined],
  ])('a %s trade: %s', (status, reason) => {
    expect(ListingDeleteRules.tradeDeleteBlockedReason({ status })).toBe(reason);
  });

  // A message from the server wins, and a list gives its first entry. An empty message, a time-out
  // and a plain error all end in the fixed text.
  it.each([
    ['a "message" list', badResponse(400, { message: ['Trade is locked', 'x'] }), 'Trade is locked'],
    ['a "message" text', badResponse(400, { message: 'Has offers' }), 'Has offers'],
    ['an empty "message"', badResponse(400, { message: '' }), 'Failed to delete'],
    [
      'a time-out',
      transportFailure({ code: 'ECONNABORTED', message: 'timeout of 15000ms exceeded' }),
      'Failed to delete',
    ],
    ['a plain error', new Error('boom'), 'Failed to delete'],
  ])('words a refused delete with %s', (_label, error, text) => {
    expect(parseDeleteListingError(error)).toBe(text);
  });
});

describe('confirmDeleteListing', () => {
  // Opens the dialog, runs `act` on it and returns the answer. The result stays undefined if the
  // promise never resolves, so expecting false also proves that the dialog finished.
  async function ask(reason: string | undefined, act: () => void) {
    const app = renderApp();
    let answer: boolean | undefined;
    await settle(() => {
      // Not awaited, because the promise resolves only after `act` has answered the dialog;
      // waiting here would never end.
      void confirmDeleteListing(app.navigator, reason, 'trade', 'Old lamp').then((a) => {
        answer = a;
      });
    });
    // A second `settle` is needed so that the dialog is already open when `act` runs and the
    // answer has arrived before it is returned.
    await settle(act);
    return answer;
  }

  it('answers true only for "Delete"', async () => {
    const answer = await ask(undefined, () => {
      // Checked inside `act`, while the dialog is still open.
      expect(screen.getByText('Permanently delete "Old lamp"? This cannot be undone.')).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    });
    expect(answer).toBe(true);
  });

  it('answers false when the dialog is dismissed', async () => {
    // The key press goes to the focused element, or to the body when nothing has focus. A
    // dismissal carries no true value, and the function turns that into false.
    const answer = await ask(undefined, () =>
      fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' }),
    );
    expect(answer).toBe(false);
  });

  it('only explains a blocked delete', async () => {
    // Passing a reason selects the explaining dialog, whose single button cannot lead to a delete.
    const answer = await ask('This trade has an active swap in progress and cannot be deleted.', () => {
      expect(screen.getByText('Cannot delete trade')).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    });
    expect(answer).toBe(false);
  });
});

describe('ListingCategoryParser', () => {
  // " SWAP " covers trimming and letter case, while "profiles" shows that a near match still
  // counts as unknown.
  it.each([
    [' SWAP ', 'trades', 'trade'],
    ['give', 'gifts', 'gift'],
    ['fundraiser', 'campaigns', 'campaign'],
    ['communities', 'communities', 'community'],
    ['profile', 'users', 'user'],
    ['profiles', 'all', 'unknown'],
    ['', 'all', 'unknown'],
    [null, 'all', 'unknown'],
  ])('%s parses as %s (%s)', (text, category, label) => {
    expect(ListingCategoryParser.parseSearchCategory(text)).toBe(category);
    expect(ListingCategoryParser.normalizeModuleLabel(text)).toBe(label);
  });
});

describe('trust score', () => {
  // Scores show at most one decimal and no trailing zero, so 4.04 becomes "4" and 4.06 becomes
  // "4.1". A negative score shows as "0".
  it.each([
    [4.04, '4'],
    [4.06, '4.1'],
    [4.5, '4.5'],
    [-1, '0'],
    [0, '0'],
  ])('%s displays as %s', (score, text) => {
    expect(formatTrustScoreDisplay(score)).toBe(text);
  });

  it('reads a profile without a detail from "trustScore"', () => {
    // With only the plain score given, the level falls back to 1 and the badges to an empty list.
    expect(trustScoreFromApi({ trustScore: 3 })).toMatchObject({ score: 3, level: 1, badges: [] });
    expect(trustScoreFromApi(undefined).score).toBe(0);
  });

  it('reads the detail, skipping badges that are not maps', () => {
    // The score arrives as text and is read as a number, the level 2.9 is cut to 2 rather than
    // rounded, and the bare "x" is dropped from the badges.
    const score = trustScoreFromApi({
      trustScoreDetail: { score: '4.2', level: 2.9, badges: [{ id: 'b1', name: 'Kind' }, 'x'] },
    });
    expect(score).toMatchObject({ score: 4.2, level: 2 });
    expect(score.badges.map((b) => b.name)).toEqual(['Kind']);
  });
});

describe('small rules', () => {
  // 540 is the first tablet width, and 539 checks the phone side of that boundary.
  it.each([
    [540, true, 32],
    [539, false, 16],
    [390, false, 16],
  ])('a %s px screen: tablet %s, padding %s', (width, tablet, padding) => {
    expect(ResponsiveExtension.isTablet(width)).toBe(tablet);
    expect(ResponsiveExtension.isPhone(width)).toBe(!tablet);
    expect(ResponsiveExtension.horizontalPadding(width)).toBe(padding);
  });

  it('labels the intent chip', () => {
    expect(AccessibilityUtils.createSemanticLabel('Intent', 'bikes')).toBe(
      'Intent, bikes, Clears this search',
    );
  });
});
