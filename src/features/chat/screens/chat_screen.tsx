import { TitledPage } from '@/core/widgets/titled_page';
import type { ChatConversation, ChatType } from '@/features/chat/models/chat_models';

export type ChatScreenProps = { readonly conversation: ChatConversation; readonly chatType: ChatType };

/** One conversation thread. For now a titled page with a way back. */
export function ChatScreen(_props: ChatScreenProps) {
  return <TitledPage title="Chat" />;
}
