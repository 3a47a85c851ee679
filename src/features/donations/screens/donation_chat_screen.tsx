import { useEffect, useState } from 'react';
import { useMaybeRead } from '@/core/state/provider';
import { KivoraLoader } from '@/core/widgets/kivora_loader';
import { TitledPage } from '@/core/widgets/titled_page';
import { type ChatConversation, ChatType } from '@/features/chat/models/chat_models';
import { ChatProvider } from '@/features/chat/providers/chat_provider';
import { ChatScreen } from '@/features/chat/screens/chat_screen';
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
    let live = true;
    void chat
      .startDirectMessage(
        'DIRECT',
        campaign?.id,
        campaign ? `Campaign: ${campaign.title}` : undefined,
        undefined,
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
