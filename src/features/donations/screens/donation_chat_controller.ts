/*
 * Builds what a donation chat needs to know about its campaign. The signed-in member's id arrives
 * later, so the result is a function of that id, and without a campaign it returns `undefined`.
 */
import { ItemContextChatMessage } from '@/features/chat/utils/item_context_chat_message';
import type { ItemChatContext } from '@/features/chat/utils/use_item_chat';
import type { Campaign } from '../models/donation_models';

/** The opening message the thread should start with, by who writes to whom. */
function summaryFor(campaign: Campaign, viewerId: string, otherUserId: string): string | undefined {
  const creator = campaign.creator.id;
  if (viewerId !== creator && otherUserId === creator)
    return ItemContextChatMessage.donationIntroForCreator(campaign);
  if (viewerId === creator && otherUserId !== creator)
    return ItemContextChatMessage.donationCreatorMessageToSupporter(campaign);
  // Reached when both ids are the creator's or neither is. Between two supporters there is no
  // `intro`, though `opening` is still set, because it looks only at the viewer.
  return undefined;
}

export function donationChatContext(
  campaign: Campaign | undefined,
  otherUserId: string,
): (viewerId: string) => ItemChatContext | undefined {
  return (viewerId) =>
    campaign && {
      type: 'DONATION',
      id: campaign.id,
      title: campaign.title,
      opening:
        viewerId === campaign.creator.id
          ? ItemContextChatMessage.donationCreatorMessageToSupporter(campaign)
          : ItemContextChatMessage.donationIntroForCreator(campaign),
      intro: summaryFor(campaign, viewerId, otherUserId),
      previewKey: ItemContextChatMessage.previewImageKeyForCampaign(campaign),
    };
}
