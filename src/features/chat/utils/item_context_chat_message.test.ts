import { aGift } from '@/features/gifting/models/__fixtures__/gift_fixture';
import { ItemContextChatMessage } from './item_context_chat_message';

const campaign = {
  id: '7',
  title: 'Clean Water for Kibera',
  category: 'community',
  goalAmount: 1500,
  currentAmount: 640.6,
  status: 'active',
  location: 'Nairobi, Kenya',
};

describe('ItemContextChatMessage donation lines', () => {
  it.each([
    [
      campaign,
      "[Donation / campaign]\nTitle: Clean Water for Kibera\nCategory: community\nGoal: 1500 · Raised: 641\nStatus: active\nLocation: Nairobi, Kenya\nCampaign ID: 7\n\nHi — I'm reaching out about this campaign.",
    ],
    [
      { ...campaign, location: '' },
      "[Donation / campaign]\nTitle: Clean Water for Kibera\nCategory: community\nGoal: 1500 · Raised: 641\nStatus: active\nCampaign ID: 7\n\nHi — I'm reaching out about this campaign.",
    ],
  ])('sums up a campaign for its creator', (source, text) => {
    expect(ItemContextChatMessage.donationIntroForCreator(source)).toBe(text);
  });

  it('writes goal and raised amount as whole numbers', () => {
    const text = ItemContextChatMessage.donationIntroForCreator({ ...campaign, currentAmount: 250.6 });
    expect(text.split('\n')[3]).toBe('Goal: 1500 · Raised: 251');
  });

  it('greets a supporter from the creator', () => {
    expect(ItemContextChatMessage.donationCreatorMessageToSupporter(campaign)).toBe(
      "Hi! Thanks for your interest in 'Clean Water for Kibera'. How can I help?",
    );
  });
});

describe('ItemContextChatMessage.previewImageKeyForCampaign', () => {
  it.each([
    ['the thumbnail first', { thumbnailKey: 'c/thumb.jpg', images: ['c/a.jpg'] }, 'c/thumb.jpg'],
    ['else the first picture that is not a video', { images: ['c/clip.mp4', 'c/b.jpg'] }, 'c/b.jpg'],
    ['not the video key', { images: ['c/clip', 'c/b.jpg'], videoKey: 'c/clip' }, 'c/b.jpg'],
    ['none without pictures', { thumbnailKey: ' ', images: [] }, undefined],
  ])('%s', (_case, source, key) => {
    expect(ItemContextChatMessage.previewImageKeyForCampaign(source)).toBe(key);
  });
});

describe('ItemContextChatMessage.previewImageKeyForGift', () => {
  it.each([
    ['the thumbnail first', { thumbnailKey: 'gifts/t.jpg', mediaKeys: ['gifts/a.jpg'] }, 'gifts/t.jpg'],
    ['else the first picture', { mediaKeys: ['gifts/clip.mov', 'gifts/b.png'] }, 'gifts/b.png'],
    ['none without pictures', { mediaKeys: [] }, undefined],
  ])('%s', (_case, fields, key) => {
    expect(ItemContextChatMessage.previewImageKeyForGift(aGift(fields))).toBe(key);
  });
});

describe('ItemContextChatMessage trade lines', () => {
  const guitar = {
    id: 't_guitar',
    title: 'Yamaha acoustic guitar',
    category: 'collectibles',
    condition: 'excellent',
    estimatedValue: 180,
    location: 'Cape Town',
  } as const;

  it.each([
    [
      guitar,
      'o_9',
      "[Trade listing]\nTitle: Yamaha acoustic guitar\nCategory: Collectibles\nCondition: Excellent\nEst. value: 180 QAV\nLocation: Cape Town\nListing ID: t_guitar\nRelated offer: o_9\n\nHi — I'm reaching out about this trade listing.",
    ],
    [
      { ...guitar, location: '', condition: 'new_' },
      undefined,
      "[Trade listing]\nTitle: Yamaha acoustic guitar\nCategory: Collectibles\nCondition: New\nEst. value: 180 QAV\nListing ID: t_guitar\n\nHi — I'm reaching out about this trade listing.",
    ],
  ] as const)('sums up a listing for its owner', (source, offerId, text) => {
    expect(ItemContextChatMessage.tradeIntroForOwner(source, { offerId })).toBe(text);
  });

  it('without location or offer has eight lines, the value a whole number', () => {
    const lines = ItemContextChatMessage.tradeIntroForOwner({
      ...guitar,
      location: '',
      estimatedValue: 180.4,
    }).split('\n');
    expect(lines).toHaveLength(8);
    expect(lines[4]).toBe('Est. value: 180 QAV');
    expect(lines.at(-1)).toBe("Hi — I'm reaching out about this trade listing.");
  });

  it('thanks a bidder from the owner', () => {
    expect(ItemContextChatMessage.tradeOwnerMessageToBuyer(guitar)).toBe(
      "Hi! Thanks for your interest in 'Yamaha acoustic guitar'. Let's coordinate.",
    );
  });

  it.each([
    ['a bidder writing to the owner', 'u_b', 'u_o', 'u_o', true],
    ['the owner writing to a bidder', 'u_o', 'u_o', 'u_b', false],
    ['two bidders', 'u_b', 'u_o', 'u_c', false],
  ])('%s: details %s', (_case, viewer, owner, other, sends) => {
    expect(ItemContextChatMessage.shouldSendListingDetailsToOwner(viewer, owner, other)).toBe(sends);
  });
});
