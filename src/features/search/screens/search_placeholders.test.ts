/*
 * Pins down how sparse or oddly worded fields become complete trades and campaigns, so that
 * screens have something to show for each value.
 */
import { describe, expect, it } from 'vitest';
import { placeholderCampaign, placeholderTrade } from './search_placeholders';

describe('placeholderTrade', () => {
  // Covers the defaults, values that pass unchanged, and translated ones: 'OFFER' becomes inOffer
  // and 'garden' homeGarden, while the unmatched 'furniture' falls to others.
  it.each([
    [{}, 'active', 'electronics'],
    [{ status: 'completed', category: 'books' }, 'completed', 'books'],
    [{ status: 'OFFER', category: 'garden' }, 'inOffer', 'homeGarden'],
    [{ status: 'OPEN', category: 'furniture' }, 'active', 'others'],
  ])('reads %j as status %s and category %s', (fields, status, category) => {
    const trade = placeholderTrade({ id: '', ...fields });
    expect([trade.status, trade.category]).toEqual([status, category]);
  });

  it('names the owner from its profile and falls back to rest values', () => {
    const bare = placeholderTrade({ id: '' });
    expect([bare.title, bare.owner.name, bare.owner.username, bare.condition]).toEqual([
      'Trade',
      'Unknown',
      '@user',
      'good',
    ]);
    // The name comes from the nested profile, and the number 3 among the media keys becomes the
    // text '3' instead of being dropped.
    const named = placeholderTrade({
      id: '',
      title: 'Lamp',
      owner: { id: 'u7', profile: { displayName: 'Ada' } },
      mediaKeys: ['a.jpg', 3],
    });
    expect([named.title, named.owner.id, named.owner.name, named.images]).toEqual([
      'Lamp',
      'u7',
      'Ada',
      ['a.jpg', '3'],
    ]);
  });
});

describe('placeholderCampaign', () => {
  it('keeps the words and a stand-in creator', () => {
    const campaign = placeholderCampaign({ id: '', title: 'Wells' });
    expect([campaign.title, campaign.description, campaign.creator.id, campaign.creator.name]).toEqual([
      'Wells',
      '',
      'u',
      'User',
    ]);
  });
});
