export const ChatType = {
  trade: 'trade',
  gifting: 'gifting',
  donation: 'donation',
  community: 'community',
  direct: 'direct',
} as const;
export type ChatType = (typeof ChatType)[keyof typeof ChatType];

export interface ChatConversationFields {
  readonly id: string;
  readonly otherUserId: string;
  readonly otherUserName: string;
  readonly otherUserAvatar: string;
  readonly chatType: ChatType;
  readonly contextTitle: string;
  readonly contextId: string;
  readonly lastMessage?: string | undefined;
  /** Of the newest message: its id, its sender and its delivery state, for the row's ticks. */
  readonly lastMessageId?: string | undefined;
  readonly lastMessageSenderId?: string | undefined;
  readonly lastMessageStatus?: string | undefined;
  readonly lastActivity: Date;
  readonly unreadCount: number;
  readonly isActive: boolean;
}

/** One conversation with another member, about an item or direct. */
export class ChatConversation implements ChatConversationFields {
  readonly id: string;
  readonly otherUserId: string;
  readonly otherUserName: string;
  readonly otherUserAvatar: string;
  readonly chatType: ChatType;
  readonly contextTitle: string;
  readonly contextId: string;
  readonly lastMessage: string | undefined;
  readonly lastMessageId: string | undefined;
  readonly lastMessageSenderId: string | undefined;
  readonly lastMessageStatus: string | undefined;
  readonly lastActivity: Date;
  readonly unreadCount: number;
  readonly isActive: boolean;

  constructor(fields: ChatConversationFields) {
    this.id = fields.id;
    this.otherUserId = fields.otherUserId;
    this.otherUserName = fields.otherUserName;
    this.otherUserAvatar = fields.otherUserAvatar;
    this.chatType = fields.chatType;
    this.contextTitle = fields.contextTitle;
    this.contextId = fields.contextId;
    this.lastMessage = fields.lastMessage;
    this.lastMessageId = fields.lastMessageId;
    this.lastMessageSenderId = fields.lastMessageSenderId;
    this.lastMessageStatus = fields.lastMessageStatus;
    this.lastActivity = fields.lastActivity;
    this.unreadCount = fields.unreadCount;
    this.isActive = fields.isActive;
  }
}
