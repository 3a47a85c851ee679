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
