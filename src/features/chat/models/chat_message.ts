export const MessageType = {
  text: 'text',
  image: 'image',
  video: 'video',
  file: 'file',
  voice: 'voice',
  system: 'system',
  trade: 'trade',
  gift: 'gift',
  donation: 'donation',
} as const;
export type MessageType = (typeof MessageType)[keyof typeof MessageType];
export const MESSAGE_TYPES: readonly MessageType[] = Object.values(MessageType);

/** One message as a thread shows it. */
export interface ChatMessage {
  readonly id: string;
  readonly senderId: string;
  readonly senderName: string;
  readonly content: string;
  readonly timestamp: Date;
  readonly type: MessageType;
}
