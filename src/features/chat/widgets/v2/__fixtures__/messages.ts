import type { ChatMessage } from '../../../models/chat_message';

/** A message from Kwame at 15:07, with whatever a case changes. */
export function chatMessage(fields: Partial<ChatMessage> = {}): ChatMessage {
  return {
    id: 'm1',
    senderId: 'u_kwame',
    senderName: 'Kwame Mensah',
    content: 'Is the bike still free?',
    timestamp: new Date(2026, 11, 27, 15, 7),
    type: 'text',
    ...fields,
  };
}
