/*
 * Renders the request composer with a fresh draft in each case, and checks when the code block
 * appears, how typed codes are filtered and that typing reaches the draft. The draft is created
 * outside the component, so a test can read what was typed without going through the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { aGift } from '@/features/gifting/models/__fixtures__/gift_fixture';
import { GiftType } from '@/features/gifting/models/gift_models';
import { GiftRequestAct } from './gift_request_act';
import { GiftRequestDraft } from './gift_request_draft';

describe('the stage request composer', () => {
  // Includes an undefined gift: the title and note field must still appear, with just the code
  // block left out.
  it.each([
    ['a surprise gift', aGift({ isSurpriseGift: true }), true],
    ['a gift whose metadata holds a code', aGift({ metadata: { claimCode: 'LAMP-1' } }), true],
    ['a gift whose metadata holds an empty code', aGift({ metadata: { claimCode: '' } }), false],
    ['a targeted gift with a target', aGift({ type: GiftType.targeted, targetUserId: 'u9' }), false],
    ['an open gift', aGift(), false],
    ['a slide that is not a gift', undefined, false],
  ])('for %s shows the code block: %s', (_name, gift, shown) => {
    render(<GiftRequestAct gift={gift} draft={new GiftRequestDraft()} />);
    expect(screen.getByText('Ask for this gift')).toBeTruthy();
    expect(screen.getByLabelText('Add a note for the giver')).toBeTruthy();
    // Label and input are checked separately, so a leftover label without its field would fail the
    // case.
    expect(screen.queryByText('Claim code') !== null).toBe(shown);
    expect(screen.queryByLabelText('Enter the code') !== null).toBe(shown);
  });

  it('keeps only letters, digits and hyphens in the code as they are typed', () => {
    const draft = new GiftRequestDraft();
    render(<GiftRequestAct gift={aGift({ isSurpriseGift: true })} draft={draft} />);
    const field = screen.getByLabelText('Enter the code');
    // The space, the underscore and the closing "!?" are dropped, while letters, digits and the
    // hyphen keep their order. Both the controller and the visible input must hold the filtered
    // text.
    fireEvent.change(field, { target: { value: 'la mp_4821-x!?' } });
    expect(draft.claimCodeController.text).toBe('lamp4821-x');
    expect((field as HTMLInputElement).value).toBe('lamp4821-x');
  });

  it('writes the note into the shared draft, and clearing the draft empties both fields', () => {
    const draft = new GiftRequestDraft();
    render(<GiftRequestAct gift={aGift({ isSurpriseGift: true })} draft={draft} />);
    fireEvent.change(screen.getByLabelText('Add a note for the giver'), {
      target: { value: 'For my niece' },
    });
    fireEvent.change(screen.getByLabelText('Enter the code'), { target: { value: 'AB-1' } });
    expect(draft.noteController.text).toBe('For my niece');
    // clear changes the controllers outside a React event, so act lets the resulting updates
    // finish before the assertions.
    act(() => draft.clear());
    expect([draft.noteController.text, draft.claimCodeController.text]).toEqual(['', '']);
  });
});
