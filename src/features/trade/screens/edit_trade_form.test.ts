import { describe, expect, it } from 'vitest';
import { EditableListingMediaState } from '@/core/models/editable_listing_media_state';
import { Trade } from '@/features/trade/models/trade_models';
import { EditTradeForm } from './edit_trade_form';

const trade = Trade.fromJson({
  id: 't_lamp',
  title: 'Desk lamp',
  description: 'Warm light, brass arm.',
  category: 'HOME_GARDEN',
  mediaType: 'IMAGE',
  mediaKeys: ['trades/lamp.jpg'],
  isNegotiable: true,
  allowPickup: true,
  owner: { id: 'u_amara' },
});

describe('when the edit form counts as changed', () => {
  it.each<[string, (form: EditTradeForm) => void, boolean]>([
    ['nothing touched', () => undefined, false],
    ['a trailing blank in the title', (form) => (form.title.text = 'Desk lamp '), false],
    ['a new title', (form) => (form.title.text = 'Brass desk lamp'), true],
    ['the handoff', (form) => form.set('deliveryPreference', 'mixed'), true],
    ['a switch', (form) => form.set('isNegotiable', false), true],
    ['the category', (form) => form.set('category', 'books'), true],
    [
      'the media',
      (form) => form.setMedia(new EditableListingMediaState({ mediaType: 'image', keptImageKeys: [] })),
      true,
    ],
  ])('%s → %s', (_what, change, dirty) => {
    const form = new EditTradeForm(trade);
    change(form);
    expect(form.isDirty).toBe(dirty);
  });

  it('starts from the trade: home & garden, pickup only', () => {
    const form = new EditTradeForm(trade);
    expect(form.values()).toMatchObject({ category: 'homeGarden', deliveryPreference: 'pickupOnly' });
  });
});
