import { useEffect, useState } from 'react';
import { useMaybeRead } from '@/core/state/provider';
import { AppToast } from '@/core/widgets/app_toast';
import { KivoraLoader } from '@/core/widgets/kivora_loader';
import { TitledPage } from '@/core/widgets/titled_page';
import { type ChatConversation, ChatType } from '@/features/chat/models/chat_models';
import { ChatProvider } from '@/features/chat/providers/chat_provider';
import { ChatScreen } from '@/features/chat/screens/chat_screen';
import { ItemContextChatMessage } from '@/features/chat/utils/item_context_chat_message';
import type { Campaign } from '../models/donation_models';

export type DonationChatScreenProps = {
  readonly campaign: Campaign | undefined;
  readonly otherUserId: string;
  readonly otherUserName: string;
  readonly conversation: ChatConversation | undefined;
};

/** The chat with a campaign's creator: the known thread, or a new one started about the campaign. */
export function DonationChatScreen({
  campaign,
  otherUserId,
  otherUserName,
  conversation,
}: DonationChatScreenProps) {
  const chat = useMaybeRead(ChatProvider);
  const [thread, setThread] = useState<ChatConversation | undefined>(conversation);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (thread || !chat) return;
    // The creator writing to the creator would take any supporter's thread about the campaign.
    if (otherUserId === chat.viewerId) {
      AppToast.error('Cannot chat with yourself');
      setFailed(true);
      return;
    }
    let live = true;
    const isCreator = campaign !== undefined && chat.viewerId === campaign.creator.id;
    void chat
      .startDirectMessage(
        campaign ? 'DONATION' : 'DIRECT',
        campaign?.id,
        campaign ? campaign.title : `Chat with ${otherUserName}`,
        campaign
          ? isCreator
            ? ItemContextChatMessage.donationCreatorMessageToSupporter(campaign)
            : ItemContextChatMessage.donationIntroForCreator(campaign)
          : undefined,
        otherUserId,
        otherUserName,
      )
      .then((started) => {
        if (!live) return;
        if (started) setThread(started);
        else setFailed(true);
      })
      .catch(() => {
        if (live) setFailed(true);
      });
    return () => {
      live = false;
    };
  }, [chat, thread, campaign, otherUserId, otherUserName]);
  if (thread) return <ChatScreen conversation={thread} chatType={ChatType.donation} />;
  return (
    <TitledPage title={otherUserName || 'Chat'}>
      {failed || !chat ? <p>Could not open this chat. Please try again.</p> : <KivoraLoader />}
    </TitledPage>
  );
}
