import type { ChatProvider } from '@/features/chat/providers/chat_provider';

export interface ThanksTarget {
  readonly giftId: string;
  readonly title: string;
  readonly partnerId: string;
  readonly partnerName: string;
}

export function thanksText(title: string): string {
  return `Thank you so much for "${title}"! It means a lot.`;
}

/** Sends the thanks into the direct thread about the gift; true only once the message went out. */
export async function sendGiftThanks(chat: ChatProvider, target: ThanksTarget): Promise<boolean> {
  const conversation = await chat.startDirectMessage(
    'DIRECT',
    target.giftId,
    `Gift: ${target.title}`,
    undefined,
    target.partnerId,
    target.partnerName,
  );
  if (!conversation) return false;
  return chat.sendMessage(conversation.id, thanksText(target.title));
}
