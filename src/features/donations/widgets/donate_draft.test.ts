import { DonateDraft } from './donate_draft';

describe('DonateDraft', () => {
  it('labels the chosen amount and empties everything on clear, with a new key', () => {
    const draft = new DonateDraft();
    let notified = 0;
    draft.addListener(() => notified++);
    const key = draft.idempotencyKey;
    draft.select(25);
    draft.setTier('t1');
    draft.setAnonymous(true);
    draft.messageController.text = 'For the well';
    draft.customAmountController.text = '25';
    expect([draft.amountLabel, draft.tierId, draft.isAnonymous, notified]).toEqual(['$25', 't1', true, 3]);
    expect(draft.idempotencyKey).toBe(key);
    draft.clear();
    expect(draft).toMatchObject({
      amount: undefined,
      amountLabel: '',
      tierId: undefined,
      isAnonymous: false,
    });
    expect([draft.messageController.text, draft.customAmountController.text]).toEqual(['', '']);
    expect(draft.idempotencyKey).not.toBe(key);
  });
});
