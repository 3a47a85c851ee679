import { describe, expect, it } from 'vitest';
import {
  offerActions,
  offerCopyText,
  offerHighlightTarget,
  offerStatusLabel,
  offerSummaries,
  offerSummary,
} from './trade_hub_offers';

const me = 'u_demo';

describe('the Offers tab list', () => {
  it('hides counter-offers, declined and finalized offers, and puts undated ones last, newest first', () => {
    const reply = {
      items: [
        { id: 'o_old', status: 'PENDING', createdAt: '2026-12-01T00:00:00Z' },
        { id: 'o_counter', status: 'COUNTER_OFFER', createdAt: '2026-12-09T00:00:00Z' },
        { id: 'o_undated_1', status: 'WITHDRAWN' },
        { id: 'o_declined', status: 'DECLINED', createdAt: '2026-12-09T00:00:00Z' },
        { id: 'o_new', status: 'rejected', createdAt: '2026-12-05T00:00:00Z' },
        { id: 'o_done', status: 'FINALIZED', createdAt: '2026-12-08T00:00:00Z' },
        { id: 'o_undated_2', createdAt: 'not a date' },
        'not a map',
        { id: 'o_wait', status: 'ACCEPTED_AWAITING_FINALIZATION', createdAt: '2026-12-07T00:00:00Z' },
      ],
    };
    expect(offerSummaries(reply, me).map((summary) => summary.id)).toEqual([
      'o_wait',
      'o_new',
      'o_old',
      'o_undated_1',
      'o_undated_2',
    ]);
    expect(offerSummaries({}, me)).toEqual([]);
  });

  it('reads names and direction from the nested records when the flat keys are missing', () => {
    const summary = offerSummary(
      {
        offerId: 'o_1',
        bidder: { id: me, profile: { displayName: 'Demo' } },
        trade: { id: 't_1', title: 'Stool', owner: { id: 'u_kwame', displayName: 'Kwame' } },
      },
      me,
    );
    expect(summary).toMatchObject({
      id: 'o_1',
      tradeId: 't_1',
      tradeTitle: 'Stool',
      direction: 'sent',
      bidderName: 'Demo',
      ownerId: 'u_kwame',
      ownerName: 'Kwame',
      message: '',
    });
    expect(offerSummary({ id: 'o_2', bidderId: 'u_x' }, me)).toMatchObject({
      direction: 'received',
      tradeTitle: 'Trade',
      bidderName: 'User',
      ownerName: 'Owner',
    });
  });

  it.each([
    ['received', 'PENDING', undefined, 'respond', 'Awaiting your response'],
    ['sent', 'ACCEPTED_AWAITING_FINALIZATION', '25', 'finalize', 'Accepted – finalize'],
    ['received', 'ACCEPTED_AWAITING_FINALIZATION', '25', 'view', 'Accepted – finalize'],
    ['sent', 'ACCEPTED_AWAITING_FINALIZATION', '', 'view', 'Awaiting Finalization'],
    ['sent', 'PENDING', undefined, 'withdraw', 'Pending'],
    ['sent', 'WITHDRAWN', undefined, 'view', 'Withdrawn'],
  ])('a %s %s offer with amount %j offers %s and reads %s', (direction, status, amount, actions, label) => {
    const summary = { id: 'o', direction, status, amount };
    expect(offerActions(summary)).toBe(actions);
    expect(offerStatusLabel(summary)[0]).toBe(label);
  });

  it('copies a sent cash offer naming the owner and ending with its amount, markup as typed', () => {
    const text = offerCopyText({
      direction: 'sent',
      status: 'PENDING',
      tradeTitle: '<b>Stool</b>',
      ownerName: 'Kwame',
      bidderName: 'Demo',
      amount: 25,
    });
    expect(text.split('\n')).toEqual([
      'Trade: <b>Stool</b>',
      'Status: Pending',
      'To: Kwame',
      'Amount: 25 QAV',
    ]);
    expect(offerCopyText({ direction: 'received', status: 'PENDING' }).split('\n')).toEqual([
      'Trade: —',
      'Status: Awaiting your response',
      'From: —',
    ]);
  });

  it('outlines the named offer, else the newest offer on the named trade', () => {
    const summaries = [
      { id: 'o_3', tradeId: 't_1' },
      { id: 'o_2', tradeId: 't_1' },
      { id: 'o_1', tradeId: 't_2' },
    ];
    expect(offerHighlightTarget(summaries, ' o_2 ', 't_2')?.id).toBe('o_2');
    expect(offerHighlightTarget(summaries, undefined, 't_1')?.id).toBe('o_3');
    expect(offerHighlightTarget(summaries, 'o_gone', '')).toBeUndefined();
  });
});
