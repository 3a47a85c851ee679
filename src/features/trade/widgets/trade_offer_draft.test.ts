import { describe, expect, it } from 'vitest';
import { TradeOfferDraft } from './trade_offer_draft';

describe('TradeOfferDraft', () => {
  it.each([
    [80, 50, '+30 QAV'],
    [50, 50, 'Even'],
    [30, 50, '-20 QAV'],
    [51, 50, '+1 QAV'],
  ])('an item worth %i on a trade worth %i reads %s', (item, target, label) => {
    const draft = new TradeOfferDraft();
    draft.select('t_mine', item, target);
    expect(draft.label).toBe(label);
    expect(draft.selectedTradeId).toBe('t_mine');
  });

  it('moves between swap and bid, keeping the label in step and notifying once per change', () => {
    const draft = new TradeOfferDraft();
    let heard = 0;
    draft.addListener(() => heard++);
    draft.select('t_mine', 80, 50);
    draft.setItemOffer(false);
    expect([draft.selectedTradeId, draft.selectedValue, draft.label]).toEqual([undefined, undefined, '']);
    draft.cashController.text = ' 12.50 ';
    draft.setCashAmount(draft.cashController.text);
    expect(draft.label).toBe('12.50 QAV');
    draft.setItemOffer(false);
    draft.setItemOffer(true);
    expect([draft.isItemOffer, draft.cashController.text, draft.label]).toEqual([true, '', '']);
    draft.setCashAmount('9');
    expect(draft.label).toBe('');
    expect(heard).toBe(4);
  });

  it('clear starts an empty item swap again', () => {
    const draft = new TradeOfferDraft();
    draft.setItemOffer(false);
    draft.cashController.text = '5';
    draft.noteController.text = 'hello';
    draft.setCashAmount('5');
    draft.clear();
    expect([draft.isItemOffer, draft.label, draft.cashController.text, draft.noteController.text]).toEqual([
      true,
      '',
      '',
      '',
    ]);
  });
});
